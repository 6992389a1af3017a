/*
 * Draws the line-up tab from lists that the provider holds. LineupTab reads the starters,
 * substitutes and absentees, picks one team's entry with a shared index, and passes the players
 * down to PlayerList and PlayerRow. The same two-way switch is drawn twice, once to choose the
 * team and once to choose which pair of averages AbilityBlock compares. The components keep no
 * state of their own: a tap calls an update method of the provider, and the new value comes back
 * through the useSelected subscription.
 */
import { getPlayerInfo } from '../../../shell/api';
import { NumUtil } from '../../../core/util/NumUtil';
import { CustomCardEmptyWidget, CustomDivider, CustomExpandAllWidget } from '../../../kit/bars';
import { LogoWidget, PlayerLogoWidget } from '../../../kit/images';
import { TabButton } from '../../../kit/tabs';
import type { MatchStarterExtTeamStatsData, MatchStarterPlayer } from '../../../entities/generated/MatchStarterEntity';
import { px, sp } from '../../../platform/screen';
import { DefaultStatusWidget } from '../../../shell/status';
import { themeColors } from '../../../shell/theme';
import type { MatchSlotProps } from '../matchSlots';
import { useSelected } from '../useSelected';
import { teamsKey } from './viewKeys';
import { abilityRows, lineupSecondLine } from './lineupRules';
import { SeasonDataItem, TeamLogoInfo } from './TeamStatsSection';
import { ellipsis, sidesOf, switchButton, switchTrack } from './viewUtils';
import { MatchStatus } from '../../../entities';

/**
 * The two-way switch of the line-up tab. Its items share the track's inside evenly: two halves of the screen less
 * 34 units would stand 2 units over the track's padding.
 */
export function CustomMatchLineupListWidget({ selectIndex, titleList, logoList, onSelect }: { selectIndex: number; titleList: readonly string[]; logoList: readonly string[]; onSelect: (i: number) => void }) {
  // The padding of 2 counts within the track's own size because of border-box. Each item starts
  // from a zero basis and may shrink below its text, so a long team name is cut with an ellipsis
  // instead of pushing the other half aside.
  return (
    <div className="match-lineup-switch" role="tablist" style={{ ...switchTrack(), padding: px(2), boxSizing: 'border-box' }}>
      {titleList.map((title, i) => {
        const on = i === selectIndex;
        // An empty logoList means a switch without logos; otherwise it needs an entry for each
        // title, as the test looks at the list's length and not at the entry. The first item puts
        // its logo after the title and later ones before it, so with two teams the logos face each
        // other across the middle.
        const logo = logoList.length > 0 ? <LogoWidget url={logoList[i]} width={18} height={18} /> : null;
        return (
          <TabButton
            key={i}
            selected={on}
            onTap={() => onSelect(i)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              borderRadius: px(6),
              ...switchButton(on),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: px(4),
            }}
          >
            {i !== 0 && logo}
            <span style={ellipsis}>{title}</span>
            {i === 0 && logo}
          </TabButton>
        );
      })}
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <div style={{ padding: `${px(16)} 0 0 ${px(16)}`, fontSize: sp(16), fontWeight: 600, color: themeColors.textColor }}>{text}</div>;
}

/**
 * The order must match the cells of PlayerRow: points, assists, rebounds, then the confirmed
 * state. The texts also serve as React keys, so no two may be alike.
 */
const CELLS = ['得分', '助攻', '篮板', '状态'];

