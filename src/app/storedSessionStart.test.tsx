import { act, render, screen } from '@testing-library/react-native';

import { getUser } from '../session/identitySession';
import { lookUpStoredUserAtLaunch, Root } from './App';
import { deferred } from '../../test/fakes';

jest.mock('../session/identitySession', () => require('../../test/rootStandIns').identitySessionStandIn());

jest.mock('../content/client', () => require('../../test/rootStandIns').sampleContentClients());

// Records when the signed-in part's code is first asked for.
const mockSignedInLoaded = jest.fn();
jest.mock('./SignedInApp', () => {
  mockSignedInLoaded();
  return jest.requireActual('./SignedInApp');
});

const MARIO = { sub: 'mario', email: 'mario.rossi@example.it', name: 'Mario Rossi' };

// The home greets the user it reads from the session itself.
beforeEach(() => jest.mocked(getUser).mockResolvedValue(MARIO));

function startWith(stored: typeof MARIO | null, registration: Promise<void>) {
  return render(
    <Root
      getUser={async () => stored}
      registerPushToken={() => registration}
      startPush={async () => undefined}
      getInitialURL={async () => null}
    />,
  );
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// In this order: a module once loaded stays loaded for the rest of the file.
describe('the signed-in code at the start', () => {
  it('is not asked for when nobody is stored: the login loads none of it', async () => {
    await startWith(null, Promise.resolve());
    await settle();
    expect(await screen.findByText('INIZIA')).toBeTruthy();
    expect(mockSignedInLoaded).not.toHaveBeenCalled();
  });

  it('loads for a stored user while the push registration is still under way', async () => {
    const registration = deferred();
    await startWith(MARIO, registration.promise);
    await settle();
    expect(mockSignedInLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await act(async () => registration.resolve());
    expect(await screen.findByText('Ultime News')).toBeTruthy();
  });
});

describe('the stored session looked up at launch', () => {
  it('is the one the start-up takes, read once', async () => {
    // Read anew, the session would be gone: only the lookup made at launch finds the user.
    jest.mocked(getUser).mockResolvedValue(null);
    const atLaunch = jest.fn(async () => MARIO);
    lookUpStoredUserAtLaunch(atLaunch);
    await render(
      <Root
        registerPushToken={async () => undefined}
        startPush={async () => undefined}
        getInitialURL={async () => null}
      />,
    );
    expect(await screen.findByText('Ultime News')).toBeTruthy();
    expect(atLaunch).toHaveBeenCalledTimes(1);
  });
});
