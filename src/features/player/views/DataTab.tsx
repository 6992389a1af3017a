/*
 * Draws the data tab in a basketball and a football form from the notifier held by
 * PlayerStatePage. Tables of cell specs, `B` and `F`, say which statistic stands where; Rows and
 * RadarBlock turn them into cells, and each cell looks up its value and league rank by JSON key.
 * Heavy sections are wrapped in Part, which builds them near the view and releases them when far,
 * so what must outlive a rebuild, such as the radar's run-once flag or the folded state of recent
 * games, is kept in the notifier. Taps go to page methods that open rankings, matches or the
 * season window.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { NumUtil } from '../../../core/util/NumUtil';
import { DateUtil } from '../../../core/util/DateUtil';
import type { PlayerRecentPerformanceEntity } from '../../../entities/generated/PlayerRecentPerformanceEntity';
import { CustomCardEmptyWidget, CustomExpandAllWidget } from '../../../kit/bars';
import { BARLOW, SpiderView } from '../../../kit/charts';
import { AssetImage, LogoWidget, PlayerLogoWidget } from '../../../kit/images';
import { NearView } from '../../../kit/list';
import {
  CustomAdvancedDataWidget,
  CustomAttributeMapItemWidget,
  CustomDataFlagWidget,
  CustomGoalkeeperDataWidget,
  CustomLeagueItemWidget,
  CustomParagraphTitleWidget,
  CustomSeasonSelectWidget,
} from '../../../kit/rows';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { pushNamed } from '../../../shell/routes/navigation';
import { themeColors } from '../../../shell/theme';
import type { PlayerStatePage } from '../PlayerStatePage';
import { FOOTBALL_SORT_KEYS, plusMinusText, rankText, recentIsWin, recentScores, statValue } from '../rules/statModel';
import { Hairline } from '../../../kit/hairline';

/**
 * One element used in several places, which React allows because it is an immutable description
 * and holds no state.
 */
const divider = <Hairline style={{ margin: `0 ${px(16)}` }} />;

/** The league chips and the season chip of both data tabs. */
function LeagueRow({ state }: { state: PlayerStatePage }) {
  // Selection goes by position in leagueList, so the index handed to onLeagueTap and dataIndex
  // must refer to the same order. The chips sit in a box with minWidth 0 and scroll sideways
  // there; without it a long list would push the season chip out of the row.
  const n = state.notifier;
  return (
    <div style={{ height: px(50), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {n.leagueList.map((l, i) => (
          <CustomLeagueItemWidget key={i} title={l.opt.name ?? ''} isSelected={i === n.dataIndex} onTap={() => state.onLeagueTap(i)} />
        ))}
      </div>
      <div data-testid="player-season-chip">
        <CustomSeasonSelectWidget width={105} title={n.selectTitle} isAutoWidth={false} onTap={() => state.showSeasonSelectionWindow(1)} />
      </div>
    </div>
  );
}

/** The radar, grown once when it is first fully in view. */
function SpiderDiagram({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const controller = state.animationController;
  // Re-renders this component on each step of the controller, so that `progress` below is read
  // afresh while the radar grows.
  useNotifier(controller);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The observer reports only when the visible share crosses a listed threshold. 0.99 therefore
    // has to be in the list, or the check in the callback might not be made at the moment it first
    // holds.
    const watch = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          // Wholly in view, give or take the fraction of a pixel a scroll to whole pixels leaves.
          if (e.isIntersecting && e.intersectionRatio >= 0.99 && n.spiderDiagramAnimation) {
            // Started before the flag is cleared. With the flag down and no run under way
            // `progress` is 1, so the other order could show the radar whole before it starts to
            // grow. The flag is in the notifier, so a radar that its Part releases and rebuilds
            // does not start over for that reason.
            controller.forward();
            n.updateSpiderDiagramAnimation();
          }
        }
      },
      { threshold: [0, 0.99, 1] },
    );
    watch.observe(el);
    // Ends the watch on unmount or when the controller or notifier is replaced, so an old observer
    // cannot start a run for a detached box.
    return () => watch.disconnect();
  }, [controller, n]);
  // Data loaded after the one run is drawn whole at once.
  const progress = n.spiderDiagramAnimation || controller.isAnimating ? controller.value : 1;
  return (
    // A flex box: the drawing takes no line box of its own, so the box is the drawing's 186 and no more.
    <div ref={box} data-testid="player-spider" data-progress={progress} style={{ margin: px(12), display: 'flex' }}>
      <SpiderView
        dataList={n.spiderDataList}
        unionList={n.spiderAverageList}
        progress={progress}
      />
    </div>
  );
}

