/*
 * Renders two sections that compare the teams of a match: team statistics and best players. Each
 * section selects a string key from the shared provider, returns nothing until its data has
 * arrived, picks titles by sport and hands plain values to memoised row widgets. Both put the same
 * team header on top, which selects its own, narrower key. Expanding the basketball rows goes
 * through the provider and comes back as a changed key, so the sections hold no copy of that
 * state.
 */
import { memo, useState } from 'react';
import { getTeamInfo } from '../../../shell/api';
import { bestPlayerProps, bestPlayerSide, CustomMatchBasePlayerItemWidget, CustomMatchTeamDataItemWidget, CustomMatchTeamScoringPercentageWidget } from '../../../kit/charts';
import { CustomExpandAllWidget } from '../../../kit/bars';
import { LogoWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { argbToCss } from '../../../shell/theme';
import { themeColors } from '../../../shell/theme';
import type { MatchDetailsExtBestPlayerData } from '../../../entities/generated/MatchDetailsEntity';
import type { ChartSectorData } from '../../../entities/tables/chartSectorData';
import { useSelected } from '../useSelected';
import { teamsKey } from './viewKeys';
import type { MatchSlotProps } from '../matchSlots';
import { basketballRows, bestPlayerCodes, explainText, footballRows, scoringSectors, type ComparisonRow } from '../../../kit/matchRules/teamStatsRules';
import { ellipsis, scoreAt, sideColor, sidesOf } from './viewUtils';
import { isFootball } from '../../../entities';
import { Hairline } from '../../../kit/hairline';

// Rows of plain values: a poll that leaves a row's values alone does not render it again.
const TeamDataItem = memo(CustomMatchTeamDataItemWidget);
const BasePlayerItem = memo(CustomMatchBasePlayerItemWidget);

/**
 * Compares by content and by position, since the sectors are computed anew on each render of the
 * section and identity says little. JSON text depends on key order, so equal sectors built with
 * their keys in another order count as different.
 */
function sameSectors(a: readonly ChartSectorData[], b: readonly ChartSectorData[]): boolean {
  return a.length === b.length && a.every((x, i) => JSON.stringify(x) === JSON.stringify(b[i]));
}

/**
 * This comparison replaces the shallow one of memo. A prop added to the widget must be added here
 * too, or a change to it alone will not render the donuts again.
 */
const ScoringPercentage = memo(
  CustomMatchTeamScoringPercentageWidget,
  (a, b) => a.isAnimated === b.isAnimated && sameSectors(a.leftSectors, b.leftSectors) && sameSectors(a.rightSectors, b.rightSectors),
);

/**
 * The two teams over a comparison: logo and name at each end; a tap on a half opens that team. It follows the teams
 * alone, so the statistics below it changing leave it as it is.
 */
export const TeamLogoInfo = memo(function TeamLogoInfo({ provider }: Pick<MatchSlotProps, 'provider'>) {
  // The returned value is not used; the call ties this component to the teams key. With memo
  // around it and the same provider object passed each time, a render of the parent does not reach
  // it.
  useSelected(provider, teamsKey);
  const [home, away] = sidesOf(provider.matchInfo);
  const name = { ...ellipsis, fontSize: sp(13), color: themeColors.textColor } as const;
  return (
    <div className="match-team-logo-info">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(12)} ${px(16)} ${px(8)}` }}>
        <button type="button" onClick={() => getTeamInfo(home.id)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <LogoWidget url={home.logo} width={24} height={24} />
          <span style={{ width: px(4), flex: 'none' }} />
          <span style={name}>{home.name}</span>
        </button>
        <span style={{ width: px(79), flex: 'none' }} />
        <button type="button" onClick={() => getTeamInfo(away.id)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <span style={{ ...name, textAlign: 'right' }}>{away.name}</span>
          <span style={{ width: px(4), flex: 'none' }} />
          <LogoWidget url={away.logo} width={24} height={24} />
        </button>
      </div>
      <Hairline style={{ margin: `0 ${px(16)}` }} />
    </div>
  );
});

/**
 * Index 0 is the left team and index 1 the right one, in values and in explain alike. The title
 * arrives as finished text, because the caller has already looked it up by titleIndex.
 */
export interface SeasonItemProps {
  title: string;
  /** A season row, or a line-up tab's ability row, whose figures may be missing. */
  row: Pick<ComparisonRow, 'isPercentage'> & { values: readonly [number | null, number | null]; explain?: readonly (readonly (number | null)[])[] };
  provider: MatchSlotProps['provider'];
}

/** One two-team comparison row. */
export function SeasonDataItem({ title, row, provider }: SeasonItemProps) {
  // Colours and the swap flag are read from the provider here and passed as single props, so the
  // memoised row compares them one by one and never sees the provider itself.
  return (
    <TeamDataItem
      title={title}
      leftValue={row.values[0]}
      rightValue={row.values[1]}
      leftExplain={explainText(row.explain?.[0])}
      rightExplain={explainText(row.explain?.[1])}
      isPercentage={row.isPercentage ?? false}
      isShowDefaultColor={provider.isShowDefaultColor}
      leftTeamColor={sideColor(provider.leftTeamColor, 'left')}
      rightTeamColor={sideColor(provider.rightTeamColor, 'right')}
      teamSwap={provider.teamSwap}
    />
  );
}

/** The "球队数据" content: for basketball the scoring share, seven rows and a collapsible tail; for football nine rows. */
export const TeamDataSection = memo(function TeamDataSection({ state, provider }: MatchSlotProps) {
  // The donuts fill once a page; built again after that (the tab reopened, the section back near the view) they
  // stand full.
  const [animated] = useState(() => !provider.startScoreAnimation);
  // The key has to cover what the code below reads from the provider: a new read needs its
  // revision or value added here, or the section may stay stale. The expanded flag goes in by
  // value, so a tap changes the key. As a hook, the call must stay above the early return.
  useSelected(provider, (p) => `${p.revisions.teamStats}|${p.revisions.homePlayers}|${p.revisions.awayPlayers}|${p.revisions.header}|${p.teamDataShowState}|${teamsKey(p)}`);
  const stats = provider.teamStats;
  if (!stats) return null;
  // The match info decides the sport; the provider's own ball type serves only while the info or
  // its value is absent. The choice selects both the title list and the row builder, and
  // titleIndex is meaningful only within the matching list.
  const football = isFootball(provider.matchInfo?.opt.ballType ?? provider.ballType);
  const titles = football ? state.footballTeamDataTitles : state.basketballTeamDataTitles;
  if (football) {
    return (
      <div className="match-team-data" data-rows={9}>
        <TeamLogoInfo provider={provider} />
        {footballRows(stats).map((row) => (
          <SeasonDataItem key={row.titleIndex} title={titles[row.titleIndex]} row={row} provider={provider} />
        ))}
        <div style={{ height: px(16) }} />
      </div>
    );
  }
  const expanded = provider.teamDataShowState;
  // The expanded flag goes into the row builder, so data-rows follows the rows really built. Keys
  // are title indexes, so a row present in both states keeps its element when the list opens or
  // closes.
  const rows = basketballRows(stats, provider.teamStartScoreList, provider.teamSubstituteScoreList, expanded);
  const leftColor = sideColor(provider.leftTeamColor, 'left');
  const rightColor = sideColor(provider.rightTeamColor, 'right');
  return (
    <div className="match-team-data" data-rows={rows.length}>
      <TeamLogoInfo provider={provider} />
      <ScoringPercentage
        isAnimated={animated}
        leftSectors={scoringSectors(stats, 0, scoreAt(provider.matchScores, 0, 0), leftColor)}
        rightSectors={scoringSectors(stats, 1, scoreAt(provider.matchScores, 1, 0), rightColor)}
      />
      {rows.map((row) => (
        <SeasonDataItem key={row.titleIndex} title={titles[row.titleIndex]} row={row} provider={provider} />
      ))}
      <CustomExpandAllWidget
        isExpanded={expanded}
        onTap={() => provider.updateTeamDataShowState(!expanded)}
        title={expanded ? '收起全部' : '展开全部'}
        padding={`${px(12)} 0 ${px(16)} 0`}
      />
    </div>
  );
});

function BestPlayerItem({ title, pair, provider }: { title: string; pair: readonly MatchDetailsExtBestPlayerData[] | null; provider: MatchSlotProps['provider'] }) {
  // The spread comes first, so the title and colours set after it win over props of the same name.
  // A missing pair gives undefined for both sides, and bestPlayerSide has to accept that. A null
  // team colour is passed on as null and not converted.
  return (
    <BasePlayerItem
      {...bestPlayerProps(bestPlayerSide(pair?.[0]), bestPlayerSide(pair?.[1]))}
      title={title}
      leftTeamColor={provider.leftTeamColor === null ? null : argbToCss(provider.leftTeamColor)}
      rightTeamColor={provider.rightTeamColor === null ? null : argbToCss(provider.rightTeamColor)}
    />
  );
}

/** The "本场数据王" content: the two teams and five best-player rows. */
export const BestPlayerSection = memo(function BestPlayerSection({ state, provider }: MatchSlotProps) {
  useSelected(provider, (p) => `${p.revisions.bestPlayer}|${teamsKey(p)}`);
  const best = provider.basePlayer;
  if (!best) return null;
  // The titles and the codes below are both chosen by provider.ballType. They are paired by
  // position, title i with code i, so the two must keep the same source and the same order.
  const football = isFootball(provider.ballType);
  const titles = football ? state.footballBestPlayerTitles : state.basketballBestPlayerTitles;
  // The slots are looked up by a built name: code 5 reads x5. A slot that is absent or null
  // becomes a null pair, and its row is still drawn.
  const slots = best.opt as Record<string, MatchDetailsExtBestPlayerData[] | null | undefined>;
  return (
    <div className="match-best-players">
      <TeamLogoInfo provider={provider} />
      {bestPlayerCodes(provider.ballType).map((code, i) => (
        <BestPlayerItem key={code} title={titles[i]} pair={slots[`x${code}`] ?? null} provider={provider} />
      ))}
      <div style={{ height: px(16) }} />
    </div>
  );
});
