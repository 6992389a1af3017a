/*
 * Checks the segments captured from each league path against patterns, then hands them to a reply
 * builder with the world, the origin and the current instant. Nothing is kept here between
 * requests. A failed pattern and a builder's null end in the same refusal, so a caller cannot tell
 * a malformed request from an unknown one.
 */
import {
  dailyReply,
  leagueTransferReply,
  playerSalaryReply,
  rankingReply,
  standingsReply,
  teamSalaryReply,
} from '../data/dataCentre.mjs';

// The data centre's lists. Routes with fixed words come before the ones whose segments are captures, since the
// first pattern that fits answers.

const ID = /^\d{1,6}$/;
const PAGE = /^\d{1,4}$/;
const KEY = /^[a-z0-9_]{1,40}$/;
/**
 * Takes "0", "2026" or "2025-2026"; only the shape is checked, so a season that does not exist is
 * left for the builder to refuse.
 */
const SEASON = /^(0|\d{4}(-\d{4})?)$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const BAD = { error: 1, message: '参数错误' };

function ok(data) {
  return data === null ? BAD : { data };
}

export function register(api) {
  // Once a season is given, scope and stage become required, since a missing one is tested as ''
  // and fails its pattern: "2025-2026/6/0" passes, "2025-2026" alone does not. The stage is
  // checked but not passed on.
  api.get('/v5/league/:id/standings/:season?/:scope?/:stage?', (_req, { params, world, now, origin }) => {
    const { id, season = '', scope, stage } = params;
    if (!ID.test(id) || (season !== '' && (!SEASON.test(season) || !PAGE.test(scope ?? '') || !/^\d{1,6}$/.test(stage ?? '')))) return BAD;
    return ok(standingsReply(world, origin, now, id, season, scope));
  });

  // Has to stay ahead of the general best-player route, where "daily" would fit as a key and be
  // refused for want of a page.
  api.get('/v5/league/:id/best-player/daily/:key?/:page?/:date?', (_req, { params, world, now, origin }) => {
    const { id, key, page, date = '' } = params;
    if (!ID.test(id)) return BAD;
    if (key === undefined) return ok(dailyReply(world, origin, now, { leagueId: id }));
    if (!KEY.test(key) || !PAGE.test(page ?? '') || (date !== '' && !DAY.test(date))) return BAD;
    return ok(dailyReply(world, origin, now, { leagueId: id, key, page: Number(page), date }));
  });

  api.get('/v5/league/:id/best-player/salary/:page/:season', (_req, { params, world, now, origin }) => {
    const { id, page, season } = params;
    if (id !== '1' || !PAGE.test(page) || !SEASON.test(season)) return BAD;
    return ok(playerSalaryReply(world, origin, now, { page: Number(page), season }));
  });

  api.get('/v5/league/:id/best-team/salary/:season', (_req, { params, world, now, origin }) => {
    const { id, season } = params;
    if (id !== '1' || !SEASON.test(season)) return BAD;
    return ok(teamSalaryReply(world, origin, now, season));
  });

  api.get('/v5/league/:id/best-player/career/:key?/:value?/:page?', (_req, { params, world, now, origin }) => {
    const { id, key, value, page } = params;
    if (id !== '1') return BAD;
    if (key === undefined) return ok(rankingReply(world, origin, now, { leagueId: id, kind: 'career' }));
    if (!KEY.test(key) || !/^[12]$/.test(value ?? '') || !PAGE.test(page ?? '')) return BAD;
    return ok(rankingReply(world, origin, now, { leagueId: id, kind: 'career', key, career: Number(value), page: Number(page) }));
  });

  // Fixes the kind at registration so three routes share one handler. No key asks for the default
  // list; with a key, page, season and a one-digit scope are all required.
  const ranking = (kind) => (_req, { params, world, now, origin }) => {
    const { id, key, page, season, scope } = params;
    if (!ID.test(id)) return BAD;
    if (key === undefined) return ok(rankingReply(world, origin, now, { leagueId: id, kind }));
    if (!KEY.test(key) || !PAGE.test(page ?? '') || !SEASON.test(season ?? '') || !/^\d$/.test(scope ?? '')) return BAD;
    return ok(rankingReply(world, origin, now, { leagueId: id, kind, key, page: Number(page), season, scope: Number(scope) }));
  };
  api.get('/v5/league/:id/best-player/rookie/:key?/:page?/:season?/:scope?', ranking('rookie'));
  api.get('/v5/league/:id/best-player/:key?/:page?/:season?/:scope?', ranking('player'));
  api.get('/v5/league/:id/best-team/:key?/:page?/:season?/:scope?', ranking('team'));

  api.get('/v5/league/:id/transfer/:page/:type?', (_req, { params, world, now, origin }) => {
    const { id, page, type } = params;
    if (!ID.test(id) || !PAGE.test(page) || (type !== undefined && !/^\d$/.test(type))) return BAD;
    // An absent type stays undefined, because Number(undefined) would hand the builder NaN.
    return ok(leagueTransferReply(world, origin, now, { leagueId: id, page: Number(page), type: type === undefined ? undefined : Number(type) }));
  });
}
