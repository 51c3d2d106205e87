import { ServerError } from '@apollo/client/errors';

import { RequestTimeoutError } from './timeLimit';

// What a user is told, in words of what happened; the technical failure goes to the log as the cause.
export const NO_CONNECTION = 'Nessuna connessione con il servizio. Controlla la rete e riprova.';
export const NO_ANSWER = 'Il servizio non ha risposto in tempo. Riprova più tardi.';
export const UNAVAILABLE = 'Il servizio non è al momento disponibile. Riprova più tardi.';
export const UNREADABLE = 'Risposta non valida dal servizio. Riprova più tardi.';

/** A failure told to the user in Italian; `cause` holds the technical one. */
export class UserFacingError extends Error {
  override name = 'UserFacingError';
}

// fetch rejects with a TypeError for every transport failure: "Failed to fetch" (browsers),
// "Network request failed" (React Native), "fetch failed" (Node).
const isTransportFailure = (error: unknown) => error instanceof TypeError;

/** The Italian message for a failed request: no connection, no answer in time, or an answer not understood. */
export function messageFor(error: unknown): string {
  if (error instanceof UserFacingError) return error.message;
  if (error instanceof RequestTimeoutError) return NO_ANSWER;
  if (isTransportFailure(error)) return NO_CONNECTION;
  if (ServerError.is(error)) return UNAVAILABLE;
  return UNREADABLE;
}

const told = new WeakMap<object, UserFacingError>();

/** The failure as the user sees it, the same object for the same failure (views log it once). */
export function toUserFacing(error: unknown): UserFacingError {
  if (error instanceof UserFacingError) return error;
  const key = typeof error === 'object' && error !== null ? error : undefined;
  const known = key && told.get(key);
  if (known) return known;
  const made = new UserFacingError(messageFor(error), { cause: error });
  if (key) told.set(key, made);
  return made;
}
