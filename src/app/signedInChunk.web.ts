// With a stored session the page (public/index.html) asks for the signed-in chunk as it opens, while
// the login's code still loads and runs, instead of once that code has run and looked the session
// up. The chunk's name changes with each build and the page names none, so it takes the address
// this part keeps here, the last one it was loaded from.
export const SIGNED_IN_CHUNK_KEY = 'zefi.signedInChunk';

const CHUNK_PATH = /\/SignedInApp-[0-9a-f]+\.js$/;

/** Keeps the address this part's chunk was loaded from, for the next start's page. */
export function rememberSignedInChunk(): void {
  try {
    // The last one: after a new build the page asked for the old chunk before the app loaded this.
    const path = performance
      .getEntriesByType('resource')
      .map(({ name }) => new URL(name, window.location.href))
      .filter((url) => url.origin === window.location.origin && CHUNK_PATH.test(url.pathname))
      .pop()?.pathname;
    if (path && window.localStorage.getItem(SIGNED_IN_CHUNK_KEY) !== path) {
      window.localStorage.setItem(SIGNED_IN_CHUNK_KEY, path);
    }
  } catch {
    // Storage unavailable: the next start loads the chunk when its code asks for it, as before.
  }
}
