import { registerPushToken } from '../content/intranet';
import { getFcmToken } from './fcmToken';

export interface RegistrationDeps {
  getToken: () => Promise<string | null>;
  post: (email: string, token: string) => Promise<unknown>;
  log: (record: Record<string, unknown>) => void;
}

const defaultDeps: RegistrationDeps = {
  getToken: () => getFcmToken(),
  post: registerPushToken,
  log: (record) => console.log(record),
};

/** Tells the notification endpoint which push token belongs to the user. Never fails. */
export async function registerPushTokenFor(
  user: { email?: string } | null,
  deps: RegistrationDeps = defaultDeps,
): Promise<void> {
  try {
    const token = await deps.getToken();
    if (!user || !token) return;
    await deps.post(user.email ?? '', token);
  } catch (error) {
    deps.log({ updateFcmTokenError: error });
  }
}
