import { createContext, useContext, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { useOnStage } from '../../platform/page/Offstage';
import { px } from '../../platform/screen';
import { ease, type TabController } from './TabController';
import { labelLook, labelLookCss, ZERO_INSETS, type Insets, type LabelStyle } from './labelStyle';
import type { TabIndicator } from './RoundUnderlineTabIndicator';
import {
  centredScrollOffset,
  indicatorSpanFor,
  scrollOffsetForValue,
  selectionAmounts,
  tabEdges,
  type ControllerState,
  type Span,
} from './tabGeometry';
import './tabs.css';

/** The tab height in design units; the bar adds the indicator weight in CSS pixels below it. */
export const TAB_HEIGHT = 44;

/** The bar's preferred height as CSS: the tab height (scaled) plus the indicator weight (not scaled). */
export function tabBarHeight(indicatorWeight = 2): string {
  return `calc(${px(TAB_HEIGHT)} + ${indicatorWeight}px)`;
}

/** The controller that a bar without one of its own uses. */
export const DefaultTabControllerContext = createContext<TabController | null>(null);

export interface TabBarProps {
  tabs: readonly ReactNode[];
  /** None: the surrounding `DefaultTabController`'s. */
  controller?: TabController;
  /** Every user's bar scrolls; the tabs keep their natural widths. */
  isScrollable?: boolean;
  /** Space kept free under each label, CSS pixels (not scaled). */
  indicatorWeight?: number;
  indicator: TabIndicator;
  labelColor: string;
  unselectedLabelColor: string;
  labelStyle: LabelStyle;
  unselectedLabelStyle: LabelStyle;
  labelPadding?: Insets;
  onTap?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

/** Behaviour that tells the app's bar from the toolkit's standard bar. */
interface BarMode {
  /** Selected labels grow by a transform (true) or by their font size (false). */
  scaleLabels: boolean;
  /** Index changes scroll the strip with an animation instead of a jump. */
  animateScroll: boolean;
  /** The bar is the tab height plus the indicator weight high (else as high as its labels). */
  fixedHeight: boolean;
}

const APP_MODE: BarMode = { scaleLabels: true, animateScroll: false, fixedHeight: true };

function stateOf(c: TabController): ControllerState {
  return { index: c.index, previousIndex: c.previousIndex, value: c.value, indexIsChanging: c.indexIsChanging };
}

/** What the bar keeps between frames, outside React so that animation ticks cost no render. */
class TabBarRuntime {
  scroller: HTMLDivElement | null = null;
  strip: HTMLDivElement | null = null;
  indicatorBox: HTMLDivElement | null = null;
  cells: (HTMLDivElement | null)[] = [];
  labels: (HTMLDivElement | null)[] = [];
  edges: number[] | null = null;
  rtl = false;
  lastPainted: Span | null = null;
  currentIndex = 0;
  seenWidth = false;
  scrollRun: number | null = null;
  /** The index changed while the bar was out of the document: the strip centres it once the bar is shown. */
  centreOnShow = false;
  onStage = true;
  props!: TabBarProps;
  mode: BarMode = APP_MODE;
  controller: TabController | null = null;

  measure(): void {
    const strip = this.strip;
    if (!strip) return;
    const box = strip.getBoundingClientRect();
    this.rtl = getComputedStyle(strip).direction === 'rtl';
    // Screen boxes include the transforms of ancestors (a route zooming in); offsets must be in the strip's own units.
    const k = box.width > 0 && strip.offsetWidth > 0 ? strip.offsetWidth / box.width : 1;
    const lefts = this.cells.map((cell) => (cell ? (cell.getBoundingClientRect().left - box.left) * k : 0));
    this.edges = tabEdges(lefts, box.width * k, this.rtl);
  }

  private viewport(): { width: number; max: number } | null {
    const s = this.scroller;
    if (!s) return null;
    return { width: s.clientWidth, max: Math.max(0, s.scrollWidth - s.clientWidth) };
  }

  centredOffset(i: number): number | null {
    const v = this.viewport();
    if (!v || !this.edges || i < 0 || i > this.edges.length - 2) return null;
    return centredScrollOffset(this.edges, i, v.width, v.max, this.rtl);
  }

  jumpTo(offset: number): void {
    const s = this.scroller;
    if (!s || this.heldWhileAway()) return;
    this.stopScrollRun();
    // Right-to-left strips scroll toward negative offsets in the browser.
    s.scrollLeft = this.rtl ? -offset : offset;
  }

  animateScrollTo(offset: number): void {
    const s = this.scroller;
    if (!s || this.heldWhileAway()) return;
    this.stopScrollRun();
    const from = this.rtl ? -s.scrollLeft : s.scrollLeft;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / 300);
      s.scrollLeft = (this.rtl ? -1 : 1) * (from + (offset - from) * ease(t));
      this.scrollRun = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.scrollRun = requestAnimationFrame(step);
  }

  stopScrollRun(): void {
    if (this.scrollRun !== null) cancelAnimationFrame(this.scrollRun);
    this.scrollRun = null;
  }

  /** Until the viewport has had a real width, keep the strip on the centred current tab. */
  correctInitialPosition(): void {
    if (this.seenWidth || !this.scroller) return;
    this.seenWidth = this.scroller.clientWidth > 0;
    const offset = this.centredOffset(this.currentIndex);
    if (offset !== null) this.jumpTo(offset);
  }

  /**
   * Away, the strip has no width to scroll in, and its old offset is put back on return: it centres its tab once
   * shown instead.
   */
  private heldWhileAway(): boolean {
    const s = this.scroller;
    this.centreOnShow = !this.onStage || !s?.isConnected || s.clientWidth === 0;
    return this.centreOnShow;
  }

  scrollToCurrentIndex(): void {
    const offset = this.centredOffset(this.currentIndex);
    if (offset === null) return;
    if (this.mode.animateScroll) this.animateScrollTo(offset);
    else this.jumpTo(offset);
  }

  scrollToControllerValue(): void {
    const v = this.viewport();
    const c = this.controller;
    if (!v || !c || !this.edges) return;
    this.jumpTo(scrollOffsetForValue(this.edges, stateOf(c), v.width, v.max, this.rtl));
  }

  paintIndicator(): void {
    const box = this.indicatorBox;
    const c = this.controller;
    if (!box || !c || !this.edges || this.edges.length < 2) return;
    const span = indicatorSpanFor(this.edges, stateOf(c), this.lastPainted, this.rtl);
    this.lastPainted = span;
    box.style.transform = `translateX(${span.left}px)`;
    box.style.width = `${Math.max(0, span.right - span.left)}px`;
  }

  paintLabels(): void {
    const c = this.controller;
    if (!c) return;
    const { labelStyle, unselectedLabelStyle, labelColor, unselectedLabelColor } = this.props;
    const amounts = selectionAmounts(stateOf(c), this.labels.length);
    this.labels.forEach((el, i) => {
      if (!el) return;
      const css = labelLookCss(labelLook(labelStyle, unselectedLabelStyle, amounts[i], this.mode.scaleLabels), unselectedLabelColor, labelColor);
      el.style.fontSize = String(css.fontSize);
      el.style.fontWeight = String(css.fontWeight);
      el.style.letterSpacing = css.letterSpacing === undefined ? '' : String(css.letterSpacing);
      el.style.color = String(css.color);
      el.style.transform = css.transform === undefined ? '' : String(css.transform);
    });
  }

  onAnimationTick = (): void => {
    const c = this.controller;
    if (!c) return;
    if (!c.indexIsChanging) {
      this.currentIndex = c.index;
      this.scrollToControllerValue();
    }
    this.paintIndicator();
    this.paintLabels();
  };
}

/**
 * The app's scrollable tab bar. Labels are laid out at the unselected size; the selected one is enlarged by a
 * transform, so switching and swiping never re-lay the row. An index change jumps the strip to centre the new
 * tab; a swipe of the pager moves it continuously.
 */
export function TabBar(props: TabBarProps) {
  return <TabBarCore {...props} mode={APP_MODE} />;
}

export function TabBarCore(props: TabBarProps & { mode: BarMode }) {
  const { tabs, indicator, labelColor, unselectedLabelColor, labelStyle, unselectedLabelStyle, onTap, mode } = props;
  const indicatorWeight = props.indicatorWeight ?? 2;
  const labelPadding = props.labelPadding ?? ZERO_INSETS;
  const inherited = useContext(DefaultTabControllerContext);
  const controller = props.controller ?? inherited;
  if (!controller) throw new Error('TabBar needs a controller: pass one or place the bar inside a DefaultTabController');
  if (controller.length !== tabs.length && controller.length !== 0) {
    throw new RangeError(`TabBar has ${tabs.length} tabs but its controller has ${controller.length}`);
  }

  const runtimeRef = useRef<TabBarRuntime | null>(null);
  runtimeRef.current ??= new TabBarRuntime();
  const rt = runtimeRef.current;
  rt.props = props;
  rt.mode = mode;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const onStage = useOnStage();
  rt.onStage = onStage;

  if (rt.controller !== controller) {
    rt.controller = controller;
    rt.currentIndex = controller.index;
  }
  rt.cells.length = tabs.length;
  rt.labels.length = tabs.length;

  useLayoutEffect(() => {
    rt.currentIndex = controller.index;
    const onIndex = () => {
      if (controller.index !== rt.currentIndex) {
        rt.currentIndex = controller.index;
        rt.scrollToCurrentIndex();
      }
      rt.paintIndicator();
      rt.paintLabels();
      rerender();
    };
    const offIndex = controller.addListener(onIndex);
    const offAnimation = controller.addAnimationListener(rt.onAnimationTick);
    return () => {
      offIndex();
      offAnimation();
      rt.stopScrollRun();
    };
  }, [controller, rt]);

  // Back on screen after a change made while away: after the offsets put back on return, centre the new tab.
  useLayoutEffect(() => {
    if (!onStage || !rt.centreOnShow) return;
    rt.measure();
    rt.scrollToCurrentIndex();
    rt.paintIndicator();
  }, [onStage, rt]);

  // A render repaints from the edges it has; reading them anew would force a layout of whatever the commit changed.
  useLayoutEffect(() => {
    rt.paintIndicator();
    rt.paintLabels();
  });

  // The edges are read when the tabs are built and when a box resizes (a label's text, the bar's width, the bar
  // coming into the document): the observer reports after the browser has laid them out anyway.
  useLayoutEffect(() => {
    const remeasure = () => {
      rt.measure();
      rt.correctInitialPosition();
      if (rt.centreOnShow) rt.scrollToCurrentIndex();
      rt.paintIndicator();
    };
    remeasure();
    const scroller = rt.scroller;
    const strip = rt.strip;
    if (!scroller || !strip || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(remeasure);
    observer.observe(scroller);
    observer.observe(strip);
    for (const cell of rt.cells) if (cell) observer.observe(cell);
    return () => observer.disconnect();
  }, [rt, tabs.length]);

  const barHeight = mode.fixedHeight ? tabBarHeight(indicatorWeight) : undefined;
  if (controller.length === 0 || tabs.length === 0) {
    return <div className={['kit-tab-bar', props.className].filter(Boolean).join(' ')} style={{ height: barHeight, ...props.style }} />;
  }

  const amounts = selectionAmounts(stateOf(controller), tabs.length);
  const handleTap = (i: number) => {
    controller.animateTo(i);
    onTap?.(i);
  };

  return (
    <div className={['kit-tab-bar', props.className].filter(Boolean).join(' ')} style={{ height: barHeight, ...props.style }}>
      <div className="kit-tab-scroll" ref={(el) => void (rt.scroller = el)}>
        <div className="kit-tab-strip" role="tablist" ref={(el) => void (rt.strip = el)}>
          <div className="kit-tab-indicator" aria-hidden="true" ref={(el) => void (rt.indicatorBox = el)}>
            {indicator.render()}
          </div>
          {tabs.map((tab, i) => (
            <div
              key={i}
              className="kit-tab"
              role="tab"
              aria-selected={i === rt.currentIndex}
              aria-posinset={i + 1}
              aria-setsize={tabs.length}
              data-index={i}
              ref={(el) => void (rt.cells[i] = el)}
              onClick={() => handleTap(i)}
              style={{ paddingBottom: `${indicatorWeight}px` }}
            >
              <div
                className="kit-tab-padding"
                style={{
                  padding: `${px(labelPadding.top)} ${px(labelPadding.right)} ${px(labelPadding.bottom)} ${px(labelPadding.left)}`,
                }}
              >
                <div
                  className="kit-tab-label"
                  ref={(el) => void (rt.labels[i] = el)}
                  style={labelLookCss(labelLook(labelStyle, unselectedLabelStyle, amounts[i], mode.scaleLabels), unselectedLabelColor, labelColor)}
                >
                  {tab}
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
