/*
 * Checks the institute's screens by the text of the pages they load. The tabbed screen is followed
 * through its three tabs in order, and the four single-page screens share one parameterised test,
 * since they differ only in their page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen } from '../../../test/render';
import { tabTitles } from '../../../test/nodes';
import { AppInfo, HelpCenter, Privacy, Terms } from './StaticPageScreens';
import { Team } from './Team';

describe('Team', () => {
  // One render serves the whole walk, so each step starts from the tab the previous one left open.
  it('shows the philosophy first and each tab its own page', async () => {
    await renderScreen(Team, { route: { name: 'Team' } });
    expect(tabTitles()).toEqual(['FILOSOFIA', 'ORGANIGRAMMA', 'LA STORIA']);
    expect(await screen.findByText('La nostra filosofia')).toBeVisible();
    // A tab loads its page when first shown.
    expect(screen.queryByText('Le persone di ZEFI')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'ORGANIGRAMMA' }));
    // The page is requested after the press, so its text has to be awaited; once it is there, the
    // next line can look without waiting.
    expect(await screen.findByText('Le persone di ZEFI')).toBeOnTheScreen();
    expect(screen.getByText('Alberto Zanetti')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'LA STORIA' }));
    expect(await screen.findByText('Dal 1998 al fianco delle imprese')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'LA STORIA' })).toBeSelected();
  });
});

// Each row pairs a screen with a text that its own page contains, so a screen wired to another
// page's identifier fails its row. The name also becomes the route name and the title of the
// describe block.
describe.each<{ name: string; Screen: ComponentType; title: string }>([
  { name: 'AppInfo', Screen: AppInfo, title: 'Informazioni sull’app' },
  { name: 'HelpCenter', Screen: HelpCenter, title: 'Assistenza' },
  { name: 'Privacy', Screen: Privacy, title: 'Privacy Policy' },
  { name: 'Terms', Screen: Terms, title: 'Termini e condizioni d’uso' },
])('$name', ({ name, Screen, title }) => {
  it(`shows the page "${title}"`, async () => {
    await renderScreen(Screen, { route: { name } });
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});
