/*
 * Tests the header inside the whole main navigator. A test opens a path, presses header buttons by
 * their accessibility labels, then reads the current stack, the current route and the routes held
 * by a stack from the object renderMainNavigator returned. Several headers can be in the tree at
 * once, one for each mounted screen, which is why many queries take the last match.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from './openRoute';
import { expectReturn } from './returnOnBack';
import { navigationOf } from '../../../test/navigationProbe';
import { renderMainNavigator } from '../../../test/navigation';

// The require sits inside the factory because Jest lifts mock calls above the imports, where an
// imported name would not be ready yet.
jest.mock('./screenRegistry', () => require('../../../test/navigationProbe').probedScreens());
jest.mock('../../session/identitySession', () => ({ getUser: jest.fn(async () => null), logout: jest.fn() }));

describe('back button', () => {
  // The first screen of a stack has nothing below it, so the header gets no back value and draws
  // no button.
  it.each([
    { path: '/', route: 'Home' },
    { path: '/formazione', route: 'Training' },
    { path: '/shop', route: 'Shop' },
    { path: '/editoria', route: 'Bookshop' },
    { path: '/istituto', route: 'Team' },
    { path: '/notifiche', route: 'Notification' },
    { path: '/privacy', route: 'Privacy' },
  ])('is absent on $route, the first screen of its stack', async ({ path, route }) => {
    const nav = await renderMainNavigator({ path });
    expect(nav.currentRoute()?.name).toBe(route);
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
  });

  it('shows on a linked screen above its stack’s first screen and goes back within the stack', async () => {
    // The linked course opens with Training already below it; one press pops back to Training,
    // whose own header then has no back button.
    const nav = await renderMainNavigator({ path: '/corsi/Y29yc2k6MTI=' });
    expect(screen.getAllByRole('button', { name: 'Indietro' })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Indietro' }));
    expect(nav.currentRoute()?.name).toBe('Training');
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
  });

  it('shows on a screen opened on top', async () => {
    const nav = await renderMainNavigator();
    // openRoute gets the navigation object of the screen now shown, as a control on that screen
    // would pass it; act lets the new screen settle before the checks.
    await act(async () => openRoute(navigationOf(nav.currentRoute()!.key), 'NewsList'));
    expect(nav.currentRoute()?.name).toBe('NewsList');
    expect(screen.getAllByRole('button', { name: 'Indietro' })).toHaveLength(1);
  });
});

describe('logo', () => {
  const lastLogo = () => screen.getAllByRole('button', { name: 'Home' }).at(-1)!;

  it('shows Home from a screen of another stack', async () => {
    const nav = await renderMainNavigator({ path: '/corsi/Y29yc2k6MTI=' });
    await fireEvent.press(lastLogo());
    expect(nav.currentStack()).toBe('HomeStack');
    expect(nav.currentRoute()?.name).toBe('Home');
    // The training stack keeps its screens for the next tab jump.
    expect(nav.stackRoutes('TrainingStack')).toEqual(['Training', 'CourseDetail']);
  });

  it('returns to the Home below a news post instead of stacking a second Home', async () => {
    // The path gives a home stack with the post above Home. The logo navigates with pop, so the
    // stack shrinks to Home alone; a plain push would leave a second Home on top.
    const nav = await renderMainNavigator({ path: '/news/cG9zdDox' });
    await fireEvent.press(lastLogo());
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home']);
  });

  it('keeps Home when pressed on Home', async () => {
    const nav = await renderMainNavigator();
    // The key identifies one instance of a route. Comparing names would miss a Home that had been
    // replaced by a new one.
    const before = nav.currentRoute()?.key;
    await fireEvent.press(lastLogo());
    expect(nav.currentRoute()?.key).toBe(before);
  });
});

describe('search button', () => {
  const lastSearchButton = () => screen.getAllByRole('button', { name: 'Cerca' }).at(-1)!;

  it.each([
    { path: '/', from: 'Home' },
    { path: '/formazione', from: 'Training' },
    { path: '/corsi/Y29yc2k6MTI=', from: 'CourseDetail' },
    { path: '/privacy', from: 'Privacy' },
  ])('opens the search from $from, above the home, with a way back', async ({ path }) => {
    const nav = await renderMainNavigator({ path });
    await fireEvent.press(lastSearchButton());
    expect(nav.currentStack()).toBe('HomeStack');
    expect(nav.currentRoute()?.name).toBe('Search');
    // Home must be below Search even when the start was in another stack, or the search would have
    // no way back.
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', 'Search']);
    // Only a minimum is checked, because a screen left open in another stack, such as
    // CourseDetail, can still have its own back button in the tree.
    expect(screen.getAllByRole('button', { name: 'Indietro' }).length).toBeGreaterThan(0);
  });

  it('a search address opens the search with its words, above the home', async () => {
    const nav = await renderMainNavigator({ path: '/cerca?q=haccp' });
    expect(nav.currentRoute()).toMatchObject({ name: 'Search', params: { q: 'haccp' } });
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', 'Search']);
  });
});

describe('back from a page of another stack opened from the search', () => {
  it.each([
    {
      name: 'asked to return: back shows the search again',
      returns: true,
      stack: 'HomeStack',
      route: 'Search',
    },
    {
      name: 'not asked: back stays within the page’s stack',
      returns: false,
      stack: 'TrainingStack',
      route: 'Training',
    },
  ])('$name', async ({ returns, stack, route }) => {
    const nav = await renderMainNavigator({ path: '/cerca?q=haccp' });
    // Has to come before openRoute: the header of the opened screen claims the waiting return in
    // an effect when it mounts, and ties it to that screen's route key.
    if (returns) expectReturn('HomeStack');
    await act(async () =>
      openRoute(navigationOf(nav.currentRoute()!.key), 'CourseDetail', { courseId: 'Y29yc2k6MTI=' }),
    );
    expect(nav.currentRoute()?.name).toBe('CourseDetail');

    // With a claimed return the header pops CourseDetail and then navigates to HomeStack; without
    // one it only pops. That is why TrainingStack ends with Training alone in both rows, while the
    // stack on show differs.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Indietro' }).at(-1)!);
    expect(nav.currentStack()).toBe(stack);
    expect(nav.currentRoute()?.name).toBe(route);
    expect(nav.stackRoutes('TrainingStack')).toEqual(['Training']);
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', 'Search']);
  });

  it('a return asked for long before is not claimed', async () => {
    const nav = await renderMainNavigator({ path: '/cerca?q=haccp' });
    // The second argument is the time of the request. One made 5000 ms earlier is too old for the
    // course's header to claim, so back only pops to Training.
    expectReturn('HomeStack', Date.now() - 5000);
    await act(async () =>
      openRoute(navigationOf(nav.currentRoute()!.key), 'CourseDetail', { courseId: 'Y29yc2k6MTI=' }),
    );
    await fireEvent.press(screen.getAllByRole('button', { name: 'Indietro' }).at(-1)!);
    expect(nav.currentStack()).toBe('TrainingStack');
  });
});
