// The playoff trees, the in-season cups with their schedule, and the second API's football bracket.
import { cupGamePage, cupReply, footballBracketReply, playoffReply } from '../data/playoffs.mjs';

const BAD = { error: 1, message: '参数错误' };

export function register(api) {
  api.get('/v5/league/:leagueId/playoffs/:season', (_req, { params, world, now, origin }) => {
    const data = playoffReply(world, params.leagueId, params.season, now, origin);
    return data ? { data } : { error: 1, message: '暂无季后赛数据' };
  });

  api.get('/v5/league/:leagueId/cup/:season', (_req, { params, world, now, origin }) => {
    const data = cupReply(world, params.leagueId, params.season, now, origin);
    return data ? { data } : { error: 1, message: '暂无杯赛数据' };
  });

  // The cup schedule: a cursor, the league, the season and the kind of games (7: cup games).
  api.get('/v5/game/season/:cursor/:leagueId/:season/:kind', (_req, { params, world, now, origin }) => {
    if (!['1', '3'].includes(params.leagueId) || params.kind !== '7') return BAD;
    const year = /^\d{4}-\d{4}$/.test(params.season) ? Number(params.season.slice(0, 4)) : undefined;
    const page = cupGamePage(world, params.leagueId, params.cursor, now, origin, year);
    return page ? { data: page } : BAD;
  });

  api.get('/api2/league/:leagueId/bracket/:season/:page', (_req, { params, world, now, origin }) => {
    if (!/^\d{1,6}$/.test(params.leagueId) || !/^\d{1,4}$/.test(params.season)) return BAD;
    return { data: footballBracketReply(world, Number(params.season), now, origin), encrypt: true };
  });
}
