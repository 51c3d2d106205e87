import { act, render, waitFor } from '@testing-library/react-native';
import { Activity, Suspense, use } from 'react';

import { SessionContext } from '../session/SessionContext';
import { pendingLinkState } from './navigation/linking';
import { rememberLink } from './navigation/pendingLink';
import { navigationRef } from './navigation/navigationRef';
import { SignedInApp } from './SignedInApp';
import { deferred } from '../../test/fakes';
import { createTestClient, TEST_USER } from '../../test/render';

// React may draw the signed-in part and throw that drawing away before showing it (a drawing behind
// the login interrupted by the session's arrival, or a part of the tree still loading): the link the
// user opened while signed out must survive it.
it('opens the link remembered while signed out even when its first drawing is thrown away', async () => {
  rememberLink('https://app.zefi.example/news/cG9zdDozNDY%3D');
  const held = deferred<void>();
  function HeldOnce() {
    use(held.promise);
    return null;
  }
  await render(
    <SessionContext.Provider value={{ currentUser: TEST_USER, setUser: async () => undefined }}>
      <Suspense fallback={null}>
        <SignedInApp client={createTestClient()} />
        <HeldOnce />
      </Suspense>
    </SessionContext.Provider>,
  );
  await act(async () => held.resolve());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewsDetail'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ newsId: 'cG9zdDozNDY=' });
  // Shown: the next sign-in on this device does not open it again.
  expect(pendingLinkState()).toBeUndefined();
});

it('opens a link that came while the signed-in part was drawn hidden, once it is shown', async () => {
  rememberLink('zefi://privacy');
  const client = createTestClient();
  const drawn = (mode: 'hidden' | 'visible') => (
    <SessionContext.Provider value={{ currentUser: TEST_USER, setUser: async () => undefined }}>
      <Activity mode={mode}>
        <SignedInApp client={client} />
      </Activity>
    </SessionContext.Provider>
  );
  const view = await render(drawn('hidden'));
  rememberLink('zefi://corsi/Y29yc2k6MjAx');
  await view.rerender(drawn('visible'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CourseDetail'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: 'Y29yc2k6MjAx' });
  expect(pendingLinkState()).toBeUndefined();
});
