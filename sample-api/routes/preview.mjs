import { leagueOfMatch } from '../data/leagues.mjs';
import { gameOut } from '../data/playoffs.mjs';
import { HOME_SCHEME_COUNT, matchSchemeCount, schemePage } from '../data/schemes.mjs';
import { matchState, scoreTotal, STATUS_FINISHED } from '../data/matchState.mjs';

const BAD = { error: 1, message: '参数错误' };
const whole = (text) => (/^\d+$/.test(text) ? Number(text) : null);

/** What a prediction names of the match it is for, at `now`. */
function subject(world, match, now) {
  const state = matchState(match, now);
  const finished = state.status === STATUS_FINISHED;
  return {
    home: world.team(match.homeId).name,
    away: world.team(match.awayId).name,
    league: leagueOfMatch(world, match).name,
    ballType: match.ballType,
    startMs: match.startMs,
    finished,
    margin: finished ? Number(scoreTotal(match, state, 0)) - Number(scoreTotal(match, state, 1)) : null,
  };
}

/**
 * The matches a sport's general list predicts, in start order: those of the last day and those to come, so the
 * list holds results and predictions that wait for theirs.
 */
function listedMatches(world, ballType, now) {
  const near = world.matches.filter((m) => m.ballType === ballType && m.startMs > now - 86_400_000);
  return near.length ? near : world.matches.filter((m) => m.ballType === ballType);
}

export function register(api) {
  // The second API's prediction lists, enciphered with its own key.
  api.get('/brel/game/detail/v2/scheme/:spdcId/0/0/:page', (_req, { params, now, origin, world }) => {
    const spdcId = whole(params.spdcId);
    const page = whole(params.page);
    if (spdcId === null || page === null || page < 1) return BAD;
    // A game not out yet (a playoff game its bracket does not list) has no predictions, as an unknown one.
    const match = gameOut(world, String(spdcId), now);
    const count = match ? matchSchemeCount(spdcId) : 0;
    const about = match ? subject(world, match, now) : null;
    return { data: schemePage(`m${spdcId}`, count, page, now, origin, world.teams.map((t) => t.id), () => about), encrypt: true };
  });

  api.get('/brel/scheme/v2/view/list/:ballType/0/:page', (_req, { params, now, origin, world }) => {
    const ballType = whole(params.ballType);
    const page = whole(params.page);
    if (ballType === null || page === null || page < 1) return BAD;
    const matches = listedMatches(world, ballType, now);
    const about = (i) => (matches.length ? subject(world, matches[(i * 7) % matches.length], now) : null);
    return { data: schemePage(`b${ballType}`, HOME_SCHEME_COUNT, page, now, origin, world.teams.map((t) => t.id), about), encrypt: true };
  });
}
