import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

// How GraphQL servers word the validation errors of a filter their schema lacks: an unknown `where`
// argument of a connection, or an unknown `search` field of its filter input.
const MISSING_FILTER = [
  /unknown argument\s+\\?"?(where|search)\b/i,
  /field\s+\\?"?(\w+\.)?search\\?"?\s+is not defined/i,
];

function messagesOf(error: unknown): string[] {
  // What the screens get is the failure as told to the user, with the server's answer as its cause.
  if (error instanceof Error && error.cause !== undefined) return messagesOf(error.cause);
  if (CombinedGraphQLErrors.is(error)) return error.errors.map((item) => item.message);
  if (ServerError.is(error)) {
    try {
      const body = JSON.parse(error.bodyText) as { errors?: { message?: unknown }[] };
      return (body.errors ?? []).map((item) => String(item.message ?? ''));
    } catch {
      return [];
    }
  }
  return [];
}

/** True when the server refused the query because it has no search filter (a validation error). */
export function isSearchUnavailable(error: unknown): boolean {
  return messagesOf(error).some((message) => MISSING_FILTER.some((pattern) => pattern.test(message)));
}
