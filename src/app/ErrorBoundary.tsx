import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once one of them threw. */
  fallback: ReactNode;
  /** Names the place in the log record. */
  logKey: string;
}

interface State {
  failed: boolean;
}

/** Keeps a part that throws while drawing to itself: its fallback takes its place, the rest goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log({ [this.props.logKey]: error, componentStack: info.componentStack });
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
