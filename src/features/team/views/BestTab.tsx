/*
 * Draws a team's players ranked by one chosen statistic, beside a column for choosing another. The
 * lists and selected indexes live in the page's notifier, and taps on a league or a statistic go
 * to the page state's methods, so the view keeps no state of its own. The selected index picks
 * both a key and a title: the title decides the suffix, and each row uses the key to read its
 * value from the player's nested maps.
 */
import { getPlayerInfo } from '../../../shell/api';
import type { JsonMap } from '../../../core/json';
import { TextUtil } from '../../../core/util/TextUtil';
import { CustomCardEmptyWidget } from '../../../kit/bars';
import { PlayerLogoWidget } from '../../../kit/images';
import { CustomParagraphTitleWidget, CustomRankExplanationWidget, DataScreenCurrencyWidget, PlayerOptimalListTitleWidget, RankNumberWidget } from '../../../kit/rows';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { TeamStatePage } from '../TeamPageState';
import { textOf } from '../rules/json';
import { rateSuffix } from '../rules/stats';
import { LeagueStrip } from './chips';
import { ThinDivider } from './cells';

/**
 * Reads one text from a nested group of an entry, such as 'name' in 'player'. A group that is
 * absent or not a map, or a value without text, gives an empty string, so a row with gaps still
 * renders.
 */
function field(entry: JsonMap, group: string, key: string): string {
  const g = entry.get(group);
  return g instanceof Map ? (textOf(g.get(key)) ?? '') : '';
}

/** One ranked player: rank, avatar, name and position, games and the value as received. */
export function BasePlayerItemWidget({ entity, index, statKey, suffix }: { entity: JsonMap; index: number; statKey: string; suffix: string }) {
  const id = field(entity, 'player', 'id');
  // The rank is the row's place in the list plus one, so the list must arrive sorted and tied
  // players get consecutive numbers. The middle column may shrink to nothing (`minWidth: 0`),
  // which keeps a long name from pushing out the fixed 42 and 52 unit columns.
  return (
    <div className="team-row team-tap" data-testid="best-row" style={{ height: px(48) }} onClick={() => getPlayerInfo(id)}>
      <RankNumberWidget rank={index + 1} />
      <PlayerLogoWidget url={field(entity, 'player', 'avatar')} width={24} height={24} />
      <div style={{ width: px(8) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="team-ellipsis" style={{ fontSize: sp(13), color: themeColors.textColor }}>{field(entity, 'player', 'name')}</div>
        <div className="team-ellipsis" style={{ fontSize: sp(10), color: themeColors.textTertiaryColor }}>
          {TextUtil.getPlayerInfo([field(entity, 'player', 'position'), field(entity, 'player', 'number')])}
        </div>
      </div>
      <span style={{ width: px(42), textAlign: 'center', fontSize: sp(13), color: themeColors.textColor }}>{field(entity, 'stats', 'court')}</span>
      <span style={{ width: px(52), textAlign: 'center', fontSize: sp(13), color: themeColors.textColor }} data-part="value">
        {field(entity, 'stats', statKey)}
        {suffix}
      </span>
    </div>
  );
}

/** The best-players tab: league strip, statistic column and the team's players ranked by it. */
export function BestTab({ state }: { state: TeamStatePage }) {
  // Nothing in this component subscribes to the notifier, so a changed index or list shows only
  // when the parent renders it again.
  const n = state.notifier;
  // Keys and titles are parallel lists sharing one index; both fall back to an empty text while
  // the index has no entry.
  const key = n.basePlayerStatKeys[n.basePlayerStatIndex] ?? '';
  const title = n.basePlayerStatTitles[n.basePlayerStatIndex] ?? '';
  // A title such as '投篮命中率' gives "%", while one ending in '效率' gives no suffix.
  const suffix = rateSuffix(title);
  // The lower row takes the height left over, and its `minHeight: 0` lets it shrink so that both
  // sides can scroll by themselves. Titles serve as React keys and so must be unique; player rows
  // add their index to the id, which keeps keys distinct even for entries without one.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LeagueStrip state={state} leagues={n.bestLeagueList} selected={n.bestLeagueIndex} onTap={(i) => state.tapBestLeague(i)} seasonTitle={n.bestSeasonTitle} pickerKind={3} />
      <ThinDivider indent={0} endIndent={16} />
      <div style={{ height: px(16) }} />
      <CustomParagraphTitleWidget isShowBottomSpace={false} title="最佳榜单" updateTime={n.bestUpdateTime ?? ''} />
      <div style={{ height: px(8) }} />
      <PlayerOptimalListTitleWidget title="球员" isShowCourt isShowTeam={false} isShowAge={false} dataTitle="数据" />
      <div className="team-row" style={{ flex: 1, minHeight: 0, alignItems: 'stretch' }}>
        <div className="team-side-scroll" style={{ width: px(86), flex: 'none', background: themeColors.cardSecondaryColor }} data-testid="best-stat-column">
          {n.basePlayerStatTitles.map((t, i) => (
            <div key={t} className="team-tap" role="button" onClick={() => state.tapBestStat(i)}>
              <DataScreenCurrencyWidget name={t} isSelected={i === n.basePlayerStatIndex} />
            </div>
          ))}
        </div>
        <div className="team-tab-scroll" style={{ flex: 1, minWidth: 0, position: 'relative' }} data-testid="best-list">
          {n.basePlayerStatTitles.length > 0 && <CustomRankExplanationWidget ruleContents={n.rankRuleTexts} name={title} ruleTitles={n.rankRuleTitles} />}
          {n.currentBasePlayerList.map((entity, i) => (
            <BasePlayerItemWidget key={`${field(entity, 'player', 'id')}-${i}`} entity={entity} index={i} statKey={key} suffix={suffix} />
          ))}
          <div style={{ height: px(20) }} />
          {n.currentBasePlayerList.length === 0 && (
            <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
              <CustomCardEmptyWidget />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
