import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { ApolloProvider } from '@apollo/client/react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { createContentCache } from '../src/content/client';
import type { UserRecord } from '../src/session/identitySession';
import { SessionContext } from '../src/session/SessionContext';
import { sampleContent } from '../devserver/content/fixtures';
import type { ContentFixtures } from '../devserver/content/fixtures/types';
import { contentSchemaOver, sampleContentSchema } from './contentSchema';

/** Lets a frame go by, and what was put off until after it draw (the home's previews under the news). */
export const afterNextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

export const TEST_USER: UserRecord = {
  email: 'mario.rossi@example.it',
  name: 'Mario Rossi',
  picture: 'http://127.0.0.1:4000/avatars/mario-rossi.png',
};

/** A content client that runs every query in-process against the real schema and sample content. */
export function createTestClient(
  link: ApolloLink = new SchemaLink({ schema: sampleContentSchema(), validate: true }),
) {
  return new ApolloClient({ link, cache: createContentCache(), devtools: { enabled: false } });
}

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface RecordingClientOptions {
  /** Content to answer from instead of the sample content. */
  content?: Partial<ContentFixtures>;
  /** Runs before each request is answered: throw to fail it, or return a promise to hold it. */
  before?: (operation: SentOperation) => void | Promise<void>;
}

/** A test client that records every operation it sends, optionally over other content. */
export function createRecordingClient({ content, before }: RecordingClientOptions = {}) {
  const sent: SentOperation[] = [];
  const schema = content ? contentSchemaOver({ ...sampleContent, ...content }) : sampleContentSchema();
  const schemaLink = new SchemaLink({ schema, validate: true });
  const recording = new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        const record = {
          operationName: operation.operationName ?? '',
          variables: { ...operation.variables },
        };
        sent.push(record);
        let subscription: { unsubscribe(): void } | undefined;
        Promise.resolve()
          .then(() => before?.(record))
          .then(
            () => {
              subscription = forward(operation).subscribe(observer);
            },
            (error: unknown) => observer.error(error),
          );
        return () => subscription?.unsubscribe();
      }),
  );
  const client = createTestClient(ApolloLink.from([recording, schemaLink]));
  /** The operations sent with this name, by their variables. */
  const sentOf = (operationName: string) =>
    sent
      .filter((operation) => operation.operationName === operationName)
      .map((operation) => operation.variables);
  return { client, sent, sentOf };
}

/** A content client whose every query fails as fetch does without a connection, with the given message. */
export function createFailingClient(message = 'Network request failed') {
  return createTestClient(
    new ApolloLink(() => new Observable((observer) => observer.error(new TypeError(message)))),
  );
}

export interface RenderOptions {
  client?: ApolloClient;
  user?: UserRecord | null;
  setUser?: (user: UserRecord | null) => Promise<void>;
  /** The route the component is shown as, with its parameters. */
  route?: { name: string; params?: object };
  /** Further routes the component may open, each showing its name. */
  otherRoutes?: string[];
}

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

/** Renders a screen component with the real providers: content client, session, navigation. */
// A screen takes its navigator's props.
export async function renderScreen(Screen: ComponentType<any>, options: RenderOptions = {}) {
  const client = options.client ?? createTestClient();
  const setUser = options.setUser ?? jest.fn(async () => undefined);
  const route = options.route ?? { name: 'Test' };
  const result = await render(
    <ActionSheetProvider>
      <ApolloProvider client={client}>
        <SessionContext.Provider
          value={{ currentUser: options.user === undefined ? TEST_USER : options.user, setUser }}
        >
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={route.name} component={Screen} initialParams={route.params} />
              {(options.otherRoutes ?? []).map((name) => (
                <Stack.Screen key={name} name={name} component={RouteName} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SessionContext.Provider>
      </ApolloProvider>
    </ActionSheetProvider>,
  );
  return { ...result, client, setUser };
}

/** Renders an element (a view or block) as the only screen, with the real providers. */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  return renderScreen(() => ui, options);
}
