import { memo, useRef, type CSSProperties, type RefObject } from 'react';
import { getPlayerInfo, getTeamInfo } from '../../../shell/api';
import { TextUtil } from '../../../core/util/TextUtil';
import { ImageLoadWidget, LogoWidget } from '../../../kit/images';
import { px, sp, toPx } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { MatchDetailsPlayerEntity } from '../../../entities/generated/MatchDetailsEntity';
import { PINNED_HEIGHT } from '../MatchDetailsPageState';
import type { MatchSlotProps } from '../matchSlots';
import { sortArrowsImage } from './MatchIcons';
import { columnsFor, evenRun, PLAYER_ROW_HEIGHT, rowCells, rowLayouts, shownLines, tableWidth, type RowLayout, type StatCell } from '../../../kit/matchRules/playerTableRules';
import { useSelected } from '../useSelected';
import { teamsKey } from './viewKeys';
import { ellipsis, sidesOf } from './viewUtils';
import { CustomExpandAllWidget } from '../../../kit/bars';
import { useOuterRowWindow } from '../../../kit/list';
import { isFootball } from '../../../entities';
import { hairlineEdge } from '../../../kit/hairline';

const NAME_COLUMN = 120;
// Rows are built a row or so beyond the view: both tables fill most of the view, and a whole view of rows ahead of
// each would hold more nodes than the rest of the page.
const ROWS_AHEAD = 0.06;
// Picture, gap, name (shrinks first), starter mark, the rest.
const NAME_GRID = `${px(24)} ${px(4)} minmax(0, max-content) auto 1fr`;

function fillOf(layout: RowLayout): string | undefined {
  if (layout.fill === 'none') return undefined;
  return layout.fill === 'odd' ? themeColors.cardSecondaryColor : themeColors.cardColor;
}

/** The separator above a row. */
function rowLine(layout: RowLayout) {
  return layout.separator ? hairlineEdge('top', themeColors.textTertiaryColor) : null;
}

function rowClass(name: string, layout: RowLayout) {
  const line = rowLine(layout);
  return line ? `${name} ${line.className}` : name;
}

function rowStyle(layout: RowLayout) {
  return {
    ...rowLine(layout)?.style,
    height: px(layout.height),
    background: fillOf(layout),
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
  };
}

function SortTitle({ title, width, state, onTap }: { title: string; width: number; state: number; onTap: () => void }) {
  const tone = (on: boolean) => (on ? themeColors.primaryColor : themeColors.textTertiaryColor);
  return (
    <button
      type="button"
      className="match-sort-title"
      data-sort={state}
      onClick={onTap}
      // The arrows are the title's ::after (views.css), drawn from this image.
      style={{ width: px(width), height: '100%', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor, '--sort-arrows': sortArrowsImage(tone(state === 1), tone(state === 2)) } as CSSProperties}
    >
      {title}
    </button>
  );
}

/**
 * The column titles; `ballType` and `sorted` (the side's sort states as text) are what it shows, so a poll that
 * changed the side's lines leaves its titles alone.
 */
