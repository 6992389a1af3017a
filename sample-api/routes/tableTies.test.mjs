import { describe, expect, it } from 'vitest';
import { useStandIn, wholeSchedule } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// Sides level on winning rate stand by each table's own rule, counted here from the schedule's finished games: the
// NBA's by their record in the games between them, the Chinese leagues' by wins. The NBA once broke its ties by wins
// and team id, so a side that had beaten the others level with it fell out of the play-in.

const INSTANTS = [
  ['early on the last day of the year', chinaInstant(2026, 12, 31, 6, 45)],
  ['mid-season', Date.UTC(2026, 11, 29, 18)],
];

// [league, whether its ties go by the games between the level sides]
const LEAGUES = [
  [1, true],
  [3, false],
  [5, false],
];

const rate = (s) => (s.won + s.lost > 0 ? Math.round((s.won / (s.won + s.lost)) * 1000) / 1000 : 0);

/** Each team's record and its results by opponent, of the regular season's games over (kind 1, status 15). */
function records(schedule) {
  const of = new Map();
  const side = (id) => {
    if (!of.has(id)) of.set(id, { won: 0, lost: 0, against: [] });
    return of.get(id);
  };
  for (const g of schedule.filter((r) => r.status === 15 && r.kind === 1)) {
    const [home, away] = g.scores.map((s) => Number(s[0]));
    for (const [id, other, won] of [[g.home.id, g.away.id, home > away], [g.away.id, g.home.id, away > home]]) {
      const s = side(String(id));
      s[won ? 'won' : 'lost']++;
      s.against.push({ other: String(other), won });
    }
  }
  return of;
}

/** A group's team ids in the order its rule names, and whether the games between level sides moved any. */
function expectedOrder(ids, of, headToHead) {
  const rec = (id) => of.get(id) ?? { won: 0, lost: 0, against: [] };
  const plain = (a, b) => rate(rec(b)) - rate(rec(a)) || rec(b).won - rec(a).won || Number(a) - Number(b);
  const among = (id) => {
    const level = ids.filter((o) => o !== id && rate(rec(o)) === rate(rec(id)));
    const games = rec(id).against.filter((g) => level.includes(g.other));
    return games.length > 0 ? games.filter((g) => g.won).length / games.length : 0.5;
  };
  const order = [...ids].sort((a, b) => rate(rec(b)) - rate(rec(a)) || (headToHead ? among(b) - among(a) : 0) || plain(a, b));
  const byPlain = [...ids].sort(plain);
  return { order, moved: order.some((id, i) => id !== byPlain[i]) };
}

describe.each(INSTANTS)('a basketball table %s', (_name, now) => {
  const { ok } = useStandIn({ now: () => now });

  it.each(LEAGUES)('of league %i breaks ties of winning rate by its rule (head to head: %s), as do the places read from it', { timeout: 60_000 }, async (leagueId, headToHead) => {
    const of = records(await wholeSchedule(ok, { leagueId }));
    const { rule, list } = await ok(`/v5/league/${leagueId}/standings/`);
    expect(rule.includes('相互战绩')).toBe(headToHead);
    let moved = false;
    for (const table of list) {
      const shown = table.standings.map((r) => String(r.team.id));
      const want = expectedOrder(shown, of, headToHead);
      moved ||= want.moved;
      expect(shown, table.name).toEqual(want.order);
    }
    // The NBA's first instant has level sides the games between them put in another order than wins and ids.
    if (leagueId === 1 && now === INSTANTS[0][1]) expect(moved).toBe(true);
    if (leagueId !== 1) return;
    // The team page and the play-in band read the same table.
    for (const table of list) {
      for (const [i, r] of table.standings.entries()) {
        if (i < 5 || i > 11) continue;
        const { info } = await ok(`/v5/team/${r.team.id}`);
        expect(info.position, r.team.name).toBe(`${table.name}第${i + 1}`);
        expect(r.promotion_id, r.team.name).toBe(i < 6 ? '2' : i < 10 ? '4' : '0');
      }
    }
  });
});
