/*
 * Starts the local stack and prints its origin; SIGINT or SIGTERM closes it before exiting with 0,
 * and a failed start exits with 1.
 */
import { startStack } from './server';
import { readSettings } from './settings';

const settings = readSettings();
startStack(settings).then(
  (stack) => {
    console.log(
      `Local stack on ${stack.origin} (ID token lifetime ${settings.idTokenTtl} s, access token ${settings.accessTokenTtl} s)`,
    );
    const stop = () => stack.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