/** One statistic cell with its league rank; a ranked one opens the league's best-player list. */
function Cell({ state, label, statKey, index, suffix = '' }: { state: PlayerStatePage; label: string; statKey: string; index?: number; suffix?: string }) {
  const n = state.notifier;
  // A statistic absent from the reply is turned into 0 before formatting, so the cell still shows
  // a figure. The suffix follows the formatted number: 54.1 with "%" reads 54.1%.
  const value = `${NumUtil.formatDivision(statValue(n.playerStats, statKey) ?? 0)}${suffix}`;
  return (
    <div style={{ flex: 1, minWidth: 0 }} data-part="stat-cell" data-label={label}>
      <CustomAttributeMapItemWidget
        value={value}
        label={label}
        rank={rankText(n.playerRank, statKey)}
        isShowRank
        isShowArrow={index !== undefined}
        onTap={() => {
          // Compared with undefined because 0 is a real index, the one for points and goals; a
          // truthiness test would make those cells dead. The arrow uses the same condition, so it
          // appears just on cells that react to a tap.
          if (index !== undefined) state.openRanking(index);
        }}
      />
    </div>
  );
}

/**
 * `key` is the JSON key used for both value and rank. `index` is the position in the sort keys of
 * the sport, and without it the cell opens no ranking. `suffix` comes after it, so a percentage
 * without a ranking has to pass undefined in between.
 */
type CellSpec = readonly [label: string, key: string, index?: number, suffix?: string];

/** How far past the view the tab's parts are built, as a share of the view's height. */
const AHEAD = 0.1;

/** Design height of a row of statistic cells, without the gap above it. */
const CELL_ROW_ESTIMATE = 62;

/** Design height of `Rows` of `count` rows `gap` apart, before it is first built. */
const rowsEstimate = (count: number, gap = 16) => count * CELL_ROW_ESTIMATE + Math.max(0, count - 1) * gap;

/**
 * A part of the tab's figures, built while it is near the view and released with its height when far, so the tab
 * holds fewer cells wherever it is scrolled. `eager` parts stand on the first screen; the others (the advanced
 * figures, below it) wait for the first report that they are near, so the tab never builds every cell at once.
 */
function Part({ children, estimate, eager = false }: { children: ReactNode; estimate: number; eager?: boolean }) {
  // Estimates are design heights. The four advanced basketball rows give 4 * 62 + 3 * 16 = 296,
  // and the seven football rows, 24 apart, give 7 * 62 + 6 * 24 = 578. A figure far from the real
  // height would make the content below jump when the part is built.
  return (
    <NearView eager={eager} margin={AHEAD} estimate={estimate}>
      {children}
    </NearView>
  );
}

/**
 * A null place becomes an empty box with flex 1, which keeps the cells of a short row in their
 * columns. `gap` goes above each row but the first, and has to equal the one given to rowsEstimate
 * when the rows stand in a Part. Labels are the keys, so two cells of one row need different
 * labels.
 */
function Rows({ state, rows, gap = 16 }: { state: PlayerStatePage; rows: readonly (readonly (CellSpec | null)[])[]; gap?: number }) {
  return (
    <>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', marginTop: r === 0 ? 0 : px(gap) }}>
          {row.map((c, i) => (c ? <Cell key={c[0]} state={state} label={c[0]} statKey={c[1]} index={c[2]} suffix={c[3]} /> : <div key={`e${i}`} style={{ flex: 1 }} />))}
        </div>
      ))}
    </>
  );
}

