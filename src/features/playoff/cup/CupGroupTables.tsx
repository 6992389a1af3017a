/*
 * Shows the group standings of a cup as a list of sections, each with a fixed team column and a
 * statistics table that scrolls sideways. CupGroupRankingPage turns the notifier's tables into
 * section props, in an order that can be switched for the NBA, and gives the list an exact height
 * for each section before it is drawn. GroupSection then lays the coloured zones, the watermark
 * and the rows over one another. The page owns a map of sideways offsets that the sections read
 * when they mount and write while they scroll, so a section can be dropped from the list and
 * rebuilt at the same position.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DateUtil } from '../../../core/util/DateUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { px, sp } from '../../../platform/screen';
import { PILL_CLEAR } from '../../data';
import { getTeamInfo } from '../../../shell/api';
import { themeColors } from '../../../shell/theme';
import { AssetImage, LogoWidget } from '../../../kit/images';
import { CustomSeasonFlagWidget, RankNumberWidget } from '../../../kit/rows';
import { ListView, type ListRow } from '../../../kit/list';
import type { CupRow } from './cupReply';
import type { CupNotifier } from './CupState';
import '../playoff.css';

export const NBA_GROUP_NAMES = ['西部A组', '西部B组', '西部C组', '东部A组', '东部B组', '东部C组'];
/**
 * Both halves of a row, the zones and groupHeight use this one height. The team cell and the
 * statistics of a team sit in separate columns, so they line up only while both keep to it.
 */
const ROW = 48;
/**
 * Equals the four fixed pieces of the header in front of its scroller: 52 + 32 + 75 + 12 = 171.
 * Change them together, or the titles drift away from their columns.
 */
const TEAM_COLUMN = 171;

