import { Component, Fragment, type ReactNode } from 'react';

/** Props of `ErrorBoundary`. */
export interface ErrorBoundaryProps {
  /** Shown in place of the children that failed; `retry` builds them anew. */
  readonly fallback: (retry: () => void, error: unknown) => ReactNode;
  /** Runs before a retry builds the children anew (to start a new load of their code). */
  readonly onRetry?: () => void;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  /** Bumped by each retry, so the children are built as new. */
  readonly attempt: number;
}

/**
 * Shows `fallback` in place of children that threw while rendering (a screen's code that
 * could not be loaded, or a view that failed). The error is not reported here: the root
 * hands every error a boundary caught to the app's error guard, once.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failure: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.fallback(this.retry, failure.error);
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
