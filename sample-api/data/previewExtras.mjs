import { BASKETBALL } from './leagues.mjs';
import { createRandom, hashText } from './random.mjs';
import { absencesAt } from './squads.mjs';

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

function bestOf(world, teamId, basketball, origin) {
  const roster = world.players.filter((p) => p.teamId === teamId);
  const out = {};
  (basketball ? BASKETBALL_SLOTS : FOOTBALL_SLOTS).forEach((slot, i) => {
    const p = roster[(i * 3) % roster.length];
    const rng = createRandom(hashText(`best-${p.id}-${slot}`));
    out[slot] = { player: playerInfo(p, origin), stat: basketball ? rng.int(10, 300) / 10 : rng.int(0, 18) };
  });
  return out;
}

function seasonStats(team, basketball) {
  const rng = createRandom(hashText(`season-${team.id}`));
  if (basketball) {
    const pair = (lo, hi) => {
      const total = rng.int(lo, hi) / 10;
      return [Math.round(total * rng.int(35, 55)) / 100, total];
    };
    const [fg, fgt] = pair(800, 950);
    const [two, twot] = pair(500, 650);
    const [three, threet] = pair(300, 420);
    const [ft, ftt] = pair(180, 280);
    return {
      matches: 20,
      avg_points: rng.int(980, 1220) / 10,
      avg_points_against: rng.int(980, 1220) / 10,
      avg_rebounds: rng.int(380, 520) / 10,
      avg_assists: rng.int(200, 300) / 10,
      avg_steals: rng.int(50, 110) / 10,
      avg_blocks: rng.int(30, 70) / 10,
      avg_turnovers: rng.int(110, 170) / 10,
      avg_total_fouls: rng.int(160, 230) / 10,
      avg_field_goals_scored: fg,
      avg_field_goals_total: fgt,
      avg_two_points_scored: two,
      avg_two_points_total: twot,
      avg_three_points_scored: three,
      avg_three_points_total: threet,
      avg_free_throws_scored: ft,
      avg_free_throws_total: ftt,
    };
  }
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
export function previewExtras(world, match, origin) {
  const basketball = match.ballType === BASKETBALL;
  return {
    injury: { home: injuries(world, match, match.homeId, origin), away: injuries(world, match, match.awayId, origin) },
    best_player: { home: bestOf(world, match.homeId, basketball, origin), away: bestOf(world, match.awayId, basketball, origin) },
    team_stats: { home: seasonStats(world.team(match.homeId), basketball), away: seasonStats(world.team(match.awayId), basketball) },
  };
}
