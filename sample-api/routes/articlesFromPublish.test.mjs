// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { PREVIEW_BEFORE } from '../data/headlines.mjs';
import { NEWS_PAGES } from '../data/teamPages.mjs';

// A coming game's articles are listed from the moment each is out, and each one's comment count is the comments
// written by then (a minute apart after it): its row, its pre-match tab, its team's news, the search and its
// comment list tell the same count at one instant, and it grows with the clock up to the count at kick-off.

const ANCHOR = Date.parse('2026-12-31T23:50:00+08:00');
let clock = ANCHOR;
const api = useStandIn({ now: () => clock });

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const shownAt = (row) => row.publish_at * 1000;

/** The coming games asked about: a football and a basketball one some days on. */
const games = () => [1, 2].map((ball) => api.world.matches.find((m) => m.ballType === ball && m.startMs > ANCHOR + 3 * DAY));

/** The instants, in order, each from a game's own start. */
const INSTANTS = [
  ['a minute after its preview is out', (start) => start - PREVIEW_BEFORE + MINUTE],
  ['between its second and third articles', (start) => start - PREVIEW_BEFORE + 90 * MINUTE],
  ['half an hour after its last article', (start) => start - PREVIEW_BEFORE + 4.5 * HOUR],
  ['a minute before kick-off, its last comment in', (start) => start - MINUTE],
];

/**
 * What a user reads of article `row` at the clock: every count it is shown with, its newest comment's number, and
 * the newest comments whose reply counts their reply lists do not hold.
 */
async function readings(row, match) {
  const [hot, newest, page] = await Promise.all([
    api.ok(`/comment/list/1/${row.id}/hot/`),
    api.ok(`/comment/list/1/${row.id}/new/`),
    api.call('GET', `/v5/news/${row.id}`),
  ]);
  const team = [];
  for (let p = 1; p <= NEWS_PAGES; p++) team.push(...(await api.ok(`/v5/team/${match.homeId}/news/${p}`)).list);
  const hits = (await api.ok(`/v5/search/news?q=${encodeURIComponent(row.title)}&page=1`)).list;
  const counts = { row: row.comment, hot: hot.count, new: newest.count };
  for (const r of team.filter((r) => r.id === row.id)) counts.team = r.comment;
  for (const r of hits.filter((r) => r.id === row.id)) counts.search = r.comment;
  const replies = await Promise.all(newest.list.map((c) => api.ok(`/comment/reply/list/${c.id}/`)));
  const unheld = newest.list.map((c, i) => (replies[i].list.length === c.replyNum ? '' : `${c.id}: ${c.replyNum} replies, ${replies[i].list.length} listed`)).filter(Boolean);
  return { counts, opens: page.error === 0, newestNumber: newest.list.length ? Number(newest.list[0].id.slice(-3)) : 0, unheld };
}

describe('a coming game’s articles', () => {
  it('are listed from their publish moments, their counts the comments written by then', async () => {
    const wrong = [];
    for (const match of games()) {
      // All its articles are out, with all their comments, by kick-off.
      clock = match.startMs;
      const all = (await api.ok(`/v5/game/${match.id}/news`)).list;
      expect(all.length, match.id).toBeGreaterThan(2);
      const final = new Map(all.map((r) => [r.id, r.comment]));
      const last = new Map();
      for (const [when, at] of INSTANTS) {
        clock = at(match.startMs);
        const where = `${match.id} ${when}`;
        const [news, detail] = await Promise.all(['news', 'detail'].map((part) => api.ok(`/v5/game/${match.id}/${part}`)));
        const due = all.filter((r) => shownAt(r) <= clock).sort((x, y) => shownAt(y) - shownAt(x));
        const listed = news.list.map((r) => r.id);
        if (JSON.stringify(listed) !== JSON.stringify(due.map((r) => r.id))) wrong.push(`${where}: lists ${listed.join(',')} for ${due.map((r) => r.id).join(',')}`);
        for (const row of news.list) {
          const minutes = Math.floor((clock - shownAt(row)) / MINUTE);
          const { counts, opens, newestNumber, unheld } = await readings(row, match);
          if (unheld.length) wrong.push(`${where} ${row.id}: ${unheld.join('; ')}`);
          if (detail.ext.news?.id === row.id) counts.tab = detail.ext.news.comment;
          if (new Set(Object.values(counts)).size !== 1) wrong.push(`${where} ${row.id}: ${JSON.stringify(counts)}`);
          if (!opens) wrong.push(`${where} ${row.id}: its page does not open`);
          if (counts.search === undefined) wrong.push(`${where} ${row.id}: the search lacks it`);
          // The newest listed comment was written by now; the count grows to the final one and no further.
          if (newestNumber > minutes) wrong.push(`${where} ${row.id}: comment ${newestNumber} listed ${minutes} minutes after it is out`);
          if (row.comment > final.get(row.id) || row.comment < (last.get(row.id) ?? 0)) wrong.push(`${where} ${row.id}: ${row.comment} after ${last.get(row.id)}, of ${final.get(row.id)}`);
          if (row.comment !== Math.min(final.get(row.id), minutes)) wrong.push(`${where} ${row.id}: ${row.comment} comments ${minutes} minutes after it is out, of ${final.get(row.id)}`);
          last.set(row.id, row.comment);
        }
      }
      for (const [id, count] of final) if (last.get(id) !== count) wrong.push(`${match.id} ${id}: ${last.get(id)} comments before kick-off, ${count} at it`);
    }
    expect(wrong).toEqual([]);
  }, 180_000);
});

describe('the matches of one day', () => {
  it('show no two 资讯 tabs with the same comment counts', async () => {
    clock = ANCHOR;
    const day = (ms) => new Date(ms + 8 * HOUR).toISOString().slice(0, 10);
    // Games of the days before, their articles all out with all their comments.
    const played = api.world.matches.filter((m) => m.startMs < ANCHOR - DAY);
    const byCounts = new Map();
    const wrong = [];
    for (const match of played) {
      const { list } = await api.ok(`/v5/game/${match.id}/news`);
      if (list.length < 3) continue;
      const key = `${day(match.startMs)} ${list.map((r) => `${r.id.slice(-1)}:${r.comment}`).join(',')}`;
      if (byCounts.has(key)) wrong.push(`${byCounts.get(key)} and ${match.id}: ${key}`);
      byCounts.set(key, match.id);
    }
    expect(byCounts.size).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
  }, 120_000);
});
