// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaMinuteOf, shortAgo, useStandIn } from '../testing.mjs';

// An article's time and its comments' times tell the moment their instants give, at the time they are asked: the
// lists' "N分钟前" is what the article page makes of "publish_at", and a comment reads in its article's list as it
// does, dated, in its writer's list.

const CHINA = 8 * 3_600_000;
const START = Date.UTC(2026, 2, 15, 12, 0) - CHINA;
let clock = START;
const api = useStandIn({ now: () => clock });

const AUTH = 'Basic bmV3cy10aW1lcw==';
const data = async (path) => {
  const reply = await api.call('GET', path, { auth: AUTH });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
/** How long before the clock an instant was, in the form the app gives an article's "publish_at". */
const ago = (ms) => shortAgo(ms, clock);
const instant = chinaMinuteOf;

describe('news times', () => {
  it.each([
    ['when the stand-in starts', 0],
    ['an hour and forty minutes later', 100 * 60_000],
    ['two days later', 2 * 86_400_000 + 25 * 60_000],
  ])('tell in the lists what the article page tells of "publish_at", %s', async (_when, later) => {
    clock = START + later;
    const home = await data('/v5/home');
    const rows = [
      ...['banner', 'top', 'news'].flatMap((k) => home[k].map((r) => [`home ${k}`, r])),
      ...(await data('/v5/news/list/0/0/0/1')).list.map((r) => ['feed', r]),
      ...(await data('/v5/news/list/0/2/0/1')).list.map((r) => ['basketball', r]),
    ];
    const byId = new Map(rows.map(([, r]) => [r.id, r]));
    const liked = (await data('/like/list/1/1')).map((r) => ['liked', { ...r, publish_time: r.publishTime, publish_at: byId.get(r.id)?.publish_at }]);
    const wrong = [];
    for (const [where, row] of [...rows, ...liked]) {
      const page = (await data(`/v5/news/${row.id}`)).info.publish_at;
      if (row.publish_at !== undefined && row.publish_at !== page) wrong.push(`${where} ${row.id}: at ${row.publish_at}, its page ${page}`);
      if (row.publish_time !== ago(page * 1000)) wrong.push(`${where} ${row.id}: "${row.publish_time}", its page "${ago(page * 1000)}"`);
    }
    expect(liked.length).toBeGreaterThan(3);
    expect(wrong).toEqual([]);
  });

  it('give a comment in its article\'s list the time its writer\'s list dates it', async () => {
    clock = START + 100 * 60_000;
    const rows = (await data('/v5/news/list/0/0/0/1')).list.filter((r) => r.comment > 3).slice(0, 3);
    expect(rows.length).toBe(3);
    const wrong = [];
    let seen = 0;
    for (const row of rows) {
      for (const c of (await data(`/comment/list/1/${row.id}/new`)).list) {
        const own = (await data(`/comment/member/list/${c.member.id}`)).list.find((w) => w.id === c.id);
        if (!own) continue;
        seen += 1;
        if (c.publishTime !== ago(instant(own.publishTime))) wrong.push(`${row.id} ${c.id}: "${c.publishTime}", written ${own.publishTime}`);
        if (instant(own.publishTime) > clock) wrong.push(`${c.id} written ${own.publishTime}, after now`);
      }
    }
    expect(seen).toBeGreaterThan(5);
    expect(wrong).toEqual([]);
  });
});
