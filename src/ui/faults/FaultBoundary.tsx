import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface FaultBoundaryProps {
  /** Drawn in place of the children once one of them has thrown while rendering. */
  fallback: (retry: () => void, faults: number) => ReactNode;
  /** Told each fault, once, after React has dropped the children. */
  onFault?: (error: unknown, componentStack: string) => void;
  /** A change of it draws the children again after a fault. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface FaultState {
  failed: boolean;
  /** How many faults this boundary has caught in its life. */
  faults: number;
  resetKey: unknown;
}

/**
 * An error boundary: a render fault below it replaces the children with the
 * fallback instead of unmounting the whole tree. Faults in event handlers and
 * promises do not reach it; those are handled where they happen.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultState> {
  override state: FaultState = { failed: false, faults: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<FaultState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: FaultBoundaryProps, state: FaultState): Partial<FaultState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState((state) => ({ faults: state.faults + 1 }));
    this.props.onFault?.(error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry, this.state.faults) : this.props.children;
  }
}
