import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { useStandIn } from '../testing.mjs';
import { chinaDayStart, chinaInstant } from '../data/chinaTime.mjs';

let now = chinaInstant(2026, 12, 31, 6);
const api = useStandIn({ now: () => now });
const get = async (path) => (await api.call('GET', path, { key: DEFAULT_V3_KEY })).data;

/** Every prediction of a list, page after page. */
async function whole(path) {
  const all = [];
  for (let n = 1; n < 6; n++) {
    const { list } = await get(`${path}/${n}`);
    if (list.length === 0) break;
    all.push(...list);
  }
  return all;
}

/** The game a prediction is for: its sides, league and start, which the prediction closes at. */
function subjectOf(s) {
  const { world } = api;
  return world.matches.find(
    (m) => s.title.startsWith(`${world.team(m.homeId).name}vs${world.team(m.awayId).name}：`) && world.league(m.leagueId).name === s.show_league_name && s.end_time_int * 1000 === m.startMs,
  );
}

describe('a sport’s general prediction list', () => {
  // The first instant has an NBA game with no predictions of its own among the day's games.
  it.each([
    ['the last morning of the year', chinaInstant(2026, 12, 31, 6)],
    ['a December noon', chinaInstant(2026, 12, 21, 12)],
    ['an evening of the new year', chinaInstant(2027, 1, 5, 20)],
  ])('on %s holds only predictions its games’ own lists hold', { timeout: 60_000 }, async (_name, at) => {
    now = at;
    const from = chinaDayStart(at);
    const day = api.world.matches.filter((m) => m.startMs >= from && m.startMs < chinaDayStart(at, 1));
    expect(day.length).toBeGreaterThan(0);
    const own = new Map();
    const ownList = async (m) => {
      if (!own.has(m.id)) own.set(m.id, await whole(`/brel/game/detail/v2/scheme/${m.id}/0/0`));
      return own.get(m.id);
    };
    for (const m of day) await ownList(m);
    const wrong = [];
    for (const ballType of [1, 2]) {
      const general = await whole(`/brel/scheme/v2/view/list/${ballType}/0`);
      expect(general.length, `ball type ${ballType}`).toBeGreaterThan(0);
      const about = new Map();
      for (const s of general) {
        const m = subjectOf(s);
        if (!m) {
          wrong.push(`${s.id}: "${s.title}" names no game`);
          continue;
        }
        about.set(m.id, (about.get(m.id) ?? 0) + 1);
        const mine = await ownList(m);
        if (!mine.some((x) => JSON.stringify(x) === JSON.stringify(s))) wrong.push(`${s.id}: "${s.title}" is not in the ${mine.length} of ${m.id}`);
      }
      for (const [id, n] of about) if (own.get(id).length < n) wrong.push(`${id}: ${n} general entries, ${own.get(id).length} of its own`);
    }
    // A game of the day with none of its own shows in no general list, by the check above.
    expect(day.some((m) => own.get(m.id).length === 0)).toBe(true);
    expect(wrong.slice(0, 10)).toEqual([]);
  });
});
