import { fireEvent, render, screen } from '@testing-library/react-native';

import { Root } from './App';
import { buttonTitle } from '../../test/buttons';

jest.mock('../session/identitySession', () => ({
  getUser: jest.fn(async () => ({ email: 'mario.rossi@example.it', name: 'Mario Rossi' })),
  getIdToken: jest.fn(async () => null),
  login: jest.fn(),
  logout: jest.fn(),
  onGrantRefused: jest.fn(() => () => undefined),
}));

jest.mock('../content/client', () => ({
  ...jest.requireActual('../content/client'),
  createContentClient: jest.fn(() => jest.requireActual('../../test/render').createTestClient()),
}));

// The signed-in part's code fails to arrive until the connection is back, as a chunk on a bad
// connection would.
let mockConnected = false;
jest.mock('./SignedInApp', () => {
  const actual = jest.requireActual('./SignedInApp');
  return {
    get SignedInApp() {
      if (!mockConnected) throw new Error('Loading chunk SignedInApp failed');
      return actual.SignedInApp;
    },
  };
});

it('offers to try again when the signed-in part cannot be loaded, and opens the home on retry', async () => {
  const user = { email: 'mario.rossi@example.it', name: 'Mario Rossi' };
  await render(
    <Root
      getUser={async () => user}
      registerPushToken={async () => undefined}
      getInitialURL={async () => null}
    />,
  );
  expect(await screen.findByText(/^Non è stato possibile aprire l'app/)).toBeTruthy();
  expect(screen.queryByText('Ultime News')).toBeNull();

  mockConnected = true;
  await fireEvent.press(screen.getByRole('button', { name: buttonTitle('Riprova') }));
  expect(await screen.findByText('Ultime News')).toBeTruthy();
});
