/*
 * Draws one navigator entry from its layout snapshot: the page goes inside an error boundary, a
 * context carrying the navigator and route, and a wrapper that takes it offstage while hidden. The
 * entry's phase picks the CSS class that plays its transition, and dialogs and sheets also get a
 * barrier and a frame. Barrier taps and sheet drags lead back to `navigator.pop()`, whose
 * notification brings a new layout. A custom memo comparison keeps unchanged entries from
 * rendering again.
 */
import { lazy, memo, Suspense, useCallback, useMemo, useRef, type CSSProperties } from 'react';
import type { NavigatorState, EntryLayout } from './NavigatorState';
import { enterDuration } from './route';
import { RouteErrorBoundary, type RouteErrorView } from './RouteErrorBoundary';
import { RouteContext } from './routeContext';
import { Offstage } from '../page/Offstage';

/**
 * The gesture code loads when an entry first needs it. Its Suspense fallback is null and wraps the
 * gesture alone, so the page shows without waiting.
 */
const SwipeBack = lazy(() => import('./SwipeBack'));
const SheetDrag = lazy(() => import('./SheetDrag'));

interface Props {
  layout: EntryLayout;
  navigator: NavigatorState;
  errorView?: RouteErrorView;
}

function RouteEntryViewImpl({ layout, navigator, errorView }: Props) {
  const { entry, hidden, inert, coverEntering, isTop, index, phase } = layout;
  const { route } = entry;
  const ref = useRef<HTMLDivElement>(null);
  // A ref, so setting it causes no render; it is read once the phase is `exiting`, to choose the
  // exit class for an entry the finger has already moved.
  const swiped = useRef(false);
  // Built once: the page's own components hold its state.
  const built = useMemo(() => route.build(), [route]);
  const body = <RouteErrorBoundary fallback={errorView}>{built}</RouteErrorBoundary>;
  // Kept stable so that a new layout alone does not re-render the consumers of the context.
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);

  // An index of 0 is the root, which cannot be popped, and -1 is an entry already leaving the
  // stack. Waiting for `idle` keeps a swipe from starting during the entrance.
  const swipeEnabled = route.transition === 'slide' && isTop && index > 0 && phase === 'idle';
  const phaseClass =
    phase === 'entering' && navigator.animate
      ? 'nav-enter'
      : phase === 'exiting'
        ? swiped.current || !navigator.animate
          ? 'nav-exit-swiped'
          : 'nav-exit'
        : '';
  // The navigator times its phases with the same `enterDuration`, so the stylesheet and the timer
  // that drops the entry work from one number.
  const style = { '--nav-duration': `${enterDuration(route)}ms` } as CSSProperties;
  const modal = route.transition === 'dialog' || route.transition === 'sheet';

  const panel = useRef<HTMLDivElement>(null);
  // `pop()` takes whatever is on top. Without the check, a drag ending after this sheet was
  // already popped would close the page beneath it too.
  const dismissByDrag = useCallback(() => {
    if (navigator.isCurrent(route)) navigator.pop();
  }, [navigator, route]);

  const closeFromBarrier = () => {
    if (route.barrierDismissible && navigator.isCurrent(route)) navigator.pop();
  };

  return (
    <div
      ref={ref}
      className={`nav-entry nav-${route.transition} ${phaseClass}`}
      style={style}
      data-hidden={hidden ? '' : undefined}
      data-route-key={entry.key}
      aria-hidden={hidden || undefined}
      inert={inert && !coverEntering}
    >
      {inert && coverEntering && <div className="nav-shield" data-testid="nav-shield" />}
      {swipeEnabled && (
        <Suspense fallback={null}>
          <SwipeBack target={ref} navigator={navigator} route={route} onSwiped={() => (swiped.current = true)} />
        </Suspense>
      )}
      <RouteContext.Provider value={scope}>
        <Offstage away={hidden}>
          {modal ? (
            <>
              <div
                className="nav-barrier"
                style={{ background: route.barrierColor }}
                onClick={closeFromBarrier}
                data-testid="nav-barrier"
              />
              <div className="nav-modal-frame">
                <div ref={panel} className={route.dragDismissible ? 'nav-modal-content nav-modal-draggable' : 'nav-modal-content'}>
                  {body}
                </div>
                {route.dragDismissible && (
                  <Suspense fallback={null}>
                    <SheetDrag target={panel} onDismiss={dismissByDrag} />
                  </Suspense>
                )}
              </div>
            </>
          ) : (
            body
          )}
        </Offstage>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * `layout()` returns new objects on every call, so the default comparison by reference would never
 * match. The phase is compared through the snapshot because the entry is changed in place: both
 * sides hold the same entry, and its own `phase` would always look equal.
 */
export const RouteEntryView = memo(RouteEntryViewImpl, (a, b) => {
  const x = a.layout;
  const y = b.layout;
  return (
    a.navigator === b.navigator &&
    a.errorView === b.errorView &&
    x.entry === y.entry &&
    x.phase === y.phase &&
    x.hidden === y.hidden &&
    x.inert === y.inert &&
    x.coverEntering === y.coverEntering &&
    x.isTop === y.isTop &&
    x.index === y.index
  );
});
