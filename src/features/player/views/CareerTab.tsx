/*
 * Draws the career tab from the notifier that PlayerStatePage holds: season figures as a chart or
 * a table, then scoring shares, totals and highs. Indexes in the notifier choose what each section
 * shows, and taps go back through notifier or page methods instead of local state. The components
 * here do not subscribe to the notifier themselves, so a re-render has to come from above after a
 * change. Scroll elements and a marker element are handed up to the page, which does the measuring
 * and the linking of scroll positions.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PlayerStatSeasonStatsStats } from '../../../entities/generated/PlayerStatEntity';
import { CustomCardEmptyWidget, CustomDivider } from '../../../kit/bars';
import { AssetImage } from '../../../kit/images';
import { CustomLeagueItemWidget, CustomSeasonSelectWidget } from '../../../kit/rows';
import { px, sp } from '../../../platform/screen';
import { themeColors, ThemeExtension } from '../../../shell/theme';
import { SEASON_TYPE_SCOPES, SEASON_TYPE_TITLES, STAT_TYPE_TITLES, type PlayerStatePage } from '../PlayerStatePage';
import { CHART_STAT_TITLES, isPercentStat } from '../rules/careerModel';
import { scoringSectors } from '../rules/scoringDonut';
import { ChartBlock, StatChips, type ChartData } from './LineChartView';
import { CustomPlayerCareerScoringPercentageWidget } from './ScoringDonut';
import { SeasonTable } from './SeasonTable';
import { BARLOW } from '../../../kit/charts';
import { Hairline } from '../../../kit/hairline';

const heading = { fontSize: sp(16), fontWeight: 600, color: themeColors.textColor } as const;

/**
 * The title takes the free width, which pushes the children to the right edge whatever their
 * number.
 */
