import { useCallback, useContext, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useCarousel } from '../scroll/useCarousel';
import { Offstage } from '../../platform/page';
import { DefaultTabControllerContext } from './TabBar';
import type { TabController } from './TabController';
import './tabs.css';

/** The swipe pager, driven by a `TabController`. */
export interface PagerTabBarViewProps {
  /** None: the surrounding `DefaultTabController`'s. */
  controller?: TabController;
  index?: undefined;
  /**
   * One page per tab, or a function that builds it (called only once the tab is to be shown). Every built page
   * stays mounted; only the shown page and its neighbours are in the document.
   */
  children: readonly (ReactNode | (() => ReactNode))[];
  /**
   * Builds a page only when its tab is first shown and keeps it afterwards, so a frame with
   * many tabs starts with the one on screen.
   */
  lazy?: boolean;
  /** False: the pages change only through the controller (a tap on the bar), never by a drag. */
  swipe?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The tab bodies of a page that does not swipe, driven by the page's own index: a body is built when its tab is
 * first shown and kept mounted, with its state and scroll offsets, but only the shown one is in the document.
 */
export interface IndexedTabBarViewProps {
  /** The shown tab. */
  index: number;
  /** One body per tab, or a function that builds it once its tab is first shown. */
  children: readonly (ReactNode | (() => ReactNode))[];
  controller?: undefined;
  className?: string;
  style?: CSSProperties;
}

export type TabBarViewProps = PagerTabBarViewProps | IndexedTabBarViewProps;

/**
 * The bodies under a tab bar: with a controller (or inside a `DefaultTabController`) the swipe pager, with `index`
 * the non-swiping lazy bodies of a page that changes tabs only by a tap.
 */
export function TabBarView(props: TabBarViewProps) {
  if (props.index !== undefined) return <IndexedTabBodies {...props} />;
  return <TabPager {...props} />;
}

function IndexedTabBodies({ index, children, className, style }: IndexedTabBarViewProps) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Marked while rendering, so a first visit builds its body in the same commit that shows it.
  if (index >= 0 && index < children.length && !visited.has(index)) setVisited(new Set([...visited, index]));
  return (
    <div className={['kit-tab-bodies', className].filter(Boolean).join(' ')} style={style}>
      {children.map((child, i) =>
        visited.has(i) || i === index ? (
          <Offstage key={i} away={i !== index}>
            {typeof child === 'function' ? child() : child}
          </Offstage>
        ) : null,
      )}
    </div>
  );
}

/**
 * The swipe pager under a tab bar. A drag moves the controller's value (so the indicator and the strip follow
 * the finger) and sets the index where the pager comes to rest; an index set elsewhere moves the pager.
 */
