import { describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { standInCaller } from '../testing.mjs';

// Each season's NBA and CBA cup is drawn of its own: its groups, its results and so its knockout differ from the
// other seasons', each group table is what its games leave and the quarter-finals are between the sides the tables
// send through.

/** The bracket's nodes under `node`, itself first. */
const nodes = (node) => [node, ...(node.children ?? []).flatMap(nodes)];

async function cupSeason(call, leagueId, season) {
  const cup = (await call('GET', `/v5/league/${leagueId}/cup/${season}`)).data;
  const rows = [];
  for (let cursor = 'r0-15'; cursor; ) {
    const page = (await call('GET', `/v5/game/season/${cursor}/${leagueId}/${season}/7`)).data;
    rows.push(...page.list);
    cursor = page.next;
  }
  return { cup, rows };
}

describe.each([
  ['in December', Date.UTC(2026, 11, 21, 4)],
  ['late on 31 December', Date.UTC(2026, 11, 31, 15, 50)],
])('the basketball cups of a world built %s', (_name, now) => {
  it.each([
    ['the NBA', 1],
    ['the CBA', 3],
  ])('%s: differ season to season, each group table its games’ results, the quarter-finals its marked sides', { timeout: 60_000 }, async (_league, leagueId) => {
    const standIn = await startStandIn({ now: () => now });
    try {
      const call = standInCaller(standIn.url.replace(/\/$/, ''));
      const seasons = (await call('GET', `/v5/league/${leagueId}/cup/0`)).data.season_list.map((s) => s.season);
      expect(seasons.length).toBeGreaterThanOrEqual(3);
      const wrong = [];
      const looks = [];
      for (const season of seasons) {
        const { cup, rows } = await cupSeason(call, leagueId, season);
        const where = `${season}`;
        const groups = cup.standings.list;
        const groupOf = new Map(groups.flatMap((g) => g.standings.map((r) => [String(r.team.id), g.name])));
        // The cup page's own schedule is a page of that season's games, past seasons' too.
        const shown = cup.game.list.map((g) => g.id);
        if (shown.length === 0 || shown.some((id) => !rows.some((g) => g.id === id))) wrong.push(`${where}: the cup page's schedule ${shown.length ? shown : 'is empty'}`);
        const played = rows.filter((g) => g.status === 15 && g.kind_name === '小组赛');
        if (played.length !== groups.length * 10) wrong.push(`${where}: ${played.length} group games played`);
        for (const group of groups) {
          const records = group.standings.map((r) => {
            const id = String(r.team.id);
            const own = played.filter((g) => [g.home.id, g.away.id].map(String).includes(id));
            const won = own.filter((g) => {
              const side = String(g.home.id) === id ? 0 : 1;
              return Number(g.scores[side][0]) > Number(g.scores[1 - side][0]);
            }).length;
            if (own.some((g) => groupOf.get(String(g.home.id)) !== groupOf.get(String(g.away.id)))) wrong.push(`${where} ${id}: a group game outside its group`);
            if ([r.won, r.lost].join() !== [won, own.length - won].join()) wrong.push(`${where} ${group.name} ${r.team.name}: ${r.won}-${r.lost}, its games ${won}-${own.length - won}`);
            return won;
          });
          if (records.some((w, i) => i > 0 && w > records[i - 1])) wrong.push(`${where} ${group.name}: rows in the order ${records}`);
        }
        // The quarter-finals are between the marked sides: each group's winner and the wild cards, or a CBA group's
        // promotion zone.
        const [final] = cup.list[0].bracket;
        const quarters = nodes(final).filter((n) => n.round === '四分之一决赛');
        const inQuarters = quarters.flatMap((n) => [n.home.id, n.away.id]).map(String).sort();
        const marked = groups.flatMap((g) => g.standings.filter((r) => Number(r.promotion_id) > 0).map((r) => String(r.team.id))).sort();
        if (inQuarters.join() !== marked.join()) wrong.push(`${where}: the quarter-finals ${inQuarters}, the tables mark ${marked}`);
        looks.push(JSON.stringify([groups.map((g) => g.standings.map((r) => [r.team.id, r.won])), [final.home.id, final.away.id, final.winner]]));
      }
      expect(wrong).toEqual([]);
      expect(new Set(looks).size, 'seasons alike').toBe(seasons.length);
    } finally {
      standIn.close();
    }
  });
});
