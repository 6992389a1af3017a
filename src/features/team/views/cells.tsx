import { useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { AssetImage, ImageLoadWidget } from '../../../kit/images';
import { NearView, useOuterRowWindow } from '../../../kit/list';
import { px, sp, toPx } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { TextUtil } from '../../../core/util/TextUtil';
import { getPlayerInfo } from '../../../shell/api';
import { cellText } from '../rules/stats';
import { Hairline } from '../../../kit/hairline';

/** The zebra colour of a table row: odd rows on the secondary card colour. */
export function getBackColor(index: number): string | undefined {
  return index % 2 === 1 ? themeColors.cardSecondaryColor : undefined;
}

/** Design height of a table row. */
export const ROW_HEIGHT = 44;

/** How far past the view a tab's table rows and sections are built, as a share of the tab's height: about a row. */
export const AHEAD = 0.06;

/** Design height of a table's title row; its pinned copy covers the top of the tab while the table is under it. */
const TITLES_HEIGHT = 34;

/** The rows of a table that are built, and the padding that stands for the rest above and below them. */
export interface TableRows {
  readonly start: number;
  readonly end: number;
  readonly gaps: CSSProperties;
}

/**
 * The rows of a table of `count` rows near the tab's view, read on `block` (the fixed column: the figures scroll
 * sideways and would pass for the tab's scroller). Both columns build the same rows, so a long table keeps few nodes.
 */
export function useTableRows(block: RefObject<HTMLElement | null>, count: number): TableRows {
  // Measured before the first paint: a tab builds its tables at once, most of their rows out of the view.
  const { start, end: upTo } = useOuterRowWindow(block, count, toPx(ROW_HEIGHT), AHEAD, toPx(TITLES_HEIGHT), true);
  const end = Math.min(count, upTo);
  const above = start * ROW_HEIGHT;
  const below = Math.max(0, count - end) * ROW_HEIGHT;
  return { start, end, gaps: { paddingTop: above > 0 ? px(above) : undefined, paddingBottom: below > 0 ? px(below) : undefined } };
}

/** The columns [from, to) of a table scrolled sideways that are built, and the design width of those before them. */
export interface ColumnWindow {
  readonly from: number;
  readonly to: number;
  readonly before: number;
}

/**
 * The columns of `widths` (design units) that lie within one view width either side of a view `view` wide scrolled
 * `left` sideways: a fling of less than a view per frame never shows a cell that is not built yet.
 */
export function columnWindow(widths: readonly number[], left: number, view: number): ColumnWindow {
  const low = left - view;
  const high = left + 2 * view;
  let from = widths.length;
  let to = widths.length;
  let before = 0;
  for (let c = 0, x = 0; c < widths.length; x += widths[c], c++) {
    if (from === widths.length && x + widths[c] > low) {
      from = c;
      before = x;
    }
    if (x >= high) {
      to = c;
      break;
    }
  }
  return { from: Math.min(from, to), to, before: from <= to ? before : 0 };
}

/**
 * The columns of a table scrolled sideways in `scroller` that are built: a wide table of many rows then builds
 * about half its cells. `initialView` is the view's design width before it is measured (the table at its left end).
 */
export function useColumnWindow(scroller: RefObject<HTMLElement | null>, widths: readonly number[], initialView: number): ColumnWindow {
  const [range, setRange] = useState(() => columnWindow(widths, 0, initialView));
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const unit = toPx(1);
      // A page out of sight has left the document and has no width: it keeps what it built until it is back.
      if (!el.isConnected || el.clientWidth === 0 || unit <= 0) return;
      const next = columnWindow(widths, el.scrollLeft / unit, el.clientWidth / unit);
      setRange((r) => (r.from === next.from && r.to === next.to && r.before === next.before ? r : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    el.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      el.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [scroller, widths]);
  return range;
}

/** A table's title row, on the secondary card colour; built only while near the view, its pinned copy standing in above. */
export function NearTitles({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: themeColors.cardSecondaryColor }}>
      <NearView eager margin={AHEAD} estimate={TITLES_HEIGHT}>
        {children}
      </NearView>
    </div>
  );
}

/** The indices [start, end). */
export function indices({ start, end }: TableRows): number[] {
  return Array.from({ length: Math.max(0, end - start) }, (_, i) => start + i);
}

