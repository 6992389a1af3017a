import { fixtureRow } from '../data/rows.mjs';
import { CursorError, recentlyChanged, scheduleWindow } from '../data/schedule.mjs';
import { matchDurationMs } from '../data/matchState.mjs';

// Match lists travel enciphered, as the app decodes them through its decrypting reader.
const ENCIPHER = true;

export function register(api) {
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
