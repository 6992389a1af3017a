import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { footballCupMatch } from '../data/playoffs.mjs';

// A second leg's aggregate and shoot-out read one way wherever they are named: the winner's figure first, in the
// game's note as in its report and in the news of either side.

const START = new Date(2026, 11, 31, 23, 50).getTime();
let clock = START;
const api = useStandIn({ now: () => clock });
const { ok, call } = api;

const HOUR = 3_600_000;

/** Each "总比分a-b" and "点球大战a-b" a text names, "比" or "-" between its figures, as "总比分 a b". */
const figures = (text) => [...text.matchAll(/(总比分|点球大战)(\d+)(?:-|比)(\d+)/g)].map(([, what, a, b]) => `${what} ${a} ${b}`);

/** The article `id`'s title and paragraphs, or [] when there is none. */
async function pieces(id) {
  const reply = await call('GET', `/v5/news/${id}`);
  if (reply.error !== 0 || !reply.data?.info) return [];
  const { title, content } = reply.data.info;
  return [title, ...String(content).split(/<[^>]+>/)].filter((t) => t.includes('总比分'));
}

// [case, second leg]
const CASES = [
  ['the away side through', '292643'],
  ['the away side through, an older season', '292421'],
  ['the away side through, a semi-final', '292523'],
  ['the home side through', '292573'],
  ['level on aggregate, the home side through on penalties', '292547'],
];

describe('a second leg’s aggregate', () => {
  it.each(CASES)('with %s (%s) reads in its report and its sides’ news as in its note', { timeout: 60_000 }, async (_name, id) => {
    const match = footballCupMatch(api.world, id);
    clock = match.startMs + matchDurationMs(match) + 12 * HOUR;
    try {
      const { info } = await ok(`/v5/game/${id}`);
      const want = figures(info.note);
      expect(want[0], info.note).toMatch(/^总比分/);
      // The report, and every piece of either side's newest news that names an aggregate of this pair.
      const names = [match.homeId, match.awayId].map((t) => api.world.team(t).name);
      const rows = (await Promise.all([match.homeId, match.awayId].flatMap((t) => [1, 2].map((page) => ok(`/v5/team/${t}/news/${page}`))))).flatMap((d) => d.list);
      const ids = new Set([`${id}5`, ...rows.filter((r) => names.every((n) => r.title.includes(n))).map((r) => String(r.id))]);
      const texts = (await Promise.all([...ids].map(pieces))).flat();
      expect(texts.length).toBeGreaterThan(1);
      expect(texts.map((t) => [t, figures(t)])).toEqual(texts.map((t) => [t, want]));
    } finally {
      clock = START;
    }
  });
});
