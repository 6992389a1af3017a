import { leagueOfMatch } from '../data/leagues.mjs';
import { gameOut } from '../data/playoffs.mjs';
import { generalSchemePage, generalSchemePicks, ownSchemeCount, schemePage } from '../data/schemes.mjs';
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

export function register(api) {
  // The second API's prediction lists, enciphered with its own key.
  api.get('/brel/game/detail/v2/scheme/:spdcId/0/0/:page', (_req, { params, now, origin, world }) => {
    const spdcId = whole(params.spdcId);
    const page = whole(params.page);
    if (spdcId === null || page === null || page < 1) return BAD;
    // A game not out yet (a playoff game its bracket does not list) has no predictions, as an unknown one.
    const match = gameOut(world, String(spdcId), now);
    const count = ownSchemeCount(world, spdcId, now);
    const about = match ? subject(world, match, now) : null;
    return { data: schemePage(`m${spdcId}`, count, page, now, origin, world.teams.map((t) => t.id), () => about), encrypt: true };
  });

  api.get('/brel/scheme/v2/view/list/:ballType/0/:page', (_req, { params, now, origin, world }) => {
    const ballType = whole(params.ballType);
    const page = whole(params.page);
    if (ballType === null || page === null || page < 1) return BAD;
    // The same predictions, ids and all, as the games' own lists serve.
    const picks = generalSchemePicks(world, ballType, now);
    return { data: generalSchemePage(picks, page, now, origin, world.teams.map((t) => t.id), (m) => subject(world, m, now)), encrypt: true };
  });
}
