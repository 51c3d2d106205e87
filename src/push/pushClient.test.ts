/*
 * Checks the native push client against mocked Firebase and notifee modules: how a token is ended,
 * and which of the two libraries asks for permission on each platform. The mocks and Platform.OS
 * are shared between the tests, so what one test changes can reach the next.
 */
import notifee from '@notifee/react-native';
import { deleteToken, getMessaging, requestPermission } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { pushClient } from './pushClient';

describe('the push client on iOS and Android', () => {
  it("ends the device's token at Firebase, which makes a new one at the next lookup", async () => {
    const messaging = { app: 'zefi' };
    jest.mocked(getMessaging).mockReturnValue(messaging as never);
    await pushClient.deleteToken();
    expect(deleteToken).toHaveBeenCalledWith(messaging);
  });

  it('reports a failed end, so that the token is not handed to the next user', async () => {
    // Rejects for one call only; the client catches nothing here, so the library's error reaches
    // its caller unchanged.
    jest.mocked(deleteToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushClient.deleteToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('asking for the notification permission', () => {
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it.each([
    { status: 1, granted: true },
    { status: 0, granted: false },
  ])('on Android asks the user through notifee (status $status → $granted)', async ({ status, granted }) => {
    Platform.OS = 'android';
    jest.mocked(notifee.requestPermission).mockResolvedValueOnce({ authorizationStatus: status } as never);
    await expect(pushClient.requestPermission()).resolves.toBe(granted);
    expect(notifee.requestPermission).toHaveBeenCalled();
  });

  it('on iOS asks through Firebase', async () => {
    Platform.OS = 'ios';
    // The Android cases record calls on this same mock, which could fail the not-called check
    // below.
    jest.mocked(notifee.requestPermission).mockClear();
    await expect(pushClient.requestPermission()).resolves.toBe(true);
    expect(requestPermission).toHaveBeenCalled();
    expect(notifee.requestPermission).not.toHaveBeenCalled();
  });
});
