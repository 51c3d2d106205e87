import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorView } from './ErrorView';

// One object, so that the error view logs it once.
const SCREEN_FAILED = { message: 'Non è stato possibile mostrare questa pagina. Torna indietro e riprova.' };

/**
 * Keeps a screen that fails (its code did not arrive, or it threw while drawing) to itself: the
 * error view with its way back takes its place, and the rest of the app goes on.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary logKey="screenError" fallback={<ErrorView error={SCREEN_FAILED} />}>
      {children}
    </ErrorBoundary>
  );
}
