import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { createContentClient } from '../content/client';
import { dropRestoredContent, useContentClient } from '../content/useContentClient';
import { useSession } from '../session/SessionContext';
import { DrawRecoveryContext } from '../base/drawRecovery';
import { LoadingView } from '../base/LoadingView';
import { mainLinking, pendingLinkState, readPath } from './navigation/linking';
import { MainNavigator } from './navigation/MainNavigator';
import { navigationRef } from './navigation/navigationRef';
import { forgetLink, pendingLinkPath } from './navigation/pendingLink';
import { loadSignedInFonts, useSignedInFonts } from '../base/useAppFonts';
import { rememberSignedInChunk } from './signedInChunk';

export { readStoredContentAhead } from '../content/useContentClient';

const documentTitle = { formatter: () => 'ZEFI' };

const ownerOf = (user: Record<string, unknown> | null) =>
  typeof user?.sub === 'string' && user.sub ? user.sub : undefined;

/** The content client of a sign-in under way, which the signed-in part adopts once the session is there. */
export interface PreparedSignIn {
  client: ApolloClient;
  /** Asks for the home's public content into the client; resolves once it is in, never fails. */
  prefetch: () => Promise<void>;
}

function homeContent() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../screens/home/homeContent') as typeof import('../screens/home/homeContent');
}

/**
 * Made when the sign-in starts, while the provider's page is open. The home's queries come with
 * the lists of its previews, whose modules a start with a stored session runs only once drawn.
 */
export function prepareSignIn(): PreparedSignIn {
  // The hidden home runs no effect, so its faces are asked for now, to be there when it is shown.
  loadSignedInFonts();
  const client = createContentClient();
  return { client, prefetch: () => homeContent().prefetchHomeContent(client) };
}

// In this chunk rather than the login's: the sign-in asks for it once this part is loaded.
export { layOutHiddenBeside } from './layOutAhead';

export interface SignedInAppProps {
  /** The client of the sign-in that led here (with the home's content), or none for a stored session. */
  client?: ApolloClient;
}

/**
 * Everything a signed-in user sees, with the content client it needs. Loaded apart from the login
 * screen, which sends no query. Each sign-in starts with a client of its own, holding the content
 * this user's last run stored or asked for during this sign-in, and nothing of an earlier session's.
 * It may be drawn hidden before the session is there: then nothing personal is drawn or asked for.
 */
export function SignedInApp({ client: prepared }: SignedInAppProps) {
  const { currentUser } = useSession();
  useSignedInFonts();
  // For the next start's page, which asks for this part's code ahead when a session is stored.
  useEffect(rememberSignedInChunk, []);
  const client = useContentClient({ owner: ownerOf(currentUser), client: prepared });
  // A link opened while signed out is shown now; otherwise the container reads the address itself,
  // except when drawn ahead of the session: it would wait for an effect, which runs only once shown.
  // The address is the login's then, which leads to the home.
  const [initialLink] = useState(pendingLinkPath);
  const [initialState] = useState(
    () => pendingLinkState() ?? (prepared ? readPath('/', mainLinking.config) : undefined),
  );
  // Forgotten once this drawing is shown, not when it is first drawn: React may throw a drawing
  // away and draw again (one behind the login that the session's arrival interrupts), and the
  // second would start at the home. A link that came while it was drawn behind the login (the
  // provider's page open) is opened now.
  useEffect(() => {
    const latest = pendingLinkState();
    const changed = pendingLinkPath() !== initialLink;
    forgetLink();
    if (latest && changed && navigationRef.isReady()) navigationRef.resetRoot(latest);
  }, [initialLink]);
  // A screen that fails on content stored by an earlier run is drawn again without it.
  const recover = useCallback(async () => (client ? dropRestoredContent(client) : false), [client]);
  if (!client) return <LoadingView />;
  return (
    <ApolloProvider client={client}>
      <DrawRecoveryContext value={recover}>
        <ActionSheetProvider>
          <NavigationContainer
            ref={navigationRef}
            linking={mainLinking}
            initialState={initialState}
            documentTitle={documentTitle}
          >
            <MainNavigator />
          </NavigationContainer>
        </ActionSheetProvider>
      </DrawRecoveryContext>
    </ApolloProvider>
  );
}
