/*
 * Draws the small parts the data lists are built from: header cells, league cells, ranking rows, a
 * notice bar and the draggable filter pills. The components take their values and callbacks from
 * the caller, and the one thing remembered here is how far a pill has been dragged. A season or
 * date pill passes through FilterPill, which arranges the label and icon, then
 * MoveDateFiltersWidget, which tells a drag from a tap. Lengths are mostly written in design units
 * and turned into CSS with px and sp, while toUnits goes the other way for measured pixels.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TeamRankListEntity } from '../../../entities';
import { px, sp, toPx } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { DateTimeUtils } from '../../../core/util/DateTimeUtils';
import { LogoWidget } from '../../../kit/images/LogoWidget';
import { RankNumberWidget, statSuffix } from '../../../kit/rows';
import { dragPill, teamSortTitle } from '../rules/cells';
import { DataIcon } from './dataIcons';

/**
 * Cuts a single line of text with an ellipsis. It takes effect only where the span has a bounded
 * width, so its users here add maxWidth or a flexible width with minWidth 0.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface DataScreenCurrencyWidgetProps {
  title: string;
  isSelected: boolean;
  isShowTopLine?: boolean;
  onTap?: () => void;
}

/** A header cell of the statistic columns (and a country cell of the league list), 86 by 42; a narrower column squeezes it to its width. */
export function DataScreenCurrencyWidget({ title, isSelected, isShowTopLine = false, onTap }: DataScreenCurrencyWidgetProps) {
  return (
    <div
      role="button"
      aria-pressed={isSelected}
      className="data-screen-cell"
      onClick={onTap}
      style={{
        width: px(86),
        maxWidth: '100%',
        height: px(42),
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontSize: sp(13),
        lineHeight: 1.2,
        color: isSelected ? themeColors.primaryColor : themeColors.textSecondaryColor,
        fontWeight: isSelected ? 600 : 400,
        background: isSelected ? themeColors.cardColor : themeColors.cardSecondaryColor,
        borderTop: isShowTopLine ? `${px(1)} solid ${themeColors.dividerColor}` : undefined,
        cursor: 'pointer',
      }}
    >
      {teamSortTitle(title)}
    </div>
  );
}

/**
 * The frame shared by the season and date pills. Only the left corners are rounded, because the
 * pill sits flush against the right edge of its box, and the wider left-to-right padding keeps the
 * text off that edge.
 */
