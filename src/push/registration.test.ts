/*
 * Checks that registering a push token neither fails nor holds up the start. The first group hands
 * registerPushTokenFor its own deps and looks at what was posted or logged. The second hands
 * registerPushTokenWithin its own register function and moves the clock by hand, so the 4000 ms
 * wait takes no real time.
 */
import { deferred } from '../../test/fakes';
import { REGISTRATION_WAIT_MS, registerPushTokenFor, registerPushTokenWithin } from './registration';

const MARIO = { email: 'mario.rossi@example.it' };

describe('push token registration', () => {
  it('posts the e-mail with the token, and nothing for a signed-out start', async () => {
    const post = jest.fn(async () => undefined);
    const deps = { getToken: async () => 'tok-1', post, log: jest.fn() };
    await registerPushTokenFor(MARIO, deps);
    await registerPushTokenFor(null, deps);
    // Two calls leave one entry, because a null user returns before the token is looked up.
    expect(post.mock.calls).toEqual([['mario.rossi@example.it', 'tok-1']]);
  });

  it.each([
    ['the token lookup', { getToken: () => Promise.reject(new Error('no service')) }],
    ['the endpoint', { post: () => Promise.reject(new Error('500')) }],
  ])('logs a failure of %s under updateFcmTokenError', async (_name, failing) => {
    const log = jest.fn();
    // The failing member is spread last and so replaces the working one of the same name. A
    // rejection that escaped would fail the case at this await.
    await registerPushTokenFor(MARIO, {
      getToken: async () => 'tok-1',
      post: async () => undefined,
      log,
      ...failing,
    });
    expect(log).toHaveBeenCalledWith({ updateFcmTokenError: expect.any(Error) });
  });
});

describe('registration at start', () => {
  afterEach(() => jest.useRealTimers());

  it('lets the start go on when the endpoint does not answer, and finishes behind it', async () => {
    jest.useFakeTimers();
    const answer = deferred();
    const register = jest.fn(() => answer.promise);
    let settled = false;
    const wait = registerPushTokenWithin(MARIO, REGISTRATION_WAIT_MS, register).then(() => {
      settled = true;
    });

    // At 3999 ms the timer is still pending, so the one millisecond after it is what releases the
    // start.
    await jest.advanceTimersByTimeAsync(REGISTRATION_WAIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await wait;
    expect(settled).toBe(true);
    expect(register).toHaveBeenCalledWith(MARIO);
    // The late answer still runs the finally step, where clearing the spent timer and resolving
    // again change nothing.
    answer.resolve();
  });

  it('goes on as soon as the registration has finished', async () => {
    jest.useFakeTimers();
    const wait = registerPushTokenWithin(MARIO, REGISTRATION_WAIT_MS, async () => undefined);
    await jest.advanceTimersByTimeAsync(0);
    await expect(wait).resolves.toBeUndefined();
    // A finished registration must clear its timer, not leave it running for the remaining 4000
    // ms.
    expect(jest.getTimerCount()).toBe(0);
  });
});
