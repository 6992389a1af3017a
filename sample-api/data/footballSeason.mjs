import { matchStat } from './matchDetails.mjs';
import { GOALKEEPER } from './players.mjs';
import { boxScore } from './season.mjs';

// The football season under way, summed from the box scores of the finished games: a player's season line and a
// team's figures.

const DAY = 86_400_000;
const round1 = (v) => Math.round(v * 10) / 10;
const rate = (made, tried) => (tried > 0 ? round1((made / tried) * 100) : 0);

/** What a footballer does with the ball besides shooting, by name, and its stat code in a box score. */
const PLAY_CODES = {
  penalty: 8, dribble_succ: 43, passes: 47, key_passes: 48, interceptions: 51, fouls: 53, offsides: 5, was_fouled: 59, crosses: 54,
  long_balls: 60, duels: 63, duels_won: 64, poss_losts: 65,
};

/** Set pieces, breaks, blocks and second yellows: the team's figures of them are its players' summed. */
const SET_PIECE_CODES = {
  blocked_shots: 73, freekicks: 74, freekick_goals: 75, hit_woodwork: 76, fastbreaks: 77, fastbreak_shots: 78, fastbreak_goals: 79, yellow2red_cards: 81,
};

/** Line figures by name and their stat codes in a football box score. */
const PLAYER_CODES = {
  minutes_played: 41, goals: 1, assists: 18, yellow_cards: 3, red_cards: 4, shots: 20, shots_on_target: 21, dribble: 42, tackles: 44, clearances: 46,
  ...PLAY_CODES, ...SET_PIECE_CODES, dispossessed: 80,
};

/** What a keeper alone does: saves, punches, runs off his line, the good ones among them, high balls claimed. */
const KEEPER_CODES = { saves: 66, punches: 67, runs_out: 68, runs_out_succ: 69, good_high_claim: 72 };

/** The successful ones of a figure: a player's line gives their share of it, a team's their count. */
const MADE_CODES = { passes: 49, crosses: 58, long_balls: 61 };

/** The counting figures of a football player's season from his game lines: games, starts, totals and averages. */
export function footballSeasonFromGames(games) {
  const lines = games.filter((g) => (g.line.stats?.[41] ?? 0) > 0);
  const court = lines.length;
  const out = { court, first: lines.filter((g) => g.line.play === 2).length };
  for (const [key, code] of Object.entries(PLAYER_CODES)) out[key] = lines.reduce((n, g) => n + (g.line.stats?.[code] ?? 0), 0);
  for (const key of ['minutes_played', 'goals']) out[`avg_${key}`] = court > 0 ? round1(out[key] / court) : 0;
  if (lines.some((g) => g.line.player?.position === GOALKEEPER)) for (const [key, code] of Object.entries(KEEPER_CODES)) out[key] = lines.reduce((n, g) => n + (g.line.stats?.[code] ?? 0), 0);
  for (const [key, code] of Object.entries(MADE_CODES)) out[`${key}_accuracy`] = rate(lines.reduce((n, g) => n + (g.line.stats?.[code] ?? 0), 0), out[key]);
  return out;
}

const possessionCache = new WeakMap();

/** A finished game's ball possession, [home, away], as its statistics reply gives it. */
function possessionOf(world, match) {
  let byMatch = possessionCache.get(world);
  if (!byMatch) possessionCache.set(world, (byMatch = new Map()));
  let pair = byMatch.get(match.id);
  if (!pair) {
    pair = matchStat(world, match, match.startMs + DAY, '').ext.team_stats[25];
    byMatch.set(match.id, pair);
  }
  return pair;
}

// The team figures call the long balls "longBalls", as the team tab does, and give the successful passes, crosses and long balls as counts.
const { long_balls: longBalls, ...OTHER_PLAY_CODES } = PLAY_CODES;
const TEAM_CODES = {
  goals: 1, assists: 18, shots: 20, shots_on_target: 21, yellow_cards: 3, red_cards: 4, dribble: 42, tackles: 44, clearances: 46,
  ...OTHER_PLAY_CODES, ...SET_PIECE_CODES, longBalls, passes_accuracy: MADE_CODES.passes, crosses_accuracy: MADE_CODES.crosses, long_balls_accuracy: MADE_CODES.long_balls,
};

/** The team figures its players' box lines add up to, besides goals and cards. */
export const FOOTBALL_TEAM_SUMS = Object.keys(TEAM_CODES);

/**
 * The football team figures a team's data tab names otherwise than the league's team rankings and the summed
 * games do: each figure's name in the rankings, in the tab's stats and in the tab's places. Every other figure
 * has one name in all three.
 */
const TEAM_FIGURE_NAMES = [
  { figure: 'possession', stat: 'ball_possession', place: 'ball_possession' },
  { figure: 'longBalls', stat: 'longBalls', place: 'long_balls' },
];
const byName = (from, to) => new Map(TEAM_FIGURE_NAMES.map((names) => [names[from], names[to]]));
const STAT_OF_FIGURE = byName('figure', 'stat');
const PLACE_OF_STAT = byName('stat', 'place');

/** A football team figure's key in the team's data tab stats. */
export const tabStatOf = (figure) => STAT_OF_FIGURE.get(figure) ?? figure;

/** The key a team's data tab gives the place of one of its stats under. */
export const tabPlaceOf = (stat) => PLACE_OF_STAT.get(stat) ?? stat;

/**
 * A football team's figures over some of its finished games: games, wins, draws and losses, its players' summed
 * lines (goals against from the other side's), the corners its games gave it and the average possession.
 */
export function footballTeamFigures(world, team, games) {
  const out = { matches: games.length, won: 0, draw: 0, lost: 0, goals_against: 0, possession: 0, corner_kicks: 0 };
  for (const key of Object.keys(TEAM_CODES)) out[key] = 0;
  let possession = 0;
  for (const match of games) {
    const side = match.homeId === team.id ? 0 : 1;
    const lines = boxScore(world, match);
    const sum = (s, code) => lines[s].reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
    for (const [key, code] of Object.entries(TEAM_CODES)) out[key] += sum(side, code);
    const [own, other] = [sum(side, 1), sum(1 - side, 1)];
    out.goals_against += other;
    if (own > other) out.won += 1;
    else if (own === other) out.draw += 1;
    else out.lost += 1;
    possession += possessionOf(world, match)[side];
    // A finished game has had every corner of its plan, as its header and live text count them.
    out.corner_kicks += match.plan.corners.filter((c) => c.side === side).length;
  }
  out.possession = games.length > 0 ? round1(possession / games.length) : 0;
  return out;
}
