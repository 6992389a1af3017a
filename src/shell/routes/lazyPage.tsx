import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../../platform/screen';
import { NetWorkTipWidget } from '../status/NetWorkTipWidget';
import { SkeletonScreenWidget } from '../status/SkeletonScreenWidget';
import { prefetchCode } from './prefetchCode';

/** The code of a page could not be loaded (offline, a chunk gone after an update). */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super('the page could not be loaded', { cause });
    this.name = 'PageLoadError';
  }
}

/** How long code fetched ahead waits for an idle moment to run. */
export const RUN_AHEAD_WITHIN_MS = 5000;

/** How code is fetched ahead: a few files per idle moment (`idle`), and then run in one (`run`). */
export interface PrefetchOptions {
  idle?: boolean;
  run?: boolean;
}

/** Calls back once its part of the tree has been committed. */
function Shown({ onShown }: { onShown: () => void }): null {
  useEffect(() => onShown(), [onShown]);
  return null;
}

/**
 * A page loaded on first use; `preload` starts loading it without showing it and settles when it is there;
 * `prefetch` fetches its code (now, or in idle moments) and, with `run`, runs it in an idle moment once fetched, so
 * that a tap builds the page at once: importing even fetched code at the tap waits for the module tasks, which
 * queue behind the tap's render and the slide-in's frames. `onShown` is called once the page itself (not its
 * skeleton) is on screen.
 */
export type LazyPage<P> = ((props: P & { onShown?: () => void }) => ReactNode) & {
  preload: () => Promise<void>;
  prefetch: (options?: PrefetchOptions) => void;
};

/**
 * A page whose code loads on first use, in its own chunk: a skeleton while it loads, the load-failure block with
 * a retry when it fails; a retry starts a fresh load. `code` names the
 * modules `load` imports (source paths from the project root), for `prefetch`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, code: readonly string[] = []): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const start = () => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw new PageLoadError(error);
      },
    );
    return pending;
  };
  function Page({ onShown, ...props }: P & { onShown?: () => void }) {
    // The code arrives through state, not React's lazy: a Suspense retry is held back until 300 ms after the
    // last fallback shown anywhere, so a page whose code is (nearly) there would wait out its skeleton.
    const [Body, setBody] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    if (Body === null && !failed) start().catch(() => undefined);
    useEffect(() => {
      if (Body !== null || failed) return undefined;
      let live = true;
      start().then(
        (page) => {
          if (live) setBody(() => page);
        },
        (error: unknown) => {
          console.debug('page code not loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Body, failed]);
    if (Body === null) return failed ? <NetWorkTipWidget onTap={() => setFailed(false)} /> : <SkeletonScreenWidget />;
    return (
      <Suspense fallback={<SkeletonScreenWidget />}>
        <Body {...(props as P)} />
        {onShown ? <Shown onShown={onShown} /> : null}
      </Suspense>
    );
  }
  return Object.assign(Page, {
    prefetch: (options?: PrefetchOptions) => {
      if (pending !== null) return;
      const fetched = prefetchCode(code, options);
      if (options?.run) {
        void fetched.then(() => whenIdle(() => void start().catch(() => undefined), RUN_AHEAD_WITHIN_MS));
      }
    },
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
