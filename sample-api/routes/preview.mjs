import { HOME_SCHEME_COUNT, matchSchemeCount, schemePage } from '../data/schemes.mjs';

const BAD = { error: 1, message: '参数错误' };
const whole = (text) => (/^\d+$/.test(text) ? Number(text) : null);

export function register(api) {
  // The second API's prediction lists, enciphered with its own key.
  api.get('/brel/game/detail/v2/scheme/:spdcId/0/0/:page', (_req, { params, now, origin, world }) => {
    const spdcId = whole(params.spdcId);
    const page = whole(params.page);
    if (spdcId === null || page === null || page < 1) return BAD;
    return { data: schemePage(`m${spdcId}`, matchSchemeCount(spdcId), page, now, origin, world.teams.map((t) => t.id)), encrypt: true };
  });

  api.get('/brel/scheme/v2/view/list/:ballType/0/:page', (_req, { params, now, origin, world }) => {
    const ballType = whole(params.ballType);
    const page = whole(params.page);
    if (ballType === null || page === null || page < 1) return BAD;
    return { data: schemePage(`b${ballType}`, HOME_SCHEME_COUNT, page, now, origin, world.teams.map((t) => t.id)), encrypt: true };
  });
}