function Header({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(12)} ${px(16)}` }}>
      <span style={{ ...heading, flex: 1 }}>{title}</span>
      {children}
    </div>
  );
}

/**
 * Position 0 is the chart and 1 the table. CareerTab compares careerDataIndex with the same
 * numbers, so the order of the two cells cannot change on its own.
 */
function ChartTableSwitch({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const cell = (index: number, icon: string, label: string) => {
    const on = n.careerDataIndex === index;
    return (
      <button
        type="button"
        aria-label={label}
        aria-pressed={on}
        onClick={() => n.updateCareerDataIndex(index)}
        style={{ flex: 1, borderRadius: px(4), background: on ? themeColors.cardColor : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AssetImage path={icon} width={18} height={18} color={on ? themeColors.textColor : themeColors.textTertiaryColor} />
      </button>
    );
  };
  return (
    <div style={{ width: px(64), height: px(26), padding: px(2), boxSizing: 'border-box', borderRadius: px(6), background: themeColors.cardSecondaryColor, display: 'flex' }}>
      {cell(0, 'imgs/icon/icon_player_graph.png', '图表')}
      {cell(1, 'imgs/icon/icon_player_table.png', '表格')}
    </div>
  );
}

function CareerChart({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const c = n.careerChart;
  const stat = n.careerDataGraphIndex;
  // The selected point is kept per statistic, so switching chips returns to the point chosen for
  // that one; a statistic without an entry starts at point 0.
  const selected = n.graphIndexList[stat] ?? 0;
  // The labels set the number of points, and gaps in the parallel arrays become 0, an empty text
  // or an empty list, so a short series still yields one point per label. The index order differs
  // between the sources: `series` is read by statistic and then point, `otherSeries` by point and
  // then statistic.
  const points: ChartData[] = c.labels.map((label, i) => ({
    label,
    value: c.series[stat]?.[i] ?? 0,
    logo: c.logos[i] ?? '',
    values: c.otherSeries[i]?.[stat] ?? [],
  }));
  const logo = n.getCurrentLogo(selected);
  // A logo that is missing here is passed on as null, not filtered out, so otherLogoUrls keeps the
  // positions of this list.
  const others = n.getCurrentSeasonLogo(selected);
  return (
    <div data-testid="career-chart">
      <ChartBlock
        testId="career-chart-block"
        isPercent={isPercentStat(stat)}
        controller={state.graphController}
        firstAnimation={n.careerFirstAnimation}
        reverse={n.careerDataReverse}
        onScroller={(el) => void (state.careerChartScroll = el)}
        onRevealStarted={() => n.updateCareerFirstAnimation()}
        painter={{
          kind: 'career',
          dataList: points,
          maxValue: c.max[stat] ?? 0,
          minValue: c.min[stat] ?? 0,
          selectIndex: selected,
          clickPosition: n.careerClickPosition,
          statName: CHART_STAT_TITLES[stat],
          statIndex: stat,
          playerId: state.playerId,
          logoUrl: logo ? logo.src : null,
          otherLogoUrls: others.map((img) => (img ? img.src : null)),
          onTapDown: (p) => n.updateClickPosition(p),
        }}
      />
      <StatChips titles={CHART_STAT_TITLES} selected={stat} onTap={(i) => n.updateCareerDataGraphIndex(i)} />
    </div>
  );
}

/**
 * An empty strip, 12 high, that marks where the career table begins for the page. The effect has
 * no dependency list on purpose of position: content above can change height on any render, so the
 * strip is measured again after each one.
 */
function Marker({ state }: { state: PlayerStatePage }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Measuring waits for the next animation frame. The cleanup cancels a frame still pending, so
    // quick re-renders lead to one measurement and none runs after the strip is unmounted.
    const id = requestAnimationFrame(() => state.measureCareerTable(ref.current));
    return () => cancelAnimationFrame(id);
  });
  return <div ref={ref} style={{ height: px(12) }} />;
}

/**
 * Takes the red, green and blue bytes of an ARGB number and drops its alpha byte in favour of
 * `opacity`: 0xFF336699 at 0.5 gives rgba(51, 102, 153, 0.5).
 */
const rgba = (argb: number, opacity: number): string => {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
};

function Donut({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  // Only index 1 means playoffs; any other value shows the regular season. The totals and highs
  // sections in CareerTab use the same rule.
  const line = n.careerProportionIndex === 1 ? n.careerPlayoffTotals : n.careerRegularTotals;
  if (!line) return <CustomCardEmptyWidget height={80} />;
  // The sectors are shades of one colour, the team's or else the theme's primary colour;
  // scoringSectors supplies just the opacity for each.
  const base = n.teamColorArgb ?? ThemeExtension.primaryColor;
  const sectors = scoringSectors(line, (o) => rgba(base, o));
  // Totals can exist and still give no sectors, so this second empty state is needed beside the
  // one for a missing line.
  if (!sectors) return <CustomCardEmptyWidget />;
  return (
    <div data-testid="career-donut">
      <CustomPlayerCareerScoringPercentageWidget innerRadius={45} ringWidth={30} sectors={sectors} />
    </div>
  );
}

/**
 * A label with a property name of the entity. `keyof` lets the compiler reject a wrong name,
 * unlike the JSON keys in the data tab, which are plain strings.
 */
type Cells = readonly (readonly [string, keyof PlayerStatSeasonStatsStats])[];
/**
 * Listed in reading order, four to a row: 21 cells make five full rows and a sixth with one value.
 * Labels serve as React keys, so they must differ within a row.
 */
const TOTAL_CELLS: Cells = [
  ['场数', 'court'], ['首发', 'first'], ['时间', 'minutesPlayed'], ['得分', 'points'], ['篮板', 'rebounds'], ['助攻', 'assists'], ['抢断', 'steals'],
  ['盖帽', 'blocks'], ['前板', 'offensiveRebounds'], ['后板', 'defensiveRebounds'], ['失误', 'turnovers'], ['犯规', 'personalFouls'],
  ['投篮出手', 'fieldGoalsTotal'], ['投篮命中', 'fieldGoalsScored'], ['两分出手', 'twoPointsTotal'], ['两分命中', 'twoPointsScored'],
  ['三分出手', 'threePointsTotal'], ['三分命中', 'threePointsScored'], ['罚球出手', 'freeThrowsTotal'], ['罚球命中', 'freeThrowsScored'], ['三双', 'tripleDoubles'],
];
/**
 * Seventeen cells, so the fifth row holds one value and three blanks.
 */
const HIGH_CELLS: Cells = [
  ['得分', 'points'], ['篮板', 'rebounds'], ['助攻', 'assists'], ['抢断', 'steals'], ['盖帽', 'blocks'], ['投篮出手', 'fieldGoalsTotal'],
  ['投篮命中', 'fieldGoalsScored'], ['三分出手', 'threePointsTotal'], ['三分命中', 'threePointsScored'], ['罚球出手', 'freeThrowsTotal'],
  ['罚球命中', 'freeThrowsScored'], ['失误', 'turnovers'], ['前板', 'offensiveRebounds'], ['后板', 'defensiveRebounds'], ['上场时间', 'minutesPlayed'],
  ['两分出手', 'twoPointsTotal'], ['两分命中', 'twoPointsScored'],
];

function ValueGrid({ line, cells, testId }: { line: PlayerStatSeasonStatsStats | null; cells: Cells; testId: string }) {
  if (!line) return <CustomCardEmptyWidget />;
  const rows: (readonly [string, keyof PlayerStatSeasonStatsStats] | null)[][] = [];
  for (let i = 0; i < cells.length; i += 4) {
    const row: (readonly [string, keyof PlayerStatSeasonStatsStats] | null)[] = cells.slice(i, i + 4);
    // Each place has flex 1, so a lone last cell would spread over the whole row; the null padding
    // keeps it in the first of four columns.
    while (row.length < 4) row.push(null);
    rows.push(row);
  }
  return (
    <div data-testid={testId}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', marginTop: r === 0 ? 0 : px(16) }}>
          {row.map((cell, i) => {
            if (!cell) return <div key={`e${i}`} style={{ flex: 1 }} />;
            // Shown as a whole number, so 12.6 reads 13; a value that is not a number reads 0.
            const v = line[cell[1]];
            return (
              <div key={cell[0]} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-part="value-cell" data-label={cell[0]}>
                <span style={{ fontSize: sp(16), color: themeColors.textColor, lineHeight: 1.63, fontFamily: BARLOW }}>{typeof v === 'number' ? String(Math.round(v)) : '0'}</span>
                <span style={{ height: px(2) }} />
                <span style={{ fontSize: sp(13), color: themeColors.textTertiaryColor, lineHeight: 1.38 }}>{cell[0]}</span>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The 生涯 tab: league chips, the chart or the season table, scoring shares, totals and highs. */
export function CareerTab({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  // Gives -1 for a scope outside the list, and the chip below then shows the first title. The cast
  // only satisfies the element type of indexOf.
  const typeAt = SEASON_TYPE_SCOPES.indexOf(n.seasonScope as 5 | 6);
  // `mode` tells the page which choice the window is for: 2 season type, 3 statistic type, 4
  // totals, 5 highs, 6 scoring shares. The data tab uses 1 for its season, so the numbers are
  // shared across the tabs and must stay distinct.
  const chip = (w: number, title: string, mode: number, testId: string) => (
    <div data-testid={testId}>
      <CustomSeasonSelectWidget width={w} title={title} isAutoWidth={false} onTap={() => state.showSeasonSelectionWindow(mode)} />
    </div>
  );
  return (
    <div className="player-career-tab" data-testid="player-career-tab">
      <div style={{ height: px(50), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, overflowX: 'auto' }}>
        {n.careerLeagueList.map((l, i) => (
          <CustomLeagueItemWidget key={i} title={l.opt.name ?? ''} isSelected={i === n.careerTabIndex} onTap={() => state.onCareerLeagueTap(i)} />
        ))}
      </div>
      <Hairline style={{ margin: `0 ${px(16)}` }} />
      <Header title="生涯数据">
        <ChartTableSwitch state={state} />
        {chip(48, STAT_TYPE_TITLES[n.seasonTypeIndex] ?? '', 3, 'career-stat-type')}
        {chip(61, SEASON_TYPE_TITLES[typeAt < 0 ? 0 : typeAt], 2, 'career-season-type')}
      </Header>
      <Marker state={state} />
      {n.seasonStatsList.length === 0 ? (
        <CustomCardEmptyWidget />
      ) : n.careerDataIndex === 0 ? (
        <CareerChart state={state} />
      ) : (
        <SeasonTable rows={n.seasonStatsList} scrollRef={(el) => void (state.seasonTableScroll = el)} onScroll={(left) => state.linkScroll('season', 'body', left)} />
      )}
      <CustomDivider height={8} />
      <Header title="生涯得分占比">{chip(61, SEASON_TYPE_TITLES[n.careerProportionIndex] ?? '', 6, 'career-proportion-type')}</Header>
      <Donut state={state} />
      <CustomDivider height={8} />
      <div style={{ height: px(16) }} />
      <Header title="生涯总数">{chip(61, SEASON_TYPE_TITLES[n.careerTotalIndex] ?? '', 4, 'career-total-type')}</Header>
      <ValueGrid line={n.careerTotalIndex === 1 ? n.careerPlayoffTotals : n.careerRegularTotals} cells={TOTAL_CELLS} testId="career-totals" />
      <CustomDivider height={8} />
      <Header title="生涯最高">{chip(61, SEASON_TYPE_TITLES[n.careerHighIndex] ?? '', 5, 'career-high-type')}</Header>
      <ValueGrid line={n.careerHighIndex === 1 ? n.careerPlayoffHighs : n.careerRegularHighs} cells={HIGH_CELLS} testId="career-highs" />
      <div style={{ height: px(40) }} />
    </div>
  );
}

