import type { ComponentType } from 'react';
import { DefaultStatusWidget } from '../../shell/status';
import { DailyListPage } from './lists/DailyListPage';
import { RankingListPage } from './lists/RankingListPage';
import { TransferPage } from './lists/TransferPage';
import type { SubTabBody } from './rules/dataTabs';
import { SalaryListPage } from './salary/SalaryListPage';
import { StandingsPage } from './standings/StandingsPage';

export type EmbeddedKind = 'nbaPlayoff' | 'cbaPlayoff' | 'nbaCup' | 'cbaCup' | 'bracket';

/** What an embedded playoff, cup or bracket page receives from the data pages. */
export interface EmbeddedTabProps {
  /** Embedded in the data tab: the season choice is the floating pill. */
  isDataTab: true;
  /** The bracket's league. */
  leagueId?: number;
}

const embedded = new Map<EmbeddedKind, ComponentType<EmbeddedTabProps>>();

/** The playoff, cup and bracket pages plug their bodies in here; until then the tab shows the empty block. */
export function registerDataTabBody(kind: EmbeddedKind, page: ComponentType<EmbeddedTabProps> | null): void {
  if (page) embedded.set(kind, page);
  else embedded.delete(kind);
}

export function DataSubTabBody({ body }: { body: SubTabBody }) {
  switch (body.kind) {
    case 'standings':
      return <StandingsPage mode={{ sport: 'basketball', isNBA: body.isNBA }} />;
    case 'footballStandings':
      return <StandingsPage mode={{ sport: 'football', leagueId: body.leagueId, leagueName: body.leagueName }} />;
    case 'teamRanking':
      return <RankingListPage config={{ kind: 'team', leagueId: body.leagueId }} />;
    case 'playerRanking':
      return <RankingListPage config={{ kind: 'player', leagueId: body.leagueId, pathSuffix: body.pathSuffix }} />;
    case 'transfer':
      return <TransferPage leagueId={body.leagueId} ballType={body.ballType} />;
    case 'daily':
      return <DailyListPage config={body} />;
    case 'salary':
      return <SalaryListPage />;
    default: {
      const Page = embedded.get(body.kind);
      return Page ? <Page isDataTab leagueId={body.kind === 'bracket' ? body.leagueId : undefined} /> : <DefaultStatusWidget />;
    }
  }
}
