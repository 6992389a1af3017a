// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { STATUS_FINISHED, matchDurationMs, matchState } from '../data/matchState.mjs';

// Whoever an article names as its author has a writer's page: the name the article gives him, a writer's badge and
// the articles he wrote, at any instant.

const YEAR_END = new Date('2026-12-31T23:50:00+08:00').getTime();
let now = YEAR_END;
const api = useStandIn({ now: () => now });
const { call } = api;

const data = async (path) => {
  const reply = await call('GET', path);
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};

/**
 * The ids of the articles a reader meets first: the feed's, some finished games' previews and reports, and the
 * pieces on a few teams' and players' pages.
 */
async function articleIds() {
  const ids = [];
  for (let page = 1; page <= 3; page++) ids.push(...(await data(`/v5/news/list/0/0/0/${page}`)).list.map((r) => r.id));
  for (const team of api.world.teams.filter((_, i) => i % 20 === 0)) {
    ids.push(...(await data(`/v5/team/${team.id}/news/1`)).list.filter((r) => r.id).map((r) => r.id));
    const player = api.world.players.find((p) => String(p.teamId) === String(team.id));
    if (player) ids.push(...(await data(`/v5/player/${player.id}/news/1`)).list.map((r) => r.id));
  }
  const finished = api.world.matches.filter((m) => matchState(m, now).status === STATUS_FINISHED);
  ids.push(...finished.filter((_, i) => i % 40 === 0).flatMap((m) => [`${m.id}1`, `${m.id}5`]));
  return [...new Set(ids.map(String))];
}

describe('an article\'s author', () => {
  // The year's end, and a few hours after the first game of each ball type ends.
  const instants = [
    ['the year end', () => YEAR_END],
    ...[1, 2].map((ballType) => [
      `after a ball type ${ballType} game`,
      () => {
        const game = api.world.matches.filter((m) => m.ballType === ballType && m.startMs < YEAR_END).at(-20);
        return game.startMs + matchDurationMs(game) + 4 * 3_600_000;
      },
    ]),
  ];

  it.each(instants)('at %s opens a writer\'s page with his name and the articles he wrote', async (_label, at) => {
    now = at();
    const authors = new Map();
    for (const id of await articleIds()) {
      const reply = await call('GET', `/v5/news/${id}`);
      if (reply.error !== 0) continue;
      authors.set(reply.data.info.author.id, reply.data.info.author);
    }
    expect(authors.size).toBeGreaterThan(1);
    for (const [id, author] of authors) {
      const page = (await data(`/follow/member/${id}`)).user_info;
      expect({ name: page.name, avatar: page.avatar }, `author ${id}`).toEqual({ name: author.name, avatar: author.avatar });
      // An official account wears the badge of an organisation that writes, every other author a writer's.
      expect([page.tag, page.auth_name], `author ${id}`).toEqual(author.cert.id === 1 ? [4, '官方账号'] : [1, '专栏作者']);
      const { list } = await data(`/v5/news/list/author/${id}/1`);
      expect(list.length, `author ${id}`).toBeGreaterThan(0);
      for (const row of list) expect(row.author.name, row.id).toBe(author.name);
      // Newest first, each one the article it opens.
      const times = list.map((r) => r.publish_at);
      expect(times, `author ${id}`).toEqual([...times].sort((a, b) => b - a));
      const opened = await data(`/v5/news/${list[0].id}`);
      expect(opened.info.author.name, `author ${id}`).toBe(author.name);
      // His likes hold those of every article of his, the newest among them.
      const { like } = await data(`/comment/list/1/${list[0].id}/hot`);
      expect(Number(page.like_num), `author ${id}`).toBeGreaterThanOrEqual(like);
      // An organisation's account names no sex (1, not chosen) and no home town.
      if (author.cert.id === 1) expect([page.sex, page.province, page.city], `author ${id}`).toEqual([1, '', '']);
    }
  }, 120_000);
});
