import { BASKETBALL, FOOTBALL_CUP } from './leagues.mjs';
import { hashText } from './random.mjs';
import { knownAbsencesAt } from './squads.mjs';
import { playerPicture } from './rows.mjs';
import { teamFigures, teamGames } from './season.mjs';
import { teamLeaders } from './leaders.mjs';
import { teamStat } from './teamPages.mjs';

/** Every other match keeps six recent results per side, so the preview's cut lists show. */
export function recentLength(match) {
  return hashText(`rows-${match.id}`) % 2 === 0 ? 6 : 5;
}

/** A player of a side's list, drawn with the side's team: every list here holds only those with it. */
function playerInfo(p, origin, teamId) {
  // One who has left the world's leagues since an earlier season has no page to open.
  if (p.departed) return { id: 0, name: p.name, avatar: playerPicture(origin, teamId), path: '', position: p.position, number: String(p.number) };
  return { id: Number(p.id), name: p.name, avatar: playerPicture(origin, teamId), path: `player-${p.id}`, position: p.position, number: String(p.number) };
}

/**
 * Those of a side who are out for the match: the players its box score leaves without a minute. The list shows the
 * reason ("停赛" for a suspension) beside the state, which is the team page's: out. A ban is listed once the game
 * of its card is over by `nowMs`; before, nobody knows of it.
 */
function injuries(world, match, teamId, origin, nowMs) {
  return knownAbsencesAt(world, teamId, match.startMs, nowMs).map((a) => ({
    player: playerInfo(a.player, origin, teamId),
    type: '缺阵',
    status: '1',
    reason: a.reason,
    start_time: Math.floor(a.startMs / 1000),
  }));
}

const FOOTBALL_SLOTS = ['goals', 'assists', 'shots_on_target', 'tackles', 'clearances'];

function bestOf(world, teamId, basketball, origin, nowMs, competition) {
  // Each side's leaders are its team page's, from the games.
  if (basketball) return Object.fromEntries(teamLeaders(world, world.team(teamId), nowMs).map(({ key, player, stat }) => [key, { player: playerInfo(player, origin, teamId), stat }]));
  const { best_player: best } = teamStat(world, world.team(teamId), origin, nowMs, competition);
  const of = (slot) => world.players.find((p) => p.id === String(best[slot]?.player.id));
  return Object.fromEntries(FOOTBALL_SLOTS.filter(of).map((slot) => [slot, { player: playerInfo(of(slot), origin, teamId), stat: best[slot].stat }]));
}

const BASKETBALL_SEASON_KEYS = [
  'matches', 'avg_points', 'avg_points_against', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers', 'avg_total_fouls',
  'avg_field_goals_scored', 'avg_field_goals_total', 'avg_two_points_scored', 'avg_two_points_total', 'avg_three_points_scored',
  'avg_three_points_total', 'avg_free_throws_scored', 'avg_free_throws_total',
];

const FOOTBALL_SEASON_KEYS = ['matches', 'goals', 'goals_against', 'ball_possession', 'shots', 'shots_on_target', 'corner_kicks', 'dribble', 'tackles', 'yellow_cards', 'red_cards'];

/** A side's season figures, as its team page shows them: what its finished games add up to. */
function seasonStats(world, team, basketball, nowMs, competition) {
  if (basketball) {
    const f = teamFigures(world, team, teamGames(world, team.id, nowMs));
    return Object.fromEntries(BASKETBALL_SEASON_KEYS.map((k) => [k, f[k]]));
  }
  const { stats } = teamStat(world, team, '', nowMs, competition);
  return Object.fromEntries(FOOTBALL_SEASON_KEYS.map((k) => [k, stats[k]]));
}

/** The preview's injuries, best players and every season key of both sides. */
export function previewExtras(world, match, origin, nowMs) {
  const basketball = match.ballType === BASKETBALL;
  // The figures tell the match ahead: the team page's at its kick-off, of the cup's games for a cup tie.
  const by = Math.min(nowMs, match.startMs);
  const competition = match.leagueId === FOOTBALL_CUP.id ? { leagueId: FOOTBALL_CUP.id, season: String(match.season) } : {};
  const best = (id) => bestOf(world, id, basketball, origin, by, competition);
  const figures = (id) => seasonStats(world, world.team(id), basketball, by, competition);
  return {
    injury: { home: injuries(world, match, match.homeId, origin, nowMs), away: injuries(world, match, match.awayId, origin, nowMs) },
    best_player: { home: best(match.homeId), away: best(match.awayId) },
    team_stats: { home: figures(match.homeId), away: figures(match.awayId) },
  };
}
