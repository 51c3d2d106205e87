import { ApolloProvider } from '@apollo/client/react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { createContentClient } from '../content/client';
import { mainLinking, takePendingState } from './navigation/linking';
import { MainNavigator } from './navigation/MainNavigator';
import { navigationRef } from './navigation/navigationRef';

const documentTitle = { formatter: () => 'ZEFI' };

/**
 * Everything a signed-in user sees, with the content client it needs. Loaded apart from the login
 * screen, which sends no query. Each sign-in starts with a client of its own, so nothing of an
 * earlier session's content stays in the cache.
 */
export function SignedInApp() {
  const [client] = useState(createContentClient);
  // A link opened while signed out is shown now; otherwise the container reads the address itself.
  const [initialState] = useState(takePendingState);
  return (
    <ApolloProvider client={client}>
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
    </ApolloProvider>
  );
}
