// What a user is told, in words of what happened; the technical failure goes to the log as the cause.
// Apart from failures.ts, which reads Apollo's errors: the intranet requests of the login page
// (the push registration) use these, and Apollo stays out of the login page's code.
export const NO_CONNECTION = 'Nessuna connessione con il servizio. Controlla la rete e riprova.';
export const NO_ANSWER = 'Il servizio non ha risposto in tempo. Riprova più tardi.';
export const UNAVAILABLE = 'Il servizio non è al momento disponibile. Riprova più tardi.';
export const UNREADABLE = 'Risposta non valida dal servizio. Riprova più tardi.';

/** A failure told to the user in Italian; `cause` holds the technical one. */
export class UserFacingError extends Error {
  override name = 'UserFacingError';
}
