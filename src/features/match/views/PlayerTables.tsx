import { getPlayerInfo, getTeamInfo } from '../../../core/api';
import { TextUtil } from '../../../core/util/TextUtil';
import { ImageLoadWidget, LogoWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { MatchDetailsPlayerEntity } from '../../../entities/generated/MatchDetailsEntity';
import { PINNED_HEIGHT } from '../MatchDetailsPageState';
import type { MatchSlotProps } from '../matchSlots';
import { MatchIcon } from './MatchIcons';
import { columnsFor, rowCells, rowLayouts, tableWidth, type RowLayout } from './playerTableRules';
import { ellipsis, read, sidesOf } from './viewUtils';
import { CustomExpandAllWidget } from '../../../kit/bars';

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
        provider.ballType === 1 ? (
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

function NameCell({ line, layout }: { line: MatchDetailsPlayerEntity; layout: RowLayout }) {
  const player = read(() => line.player, null);
  if (layout.isTotals) {
    return <span style={{ paddingLeft: px(16), fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>{read(() => player?.name, '')}</span>;
  }
  const playing = read(() => line.playing, 0) === 1;
  const starter = read(() => line.play, 0) === 2;
  return (
    <span style={{ display: 'flex', alignItems: 'center', paddingLeft: px(16), minWidth: 0, width: '100%', boxSizing: 'border-box' }}>
      <ImageLoadWidget url={read(() => player?.avatar, '')} fit="cover" width={24} height={24} />
      <span style={{ width: px(4), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span className="match-player-name" data-playing={playing} style={{ ...ellipsis, fontSize: sp(13), color: playing ? themeColors.primaryColor : themeColors.textColor }}>
            {read(() => player?.name, '')}
          </span>
          {starter && <StarterMark />}
        </span>
        <span style={{ ...ellipsis, fontSize: sp(10), color: themeColors.textTertiaryColor }}>
          {TextUtil.getPlayerInfo([read(() => player?.position, ''), read(() => player?.number, '')])}
        </span>
      </span>
    </span>
  );
}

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
  const columns = columnsFor(ballType);
  const open = (line: MatchDetailsPlayerEntity, layout: RowLayout) => {
    if (!layout.isTotals) getPlayerInfo(read(() => String(line.player.id), ''));
  };
  return (
    <div className="match-player-table" data-side={side} style={{ display: 'flex' }}>
      <div style={{ width: px(NAME_COLUMN), flex: 'none' }}>
        {lines.map((line, i) => {
          const layout = layouts[i];
          if (!layout.visible) return null;
          return (
            <div key={i} className="match-player-name-cell" onClick={() => open(line, layout)} style={rowStyle(layout)}>
              <NameCell line={line} layout={layout} />
            </div>
          );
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
            const cells = rowCells(line, ballType);
            return (
              <div key={i} className="match-player-row" data-totals={layout.isTotals} onClick={() => open(line, layout)} style={rowStyle(layout)}>
                {cells.map((cell, k) => (
                  <span
                    key={k}
                    style={{
                      width: px(columns[k].width),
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
          })}
        </div>
      </div>
    </div>
  );
}

/** One side's table under its pinned header of logo, name and column titles. */
export function PlayerTableGroup({ state, provider, side }: MatchSlotProps & { side: 0 | 1 }) {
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
}
