/*
 * Builds the player and team ranking tabs, each a strip of sub-tabs with a picker chip beside it
 * and the chosen list below. SubTabs owns the layout and remembers which lists were opened; the
 * two exported tabs tell it, by title, which chip and body to draw. The selected index lives on
 * the page's notifier and changes through the page state. Each list has a notifier of its own,
 * which its chip and loading wrapper subscribe to, so a list's answer redraws those parts without
 * a render of the whole page.
 */
import { useState, type ReactNode } from 'react';
import { showCustomCalendar } from '../../../kit/calendar';
import { AssetImage } from '../../../kit/images';
import { CustomSeasonSelectWidget } from '../../../kit/rows';
import { CustomHorizontalTabWidget } from '../../../kit/tabs';
import { useNotifier } from '../../../platform/notifier';
import type { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { px, sp } from '../../../platform/screen';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { themeColors } from '../../../shell/theme';
import { DailyListPage, RankingListPage, SalaryListPage, type RankingListState, type SalaryState } from '../../data';
import { LoadStatus } from '../../../shell/status';
import type { LeagueDetailsState } from '../LeagueDetailsState';
import { TabLoading } from './TabLoading';

/**
 * The same 105 that the standings tab gives its season chip.
 */
const CHIP_WIDTH = 105;

/** The season chip of a list: its title follows the list's notifier. */
function SeasonChip({ notifier, title, onTap }: { notifier: ChangeNotifier; title: () => string; onTap: () => void }) {
  // The subscription is what makes title a function: it is called again on each render the
  // notifier causes, where a plain string would stay as the parent last passed it.
  useNotifier(notifier);
  return <CustomSeasonSelectWidget width={CHIP_WIDTH} title={title()} onTap={onTap} isAutoWidth={false} />;
}

function rankingChip(list: RankingListState) {
  return <SeasonChip notifier={list.notifier} title={() => list.notifier.title} onTap={() => list.openSeasonPicker()} />;
}

/**
 * Salary lists have no openSeasonPicker call here as the rankings do, so the pop-up is put
 * together from pickerData and the choice goes back through confirmSeason.
 */
function salaryChip(list: SalaryState) {
  const open = () => {
    // Asked for at the tap, so labels and selection are those of that moment and not of the last
    // render.
    const { labels, selected } = list.pickerData();
    // The picker works with lists of indexes, one per column; there is one column here, hence
    // [selected] and chosen[0]. An empty choice counts as index 0, the first label.
    new DialogUtils().showPopWindow([selected], labels, (_p, chosen) => list.confirmSeason(chosen[0] ?? 0));
  };
  return <SeasonChip notifier={list.notifier} title={() => list.pillTitle} onTap={open} />;
}

/** The date chip of 日榜: a tap opens the league's calendar, where days after today cannot be picked. */
function DailyChip({ state }: { state: LeagueDetailsState }) {
  // The subscription keeps the shown date current; calendarInputs is called only on the tap and so
  // reads the day then in force.
  const n = useNotifier(state.daily.notifier);
  return (
    <button type="button" className="league-date-chip" onClick={() => showCustomCalendar(state.daily.calendarInputs())}
      style={{ height: px(26), padding: `0 ${px(8)}`, borderRadius: px(4), background: themeColors.cardSecondaryColor, fontSize: sp(13), color: themeColors.textColor }}>
      <AssetImage path="imgs/icon/icon_daily_calendar.png" width={18} height={18} color={themeColors.textColor} />
      <span style={{ marginLeft: px(4) }}>{n.title}</span>
    </button>
  );
}

/** A list of its own request: the busy indicator until its first answer, a reply or a failure. */
function UntilAnswered({ notifier, children }: { notifier: ChangeNotifier & { loadStatus: LoadStatus }; children: ReactNode }) {
  const n = useNotifier(notifier);
  // The list is not mounted at all while loading. If loadStatus goes back to loading later, the
  // list is unmounted and loses its local state, such as a scroll position.
  return n.loadStatus === LoadStatus.loading ? <TabLoading /> : children;
}

/** Sub-tab bodies built on first selection and kept; the strip carries the shown list's chip at its right. */
function SubTabs({ titles, index, onTap, chip, body }: { titles: string[]; index: number; onTap: (i: number) => void; chip: (title: string) => ReactNode; body: (title: string) => ReactNode }) {
  // Starts with the sub-tab selected at mount, which need not be the first. The set belongs to
  // this component, so unmounting the tab forgets it.
  const [seen, setSeen] = useState<Set<number>>(() => new Set([index]));
  // Setting state during render makes React render again at once, before painting, and the has
  // test is what stops this from looping. Opening 0 and then 2 gives {0, 2}; the body of 1 is
  // still not built.
  if (!seen.has(index)) setSeen(new Set([...seen, index]));
  // Opened bodies are hidden with display none and not removed, so going back finds the list as it
  // was left.
  return (
    <div className="league-subtabs" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="league-row" style={{ height: px(26), padding: `${px(10)} ${px(16)} ${px(6)}`, flex: 'none', background: themeColors.cardColor }}>
        <div className="league-strip" style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden' }}><CustomHorizontalTabWidget items={titles} selectedIndex={index} onTap={onTap} /></div>
        <div style={{ flex: 'none', marginLeft: px(8) }} data-testid="league-season-chip">{chip(titles[index] ?? '')}</div>
      </div>
      {titles.map((title, i) =>
        seen.has(i) ? (
          <div key={title} data-testid={`league-subtab-${title}`} style={{ flex: '1 1 0', minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column', position: 'relative' }}>
            {body(title)}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The 球员榜 tab: the season ranking, and the all-time, salary, rookie and daily lists where the league has them. */
export function PlayerRankingTab({ state }: { state: LeagueDetailsState }) {
  const n = state.notifier;
  return (
    <SubTabs
      titles={n.playerSubTabs}
      index={n.playerSubTabIndex}
      onTap={(i) => state.updatePlayerTabIndex(i)}
      chip={(title) => {
        // Chosen by title because positions differ between leagues: index 1 is 历史榜 for league "1"
        // but 新秀榜 for league "3". The cases must match the strings of playerSubTabs exactly; an
        // unknown title gets no chip.
        switch (title) {
          case '球员榜':
            return rankingChip(state.playerRanking);
          case '历史榜':
            return rankingChip(state.careerRanking);
          case '薪资榜':
            return salaryChip(state.playerSalary);
          case '新秀榜':
            return rankingChip(state.rookieRanking);
          case '日榜':
            return <DailyChip state={state} />;
          default:
            return null;
        }
      }}
      body={(title) => {
        // Takes the same titles as the chip switch, so a new sub-tab needs a case in both. The
        // first list is mounted directly, while the other four wait behind UntilAnswered.
        switch (title) {
          case '球员榜':
            return <RankingListPage config={state.playerRanking.config} state={state.playerRanking} onLeaguePage />;
          case '历史榜':
            return (
              <UntilAnswered notifier={state.careerRanking.notifier}>
                <RankingListPage config={state.careerRanking.config} state={state.careerRanking} onLeaguePage />
              </UntilAnswered>
            );
          case '薪资榜':
            return (
              <UntilAnswered notifier={state.playerSalary.notifier}>
                <SalaryListPage state={state.playerSalary} />
              </UntilAnswered>
            );
          case '新秀榜':
            return (
              <UntilAnswered notifier={state.rookieRanking.notifier}>
                <RankingListPage config={state.rookieRanking.config} state={state.rookieRanking} onLeaguePage />
              </UntilAnswered>
            );
          case '日榜':
            return (
              <UntilAnswered notifier={state.daily.notifier}>
                <DailyListPage config={state.daily.config} state={state.daily} />
              </UntilAnswered>
            );
          default:
            return null;
        }
      }}
    />
  );
}

/** The 球队榜 tab: the team ranking and, on the NBA, the salary space. */
export function TeamRankingTab({ state }: { state: LeagueDetailsState }) {
  const n = state.notifier;
  // Two titles exist at most, so whatever is not 球队榜 is treated as the salary list, in the chip
  // and in the body alike. A third title would need a real case in both places.
  return (
    <SubTabs
      titles={n.teamSubTabs}
      index={n.teamSubTabIndex}
      onTap={(i) => state.updateTeamTabIndex(i)}
      chip={(title) => (title === '球队榜' ? rankingChip(state.teamRanking) : salaryChip(state.teamSalary))}
      body={(title) =>
        title === '球队榜' ? (
          <RankingListPage config={state.teamRanking.config} state={state.teamRanking} onLeaguePage />
        ) : (
          <UntilAnswered notifier={state.teamSalary.notifier}>
            <SalaryListPage state={state.teamSalary} />
          </UntilAnswered>
        )
      }
    />
  );
}
