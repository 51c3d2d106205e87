/*
 * Tests the side menu in two ways: opened from the header of the full navigator, to see where its
 * entries lead and what signing out does, and drawn alone with its own getUser and logout props,
 * to see the user block while the record is pending, absent or unreadable. In the navigator tests
 * the identity session is mocked, so each test decides how logout ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders, TEST_USER } from '../../../test/render';
import { getUser, logout } from '../../session/identitySession';
import { SIGNED_OUT_HERE_ONLY, SideMenu } from './SideMenu';
import { renderMainNavigator } from '../../../test/navigation';

jest.mock('./screenRegistry', () => require('../../../test/navigationProbe').probedScreens());
jest.mock('../../session/identitySession', () => ({ getUser: jest.fn(), logout: jest.fn() }));

// The navigator tests need a user record; the tests that draw SideMenu alone pass their own reader
// instead.
beforeEach(() => jest.mocked(getUser).mockResolvedValue(TEST_USER));

/**
 * Anchored at the start only, so a tab whose accessible name goes on after the label still
 * matches.
 */
const TAB_LABELS = /^(FORMAZIONE|EDITORIA|ZEFI SHOP|ISTITUTO|NOTIFICHE)/;

/**
 * Waits for "Esci" because the menu shows a loading view until the user record arrives, and
 * returns that button so that the sign-out tests can press it directly.
 */
async function openMenu() {
  await fireEvent.press(screen.getAllByRole('button', { name: 'Apri il menu' }).at(-1)!);
  return screen.findByRole('button', { name: 'Esci' });
}

describe('side menu entries', () => {
  it.each([
    { from: 'Home', path: '/' },
    { from: 'a course in the training stack', path: '/corsi/Y29yc2k6MTI=' },
    { from: 'another screen of the extra stack', path: '/info' },
    { from: 'Privacy itself', path: '/privacy' },
  ])('"Privacy Policy" from $from shows Privacy and closes the drawer', async ({ path }) => {
    const nav = await renderMainNavigator({ path });
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(nav.currentStack()).toBe('ExtraStack');
    expect(nav.currentRoute()?.name).toBe('Privacy');
    // Hidden elements are included so that a drawer merely hidden, and not removed, would fail the
    // check.
    expect(screen.queryByRole('button', { name: 'Esci', includeHiddenElements: true })).toBeNull();
    // Privacy lives in the extra stack, which has none of these labelled tabs, so none of them may
    // look selected.
    for (const tab of screen.getAllByRole('button', { name: TAB_LABELS })) expect(tab).not.toBeSelected();
  });

  it('returns to an entry already open lower in the extra stack', async () => {
    const nav = await renderMainNavigator({ path: '/info' });
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: "Termini e Condizioni d'Uso" }));
    // Terms is stacked above AppInfo; choosing AppInfo again below must drop Terms and return to
    // the first entry, not add a third screen.
    expect(nav.stackRoutes('ExtraStack')).toEqual(['AppInfo', 'Terms']);
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'App information' }));
    expect(nav.stackRoutes('ExtraStack')).toEqual(['AppInfo']);
  });
});

describe('"Esci"', () => {
  it('signs out after the logout page succeeded', async () => {
    jest.mocked(logout).mockResolvedValue({ type: 'success' });
    const nav = await renderMainNavigator();
    await fireEvent.press(await openMenu());
    expect(nav.setUser).toHaveBeenCalledWith(null);
  });

  it('signs this device out and says so when the logout page could not be opened', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // This outcome resolves with type "local" instead of rejecting: the user is still cleared on
    // the device, and the error travels along as data.
    jest.mocked(logout).mockResolvedValue({ type: 'local', error: new Error('Popup window was blocked') });
    const nav = await renderMainNavigator();
    await fireEvent.press(await openMenu());
    expect(nav.setUser).toHaveBeenCalledWith(null);
    expect(alert).toHaveBeenCalledWith('Esci', SIGNED_OUT_HERE_ONLY);
    // The alert must carry only the prepared message, never the technical text of the error.
    expect(JSON.stringify(alert.mock.calls)).not.toMatch(/Popup|blocked/);
  });

  it('keeps the user signed in and the drawer open when the logout page is closed', async () => {
    // A rejection, unlike the "local" result, means that the sign-out did not happen, so the user
    // must stay.
    jest.mocked(logout).mockRejectedValue(new Error('logout dismiss'));
    const nav = await renderMainNavigator();
    await fireEvent.press(await openMenu());
    // Lets the rejected promise be handled first; otherwise the check that setUser was not called
    // could pass merely by running too early.
    await act(async () => undefined);
    expect(logout).toHaveBeenCalled();
    expect(nav.setUser).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Esci' })).toBeTruthy();
    expect(screen.getByText(TEST_USER.name!)).toBeTruthy();
  });
});

describe('user block', () => {
  it('shows the loading view until the user record arrives, then name and e-mail', async () => {
    let answer!: (user: typeof TEST_USER) => void;
    // The promise executor runs at once, so answer is already assigned when the test calls it;
    // until then the record stays pending and the loading view can be observed.
    const pending = new Promise<typeof TEST_USER>((resolve) => (answer = resolve));
    await renderWithProviders(<SideMenu getUser={() => pending} logout={jest.fn()} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Esci')).toBeNull();

    await act(async () => answer(TEST_USER));
    expect(screen.getByText(TEST_USER.name!)).toBeTruthy();
    expect(screen.getByText(TEST_USER.email!)).toBeTruthy();
  });

  // A null record and a failed read must end the same way: no name, but "Esci" and the entries
  // still usable.
  it.each([
    { name: 'without a user record', getUser: async () => null },
    { name: 'when the record cannot be read', getUser: () => Promise.reject(new Error('store locked')) },
  ])('shows only the background $name, and the entries as usual', async ({ getUser: read }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderWithProviders(<SideMenu getUser={read} logout={jest.fn()} />);
    // Waiting for "Esci" ensures that loading is over, so the missing name below is a result and
    // not just an early look.
    expect(await screen.findByRole('button', { name: 'Esci' })).toBeTruthy();
    expect(screen.queryByText(TEST_USER.name!)).toBeNull();
    expect(screen.getByRole('button', { name: 'Acquisti effettuati' })).toBeTruthy();
    log.mockRestore();
  });
});