function TabPager({ controller: given, children, className, style, lazy = false, swipe = true }: PagerTabBarViewProps) {
  const inherited = useContext(DefaultTabControllerContext);
  const controller = given ?? inherited;
  if (!controller) throw new Error('TabBarView needs a controller: pass one or place it inside a DefaultTabController');
  if (controller.length !== children.length) {
    throw new RangeError(`TabBarView has ${children.length} pages but its controller has ${controller.length}`);
  }
  const visited = useVisited(controller, lazy);
  const [viewportRef, api] = useCarousel({
    startIndex: controller.index,
    loop: false,
    skipSnaps: false,
    duration: 20,
    watchDrag: swipe,
    // Out of the document (a covered page, a hidden tab) every size reads 0: measuring then would fold all pages
    // into one and leave the pager on the first page when it comes back.
    watchResize: (carousel) => carousel.rootNode().isConnected,
  });

  useEffect(() => {
    if (!api) return;
    // While the pager travels to an index chosen elsewhere, its own scroll must not pull the controller back.
    let warping = false;
    let writing = false;
    const page = () => {
      const snaps = api.scrollSnapList().length;
      return snaps > 1 ? api.scrollProgress() * (snaps - 1) : 0;
    };
    const write = (fn: () => void) => {
      writing = true;
      try {
        fn();
      } finally {
        writing = false;
      }
    };
    const onScroll = () => {
      if (warping || controller.indexIsChanging) return;
      const p = Math.min(controller.length - 1, Math.max(0, page()));
      write(() => {
        if (Math.abs(p - controller.index) > 1) controller.index = Math.round(p);
        controller.offset = p - controller.index;
      });
    };
    const onSettle = () => {
      warping = false;
      if (controller.indexIsChanging) return;
      const target = api.selectedScrollSnap();
      write(() => {
        if (target !== controller.index) controller.index = target;
        controller.offset = 0;
      });
    };
    const onPointerDown = () => {
      warping = false;
    };
    const onIndex = () => {
      if (writing) return;
      const target = controller.index;
      if (controller.indexIsChanging) {
        if (api.selectedScrollSnap() === target && Math.abs(page() - target) < 1e-3) return;
        warping = true;
        api.scrollTo(target);
      } else if (Math.abs(page() - target) >= 1e-3 && !warping) {
        api.scrollTo(target, true);
      }
    };
    // A pager first measured out of the document knows one page only; its first measure in place puts it back on
    // the controller's page.
    const onMeasured = () => {
      if (!api.rootNode().isConnected || controller.indexIsChanging) return;
      if (api.selectedScrollSnap() !== controller.index) api.scrollTo(controller.index, true);
    };
    api.on('scroll', onScroll);
    api.on('settle', onSettle);
    api.on('pointerDown', onPointerDown);
    api.on('reInit', onMeasured);
    const off = controller.addListener(onIndex);
    onMeasured();
    return () => {
      off();
      api.off('scroll', onScroll);
      api.off('settle', onSettle);
      api.off('pointerDown', onPointerDown);
      api.off('reInit', onMeasured);
    };
  }, [api, controller]);

  return (
    <div
      className={['kit-tab-view', className].filter(Boolean).join(' ')}
      style={style}
      ref={viewportRef}
      onScroll={(e) => {
        // The pager moves its track by transform; a focused control inside must not scroll the viewport itself.
        if (e.target === e.currentTarget && e.currentTarget.scrollLeft !== 0) e.currentTarget.scrollLeft = 0;
      }}
    >
      <div className="kit-tab-view-track">
        {children.map((child, i) => (
          <div key={i} className="kit-tab-view-page" role="tabpanel" aria-hidden={i !== controller.index || undefined}>
            {!lazy || visited.has(i) ? (
              <PagerPage controller={controller} index={i}>
                {typeof child === 'function' ? child() : child}
              </PagerPage>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Whether page `index` belongs in the document: the shown page and its neighbours, which a drag brings in, and
 * while a tap's change runs, every page the pager passes on its way.
 */
export function pageInDocument(controller: TabController, index: number): boolean {
  const at = controller.index;
  if (Math.abs(index - at) <= 1) return true;
  if (!controller.indexIsChanging) return false;
  const from = controller.previousIndex;
  return index >= Math.min(from, at) && index <= Math.max(from, at);
}

/**
 * A built page: kept mounted, out of the document while far from the shown one. It listens to the controller
 * itself, so an index change re-renders only the pages that come or go, never the pager.
 */
function PagerPage({ controller, index, children }: { controller: TabController; index: number; children: ReactNode }) {
  const subscribe = useCallback((fn: () => void) => controller.addListener(fn), [controller]);
  const near = useSyncExternalStore(subscribe, () => pageInDocument(controller, index));
  return <Offstage away={!near}>{children}</Offstage>;
}

/** The tabs shown so far under this controller. */
function useVisited(controller: TabController, lazy: boolean): ReadonlySet<number> {
  const [visited, setVisited] = useState<{ controller: TabController; tabs: ReadonlySet<number> }>(() => ({ controller, tabs: new Set([controller.index]) }));
  useEffect(() => {
    if (!lazy) return;
    const mark = () => {
      const shown = controller.index;
      setVisited((old) => {
        if (old.controller === controller && old.tabs.has(shown)) return old;
        const tabs = old.controller === controller ? old.tabs : [];
        return { controller, tabs: new Set([...tabs, shown]) };
      });
    };
    mark();
    return controller.addListener(mark);
  }, [controller, lazy]);
  return visited.controller === controller ? visited.tabs : new Set([controller.index]);
}
