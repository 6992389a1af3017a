import { useState, type ReactNode } from 'react';
import { CustomHorizontalTabWidget } from '../../../kit/tabs';
import { px } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { DailyListPage, RankingListPage, SalaryListPage } from '../../data';
import type { LeagueDetailsState } from '../LeagueDetailsState';

/** Sub-tab bodies built on first selection and kept. */
function SubTabs({ titles, index, onTap, body }: { titles: string[]; index: number; onTap: (i: number) => void; body: (title: string) => ReactNode }) {
  const [seen, setSeen] = useState<Set<number>>(() => new Set([index]));
  if (!seen.has(index)) setSeen(new Set([...seen, index]));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {titles.length > 1 && (
        <div style={{ height: px(26), padding: `${px(10)} ${px(16)} ${px(6)}`, flex: 'none', background: themeColors.cardColor }}>
          <CustomHorizontalTabWidget items={titles} selectedIndex={index} onTap={onTap} />
        </div>
      )}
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
  const id = Number(state.leagueId);
  return (
    <SubTabs
      titles={n.playerSubTabs}
      index={n.playerSubTabIndex}
      onTap={(i) => n.updatePlayerTabIndex(i)}
      body={(title) => {
        switch (title) {
          case '球员榜':
            return <RankingListPage config={state.playerRanking.config} state={state.playerRanking} />;
          case '历史榜':
            return <RankingListPage config={{ kind: 'player', leagueId: id, pathSuffix: '/career' }} />;
          case '薪资榜':
            return <SalaryListPage />;
          case '新秀榜':
            return <RankingListPage config={{ kind: 'player', leagueId: id, pathSuffix: '/rookie' }} />;
          case '日榜':
            return <DailyListPage config={{ leagueId: id, leagueName: state.isNba ? 'NBA' : 'CBA', ballType: '2', calendarKey: `league_${state.leagueId}` }} />;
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
  return (
    <SubTabs
      titles={n.teamSubTabs}
      index={n.teamSubTabIndex}
      onTap={(i) => n.updateTeamTabIndex(i)}
      body={(title) =>
        title === '球队榜' ? <RankingListPage config={state.teamRanking.config} state={state.teamRanking} /> : <SalaryListPage initialColumn={1} />
      }
    />
  );
}
