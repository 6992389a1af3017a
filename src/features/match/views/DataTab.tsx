/*
 * Builds the data tab of a match: the score table, the score chart, an attached article, best
 * players, team statistics and player tables. `DataTab` renders only the frame and follows a short
 * key of the provider; the tables, the timeout strip and the article select their own parts, so a
 * new score need not render the whole tab. Sections sit in `NearView` boxes and can be built again
 * while scrolling, so what must outlive them, such as the sideways scroll and whether the chart
 * was already drawn in, is held by the tab and passed down. Section titles stay outside those
 * boxes and report their positions to the page state.
 */
import { memo, useCallback, useEffect, useState, type CSSProperties } from 'react';
import { CustomCardEmptyWidget, CustomDivider } from '../../../kit/bars';
import { LogoWidget } from '../../../kit/images';
import { LaterBox } from '../../../kit/page';
import { NearView } from '../../../kit/list';
import { px, sp, toPx, useAfterFirstPaint } from '../../../platform/screen';
import { PINNED_HEIGHT } from '../MatchDetailsPageState';
import { pushNamed } from '../../../shell/routes/navigation';
import { DefaultStatusWidget } from '../../../shell/status';
import { argbToCss, themeColors } from '../../../shell/theme';
import type { MatchDetailsProvider } from '../MatchDetailsProvider';
import type { MatchSlotProps } from '../matchSlots';
import { useSelected } from '../useSelected';
import { scoresKey, teamsKey } from './viewKeys';
import { BasketballScoreChart, SCORE_CHART_HEIGHT } from './BasketballScoreChart';
import { CustomMatchDetailsNewsItemWidget } from './CustomMatchDetailsNewsItemWidget';
import { dataScores, footballCells, footballColumnTitles, periodColumns, type Cell, type CellTone } from './dataTabRules';
import { MatchIcon } from './MatchIcons';
import { PlayerTableGroup, StarterMark } from './PlayerTables';
import { BestPlayerSection, TeamDataSection } from './TeamStatsSection';
import { ellipsis, leagueIdOf, pairAt, sideColor, sidesOf } from './viewUtils';
import { hasBegun, isFootball, isInPlay, LeagueId } from '../../../entities';
import { BARLOW } from '../../../kit/charts';
import { Hairline } from '../../../kit/hairline';


/**
 * Turns a cell's tone into a CSS colour. The first three kinds are fixed theme colours. A score
 * tone names a side and an entry, looked up in the provider's `scoreColors`; an entry with no
 * colour there falls back to the normal text colour.
 */
function toneColor(tone: CellTone, provider: MatchSlotProps['provider']): string {
  switch (tone.kind) {
    case 'red':
      return themeColors.redColor;
    case 'tertiary':
      return themeColors.textTertiaryColor;
    case 'text':
      return themeColors.textColor;
    default: {
      const c = provider.scoreColors[tone.side]?.[tone.entry];
      return c === undefined ? themeColors.textColor : argbToCss(c);
    }
  }
}

/** A 13-unit text cell. */
function TextCell({ cell, provider, width, height, align = 'center' }: { cell: Cell; provider: MatchSlotProps['provider']; width?: number; height: number; align?: 'left' | 'center' | 'right' }) {
  return (
    <span
      className="match-text-cell"
      data-red={cell.tone.kind === 'red'}
      style={{ width: width === undefined ? undefined : px(width), flex: width === undefined ? 1 : 'none', height: px(height), lineHeight: px(height), textAlign: align, fontSize: sp(13), color: toneColor(cell.tone, provider) }}
    >
      {cell.text}
    </span>
  );
}

