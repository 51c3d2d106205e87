/*
 * Checks sharing from the address up to the header button. A route's web address must lead back to
 * that route through `mainLinking`, and the browser and device versions of `sharePage` must report
 * what became of the page: shared, dismissed, copied or failed. These groups and the one for the
 * lone button hand in fakes for the platform. The last group renders the whole main navigator at a
 * path and replaces React Native's `Share.share`, so it covers the title's way from the loaded
 * item to the share sheet.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { mainLinking } from '../../app/navigation/linking';
import { ROUTES, type AppRouteName } from '../../app/navigation/routes';
import { renderMainNavigator } from '../../../test/navigation';
import { webAddress } from '../../app/navigation/webAddress';
import { COPIED_TEXT, ShareButton } from './ShareButton';
import { renderWithProviders } from '../../../test/render';
import { sharePage as shareOnDevice } from '../../base/share/sharePage';
import { sharePage, type ShareNavigator } from '../../base/share/sharePage.web';

const ORIGIN = 'https://app.zefi.example';

/** The deepest route a path opens, with its parameters. */
function routeOfPath(path: string) {
  // The result is undefined when no pattern matches the path; the loop is then skipped and the
  // function returns undefined.
  let state = getStateFromPath(path, mainLinking.config) as
    { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
  let route: { name: string; params?: object } | undefined;
  while (state) {
    // A state parsed from a path may carry no `index`; its last route is then the focused one.
    // With two routes and no index, entry 1 is taken.
    route = state.routes[state.index ?? state.routes.length - 1];
    state = (route as { state?: typeof state }).state;
  }
  return route;
}

describe('the public web address of a route', () => {
  // The product id holds characters that must be percent-encoded: a bare `/` would split the path
  // segment, and `?` or `#` would end the pathname.
  const PARAMS: Record<string, object> = {
    NewsDetail: { newsId: 'cG9zdDozNDg=' },
    CourseDetail: { courseId: 'Y29yc2k6MTI=' },
    CareerDetail: { careerId: 'cGVyY29yc286MjYx' },
    EventDetail: { eventId: 'ZXZlbnRvOjQxMg==' },
    ProductDetail: { productId: 'a/b c?d#e' },
  };

  // Runs over the whole `ROUTES` table, so a new route is covered by itself. One that takes a
  // parameter also needs an entry in `PARAMS`, since `webAddress` gives null for a missing
  // parameter.
  it.each(Object.keys(ROUTES) as AppRouteName[])('%s opens the same route and parameters', (name) => {
    const address = webAddress(name, PARAMS[name], ORIGIN)!;
    expect(address.startsWith(`${ORIGIN}/`)).toBe(true);
    // Only the pathname is parsed back, so a parameter that slipped into the query or hash would
    // be lost and fail the comparison.
    const { pathname } = new URL(address);
    const route = routeOfPath(pathname);
    expect(route?.name).toBe(name);
    if (PARAMS[name]) expect(route?.params).toEqual(PARAMS[name]);
  });

  // An address that would be incomplete must be null, not a broken link. `toString` is there
  // because a plain object inherits it, so a bare table lookup would find a value for it.
  it.each([
    { name: 'without an origin', route: 'CourseDetail', params: { courseId: 'x' }, origin: '' },
    { name: 'with its parameter missing', route: 'CourseDetail', params: {}, origin: ORIGIN },
    { name: 'with an empty parameter', route: 'CourseDetail', params: { courseId: '' }, origin: ORIGIN },
    { name: 'for a route not in the table', route: 'Login', params: undefined, origin: ORIGIN },
    { name: 'for an inherited name', route: 'toString', params: undefined, origin: ORIGIN },
  ])('is none $name', ({ route, params, origin }) => {
    expect(webAddress(route, params, origin)).toBeNull();
  });
});

describe('sharing in the browser', () => {
  const page = { title: 'Primo soccorso', url: `${ORIGIN}/corsi/abc` };
  // Browser failures are told apart by `name`, which is plain `Error` unless it is overwritten.
  const failure = (name: string) => Object.assign(new Error(name), { name });

  it.each([
    {
      name: 'the share dialog takes the page',
      share: async () => undefined,
      clipboard: true,
      outcome: 'shared',
      copied: false,
    },
    {
      name: 'the user closes the share dialog',
      // The Web Share API rejects with `AbortError` when the user cancels. That is a choice, so
      // nothing may be copied behind their back.
      share: async () => Promise.reject(failure('AbortError')),
      clipboard: true,
      outcome: 'dismissed',
      copied: false,
    },
    {
      name: 'the share dialog refuses',
      // Any other rejection falls back to the clipboard, hence `copied` although a share dialog
      // exists.
      share: async () => Promise.reject(failure('NotAllowedError')),
      clipboard: true,
      outcome: 'copied',
      copied: true,
    },
    { name: 'there is no share dialog', share: undefined, clipboard: true, outcome: 'copied', copied: true },
    { name: 'neither works', share: undefined, clipboard: false, outcome: 'failed', copied: false },
  ])('$name: $outcome', async ({ share, clipboard, outcome, copied }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const writeText = jest.fn(async () =>
      clipboard ? undefined : Promise.reject(failure('NotAllowedError')),
    );
    // `share` stays undefined when the case has none, which stands for a browser without the share
    // API.
    const browser: ShareNavigator = { share: share && jest.fn(share), clipboard: { writeText } };

    expect(await sharePage(page, browser)).toBe(outcome);

    if (share) expect(browser.share).toHaveBeenCalledWith({ title: page.title, url: page.url });
    // The clipboard must stay untouched after a share or a dismissal. When neither way works, no
    // check is made on `writeText`, as the outcome `failed` already tells the story.
    if (copied) expect(writeText).toHaveBeenCalledWith(page.url);
    else if (share) expect(writeText).not.toHaveBeenCalled();
    jest.mocked(console.log).mockRestore();
  });
});

describe('sharing on a device', () => {
  const page = { title: 'Primo soccorso', url: `${ORIGIN}/corsi/abc` };

  it.each([
    { os: 'ios', content: { title: 'Primo soccorso', message: 'Primo soccorso', url: page.url } },
    { os: 'android', content: { title: 'Primo soccorso', message: `Primo soccorso\n${page.url}` } },
  ])('hands $os the title and the address', async ({ os, content }) => {
    const share = jest.fn(async () => ({ action: Share.sharedAction }));
    // The operating system is passed in, so both forms of the content are tested whatever platform
    // Jest runs as.
    expect(await shareOnDevice(page, { share }, os)).toBe('shared');
    expect(share).toHaveBeenCalledWith(content, expect.objectContaining({ subject: 'Primo soccorso' }));
  });

  // A refused sheet ends as `failed` here, whereas the browser version tries the clipboard first.
  it.each([
    { name: 'closed', result: async () => ({ action: Share.dismissedAction }), outcome: 'dismissed' },
    { name: 'refused', result: async () => Promise.reject(new Error('no activity')), outcome: 'failed' },
  ])('tells a sheet $name', async ({ result, outcome }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await shareOnDevice(page, { share: jest.fn(result) as never }, 'ios')).toBe(outcome);
    jest.mocked(console.log).mockRestore();
  });
});

