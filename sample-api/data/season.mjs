import { BASKETBALL, FOOTBALL, seasonOf } from './leagues.mjs';
import { basketballPossessions, matchStat } from './matchDetails.mjs';
import { matchState, STATUS_FINISHED } from './matchState.mjs';
import { moveOf } from './squads.mjs';
import { footballCupGames, listedCupGames, listedPlayoffGames } from './playoffs.mjs';

// The season behind every figure: each finished game's box score, and what the pages add up from them.

const DAY = 86_400_000;
const boxCache = new WeakMap();

/** A finished game's final lines, [home side, away side], as its statistics reply gives them once it is over. */
export function boxScore(world, match) {
  let byMatch = boxCache.get(world);
  if (!byMatch) boxCache.set(world, (byMatch = new Map()));
  let lines = byMatch.get(match.id);
  if (!lines) {
    lines = matchStat(world, match, match.startMs + DAY, '').ext.player;
    byMatch.set(match.id, lines);
  }
  return lines;
}

export function isFinished(match, nowMs) {
  return matchState(match, nowMs).status === STATUS_FINISHED;
}

/** A team's finished games of the schedule at `nowMs`, newest first. */
export function teamGames(world, teamId, nowMs) {
  const id = String(teamId);
  return world.matches.filter((m) => (m.homeId === id || m.awayId === id) && isFinished(m, nowMs)).reverse();
}

/**
 * A team's cup games of the world's own season, in start order, played or not: the football cup's ties, or its
 * basketball league's cup (NBA, CBA), as its schedule holds them beside its league's games, the same whenever it is
 * read.
 */
export function teamCupTies(world, teamId) {
  const id = String(teamId);
  const own = (m) => m.homeId === id || m.awayId === id;
  if (world.team(id)?.ballType === BASKETBALL) return listedCupGames(world, world.anchorMs).filter(own);
  const { season } = seasonOf({ ballType: FOOTBALL }, world.anchorMs);
  return footballCupGames(world).filter((m) => m.season === season && own(m));
}

/**
 * A team's finished games of the season under way at `nowMs` in every competition it plays, newest first: its
 * league's, the football cup's ties and its basketball league's cup, play-in and playoff games.
 */
export function teamSeasonGames(world, teamId, nowMs) {
  const id = String(teamId);
  const league = teamGames(world, id, nowMs);
  const { season } = seasonOf({ ballType: FOOTBALL }, nowMs);
  const own = (m) => (m.homeId === id || m.awayId === id) && isFinished(m, nowMs);
  const cup = [...footballCupGames(world).filter((m) => m.season === season), ...listedCupGames(world, nowMs), ...listedPlayoffGames(world, nowMs)].filter(own);
  return cup.length ? [...league, ...cup].sort((a, b) => b.startMs - a.startMs || b.id.localeCompare(a.id)) : league;
}

/** Whether a box-score line is of a player who took the court. */
export function played(line, ballType) {
  const minutes = line?.stats?.[ballType === BASKETBALL ? 15 : 41] ?? 0;
  return minutes > 0;
}

/** The player's own line of a finished game, or null when he was not in it. */
export function lineOf(world, match, player) {
  for (const side of boxScore(world, match)) {
    const line = side.find((l) => String(l.player.id) === player.id);
    if (line) return line;
  }
  return null;
}

/**
 * The games a player was in the squad for, newest first, each with his line (a line of zeros when he sat): his
 * first team's until he moved, his new team's since. His league's games only, unless `cup` asks for the season's cup
 * ties, play-in and playoff games too, as his game list holds them.
 */