/** A section title with its share entry; it tells the page where its section starts after every layout. */
function SectionTitle({ state, index, title, onShare, showShare, padding }: Pick<MatchSlotProps, 'state'> & { index: number; title: string; onShare?: () => void; showShare: boolean; padding?: string }) {
  // A holder owned by the page state. The ref below puts the title's element into it, and null
  // when the title is removed.
  const key = state.dataSectionKeys.get(index);
  // No dependency list on purpose: content above may have changed height in any render, so the
  // offset is measured after each one. The measuring waits for the next frame, and the cleanup
  // drops a pending request, so several quick renders cost one measurement.
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.getDataSectionOffset(index));
    return () => cancelAnimationFrame(frame);
  });
  return (
    <div
      ref={(el) => {
        // An index without a holder in the map is simply not recorded.
        if (key) key.current = el;
      }}
      className="match-section-title"
      data-section={index}
      style={{ display: 'flex', alignItems: 'center', padding: padding ?? `${px(16)} 0 0 ${px(16)}` }}
    >
      <span style={{ fontSize: sp(16), fontWeight: 600, color: themeColors.textColor }}>{title}</span>
      {showShare && (
        <button type="button" className="match-share-data" onClick={onShare} style={{ display: 'flex', alignItems: 'center', gap: px(2), marginLeft: 'auto', marginRight: px(16), fontSize: sp(13), color: themeColors.textSecondaryColor }}>
          分享数据
          <MatchIcon name="share" size={16} color={themeColors.textSecondaryColor} />
        </button>
      )}
    </div>
  );
}

/**
 * The title of the player tables. It is measured like `SectionTitle`, under the fixed index 3, but
 * carries a legend for the starter and on-court marks where the others have the share entry.
 */
function PlayerSectionTitle({ state }: Pick<MatchSlotProps, 'state'>) {
  const key = state.dataSectionKeys.get(3);
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.getDataSectionOffset(3));
    return () => cancelAnimationFrame(frame);
  });
  const legend = { fontSize: sp(13), color: themeColors.textColor } as const;
  return (
    <div
      ref={(el) => {
        if (key) key.current = el;
      }}
      className="match-section-title"
      data-section={3}
      style={{ display: 'flex', alignItems: 'center', padding: `${px(16)} ${px(16)} ${px(12)}` }}
    >
      <span style={{ fontSize: sp(16), fontWeight: 600, color: themeColors.textColor, marginRight: 'auto' }}>球员数据</span>
      <StarterMark />
      <span style={{ ...legend, marginLeft: px(4) }}>首发球员</span>
      <span style={{ width: px(6), height: px(6), borderRadius: '50%', background: themeColors.primaryColor, marginLeft: px(12) }} />
      <span style={{ ...legend, marginLeft: px(4) }}>场上球员</span>
    </div>
  );
}

/** A hairline across the middle of a band, 16 in from each side. */
const thinDivider = (band: number) => <Hairline style={{ margin: `${px((band - 0.5) / 2)} ${px(16)}` }} />;

/** Where the period columns were scrolled sideways, kept while the tab is open for a table built again. */
interface KeptOffset {
  /**
   * Written straight from the scroll handler. It is a plain field and not React state, so
   * scrolling causes no render.
   */
  left: number;
}

/**
 * The score by period for games other than football. Up to four period titles everything fits the
 * width as a single grid. With more, the table splits into three grids side by side, and only the
 * middle one, with the periods, scrolls.
 */