/** A plain table cell, one element (tables hold many): centred in its row, at most two lines; missing, empty and "0" show "-". */
export function ItemCell({ text, width = 46, weight }: { text: string | null | undefined; width?: number; weight?: number }) {
  return (
    <div className="team-text-cell" style={{ width: px(width), fontSize: sp(13), color: themeColors.textColor, fontWeight: weight ?? 400 }}>
      {cellText(text)}
    </div>
  );
}

/** A sortable column title: the upper arrow lit when ascending (1), the lower when descending (2). */
export function SortTitleCell({ title, state, onTap, width = 42 }: { title: string; state: number; onTap: () => void; width?: number }) {
  const off = themeColors.textTertiaryColor;
  return (
    <button
      type="button"
      className="team-cell team-tap"
      data-sort={state}
      style={{ width: px(width), height: '100%', border: 0, padding: 0, background: 'none', fontFamily: 'inherit', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}
      onClick={onTap}
    >
      {title}
      <span style={{ width: px(12), height: px(12), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: px(1) }}>
        <AssetImage path="imgs/icon/icon_sort_asc.png" width={4} height={3.5} color={state === 1 ? themeColors.primaryColor : off} />
        <AssetImage path="imgs/icon/icon_sort_desc.png" width={4} height={3.5} color={state === 2 ? themeColors.primaryColor : off} />
      </span>
    </button>
  );
}

/** The vertical divider cell that ends a fixed player column. */
export function ColumnRule() {
  // One element: the line's margins centre it in its 10-unit slot (tables draw one a row).
  return <div style={{ width: 1, alignSelf: 'stretch', flex: 'none', margin: `0 calc((${px(10)} - 1px) / 2)`, background: themeColors.textFourStageColor }} />;
}

/** A player's avatar, name with its marks and position line; a tap opens the player page. */
export function PlayerCell({
  id,
  avatar,
  name,
  position,
  number,
  marks,
  style,
  width = 130,
  rule = true,
}: {
  id: string;
  avatar: string;
  name: string;
  position: string | null;
  number: string | null;
  marks?: ReactNode;
  style?: CSSProperties;
  width?: number;
  rule?: boolean;
}) {
  return (
    // Gaps are padding and margins, not boxes: a table draws one of these a row.
    <div className="team-row team-tap" style={{ width: px(width), height: '100%', flex: 'none', paddingLeft: px(16), boxSizing: 'border-box', ...style }} onClick={() => getPlayerInfo(id)}>
      <ImageLoadWidget url={avatar} fit="cover" width={24} height={24} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(8) }}>
        <div className="team-row">
          <span className="team-ellipsis" style={{ fontSize: sp(13), color: themeColors.textColor }}>
            {name}
          </span>
          {marks}
        </div>
        <div className="team-ellipsis" style={{ fontSize: sp(10), color: themeColors.textTertiaryColor }}>
          {TextUtil.getPlayerInfo([position, number])}
        </div>
      </div>
      {rule && <ColumnRule />}
    </div>
  );
}

export function MarkIcon({ path }: { path: string }) {
  return <AssetImage path={path} width={16} height={16} style={{ marginLeft: px(2), flex: 'none' }} />;
}

/** A section heading whose title opens a help dialog, with the doubt icon after it. */
export function HelpTitle({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="team-row team-tap" style={{ border: 0, padding: 0, background: 'none', fontFamily: 'inherit' }} onClick={onTap}>
      <span style={{ fontSize: sp(16), fontWeight: 600, lineHeight: 1.62, color: themeColors.textColor }}>{title}</span>
      <span style={{ width: px(4) }} />
      <AssetImage path="imgs/icon/icon_doubt.png" width={16} height={16} color={themeColors.textTertiaryColor} />
    </button>
  );
}

/** A thin divider with the given insets from the left (16 unless told) and from the right. */
export function ThinDivider({ indent = 16, endIndent }: { indent?: number; endIndent: number }) {
  return <Hairline style={{ margin: `0 ${px(endIndent)} 0 ${px(indent)}` }} />;
}

export function Gap({ h, w }: { h?: number; w?: number }) {
  return <div style={{ height: h === undefined ? undefined : px(h), width: w === undefined ? undefined : px(w), flex: 'none' }} />;
}