describe('the share button', () => {
  it('confirms a copied address for a moment', async () => {
    // Fake timers go in before the press, so that the button's timeout is created on the fake
    // clock.
    jest.useFakeTimers();
    const share = jest.fn(async () => 'copied' as const);
    await renderWithProviders(
      <ShareButton title="Primo soccorso" url={`${ORIGIN}/corsi/abc`} share={share} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Condividi' }));
    expect(share).toHaveBeenCalledWith({ title: 'Primo soccorso', url: `${ORIGIN}/corsi/abc` });
    expect(screen.getByText(COPIED_TEXT)).toBeOnTheScreen();
    // 3000 ms is past the button's 2500 ms confirmation time; `act` lets the state change reach
    // the screen before the next check.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(COPIED_TEXT)).toBeNull();
    jest.useRealTimers();
  });
});

describe('the share button in the header', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps the native share sheet out of the test and records the content it would have been
    // given.
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  // Puts back the real functions, so that `mock.calls[0]` in each test is that test's own call.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { page: 'a course', path: '/corsi/Y29yc2k6MjAx' },
    { page: 'a career path', path: '/percorsi/cGVyY29yc286MjYx' },
    { page: 'an event', path: '/eventi/ZXZlbnRvOjQxMg==' },
    { page: 'a news post', path: '/news/cG9zdDozNDg=' },
    { page: 'a product', path: '/shop/cHJvZG90dG86NTA3' },
    { page: 'an institute page', path: '/privacy' },
    { page: 'the certifications page', path: '/certificazioni' },
  ])('shares $page with its title and web address', async ({ path }) => {
    await renderMainNavigator({ path });
    // The button appears only once the item's title is known, so the test waits for it, up to 5
    // seconds, instead of looking once.
    await fireEvent.press(await screen.findByRole('button', { name: 'Condividi' }, { timeout: 5000 }));

    const [content] = jest.mocked(Share.share).mock.calls[0] as [
      { title: string; message: string; url?: string },
    ];
    // iOS takes the address apart; Android has it as the message's last line.
    const address = content.url ?? content.message.split('\n').at(-1);
    // Under Jest the build is a development one: the local web app's address.
    expect(address).toBe(`http://127.0.0.1:8081${path}`);
    expect(content.title).not.toBe('');
    // The shared title must also be readable on the page, which rules out a placeholder or a route
    // name.
    expect(screen.getAllByText(content.title).length).toBeGreaterThan(0);
  });

  // These screens have no single titled item to share: the last path is a valid course route whose
  // item is not found.
  it.each([
    { page: 'the home', path: '/' },
    { page: 'the training tabs with the certifications tab', path: '/formazione' },
    { page: 'a course that does not exist', path: '/corsi/bm9uZTo5OTk=' },
  ])('is not offered on $page', async ({ path }) => {
    const nav = await renderMainNavigator({ path });
    await screen.findAllByTestId('screen-header');
    // Gives a button that arrives late 50 ms of real time to show up; checked at once, its absence
    // would prove nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Makes sure that a route really opened, so the missing button is not due to an empty
    // navigator.
    expect(nav.currentRoute()).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Condividi' })).toBeNull();
  });
});
