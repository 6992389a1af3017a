// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { PREVIEW_BEFORE } from '../data/headlines.mjs';
import { articleById } from '../data/articles.mjs';
import { NEWS_PAGES } from '../data/teamPages.mjs';

// A game's preview comes out the day before it, and not before: each list that serves it tells that one moment,
// and a team's news gives no two of its articles one stamp.

const ANCHOR = Date.parse('2026-12-31T23:50:00+08:00');
let clock = ANCHOR;
const api = useStandIn({ now: () => clock });

const DAY = 86_400_000;
/** The instant a list's row tells: "publish_at" where it has one, else its China "publish_time". */
const shownAt = (row) => (row.publish_at !== undefined ? row.publish_at * 1000 : Date.parse(`${row.publish_time.replace(' ', 'T')}+08:00`));
const sidesOf = (m) => [m.homeId, m.awayId];
const ABSENCE = /伤停：/;
const TEAM_PIECE = /^8\d{7}$/;

/** The instants asked at: the anchor, a coming game's own start some days on, and a minute before a game's preview is out. */
const INSTANTS = [
  ['at a fixed instant', () => ANCHOR],
  ['at a game’s own start nine days on', () => api.world.matches.find((m) => m.startMs > ANCHOR + 9 * DAY).startMs],
  ['just before a game’s preview is out', () => api.world.matches.find((m) => m.startMs > ANCHOR + 3 * DAY).startMs - PREVIEW_BEFORE - 60_000],
];

describe('a game’s preview', () => {
  it.each(INSTANTS)('%s, stands in its team’s news and its match page only once out, at one moment within its window', async (_when, at) => {
    clock = at();
    const { world } = api;
    const wrong = [];
    // The teams with a game in the two days on: their previews are the ones coming out now.
    const soon = world.matches.filter((m) => m.startMs > clock - DAY && m.startMs < clock + 2 * DAY);
    const teams = [...new Set(soon.flatMap(sidesOf))].slice(0, 24).map((id) => world.team(id));
    expect(teams.length).toBeGreaterThan(4);
    let previews = 0;
    for (const team of teams) {
      const rows = [];
      for (let page = 1; page <= NEWS_PAGES; page++) rows.push(...(await api.ok(`/v5/team/${team.id}/news/${page}`)).list);
      // Two articles of one team come out at two moments, but for a week's absences, told in one injury report.
      const byStamp = new Map();
      for (const row of rows.filter((r) => r.id)) {
        const other = byStamp.get(row.publish_time);
        const oneReport = other && ABSENCE.test(other.title) && ABSENCE.test(row.title);
        // The team's own pieces keep apart from every other; two of other lists' (the feed's, a match's) keep their times.
        const ownOne = other && (TEAM_PIECE.test(other.id) || TEAM_PIECE.test(row.id));
        if (other && other.id !== row.id && !oneReport && ownOne) wrong.push(`${team.id}: "${other.title}" and "${row.title}" both at ${row.publish_time}`);
        byStamp.set(row.publish_time, row);
      }
      for (const row of rows.filter((r) => r.id && r.title.startsWith('前瞻：'))) {
        previews += 1;
        const match = articleById(world, row.id, clock)?.story?.about.match;
        const where = `${team.id} ${row.id} "${row.title}" at ${row.publish_time}`;
        if (!match) {
          wrong.push(`${where}: tells no game`);
          continue;
        }
        const stamp = shownAt(row);
        if (stamp > clock) wrong.push(`${where}: listed before it is out`);
        if (!(match.startMs >= stamp && match.startMs <= stamp + PREVIEW_BEFORE)) wrong.push(`${where}: game ${match.id} starts ${new Date(match.startMs).toISOString()}`);
        // The match page's preview and its news list tell the same moment.
        const [detail, news] = await Promise.all(['detail', 'news'].map((part) => api.ok(`/v5/game/${match.id}/${part}`)));
        const preview = detail.ext.news;
        if (!preview || shownAt(preview) !== stamp) wrong.push(`${where}: the match page’s preview ${preview ? `at ${preview.publish_time}` : 'is missing'}`);
        const listed = news.list.find((r) => r.id === preview?.id);
        if (!listed || shownAt(listed) !== stamp) wrong.push(`${where}: the match’s news ${listed ? `at ${listed.publish_time}` : 'lacks its preview'}`);
        // The search finds it under the same moment.
        const { list } = await api.ok(`/v5/search/news?q=${encodeURIComponent(row.title)}&page=1`);
        const hit = list.find((r) => r.id === row.id);
        if (!hit || shownAt(hit) !== stamp) wrong.push(`${where}: the search ${hit ? `at ${new Date(shownAt(hit)).toISOString()}` : 'lacks it'}`);
      }
    }
    // A coming game's match page shows no preview, and lists no article, before its preview is out.
    for (const match of world.matches.filter((m) => m.startMs > clock && m.startMs < clock + 4 * DAY && teams.some((t) => sidesOf(m).includes(String(t.id))))) {
      const [detail, news] = await Promise.all(['detail', 'news'].map((part) => api.ok(`/v5/game/${match.id}/${part}`)));
      const out = clock >= match.startMs - PREVIEW_BEFORE;
      const preview = detail.ext.news;
      if (preview && (!out || shownAt(preview) !== match.startMs - PREVIEW_BEFORE)) wrong.push(`${match.id} starting ${new Date(match.startMs).toISOString()}: preview at ${preview.publish_time}`);
      if (!out && news.list.length > 0) wrong.push(`${match.id} starting ${new Date(match.startMs).toISOString()}: ${news.list.length} articles listed before its preview is out`);
      for (const row of news.list) if (shownAt(row) > clock || shownAt(row) < match.startMs - PREVIEW_BEFORE) wrong.push(`${match.id} ${row.id}: "${row.title}" at ${row.publish_time}`);
    }
    expect(wrong).toEqual([]);
    expect(previews).toBeGreaterThan(0);
  }, 120_000);
});