export function playerGameLines(world, player, nowMs, { cup = false } = {}) {
  const gamesOf = cup ? teamSeasonGames : teamGames;
  const move = moveOf(world, player);
  const earlier = earlierCupSeason(world, player, nowMs, cup);
  const games = earlier
    ? footballCupGames(world).filter((m) => m.season === earlier && isFinished(m, nowMs)).reverse()
    : move
      ? [...gamesOf(world, move.toId, nowMs).filter((m) => m.startMs >= move.atMs), ...gamesOf(world, player.teamId, nowMs).filter((m) => m.startMs < move.atMs)]
      : gamesOf(world, player.teamId, nowMs);
  // Every game whose box score lists him is his: one it lists without figures he sat through, a line of zeros.
  return games.flatMap((match) => {
    const line = lineOf(world, match, player);
    if (!line) return [];
    return [{ match, line: line.stats == null ? { ...line, stats: match.ballType === BASKETBALL ? { 15: 0, 17: 0 } : {} } : line }];
  });
}

/**
 * The football season before the world's own that `nowMs` falls in, for a footballer's games with the cup's: its
 * cup games were played by the clubs' squads of then, so his are those whose box scores list him, whatever his club
 * now. Null otherwise.
 */
function earlierCupSeason(world, player, nowMs, cup) {
  if (!cup || player.ballType !== FOOTBALL) return null;
  const { season } = seasonOf({ ballType: FOOTBALL }, nowMs);
  return season < seasonOf({ ballType: FOOTBALL }, world.anchorMs).season ? season : null;
}

/** The team of a game's side whose box score lists the player; null when neither does. */
export function sideTeamOf(world, match, player) {
  const side = boxScore(world, match).findIndex((lines) => lines.some((l) => String(l.player.id) === player.id));
  return side < 0 ? null : [match.homeId, match.awayId][side];
}

/** A basketball line's ratings and shares of its game by name, and their stat codes: a season's are their average. */
export const RATING_CODES = {
  offensive_rating: 30, defensive_rating: 31, net_rating: 32, player_impact_estimate: 33, usage_percentage: 23, rebounding_percentage: 24,
  offensive_rebounding_percentage: 25, defensive_rebounding_percentage: 26, assist_percentage: 27, assist_ratio: 28, pace: 29,
};

/** The kinds of a basketball line's points by name, and their stat codes: a team's are its players' summed. */
export const POINT_KIND_CODES = { fast_break_points: 34, points_in_the_paint: 35, second_chance_points: 36, points_off_turnovers: 37 };

/** A basketball line's figures by name, from its stat codes. */
export function namedBasketballLine(stats) {
  const c = (code) => stats?.[code] ?? 0;
  return {
    assists: c(10), blocks: c(12), defensive_rebounds: c(8), field_goals_scored: c(1), field_goals_total: c(2), fouls: c(14),
    free_throws_scored: c(5), free_throws_total: c(6), minutes_played: c(15), offensive_rebounds: c(7), plus_minus: c(16),
    points: c(17), rebounds: c(9), steals: c(11), three_points_scored: c(3), three_points_total: c(4), turnovers: c(13),
  };
}

const TEAM_CODES = {
  rebounds: 9, assists: 10, steals: 11, blocks: 12, turnovers: 13, total_fouls: 14, offensive_rebounds: 7, defensive_rebounds: 8,
  field_goals_scored: 1, field_goals_total: 2, three_points_scored: 3, three_points_total: 4, free_throws_scored: 5, free_throws_total: 6,
};
const round1 = (v) => Math.round(v * 10) / 10;
const rate = (a, b) => (b > 0 ? round1((a / b) * 100) : 0);

/** A basketball game's team ratings by name, and their codes in its team statistics. */
export const TEAM_RATING_CODES = { offensive_rating: 30, defensive_rating: 31, net_rating: 32 };

/**
 * A season's team ratings: points scored and let in a hundred of its games' possessions (both sides of a game have
 * the same), and the net the difference of the two shown, so it leans the way the points do.
 */
export function seasonRatings(points, pointsAgainst, possessions) {
  if (!(possessions > 0)) return { offensive_rating: 0, defensive_rating: 0, net_rating: 0 };
  const offensive = round1((100 * points) / possessions);
  const defensive = round1((100 * pointsAgainst) / possessions);
  return { offensive_rating: offensive, defensive_rating: defensive, net_rating: round1(offensive - defensive) };
}

