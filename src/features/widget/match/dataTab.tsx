/*
 * Draws a basketball match's statistics from one provider object: period scores, category leaders,
 * team comparisons and scrolling tables of player figures. DataTab checks the match status first,
 * then leaves out a lower section whose data is absent. scoreBoard works out texts and colour
 * flags without touching React, and ScoreBoard lays them out. Index 0 means home and 1 away in the
 * score rows, ids, player lists and scroll groups alike. Rows that a poll may leave unchanged are
 * memoised on plain values. The scroll groups arrive as props, so a table's horizontal offset
 * outlives the elements it was scrolled in.
 */
import { memo, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { NumUtil } from '../../../core/util/NumUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { px, sp } from '../../../platform/screen';
import { argbToCss } from '../../../shell/theme/color';
import { DefaultStatusWidget } from '../../../shell/status';
import { AssetImage, ImageLoadWidget, PlayerLogoWidget } from '../../../kit/images';
import { getPlayerStatColorList } from '../../../kit/charts';
import {
  BASKETBALL_COLUMNS,
  basketballRows,
  explainText,
  rowCells,
  scoringSectors,
} from '../../../kit/matchRules';
import type { MatchDetailsExtBestPlayerData, MatchDetailsPlayerEntity } from '../../../entities/generated/MatchDetailsEntity';
import { DIN_HEAVY } from '../cards/cardParts';
import { idText, listedTeamLogoAsset, TeamKeyUtil } from '../util/TeamKeyUtil';
import { CustomWidgetExpandAllWidget, CustomWidgetMatchTeamDataItemWidget, CustomWidgetMatchTeamScoringPercentageWidget, HALF_WHITE, LIVE_RED, WHITE } from './comparisonViews';
import { FINISHED, WIDGET_AWAY_COLOR, WIDGET_HOME_COLOR, type WidgetMatchDetailsProvider } from './WidgetMatchDetailsProvider';
import { Hairline } from '../../../kit/hairline';

export const QUARTER_TITLES = ['Q1', 'Q2', 'Q3', 'Q4'] as const;
export const BEST_PLAYER_TITLES = ['得分', '篮板', '助攻', '抢断', '盖帽'] as const;
/**
 * Provider fields behind the leader rows, paired by position with BEST_PLAYER_TITLES: x17 is shown
 * as 得分, x9 as 篮板. Reordering one list without the other puts figures under the wrong title.
 */
const BEST_PLAYER_KEYS = ['x17', 'x9', 'x10', 'x11', 'x12'] as const;
/**
 * Looked up by the titleIndex of the rows that basketballRows returns, so the order is a contract
 * with that function. Inserting a title in the middle shifts the label of each later row.
 */
export const TEAM_DATA_TITLES = ['首发得分', '替补得分', '篮板', '助攻', '抢断', '盖帽', '失误', '犯规', '罚球', '两分', '三分', '投篮%', '两分%', '三分%', '罚球%'] as const;
/** A quarter's cell shows its score from this status on. */
const QUARTER_FROM = [3, 4, 9, 10] as const;
/**
 * Upper limit for score cells per side in the scrolling layout; the last possible column, 7, reads
 * entry 9 of a side's scores.
 */
const MAX_SCORE_CELLS = 8;
/**
 * Given to the header strip and to the figures below it, so both have the same scroll range and
 * can share one offset.
 */
const STAT_TABLE_WIDTH = 802;
/**
 * Width of the column that stays put while the figures scroll; the title cell and the names below
 * it both use it, which keeps the figure columns aligned.
 */
const NAME_WIDTH = 120;

/**
 * The live-text tab spreads this style too, and its period bar subtracts 53 from the screen width.
 * That equals the side margins, paddings and borders here (28 + 24 + 1), so change the two
 * together.
 */
export const card: CSSProperties = {
  margin: `${px(12)} ${px(14)} 0`,
  padding: px(12),
  borderRadius: px(12),
  border: '0.5px solid rgba(255,255,255,0.12)',
  background: 'rgba(255,255,255,0.04)',
};

/**
 * Home colour first, away second, as CSS strings. A fixed colour per side steps in while the
 * provider has none, so callers can destructure the pair without a null test.
 */
export const sideCss = (p: WidgetMatchDetailsProvider) =>
  [argbToCss(p.leftTeamColor ?? WIDGET_HOME_COLOR), argbToCss(p.rightTeamColor ?? WIDGET_AWAY_COLOR)] as const;

/** The score columns: titles, title colours and the two rows of cell texts. */
export function scoreBoard(scores: readonly (readonly number[])[], titleLength: number, status: number) {
  // With no scores, or an empty first row, both sides fall back to six zeros, so the board keeps
  // its shape and the totals read "0" rather than "-".
  const source = scores.length > 0 && (scores[0]?.length ?? 0) > 0 ? scores : [[0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]];
  // Reads one entry of one side. A missing row, a missing entry or anything that is not a number
  // becomes "-", so callers may ask for an index past the end.
  const at = (side: 0 | 1, i: number) => {
    const v = source[side]?.[i];
    return typeof v === 'number' ? String(v) : '-';
  };
  // Four titles means no overtime. Entry 0 is the total, so quarter q sits at entry q + 1, and it
  // stays "-" until the status reaches its threshold. At status 4, Q1 and Q2 show entries 1 and 2
  // while Q3 and Q4 remain "-", even if the data already holds numbers for them.
  if (titleLength === 4) {
    return {
      fixed: true,
      titles: QUARTER_TITLES.map((t) => ({ text: t, red: false })),
      rows: ([0, 1] as const).map((side) => QUARTER_FROM.map((from, q) => (status >= from ? at(side, q + 1) : '-'))),
      totals: [at(0, 0), at(1, 0)],
    };
  }
  // Titles past the fourth count overtimes: index 4 gives OT1, index 5 gives OT2. Only the last
  // title can be red, and only when it is an overtime and the status is below FINISHED. With six
  // titles in a running match OT2 is red and OT1 is not.
  const titles = Array.from({ length: Math.max(0, titleLength) }, (_, i) => ({
    text: i < 4 ? QUARTER_TITLES[i] : `OT${i - 3}`,
    red: i >= 4 && i + 1 === titleLength && status < FINISHED,
  }));
  // Maps a column to its entry in a side's scores. Quarters are entries 1 to 4. A single overtime
  // is read from entry 5, but with more than one, entry 5 is passed over: for a titleLength of 6
  // the columns read 1, 2, 3, 4, 6, 7. Using col + 1 throughout would put the wrong number under
  // OT1 as soon as a second overtime exists.
  const entryOf = (col: number) => (col < 4 ? col + 1 : col === 4 ? (titleLength === 5 ? 5 : 6) : col + 2);
  // This layout applies no status thresholds: a cell shows its number whenever the data has one.
  const cells = Math.min(titleLength, MAX_SCORE_CELLS);
  return {
    fixed: false,
    titles,
    rows: ([0, 1] as const).map((side) => Array.from({ length: cells }, (_, col) => at(side, entryOf(col)))),
    totals: [at(0, 0), at(1, 0)],
  };
}

/**
 * Splits the board into three side-by-side blocks: logos, periods and totals. Just the middle one
 * can scroll, so teams and totals stay visible however many overtimes there are.
 */
function ScoreBoard({ p }: { p: WidgetMatchDetailsProvider }) {
  const info = p.info;
  // A missing status counts as 0, which is below the first quarter threshold, so a four-quarter
  // board shows "-" in its period cells.
  const board = scoreBoard(p.scoreList, p.titleLength, info?.status ?? 0);
  const ids = [idText(info?.home.opt.id), idText(info?.away.opt.id)];
  // Shared by the three blocks, which are separate flex columns and line up only because each uses
  // height 18 for its heading and 24 for a team row. A null width lets the cell take an equal
  // share of the row instead of a fixed size.
  const cell = (w: number | null, h: number, children: ReactNode, color = WHITE, key?: number) => (
    <div key={key} style={{ width: w === null ? undefined : px(w), flex: w === null ? 1 : 'none', height: px(h), display: 'flex', alignItems: 'center', justifyContent: 'center', color, ...DIN_HEAVY, fontSize: sp(15) }}>
      {children}
    </div>
  );
  // Four quarters stretch to fill the space. With overtimes the cells are 54 wide and the block
  // keeps its content width, which is what makes the surrounding element scroll.
  const columns = (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: board.fixed ? 0 : 'max-content', width: board.fixed ? '100%' : undefined }}>
      <div style={{ display: 'flex' }}>{board.titles.map((t, i) => cell(board.fixed ? null : 54, 18, <span style={{ fontSize: sp(12), fontFamily: 'inherit' }}>{t.text}</span>, t.red ? LIVE_RED : HALF_WHITE, i))}</div>
      {board.rows.map((row, side) => (
        <div key={side} style={{ display: 'flex' }}>
          {row.map((v, i) => cell(board.fixed ? null : 54, 24, v, WHITE, i))}
        </div>
      ))}
    </div>
  );
  return (
    <div style={card} className="widget-score-board">
      <div style={{ display: 'flex' }}>
        <div style={{ width: px(36), flex: 'none' }}>
          {cell(36, 18, <span style={{ fontSize: sp(12), fontFamily: 'inherit' }}>球队</span>, HALF_WHITE)}
          {ids.map((id, i) => cell(36, 24, <AssetImage path={listedTeamLogoAsset(id)} width={24} height={24} />, WHITE, i))}
        </div>
        <div ref={p.scoreScrollController.ref} onScroll={p.scoreScrollController.onScroll} style={{ flex: 1, minWidth: 0, overflowX: board.fixed ? 'hidden' : 'auto', overscrollBehavior: 'none' }} data-part="periods">
          {columns}
        </div>
        <div style={{ width: px(60), flex: 'none' }} data-part="totals">
          {cell(60, 18, <span style={{ fontSize: sp(12), fontFamily: 'inherit' }}>总计</span>, HALF_WHITE)}
          {board.totals.map((v, i) => cell(60, 24, v, WHITE, i))}
        </div>
      </div>
    </div>
  );
}

