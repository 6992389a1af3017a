import { NumUtil } from '../../../core/util/NumUtil';
import { CustomCardEmptyWidget } from '../../../kit/bars';
import { SpiderView } from '../../../kit/charts';
import { CustomAdvancedDataWidget, CustomAttributeMapItemWidget, CustomDataFlagWidget, CustomParagraphTitleWidget, CustomSeasonSelectWidget } from '../../../kit/rows';
import { useNotifier } from '../../../platform/notifier';
import { px, useAfterFirstPaint } from '../../../platform/screen';
import { LaterBox } from '../../../kit/page';
import { NearView } from '../../../kit/list';
import { pushNamed } from '../../../shell/routes/navigation';
import type { TeamStatePage } from '../TeamPageState';
import { numOf } from '../rules/json';
import { SEASON_VALUE_TYPES, seasonTypeLabel } from '../rules/stats';
import { AHEAD } from './cells';
import { LeagueStrip } from './chips';
import { CustomSection, PreStats, preStatsHeight } from './Section';
import { HomeAwayTable, SeasonTable } from './SeasonTable';
import { showSeasonPicker } from './seasonPicker';

export const BASKETBALL_SORT_KEYS = [
  'avg_points', 'avg_points_against', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers', 'avg_total_fouls',
  'avg_field_goals_scored', 'field_goals_accuracy', 'avg_two_points_scored', 'two_points_accuracy', 'avg_three_points_scored',
  'three_points_accuracy', 'avg_free_throws_scored', 'free_throws_accuracy',
] as const;
export const FOOTBALL_SORT_KEYS = [
  'goals', 'goals_against', 'penalty', 'shots', 'shots_on_target', 'clearances', 'yellow_cards', 'red_cards', 'passes', 'assists', 'dribble',
  'corner_kicks', 'crosses', 'long_balls', 'tackles', 'fouls',
] as const;

/** One statistic cell: label, stats key, rank key, suffix, sort index (none: no arrow, no tap), rank shown. */
export type Item = readonly [label: string, key: string, rankKey: string | null, suffix: string, sort: number | null];

const camel = (key: string) => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

function valueOf(source: { readonly opt: object } | null, key: string): unknown {
  return (source?.opt as Record<string, unknown> | undefined)?.[camel(key)] ?? null;
}

/** A statistic cell; a cell with a sort index opens the league's team ranking by that statistic. */
export function AttributeItem({ state, item }: { state: TeamStatePage; item: Item }) {
  const n = state.notifier;
  const [label, key, rankKey, suffix, sort] = item;
  const value = `${NumUtil.formatDivision(numOf(valueOf(n.teamStats, key)) ?? 0)}${suffix}`;
  const rank = rankKey === null ? null : (valueOf(n.teamRank, rankKey) as string | null);
  const keys = n.ballType === 1 ? FOOTBALL_SORT_KEYS : BASKETBALL_SORT_KEYS;
  const tappable = rankKey !== null && sort !== null;
  return (
    <div className="team-stat-cell" data-item={label}>
      <CustomAttributeMapItemWidget
        value={value}
        label={label}
        rank={rank}
        isShowRank={rankKey !== null}
        isShowArrow={tappable}
        onTap={() => {
          if (tappable) void pushNamed('/LeagueDetailsPage', { id: String(n.leagueId), tabKey: 'best-team', sortKey: keys[sort] });
        }}
      />
    </div>
  );
}

function Column({ state, items, align }: { state: TeamStatePage; items: readonly Item[]; align: 'flex-start' | 'flex-end' }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: align, gap: px(12) }}>
      {items.map((item) => (
        <div key={item[0]} className="team-stat-slot">
          <AttributeItem state={state} item={item} />
        </div>
      ))}
    </div>
  );
}

function Radar({ state }: { state: TeamStatePage }) {
  const progress = useNotifier(state.radarProgress).value;
  const n = state.notifier;
  return (
    // A flex box: the drawing takes no line box of its own, so the box is the drawing's 186 and its 12 a side.
    <div style={{ padding: px(12), display: 'flex' }} data-testid="team-radar">
      <SpiderView
        dataList={n.radarValues}
        unionList={n.radarCompareValues}
        progress={progress}
      />
    </div>
  );
}

