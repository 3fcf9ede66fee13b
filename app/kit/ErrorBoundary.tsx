import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logViewFailure } from '../core/failureLog';
import { launchHandOver } from '../platform/launchHandOver';

interface ErrorBoundaryProps {
  /** Named in the log when the part fails. */
  where: string;
  /** What shows in place of the part; `retry` draws it again. */
  fallback: (retry: () => void) => ReactNode;
  /** A change draws a failed part again (e.g. the pull to refresh). */
  resetKey?: unknown;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
  /** Changes at each retry, so the part mounts afresh. */
  round: number;
}

/**
 * Keeps a part that fails to draw from taking the rest of the app with it: the part's place shows
 * the fallback, everything around it stays as it is (the stack, the session, storage), and the
 * failure is logged.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey, round: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState) {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey, round: state.round + 1 };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    logViewFailure(this.props.where, error);
    // A brand drawn before the app's code would otherwise stay over the failure view.
    launchHandOver.left();
  }

  retry = () => this.setState((s) => ({ failed: false, round: s.round + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Keyed key={this.state.round}>{this.props.children}</Keyed>;
  }
}

function Keyed({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