/** The radar block: cells beside the axes of their statistics. */
function RadarBlock({ state, left, top, bottom, right }: { state: PlayerStatePage; left: CellSpec[]; top: CellSpec[]; bottom: CellSpec[]; right: CellSpec[] }) {
  // `align` turns each column towards the radar: the left one holds its cells at its right edge,
  // the right one at its left edge.
  const column = (cells: CellSpec[], align: 'flex-end' | 'flex-start') => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: align, gap: px(12) }}>
      {cells.map((c) => (
        // Each cell keeps its own height: the two stand together in the middle, not spread over the column.
        <div key={c[0]} style={{ display: 'flex' }}>
          <Cell state={state} label={c[0]} statKey={c[1]} index={c[2]} suffix={c[3]} />
        </div>
      ))}
    </div>
  );
  // Cells side by side can share the width, so they need no wrapper here. The pair above the radar
  // is aligned to the bottom and the pair below to the top, which keeps both next to the drawing.
  const pair = (cells: CellSpec[], align: 'flex-end' | 'flex-start') => (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: align, gap: px(21) }}>
      {cells.map((c) => (
        <Cell key={c[0]} state={state} label={c[0]} statKey={c[1]} index={c[2]} suffix={c[3]} />
      ))}
    </div>
  );
  // The fixed height equals the estimate of 358 that both tabs give the Part around this block, so
  // change the three together.
  return (
    <div style={{ height: px(358), display: 'flex' }}>
      {column(left, 'flex-end')}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {pair(top, 'flex-end')}
        <SpiderDiagram state={state} />
        {pair(bottom, 'flex-start')}
      </div>
      {column(right, 'flex-start')}
    </div>
  );
}

/**
 * Serves the plus-minus figure only, where 0 is neutral. The result icon in RecentRow has its own
 * pairing, with red for a win and green for a loss.
 */
export const performanceScoreColor = (v: number): string => (v > 0 ? themeColors.greenColor : v < 0 ? themeColors.redColor : themeColors.textSecondaryColor);

