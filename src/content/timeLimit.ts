/** How long any request to the content server or the intranet may take before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** A request that got no answer within the time limit. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
}

function abortError(): Error {
  const error = new Error('The request was cancelled');
  error.name = 'AbortError';
  return error;
}

/**
 * Runs a request with its own signal, which aborts when the caller's signal does or when the time
 * limit passes. The result settles then even if the request ignores its signal: a hung server never
 * keeps a screen waiting longer than the limit.
 */
export function withTimeLimit<T>(
  request: (signal: AbortSignal) => Promise<T>,
  { signal, limitMs = REQUEST_TIME_LIMIT_MS }: { signal?: AbortSignal | null; limitMs?: number } = {},
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      end();
      controller.abort();
      reject(abortError());
    };
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort);
    timer = setTimeout(() => {
      end();
      controller.abort();
      reject(new RequestTimeoutError(`No answer within ${limitMs} ms`));
    }, limitMs);
    request(controller.signal).then(
      (value) => {
        end();
        resolve(value);
      },
      (error: unknown) => {
        end();
        reject(error);
      },
    );
  });
}