/** Half away from zero, as the totals are rounded. */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** The shortest form of an average, one decimal kept for whole numbers (112.0). */
export function averageText(v: number): string {
  // A whole 112 becomes "112.0", while 98.6 stays "98.6". Longer fractions are not shortened:
  // 98.57 keeps both decimals.
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/**
 * The printed texts of one row. `net` is null for the CBA, whose table has no such column, and
 * `third` changes its meaning with the league.
 */
export interface RowCells {
  record: string;
  rate: string;
  third: string;
  net: string | null;
  averages: string;
}

/** The statistic cells of a row: the NBA shows scored and net totals, the CBA its points column. */
export function rowCells(row: CupRow, isCBA: boolean): RowCells {
  // Totals are rebuilt from averages: with 3 wins and 1 loss, 112.5 scored and 108.25 allowed give
  // 450 and 433, so the net is 17. Without games both totals are 0.
  const games = row.won + row.lost;
  const scored = roundHalfAway(row.pointsAvg * games);
  // Each total is rounded before the subtraction, which makes the net a whole number that agrees
  // with the scored total shown beside it.
  const allowed = roundHalfAway(row.pointsAgainstAvg * games);
  return {
    record: `${row.won}/${row.lost}`,
    rate: TextUtil.convertToPercentage(row.wonRate),
    third: isCBA ? (row.points ?? '-') : String(scored),
    net: isCBA ? null : String(scored - allowed),
    averages: `${averageText(row.pointsAvg)}/${averageText(row.pointsAgainstAvg)}`,
  };
}

function Cell({ text, width = 62, bold = false }: { text: string; width?: number; bold?: boolean }) {
  return <span style={{ width: px(width), flex: 'none', textAlign: 'center', fontSize: sp(13), fontWeight: bold ? 600 : 400, color: themeColors.textColor }}>{text}</span>;
}

function HeaderStrip({ isCBA }: { isCBA: boolean }) {
  // The titles must keep the order and the widths of the cells in StatRow: 62 by default and 80
  // for the averages, which are last in both leagues.
  const titles: [string, number?][] = isCBA
    ? [['胜/负'], ['胜率'], ['总积分'], ['场均得/失分', 80]]
    : [['胜/负'], ['胜率'], ['总得分'], ['总净胜分'], ['场均得/失分', 80]];
  return (
    <div style={{ display: 'flex', height: px(34), alignItems: 'center' }}>
      {titles.map(([t, w]) => (
        <Cell key={t} text={t} width={w} bold />
      ))}
    </div>
  );
}

function StatRow({ row, isCBA }: { row: CupRow; isCBA: boolean }) {
  const c = rowCells(row, isCBA);
  return (
    <div role="button" onClick={() => getTeamInfo(row.team.id)} style={{ display: 'flex', height: px(ROW), alignItems: 'center', cursor: 'pointer' }}>
      <Cell text={c.record} />
      <Cell text={c.rate} />
      <Cell text={c.third} />
      {isCBA ? <Cell text={c.averages} width={80} /> : <Cell text={c.net ?? ''} />}
      {!isCBA && <Cell text={c.averages} width={80} />}
    </div>
  );
}

/**
 * The rank is simply the position in the list plus one, so the rows must arrive already sorted;
 * nothing in this component orders them.
 */
function TeamCell({ index, row }: { index: number; row: CupRow }) {
  return (
    <div role="button" className="cup-team-cell" onClick={() => getTeamInfo(row.team.id)} style={{ height: px(ROW), display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <RankNumberWidget rank={index + 1} width={52} />
      <LogoWidget url={row.team.logo} width={24} height={24} />
      <span style={{ width: px(8), flex: 'none' }} />
      <span style={{ flex: '1 1 0', minWidth: 0, fontSize: sp(13), color: themeColors.textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.team.name}</span>
    </div>
  );
}

/** The zone tag: "晋级区" for code 1, "外卡区" for code 2, nothing else. */
export function MidSeasonSeasonFlagWidget({ code }: { code: string }) {
  if (code !== '1' && code !== '2') return null;
  const title = code === '1' ? '晋级区' : '外卡区';
  return (
    <span data-zone-flag={title} style={{ display: 'block', lineHeight: 0 }}>
      <CustomSeasonFlagWidget bgColor={code === '1' ? themeColors.primaryColor : themeColors.secondaryColor} textColor="#FFFFFF" title={title} />
    </span>
  );
}

/** Faint marks under the rows: 250 high for every five rows. */
export function WatermarkWidget({ count }: { count: number }) {
  // The count is the number of full fives of rows, so a group of fewer than five has no marks. A
  // count of 1 gives three lines of three marks within a height of 250.
  if (count <= 0) return null;
  return (
    <div className="cup-watermark" style={{ height: px(count * 250), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', pointerEvents: 'none' }}>
      {Array.from({ length: count * 3 }, (_, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-evenly', transform: `rotate(${-Math.PI / 10}rad)` }}>
          {[0, 1, 2].map((k) => (
            <svg key={k} viewBox="0 0 58 10" width={px(58)} height={px(10)} aria-hidden="true">
              <text x={29} y={8} textAnchor="middle" fontSize={8} fontWeight={700} fill={themeColors.textColor} opacity={0.05} letterSpacing={1}>
                TOLVARO
              </text>
            </svg>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Sideways offsets of the groups' tables by group index, kept while a group's section is off the list. */
type Offsets = Map<number, number>;

/**
 * Two sideways scrollers that follow each other, each guarded so the echo of a jump is not passed back. The offset
 * belongs to the group: it is kept in `offsets` and put back when the section is built again.
 */
function useLinkedScroll(group: number, offsets: Offsets): { title: RefObject<HTMLDivElement | null>; data: RefObject<HTMLDivElement | null>; onTitle: () => void; onData: () => void } {
  const title = useRef<HTMLDivElement>(null);
  const data = useRef<HTMLDivElement>(null);
  // Names the scroller whose handler last moved the other one, while the scroll event caused by
  // that move is still expected.
  const moving = useRef<'title' | 'data' | null>(null);
  useLayoutEffect(() => {
    // A section that returns to the list mounts at position 0, so the kept offset is put into both
    // scrollers before the browser paints. The scroll events that follow find equal positions and
    // stop in `follow`. A kept 0 needs no work, as a new element already stands there.
    const left = offsets.get(group) ?? 0;
    if (left === 0) return;
    moving.current = null;
    if (title.current) title.current.scrollLeft = left;
    if (data.current) data.current.scrollLeft = left;
  }, [group, offsets]);
  const follow = (from: RefObject<HTMLDivElement | null>, to: RefObject<HTMLDivElement | null>, who: 'title' | 'data') => () => {
    // Say the rows are dragged to 40: onData marks 'data' and sets the titles to 40. The titles
    // then fire their own event, which finds 'data' here, clears the mark and stops. Without this
    // the echo would write back and could disturb a drag still in progress.
    if (moving.current !== null && moving.current !== who) {
      moving.current = null;
      return;
    }
    if (!from.current || !to.current) return;
    // The offset is stored before the comparison below, so it is kept even when the two scrollers
    // already agree and nothing has to move.
    offsets.set(group, from.current.scrollLeft);
    // An equal position must return before the mark is set: assigning the same scrollLeft fires no
    // scroll event, and the mark would then wait for an echo that does not come.
    if (to.current.scrollLeft === from.current.scrollLeft) return;
    moving.current = who;
    to.current.scrollLeft = from.current.scrollLeft;
  };
  return { title, data, onTitle: follow(title, data, 'title'), onData: follow(data, title, 'data') };
}

/**
 * A coloured band over some rows. `top` and `height` are measured from the first row before px
 * scaling, and `flag` is both the React key and the code of the tag drawn at the band's right end.
 */
interface Zone {
  top: number;
  height: number;
  color: string;
  flag: string;
}

export function groupZones(rows: readonly CupRow[], isCBA: boolean, promotion: number): Zone[] {
  // The CBA has a single band over the first `promotion` rows: 2 gives a height of 96, and 0 gives
  // no band at all.
  if (isCBA) return promotion > 0 ? [{ top: 0, height: ROW * promotion, color: themeColors.primaryT12Color, flag: '1' }] : [];
  const zones: Zone[] = [{ top: 0, height: ROW, color: themeColors.primaryT12Color, flag: '1' }];
  // The second NBA band needs more than two rows and a `promotionId` of exactly 9 on the second
  // one. It starts at 48, directly below the first band.
  if (rows.length > 2 && rows[1].promotionId === 9) zones.push({ top: ROW, height: ROW, color: themeColors.primaryT6Color, flag: '2' });
  return zones;
}

interface GroupProps {
  group: number;
  name: string;
  /**
   * The order of these rows is the ranking that is shown.
   */
  rows: readonly CupRow[];
  /**
   * Counted in seconds; the section multiplies it by 1000 for the date formatter.
   */
  updateTime: number;
  isCBA: boolean;
  promotion: number;
  offsets: Offsets;
  /**
   * Wraps the group name when given; the NBA uses it to put the order switch on the first section.
   */
  nameArea?: (title: ReactNode) => ReactNode;
}

const TITLE_LINE = 44;
const HEADER = 34;

/** A section's height: title line, column titles and the taller of its rows and its watermark. */
export function groupHeight(rowCount: number): number {
  // Three rows give 44 + 34 + 144 = 222. With five the watermark wins, 250 against 240, for 328;
  // with six the rows win again, 288 against 250, for 366. The list is told that heights are
  // fixed, so this must match what GroupSection really draws.
  return TITLE_LINE + HEADER + Math.max(rowCount * ROW, Math.floor(rowCount / 5) * 250);
}

function GroupSection({ group, name, rows, updateTime, isCBA, promotion, offsets, nameArea }: GroupProps) {
  // The titles stay pinned while the rows move up beneath them, which puts them in a scroller of
  // their own; this link keeps the two at the same sideways position.
  const link = useLinkedScroll(group, offsets);
  const zones = groupZones(rows, isCBA, promotion);
  const title = <span style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>{name}</span>;
  // The bands come first and the tags last inside one positioned box, so the rows lie over the
  // bands and the tags over the rows. Watermark and rows share a single grid cell, which makes the
  // box as tall as the taller of them, the same maximum that groupHeight takes.
  return (
    <section className="cup-group" data-group={name}>
      <div style={{ height: px(TITLE_LINE), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${px(16)}` }}>
        {nameArea ? nameArea(title) : title}
        <span style={{ fontSize: sp(11), color: themeColors.textTertiaryColor }}>{DateUtil.formatDateMs(updateTime * 1000, 'yyyy/MM/dd HH:mm')}更新</span>
      </div>
      <div className="cup-group-header" style={{ position: 'sticky', top: 0, zIndex: 2, height: px(HEADER), display: 'flex', alignItems: 'center', background: themeColors.cardSecondaryColor }}>
        <span style={{ width: px(52), textAlign: 'center', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor, flex: 'none' }}>排名</span>
        <span style={{ width: px(32), flex: 'none' }} />
        <span style={{ width: px(75), fontSize: sp(13), fontWeight: 600, color: themeColors.textColor, flex: 'none' }}>球队</span>
        <span style={{ width: px(12), flex: 'none' }} />
        <div ref={link.title} onScroll={link.onTitle} className="cup-scroll-x" style={{ flex: '1 1 0', minWidth: 0, overflowX: 'auto', scrollbarWidth: 'none' }}>
          <HeaderStrip isCBA={isCBA} />
        </div>
      </div>
      <div style={{ position: 'relative' }}>
        {zones.map((z) => (
          <div key={z.flag} data-zone={z.flag} style={{ position: 'absolute', left: 0, right: 0, top: px(z.top), height: px(z.height), background: z.color }} />
        ))}
        <div className="cup-rows" style={{ position: 'relative', display: 'grid' }}>
          <div style={{ gridArea: '1 / 1' }}>
            <WatermarkWidget count={Math.floor(rows.length / 5)} />
          </div>
          <div style={{ gridArea: '1 / 1', display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
          <div style={{ width: px(TEAM_COLUMN), flex: 'none' }}>
            {rows.map((r, i) => (
              <TeamCell key={i} index={i} row={r} />
            ))}
          </div>
          <div ref={link.data} onScroll={link.onData} className="cup-scroll-x" style={{ flex: '1 1 0', minWidth: 0, overflowX: 'auto', scrollbarWidth: 'none' }}>
            <div style={{ width: px(isCBA ? 310 : 372) }}>
              {rows.map((r, i) => (
                <StatRow key={i} row={r} isCBA={isCBA} />
              ))}
            </div>
          </div>
          </div>
        </div>
        {zones.map((z) => (
          <div key={`f${z.flag}`} style={{ position: 'absolute', right: 0, top: px(z.top) }}>
            <MidSeasonSeasonFlagWidget code={z.flag} />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * A null value marks the closing spacer, which is 35 high and draws nothing.
 */
type GroupRow = ListRow<never, Omit<GroupProps, 'offsets'> | null>;

/** The "小组排名" sub-tab: every group of the cup, each with its pinned column titles; only the groups near the screen are built. */
export function CupGroupRankingPage({ n }: { n: CupNotifier }) {
  // One map lives as long as the page's state. The sections change it in place, so storing an
  // offset causes no new render.
  const [offsets] = useState((): Offsets => new Map());
  if (n.groupTables.length === 0) return <div />;
  const isCBA = n.league === '3';
  let groups: Omit<GroupProps, 'offsets'>[];
  if (isCBA) {
    // Tables, group infos and promotion counts are matched by index. A missing info leaves an
    // empty name and time 0, and a missing count means no band.
    groups = n.groupTables.map((rows, i) => ({ group: i, name: n.groupInfoList[i]?.name ?? '', rows, updateTime: n.groupInfoList[i]?.updateTime ?? 0, isCBA: true, promotion: n.promotionCounts[i] ?? 0 }));
  } else {
    // Indices 0 to 2 are the western groups and 3 to 5 the eastern ones, as in NBA_GROUP_NAMES.
    // Only the order of display changes; `group` keeps the original index, so each table keeps its
    // own offset when the order is switched.
    const order = n.groupWestTop ? [0, 1, 2, 3, 4, 5] : [3, 4, 5, 0, 1, 2];
    groups = order
      .filter((g) => n.groupTables[g] !== undefined)
      .map((g, k) => ({
        group: g,
        name: NBA_GROUP_NAMES[g],
        rows: n.groupTables[g],
        updateTime: n.groupInfoList[g]?.updateTime ?? 0,
        isCBA: false,
        promotion: 0,
        // `k` is the position after the filter, so the switch sits on whichever group is shown
        // first, even if the leading group has no table.
        nameArea: (title: ReactNode) => (
          <div
            role={k === 0 ? 'button' : undefined}
            data-testid={k === 0 ? 'cup-group-order' : undefined}
            onClick={() => k === 0 && n.updateGroupWestTop(!n.groupWestTop)}
            style={{ width: px(155), display: 'flex', alignItems: 'center', gap: px(4), cursor: k === 0 ? 'pointer' : 'default' }}
          >
            {title}
            {k === 0 && <AssetImage path="imgs/icon/icon_data_sort.png" width={16} height={16} />}
          </div>
        ),
      }));
  }
  // Keys come from the group index and not the position, so React can follow a section when the
  // two halves trade places.
  const rows: GroupRow[] = [...groups.map((g): GroupRow => ({ kind: 'item', key: `group-${g.group}`, value: g })), { kind: 'item', key: 'end', value: null }];
  return (
    <div data-testid="cup-groups" style={{ height: '100%' }}>
      <ListView<GroupRow>
        rows={rows}
        heightOf={(row) => (row.kind === 'item' && row.value ? groupHeight(row.value.rows.length) : 35)}
        fixedHeight
        className={`${PILL_CLEAR} cup-groups-list`}
        renderRow={(row) => (row.kind === 'item' && row.value ? <GroupSection {...row.value} offsets={offsets} /> : null)}
      />
    </div>
  );
}
