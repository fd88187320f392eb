import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { FailureView } from '../ui/FailureView';

type Props = {
  /** Names the guarded part in the log. */
  name: string;
  children?: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Stands around a part of the app (the root, each tab's stack) so that an error while drawing
 * it shows the failure view instead of a blank page. "განახლება" builds the part afresh: its
 * screens are created anew and load again.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`${this.props.name}: drawing failed`, error, info.componentStack);
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <FailureView onRetry={this.retry} testID="error-boundary" />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