/**
 * A basketball team's figures over some of its finished games: games, wins and losses, for every figure the sum of
 * its players' lines and the average a game (points for and against from the final scores), and its ratings over
 * the possessions of its games.
 */
export function teamFigures(world, team, games) {
  const totals = { points: 0, points_against: 0 };
  for (const key of Object.keys(TEAM_CODES)) totals[key] = 0;
  const kinds = Object.fromEntries(Object.keys(POINT_KIND_CODES).map((key) => [key, 0]));
  let possessions = 0;
  const against = { rebounds: 0, offensive_rebounds: 0, defensive_rebounds: 0 };
  let won = 0;
  for (const match of games) {
    const side = match.homeId === team.id ? 0 : 1;
    const lines = boxScore(world, match);
    const own = lines[side].reduce((n, l) => n + (l.stats?.[17] ?? 0), 0);
    const other = lines[1 - side].reduce((n, l) => n + (l.stats?.[17] ?? 0), 0);
    totals.points += own;
    totals.points_against += other;
    if (own > other) won += 1;
    for (const [key, code] of Object.entries(TEAM_CODES)) totals[key] += lines[side].reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
    for (const key of Object.keys(against)) against[key] += lines[1 - side].reduce((n, l) => n + (l.stats?.[TEAM_CODES[key]] ?? 0), 0);
    possessions += basketballPossessions(lines);
    for (const [key, code] of Object.entries(POINT_KIND_CODES)) kinds[key] += lines[side].reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
  }
  const matches = games.length;
  const out = withAveragesAndRates({ matches, won, lost: matches - won }, totals, matches);
  // The kinds of points are figures of a game: the season's is their average.
  for (const [key, value] of Object.entries(kinds)) out[key] = matches > 0 ? round1(value / matches) : 0;
  Object.assign(out, seasonRatings(totals.points, totals.points_against, possessions));
  // The shares of the rebounds and of the baskets passed for, over the season's totals.
  out.rebounding_percentage = rate(totals.rebounds, totals.rebounds + against.rebounds);
  out.offensive_rebounding_percentage = rate(totals.offensive_rebounds, totals.offensive_rebounds + against.defensive_rebounds);
  out.defensive_rebounding_percentage = rate(totals.defensive_rebounds, totals.defensive_rebounds + against.offensive_rebounds);
  out.assist_percentage = rate(totals.assists, totals.field_goals_scored);
  return out;
}

/**
 * Writes into `out` each summed figure with its average over `games`, the two-point figures the made and attempted
 * ones leave, and the four shooting rates from the makes.
 */
export function withAveragesAndRates(out, sums, games) {
  sums.two_points_scored = sums.field_goals_scored - sums.three_points_scored;
  sums.two_points_total = sums.field_goals_total - sums.three_points_total;
  for (const [key, value] of Object.entries(sums)) {
    out[key] = value;
    out[`avg_${key}`] = games > 0 ? round1(value / games) : 0;
  }
  out.field_goals_accuracy = rate(sums.field_goals_scored, sums.field_goals_total);
  out.three_points_accuracy = rate(sums.three_points_scored, sums.three_points_total);
  out.free_throws_accuracy = rate(sums.free_throws_scored, sums.free_throws_total);
  out.two_points_accuracy = rate(sums.two_points_scored, sums.two_points_total);
  return out;
}

/** The best single-game line of a team's players for a stat code: player, value and game, or null. */
export function bestGameLine(world, team, games, code) {
  let best = null;
  for (const match of games) {
    const side = match.homeId === team.id ? 0 : 1;
    for (const line of boxScore(world, match)[side]) {
      const value = line.stats?.[code] ?? 0;
      if (value > 0 && (best === null || value > best.value)) best = { playerId: String(line.player.id), player: line.player, value, match };
    }
  }
  return best;
}
