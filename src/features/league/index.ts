export { LeagueDetailsPage } from './LeagueDetailsPage';
export { LeagueDetailsState } from './LeagueDetailsState';
