/*
 * Stacks the squad sections of a team page under a league strip: salary space, latest line-up,
 * player data and injuries. Numbered anchors between the sections are registered with the page
 * frame, and the chips in the headings ask that frame to scroll to them. The notifier supplies the
 * lists and update times. The tables draw their titles even when a list is empty, and an empty
 * card then follows below.
 */
import { CustomCardEmptyWidget, CustomDivider } from '../../../kit/bars';
import { AssetImage } from '../../../kit/images';
import { NearView } from '../../../kit/list';
import { CustomParagraphTitleWidget } from '../../../kit/rows';
import { px, sp } from '../../../platform/screen';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { themeColors } from '../../../shell/theme';
import type { TeamStatePage } from '../TeamPageState';
import { LeagueStrip } from './chips';
import { AHEAD, HelpTitle, ROW_HEIGHT, ThinDivider } from './cells';
import { InjuryTable, LatestLineupTable, PlayerDataTable } from './LineupTables';
import { SalarySpace } from './SalarySpace';

/**
 * The fixed size and flex none keep the chip whole while the heading beside it shrinks.
 */
function JumpChip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="team-row team-tap"
      style={{ width: px(84), height: px(26), border: 0, borderRadius: px(4), background: themeColors.cardSecondaryColor, padding: `0 0 0 ${px(6)}`, flex: 'none', fontFamily: 'inherit' }}
      onClick={onTap}
    >
      <AssetImage path="imgs/icon/icon_data_sort.png" width={16} height={16} color={themeColors.primaryColor} />
      <span style={{ fontSize: sp(13), fontWeight: 600, color: themeColors.primaryColor }}>{label}</span>
    </button>
  );
}

/**
 * The jump pair holds the chip's label and the number of the anchor it scrolls to. The help text
 * opens in a dialog from the title, with title and text each wrapped in a one-entry list.
 */
function Heading({ state, title, time, help, jump }: { state: TeamStatePage; title: string; time: string | null; help: string; jump: [string, number] }) {
  return (
    <div className="team-row">
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomParagraphTitleWidget
          isShowBottomSpace={false}
          title={title}
          updateTime={time ?? ''}
          titleWidget={<HelpTitle title={title} onTap={() => DialogUtils.showPlayerListDialog([title], [help], { title: '球队阵容' })} />}
        />
      </div>
      <JumpChip label={jump[0]} onTap={() => state.frame.jumpToLineupSection(jump[1])} />
      <div style={{ width: px(16) }} />
    </div>
  );
}

/** Design height of the salary space. */
const SALARY_ESTIMATE = 240;

/** The line-up tab: league strip, salary space, latest line-up, player data and injuries. */
export function LineupTab({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  // A 16-unit spacer that doubles as a scroll target. The number must exist in the frame's
  // lineupAnchors, since a missing entry would throw on reading its ref. Headings jump to 1 and 2,
  // so renumbering an anchor means changing the jump pairs as well.
  const anchor = (i: number) => <div ref={state.frame.lineupAnchors[i].ref} data-anchor={i} style={{ height: px(16) }} />;
  // The salary space needs both its data and a salaryIndex other than -2. The line-up estimate
  // counts one row more than the list, leaving room for the titles: 15 players give 16 times
  // ROW_HEIGHT. A poor estimate would shift the sections below when the real table replaces it.
  return (
    <div>
      <LeagueStrip state={state} leagues={n.rosterLeagueList} selected={n.rosterLeagueIndex} onTap={(i) => state.tapRosterLeague(i)} seasonTitle={n.rosterSeasonTitle} pickerKind={2} />
      <ThinDivider endIndent={16} />
      {/* The parts far off the view are released, so the tab stays small wherever it is scrolled. */}
      {n.rosterSalary && n.salaryIndex !== -2 && (
        <NearView eager margin={AHEAD} estimate={SALARY_ESTIMATE}>
          <SalarySpace state={state} />
        </NearView>
      )}
      {anchor(1)}
      <Heading state={state} title="最新阵容" time={n.rosterUpdateTime} help="球队当前使用的最新阵容名单" jump={['球员数据', 2]} />
      <div style={{ height: px(12) }} />
      <NearView eager margin={AHEAD} estimate={(n.rosterList.length + 1) * ROW_HEIGHT}>
        <LatestLineupTable state={state} />
      </NearView>
      {n.rosterList.length === 0 && <CustomCardEmptyWidget />}
      <div style={{ height: px(16) }} />
      <CustomDivider height={8} />
      {anchor(2)}
      <Heading
        state={state}
        title="球员数据"
        time={n.statsUpdateTime}
        help="本赛季所有曾效力过球队的球员数据，除特殊情况不显示(如赛季前受伤赛季报销一场没打)"
        jump={['最新阵容', 1]}
      />
      <div style={{ height: px(12) }} />
      <PlayerDataTable state={state} />
      {n.playerStatsList.length === 0 && <CustomCardEmptyWidget />}
      <div style={{ height: px(16) }} />
      <CustomDivider height={8} />
      {anchor(3)}
      <CustomParagraphTitleWidget isShowBottomSpace={false} title="伤停球员" updateTime={n.injuryUpdateTime ?? ''} />
      <div style={{ height: px(4) }} />
      <InjuryTable state={state} />
      {n.injuryList.length === 0 && <CustomCardEmptyWidget />}
      <div style={{ height: px(60) }} />
    </div>
  );
}
