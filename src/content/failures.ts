// Apollo's errors entry only: the package root brings the whole client into whatever chunk
// imports this file.
import { ServerError } from '@apollo/client/errors';

import { NO_ANSWER, NO_CONNECTION, UNAVAILABLE, UNREADABLE, UserFacingError } from './failureMessages';
import { RequestTimeoutError } from './timeLimit';

export { NO_ANSWER, NO_CONNECTION, UNAVAILABLE, UNREADABLE, UserFacingError };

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
