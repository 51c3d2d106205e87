import { ApolloProvider } from '@apollo/client/react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { dropRestoredContent, useContentClient } from '../content/useContentClient';
import { useSession } from '../session/SessionContext';
import { DrawRecoveryContext } from './drawRecovery';
import { LoadingView } from './LoadingView';
import { mainLinking, takePendingState } from './navigation/linking';
import { MainNavigator } from './navigation/MainNavigator';
import { navigationRef } from './navigation/navigationRef';
import { useSignedInFonts } from './useAppFonts';

const documentTitle = { formatter: () => 'ZEFI' };

const ownerOf = (user: Record<string, unknown> | null) =>
  typeof user?.sub === 'string' && user.sub ? user.sub : undefined;

/**
 * Everything a signed-in user sees, with the content client it needs. Loaded apart from the login
 * screen, which sends no query. Each sign-in starts with a client of its own, holding the content
 * this user's last run stored and nothing of an earlier session's.
 */
export function SignedInApp() {
  const { currentUser } = useSession();
  useSignedInFonts();
  const client = useContentClient({ owner: ownerOf(currentUser) });
  // A link opened while signed out is shown now; otherwise the container reads the address itself.
  const [initialState] = useState(takePendingState);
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
