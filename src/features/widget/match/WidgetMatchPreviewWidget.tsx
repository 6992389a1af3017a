/*
 * Draws the view shown before a match as up to three cards: recent results, season averages
 * compared side by side, and injuries. Everything comes from one params object captured on first
 * render; after that only two side switches and an expand toggle change what is drawn. The side
 * switches turn an index, 0 for home and 1 for away, into a choice of list, and the constant
 * tables below drive the averages card by position. Season numbers go through small null-tolerant
 * readers to the shared comparison row, which does the drawing.
 */
import { useState } from 'react';
import { DateUtil } from '../../../core/util/DateUtil';
import { NumUtil } from '../../../core/util/NumUtil';
import { px, sp } from '../../../platform/screen';
import { argbToCss, type Argb } from '../../../shell/theme/color';
import { AssetImage, PlayerLogoWidget } from '../../../kit/images';
import { CustomCardEmptyWidget } from '../../../kit/bars/SmallBlocks';
import { getSeasonAverageData } from '../../../kit/matchRules';
import type { MatchDetailsInfo } from '../../../entities/generated/MatchDetailsEntity';
import type {
  MatchDetailsPreviewInjury,
  MatchDetailsPreviewInjuryTeam,
  MatchDetailsPreviewPast,
  MatchDetailsPreviewPastTeam,
  MatchDetailsPreviewTeamStats,
  MatchDetailsPreviewTeamStatsTeam,
} from '../../../entities/generated/MatchDetailsPreviewEntity';
import { DIN_HEAVY, DIN_MEDIUM } from '../cards/cardParts';
import { idText, listedTeamLogoAsset, TeamKeyUtil } from '../util/TeamKeyUtil';
import { CustomWidgetExpandAllWidget, CustomWidgetMatchTeamDataItemWidget, HALF_WHITE, WHITE } from './comparisonViews';
import { card, SideSwitch, } from './dataTab';

/**
 * Matched to the rows by position: entries 0 to 7 title PLAIN_ROWS and entries 8 to 11 title
 * PERCENT_ROWS. Adding or moving a row in either table means changing this list in the same place,
 * since nothing checks that they agree.
 */
export const SEASON_DATA_TITLES = ['场均得分', '场均失分', '场均篮板', '场均助攻', '场均抢断', '场均盖帽', '场均失误', '场均犯规', '场均投篮%', '场均两分%', '场均三分%', '场均罚球%'] as const;
export const WIN_COLOR = '#37B82E';
export const LOSS_COLOR = '#F22E2E';
/**
 * Applied as a plain cut of the list in the order received, with no sorting first, so five
 * fixtures show only if the list holds that many.
 */
const RECENT_LIMIT = 5;

export interface WidgetMatchPreviewParams {
  info: MatchDetailsInfo | null;
  leftTeamColor: Argb;
  rightTeamColor: Argb;
  recentResults: MatchDetailsPreviewPast | null;
  injuryPlayer: MatchDetailsPreviewInjury | null;
  seasonData: MatchDetailsPreviewTeamStats | null;
}

/**
 * Limits row keys to the record's own fields that start with "avg", so a misspelled key in the
 * tables below fails type checking instead of showing an empty row.
 */
type AverageKey = keyof MatchDetailsPreviewTeamStatsTeam & `avg${string}`;
/**
 * The flag is passed on as isBetterWhenLarger. Points conceded carries false, so the lower of the
 * two numbers counts as the better one.
 */
const PLAIN_ROWS: readonly [AverageKey, boolean][] = [
  ['avgPoints', true],
  ['avgPointsAgainst', false],
  ['avgRebounds', true],
  ['avgAssists', true],
  ['avgSteals', true],
  ['avgBlocks', true],
  ['avgTurnovers', true],
  ['avgTotalFouls', true],
];
/**
 * Each pair is the scored field, then the attempted field. The order matters, because both the
 * percentage and the "made/total" text take them by position. Pair 0 gets title 8 + 0, '场均投篮%',
 * and pair 3 gets title 11, the last one.
 */
const PERCENT_ROWS: readonly [AverageKey, AverageKey][] = [
  ['avgFieldGoalsScored', 'avgFieldGoalsTotal'],
  ['avgTwoPointsScored', 'avgTwoPointsTotal'],
  ['avgThreePointsScored', 'avgThreePointsTotal'],
  ['avgFreeThrowsScored', 'avgFreeThrowsTotal'],
];

/** W when the fixture's winner is the given team's side, else L (an unknown result included). */
export function resultOf(fixture: MatchDetailsPreviewPastTeam, teamId: string): 'W' | 'L' {
  // The result names a side of this past fixture, not of the match on the page, so the team id has
  // to be compared with the fixture's own ids. With away id '7' and result 'away', team '7' gets
  // W; with result 'home' it gets L.
  const result = fixture.opt.result ?? null;
  const home = idText(fixture.opt.home?.opt.id);
  const away = idText(fixture.opt.away?.opt.id);
  return (result === 'home' && teamId === home) || (result === 'away' && teamId === away) ? 'W' : 'L';
}

