import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useRecovery } from '../base/connection';
import type { IntranetOptions } from './intranet';

export type IntranetResource<T> =
  | { status: 'loading'; data?: undefined; error?: undefined }
  | { status: 'error'; data?: undefined; error: Error }
  | { status: 'ready'; data: T; error?: undefined };

/** The resource with a way to ask for it again (after a failure). */
export type IntranetResourceState<T> = IntranetResource<T> & { retry: () => void };

export type IntranetLoader<I, T> = (input: I, options: IntranetOptions) => Promise<T>;

export interface IntranetResourceOptions {
  /** Key of the one-field log record a failure is written under. */
  logKey: string;
}

const LOADING = { status: 'loading' } as const;

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * One intranet answer for the life of the screen: loaded when the screen is built and again when
 * `input` changes or `retry` is called, or, after a failure, when the connection returns or the app
 * comes back after a while away. The request is cancelled when the screen goes, and an answer meant
 * for an earlier input or attempt is dropped.
 */
export function useIntranetResource<I, T>(
  load: IntranetLoader<I, T>,
  input: I,
  { logKey }: IntranetResourceOptions,
): IntranetResourceState<T> {
  // The loader a screen passes may be a new function on each drawing; the request follows the input.
  const start = useEffectEvent((signal: AbortSignal) => load(input, { signal }));
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ input: I; attempt: number; result: IntranetResource<T> } | null>(
    null,
  );
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    const controller = new AbortController();
    start(controller.signal).then(
      (data) => {
        if (!controller.signal.aborted) setAnswer({ input, attempt, result: { status: 'ready', data } });
      },
      (failure: unknown) => {
        if (controller.signal.aborted) return;
        console.log({ [logKey]: failure });
        setAnswer({ input, attempt, result: { status: 'error', error: asError(failure) } });
      },
    );
    return () => controller.abort();
  }, [input, attempt, logKey]);

  const current = answer && Object.is(answer.input, input) && answer.attempt === attempt;
  const shown = current ? answer.result : LOADING;
  useRecovery(shown.status === 'error', retry);
  return { ...shown, retry };
}
