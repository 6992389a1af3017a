import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { NetWorkTipWidget, SkeletonScreenWidget } from '../status';
import { prefetchCode } from './prefetchCode';

/** The code of a page could not be loaded (offline, a chunk gone after an update). */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super('the page could not be loaded', { cause });
    this.name = 'PageLoadError';
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the load-failure block for a page whose code failed to load; any other error goes on up. */
class PageLoadBoundary extends Component<BoundaryProps, { failed: unknown }> {
  override state: { failed: unknown } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error };
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    // Not ours: handed on to the boundary above, as it came.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!(failed instanceof PageLoadError)) throw failed;
    return <NetWorkTipWidget onTap={this.props.onRetry} />;
  }
}

/** Calls back once its part of the tree has been committed. */
function Shown({ onShown }: { onShown: () => void }): null {
  useEffect(() => onShown(), [onShown]);
  return null;
}

/**
 * A page loaded on first use; `preload` starts loading it without showing it and settles when it is there;
 * `prefetch` only fetches its code, without running it (now, or in idle moments); `onShown` is called once the page itself (not its
 * skeleton) is on screen.
 */
export type LazyPage<P> = ((props: P & { onShown?: () => void }) => ReactNode) & {
  preload: () => Promise<void>;
  prefetch: (options?: { idle?: boolean }) => void;
};

/**
 * A page whose code loads on first use, in its own chunk: a skeleton while it loads, the load-failure block with
 * a retry when it fails. React keeps a failed lazy load for good, so a retry starts a fresh one. `code` names the
 * modules `load` imports (source paths from the project root), for `prefetch`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, code: readonly string[] = []): LazyPage<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    pending ??= load().then(
      (page) => ({ default: page }),
      (error: unknown) => {
        pending = null;
        throw new PageLoadError(error);
      },
    );
    return pending;
  };
  let Loaded = lazy(start);
  function Page({ onShown, ...props }: P & { onShown?: () => void }) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(start);
      setAttempt((n) => n + 1);
    };
    const Body = Loaded as ComponentType<P>;
    return (
      <PageLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<SkeletonScreenWidget />}>
          <Body {...(props as P)} />
          {onShown ? <Shown onShown={onShown} /> : null}
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return Object.assign(Page, {
    prefetch: (options?: { idle?: boolean }) => {
      if (pending === null) prefetchCode(code, options);
    },
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
