import { lazy, Suspense } from 'react';

import { LoadingView } from '../LoadingView';

// The signed-in screens load apart, so the login screen does not wait for them.
const MainNavigator = lazy(() =>
  import('./MainNavigator').then((module) => ({ default: module.MainNavigator })),
);

export function SignedInNavigator() {
  return (
    <Suspense fallback={<LoadingView />}>
      <MainNavigator />
    </Suspense>
  );
}
