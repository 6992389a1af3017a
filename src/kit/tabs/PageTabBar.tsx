import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useOnStage } from '../../platform/page/Offstage';
import { afterPaint, px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { TabButton } from './TabButton';
import { centredScrollOffset, tabEdges } from './tabGeometry';
import './tabs.css';

export interface PageTabBarProps {
  titles: readonly string[];
  selectedIndex: number;
  /** A tap on any tab, the selected one too. */
  onTap: (index: number) => void;
  /** The bar's height, in design units. */
  height: number;
  fontSize?: number;
  /** Room before the first tab, in design units. */
  paddingLeft?: number;
  /** The indicator's thickness in design units, and its distance from the bar's bottom in CSS pixels. */
  indicatorHeight?: number;
  indicatorBottom?: number;
  /** Classes of the bar and of each tab, for the page's own styles and tests. */
  className?: string;
  tabClassName?: string;
}

/**
 * Scrolls `strip` so that tab `index` stands in its middle, as far as the strip scrolls, by the same rule as the
 * app's swiping tab bar. Offsets are layout offsets (the strip is the tabs' offset parent): a route's zoom or the
 * strip's own scroll does not change them. False while the strip has no width to scroll in.
 */
function centreTab(strip: HTMLElement | null, index: number): boolean {
  if (!strip || !strip.isConnected || strip.clientWidth === 0) return false;
  const cells = Array.from(strip.children) as HTMLElement[];
  const last = cells[cells.length - 1];
  if (!cells[index] || !last) return true;
  const edges = tabEdges(
    cells.map((c) => c.offsetLeft),
    last.offsetLeft + last.offsetWidth,
  );
  strip.scrollLeft = centredScrollOffset(edges, index, strip.clientWidth, Math.max(0, strip.scrollWidth - strip.clientWidth));
  return true;
}

/**
 * Brings the selected tab into view when it changes, and once the strip first has a width (it may be built while
 * its page is away or not yet laid out). Layout is read where the browser has just laid the strip out: when a box
 * resizes (a change of tab re-weights two labels), else after the paint; never inside the commit of a tab change.
 */
function useSelectedTabInView(strip: RefObject<HTMLDivElement | null>, selectedIndex: number, count: number): void {
  const onStage = useOnStage();
  const look = useRef({ due: true, selected: selectedIndex });
  look.current.selected = selectedIndex;
  useLayoutEffect(() => {
    const l = look.current;
    l.due = true;
    return afterPaint(() => {
      if (l.due && centreTab(strip.current, l.selected)) l.due = false;
    });
  }, [strip, selectedIndex, count]);
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || !onStage || typeof ResizeObserver === 'undefined') return;
    const l = look.current;
    const observer = new ResizeObserver(() => {
      if (l.due && centreTab(el, l.selected)) l.due = false;
    });
    observer.observe(el);
    for (const cell of Array.from(el.children)) observer.observe(cell);
    return () => observer.disconnect();
  }, [strip, onStage, count]);
}

/**
 * The text tab bar of a page whose tabs change by a tap (the match, team, player and league pages): tabs start
 * at the left and scroll sideways; the selected one is bold with a short bar under it, and is brought into view.
 */
export function PageTabBar({
  titles,
  selectedIndex,
  onTap,
  height,
  fontSize = 15,
  paddingLeft = 4,
  indicatorHeight = 2,
  indicatorBottom = 4,
  className,
  tabClassName,
}: PageTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  useSelectedTabInView(strip, selectedIndex, titles.length);
  return (
    <div
      ref={strip}
      className={['kit-page-tabs', className].filter(Boolean).join(' ')}
      role="tablist"
      style={{ height: px(height), paddingLeft: paddingLeft ? px(paddingLeft) : undefined, background: themeColors.cardColor }}
    >
      {titles.map((title, i) => {
        const selected = i === selectedIndex;
        return (
          <TabButton
            key={title}
            selected={selected}
            className={['kit-page-tab', tabClassName].filter(Boolean).join(' ')}
            style={{ fontSize: sp(fontSize) }}
            onTap={() => onTap(i)}
          >
            {title}
            {selected && (
              <span
                className="kit-page-tab-indicator"
                style={{ height: px(indicatorHeight), bottom: indicatorBottom }}
              />
            )}
          </TabButton>
        );
      })}
    </div>
  );
}
