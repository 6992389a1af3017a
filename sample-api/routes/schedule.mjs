import { fixtureRow, teamLogo } from '../data/rows.mjs';
import { CursorError, recentlyChanged, scheduleWindow } from '../data/schedule.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { worldLeagueId } from '../data/dataCentre.mjs';

// Match lists travel enciphered, as the app decodes them through its decrypting reader.
const ENCIPHER = true;

// Matches a session has reserved, in start order, to page through like a league's schedule: any match the match
// page opens, the cup's and the playoffs' games too.
function reservedMatches(world, session) {
  return [...(session.reservations ?? [])]
    .map((id) => world.match(id))
    .filter(Boolean)
    .sort((a, b) => a.startMs - b.startMs || String(a.id).localeCompare(String(b.id)));
}

export function register(api) {
  api.get('/v5/member/game/schedule/:cursor', (_req, { params, world, now, origin, authorization, session }) => {
    if (!authorization || session.loggedOut) return { error: 401, message: '请先登录' };
    try {
      const page = scheduleWindow(world, { cursor: params.cursor }, now, reservedMatches(world, session));
      return {
        data: { prev: page.prev, next: page.next, list: page.matches.map((m) => fixtureRow(world, m, now, origin)) },
        encrypt: ENCIPHER,
      };
    } catch (err) {
      if (err instanceof CursorError) return { error: 1, message: '参数错误' };
      throw err;
    }
  });

  api.get('/v5/team/list/:leagueId', (_req, { params, world, origin }) => {
    if (!/^\d{1,6}$/.test(params.leagueId)) return { error: 1, message: '参数错误' };
    // The data tab asks by its own league numbers, which stand for leagues the world holds.
    const league = worldLeagueId(params.leagueId);
    const list = world.teams
      .filter((t) => t.leagueId === league)
      .map((t) => ({ id: t.id, name: t.name, en_name: t.enName, logo: teamLogo(origin, t), path: t.path, color: t.color }));
    return { data: { list } };
  });

  api.get('/v5/game/schedule/update', (_req, { world, now, origin }) => ({
    data: { list: recentlyChanged(world, now, matchDurationMs).map((m) => fixtureRow(world, m, now, origin)) },
    encrypt: ENCIPHER,
  }));

  api.get('/v5/game/schedule/:cursor/:ballType/:leagueId/:teamId/:order?', (_req, { params, world, now, origin }) => {
    try {
      const page = scheduleWindow(world, params, now);
      return {
        data: { prev: page.prev, next: page.next, list: page.matches.map((m) => fixtureRow(world, m, now, origin)) },
        encrypt: ENCIPHER,
      };
    } catch (err) {
      if (err instanceof CursorError) return { error: 1, message: '参数错误' };
      throw err;
    }
  });
}
