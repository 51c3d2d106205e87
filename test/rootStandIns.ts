// Stand-ins for the root's start-up tests, for `jest.mock` factories:
// `jest.mock('../session/identitySession', () => require('../../test/rootStandIns').identitySessionStandIn())`.

/** The identity session without a provider; `getUser` gives `storedUser` when one is passed. */
export function identitySessionStandIn(storedUser?: object) {
  return {
    getUser: storedUser === undefined ? jest.fn() : jest.fn(async () => storedUser),
    getIdToken: jest.fn(async () => null),
    login: jest.fn(),
    logout: jest.fn(),
    onGrantRefused: jest.fn(() => () => undefined),
  };
}

/** The content client module with every client running its queries in-process on the sample content. */
export function sampleContentClients() {
  return {
    ...jest.requireActual('../src/content/client'),
    createContentClient: jest.fn(() => jest.requireActual('./render').createTestClient()),
  };
}