/** The radar between its eight labelled cells: left, top, bottom and right groups. */
export function RadarBlock({ state, left, top, bottom, right }: { state: TeamStatePage; left: readonly Item[]; top: readonly Item[]; bottom: readonly Item[]; right: readonly Item[] }) {
  const pair = (items: readonly Item[], alignEnd: boolean) => (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: alignEnd ? 'flex-end' : 'flex-start', gap: px(21) }}>
      {items.map((item) => (
        <div key={item[0]}>
          <AttributeItem state={state} item={item} />
        </div>
      ))}
    </div>
  );
  return (
    <div className="team-row" style={{ height: px(358), alignItems: 'stretch' }}>
      <Column state={state} items={left} align="flex-end" />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {pair(top, true)}
        <Radar state={state} />
        {pair(bottom, false)}
      </div>
      <Column state={state} items={right} align="flex-start" />
    </div>
  );
}

/** Rows of four equal cells, 16 units apart; a short row keeps quarter widths. */
export function ItemRows({ state, rows }: { state: TeamStatePage; rows: readonly (readonly Item[])[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(16) }}>
      {rows.map((row, r) => (
        <div key={r} className="team-row" style={{ alignItems: 'flex-start' }}>
          {row.map((item) => (
            <AttributeItem key={item[0]} state={state} item={item} />
          ))}
          {Array.from({ length: 4 - row.length }, (_, i) => (
            <div key={`e${i}`} className="team-stat-cell" />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Design height of a row of four cells with the gap under it. */
const ROW_ESTIMATE = 72;

/** Rows of four that stand on the first screen under the radar, at the bottom edge of a 812-high screen. */
const FIRST_SCREEN_ROWS = 2;

/**
 * The team's figures: the radar with its eight cells, the rows of four, the advanced heading and its rows. Past the
 * first screen's rows, the tab builds them (`below`) after its first paint.
 */
export function StatsBlock({ state, radar, rows, advanced, below }: { state: TeamStatePage; radar: readonly [Item[], Item[], Item[], Item[]]; rows: readonly Item[][]; advanced: readonly Item[][]; below: boolean }) {
  if (state.notifier.teamStats === null) return <CustomCardEmptyWidget />;
  return (
    <>
      {/* Each part is built while it is near the view, so the tab stays small wherever it is scrolled. */}
      <NearView eager margin={AHEAD} estimate={358}>
        <RadarBlock state={state} left={radar[0]} top={radar[1]} bottom={radar[2]} right={radar[3]} />
      </NearView>
      <div style={{ height: px(16) }} />
      <NearView eager margin={AHEAD} estimate={rows.length * ROW_ESTIMATE}>
        <ItemRows state={state} rows={below ? rows : rows.slice(0, FIRST_SCREEN_ROWS)} />
      </NearView>
      {below && (
        <>
          <div style={{ height: px(16) }} />
          <CustomAdvancedDataWidget />
          <div style={{ height: px(12) }} />
          <NearView eager margin={AHEAD} estimate={advanced.length * ROW_ESTIMATE}>
            <ItemRows state={state} rows={advanced} />
          </NearView>
        </>
      )}
    </>
  );
}

const it = (label: string, key: string, sort: number | null = null, suffix = '', rank: string | null = key): Item => [label, key, rank, suffix, sort];

const RADAR_LEFT = [it('失误', 'avg_turnovers', 6), it('三分命中率', 'three_points_accuracy', 13, '%')];
const RADAR_TOP = [it('得分', 'avg_points', 0), it('篮板', 'avg_rebounds', 2)];
const RADAR_BOTTOM = [it('投篮命中率', 'field_goals_accuracy', 9, '%'), it('盖帽', 'avg_blocks', 5)];
const RADAR_RIGHT = [it('助攻', 'avg_assists', 3), it('抢断', 'avg_steals', 4)];
const ROWS: Item[][] = [
  [it('失分', 'avg_points_against', 1), it('犯规', 'avg_total_fouls', 7), it('前场篮板', 'avg_offensive_rebounds'), it('后场篮板', 'avg_defensive_rebounds')],
  [it('投篮数', 'avg_field_goals_total'), it('投篮命中数', 'avg_field_goals_scored', 8), it('两分', 'avg_two_points_total'), it('两分命中数', 'avg_two_points_scored', 10)],
  [it('两分命中率', 'two_points_accuracy', 11, '%'), it('三分', 'avg_three_points_total'), it('三分命中数', 'avg_three_points_scored', 12), it('罚球', 'avg_free_throws_total')],
  [it('罚球命中数', 'avg_free_throws_scored', 14), it('罚球命中率', 'free_throws_accuracy', 15, '%'), it('快攻得分', 'fast_break_points'), it('内线得分', 'points_in_the_paint')],
];
const ADVANCED: Item[][] = [
  [it('进攻效率', 'offensive_rating'), it('防守效率', 'defensive_rating'), it('篮板率', 'rebounding_percentage', null, '%'), it('前场篮板率', 'offensive_rebounding_percentage', null, '%')],
  [it('后场篮板率', 'defensive_rebounding_percentage', null, '%'), it('利用失误得分', 'points_off_turnovers'), it('二次进攻得分', 'second_chance_points'), it('助攻率', 'assist_percentage', null, '%')],
  [it('净效率', 'net_rating'), it('总场次', 'matches', null, '', null)],
];

function Anchor({ state, index, height = 0 }: { state: TeamStatePage; index: number; height?: number }) {
  return <div ref={state.frame.dataAnchors[index].ref} data-anchor={index} style={{ height: px(height) }} />;
}

/**
 * The basketball data tab: league row, team figures round the radar, home and away, leaders, season table. The
 * league row, the radar with its cells and the rows of figures on the first screen paint first; the rest of the
 * figures and the sections below them are built after that paint.
 */
export function BasketballDataTab({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  const painted = useAfterFirstPaint();
  return (
    <div>
      <LeagueStrip state={state} leagues={n.statLeagueList} selected={n.selectedLeagueIndex} onTap={(i) => state.tapStatLeague(i)} seasonTitle={n.seasonTitle} pickerKind={1} rule />
      <Anchor state={state} index={0} />
      <CustomSection title="球队数据" timeText={n.statsTime}>
        {n.teamStats !== null && <CustomDataFlagWidget label="球队" />}
        <StatsBlock state={state} radar={[RADAR_LEFT, RADAR_TOP, RADAR_BOTTOM, RADAR_RIGHT]} rows={ROWS} advanced={ADVANCED} below={painted} />
      </CustomSection>
      {painted ? <BasketballLowerSections state={state} /> : <LaterBox />}
      <div style={{ height: px(60) }} />
    </div>
  );
}

/**
 * Home and away, the leaders and the season table, built after the first paint below the first screen: their
 * sections wait for the first report that they are near, so the tab never holds them all at once.
 */
function BasketballLowerSections({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  const homeAway = n.homeAwayStats;
  return (
    <>
      <Anchor state={state} index={1} />
      {homeAway && homeAway.length > 0 && (
        <CustomSection title="主客场数据" time={n.homeAwayTime}>
          <HomeAwayTable state={state} />
        </CustomSection>
      )}
      <Anchor state={state} index={2} />
      {n.bestPlayerMap && (
        <NearView margin={AHEAD} estimate={preStatsHeight(n.bestPlayerMap)}>
          <PreStats title="场均最佳" time={n.bestTime} ballType={n.ballType} map={n.bestPlayerMap} />
        </NearView>
      )}
      <Anchor state={state} index={3} />
      {n.bestGamePlayerMap && (
        <NearView margin={AHEAD} estimate={preStatsHeight(n.bestGamePlayerMap)}>
          <PreStats title="单场数据王" time={n.bestGameTime} ballType={n.ballType} map={n.bestGamePlayerMap} />
        </NearView>
      )}
      <Anchor state={state} index={4} height={16} />
      {n.seasonStatsList.length > 0 ? (
        <>
          <div className="team-row">
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomParagraphTitleWidget isShowBottomSpace={false} title="赛季数据" updateTime={n.seasonTime ?? ''} />
            </div>
            <CustomSeasonSelectWidget width={48} title={SEASON_VALUE_TYPES[n.seasonTypeIndex] ?? '场均'} isAutoWidth={false} onTap={() => showSeasonPicker(state, 5)} />
            <div style={{ width: px(12) }} />
            <CustomSeasonSelectWidget width={61} title={seasonTypeLabel(n.seasonScope)} isAutoWidth={false} onTap={() => showSeasonPicker(state, 4)} />
            <div style={{ width: px(16) }} />
          </div>
          <div style={{ height: px(12) }} />
          <SeasonTable state={state} />
        </>
      ) : (
        <CustomCardEmptyWidget />
      )}
    </>
  );
}

