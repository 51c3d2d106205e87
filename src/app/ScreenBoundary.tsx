import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorView } from './ErrorView';

const SCREEN_FAILED = 'Non è stato possibile mostrare questa pagina. Torna indietro e riprova.';

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that fails (its code did not arrive, or it threw while drawing) to itself: the
 * error view with its way back takes its place, and the rest of the app goes on.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log({ screenError: error, componentStack: info.componentStack });
  }

  render() {
    return this.state.failed ? <ErrorView error={{ message: SCREEN_FAILED }} /> : this.props.children;
  }
}
