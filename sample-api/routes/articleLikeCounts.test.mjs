// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { PREVIEW_BEFORE } from '../data/headlines.mjs';

// An article's likes come in as it is read: at an instant they follow the comments written by then, never fall as
// the clock goes on, and both its comment lists tell the same count.

const ANCHOR = Date.parse('2026-12-31T23:50:00+08:00');
let clock = ANCHOR;
const api = useStandIn({ now: () => clock });

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
/** Most likes an article draws for each comment written on it; one more for an article every member has liked. */
const MOST_PER_COMMENT = 3;

/** The coming games asked about: a football and a basketball one some days on. */
const games = () => [1, 2].map((ball) => api.world.matches.find((m) => m.ballType === ball && m.startMs > ANCHOR + 3 * DAY));

/** The instants, in order, each from a game's own start. */
const INSTANTS = [
  ['two minutes after its preview is out', (start) => start - PREVIEW_BEFORE + 2 * MINUTE],
  ['three hours on', (start) => start - PREVIEW_BEFORE + 3 * HOUR],
  ['a minute before kick-off', (start) => start - MINUTE],
  ['a day after', (start) => start + DAY],
];

describe('an article\'s likes', () => {
  it('follow its comments by the instant, never fall, and are one count in both its lists', async () => {
    const wrong = [];
    let grew = 0;
    for (const match of games()) {
      const last = new Map();
      for (const [when, at] of INSTANTS) {
        clock = at(match.startMs);
        const rows = (await api.ok(`/v5/game/${match.id}/news`)).list;
        expect(rows.length, `${match.id} ${when}`).toBeGreaterThan(0);
        for (const row of rows) {
          const where = `${match.id} ${when} ${row.id}`;
          const [hot, newest] = await Promise.all(['hot', 'new'].map((sort) => api.ok(`/comment/list/1/${row.id}/${sort}/`)));
          if (hot.like !== newest.like) wrong.push(`${where}: ${hot.like} likes hot, ${newest.like} new`);
          if (hot.like > MOST_PER_COMMENT * hot.count + 1) wrong.push(`${where}: ${hot.like} likes on ${hot.count} comments`);
          const before = last.get(row.id);
          if (before !== undefined && hot.like < before) wrong.push(`${where}: ${hot.like} likes after ${before}`);
          if (before !== undefined && hot.like > before) grew += 1;
          last.set(row.id, hot.like);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(grew, 'likes that came in as the clock went on').toBeGreaterThan(1);
  }, 120_000);
});
