import { useContext, type ReactNode } from 'react';

import { DrawRecoveryContext } from './drawRecovery';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

// One object, so that the error view logs it once.
const SCREEN_FAILED = { message: 'Non è stato possibile mostrare questa pagina. Torna indietro e riprova.' };

/**
 * Keeps a screen that fails (its code did not arrive, or it threw while drawing) to itself: the
 * error view with its way back takes its place, and the rest of the app goes on. A screen that
 * failed on content kept from an earlier run is drawn once more after that content was dropped.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const recover = useContext(DrawRecoveryContext);
  return (
    <ErrorBoundary
      logKey="screenError"
      fallback={<ErrorView error={SCREEN_FAILED} />}
      recover={recover}
      recovering={<LoadingView />}
    >
      {children}
    </ErrorBoundary>
  );
}
