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

/** How long the start waits for the registration before it goes on without it. */
export const REGISTRATION_WAIT_MS = 4000;

/**
 * The registration, waited for at most `waitMs`: a notification endpoint that never answers must
 * not hold the app on its loading view. A late registration finishes, or is logged, behind it.
 */
export function registerPushTokenWithin(
  user: { email?: string } | null,
  waitMs = REGISTRATION_WAIT_MS,
  register: (user: { email?: string } | null) => Promise<void> = registerPushTokenFor,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void register(user).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
