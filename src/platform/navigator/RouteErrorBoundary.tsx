import { Component, Fragment, type ReactNode } from 'react';

/** What a route shows after its page failed to render; `retry` builds the page anew. */
export type RouteErrorView = (retry: () => void) => ReactNode;

interface Props {
  fallback?: RouteErrorView;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Grows with every retry, so the page comes back with fresh state. */
  attempt: number;
}

/**
 * Holds a failure of one route's page inside that route: without it a render error unmounts the whole app, every
 * page of the stack with it. React reports the error itself.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.retry) ?? null;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
