import { LEAGUES, MORE_LEAGUES, TABLE_ONLY_LEAGUES, leagueById } from './leagues.mjs';
import { buildMoreNbaTeams, buildTeams, giveDistinctName } from './teams.mjs';
import { ageFromCareer, buildDepth, buildPlayers, buildReserves, distinctName, giveEnNames } from './players.mjs';
import { buildMatches } from './matches.mjs';
import { createRandom, hashText } from './random.mjs';
import { cupDaysBySide, fitCupDays, footballCupMatch, knockoutMatch } from './playoffs.mjs';
import { moveOf } from './squads.mjs';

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
  // The NBA's other teams come from a stream of their own and stand beside its first twelve, in id order.
  const nbaRng = createRandom(seed ^ hashText('more-nba-teams'));
  const moreNba = buildMoreNbaTeams(LEAGUES.find((l) => l.id === 1), nbaRng);
  const nba = [...baseTeams.filter((t) => t.leagueId === 1), ...moreNba].sort((a, b) => Number(a.id) - Number(b.id));
  const tableRng = createRandom(seed ^ hashText('table-only-leagues'));
  const tableTeams = buildTeams(TABLE_ONLY_LEAGUES, tableRng);
  const teams = [...nba, ...baseTeams.filter((t) => t.leagueId !== 1), ...moreTeams, ...tableTeams];
  // No two teams share a name, whatever their leagues: a schedule day could otherwise show one club in three games.
  const names = new Set();
  for (const team of teams) {
    giveDistinctName(team, names);
    names.add(team.name);
  }
  const players = [
    ...basePlayers,
    ...buildPlayers(moreNba, nbaRng),
    ...buildPlayers(moreTeams, moreRng),
    ...buildPlayers(tableTeams, tableRng),
    ...buildReserves(teams, createRandom(seed ^ hashText('reserves'))),
    ...buildDepth(teams, createRandom(seed ^ hashText('depth'))),
  ];
  const matches = buildMatches({ leagues, teams, anchorMs, seed });
  const teamById = new Map(teams.map((t) => [t.id, t]));
  const matchById = new Map(matches.map((m) => [m.id, m]));
  const world = {
    seed,
    anchorMs,
    leagues,
    teams,
    players,
    matches,
    team: (id) => teamById.get(String(id)) ?? null,
    // Playoff and cup games are matches of their own, outside the regular season's list.
    match: (id) => matchById.get(String(id)) ?? knockoutMatch(world, id) ?? footballCupMatch(world, id),
    league: (id) => leagueById(id),
  };
  // The basketball cups' games are games of the season: days of their own, clear of the sides' league games.
  fitCupDays(world);
  // The NBA's league games are drawn again around its cup's days as fitted, so a side rests the day before or after
  // a cup game rather than play three days running; the cup keeps its days and results.
  const nbaCupDays = cupDaysBySide(world, 1);
  if (nbaCupDays.size > 0) {
    const redrawn = buildMatches({ leagues: leagues.filter((l) => l.id === 1), teams, anchorMs, seed, cupDays: nbaCupDays });
    matches.splice(0, matches.length, ...matches.filter((m) => m.leagueId !== 1), ...redrawn);
    matches.sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
    matchById.clear();
    for (const m of matches) matchById.set(m.id, m);
  }
  distinctNames(world);
  giveEnNames(world.players);
  distinctNumbers(world);
  // His career counts from his shirt number, so his age follows once numbers are settled.
  ageFromCareer(world);
  return world;
}

/**
 * Gives each player who moves a shirt number none of his team-mates wears, in his first team or the one he joins:
 * the roster and the box score would otherwise list two players of a side under one number.
 */
function distinctNumbers(world) {
  const worn = new Map();
  const wornAt = (teamId) => {
    if (!worn.has(teamId)) worn.set(teamId, new Set());
    return worn.get(teamId);
  };
  const movers = [];
  for (const player of world.players) {
    if (moveOf(world, player)) movers.push(player);
    else wornAt(player.teamId).add(player.number);
  }
  for (const player of movers) {
    const sides = [wornAt(player.teamId), wornAt(moveOf(world, player).toId)];
    const free = (n) => sides.every((s) => !s.has(n));
    if (!free(player.number)) player.number = Array.from({ length: 59 }, (_, i) => i + 41).find(free) ?? player.number;
    for (const s of sides) s.add(player.number);
  }
}

/**
 * Gives each player a name no other player of the world has, whatever his league or sport: two sides of a game,
 * one league's rankings or a search would otherwise list two players under one name.
 */
function distinctNames(world) {
  const taken = new Set();
  for (const player of world.players) {
    player.name = distinctName(player.name, taken, player.id);
    taken.add(player.name);
  }
}
