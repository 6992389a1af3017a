import { describe, expect, it } from 'vitest';
import { footballGameReplies, useStandIn } from '../testing.mjs';
import { FOOTBALL } from '../data/leagues.mjs';
import { GOALKEEPER } from '../data/players.mjs';
import { footballCupGames } from '../data/playoffs.mjs';
import { matchState, STATUS_FINISHED } from '../data/matchState.mjs';

// A football side's matchday squad: however many are out, its bench holds a keeper and enough outfield players to
// make every change, and the changes of the live text bring on players of that bench. Those out take no part.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const OUTFIELD_ON_BENCH = 5;

/** Every football league and cup game of the window. */
const footballGames = () => [...api.world.matches.filter((m) => m.ballType === FOOTBALL), ...footballCupGames(api.world)];

const ids = (list) => list.map((e) => String(e.player.id));

describe('a football side’s bench', () => {
  it.each([
    ['every game of the window', () => footballGames()],
    ['the finished games, whose changes are all made', () => footballGames().filter((m) => matchState(m, NOW).status === STATUS_FINISHED)],
  ])('in %s holds a keeper and outfield players to come on, and the changes come from it', { timeout: 120_000 }, async (_what, gamesOf) => {
    const games = gamesOf();
    expect(games.length).toBeGreaterThan(100);
    const short = [];
    const wrong = [];
    let changes = 0;
    for (const match of games) {
      const { player, incident, tlive, box } = await footballGameReplies(ok, match.id);
      [0, 1].forEach((side) => {
        const where = `match ${match.id} side ${side}`;
        const bench = player[side].filter((e) => e.play === 1);
        const out = new Set(ids(player[side].filter((e) => e.play === 0)));
        const outfield = bench.filter((e) => e.player.position !== GOALKEEPER).length;
        const keepers = bench.filter((e) => e.player.position === GOALKEEPER).length;
        if (outfield < OUTFIELD_ON_BENCH || keepers < 1) short.push(`${where}: ${outfield} outfield, ${keepers} keepers`);
        const benchIds = new Set(ids(bench));
        for (const e of incident.filter((i) => i.team === side + 1)) {
          const named = e.player.map((p) => String(p.id));
          if (named.some((id) => out.has(id))) wrong.push(`${where}: ${named} at ${e.clock}, one of them out`);
          if (e.type[0] !== 9) continue;
          changes += 1;
          if (!benchIds.has(named[0])) wrong.push(`${where}: ${named[0]} came on at ${e.clock} from off the bench`);
        }
        // Names are the world's own, so a line naming one who is out is about him.
        for (const e of player[side].filter((e) => e.play === 0)) {
          const line = tlive.find((row) => row[1].includes(e.player.name));
          if (line) wrong.push(`${where}: the live text names ${e.player.name}, who is out: ${line[1]}`);
        }
        const inBox = ids(box[side] ?? []).filter((id) => out.has(id));
        if (inBox.length > 0) wrong.push(`${where}: box score lists ${inBox}, who are out`);
      });
    }
    expect(short).toEqual([]);
    expect(wrong).toEqual([]);
    if (games.some((m) => matchState(m, NOW).status === STATUS_FINISHED)) expect(changes).toBeGreaterThan(0);
  });
});
