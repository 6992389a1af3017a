import { BASKETBALL } from './leagues.mjs';
import { createRandom, hashText } from './random.mjs';
import { absencesAt } from './squads.mjs';
import { teamFigures, teamGames } from './season.mjs';
import { teamLeaders } from './leaders.mjs';

/** Every other match keeps six recent results per side, so the preview's cut lists show. */
export function recentLength(match) {
  return hashText(`rows-${match.id}`) % 2 === 0 ? 6 : 5;
}

function playerInfo(p, origin) {
  return { id: Number(p.id), name: p.name, avatar: `${origin}/img/team/${p.teamId}.svg`, path: `player-${p.id}`, position: p.position, number: String(p.number) };
}

/** Those of a side who are out for the match: the players its box score leaves without a minute. */
function injuries(world, match, teamId, origin) {
  return absencesAt(world, teamId, match.startMs).map((a) => ({
    player: playerInfo(a.player, origin),
    type: a.suspended ? '停赛' : '缺阵',
    status: '1',
    reason: a.reason,
    start_time: Math.floor(a.startMs / 1000),
  }));
}

const FOOTBALL_SLOTS = ['goals', 'assists', 'shots_on_target', 'tackles', 'clearances'];
const BASKETBALL_SLOTS = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks'];

function bestOf(world, teamId, basketball, origin, nowMs) {
  // A basketball side's leaders are the team page's, from the games; football keeps its drawn figures.
  if (basketball) return Object.fromEntries(teamLeaders(world, world.team(teamId), nowMs).map(({ key, player, stat }) => [key, { player: playerInfo(player, origin), stat }]));
  const roster = world.players.filter((p) => p.teamId === teamId);
  const out = {};
  (basketball ? BASKETBALL_SLOTS : FOOTBALL_SLOTS).forEach((slot, i) => {
    const p = roster[(i * 3) % roster.length];
    const rng = createRandom(hashText(`best-${p.id}-${slot}`));
    out[slot] = { player: playerInfo(p, origin), stat: basketball ? rng.int(10, 300) / 10 : rng.int(0, 18) };
  });
  return out;
}

const BASKETBALL_SEASON_KEYS = [
  'matches', 'avg_points', 'avg_points_against', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers', 'avg_total_fouls',
  'avg_field_goals_scored', 'avg_field_goals_total', 'avg_two_points_scored', 'avg_two_points_total', 'avg_three_points_scored',
  'avg_three_points_total', 'avg_free_throws_scored', 'avg_free_throws_total',
];

/** A side's season figures: a basketball team's summed from its finished games, as its team page shows them. */
function seasonStats(world, team, basketball, nowMs) {
  if (basketball) {
    const f = teamFigures(world, team, teamGames(world, team.id, nowMs));
    return Object.fromEntries(BASKETBALL_SEASON_KEYS.map((k) => [k, f[k]]));
  }
  const rng = createRandom(hashText(`season-${team.id}`));
  return {
    matches: 12,
    goals: rng.int(8, 30),
    goals_against: rng.int(8, 30),
    ball_possession: rng.int(400, 600) / 10,
    shots: rng.int(100, 200),
    shots_on_target: rng.int(40, 90),
    corner_kicks: rng.int(40, 90),
    dribble: rng.int(80, 160),
    tackles: rng.int(120, 220),
    yellow_cards: rng.int(15, 35),
    red_cards: rng.int(0, 3),
  };
}

/** The preview's injuries, best players and every season key of both sides. */
export function previewExtras(world, match, origin, nowMs) {
  const basketball = match.ballType === BASKETBALL;
  return {
    injury: { home: injuries(world, match, match.homeId, origin), away: injuries(world, match, match.awayId, origin) },
    best_player: { home: bestOf(world, match.homeId, basketball, origin, nowMs), away: bestOf(world, match.awayId, basketball, origin, nowMs) },
    team_stats: { home: seasonStats(world, world.team(match.homeId), basketball, nowMs), away: seasonStats(world, world.team(match.awayId), basketball, nowMs) },
  };
}