function Pill({ children }: { children: ReactNode }) {
  return (
    <div
      className="date-pill"
      style={{
        height: px(38),
        boxSizing: 'border-box',
        padding: `0 ${px(16)} 0 ${px(10)}`,
        background: themeColors.cardColor,
        borderRadius: `${px(8)} 0 0 ${px(8)}`,
        boxShadow: `0 0 ${px(6)} ${themeColors.tabD1Color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(13),
        fontWeight: 600,
        color: themeColors.primaryColor,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A pill at the right edge of the nearest positioned box, dragged up and down within half the screen; a tap runs
 * `onTap`. The offset lives as long as the pill is shown.
 */
export function MoveDateFiltersWidget({ child, onTap, bottomMargin }: { child: ReactNode; onTap: () => void; bottomMargin: number }) {
  // Distance dragged upward, in CSS pixels. It is added to bottomMargin, which is in design units,
  // so the style joins the two with calc; 0 leaves the pill at its resting place.
  const [offset, setOffset] = useState(0);
  // The gesture in progress, or null between gestures. It is a ref because the handlers must read
  // the newest values at once, and changing it needs no render. Its y is the last position already
  // applied, not the starting point.
  const drag = useRef<{ id: number; y: number; moved: boolean } | null>(null);
  // Upper limit passed to dragPill: half the window height, measured after mount, so 400 for a
  // window 800 pixels high.
  const maxOffset = useRef(0);
  useEffect(() => {
    maxOffset.current = window.innerHeight / 2;
  }, []);
  return (
    <div
      className="date-pill-box"
      data-testid="date-pill"
      role="button"
      style={{ position: 'absolute', right: 0, bottom: `calc(${offset}px + ${px(bottomMargin)})`, touchAction: 'none', cursor: 'pointer', zIndex: 2 }}
      onPointerDown={(e) => {
        // Remembering the pointer id lets the later handlers ignore a second finger that moves or
        // lifts over the pill.
        drag.current = { id: e.pointerId, y: e.clientY, moved: false };
        // Capture keeps the moves coming here once the pointer has left the pill, which a fast
        // drag does easily. The optional call lets the gesture go on where the method doesn't
        // exist.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dy = e.clientY - d.y;
        // Movement under 3 pixels still counts as a tap. The stored y is left alone meanwhile, so
        // slow movement adds up: a press at 100 followed by 101, 102 and 103 starts dragging at
        // 103 with a step of 3. Once moved is set, steps of 1 pixel pass too.
        if (!d.moved && Math.abs(dy) < 3) return;
        d.moved = true;
        d.y = e.clientY;
        // Only the distance since the last applied position is handed over. The updater form
        // matters because several moves can arrive before a render, and each must build on the
        // offset the previous one left.
        setOffset((o) => dragPill(o, dy, maxOffset.current));
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        // A tap is a press that ended on the same pointer without ever reaching the drag
        // threshold. Pressing and releasing is handled here alone, as the box has no click handler
        // that could run onTap a second time.
        if (d && d.id === e.pointerId && !d.moved) onTap();
      }}
      onPointerCancel={() => {
        // A cancelled gesture runs no onTap, and the offset reached so far stays.
        drag.current = null;
      }}
    >
      {child}
    </div>
  );
}

/**
 * Chooses the order of label, gap and icon for the two kinds of pill; dragging, tapping and
 * placement are left to MoveDateFiltersWidget.
 */
function FilterPill({ title, onTap, bottomMargin, icon }: { title: string; onTap: () => void; bottomMargin: number; icon: 'season' | 'calendar' }) {
  const label = <span data-testid="season-pill-title">{title}</span>;
  const gap = <span style={{ width: px(4) }} />;
  // The season pill ends with its small arrow; the date pill starts with its calendar.
  const content =
    icon === 'season' ? (
      <>
        {label}
        {gap}
        <DataIcon name="season" width={8} height={8} color={themeColors.primaryColor} />
      </>
    ) : (
      <>
        <DataIcon name="calendar" width={18} height={18} color={themeColors.primaryColor} />
        {gap}
        {label}
      </>
    );
  return <MoveDateFiltersWidget onTap={onTap} bottomMargin={bottomMargin} child={<Pill>{content}</Pill>} />;
}

/**
 * The class of a list that scrolls under a season or date pill: while a pill stands beside it (in the same
 * positioned box), the list ends with room to scroll its last row clear of the pill (`data.css`).
 */
export const PILL_CLEAR = 'data-pill-clear';

/** The season pill of the lists. */
export function DateFiltersWidget({ title, onTap, bottomMargin }: { title?: string | null; onTap: () => void; bottomMargin: number }) {
  // Without a title the pill still appears, with its arrow and an empty label, so it can be tapped
  // before a season is known.
  return <FilterPill title={title ?? ''} onTap={onTap} bottomMargin={bottomMargin} icon="season" />;
}

/** The date pill of the daily lists. */
export function DailyDateFiltersWidget({ title, onTap, bottomMargin }: { title: string; onTap: () => void; bottomMargin: number }) {
  return <FilterPill title={title} onTap={onTap} bottomMargin={bottomMargin} icon="calendar" />;
}

/** The notice of a daily list that shows another day than today. */
export function NoDataTodayWidget() {
  return (
    <div
      data-testid="no-data-today"
      style={{ height: px(30), display: 'flex', alignItems: 'center', justifyContent: 'center', background: themeColors.yellowSecondaryColor, color: themeColors.yellowColor, fontSize: sp(13) }}
    >
      今日暂无比赛，休息一下吧
    </div>
  );
}

export interface LeagueItemWidgetProps {
  logo?: string | null;
  name: string;
  /**
   * An empty string means no count, and without a time the badge is then left out altogether. The
   * text "0" is not empty and shows as "0场".
   */
  countText: string;
  onTap: () => void;
  width?: number;
  /**
   * When left out, the content decides the height of the cell.
   */
  height?: number;
  /** Epoch milliseconds of a visit. */
  time?: number | null;
}

/** A league cell: logo, name and a badge with the visit's age or the match count. */
export function LeagueItemWidget({ logo, name, countText, onTap, width = 86, height, time }: LeagueItemWidgetProps) {
  // Compares with null and undefined instead of testing truthiness, so a time of 0 still counts as
  // a visit.
  const hasTime = time !== null && time !== undefined;
  // The visit's time wins over the count. With no time, "12" becomes "12场"; with a time, the count
  // is ignored even if given.
  const badge = hasTime ? DateTimeUtils.handleDateTime(time) : countText !== '' ? `${countText}场` : '';
  return (
    <div
      role="button"
      className="league-item-cell"
      data-league-name={name}
      onClick={onTap}
      style={{
        width: px(width),
        height: height === undefined ? undefined : px(height),
        flex: 'none',
        boxSizing: 'border-box',
        padding: `0 ${px(6)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <LogoWidget url={logo} width={32} height={32} />
      <span style={{ height: px(4), flex: 'none' }} />
      <span style={{ fontSize: sp(13), color: themeColors.textColor, maxWidth: '100%', ...ellipsis }}>{name}</span>
      {(countText !== '' || hasTime) && (
        <span
          data-part="badge"
          style={{ marginTop: px(4), padding: `0 ${px(4)}`, borderRadius: px(4), fontSize: sp(11), color: themeColors.primaryColor, background: themeColors.primaryT12Color, whiteSpace: 'nowrap' }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}

/** A title of the league list's strip. */
export function TabItemWidget({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  return (
    <div
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      style={{
        width: px(76),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(13),
        fontWeight: isSelected ? 600 : 400,
        color: isSelected ? themeColors.primaryColor : themeColors.textSecondaryColor,
        cursor: 'pointer',
        position: 'relative',
        zIndex: 1,
      }}
    >
      {title}
    </div>
  );
}

export interface PlayerOptimalListTitleWidgetProps {
  isShowTeam: boolean;
  title: string;
  isShowGames: boolean;
  isShowAge?: boolean;
  teamWidth?: number;
  teamAlign?: 'left' | 'center';
  sortTitle: string;
  sortWidth?: number;
}

/** The header row of the ranking tables. */
export function PlayerOptimalListTitleWidget({ isShowTeam, title, isShowGames, isShowAge = false, teamWidth = 52, teamAlign = 'center', sortTitle, sortWidth = 52 }: PlayerOptimalListTitleWidgetProps) {
  // A cell with a number has a fixed width in design units. Passing null makes it take whatever
  // the other columns leave, and minWidth 0 lets it shrink below its text instead of pushing them
  // out of the row.
  const cell = (text: string, width: number | null, align: 'left' | 'center' = 'center') => (
    <span style={{ width: width === null ? undefined : px(width), flex: width === null ? 1 : 'none', textAlign: align, minWidth: 0 }}>{text}</span>
  );
  return (
    <div
      className="optimal-list-title"
      style={{ height: px(34), display: 'flex', alignItems: 'center', background: themeColors.cardSecondaryColor, fontSize: sp(12), fontWeight: 600, color: themeColors.textSecondaryColor }}
    >
      {cell('榜单', 86)}
      {cell('排名', 42)}
      {cell(title, null, 'left')}
      {isShowAge && cell('平均年龄', 54)}
      {isShowTeam && cell('球队', teamWidth, teamAlign)}
      {isShowGames && cell('场次', 42)}
      {cell(sortTitle, sortWidth)}
    </div>
  );
}

/** One row of a team ranking. */
export function TeamRankListItemWidget({ entity, index, statName, onTap }: { entity: TeamRankListEntity; index: number; statName: string; onTap: () => void }) {
  // A row without a team keeps its columns, with a blank name and an empty logo address. The rank
  // shown comes from the row's place in the list, so index 0 is rank 1, and not from the entity.
  const team = entity.opt.team ?? null;
  return (
    <div role="button" className="team-rank-item" onClick={onTap} style={{ height: px(48), display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <RankNumberWidget rank={index + 1} />
      <LogoWidget url={team?.opt.logo ?? ''} width={24} height={24} />
      <span style={{ width: px(8), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: themeColors.textColor, ...ellipsis }}>{team?.opt.name ?? ''}</span>
      <span style={{ width: px(42), flex: 'none', textAlign: 'center', fontSize: sp(13), color: themeColors.textColor }}>{entity.court ?? '-'}</span>
      <span style={{ width: px(52), flex: 'none', textAlign: 'center', fontSize: sp(13), color: themeColors.textColor }}>
        {entity.opt.stat ?? ''}
        {statSuffix(statName)}
      </span>
    </div>
  );
}

/** Design units of a CSS pixel length. */
export function toUnits(pixels: number): number {
  // The number of pixels in one design unit. If it is 2, a length of 84 pixels gives 42 units.
  // When it is not above 0 the pixels are returned unchanged, which avoids a division by zero.
  const unit = toPx(1);
  return unit > 0 ? pixels / unit : pixels;
}
