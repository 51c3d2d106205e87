/*
 * Starts the app with a stored user while the signed-in part fails to load, then presses Riprova
 * with the connection back and expects the home. mockConnected switches between the two states and
 * begins false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Root } from './App';
import { buttonTitle } from '../../test/buttons';

jest.mock('../session/identitySession', () =>
  require('../../test/rootStandIns').identitySessionStandIn({
    email: 'mario.rossi@example.it',
    name: 'Mario Rossi',
  }),
);

jest.mock('../content/client', () => require('../../test/rootStandIns').sampleContentClients());

// The signed-in part's code fails to arrive until the connection is back, as a chunk on a bad
// connection would.
let mockConnected = false;
jest.mock('./SignedInApp', () => {
  const actual = jest.requireActual('./SignedInApp');
  return {
    // A getter, so the flag is read at each access: the throw repeats until mockConnected turns
    // true, and the retry then gets the real component.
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

  // Set before the press, since the retry asks for the part again.
  mockConnected = true;
  await fireEvent.press(screen.getByRole('button', { name: buttonTitle('Riprova') }));
  expect(await screen.findByText('Ultime News')).toBeTruthy();
});
