/*
 * Checks, against mocked Firebase functions, that deleteToken on the client passes on the
 * messaging instance and lets a rejection reach its caller.
 */
import { deleteToken, getMessaging } from '@react-native-firebase/messaging';

import { pushClient } from './pushClient';

describe('the push client on iOS and Android', () => {
  it("ends the device's token at Firebase, which makes a new one at the next lookup", async () => {
    const messaging = { app: 'zefi' };
    jest.mocked(getMessaging).mockReturnValue(messaging as never);
    await pushClient.deleteToken();
    expect(deleteToken).toHaveBeenCalledWith(messaging);
  });

  it('reports a failed end, so that the token is not handed to the next user', async () => {
    // Rejects one call only, so the mock's usual behaviour returns afterwards.
    jest.mocked(deleteToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushClient.deleteToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
