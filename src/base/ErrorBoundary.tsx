import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once one of them threw. */
  fallback: ReactNode;
  /** Names the place in the log record. */
  logKey: string;
  /** Asked once, after the children first threw: true draws them again. */
  recover?: () => Promise<boolean>;
  /** Drawn while `recover` has not answered; the fallback when not given. */
  recovering?: ReactNode;
}

interface State {
  failed: boolean;
  /** `recover` was asked. */
  asked: boolean;
  /** `recover` has not answered yet. */
  waiting: boolean;
}

/** Keeps a part that throws while drawing to itself: its fallback takes its place, the rest goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, asked: false, waiting: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log({ [this.props.logKey]: error, componentStack: info.componentStack });
    const { recover } = this.props;
    if (!recover || this.state.asked) return;
    this.setState({ asked: true, waiting: true });
    recover().then(
      (again) => this.setState({ waiting: false, failed: !again }),
      () => this.setState({ waiting: false }),
    );
  }

  render() {
    const { children, fallback, recover, recovering = fallback } = this.props;
    if (!this.state.failed) return children;
    return recover && (!this.state.asked || this.state.waiting) ? recovering : fallback;
  }
}
