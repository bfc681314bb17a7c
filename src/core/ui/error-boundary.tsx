import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../utils/log';

interface ErrorBoundaryProps {
  /** Names the place in the log line, e.g. "prediction card 1197007". */
  place: string;
  /** Drawn instead of the children after they failed; reset draws them again. */
  fallback: (reset: () => void) => ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a failure where it happened: the children that threw are replaced by
 * the fallback, and everything outside goes on. React offers this only as a
 * class component.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  // Runs once per caught failure, after the fallback was committed.
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('❌ ', this.props.place, ' failed: ', error, info.componentStack ?? '');
  }

  private readonly reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
