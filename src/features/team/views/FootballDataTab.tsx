/*
 * Lays out a football team's season figures on one tab. Constant tables pair each label with the
 * reply key it reads, and StatsBlock receives them in three groups: the radar sides, the plain
 * rows and the advanced rows. Figures come from the notifier on the page state, and a tap on a
 * league goes back to that state. The best-player section waits for the first paint, then turns a
 * fixed list of keys into rows.
 */
import { getPlayerInfo } from '../../../shell/api';
import { NumUtil } from '../../../core/util/NumUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import type { TeamStatBestPlayerData } from '../../../entities/generated/TeamStatEntity';
import { CustomDivider } from '../../../kit/bars';
import { BARLOW } from '../../../kit/charts';
import { ImageLoadWidget } from '../../../kit/images';
import { CustomDataFlagWidget, CustomParagraphTitleWidget } from '../../../kit/rows';
import { px, sp, useAfterFirstPaint } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { TeamStatePage } from '../TeamPageState';
import { numOf } from '../rules/json';
import { LeagueStrip } from './chips';
import { LaterBox } from '../../../kit/page';
import { StatsBlock, type Item } from './DataTab';
import { ThinDivider } from './cells';

/**
 * The arguments are not in tuple order: sort is third here and last in the Item. The rank key
 * falls back to the value key, while an explicit null is kept. it('控球率', 'ball_possession', null,
 * '%') gives ['控球率', 'ball_possession', 'ball_possession', '%', null].
 */
const it = (label: string, key: string, sort: number | null = null, suffix = '', rank: string | null = key): Item => [label, key, rank, suffix, sort];

/**
 * Sort numbers 0 to 15 each occur once over LEFT, TOP, BOTTOM, RIGHT, ROWS and ADVANCED; items
 * without one carry null. Keep them distinct when adding an item.
 */
const LEFT = [it('黄牌', 'yellow_cards', 6), it('红牌', 'red_cards', 7)];
const TOP = [it('进球', 'goals', 0), it('助攻', 'assists', 9)];
const BOTTOM = [it('越位', 'offsides'), it('关键传球', 'key_passes')];
const RIGHT = [it('射门', 'shots', 3), it('射正', 'shots_on_target', 4)];
/**
 * The matches entry passes null as its rank key; its empty suffix is spelled out only to reach
 * that fifth argument.
 */
const ROWS: Item[][] = [
  [it('总场次', 'matches', null, '', null), it('场均进球', 'avg_goals'), it('失球', 'goals_against', 1), it('场均失球', 'avg_goals_against')],
  [it('净胜球', 'goal_difference'), it('场均净胜', 'avg_goal_difference'), it('角球', 'corner_kicks', 11), it('场均角球', 'avg_corner_kicks')],
  [it('点球', 'penalty', 2), it('传球', 'passes', 8), it('犯规', 'fouls', 15), it('解围', 'clearances', 5)],
  [it('抢断', 'tackles', 14), it('拦截', 'interceptions'), it('任意球', 'freekicks'), it('任意球得分', 'freekick_goals')],
];
const ADVANCED: Item[][] = [
  [it('控球率', 'ball_possession', null, '%'), it('两黄变红', 'yellow2red_cards'), it('有效阻挡', 'blocked_shots'), it('被侵犯', 'was_fouled')],
  [it('丢失球权', 'poss_losts'), it('传球成功', 'passes_accuracy'), it('传中球', 'crosses', 12), it('传中球成功', 'crosses_accuracy')],
  // The long-ball count comes under "longBalls", its rank under "long_balls".
  [['长传', 'longBalls', 'long_balls', '', 13], it('成功长传', 'long_balls_accuracy'), it('1对1拼抢', 'duels'), it('1对1拼抢成功', 'duels_won')],
  [it('快攻', 'fastbreaks'), it('快攻射门', 'fastbreak_shots'), it('快攻进球', 'fastbreak_goals'), it('击中门框', 'hit_woodwork')],
  [it('过人', 'dribble', 10), it('过人成功', 'dribble_succ')],
];