interface BestSide {
  avatar: string;
  name: string | null;
  info: string;
}

/**
 * Flattens a leader entry so that a missing entry, player or avatar needs no further checks: the
 * avatar becomes an empty text, while the name stays null and is drawn as "-".
 */
function bestSide(entry: MatchDetailsExtBestPlayerData | null): BestSide {
  const player = entry?.opt.player ?? null;
  return { avatar: player?.opt.avatar ?? '', name: player?.opt.name ?? null, info: TextUtil.getPlayerInfo([player?.opt.position, player?.opt.number]) };
}

/**
 * The away side mirrors the home side by reversing the flex direction, so the avatar sits at the
 * outer edge on both while the markup order is the same.
 */
function BestPlayerSide({ side, right }: { side: BestSide; right: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexDirection: right ? 'row-reverse' : 'row', gap: px(6), flex: 1, minWidth: 0 }}>
      <span style={{ width: px(32), height: px(32), borderRadius: '50%', overflow: 'hidden', flex: 'none', display: 'block' }}>
        <PlayerLogoWidget url={side.avatar} width={32} height={32} defaultPath="imgs/icon/icon_default_player_avatar.png" isDefault={side.avatar === ''} />
      </span>
      <div style={{ minWidth: 0, textAlign: right ? 'right' : 'left' }}>
        <div style={{ color: WHITE, fontSize: sp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{side.name ?? '-'}</div>
        <div style={{ color: HALF_WHITE, fontSize: sp(10), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{side.info}</div>
      </div>
    </div>
  );
}

/**
 * Kept flat on purpose: bestSide returns a new object on each call, and passing that object as a
 * prop would defeat the shallow comparison of memo.
 */
interface BestPlayerRowProps {
  index: number;
  homeAvatar: string;
  homeName: string | null;
  homeInfo: string;
  awayAvatar: string;
  awayName: string | null;
  awayInfo: string;
  homeValue: number | null;
  awayValue: number | null;
  homeColor: string;
  awayColor: string;
}

/** One leader row; its props are plain values, so an unchanged row is not drawn again. */
const BestPlayerRow = memo(function BestPlayerRow(props: BestPlayerRowProps) {
  const { index, homeValue, awayValue, homeColor, awayColor } = props;
  // The raw values go in, nulls included, so the choice of which pill to fill can tell a missing
  // figure from a zero; the pill text itself shows a missing figure as 0.
  const { leftPill, rightPill } = getPlayerStatColorList(homeValue, awayValue);
  // A null fill means the side is not highlighted: the pill turns transparent but keeps its
  // padding and minimum width, so the row does not shift when the lead changes.
  const pill = (v: number | null, fill: string | null) => (
    <span style={{ ...DIN_HEAVY, minWidth: px(30), padding: `${px(2)} ${px(6)}`, borderRadius: px(10), background: fill ?? 'transparent', color: WHITE, fontSize: sp(13), textAlign: 'center', flex: 'none' }} data-part={fill ? 'pill-filled' : 'pill'}>
      {NumUtil.formatDivision(v ?? 0)}
    </span>
  );
  return (
    <div data-row={BEST_PLAYER_TITLES[index]} style={{ display: 'flex', alignItems: 'center', gap: px(6), marginTop: index === 0 ? 0 : px(12) }}>
      <BestPlayerSide side={{ avatar: props.homeAvatar, name: props.homeName, info: props.homeInfo }} right={false} />
      {pill(homeValue, leftPill ? homeColor : null)}
      <span style={{ width: px(36), flex: 'none', textAlign: 'center', color: HALF_WHITE, fontSize: sp(12) }}>{BEST_PLAYER_TITLES[index]}</span>
      {pill(awayValue, rightPill ? awayColor : null)}
      <BestPlayerSide side={{ avatar: props.awayAvatar, name: props.awayName, info: props.awayInfo }} right />
    </div>
  );
});

function BestPlayers({ p }: { p: WidgetMatchDetailsProvider }) {
  const [home, away] = sideCss(p);
  const slots = p.basePlayer?.opt;
  return (
    <div style={card} className="widget-best-players">
      {BEST_PLAYER_KEYS.map((key, index) => {
        // Each field holds a list with home at 0 and away at 1. A missing list or side still
        // yields a row, with "-" for the name, so the card keeps its height.
        const list = (slots?.[key] ?? null) as (MatchDetailsExtBestPlayerData | null)[] | null;
        const h = list?.[0] ?? null;
        const a = list?.[1] ?? null;
        const hs = bestSide(h);
        const as = bestSide(a);
        return (
          <BestPlayerRow
            key={key}
            index={index}
            homeAvatar={hs.avatar}
            homeName={hs.name}
            homeInfo={hs.info}
            awayAvatar={as.avatar}
            awayName={as.name}
            awayInfo={as.info}
            homeValue={h?.opt.stat ?? null}
            awayValue={a?.opt.stat ?? null}
            homeColor={home}
            awayColor={away}
          />
        );
      })}
    </div>
  );
}

function TeamSection({ p }: { p: WidgetMatchDetailsProvider }) {
  const stats = p.teamStats;
  // DataTab tests teamStats as well; this check narrows the type for the calls below and keeps the
  // component usable by itself.
  if (!stats) return null;
  const [home, away] = sideCss(p);
  const totals = p.info?.scores ?? [];
  // Entry 0 of a side's scores is its total, as on the score board; 0 stands in when it is absent.
  const total = (side: 0 | 1) => totals[side]?.[0] ?? 0;
  // Scoring shares are worked out for ball type 2 only. Other types pass empty lists to the
  // percentage widget, which is still rendered.
  const homeSectors = p.ballType === 2 ? scoringSectors(stats, 0, total(0), home) : [];
  const awaySectors = p.ballType === 2 ? scoringSectors(stats, 1, total(1), away) : [];
  // The expand flag goes into the row builder, so collapsing changes which rows exist and not just
  // their visibility. titleIndex serves as the React key, so a row that stays keeps its element;
  // it has to be unique within the result.
  const rows = basketballRows(stats, p.teamStartScoreList, p.teamSubstituteScoreList, p.teamDataShowState);
  return (
    <div style={card} className="widget-team-section">
      <CustomWidgetMatchTeamScoringPercentageWidget homeDataList={homeSectors} awayDataList={awaySectors} />
      {rows.map((row) => (
        <CustomWidgetMatchTeamDataItemWidget
          key={row.titleIndex}
          title={TEAM_DATA_TITLES[row.titleIndex]}
          homeValue={row.values[0]}
          awayValue={row.values[1]}
          isPercentage={row.isPercentage ?? false}
          homeExplain={row.explain ? explainText(row.explain[0]) : ''}
          awayExplain={row.explain ? explainText(row.explain[1]) : ''}
          leftTeamColor={home}
          rightTeamColor={away}
          teamSwap={p.teamSwap}
        />
      ))}
      <CustomWidgetExpandAllWidget
        isExpand={p.teamDataShowState}
        title={p.teamDataShowState ? '收起全部' : '展开全部'}
        padding={{ top: 12, bottom: 12 }}
        onTap={() => p.updateTeamDataShowState(!p.teamDataShowState)}
      />
    </div>
  );
}

/** Six horizontal views of one side scrolled together. */
export class LinkedScrollGroup {
  /**
   * Elements are added on mount and dropped lazily in onScroll, so the set may briefly hold ones
   * that have left the page.
   */
  private readonly views = new Set<HTMLElement>();
  /**
   * Last known horizontal position in CSS pixels. It belongs to the group, not to an element, so
   * it survives switching to the other team and back.
   */
  offset = 0;

  /**
   * Used as a ref callback. React passes null on unmount, which is ignored because it does not say
   * which element went away. A new element takes over the stored offset at once, otherwise a
   * freshly built table would start at 0 beside scrolled ones. Being an arrow field keeps this
   * bound and the function identity stable, so React does not detach and attach again on each
   * render.
   */
  attach = (el: HTMLElement | null): void => {
    if (!el) return;
    this.views.add(el);
    if (el.scrollLeft !== this.offset) el.scrollLeft = this.offset;
  };

  onScroll = (e: UIEvent<HTMLElement>): void => {
    const from = e.currentTarget;
    // The offset is stored before the others are moved. Setting scrollLeft on them fires their own
    // scroll events, which come back here with the same offset; the inequality test below then
    // finds nothing to move, and the echo dies out.
    this.offset = from.scrollLeft;
    // Deleting the current entry while iterating is well defined for a Set, so the clean-up of
    // disconnected elements needs no copy.
    for (const v of this.views) {
      if (!v.isConnected) this.views.delete(v);
      else if (v !== from && v.scrollLeft !== this.offset) v.scrollLeft = this.offset;
    }
  };
}

/**
 * A plain function rather than a component, so the key has to be handed in. Header and figures
 * both use it with the widths from BASKETBALL_COLUMNS, which keeps titles above their numbers.
 */
const statCell = (text: string, width: number, { color = WHITE, bold = true }: { color?: string; bold?: boolean } = {}, key?: number) => (
  <span key={key} style={{ width: px(width), flex: 'none', textAlign: 'center', fontSize: sp(13), color, ...(bold ? DIN_HEAVY : {}) }}>
    {text}
  </span>
);

interface NameCellProps {
  avatar: string;
  name: string;
  info: string;
}

/**
 * The height of 44 must equal that of StatRow: names and figures are separate columns, and nothing
 * else ties a name to its line.
 */
const NameCell = memo(function NameCell({ avatar, name, info }: NameCellProps) {
  return (
    <div style={{ height: px(44), display: 'flex', alignItems: 'center', gap: px(6), minWidth: 0 }}>
      <span style={{ width: px(24), height: px(24), borderRadius: '50%', overflow: 'hidden', flex: 'none', display: 'block' }}>
        <ImageLoadWidget url={avatar} width={24} height={24} fit="cover" />
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ color: WHITE, fontSize: sp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
        <div style={{ color: HALF_WHITE, fontSize: sp(10), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{info}</div>
      </div>
    </div>
  );
});

/**
 * A control character, so cell texts with spaces, dashes or percent signs split back unchanged. A
 * cell that contained it would push later texts into the wrong columns.
 */
const CELL_SEPARATOR = '\u0001';

/** One player's figures; the cells come as one text, so a poll that changes nothing of his redraws nothing. */
const StatRow = memo(function StatRow({ cells, reds }: { cells: string; reds: string }) {
  // Undoes the join in PlayerGroup. Position j selects the text, the column width and the red
  // flag: for the cells "12" and "5" with reds "01", the second is drawn in red. The number of
  // texts must not exceed the number of columns, because the width is read without a check.
  const texts = cells.split(CELL_SEPARATOR);
  return (
    <div style={{ height: px(44), display: 'flex', alignItems: 'center' }} data-part="stat-row">
      {texts.map((text, j) => statCell(text, BASKETBALL_COLUMNS[j].width, { color: reds[j] === '1' ? LIVE_RED : WHITE }, j))}
    </div>
  );
});

/**
 * Builds two scrolling views, the header strip and the figures, and attaches both to the given
 * group. The three player groups of a team share one LinkedScrollGroup, so dragging any of them
 * moves the rest.
 */
function PlayerGroup({ title, lines, group }: { title: string; lines: readonly MatchDetailsPlayerEntity[]; group: LinkedScrollGroup }) {
  const hScroll: CSSProperties = { flex: 1, minWidth: 0, overflowX: 'auto', overscrollBehavior: 'none', scrollbarWidth: 'none' };
  return (
    <div className="widget-player-group" data-group={title}>
      <div style={{ display: 'flex', height: px(34), alignItems: 'center' }}>
        <span style={{ width: px(NAME_WIDTH), flex: 'none', color: HALF_WHITE, fontSize: sp(13) }}>{title}</span>
        <div ref={group.attach} onScroll={group.onScroll} style={hScroll}>
          <div style={{ display: 'flex', width: px(STAT_TABLE_WIDTH), alignItems: 'center' }}>
            {BASKETBALL_COLUMNS.map((c, i) => statCell(c.title, c.width, { color: HALF_WHITE, bold: false }, i))}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        <div style={{ width: px(NAME_WIDTH), flex: 'none' }}>
          {lines.map((line, i) => {
            // The player record may be missing; the line then still takes its place with "-",
            // because the figures column draws one row per line regardless.
            const player = line.opt.player;
            return <NameCell key={i} avatar={player?.opt.avatar ?? ''} name={player?.opt.name ?? '-'} info={TextUtil.getPlayerInfo([player?.opt.position, player?.opt.number])} />;
          })}
        </div>
        <div ref={group.attach} onScroll={group.onScroll} style={hScroll}>
          <div style={{ width: px(STAT_TABLE_WIDTH) }}>
            {lines.map((line, i) => {
              // The cells are packed into two texts, since a new array on each render would never
              // compare equal in memo.
              const cells = rowCells(line, 2);
              return <StatRow key={i} cells={cells.map((c) => c.text).join(CELL_SEPARATOR)} reds={cells.map((c) => (c.red ? '1' : '0')).join('')} />;
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Controlled from outside: it holds no selection of its own and merely reports the tapped index, 0
 * for the first id and 1 for the second.
 */
export function SideSwitch({ ids, selected, onTap }: { ids: readonly [string, string]; selected: number; onTap: (i: number) => void }) {
  return (
    <div style={{ display: 'flex', borderRadius: px(8), background: 'rgba(255,255,255,0.06)', padding: px(2) }} className="widget-side-switch">
      {ids.map((id, i) => (
        <button
          key={i}
          type="button"
          onClick={() => onTap(i)}
          aria-pressed={i === selected}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: px(6),
            height: px(32),
            border: 0,
            borderRadius: px(6),
            background: i === selected ? 'rgba(255,255,255,0.12)' : 'transparent',
            color: i === selected ? WHITE : HALF_WHITE,
            ...DIN_HEAVY,
            fontSize: sp(13),
          }}
        >
          <AssetImage path={listedTeamLogoAsset(id)} width={24} height={24} />
          <span>{TeamKeyUtil.teamCode(id)}</span>
        </button>
      ))}
    </div>
  );
}

function PlayerTables({ p, groups }: { p: WidgetMatchDetailsProvider; groups: readonly [LinkedScrollGroup, LinkedScrollGroup] }) {
  const ids = [idText(p.info?.home.opt.id), idText(p.info?.away.opt.id)] as const;
  // Same order as ids and groups, so playerListTabIndex can be compared directly with the position
  // in this list.
  const sides = [
    [p.homeStarterList, p.homeSubstituteList, p.homeNotPlayedList],
    [p.awayStarterList, p.awaySubstituteList, p.awayNotPlayedList],
  ] as const;
  const divider = <Hairline color="rgba(255,255,255,0.1)" style={{ margin: `${px(4)} 0` }} />;
  return (
    <div style={card} className="widget-player-tables">
      <SideSwitch ids={ids} selected={p.playerListTabIndex} onTap={(i) => p.updatePlayerListTabIndex(i)} />
      {/* Only the shown side is built; its scroll group puts its offset back. */}
      {sides.map(([starters, subs, absent], side) =>
        p.playerListTabIndex !== side ? null : (
          <div key={side} data-side={side}>
            <PlayerGroup title="首发" lines={starters} group={groups[side]} />
            {divider}
            <PlayerGroup title="替补" lines={subs} group={groups[side]} />
            {divider}
            <PlayerGroup title="未上场" lines={absent} group={groups[side]} />
          </div>
        ),
      )}
    </div>
  );
}

interface DataTabProps {
  p: WidgetMatchDetailsProvider;
  groups: readonly [LinkedScrollGroup, LinkedScrollGroup];
  /** The provider's data version: a live-text refresh draws nothing here. */
  version: number;
}

/** The "数据" tab: score board, leaders, team section and the player tables. */
export const DataTab = memo(function DataTab({ p, groups }: DataTabProps) {
  // Status 0 or 1, a status above FINISHED or missing match info leads to the placeholder. The
  // version prop is not read here; it exists so that memo sees a difference when the provider
  // object itself stays the same, and a data change that did not raise it would not be drawn.
  const status = p.info?.status ?? 0;
  if (!p.info || status < 2 || status > FINISHED) return <DefaultStatusWidget dark />;
  return (
    <div className="widget-data-tab">
      <ScoreBoard p={p} />
      {p.basePlayer && <BestPlayers p={p} />}
      {p.teamStats && <TeamSection p={p} />}
      {p.playerList && p.playerList.length > 0 && <PlayerTables p={p} groups={groups} />}
      <div style={{ height: px(60) }} />
    </div>
  );
});