/**
 * Takes the first number of a side's score row: [[98, 20], [101, 25]] gives 98 for side 0 and 101
 * for side 1. A missing row or a value that isn't a number counts as 0, so the row can still be
 * drawn.
 */
function totalOf(fixture: MatchDetailsPreviewPastTeam, side: 0 | 1): number {
  const v = fixture.opt.scores?.[side]?.[0];
  return typeof v === 'number' ? v : 0;
}

function RecentRow({ fixture, teamId }: { fixture: MatchDetailsPreviewPastTeam; teamId: string }) {
  const home = idText(fixture.opt.home?.opt.id);
  const away = idText(fixture.opt.away?.opt.id);
  // The opponent is whichever side isn't teamId. An id matching neither side counts as away, which
  // makes the fixture's home team the opponent.
  const atHome = teamId === home;
  const opponent = atHome ? away : home;
  // startTime is in seconds while the formatter takes milliseconds, so 1000 becomes 1000000.
  const ms = (fixture.opt.startTime ?? 0) * 1000;
  const h = totalOf(fixture, 0);
  const a = totalOf(fixture, 1);
  // Colors follow the fixture's home and away order, not the selected team. 98 to 101 dims the
  // left number and keeps the right one white; equal scores leave both white.
  const colors = h > a ? [WHITE, HALF_WHITE] : h < a ? [HALF_WHITE, WHITE] : [WHITE, WHITE];
  // Read from the fixture's result field and not worked out from the scores, so the badge and the
  // score highlighting are decided independently.
  const result = resultOf(fixture, teamId);
  return (
    <div data-part="recent-row" style={{ display: 'flex', alignItems: 'center', gap: px(8), height: px(48) }}>
      <div style={{ width: px(70), flex: 'none' }}>
        <div style={{ color: HALF_WHITE, fontSize: sp(10), ...DIN_MEDIUM }}>{DateUtil.formatDateMs(ms, 'yyyy-MM-dd')}</div>
        <div style={{ color: WHITE, fontSize: sp(12), ...DIN_HEAVY }}>{DateUtil.formatDateMs(ms, 'HH:mm')}</div>
      </div>
      <AssetImage path={listedTeamLogoAsset(opponent)} width={24} height={24} />
      <span style={{ color: WHITE, fontSize: sp(13), ...DIN_HEAVY }}>{`${atHome ? '@ ' : 'VS '}${TeamKeyUtil.teamCode(opponent)}`}</span>
      <span style={{ flex: 1 }} />
      <span style={{ color: colors[0], ...DIN_HEAVY, fontSize: sp(14) }}>{h}</span>
      <AssetImage path={`imgs/widget/icon_score_flag_${h > a ? 'left' : 'right'}.png`} width={8} height={8} />
      <span style={{ color: colors[1], ...DIN_HEAVY, fontSize: sp(14) }}>{a}</span>
      <span
        data-result={result}
        style={{ width: px(18), height: px(18), borderRadius: '50%', background: result === 'W' ? WIN_COLOR : LOSS_COLOR, color: '#101012', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(11), ...DIN_MEDIUM, flex: 'none' }}
      >
        {result}
      </span>
    </div>
  );
}

/**
 * Each text has its own fallback, so a sparse record still fills a row. An empty avatar string
 * counts as missing and selects the default picture, whereas the '-' for a name appears only when
 * the name is null or undefined.
 */
