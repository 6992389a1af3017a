import { memo } from 'react';
import { getPlayerInfo, getTeamInfo } from '../../../shell/api';
import { TextUtil } from '../../../core/util/TextUtil';
import { ImageLoadWidget, LogoWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { MatchDetailsPlayerEntity } from '../../../entities/generated/MatchDetailsEntity';
import { PINNED_HEIGHT } from '../MatchDetailsPageState';
import type { MatchSlotProps } from '../matchSlots';
import { MatchIcon } from './MatchIcons';
import { columnsFor, rowCells, rowLayouts, tableWidth, type RowLayout, type StatCell } from './playerTableRules';
import { useSelected } from '../useSelected';
import { teamsKey } from './viewKeys';
import { ellipsis, read, sidesOf } from './viewUtils';
import { CustomExpandAllWidget } from '../../../kit/bars';
import { isFootball } from '../../../entities';

const NAME_COLUMN = 120;

function fillOf(layout: RowLayout): string | undefined {
  if (layout.fill === 'none') return undefined;
  return layout.fill === 'odd' ? themeColors.cardSecondaryColor : themeColors.cardColor;
}

function rowStyle(layout: RowLayout) {
  return {
    height: px(layout.height),
    background: fillOf(layout),
    borderTop: layout.separator ? `${px(0.5)} solid ${themeColors.textTertiaryColor}` : undefined,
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
      style={{ width: px(width), height: '100%', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}
    >
      {title}
      <span style={{ width: px(12), height: px(12), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: px(1) }}>
        <MatchIcon name="sortUp" size={4} height={3.5} color={tone(state === 1)} />
        <MatchIcon name="sortDown" size={4} height={3.5} color={tone(state === 2)} />
      </span>
    </button>
  );
}

function TitleRow({ provider, side }: Pick<MatchSlotProps, 'provider'> & { side: 0 | 1 }) {
  const columns = columnsFor(provider.ballType);
  const states = side === 0 ? provider.homeSortStates : provider.awaySortStates;
  return (
    <div style={{ height: px(40), width: px(tableWidth(provider.ballType)), display: 'flex', alignItems: side === 1 ? 'flex-start' : 'center' }}>
      {columns.map((c, i) =>
        isFootball(provider.ballType) ? (
          <span key={c.title} style={{ width: px(c.width), flex: 'none', textAlign: 'center', lineHeight: px(40), fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>
            {c.title}
          </span>
        ) : (
          <SortTitle key={c.title} title={c.title} width={c.width} state={states[i] ?? 0} onTap={() => provider.updateLineupDataSort(i, side)} />
        ),
      )}
    </div>
  );
}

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
    return (
      <div className="match-player-name-cell" onClick={() => openPlayer(layout, playerId)} style={rowStyle(layout)}>
        {layout.isTotals ? (
          <span style={{ paddingLeft: px(16), fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>{name}</span>
        ) : (
          <span style={{ display: 'flex', alignItems: 'center', paddingLeft: px(16), minWidth: 0, width: '100%', boxSizing: 'border-box' }}>
            <ImageLoadWidget url={avatar} fit="cover" width={24} height={24} />
            <span style={{ width: px(4), flex: 'none' }} />
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
              <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <span className="match-player-name" data-playing={playing} style={{ ...ellipsis, fontSize: sp(13), color: playing ? themeColors.primaryColor : themeColors.textColor }}>
                  {name}
                </span>
                {starter && <StarterMark />}
              </span>
              <span style={{ ...ellipsis, fontSize: sp(10), color: themeColors.textTertiaryColor }}>{info}</span>
            </span>
          </span>
        )}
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
  const player = read(() => line.player, null);
  return {
    layout,
    playerId: read(() => String(line.player.id), ''),
    name: read(() => player?.name, ''),
    avatar: layout.isTotals ? '' : read(() => player?.avatar, ''),
    info: layout.isTotals ? '' : TextUtil.getPlayerInfo([read(() => player?.position, ''), read(() => player?.number, '')]),
    playing: !layout.isTotals && read(() => line.playing, 0) === 1,
    starter: !layout.isTotals && read(() => line.play, 0) === 2,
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
    return (
      <div className="match-player-row" data-totals={layout.isTotals} onClick={() => openPlayer(layout, playerId)} style={rowStyle(layout)}>
        {cells.map((cell, k) => (
          <span
            key={k}
            style={{
              width: px(widths[k]),
              flex: 'none',
              textAlign: 'center',
              fontSize: sp(13),
              fontWeight: cell.bold ? 600 : 400,
              color: cell.red ? themeColors.redColor : themeColors.textColor,
            }}
          >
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

function TableBody({ state, provider, side, lines }: MatchSlotProps & { side: 0 | 1; lines: readonly MatchDetailsPlayerEntity[] }) {
  const ballType = provider.ballType;
  const showAll = side === 0 ? provider.homePlayerState : provider.awayPlayerState;
  const sorted = side === 0 ? provider.isHomeSorted : provider.isAwaySorted;
  const layouts = rowLayouts(lines, ballType, showAll, sorted);
  const controller = side === 0 ? state.homePlayerScrollController : state.awayPlayerScrollController;
  const widths = columnWidths(ballType);
  return (
    <div className="match-player-table" data-side={side} style={{ display: 'flex' }}>
      <div style={{ width: px(NAME_COLUMN), flex: 'none' }}>
        {lines.map((line, i) => {
          const layout = layouts[i];
          if (!layout.visible) return null;
          return <NameRow key={i} {...nameRowProps(line, layout)} />;
        })}
      </div>
      <div
        ref={controller.ref}
        className="match-player-columns"
        onScroll={() => state.onPlayerTableScroll(side === 0 ? 'home' : 'away', 'rows')}
        style={{ flex: 1, minWidth: 0, overflowX: 'auto', overscrollBehaviorX: 'contain' }}
      >
        <div style={{ width: px(tableWidth(ballType)) }}>
          {lines.map((line, i) => {
            const layout = layouts[i];
            if (!layout.visible) return null;
            return <StatRow key={i} layout={layout} playerId={read(() => String(line.player.id), '')} cells={rowCells(line, ballType)} widths={widths} />;
          })}
        </div>
      </div>
    </div>
  );
}

const widthsByBallType = new Map<number, readonly number[]>();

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
        style={{ position: 'sticky', top: `calc(${px(PINNED_HEIGHT)} + ${state.adaptationTop}px)`, zIndex: 1, height: px(40), background: '#FFFFFF' }}
      >
        <div style={{ height: '100%', background: themeColors.cardSecondaryColor, display: 'flex' }}>
          <button
            type="button"
            onClick={() => {
              if (team.path !== '') getTeamInfo(team.id);
            }}
            style={{ width: px(NAME_COLUMN), height: px(40), flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: px(16), paddingRight: px(6), boxSizing: 'border-box' }}
          >
            <LogoWidget url={team.logo} width={24} height={24} />
            <span style={{ width: px(4), flex: 'none' }} />
            <span style={{ ...ellipsis, flex: 1, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor, textAlign: 'left' }}>{team.name}</span>
          </button>
          <div
            ref={titleController.ref}
            className="match-player-titles"
            onScroll={() => state.onPlayerTableScroll(side === 0 ? 'home' : 'away', 'titles')}
            style={{ flex: 1, minWidth: 0, overflowX: 'auto', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
          >
            <TitleRow provider={provider} side={side} />
          </div>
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
