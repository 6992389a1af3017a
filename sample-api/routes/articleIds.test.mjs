import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { specialPlayers } from '../data/players.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';

// A team's or a player's news piece keeps its id for good: read hours or days later, the id opens the same
// article, and the lists then still run newest first with the times their articles give.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const HOUR = 3_600_000;
let clock = NOW;
const api = useStandIn({ now: () => clock });

const CHINA = 8 * HOUR;
/** The instant of a row's time: its seconds, else its China "yyyy-MM-dd HH:mm:ss" text. */
const shownAt = (row) => (row.publish_at !== undefined ? row.publish_at * 1000 : Date.parse(`${row.publish_time.replace(' ', 'T')}Z`) - CHINA);

/** The rows with an article of both pages of a news list at the stand-in's clock. */
async function listed(path) {
  const rows = [];
  for (const page of [1, 2]) rows.push(...(await api.ok(`${path}/${page}`)).list.filter((r) => r.id !== undefined));
  return rows;
}

/** What article `id` opens to: title, body, time and the count of its comment list. */
async function opened(id) {
  const [article, comments] = await Promise.all([api.ok(`/v5/news/${id}`), api.ok(`/comment/list/1/${id}/hot/`)]);
  const { info } = article;
  return { title: info.title, body: info.content, at: info.publish_at * 1000, comments: comments.count };
}

const owners = {
  'a basketball team': (world) => `/v5/team/${world.teams.find((t) => t.ballType === BASKETBALL).id}/news`,
  'a football team': (world) => `/v5/team/${world.teams.find((t) => t.ballType === FOOTBALL).id}/news`,
  'the star player': (world) => `/v5/player/${specialPlayers(world).star}/news`,
  'a footballer': (world) => `/v5/player/${world.players.find((p) => world.team(p.teamId).ballType === FOOTBALL).id}/news`,
};
const LATER = [
  ['three hours', 3 * HOUR],
  ['two days', 2 * 24 * HOUR],
];
const cases = Object.keys(owners).flatMap((owner) => LATER.map(([after, ms]) => [owner, after, ms]));

describe('news piece ids', () => {
  it.each(cases)('of %s name the same article %s later', async (owner, _after, laterMs) => {
    const path = owners[owner](api.world);
    clock = NOW;
    try {
      const before = await listed(path);
      expect(before.length, path).toBeGreaterThan(3);
      const first = new Map();
      for (const row of before) first.set(row.id, await opened(row.id));

      clock = NOW + laterMs;
      const wrong = [];
      for (const [id, was] of first) {
        const now = await opened(id);
        if (JSON.stringify(now) !== JSON.stringify(was)) wrong.push(`${id}: ${was.title} @${was.at} (${was.comments}) became ${now.title} @${now.at} (${now.comments})`);
      }
      // The list then: newest first, each row as its article tells it, an id listed before under its title then.
      const after = await listed(path);
      const times = after.map(shownAt);
      expect(times, path).toEqual([...times].sort((a, b) => b - a));
      for (const row of after) {
        const article = await opened(row.id);
        if (row.title !== article.title || shownAt(row) !== article.at || row.comment !== article.comments) wrong.push(`${row.id} listed as ${row.title} @${shownAt(row)} (${row.comment})`);
        if (first.has(row.id) && first.get(row.id).title !== row.title) wrong.push(`${row.id} listed as ${row.title}, before ${first.get(row.id).title}`);
        if (article.at > clock) wrong.push(`${row.id} out only at ${article.at}`);
      }
      expect(wrong, path).toEqual([]);
    } finally {
      clock = NOW;
    }
  });
});
