import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';

// The articles a match page lists are articles of the server: each opens, with the title, time, author and
// comment count its row showed.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });

/**
 * Article times are China wall-clock text without a zone. They are parsed as if UTC and then moved
 * back eight hours, so "2026-12-31 20:00:00" becomes 12:00 UTC.
 */
const CHINA = 8 * 3_600_000;
/** The instant of a China "yyyy-MM-dd HH:mm:ss" text. */
const chinaInstant = (text) => Date.parse(`${text.replace(' ', 'T')}Z`) - CHINA;

describe('a match page’s articles', () => {
  it('are out by now, and open as articles with the title, time, author and comment count their rows show', async () => {
    const finished = api.world.matches.filter((m) => matchState(m, NOW).status === STATUS_FINISHED);
    // A match under way at NOW has started but not finished, so it falls in neither list.
    const coming = api.world.matches.filter((m) => m.startMs > NOW);
    // A lookup that finds nothing gives undefined and is dropped. One match can fill two places;
    // it is then checked twice and counted twice, both here and in the opened total.
    const picked = [finished[0], finished.at(-1), finished.find((m) => m.ballType === 1), coming[0], coming.find((m) => m.ballType === 1)].filter(Boolean);
    const wrong = [];
    let opened = 0;
    for (const match of picked) {
      const [stat, detail, news, video] = await Promise.all(['stat', 'detail', 'news', 'video'].map((part) => api.ok(`/v5/game/${match.id}/${part}`)));
      const finishedNow = matchState(match, NOW).status === STATUS_FINISHED;
      // The statistics part's article is the game's report: none before the game is over, one out within half an
      // hour after it (with its comments, under 300 a minute apart, in by now).
      const report = stat.ext.news;
      const endMs = match.startMs + matchDurationMs(match);
      if (report && !finishedNow) wrong.push(`${match.id}: a report of a game not over`);
      // The half hour and up to 300 minutes of comments make 330, plus one to spare: a game over
      // for 200 minutes may still lack its report, one over for 332 may not.
      if (!report && finishedNow && NOW > endMs + 331 * 60_000) wrong.push(`${match.id}: over since ${new Date(endMs).toISOString()} without a report`);
      if (report) {
        // Home and away totals of 2 and 1 give "2比1", which the title must contain.
        const score = `${stat.info.scores[0][0]}比${stat.info.scores[1][0]}`;
        if (!report.title.startsWith('战报：') || !report.title.includes(score)) wrong.push(`${match.id}: report "${report.title}" for a final score of ${score}`);
        if (chinaInstant(report.publish_time) < endMs) wrong.push(`${match.id}: report out at ${report.publish_time}, before the final whistle`);
      }
      const before = [detail.ext.news, ...news.list, ...video.list];
      for (const row of before) {
        // Written before the game, it reports no result of it.
        if (/赛况|战报/.test(row.title) || chinaInstant(row.publish_time) > match.startMs) wrong.push(`${match.id} ${row.id}: "${row.title}" out at ${row.publish_time}, before the game`);
      }
      // Only the report may be absent; the detail article was already read in the loop above, so
      // it has to exist.
      for (const row of [report, ...before].filter(Boolean)) {
        const where = `${match.id} ${row.id}`;
        const shownAt = chinaInstant(row.publish_time);
        // Some rows carry no epoch field; where one does, it is in seconds and must name the same
        // instant as the text.
        if (row.publish_at !== undefined && row.publish_at * 1000 !== shownAt) wrong.push(`${where}: ${row.publish_time} but ${row.publish_at}`);
        if (shownAt > NOW) wrong.push(`${where}: out only at ${row.publish_time}`);
        // Its comments come a minute apart after it: all of them are in by now.
        if (shownAt + row.comment * 60_000 > NOW) wrong.push(`${where}: ${row.comment} comments since ${row.publish_time}`);
        // The raw call keeps an error reply in hand, so an article that won't open is recorded and
        // the loop moves on.
        const reply = await api.call('GET', `/v5/news/${row.id}`);
        if (reply.error !== 0) {
          wrong.push(`${where}: ${reply.message}`);
          continue;
        }
        opened += 1;
        const { info } = reply.data;
        const seen = { title: info.title, at: info.publish_at * 1000, author: info.author.name, avatar: info.author.avatar };
        // A row may end its title with a video mark that the article itself lacks, so "X（视频）" is
        // compared as "X".
        const shown = { title: row.title.replace(/（视频）$/, ''), at: shownAt, author: row.author.name, avatar: row.author.avatar };
        // The comparison is of serialized text, so both objects must list their keys in the same
        // order.
        if (JSON.stringify(seen) !== JSON.stringify(shown)) wrong.push(`${where}: ${JSON.stringify(seen)} vs ${JSON.stringify(shown)}`);
        const { count, list } = await api.ok(`/comment/list/1/${row.id}/hot/`);
        if (count !== row.comment) wrong.push(`${where}: ${count} comments listed, ${row.comment} shown`);
        for (const c of list.filter((x) => x.replyNum > 0).slice(0, 2)) {
          const replies = await api.call('GET', `/comment/reply/list/${c.id}/`);
          // A failed reply has no list, which never equals the count, so its message is reported
          // instead.
          if (replies.data?.list?.length !== c.replyNum) wrong.push(`${where} comment ${c.id}: ${replies.data?.list?.length ?? replies.message} replies listed, ${c.replyNum} shown`);
        }
      }
    }
    expect(wrong).toEqual([]);
    // Guards against a pass with nothing checked: five matches need at least 21 opened articles,
    // and no matches at all fails too.
    expect(opened).toBeGreaterThan(picked.length * 4);
  });
});

describe('a match’s news list', () => {
  // Functions, so that the world is searched when a test runs, while the names alone are needed to
  // register the cases.
  const pick = {
    'a coming football match': () => api.world.matches.find((m) => m.ballType === 1 && m.startMs > NOW),
    'a coming basketball match': () => api.world.matches.find((m) => m.ballType === 2 && m.startMs > NOW),
    'a finished match': () => api.world.matches.findLast((m) => matchState(m, NOW).status === STATUS_FINISHED),
  };
  it.each(Object.keys(pick))('%s: holds the preview its pre-match tab shows, with the same comment count, among its other articles', async (name) => {
    const match = pick[name]();
    const [detail, news] = await Promise.all(['detail', 'news'].map((part) => api.ok(`/v5/game/${match.id}/${part}`)));
    const preview = detail.ext.news;
    expect(preview.title).toMatch(/^前瞻：/);
    const row = news.list.find((r) => r.id === preview.id);
    // If the preview is not in the list, row is undefined and the comparison fails without a
    // property read throwing.
    expect(row && { title: row.title, comment: row.comment, publish_time: row.publish_time }).toEqual({ title: preview.title, comment: preview.comment, publish_time: preview.publish_time });
    // One row an article, newest first.
    expect(new Set(news.list.map((r) => r.id)).size).toBe(news.list.length);
    expect(news.list.length).toBe(5);
    const times = news.list.map((r) => chinaInstant(r.publish_time));
    // Sorting works in place, so a copy is sorted; sorting times itself would compare the array
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
