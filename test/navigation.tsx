/*
 * Mounts the app's main navigator inside an Apollo client, a session and a navigation container,
 * then hands back the render result with helpers that read navigation through one shared ref. The
 * helpers work out their answer at each call, so they follow navigation done after the render.
 * They need a mounted container, which is why the render is awaited before they are returned.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { createTestClient, TEST_USER } from './render';
import type { UserRecord } from '../src/session/identitySession';
import { SessionContext } from '../src/session/SessionContext';
import { mainLinking } from '../src/app/navigation/linking';
import { MainNavigator } from '../src/app/navigation/MainNavigator';
import type { StackName } from '../src/app/navigation/routes';
import type { MainParamList } from '../src/app/navigation/types';

export interface MainNavigatorOptions {
  /** The app address to start at ("/corsi/abc"); Home by default. */
  path?: string;
  client?: ApolloClient;
  user?: UserRecord | null;
  setUser?: (user: UserRecord | null) => Promise<void>;
}

/** Renders the signed-in navigator with the real chrome, as the root component does. */
export async function renderMainNavigator(options: MainNavigatorOptions = {}) {
  const ref = createNavigationContainerRef<MainParamList>();
  const setUser = options.setUser ?? jest.fn(async () => undefined);
  // The app's own linking config turns the path into a state, so a test starts where that address
  // leads. With no path or an empty one the state is undefined and the navigator picks its first
  // screen.
  const initialState = options.path ? getStateFromPath(options.path, mainLinking.config) : undefined;
  const result = await render(
    <ApolloProvider client={options.client ?? createTestClient()}>
      <SessionContext.Provider value={{ currentUser: options.user ?? TEST_USER, setUser }}>
        <NavigationContainer ref={ref} initialState={initialState}>
          <MainNavigator />
        </NavigationContainer>
      </SessionContext.Provider>
    </ApolloProvider>,
  );

  const tabState = () => ref.getRootState() as NavigationState;
  /** Names of the screens in a stack, bottom first (empty while the stack was never shown). */
  const stackRoutes = (stack: StackName) => {
    const state = tabState().routes.find((route) => route.name === stack)?.state;
    return state ? state.routes.map((route) => route.name) : [];
  };
  // Names the focused entry at the root level only; `currentRoute` goes down to the innermost
  // focused screen.
  const currentStack = () => tabState().routes[tabState().index].name;
  const currentRoute = () => ref.getCurrentRoute();

  return { ...result, ref, setUser, stackRoutes, currentStack, currentRoute };
}