const PeriodTable = memo(function PeriodTable({ state, provider, status, kept }: MatchSlotProps & { status: number; kept: KeptOffset }) {
  // Renders again when the scores or the teams change; the match status arrives as a prop from the
  // tab.
  useSelected(provider, (p) => `${scoresKey(p)}|${teamsKey(p)}`);
  const handle = provider.scoreScrollController;
  // Gives the scrolling element to the page's controller, then restores the offset it had before.
  // The callback has to stay the same between renders: React calls a changed ref with null and
  // then with the element again, which would detach and reattach the controller each time.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      handle.ref(el);
      if (el) el.scrollLeft = kept.left;
    },
    [handle, kept],
  );
  // One list for each side, home first; entry 0 is the total.
  const scores = dataScores(provider.matchScores);
  const [home, away] = sidesOf(provider.matchInfo);
  const columns = periodColumns({
    scores,
    diffs: provider.pointDifferenceList,
    status,
    titleLength: provider.titleLength,
    quarterTitles: state.quarterTitles,
    quarterStatusList: state.quarterStatusList,
  });
  // More than four titles means that overtime has been played.
  const overtime = provider.titleLength > 4;
  // Entry 0 of the differences is the one for the whole match and goes into the totals column.
  const diff = provider.pointDifferenceList[0];
  // Turns one column into grid children, top to bottom. A missing cell still yields an empty span:
  // the grid fills column by column, so leaving one out would move every later cell up a place.
  const cells = (column: readonly (Cell | null)[], align: 'center' | 'right', key: string | number) =>
    column.map((cell, i) => (cell ? <TextCell key={`${key}-${i}`} cell={cell} provider={provider} height={CELL_HEIGHTS[i]} align={align} /> : <span key={`${key}-${i}`} />));
  // Each period gives four children in the order title, home, away, difference, matching the four
  // grid rows.
  const periods = columns.flatMap((c, k) => cells([c.title, c.left, c.right, c.diff], 'center', k));
  // The fixed column at the left. It needs exactly four children as well, for the same reason.
  const team = [
    <span key="t" style={{ height: px(18), lineHeight: px(18), fontSize: sp(13), color: themeColors.textColor }}>球队</span>,
    <LogoWidget key="h" url={home.logo} width={24} height={24} />,
    <LogoWidget key="a" url={away.logo} width={24} height={24} />,
    <span key="d" style={{ height: px(18), lineHeight: px(18), fontSize: sp(13), color: themeColors.textTertiaryColor }}>分差</span>,
  ];
  // The totals column; a total that has not arrived is shown as 0.
  const total = cells(
    [
      { text: '得分', tone: { kind: 'tertiary' } },
      { text: String(scores[0][0] ?? 0), tone: { kind: 'score', side: 0, entry: 0 } },
      { text: String(scores[1][0] ?? 0), tone: { kind: 'score', side: 1, entry: 0 } },
      { text: String(diff ?? 0), tone: { kind: 'tertiary' } },
    ],
    'right',
    'total',
  );
  if (!overtime) {
    // One grid of columns: the team column, a share of the width for each period, the totals.
    return (
      <div className="match-period-table" data-columns={columns.length} style={{ ...periodGrid(`${px(38)} repeat(${columns.length}, 1fr) ${px(35)}`), padding: `0 ${px(16)}` }}>
        {team}
        {periods}
        {total}
      </div>
    );
  }
  // The three grids share the same row template, so their lines stay level although they are
  // separate elements. Each period is 54 units wide here: six of them need 324 units and scroll
  // inside whatever the two fixed columns leave free.
  return (
    <div className="match-period-table" data-columns={columns.length} style={{ display: 'flex', padding: `0 ${px(16)}` }}>
      <div style={periodGrid(px(38))}>{team}</div>
      <div ref={attach} onScroll={(e) => (kept.left = e.currentTarget.scrollLeft)} className="match-period-scroll" style={{ flex: 1, minWidth: 0, overflowX: 'auto' }}>
        <div style={{ ...periodGrid(`repeat(${columns.length}, ${px(54)})`), width: 'max-content' }}>{periods}</div>
      </div>
      <div style={periodGrid(px(35))}>{total}</div>
    </div>
  );
});

// The four lines of the period table; the last stands 12 below the one above, the others 8.
const CELL_HEIGHTS = [18, 24, 24, 18];

/**
 * Four rows, filled column by column. Cells sit at the bottom of their row, so the last row's 22
 * units for an 18 unit cell add 4 to the gap of 8, which makes the 12 units above the last line.
 */
function periodGrid(columns: string): CSSProperties {
  return { display: 'grid', gridAutoFlow: 'column', gridTemplateColumns: columns, gridTemplateRows: `${px(18)} ${px(24)} ${px(24)} ${px(22)}`, rowGap: px(8), alignItems: 'end' };
}

/**
 * The football counterpart of `PeriodTable`: a row of six titles and one row for each side. The
 * first five columns share the free width and the sixth has a fixed 35 at the right.
 */
