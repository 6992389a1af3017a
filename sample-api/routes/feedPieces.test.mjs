import { describe, expect, it } from 'vitest';
import { newsFeedRows, useStandIn } from '../testing.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';
import { feedArticles } from '../data/newsSearch.mjs';
import { teamPiecesOut, teamPieceTitled } from '../data/teamPages.mjs';

// A story the home feed and a team's news both tell is one article: the feed serves the team's piece, under its
// id, author, time and comment count, in every list and in the search. The feed's own articles are written by
// authors of their sport.

const NOW = Date.parse('2026-12-29T08:00:00+08:00');
const api = useStandIn({ now: () => NOW });

const feedRows = (ballType) => newsFeedRows(api.ok, ballType);

/** The row of team `team`'s news list for article `id`, page after page, or null. */
async function teamNewsRow(team, id) {
  for (let page = 1; page <= 20; page++) {
    const { list } = await api.ok(`/v5/team/${team.id ?? team}/news/${page}`);
    if (list.length === 0) return null;
    const row = list.find((r) => r.id === id);
    if (row) return row;
  }
  return null;
}

const told = (row) => `${row.id} ${row.author.name} ${row.publish_at} ${row.comment}`;

describe('a story of the feed and of its team', () => {
  it.each([
    ['a basketball absence', BASKETBALL, 'absence'],
    ['a football absence', FOOTBALL, 'absence'],
    ['a basketball result', BASKETBALL, 'result'],
    ['a football result', FOOTBALL, 'result'],
    ['a move', 0, 'move'],
  ])('%s is the team piece in the feed and one row in the search', async (_case, ballType, kind) => {
    const byId = new Map(feedArticles(api.world).map((n) => [n.id, n]));
    const rows = (await feedRows(ballType)).filter((r) => byId.get(r.id)?.story?.about.kind === kind);
    const shared = rows.filter((r) => teamPieceTitled(api.world, byId.get(r.id).team, r.title));
    expect(shared.length, `${kind} rows the team also tells`).toBeGreaterThan(0);
    const wrong = [];
    for (const row of shared) {
      const team = byId.get(row.id).team;
      const piece = teamPieceTitled(api.world, team, row.title);
      // The count the team's news list serves: its drawn comments and the accounts' members' ones on it.
      const listed = await teamNewsRow(team, piece.id);
      const expected = `${piece.id} ${piece.author.name} ${Math.floor(piece.publishMs / 1000)} ${listed?.comment}`;
      if (told(row) !== expected) wrong.push(`${row.title}: feed ${told(row)}, team ${expected}`);
    }
    expect(wrong).toEqual([]);
    const [row] = shared;
    const search = (await api.ok(`/v5/search/news?q=${encodeURIComponent(row.title)}&page=1`)).list.filter((r) => r.title === row.title);
    expect(search.map(told)).toEqual([told(row)]);
  });

  // The numbers come out before the season's first game, earlier than the feed reaches back: the team tells them.
  it('a squad number is the team piece alone, out before the team’s first game, and one row in the search', async () => {
    expect((await feedRows(0)).filter((r) => r.title.includes('新赛季球衣号码'))).toEqual([]);
    const pieces = api.world.teams.flatMap((team) => teamPiecesOut(api.world, team, NOW).filter((p) => p.story?.about.kind === 'number').map((p) => ({ team, p })));
    expect(pieces.length).toBeGreaterThan(0);
    const { team, p: piece } = pieces[0];
    const first = Math.min(...api.world.matches.filter((m) => m.homeId === String(team.id) || m.awayId === String(team.id)).map((m) => m.startMs));
    expect(piece.publishMs).toBeLessThan(first);
    const search = (await api.ok(`/v5/search/news?q=${encodeURIComponent(piece.title)}&page=1`)).list.filter((r) => r.title === piece.title);
    expect(search.map((r) => `${r.id} ${r.author.name} ${r.publish_at}`)).toEqual([`${piece.id} ${piece.author.name} ${Math.floor(piece.publishMs / 1000)}`]);
  });
});

describe('the feed', () => {
  it.each([
    ['basketball', BASKETBALL, '绿茵速递'],
    ['football', FOOTBALL, '篮球观察员'],
  ])('credits no %s article to a writer of the other sport', async (_ball, ballType, other) => {
    const rows = await feedRows(ballType);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((r) => r.author.name === other).map((r) => r.title)).toEqual([]);
  });
});

describe("a player's news", () => {
  it.each([
    ['a line of a game he played', /(战胜|不敌|战平)/, 1],
    ['an absence', /伤停：/, 0],
    ['a preview', /^前瞻：/, 0],
    ['a move', /^官宣：/, 0],
  ])('marks %s as of this game only when it is about one', async (_case, pattern, relation) => {
    const rows = [];
    for (const player of api.world.players.filter((_, i) => i % 23 === 0)) {
      for (const page of [1, 2]) rows.push(...(await api.ok(`/v5/player/${player.id}/news/${page}`)).list);
    }
    const of = rows.filter((r) => pattern.test(r.title) && !(relation === 1 && /伤停：|^前瞻：|^官宣：/.test(r.title)));
    expect(of.length).toBeGreaterThan(0);
    expect(of.filter((r) => r.extend.relation !== relation).map((r) => r.title)).toEqual([]);
  });
});