const TitleRow = memo(function TitleRow({ provider, side, ballType }: Pick<MatchSlotProps, 'provider'> & { side: 0 | 1; ballType: number; sorted: string }) {
  const columns = columnsFor(ballType);
  const states = side === 0 ? provider.homeSortStates : provider.awaySortStates;
  return (
    <div style={{ height: px(40), width: px(tableWidth(ballType)), display: 'flex', alignItems: side === 1 ? 'flex-start' : 'center' }}>
      {columns.map((c, i) =>
        isFootball(ballType) ? (
          <span key={c.title} style={{ width: px(c.width), flex: 'none', textAlign: 'center', lineHeight: px(40), fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>
            {c.title}
          </span>
        ) : (
          <SortTitle key={c.title} title={c.title} width={c.width} state={states[i] ?? 0} onTap={() => provider.updateLineupDataSort(i, side)} />
        ),
      )}
    </div>
  );
});

interface NameRowProps {
  layout: RowLayout;
  playerId: string;
  name: string;
  avatar: string;
  info: string;
  playing: boolean;
  starter: boolean;
}

function sameLayout(a: RowLayout, b: RowLayout): boolean {
  return a.visible === b.visible && a.separator === b.separator && a.isTotals === b.isTotals && a.fill === b.fill && a.height === b.height;
}

function openPlayer(layout: RowLayout, playerId: string): void {
  if (!layout.isTotals) getPlayerInfo(playerId);
}

/** One line of the frozen name column; lines are compared by value, as every poll parses them anew. */
const NameRow = memo(
  function NameRow({ layout, playerId, name, avatar, info, playing, starter }: NameRowProps) {
    if (layout.isTotals) {
      return (
        <div className={rowClass('match-player-name-cell', layout)} onClick={() => openPlayer(layout, playerId)} style={{ ...rowStyle(layout), paddingLeft: px(16), fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>
          {name}
        </div>
      );
    }
    // One grid instead of nested boxes: the picture over both lines, the name and its starter mark, the info below.
    return (
      <div
        className={rowClass('match-player-name-cell', layout)}
        onClick={() => openPlayer(layout, playerId)}
        style={{ ...rowStyle(layout), display: 'grid', gridTemplateColumns: NAME_GRID, alignContent: 'center', paddingLeft: px(16) }}
      >
        <ImageLoadWidget className="match-player-avatar" url={avatar} fit="cover" width={24} height={24} />
        <span className="match-player-name" data-playing={playing} style={{ ...ellipsis, gridColumn: 3, fontSize: sp(13), color: playing ? themeColors.primaryColor : themeColors.textColor }}>
          {name}
        </span>
        {starter && <StarterMark />}
        <span style={{ ...ellipsis, gridColumn: '3 / -1', fontSize: sp(10), color: themeColors.textTertiaryColor }}>{info}</span>
      </div>
    );
  },
  (a, b) =>
    sameLayout(a.layout, b.layout) &&
    a.playerId === b.playerId &&
    a.name === b.name &&
    a.avatar === b.avatar &&
    a.info === b.info &&
    a.playing === b.playing &&
    a.starter === b.starter,
);

function nameRowProps(line: MatchDetailsPlayerEntity, layout: RowLayout): NameRowProps {
  const player = line.opt.player ?? null;
  return {
    layout,
    playerId: String(player?.opt.id ?? ''),
    name: player?.opt.name ?? '',
    avatar: layout.isTotals ? '' : (player?.opt.avatar ?? ''),
    info: layout.isTotals ? '' : TextUtil.getPlayerInfo([player?.opt.position ?? '', player?.opt.number ?? '']),
    playing: !layout.isTotals && (line.opt.playing ?? 0) === 1,
    starter: !layout.isTotals && (line.opt.play ?? 0) === 2,
  };
}

interface StatRowProps {
  layout: RowLayout;
  playerId: string;
  cells: readonly StatCell[];
  widths: readonly number[];
}

function sameCells(a: readonly StatCell[], b: readonly StatCell[]): boolean {
  return a.length === b.length && a.every((c, i) => c.text === b[i].text && c.bold === b[i].bold && (c.red ?? false) === (b[i].red ?? false));
}

/** One line of the scrolling columns, compared by value like its name cell. */
const StatRow = memo(
  function StatRow({ layout, playerId, cells, widths }: StatRowProps) {
    // One grid row: the columns' widths and the common text style sit on the row, a cell sets only what differs.
    return (
      <div
        className={rowClass('match-player-row', layout)}
        data-totals={layout.isTotals}
        onClick={() => openPlayer(layout, playerId)}
        style={{ ...rowStyle(layout), display: 'grid', gridTemplateColumns: gridColumns(widths), textAlign: 'center', fontSize: sp(13), fontWeight: 400, color: themeColors.textColor }}
      >
        {cells.map((cell, k) => (
          <span key={k} style={cell.bold || cell.red ? { fontWeight: cell.bold ? 600 : 400, color: cell.red ? themeColors.redColor : undefined } : undefined}>
            {cell.text}
          </span>
        ))}
      </div>
    );
  },
  (a, b) => sameLayout(a.layout, b.layout) && a.playerId === b.playerId && a.widths === b.widths && sameCells(a.cells, b.cells),
);

export function StarterMark() {
  return (
    <span
      style={{
        marginLeft: px(4),
        width: px(14),
        height: px(14),
        borderRadius: '50%',
        flex: 'none',
        background: themeColors.textFourStageColor,
        color: themeColors.textSecondaryColor,
        fontSize: sp(10),
        fontWeight: 600,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      S
    </span>
  );
}

/** The lines near the screen, as line indices, and the heights of the gaps that stand for the others. */
function useShownLines(block: RefObject<HTMLDivElement | null>, layouts: readonly RowLayout[], coveredTop: number) {
  const run = evenRun(layouts);
  return shownLines(layouts, useOuterRowWindow(block, run, toPx(PLAYER_ROW_HEIGHT), ROWS_AHEAD, coveredTop));
}

function TableBody({ state, provider, side, lines }: MatchSlotProps & { side: 0 | 1; lines: readonly MatchDetailsPlayerEntity[] }) {
  const ballType = provider.ballType;
  const showAll = side === 0 ? provider.homePlayerState : provider.awayPlayerState;
  const sorted = side === 0 ? provider.isHomeSorted : provider.isAwaySorted;
  const layouts = rowLayouts(lines, ballType, showAll, sorted);
  const controller = side === 0 ? state.homePlayerScrollController : state.awayPlayerScrollController;
  const widths = columnWidths(ballType);
  // Measured on the name column: the row columns scroll sideways and would pass for the page's scroller.
  const block = useRef<HTMLDivElement>(null);
  // Rows under the page's pinned header are out of sight.
  const { shown, above, below } = useShownLines(block, layouts, toPx(PINNED_HEIGHT) + state.adaptationTop);
  const gaps = { paddingTop: above > 0 ? px(above) : undefined, paddingBottom: below > 0 ? px(below) : undefined };
  return (
    <div className="match-player-table" data-side={side} style={{ display: 'flex' }}>
      {/* The rows out of the window are padding above and below the ones built. */}
      <div ref={block} style={{ width: px(NAME_COLUMN), flex: 'none', ...gaps }}>
        {shown.map((i) => (
          <NameRow key={i} {...nameRowProps(lines[i], layouts[i])} />
        ))}
      </div>
      <div
        ref={controller.ref}
        className="match-player-columns"
        onScroll={() => state.onPlayerTableScroll(side === 0 ? 'home' : 'away', 'rows')}
        style={{ flex: 1, minWidth: 0, overflowX: 'auto', overscrollBehaviorX: 'contain' }}
      >
        <div style={{ width: px(tableWidth(ballType)), ...gaps }}>
          {shown.map((i) => (
            <StatRow key={i} layout={layouts[i]} playerId={String(lines[i].opt.player?.opt.id ?? '')} cells={rowCells(lines[i], ballType)} widths={widths} />
          ))}
        </div>
      </div>
    </div>
  );
}

const widthsByBallType = new Map<number, readonly number[]>();
const gridByWidths = new Map<readonly number[], string>();

function gridColumns(widths: readonly number[]): string {
  let grid = gridByWidths.get(widths);
  if (grid === undefined) {
    grid = widths.map(px).join(' ');
    gridByWidths.set(widths, grid);
  }
  return grid;
}

/** Column widths by sport, one array per sport so rows can compare them by identity. */
function columnWidths(ballType: number): readonly number[] {
  let widths = widthsByBallType.get(ballType);
  if (!widths) {
    widths = columnsFor(ballType).map((c) => c.width);
    widthsByBallType.set(ballType, widths);
  }
  return widths;
}

/** What one side's table shows: the side's statistics, its sort and its expanded state, and the teams. */
function groupKey(p: MatchSlotProps['provider'], side: 0 | 1): string {
  const home = side === 0;
  return [
    home ? p.revisions.homePlayers : p.revisions.awayPlayers,
    home ? p.homeSortStates.join(',') : p.awaySortStates.join(','),
    home ? p.homeSortColumn : p.awaySortColumn,
    home ? p.isHomeSorted : p.isAwaySorted,
    home ? p.homePlayerState : p.awayPlayerState,
    home ? p.homeNotPlayedCount : p.awayNotPlayedCount,
    teamsKey(p),
  ].join('|');
}

/** One side's table under its pinned header of logo, name and column titles. */
export const PlayerTableGroup = memo(function PlayerTableGroup({ state, provider, side }: MatchSlotProps & { side: 0 | 1 }) {
  useSelected(provider, (p) => groupKey(p, side));
  const lines = provider.playerList?.[side] ?? [];
  const team = sidesOf(provider.matchInfo)[side];
  const titleController = side === 0 ? state.homePlayerTitleScrollController : state.awayPlayerTitleScrollController;
  const expanded = side === 0 ? provider.homePlayerState : provider.awayPlayerState;
  const notPlayed = side === 0 ? provider.homeNotPlayedCount : provider.awayNotPlayedCount;
  return (
    <section className="match-player-group" data-side={side}>
      <div
        className="match-player-header"
        style={{ position: 'sticky', top: `calc(${px(PINNED_HEIGHT)} + ${state.adaptationTop}px)`, zIndex: 1, height: px(40), background: themeColors.cardSecondaryColor, display: 'flex' }}
      >
        <button
          type="button"
          onClick={() => {
            if (team.path !== '') getTeamInfo(team.id);
          }}
          style={{ width: px(NAME_COLUMN), height: px(40), flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: px(16), paddingRight: px(6), boxSizing: 'border-box' }}
        >
          {/* This logo keeps 24 pixels on every screen: a design unit of one pixel inside it. */}
          <span style={{ '--du': '1px', display: 'block', flex: 'none' } as CSSProperties}>
            <LogoWidget url={team.logo} width={24} height={24} />
          </span>
          <span style={{ ...ellipsis, flex: 1, marginLeft: px(4), fontSize: sp(13), fontWeight: 600, color: themeColors.textColor, textAlign: 'left' }}>{team.name}</span>
        </button>
        <div
          ref={titleController.ref}
          className="match-player-titles"
          onScroll={() => state.onPlayerTableScroll(side === 0 ? 'home' : 'away', 'titles')}
          style={{ flex: 1, minWidth: 0, overflowX: 'auto', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
        >
          <TitleRow provider={provider} side={side} ballType={provider.ballType} sorted={(side === 0 ? provider.homeSortStates : provider.awaySortStates).join(',')} />
        </div>
      </div>
      <TableBody state={state} provider={provider} side={side} lines={lines} />
      <CustomExpandAllWidget
        isExpanded={expanded}
        isShow={notPlayed !== 0}
        title={expanded ? '收起未上场球员' : `${notPlayed}人未上场`}
        padding={`${px(12)} 0 ${px(16)} 0`}
        onTap={() => (side === 0 ? provider.updateHomePlayerState(!expanded) : provider.updateAwayPlayerState(!expanded))}
      />
    </section>
  );
});