function ListTitle({ title, top = 0 }: { title: string; top?: number }) {
  // Width, side padding and the gap of 12 repeat those of PlayerRow, which keeps the headings
  // above their columns. Four cells of 54, the gap and twice 16 take 216 + 12 + 32 = 260 units,
  // and the title gets what is left.
  const cell = { width: px(54), flex: 'none', textAlign: 'center', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor } as const;
  return (
    <div style={{ marginTop: px(top), height: px(34), background: themeColors.cardSecondaryColor, display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
      <span style={{ flex: 1, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>{title}</span>
      <span style={{ width: px(12) }} />
      {CELLS.map((c) => (
        <span key={c} style={cell}>
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * An absent player's row is drawn at half opacity and marked in data-absent, but it reacts to a
 * tap like any other row.
 */
function PlayerRow({ player, isAbsent }: { player: MatchStarterPlayer; isAbsent: boolean }) {
  // An entry without player details still gets its row: the picture address, name, position and
  // number fall back to empty strings, while the averages and the state come from the outer entry
  // and are shown as usual.
  const p = player.opt.player ?? null;
  // The key type admits just these three averages. Missing stats become null for the formatter,
  // while an average of 0 stays 0, because ?? replaces only null and undefined.
  const stat = (k: 'avgPoints' | 'avgAssists' | 'avgRebounds') => NumUtil.formatDivision(player.opt.stats?.opt[k] ?? null);
  // Only the value 1 counts as confirmed. A missing value is read as 0, so such a player is shown
  // in red as "待定".
  const confirmed = (player.opt.confirm ?? 0) === 1;
  const cell = { width: px(54), flex: 'none', textAlign: 'center', fontSize: sp(13), color: themeColors.textColor } as const;
  return (
    <div
      className="match-lineup-row"
      data-absent={isAbsent}
      onClick={() => getPlayerInfo(String(p?.opt.id ?? ''))}
      style={{ height: px(44), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, opacity: isAbsent ? 0.5 : 1 }}
    >
      <PlayerLogoWidget url={p?.opt.avatar ?? ''} width={24} height={24} />
      <span style={{ width: px(8), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...ellipsis, fontSize: sp(13), color: themeColors.textColor }}>{p?.opt.name ?? ''}</span>
        <span style={{ ...ellipsis, fontSize: sp(10), color: themeColors.textTertiaryColor }}>{lineupSecondLine(p?.opt.position ?? '', p?.opt.number ?? '')}</span>
      </span>
      <span style={{ width: px(12), flex: 'none' }} />
      <span style={cell}>{stat('avgPoints')}</span>
      <span style={cell}>{stat('avgAssists')}</span>
      <span style={cell}>{stat('avgRebounds')}</span>
      <span style={{ ...cell, color: confirmed ? themeColors.greenColor : themeColors.redColor }}>{confirmed ? '确定' : '待定'}</span>
    </div>
  );
}

/**
 * Rows are keyed by position, so switching teams reuses the row elements with new players. That
 * works because PlayerRow keeps no state that could stay behind with the wrong player.
 */
function PlayerList({ players, isAbsent = false }: { players: readonly MatchStarterPlayer[]; isAbsent?: boolean }) {
  return (
    <div>
      {players.map((p, i) => (
        <PlayerRow key={i} player={p} isAbsent={isAbsent} />
      ))}
    </div>
  );
}

function AbilityBlock({ state, provider, pair }: MatchSlotProps & { pair: readonly (MatchStarterExtTeamStatsData | null)[] | undefined }) {
  // The pair is undefined when the chosen index has no entry, and abilityRows takes that too.
  // Without rows the empty card replaces the whole block, team logos included.
  const rows = abilityRows(pair);
  if (!rows) return <CustomCardEmptyWidget />;
  // A title is looked up by row.index and not by the row's place in the list, so titles still fit
  // if abilityRows leaves out or reorders rows.
  return (
    <div className="match-ability">
      <TeamLogoInfo provider={provider} />
      {rows.map((row) => (
        <SeasonDataItem key={row.index} title={state.abilityDataTitles[row.index]} row={row} provider={provider} />
      ))}
    </div>
  );
}

/** The "首发" tab: starters, substitutes and absentees of one team, and the two teams' season averages. */
export function LineupTab({ state, provider }: MatchSlotProps) {
  // The parts are joined into one string, so equal states compare equal by value. Something newly
  // read below needs its own part here or must be covered by a revision, or a change in it alone
  // may not redraw the tab.
  useSelected(provider, (p) => `${p.revisions.lineup}|${p.lineupIndex}|${p.abilityIndex}|${p.teamSubstituteShowState}|${p.matchStatus}|${teamsKey(p)}`);
  const { starterList, substituteList, absentList } = provider;
  // The status widget appears only when all three lists are empty, and it then takes the place of
  // the comparison as well, even if averages have arrived.
  if (starterList.length === 0 && substituteList.length === 0 && absentList.length === 0) return <DefaultStatusWidget />;
  const [left, right] = sidesOf(provider.matchInfo);
  // One index serves all three lists and both team names, 0 for the left side and 1 for the right.
  // A list without an entry for that team gives no rows under its heading; the empty card stands
  // only for a wholly empty starter list.
  const team = provider.lineupIndex;
  // One flag opens substitutes and absentees together. The expand bar depends on the lists and not
  // on the flag, so it remains when both are folded away and can open them again.
  const expanded = provider.teamSubstituteShowState;
  return (
    <div className="match-lineup-tab" style={{ overscrollBehavior: 'none' }}>
      <SectionTitle text="阵容名单" />
      <CustomMatchLineupListWidget selectIndex={team} titleList={[left.name, right.name]} logoList={[left.logo, right.logo]} onSelect={(i) => provider.updateLineupIndex(i)} />
      <ListTitle title="首发" />
      {starterList.length === 0 ? <CustomCardEmptyWidget /> : <PlayerList players={starterList[team] ?? []} />}
      {substituteList.length > 0 && expanded && (
        <>
          <ListTitle title="替补" top={16} />
          <PlayerList players={substituteList[team] ?? []} />
        </>
      )}
      {absentList.length > 0 && expanded && (
        <>
          <ListTitle title="缺席" top={16} />
          <PlayerList players={absentList[team] ?? []} isAbsent />
        </>
      )}
      {(substituteList.length > 0 || absentList.length > 0) && (
        <CustomExpandAllWidget isExpanded={expanded} title="替补/缺席" padding={`${px(12)} 0 ${px(16)} 0`} onTap={() => provider.updateTeamSubstituteShowState(!expanded)} />
      )}
      {provider.matchStatus !== MatchStatus.finished && provider.abilityDataList.length > 0 && (
        <>
          <CustomDivider height={8} />
          <SectionTitle text="能力对比" />
          <CustomMatchLineupListWidget selectIndex={provider.abilityIndex} titleList={['首发对比', '替补对比']} logoList={[]} onSelect={(i) => provider.updateAbilityIndex(i)} />
          <AbilityBlock state={state} provider={provider} pair={provider.abilityDataList[provider.abilityIndex]} />
        </>
      )}
      <div style={{ height: px(60) }} />
    </div>
  );
}
