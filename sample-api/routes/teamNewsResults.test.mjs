// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newsFeedRows, useStandIn } from '../testing.mjs';
import { articleById } from '../data/articles.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { basketballCupLabel, cupLabel } from '../data/playoffs.mjs';
import { teamCupTies } from '../data/season.mjs';
import { NEWS_PAGES } from '../data/teamPages.mjs';

// A game's result is one article wherever a list tells it: the match's report, under its id, title, time and
// comment count, in both sides' news, the feed and the search. A team's outside link is a link, not a copy of the
// article beside it.

const ANCHOR = Date.parse('2026-12-30T20:00:00+08:00');
let clock = ANCHOR;
const league = useStandIn({ now: () => clock });
// The basketball cup's last games are days before: a world of the morning after them, as a walk then would see it.
const CUP_MORNING = Date.parse('2026-12-28T08:00:00+08:00');
const cup = useStandIn({ now: () => CUP_MORNING });

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const endOf = (m) => m.startMs + matchDurationMs(m);
const told = (row) => `${row.id} "${row.title}" ${row.publish_time} ${row.comment}`;

async function teamRows(api, teamId) {
  const rows = [];
  for (let page = 1; page <= NEWS_PAGES; page++) rows.push(...(await api.ok(`/v5/team/${teamId}/news/${page}`)).list);
  return rows;
}

/** Every game of the world, its cup ties among them, once each. */
function allGames(world) {
  const byId = new Map(world.matches.map((m) => [m.id, m]));
  for (const t of world.teams) for (const m of teamCupTies(world, t.id)) byId.set(m.id, m);
  return [...byId.values()];
}

/** Whether `row` (with an id) tells the result of `match` as a result, not as one player's line. */
function tellsResult(world, nowMs, row, match) {
  const about = articleById(world, row.id, nowMs)?.story?.about;
  return about?.kind === 'result' && about.match.id === match.id && !about.player;
}

const isLeague = (w, m) => !basketballCupLabel(w, m) && !cupLabel(w, m);

/**
 * The cases: a stand-in, the instant asked at (a fixed one, or a day after a game's own start a week on), the
 * games asked about and how many days back they may have ended.
 */
const CASES = [
  ['basketball league games at a fixed instant', () => league, () => ANCHOR, (w, m) => m.ballType === BASKETBALL && isLeague(w, m), 2],
  ['football league games at a fixed instant', () => league, () => ANCHOR, (w, m) => m.ballType === FOOTBALL && isLeague(w, m), 2],
  ['basketball league games a day after a game’s start a week on', () => league, () => league.world.matches.find((m) => m.startMs > ANCHOR + 7 * DAY).startMs + DAY, (w, m) => m.ballType === BASKETBALL && isLeague(w, m), 2],
  ['football league games a day after a game’s start a week on', () => league, () => league.world.matches.find((m) => m.ballType === FOOTBALL && m.startMs > ANCHOR + 7 * DAY).startMs + DAY, (w, m) => m.ballType === FOOTBALL && isLeague(w, m), 2],
  ['the basketball cup’s last games, the morning after', () => cup, () => CUP_MORNING, (w, m) => m.ballType === BASKETBALL && Boolean(basketballCupLabel(w, m)), 2],
  // The football cup ends three weeks before the world's day: its last ties are still in their sides' news.
  ['the football cup’s last ties at a fixed instant', () => league, () => ANCHOR, (w, m) => m.ballType === FOOTBALL && Boolean(cupLabel(w, m)), 21],
];

describe('a finished game’s result', () => {
  it.each(CASES)('of %s is its match report in both sides’ news, and the only article of it there, in the feed and in the search', { timeout: 60_000 }, async (_case, standIn, at, isKind, daysBack) => {
    const api = standIn();
    if (api === league) clock = at();
    const nowMs = at();
    const { world } = api;
    // The newest games of the kind over by six hours, their reports out with every comment by then.
    const games = allGames(world)
      .filter((m) => isKind(world, m) && endOf(m) < nowMs - 6 * HOUR && endOf(m) > nowMs - daysBack * DAY)
      .sort((a, b) => endOf(b) - endOf(a))
      .slice(0, 3);
    expect(games.length, 'games asked about').toBeGreaterThan(0);
    const wrong = [];
    const feed = [];
    for (const ball of [BASKETBALL, FOOTBALL]) feed.push(...(await newsFeedRows(api.ok, ball)));
    for (const match of games) {
      const report = (await api.ok(`/v5/game/${match.id}/stat`)).ext.news;
      if (!report) {
        wrong.push(`game ${match.id}: no report on its match page`);
        continue;
      }
      for (const side of [match.homeId, match.awayId]) {
        const rows = (await teamRows(api, side)).filter((r) => r.id);
        const of = rows.filter((r) => tellsResult(world, nowMs, r, match));
        // An older result has left the news's pages once all they hold came out after it.
        if (of.length === 0 && rows.every((r) => r.publish_time > report.publish_time)) continue;
        if (of.map(told).join(' | ') !== told(report)) wrong.push(`team ${side}, game ${match.id}: lists ${of.map(told).join(' | ') || 'nothing'}, the match page ${told(report)}`);
      }
      for (const r of feed.filter((x) => x.id !== report.id && tellsResult(world, nowMs, x, match))) wrong.push(`feed, game ${match.id}: ${r.id} "${r.title}" beside the report ${report.id}`);
      // The search by the score as either side tells it.
      const [h, a] = report.title.match(/(\d+)比(\d+)/).slice(1);
      for (const q of [`${h}比${a}`, `${a}比${h}`]) {
        const rows = [];
        for (let page = 1; page <= 5; page++) {
          const { list } = await api.ok(`/v5/search/news?q=${encodeURIComponent(q)}&page=${page}`);
          if (list.length === 0) break;
          rows.push(...list);
        }
        if (rows.filter((x) => x.id === report.id).length > 1) wrong.push(`search "${q}", game ${match.id}: the report ${report.id} listed twice`);
        for (const r of rows.filter((x) => x.id && x.id !== report.id && tellsResult(world, nowMs, x, match))) wrong.push(`search "${q}", game ${match.id}: ${r.id} "${r.title}" beside the report ${report.id}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

const LINK_INSTANTS = [
  ['at a fixed instant', () => ANCHOR],
  ['a day after a game’s own start a week on', () => league.world.matches.find((m) => m.startMs > ANCHOR + 7 * DAY).startMs + DAY],
];

describe('a team’s outside link', () => {
  it.each(LINK_INSTANTS)('%s carries no other article’s id, path, time or comment count', async (_when, at) => {
    clock = at();
    const { world } = league;
    const teams = [BASKETBALL, FOOTBALL].flatMap((ball) => world.teams.filter((t) => t.ballType === ball).slice(0, 3));
    const wrong = [];
    for (const team of teams) {
      const { list } = await league.ok(`/v5/team/${team.id}/news/1`);
      const links = list.filter((r) => !r.id);
      const articles = list.filter((r) => r.id);
      if (articles.length < 3) continue;
      if (links.length !== 1) {
        wrong.push(`${team.id}: ${links.length} link rows`);
        continue;
      }
      const [link] = links;
      if (!link.url) wrong.push(`${team.id}: the link row has no address`);
      if (link.comment) wrong.push(`${team.id}: the link row shows ${link.comment} comments`);
      for (const other of articles) {
        if (link.path && link.path === other.path) wrong.push(`${team.id}: the link row has the path of ${other.id}`);
        if (link.publish_time && link.publish_time === other.publish_time) wrong.push(`${team.id}: the link row has the time of ${other.id}, ${other.publish_time}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
