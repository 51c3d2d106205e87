import { createHash, timingSafeEqual } from 'node:crypto';

import { DEV_USERS, type DevUser } from './users';

export interface Accounts {
  findById(id: string): DevUser | undefined;
  /** The user with this e-mail (any case) and password, or undefined. */
  checkCredentials(email: string, password: string): DevUser | undefined;
  /** Claims of the user as the provider hands them out, filtered by scope there. */
  claimsOf(user: DevUser): Record<string, unknown>;
}

const digest = (text: string) => createHash('sha256').update(text).digest();

export function avatarPath(user: DevUser): string {
  return `/avatars/${user.id}.png`;
}

export function createAccounts(issuer: string, users: readonly DevUser[] = DEV_USERS): Accounts {
  return {
    findById: (id) => users.find((user) => user.id === id),
    checkCredentials(email, password) {
      const wanted = email.trim().toLowerCase();
      const user = users.find((candidate) => candidate.email.toLowerCase() === wanted);
      // Compare digests even for an unknown e-mail, so timing does not tell which e-mails exist.
      const matches = timingSafeEqual(digest(password), digest(user?.password ?? '\0unknown'));
      return user && matches ? user : undefined;
    },
    claimsOf: (user) => ({
      sub: user.id,
      email: user.email,
      email_verified: true,
      name: user.name,
      given_name: user.givenName,
      family_name: user.familyName,
      nickname: user.email.split('@')[0],
      picture: `${issuer}${avatarPath(user)}`,
    }),
  };
}