/**
 * Array order is screen order. The keys follow the best-player reply, so shotsOnTarget here is
 * shots_on_target in RIGHT.
 */
const BEST: readonly (readonly [key: keyof TeamBestKeys, label: string])[] = [
  ['goals', '总进球数'],
  ['assists', '总助攻数'],
  ['shotsOnTarget', '总射正数'],
  ['tackles', '总抢断数'],
  ['clearances', '总解围数'],
];
/**
 * Only the key names matter, so the values stay unknown; keyof turns a misspelt key in BEST into a
 * compile error.
 */
type TeamBestKeys = { goals: unknown; assists: unknown; shotsOnTarget: unknown; tackles: unknown; clearances: unknown };

/**
 * Without data the name shows "-" and the label still stands. The first row has a top margin of
 * 12, the others 16.
 */
function BestRow({ data, label, first }: { data: TeamStatBestPlayerData | null; label: string; first: boolean }) {
  // An entry the reply left out shows an empty row of its label, so the five keep their places.
  const player = data ? (data.opt.player ?? null) : null;
  // An empty id marks a row without a player, and the tap handler then does nothing.
  const id = player ? String(player.opt.id ?? 0) : '';
  return (
    <div
      className="team-row team-tap"
      data-testid="football-best-row"
      style={{ height: px(42), margin: `${px(first ? 12 : 16)} ${px(16)} 0` }}
      onClick={() => {
        if (id !== '') getPlayerInfo(id);
      }}
    >
      <ImageLoadWidget url={player ? (player.opt.avatar ?? '') : ''} fit="cover" width={36} height={36} />
      <div style={{ width: px(6) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="team-ellipsis" style={{ fontSize: sp(15), color: themeColors.textColor }}>{player ? (player.opt.name ?? '') : '-'}</div>
        <div className="team-ellipsis" style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>
          {TextUtil.getPlayerInfo([player ? (player.opt.position ?? '') : '', player ? (player.opt.number ?? '') : ''])}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={{ fontSize: sp(15), fontFamily: BARLOW, color: themeColors.textColor }}>{NumUtil.formatDivision(data ? numOf(data.opt.stat ?? null) : null)}</div>
        <div style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>{label}</div>
      </div>
    </div>
  );
}

/** The football data tab: league row, 42 statistics round the radar, and the five best players. */
export function FootballDataTab({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  // This can be null after the paint too: then neither the waiting box nor the section is drawn.
  const best = n.teamBestPlayer;
  // The team figures paint first; the best players come after that paint.
  const painted = useAfterFirstPaint();
  // One paint flag drives both the below prop of StatsBlock and the switch from LaterBox to the
  // best players. The BEST keys are read through a cast, so a key the entity lacks gives null and
  // an empty row, not a compile error.
  return (
    <div>
      <LeagueStrip state={state} leagues={n.statLeagueList} selected={n.selectedLeagueIndex} onTap={(i) => state.tapStatLeague(i)} seasonTitle={n.seasonTitle} pickerKind={1} />
      <ThinDivider indent={0} endIndent={16} />
      <div style={{ height: px(16) }} />
      <CustomParagraphTitleWidget isShowBottomSpace={false} title="球队数据" updateTime={n.statsTime ?? ''} />
      <div style={{ height: px(12) }} />
      <CustomDataFlagWidget label="球队" />
      <div style={{ height: px(12) }} />
      <StatsBlock state={state} radar={[LEFT, TOP, BOTTOM, RIGHT]} rows={ROWS} advanced={ADVANCED} below={painted} />
      <CustomDivider height={8} />
      {!painted && <LaterBox />}
      {painted && best && (
        <>
          <CustomParagraphTitleWidget isShowBottomSpace={false} title="最佳球员" updateTime={n.bestTimeText ?? ''} />
          {BEST.map(([key, label], i) => (
            <BestRow key={key} label={label} first={i === 0} data={(best.opt as Record<string, TeamStatBestPlayerData | null | undefined>)[key] ?? null} />
          ))}
        </>
      )}
      <div style={{ height: px(60) }} />
    </div>
  );
}
