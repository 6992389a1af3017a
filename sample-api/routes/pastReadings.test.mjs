// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, chinaMinuteOf, headerAuth, pointsRecords, useStandIn } from '../testing.mjs';
import { chinaDayStart, chinaInstant } from '../data/chinaTime.mjs';
import { articleById } from '../data/articles.mjs';

// The articles the member's drawn past read, as his points records tell it, stand in his browsing history: each of
// today's rewards for reading is one article there, newest first, one the feed had out by the reading.

const signIn = (standIn) => accountLogins(standIn).logIn();
const WHO = [
  ['the sample account', signIn],
  ['a header member (a)', headerAuth('reading-past-a')],
  ['a header member (b)', headerAuth('reading-past-b')],
];
const INSTANTS = [chinaInstant(2026, 12, 31, 23, 50), chinaInstant(2026, 10, 3, 19, 35)];

// Each instant has a stand-in of its own: an account's first look is fixed by the first call it makes.
describe.each(INSTANTS.map((at) => [new Date(at).toISOString(), at]))("the drawn past's readings in the browsing history at %s", (_iso, at) => {
  const standIn = useStandIn({ now: () => at });
  const { data } = accountCalls(standIn.call);
  it.each(WHO)("are today's articles read, for %s", { timeout: 60_000 }, async (_who, auth) => {
    const who = await auth(standIn);
    const records = await pointsRecords((path) => data(who, path));
    const today = chinaDayStart(at);
    const reads = records.filter((r) => r.title === '阅读资讯' && chinaMinuteOf(r.time) >= today);
    const centre = await data(who, '/task/centre');
    expect(reads.length).toBeGreaterThan(0);
    expect(centre.dayTask.find((t) => t.id === '15').finish).toBe(reads.length);

    const { news } = (await data(who, '/member/info/browse?page=1')).list;
    expect(news.today).toHaveLength(reads.length);
    news.today.forEach((row, k) => {
      const article = articleById(standIn.world, row.id, at);
      expect(article, row.id).toBeTruthy();
      expect(article.publishMs).toBeLessThanOrEqual(chinaMinuteOf(reads[k].time) + 59_999);
      expect(row.title).toBe(article.title);
    });
    expect(new Set(news.today.map((r) => r.id)).size).toBe(news.today.length);
  });
});
