import { createContext, useContext } from 'react';

import type { UserRecord } from './identitySession';

export interface SessionValue {
  /** The signed-in user; null on the login navigator. */
  currentUser: UserRecord | null;
  setUser: (user: UserRecord | null) => Promise<void>;
}

export const SessionContext = createContext<SessionValue | null>(null);

/** `setUser` and `currentUser`, handed to every screen by the root component. */
export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession outside the root component');
  return value;
}