function InjuryRow({ injury }: { injury: MatchDetailsPreviewInjuryTeam }) {
  const player = injury.opt.player;
  // minWidth 0 is what lets the text shrink: a flex item otherwise refuses to become narrower than
  // its content, and a long name would push the date out instead of being cut.
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  return (
    <div data-part="injury-row" style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(6)} 0` }}>
      <span style={{ width: px(60), height: px(44), flex: 'none', display: 'block', overflow: 'hidden', borderRadius: px(4) }}>
        <PlayerLogoWidget url={player?.opt.avatar ?? ''} width={60} height={44} isDefault={!player?.opt.avatar} defaultPath="imgs/icon/icon_default_player_avatar.png" />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: px(8), alignItems: 'baseline' }}>
          <span style={{ ...ellipsis, color: WHITE, fontWeight: 600, fontSize: sp(13) }}>{player?.opt.name ?? '-'}</span>
          <span style={{ color: HALF_WHITE, fontSize: sp(11), flex: 'none' }}>{DateUtil.formatDateMs((injury.opt.startTime ?? 0) * 1000, 'yyyy-MM-dd')}</span>
        </div>
        <div style={{ display: 'flex', gap: px(4), alignItems: 'center', color: HALF_WHITE, fontSize: sp(11) }}>
          <span style={ellipsis}>{injury.opt.reason ?? ''}</span>
          <AssetImage path="imgs/widget/icon_injury_player_status.png" width={10} height={10} color={HALF_WHITE} />
          <span style={ellipsis}>{injury.opt.status ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

const title = (text: string) => <div style={{ color: HALF_WHITE, fontSize: sp(13), margin: `${px(12)} 0 ${px(4)}` }}>{text}</div>;

/** The pre-match view: recent results, season averages compared, injuries. It keeps what it read when made. */
export function WidgetMatchPreviewWidget({ params }: { params: WidgetMatchPreviewParams }) {
  // The initial value is used on the first render only, so new params from the parent are ignored
  // until the component is mounted again, for example under a different key. The object is held by
  // reference and not copied.
  const [kept] = useState(params);
  // The two switches are independent of each other. This index picks both the list and the entry
  // of ids, so ids must keep home first for resultOf to judge the right team.
  const [recentResultsIndex, setRecent] = useState(0);
  const [injuryIndex, setInjury] = useState(0);
  const [isExpandAll, setExpand] = useState(false);
  const { info, recentResults, injuryPlayer, seasonData } = kept;
  const ids = [idText(info?.home.opt.id), idText(info?.away.opt.id)] as const;
  const left = argbToCss(kept.leftTeamColor);
  const right = argbToCss(kept.rightTeamColor);
  const teamSwap = info?.opt.league?.opt.teamSwap ?? 0;
  // A missing side becomes an empty list. The recent results card then keeps its switch and title
  // with no rows, while the injury card puts an empty block in their place.
  const recent = recentResults ? ((recentResultsIndex === 0 ? recentResults.opt.home : recentResults.opt.away) ?? []) : [];
  const injuries = injuryPlayer ? ((injuryIndex === 0 ? injuryPlayer.opt.home : injuryPlayer.opt.away) ?? []) : [];
  const home = seasonData?.opt.home ?? null;
  const away = seasonData?.opt.away ?? null;
  // Returns null for a missing record or field and not 0, so the comparison row can tell an absent
  // average from a real zero.
  const value = (rec: MatchDetailsPreviewTeamStatsTeam | null, key: AverageKey) => (rec ? ((rec.opt[key]) ?? null) : null);
  // Here a missing number does become 0, so the text keeps both halves around the slash even for a
  // team without a record.
  const explain = (rec: MatchDetailsPreviewTeamStatsTeam | null, made: AverageKey, total: AverageKey) =>
    `${NumUtil.formatDivision(value(rec, made) ?? 0)}/${NumUtil.formatDivision(value(rec, total) ?? 0)}`;
  // Each card depends on its own data object, so one absent part hides only its card. The
  // percentage rows are mounted only while expanded, and their value and explanation are built
  // from the same pair of keys.
  return (
    <div className="widget-match-preview">
      {recentResults && (
        <div style={card} data-section="最近战绩">
          <SideSwitch ids={ids} selected={recentResultsIndex} onTap={setRecent} />
          {title('最近战绩')}
          {recent.slice(0, RECENT_LIMIT).map((f, i) => (
            <RecentRow key={i} fixture={f} teamId={ids[recentResultsIndex]} />
          ))}
        </div>
      )}
      {seasonData && (
        <div style={card} data-section="数据对比">
          {title('数据对比')}
          {PLAIN_ROWS.map(([key, larger], i) => (
            <CustomWidgetMatchTeamDataItemWidget
              key={key}
              title={SEASON_DATA_TITLES[i]}
              homeValue={value(home, key)}
              awayValue={value(away, key)}
              isPercentage={false}
              homeExplain=""
              awayExplain=""
              leftTeamColor={left}
              rightTeamColor={right}
              teamSwap={teamSwap}
              isBetterWhenLarger={larger}
            />
          ))}
          {isExpandAll &&
            PERCENT_ROWS.map(([made, total], i) => (
              <CustomWidgetMatchTeamDataItemWidget
                key={made}
                title={SEASON_DATA_TITLES[8 + i]}
                homeValue={getSeasonAverageData(value(home, made), value(home, total))}
                awayValue={getSeasonAverageData(value(away, made), value(away, total))}
                isPercentage
                homeExplain={explain(home, made, total)}
                awayExplain={explain(away, made, total)}
                leftTeamColor={left}
                rightTeamColor={right}
                teamSwap={teamSwap}
              />
            ))}
          <CustomWidgetExpandAllWidget isExpand={isExpandAll} title={isExpandAll ? '收起全部' : '展开全部'} padding={{ top: 12 }} onTap={() => setExpand(!isExpandAll)} />
        </div>
      )}
      {injuryPlayer && (
        <div style={card} data-section="伤病">
          <SideSwitch ids={ids} selected={injuryIndex} onTap={setInjury} />
          {title('伤病')}
          {injuries.length === 0 ? <CustomCardEmptyWidget height={80} /> : injuries.map((injury, i) => <InjuryRow key={i} injury={injury} />)}
        </div>
      )}
      <div style={{ height: px(60) }} />
    </div>
  );
}
