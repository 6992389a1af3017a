import { LEAGUES, MORE_LEAGUES, TABLE_ONLY_LEAGUES, leagueById } from './leagues.mjs';
import { buildTeams } from './teams.mjs';
import { buildPlayers } from './players.mjs';
import { buildMatches } from './matches.mjs';
import { createRandom, hashText } from './random.mjs';

export const DEFAULT_SEED = 20240917;

/** All sample data for one seed, with the season's matches placed around `anchorMs`. */
export function buildWorld({ seed = DEFAULT_SEED, anchorMs }) {
  if (!Number.isFinite(anchorMs)) throw new TypeError('anchorMs must be a time in milliseconds');
  const rng = createRandom(seed);
  const leagues = [...LEAGUES, ...MORE_LEAGUES];
  const baseTeams = buildTeams(LEAGUES, rng);
  const basePlayers = buildPlayers(baseTeams, rng);
  const moreRng = createRandom(seed ^ hashText('more-leagues'));
  const moreTeams = buildTeams(MORE_LEAGUES, moreRng);
  const tableRng = createRandom(seed ^ hashText('table-only-leagues'));
  const tableTeams = buildTeams(TABLE_ONLY_LEAGUES, tableRng);
  const teams = [...baseTeams, ...moreTeams, ...tableTeams];
  const players = [...basePlayers, ...buildPlayers(moreTeams, moreRng), ...buildPlayers(tableTeams, tableRng)];
  const matches = buildMatches({ leagues, teams, anchorMs, seed });
  const teamById = new Map(teams.map((t) => [t.id, t]));
  const matchById = new Map(matches.map((m) => [m.id, m]));
  return {
    seed,
    anchorMs,
    leagues,
    teams,
    players,
    matches,
    team: (id) => teamById.get(String(id)) ?? null,
    match: (id) => matchById.get(String(id)) ?? null,
    league: (id) => leagueById(id),
  };
}