const FootballTable = memo(function FootballTable({ provider, status }: Pick<MatchSlotProps, 'provider'> & { status: number }) {
  useSelected(provider, (p) => `${scoresKey(p)}|${teamsKey(p)}`);
  const scores = dataScores(provider.matchScores);
  const [home, away] = sidesOf(provider.matchInfo);
  const titles = footballColumnTitles(scores);
  const tertiary: CellTone = { kind: 'tertiary' };
  return (
    <div className="match-football-table">
      <div style={{ height: px(34), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
        <TextCell cell={{ text: '球队', tone: { kind: 'text' } }} provider={provider} width={38} height={34} align="left" />
        {titles.slice(0, 5).map((t) => (
          <TextCell key={t} cell={{ text: t, tone: tertiary }} provider={provider} height={34} />
        ))}
        <TextCell cell={{ text: titles[5], tone: tertiary }} provider={provider} width={35} height={34} align="right" />
      </div>
      <Hairline style={{ margin: `0 ${px(16)}` }} />
      {([0, 1] as const).map((side) => {
        // Six cells in the order of the titles, split the same way: five flexible ones and the
        // fixed last one.
        const cells = footballCells(scores, side, status);
        return (
          <div key={side} className="match-football-row" style={{ display: 'flex', alignItems: 'center', marginTop: px(8), paddingLeft: px(18), paddingRight: px(16) }}>
            <LogoWidget url={(side === 0 ? home : away).logo} width={24} height={24} />
            <span style={{ width: px(14), flex: 'none' }} />
            {cells.slice(0, 5).map((c, i) => (
              <TextCell key={i} cell={c} provider={provider} height={24} />
            ))}
            <TextCell cell={cells[5]} provider={provider} width={35} height={24} align="right" />
          </div>
        );
      })}
    </div>
  );
});

/**
 * The fixed width keeps the label between two badges in place when a count gains a digit.
 */
function CountBadge({ value }: { value: number }) {
  return <span style={{ width: px(29), height: px(22), lineHeight: px(22), textAlign: 'center', fontSize: sp(15), fontFamily: BARLOW, color: themeColors.textColor, flex: 'none' }}>{value}</span>;
}

/**
 * Timeouts left and fouls of the current period, between the two teams. It follows the revision
 * number of the team statistics rather than comparing their contents.
 */
const TimeoutStrip = memo(function TimeoutStrip({ provider }: Pick<MatchSlotProps, 'provider'>) {
  useSelected(provider, (p) => `${p.revisions.teamStats}|${teamsKey(p)}`);
  const [home, away] = sidesOf(provider.matchInfo);
  const stats = provider.teamStats;
  // `x19` feeds the timeouts row and `x18` the fouls row. Both are read as pairs, with entry 0
  // beside the home team and entry 1 beside the away team; without statistics `pairAt` is given
  // null.
  const timeouts = stats?.opt.x19 ?? null;
  const fouls = stats?.opt.x18 ?? null;
  const label = { width: px(58), textAlign: 'center', fontSize: sp(11), color: themeColors.textSecondaryColor } as const;
  const name = { ...ellipsis, flex: 1, fontSize: sp(13), color: themeColors.textColor } as const;
  return (
    <div className="match-timeout-strip" style={{ height: px(44), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
      <LogoWidget url={home.logo} width={24} height={24} />
      <span style={{ width: px(4) }} />
      <span style={name}>{home.name}</span>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CountBadge value={pairAt(timeouts, 0)} />
          <span style={label}>剩余暂停</span>
          <CountBadge value={pairAt(timeouts, 1)} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CountBadge value={pairAt(fouls, 0)} />
          <span style={label}>本节犯规</span>
          <CountBadge value={pairAt(fouls, 1)} />
        </div>
      </div>
      <span style={{ ...name, textAlign: 'right' }}>{away.name}</span>
      <span style={{ width: px(4) }} />
      <LogoWidget url={away.logo} width={24} height={24} />
    </div>
  );
});

/** The article under the real-time situation. */
const DataNews = memo(function DataNews({ provider }: Pick<MatchSlotProps, 'provider'>) {
  // Follows the revision of the news alone, so score updates do not render the article again.
  useSelected(provider, (p) => p.revisions.news);
  const news = provider.matchNews;
  // Without an article the divider is left out too, so no stray line remains.
  if (!news) return null;
  return (
    <>
      <CustomDivider />
      <CustomMatchDetailsNewsItemWidget
        comment={news.opt.comment ?? 0}
        cover={news.opt.cover?.[0] ?? ''}
        id={news.opt.id ?? ''}
        publishTime={news.opt.publishTime ?? ''}
        title={news.opt.title ?? ''}
        isPreview={false}
      />
    </>
  );
});

/** The score chart; its lines are drawn in the first time the tab builds it, and stand drawn when it is built again. */
function ScoreChartOnce({ provider, homeName, awayName, drawn }: Pick<MatchSlotProps, 'provider'> & { homeName: string; awayName: string; drawn: { once: boolean } }) {
  // Decided once for each mounting. The effect sets `drawn.once` right after the first one, and
  // the state keeps this chart's answer at true through later renders; only a chart mounted
  // afterwards starts with its lines drawn.
  const [intro] = useState(() => !drawn.once);
  useEffect(() => {
    drawn.once = true;
  }, [drawn]);
  return (
    <BasketballScoreChart
      lineList={provider.lineList}
      homeName={homeName}
      awayName={awayName}
      isShowDefaultColor={provider.isShowDefaultColor}
      leftTeamColor={sideColor(provider.leftTeamColor, 'left')}
      rightTeamColor={sideColor(provider.rightTeamColor, 'right')}
      teamSwap={provider.teamSwap}
      intro={intro}
    />
  );
}

/** What the data tab's frame shows itself; its sections listen for their own parts. */
function dataTabKey(p: MatchDetailsProvider): string {
  const info = p.matchInfo;
  // Joined into one string so that it compares by value. Statistics and best players count only as
  // present or missing, and the rows of the chart only as some or none: new numbers inside them
  // leave the key as it was. The player list adds its length, because the second table depends on
  // it.
  return [
    info?.opt.status ?? 0,
    leagueIdOf(info),
    p.matchStatus,
    p.teamStats !== null,
    p.basePlayer !== null,
    p.playerList?.length ?? 0,
    p.lineList.length > 0,
    teamsKey(p),
  ].join('|');
}

/** The argument maps of the match-data poster page, by section. */
export function shareArgs(provider: MatchSlotProps['provider'], type: 1 | 2 | 3): Record<string, unknown> {
  // Each of the three maps carries the team colours and the match info; the rest depends on the
  // section.
  const colors = { leftTeamColor: provider.leftTeamColor, rightTeamColor: provider.rightTeamColor, isShowDefaultColor: provider.isShowDefaultColor };
  const infoData = provider.matchInfo;
  // Type 1 is the real-time situation, type 2 the best players, and the remaining case, type 3,
  // the team statistics.
  if (type === 1) return { infoData, type, titleLength: provider.titleLength, ...colors };
  if (type === 2) return { infoData, type, basePlayer: provider.basePlayer, ...colors };
  return {
    infoData,
    type,
    teamStats: provider.teamStats,
    teamSubstituteScoreList: provider.teamSubstituteScoreList,
    teamStartScoreList: provider.teamStartScoreList,
    ...colors,
  };
}

// Rough design heights of the sections, for their boxes before the first build.
const BEST_PLAYERS_HEIGHT = 300;
const TEAM_DATA_HEIGHT = 450;
const SCORES_HEIGHT = 170;
const NEWS_HEIGHT = 94;
// A twentieth of a view: at the end of the tab both player tables fill the view and hold most of the nodes.
const SECTIONS_AHEAD = 0.05;

/**
 * The sections below the real-time situation: best players, team statistics and the player tables. The two
 * sections are built only near the view (their titles stay, so the section bar can measure them); the tables
 * window their own rows.
 */
function LowerSections({ state, provider, share, covered }: MatchSlotProps & { share: (type: 1 | 2 | 3) => () => void; covered: number }) {
  // The share types run one ahead of the section indexes: the section with index 1 shares type 2,
  // and index 2 shares type 3. Sharing is offered only once the section's data is there; until
  // then a box of 80 units stands in its place. A list with a single entry yields only the table
  // of side 0.
  return (
    <>
      <SectionTitle state={state} index={1} title="本场数据王" showShare={provider.basePlayer !== null} onShare={share(2)} />
      <NearView eager estimate={BEST_PLAYERS_HEIGHT} margin={SECTIONS_AHEAD} coveredTop={covered}>{provider.basePlayer ? <BestPlayerSection state={state} provider={provider} /> : <CustomCardEmptyWidget height={80} />}</NearView>
      <CustomDivider height={8} />
      <SectionTitle state={state} index={2} title="球队数据" showShare={provider.teamStats !== null} onShare={share(3)} />
      <NearView eager estimate={TEAM_DATA_HEIGHT} margin={SECTIONS_AHEAD} coveredTop={covered}>{provider.teamStats ? <TeamDataSection state={state} provider={provider} /> : <CustomCardEmptyWidget height={80} />}</NearView>
      <CustomDivider height={8} />
      <PlayerSectionTitle state={state} />
      {!provider.playerList || provider.playerList.length === 0 ? (
        <CustomCardEmptyWidget />
      ) : (
        <>
          <PlayerTableGroup state={state} provider={provider} side={0} />
          {provider.playerList.length > 1 && <PlayerTableGroup state={state} provider={provider} side={1} />}
        </>
      )}
    </>
  );
}

/**
 * The "数据" tab: real-time situation, best players, team statistics and the player tables. The first screen
 * paints first; the chart and the sections below it are built after that paint, in boxes that hold their place.
 */
export function DataTab({ state, provider }: MatchSlotProps) {
  // The hooks come before the early return below, since React needs the same hooks in the same
  // order in every render, whether the match has begun or not.
  useSelected(provider, dataTabKey);
  const painted = useAfterFirstPaint();
  // Both holders live as long as the tab and are changed in place by its sections. Kept inside the
  // table or the chart, they would be lost whenever `NearView` drops and rebuilds that section.
  const [periodOffset] = useState<KeptOffset>(() => ({ left: 0 }));
  const [chartDrawn] = useState(() => ({ once: false }));
  // What scrolls under the page's pinned header is out of sight.
  const covered = toPx(PINNED_HEIGHT) + state.adaptationTop;
  const info = provider.matchInfo;
  // Missing match info counts as status 0.
  const status = info?.opt.status ?? 0;
  // Before the match has begun there is nothing to tabulate, so the default status view takes the
  // whole tab.
  if (!info || !hasBegun(status)) return <DefaultStatusWidget />;
  const football = isFootball(provider.ballType);
  const [home, away] = sidesOf(info);
  // Returns a click handler for a section. The arguments are collected when it is clicked, so the
  // poster page gets the provider's values of that moment and not those of the last render.
  const share = (type: 1 | 2 | 3) => () => void pushNamed('/ShareMatchDataPage', shareArgs(provider, type));
  // The timeout strip needs an NBA match in play with its statistics loaded. Whether it is in play
  // is read from `matchStatus`, which the provider keeps apart from the status inside the match
  // info.
  const showStrip = leagueIdOf(info) === LeagueId.nba && isInPlay(provider.matchStatus) && provider.teamStats !== null;
  // The order of the sections matches the indexes 0 to 3 of their titles. Until the first paint
  // the chart's place is held by an empty box of its own height, so what follows does not jump
  // when the chart is built. `thinDivider(24.5)` leaves (24.5 − 0.5) / 2 = 12 units above and
  // below its line.
  return (
    <div className="match-data-tab" style={{ overscrollBehavior: 'none' }}>
      <SectionTitle state={state} index={0} title="实时赛况" showShare onShare={share(1)} />
      <NearView eager estimate={SCORES_HEIGHT} margin={SECTIONS_AHEAD} coveredTop={covered}>
        <div style={{ height: px(12) }} />
        {football && <FootballTable provider={provider} status={status} />}
        {showStrip && (
          <>
            <TimeoutStrip provider={provider} />
            {thinDivider(24.5)}
          </>
        )}
        {!football && <PeriodTable state={state} provider={provider} status={status} kept={periodOffset} />}
      </NearView>
      {!football && provider.lineList.length > 0 && (
        <>
          {thinDivider(24.5)}
          {painted ? (
            <NearView eager estimate={SCORE_CHART_HEIGHT} margin={SECTIONS_AHEAD} coveredTop={covered}>
              <ScoreChartOnce provider={provider} homeName={home.name} awayName={away.name} drawn={chartDrawn} />
            </NearView>
          ) : (
            <div style={{ height: px(SCORE_CHART_HEIGHT) }} />
          )}
        </>
      )}
      <NearView eager estimate={NEWS_HEIGHT} margin={SECTIONS_AHEAD} coveredTop={covered}>
        <DataNews provider={provider} />
      </NearView>
      <div style={{ height: px(16) }} />
      <CustomDivider height={8} />
      {painted ? <LowerSections state={state} provider={provider} share={share} covered={covered} /> : <LaterBox />}
      <div style={{ height: px(60) }} />
    </div>
  );
}
