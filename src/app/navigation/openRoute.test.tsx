/*
 * Renders the main navigator with probe screens in place of the real ones, and checks which stack
 * `openRoute` lands in, what lies below the new screen and where back leads. Each opening test
 * starts from the screen shown at that moment: its route key gives the navigation that is passed
 * to `openRoute`. The stack contents are then read from the navigator, and pressing the header's
 * back button confirms the order in which they close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from './openRoute';
import { ROUTES, stackOfRoute } from './routes';
import { navigationOf } from '../../../test/navigationProbe';
import { renderMainNavigator } from '../../../test/navigation';
import type { AppRouteName, AppRouteParamList } from './types';

// Jest lifts this call above the imports, so the factory requires the probe itself instead of
// using an imported name.
jest.mock('./screenRegistry', () => require('../../../test/navigationProbe').probedScreens());
jest.mock('../../session/identitySession', () => ({ getUser: jest.fn(async () => null), logout: jest.fn() }));

type Nav = Awaited<ReturnType<typeof renderMainNavigator>>;

/** Opens a route on top from the screen that is shown now. */
async function openFromCurrent<R extends AppRouteName>(nav: Nav, route: R, params?: AppRouteParamList[R]) {
  const navigation = navigationOf(nav.currentRoute()!.key);
  // `RouteArgs<R>` stays unresolved while `R` is generic, so the cast gives `openRoute` a plain
  // optional `params` here.
  await act(async () =>
    (openRoute as (n: unknown, r: R, p?: AppRouteParamList[R]) => void)(navigation, route, params),
  );
}

async function pressBack() {
  await fireEvent.press(screen.getByRole('button', { name: 'Indietro' }));
}

it('gives every route a screen component and one stack', () => {
  // The mock above replaces the registry for the whole file, so the real one has to be asked for
  // explicitly.
  const { screenOf } = jest.requireActual<typeof import('./screenRegistry')>('./screenRegistry');
  for (const name of Object.keys(ROUTES) as AppRouteName[]) {
    // The name stands on both sides so that a failure tells which route has no component.
    expect([name, typeof screenOf(name)]).toEqual([name, 'function']);
  }
  expect(stackOfRoute('EventDetail')).toBe('TrainingStack');
});

describe('openRoute', () => {
  it('adds a second screen of a route already open below in the current stack', async () => {
    const nav = await renderMainNavigator({ path: '/news/cG9zdDox' });
    await openFromCurrent(nav, 'NewsDetail', { newsId: 'cG9zdDoy' });
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', 'NewsDetail', 'NewsDetail']);
    expect(nav.currentRoute()?.params).toEqual({ newsId: 'cG9zdDoy' });

    await pressBack();
    expect(nav.currentRoute()?.params).toEqual({ newsId: 'cG9zdDox' });
    await pressBack();
    expect(nav.currentRoute()?.name).toBe('Home');
  });

  it('switches to the stack that holds the route, on top of its first screen, and back stays there', async () => {
    const nav = await renderMainNavigator();
    // Home's stack does not hold EventDetail and the training stack has not been shown yet, so
    // this takes the nested navigate; its `initial: false` is what puts Training below the event.
    await openFromCurrent(nav, 'EventDetail', { eventId: 'ZXZlbnRvOjE=' });
    expect(nav.currentStack()).toBe('TrainingStack');
    expect(nav.stackRoutes('TrainingStack')).toEqual(['Training', 'EventDetail']);
    expect(screen.getByRole('button', { name: 'FORMAZIONE' })).toBeSelected();

    await pressBack();
    expect(nav.currentStack()).toBe('TrainingStack');
    expect(nav.currentRoute()?.name).toBe('Training');
  });

  it('opens on top in another stack that already shows a screen of the route', async () => {
    const nav = await renderMainNavigator({ path: '/eventi/ZXZlbnRvOjE=' });
    await fireEvent.press(screen.getAllByRole('button', { name: 'Home' }).at(-1)!);
    expect(nav.currentRoute()?.name).toBe('Home');

    // The link has already mounted the training stack, so this takes the push aimed at that
    // stack's key. A plain navigate could just swap the params, leaving one EventDetail and no
    // first event to go back to.
    await openFromCurrent(nav, 'EventDetail', { eventId: 'ZXZlbnRvOjI=' });
    expect(nav.stackRoutes('TrainingStack')).toEqual(['Training', 'EventDetail', 'EventDetail']);
    expect(nav.currentRoute()?.params).toEqual({ eventId: 'ZXZlbnRvOjI=' });

    await pressBack();
    expect(nav.currentRoute()?.params).toEqual({ eventId: 'ZXZlbnRvOjE=' });
  });
});