function RecentRow({ state, game, index }: { state: PlayerStatePage; game: PlayerRecentPerformanceEntity; index: number }) {
  const info = state.notifier.playerInfo;
  const g = game.game;
  // The player's side is found by team id, not by position, so the logo remains right after
  // teamInfoChangeSides has exchanged home and away. An id that is not the home team's counts as
  // away.
  const ownLogo = g.home.id === game.teamId ? g.home.logo : g.away.logo;
  const scores = recentScores(game);
  // Null and false differ: false shows the lose icon, while null, which comes exactly when
  // `scores` is null, leaves the icon out and the score line reads "-".
  const win = recentIsWin(game);
  const big = { fontSize: sp(22), fontFamily: BARLOW, color: themeColors.textColor } as const;
  const small = { fontSize: sp(13), color: themeColors.textTertiaryColor } as const;
  // startTime is in seconds and the date formatter takes milliseconds, hence the factor of 1000 in
  // the date at the end of the row.
  return (
    <div data-part="recent-row">
      {index === 0 ? <div style={{ height: px(4) }} /> : divider}
      <div role="link" onClick={() => state.openMatch(g.id)} style={{ display: 'flex', padding: `${px(10)} ${px(16)}`, cursor: 'pointer' }}>
        <div style={{ position: 'relative', width: px(36), height: px(36), flex: 'none' }}>
          <PlayerLogoWidget url={info?.opt.avatar ?? ''} width={36} height={36} />
          <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <LogoWidget url={ownLogo} width={12} height={12} />
          </div>
        </div>
        <span style={{ width: px(10), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(13), color: themeColors.textSecondaryColor }}>{info?.name ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={big}>{game.stats.points}</span>
            <span style={small}>pts </span>
            <span style={big}>{game.stats.rebounds}</span>
            <span style={small}>reb </span>
            <span style={big}>{game.stats.assists}</span>
            <span style={small}>ast</span>
            <span style={{ flex: 1 }} />
            <span style={{ ...big, color: performanceScoreColor(game.stats.plusMinus) }} data-part="plus-minus">
              {plusMinusText(game.stats.plusMinus)}
            </span>
            <AssetImage path="imgs/icon/icon_player_score.png" width={12} height={12} color={themeColors.textTertiaryColor} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', ...small }}>
            <span data-part="score-line">{scores ? `${g.home.name} ${scores.home}-${scores.away} ${g.away.name}` : '-'}</span>
            {win !== null && (
              <span data-part="result" data-win={win}>
                <AssetImage path={`imgs/icon/icon_match_${win ? 'win' : 'lose'}.png`} width={14} height={14} color={win ? themeColors.redColor : themeColors.greenColor} />
              </span>
            )}
            <span style={{ flex: 1 }} />
            <span>{DateUtil.formatDateMs(g.startTime * 1000, 'yyyy/MM/dd')}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Recent games, NBA players only: three while folded, and a poster of them all. */
function RecentGames({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const list = n.recentPerformanceList;
  // Stricter than isRichLeague, which also accepts league 3. A profile that is not there yet fails
  // the id test too, so nothing is drawn until both the games and the league are known.
  if (list.length === 0 || n.playerInfo?.league?.opt.id !== 1) return null;
  const open = n.recentPerformanceOpenState;
  // With five games the folded list shows the first three and the open one all five. With three or
  // fewer the open state makes no difference, and the expand control below is left out by the same
  // limit.
  const shown = list.length <= 3 || open ? list : list.slice(0, 3);
  return (
    <div data-testid="player-recent">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(12)} ${px(16)} 0` }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: themeColors.textColor }}>近期表现</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() =>
            void pushNamed('/SharePlayerRecentPerformancePage', {
              playerName: n.playerInfo?.name ?? '',
              playerAvatar: n.playerInfo?.opt.avatar ?? '',
              recentPerformanceList: list,
            })
          }
          style={{ display: 'flex', alignItems: 'center', fontSize: sp(13), color: themeColors.textSecondaryColor }}
        >
          分享数据
          <AssetImage path="imgs/icon/icon_match_data_share_tag.png" width={12} height={12} />
        </button>
      </div>
      {shown.map((g, i) => (
        <RecentRow key={i} state={state} game={g} index={i} />
      ))}
      {list.length > 3 && (
        <CustomExpandAllWidget
          isExpanded={open}
          onTap={() => {
            n.updateRecentPerformanceOpenState(!open);
            // Folding or unfolding moves everything below the list, so the page's section offsets
            // must be worked out again, and only after the flag has changed.
            state._calculateDataSectionOffsets();
          }}
        />
      )}
      {divider}
    </div>
  );
}

/**
 * The numbers are positions in BASKETBALL_SORT_KEYS: avg_turnovers is 5 and three_points_accuracy
 * is 13. They are literals, so inserting or moving a key in that list would silently send cells to
 * another ranking unless they are changed as well. Rows hold four cells each, and the advanced
 * ones carry no index, so they are not tappable.
 */
const B = {
  radarLeft: [['失误', 'avg_turnovers', 5], ['三分命中率', 'three_points_accuracy', 13, '%']] as CellSpec[],
  radarTop: [['得分', 'avg_points', 0], ['篮板', 'avg_rebounds', 1]] as CellSpec[],
  radarBottom: [['投篮命中率', 'field_goals_accuracy', 9, '%'], ['盖帽', 'avg_blocks', 4]] as CellSpec[],
  radarRight: [['助攻', 'avg_assists', 2], ['抢断', 'avg_steals', 3]] as CellSpec[],
  basic: [
    [['总场次', 'court'], ['总首发', 'first'], ['上场时间', 'avg_minutes_played', 7], ['犯规', 'avg_personal_fouls', 6]],
    [['前场篮板', 'avg_offensive_rebounds'], ['后场篮板', 'avg_defensive_rebounds'], ['投篮', 'avg_field_goals_total'], ['投篮命中数', 'avg_field_goals_scored', 8]],
    [['两分', 'avg_two_points_total'], ['两分命中数', 'avg_two_points_scored', 10], ['两分命中率', 'two_points_accuracy', 11, '%'], ['三分', 'avg_three_points_total']],
    [['三分命中数', 'avg_three_points_scored', 12], ['罚球', 'avg_free_throws_total'], ['罚球命中数', 'avg_free_throws_scored', 14], ['罚球命中率', 'free_throws_accuracy', 15, '%']],
    [['快攻得分', 'fast_break_points'], ['内线得分', 'points_in_the_paint'], ['两双(总)', 'double_doubles'], ['三双(总)', 'triple_doubles']],
  ] as CellSpec[][],
  advanced: [
    [['进攻效率', 'offensive_rating'], ['防守效率', 'defensive_rating'], ['真实命中率', 'true_shooting_percentage', undefined, '%'], ['有效命中率', 'effective_field_goal_percentage', undefined, '%']],
    [['篮板率', 'rebounding_percentage', undefined, '%'], ['前场篮板率', 'offensive_rebounding_percentage', undefined, '%'], ['后场篮板率', 'defensive_rebounding_percentage', undefined, '%'], ['二次进攻得分', 'second_chance_points']],
    [['助攻率', 'assist_percentage', undefined, '%'], ['助攻比率', 'assist_ratio'], ['助攻失误比', 'assist_to_turnover_ratio'], ['利用失误得分', 'points_off_turnovers']],
    [['回合数', 'pace'], ['回合占有率', 'usage_percentage', undefined, '%'], ['净效率', 'net_rating'], ['比赛贡献值', 'player_impact_estimate']],
  ] as CellSpec[][],
};

/** The 数据 tab of a basketball player. */
export function BasketballDataTab({ state }: { state: PlayerStatePage }) {
  // Missing statistics replace just the figures with the empty card. The league row stays outside
  // that condition, so another league or season can still be chosen. The basic rows are not in a
  // Part and remain built while there are statistics; the radar and the advanced rows can be
  // released.
  const n = state.notifier;
  return (
    <div className="player-data-tab" data-testid="player-data-tab">
      <LeagueRow state={state} />
      <Hairline />
      {/* On the first screen; released once scrolled far past, with the height it had (three or all games). */}
      <Part eager estimate={0}>
        <RecentGames state={state} />
      </Part>
      <CustomParagraphTitleWidget isShowBottomSpace={false} title="场均数据" updateTime={n.statsTime} />
      <CustomDataFlagWidget label="球员" />
      {n.playerStats ? (
        <div>
          <Part eager estimate={358}>
            <RadarBlock state={state} left={B.radarLeft} top={B.radarTop} bottom={B.radarBottom} right={B.radarRight} />
          </Part>
          {divider}
          <div style={{ height: px(16) }} />
          <Rows state={state} rows={B.basic} />
          <div style={{ height: px(16) }} />
          <CustomAdvancedDataWidget />
          <div style={{ height: px(12) }} />
          <Part estimate={rowsEstimate(B.advanced.length)}>
            <Rows state={state} rows={B.advanced} />
          </Part>
        </div>
      ) : (
        <CustomCardEmptyWidget />
      )}
      <div style={{ height: px(60) }} />
    </div>
  );
}

/**
 * Finds the ranking index by key, so goals gives 0 and yellow_cards 7, and the football cells
 * follow the list if it is reordered. The parameter type admits only listed keys, so a misspelt
 * one fails to compile instead of yielding -1.
 */
const fk = (key: (typeof FOOTBALL_SORT_KEYS)[number]): number => FOOTBALL_SORT_KEYS.indexOf(key);
/**
 * Cells without an index, such as offsides and key_passes, have keys that FOOTBALL_SORT_KEYS does
 * not hold. A statistic may stand both beside the radar and in the rows, as goals and shots do,
 * because React keys need to be unique only among siblings. The nulls fill short rows up to four
 * places.
 */
const F = {
  radarLeft: [['黄牌', 'yellow_cards', fk('yellow_cards')], ['红牌', 'red_cards', fk('red_cards')]] as CellSpec[],
  radarTop: [['进球 ', 'goals', fk('goals')], ['助攻', 'assists', fk('assists')]] as CellSpec[],
  radarBottom: [['越位', 'offsides'], ['关键传球', 'key_passes']] as CellSpec[],
  radarRight: [['射门', 'shots', fk('shots')], ['射正', 'shots_on_target', fk('shots_on_target')]] as CellSpec[],
  basic: [
    [['总场次', 'court'], ['总首发', 'first'], ['上场时间', 'minutes_played'], ['场均时间', 'avg_minutes_played']],
    [['进球', 'goals', fk('goals')], ['场均进球', 'avg_goals'], ['助攻', 'assists', fk('assists')], ['场均助攻', 'avg_assists']],
    [['点球', 'penalty'], ['射门', 'shots', fk('shots')], ['射正', 'shots_on_target', fk('shots_on_target')], ['传球', 'passes', fk('passes')]],
    [['犯规', 'fouls', fk('fouls')], ['红牌', 'red_cards', fk('red_cards')], ['黄牌', 'yellow_cards', fk('yellow_cards')], null],
  ] as (CellSpec | null)[][],
  advanced: [
    [['解围', 'clearances', fk('clearances')], ['抢断', 'tackles', fk('tackles')], ['两黄变红', 'yellow2red_cards'], ['拦截', 'interceptions']],
    [['有效阻挡', 'blocked_shots'], ['越位', 'offsides'], ['被侵犯', 'was_fouled'], ['传球成功', 'passes_accuracy']],
    [['关键传球', 'key_passes'], ['传中球', 'crosses', fk('crosses')], ['传中球成功', 'crosses_accuracy'], ['长传', 'long_balls', fk('long_balls')]],
    [['成功长传', 'long_balls_accuracy'], ['任意球', 'freekicks'], ['任意球得分', 'freekick_goals'], ['过人', 'dribble', fk('dribble')]],
    [['过人成功', 'dribble_succ'], ['1对1拼抢', 'duels'], ['1对1拼抢成功', 'duels_won'], ['快攻', 'fastbreaks']],
    [['快攻射门', 'fastbreak_shots'], ['快攻进球', 'fastbreak_goals'], ['击中门框', 'hit_woodwork'], ['丢失球权', 'poss_losts']],
    [['传球被断', 'dispossessed'], null, null, null],
  ] as (CellSpec | null)[][],
  keeper: [
    [['扑救', 'saves', fk('saves')], ['拳击球', 'punches', fk('punches')], ['出击', 'runs_out', fk('runs_out')], ['出击成功', 'runs_out_succ']],
    [['高空出击', 'good_high_claim'], null, null, null],
  ] as (CellSpec | null)[][],
};

/**
 * Compared with the position text of the profile, so it has to match that text character for
 * character; translating or rewording it would hide the goalkeeping block.
 */
export const GOALKEEPER = '守门员';

/** The 数据 tab of a footballer. */
export function FootballDataTab({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  // Without a loaded profile this is false, so the goalkeeping block is absent until the position
  // is known.
  const keeper = n.playerInfo?.opt.position === GOALKEEPER;
  // The empty card stands unless there are statistics, while the league row and heading are drawn
  // in both cases.
  let body: ReactNode = <CustomCardEmptyWidget />;
  if (n.playerStats) {
    // The advanced rows pass 24 to Rows and to rowsEstimate alike, to keep the reserved height in
    // step with the real one. The goalkeeping part reserves 2 * 62 + 16 = 140 and, like the
    // advanced one, is not eager.
    body = (
      <div>
        <Part eager estimate={358}>
          <RadarBlock state={state} left={F.radarLeft} top={F.radarTop} bottom={F.radarBottom} right={F.radarRight} />
        </Part>
        <div style={{ height: px(32.5), display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>{divider}</div>
        </div>
        <Rows state={state} rows={F.basic} />
        <div style={{ height: px(16) }} />
        <CustomAdvancedDataWidget />
        <div style={{ height: px(12) }} />
        <Part estimate={rowsEstimate(F.advanced.length, 24)}>
          <Rows state={state} rows={F.advanced} gap={24} />
        </Part>
        {keeper && (
          <div data-testid="player-goalkeeping">
            <CustomGoalkeeperDataWidget />
            <div style={{ height: px(12) }} />
            <Part estimate={rowsEstimate(F.keeper.length)}>
              <Rows state={state} rows={F.keeper} />
            </Part>
          </div>
        )}
      </div>
    );
  }
  // Carries the same class and test id as the basketball tab, so code that finds the data tab by
  // either does not depend on the sport; a rename has to cover both.
  return (
    <div className="player-data-tab" data-testid="player-data-tab">
      <LeagueRow state={state} />
      {divider}
      <div style={{ height: px(16) }} />
      <h3 style={{ fontSize: sp(16), fontWeight: 600, color: themeColors.textColor, margin: 0, padding: `0 ${px(16)}` }}>球员数据</h3>
      <div style={{ height: px(12) }} />
      <CustomDataFlagWidget label="球员" />
      <div style={{ height: px(12) }} />
      {body}
      <div style={{ height: px(60) }} />
    </div>
  );
}
