// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, useStandIn } from '../testing.mjs';
import { chinaDayStart, chinaInstant, chinaWeekStart } from '../data/chinaTime.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// The weekly review message leads to that week's highlights: a video article the video tab lists, out by the
// message's moment.

const AUTH = `Basic ${Buffer.from('review-links').toString('base64')}`;

const epochOf = (text) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

/** The video tab's list, every page, read by `data`. */
async function videoList(data) {
  const rows = [];
  for (let page = 1; page < 40; page++) {
    const { list } = await data(AUTH, `/v5/news/list/2/0/0/${page}`);
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

// Each case: the instant the stand-in starts at, the one its clock reads, and how many reviews there are at least.
describe.each([
  ['on the evening the stand-in starts', chinaInstant(2026, 12, 31, 20, 10), chinaInstant(2026, 12, 31, 20, 10), 1],
  // The Sunday after, whose week began before the start.
  ['on the next Sunday evening', chinaInstant(2026, 12, 31, 20, 10), chinaInstant(2027, 1, 3, 21, 30), 2],
  // Started just before a Sunday's review: the week of the last one sent is older than the videos the tab holds.
  ['when started on a Sunday before the evening', chinaInstant(2026, 12, 27, 20, 50), chinaInstant(2026, 12, 27, 20, 50), 0],
])('the review messages %s', (_what, start, now, fewest) => {
  let clock = start;
  const { call } = useStandIn({ now: () => clock });
  const { data } = accountCalls(call);
  it('each link to a video article of their week the video tab lists, out by the message', async () => {
    clock = now;
    const rows = [];
    for (let page = 1; page <= MESSAGE_PAGES; page++) rows.push(...(await data(AUTH, `/member/info/system?type=4&page=${page}`)).list.system);
    const reviews = rows.filter((r) => r.message === '本周精彩赛事回顾');
    expect(reviews.length).toBeGreaterThanOrEqual(fewest);
    const listed = new Set((await videoList(data)).map((n) => String(n.id)));
    for (const r of reviews) {
      const at = epochOf(r.date);
      const id = /^tolvaro:\/\/app\/video\/(\d+)$/.exec(r.url)?.[1];
      expect(id, `${r.date}: ${r.url}`).toBeTruthy();
      expect(listed.has(id), `${r.date}: article ${id} in the video tab`).toBe(true);
      const { info } = await data(AUTH, `/v5/news/${id}`);
      const published = info.publish_at * 1000;
      expect(published <= at && published >= chinaWeekStart(at), `${r.date}: article ${id} out ${new Date(published).toISOString()}`).toBe(true);
      // Sent on the Sunday evening of that week.
      expect(at).toBe(chinaDayStart(chinaWeekStart(at), 6) + 21 * 3_600_000);
    }
  });
});
