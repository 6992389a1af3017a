import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { STATUS_FINISHED } from '../data/matchState.mjs';
import { cupSeasonRows, useStandIn } from '../testing.mjs';
import { chinaParts } from '../data/chinaTime.mjs';

// A cup game is told in the news as a league game is: each player who took part has his line of it in his news,
// headed by the cup, in the figures of its box score, and the search finds it as that one article; its preview names
// the cup and its round, so it reads apart from a league game's of the same pair and the search finds it once.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { call, ok } = api;

const MINUTE = 60_000;
/** A piece comes out half an hour after the final whistle and is listed once its comments (fewer than 200) are in. */
const SETTLED = 30 * MINUTE + 201 * MINUTE;
const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];

/** The finished games of the football cup's newest season, as its bracket lists them. */
async function footballCupGames() {
  const reply = await call('GET', '/api2/league/147/bracket/0/0', { key: DEFAULT_V3_KEY });
  expect(reply.error).toBe(0);
  return reply.data.list.flatMap((l) => l.bracket.flatMap(walk)).flatMap((n) => n.fixture_list).filter((f) => f.status === STATUS_FINISHED);
}

/** The finished games of a basketball league's cup this season, as its list gives them. */
async function basketballCupGames(leagueId) {
  const { rows } = await cupSeasonRows(ok, leagueId);
  return rows.filter((r) => r.status === STATUS_FINISHED);
}

/** Every line of those who took the court in `games`, by player id: the game's reply, his box-score line, its end. */
async function cupLinesByPlayer(games) {
  const byPlayer = new Map();
  for (const g of games) {
    const stat = await ok(`/v5/game/${g.id}/stat`);
    const basketball = stat.info.ball_type === 2;
    for (const line of stat.ext.player.flat()) {
      if (!((line.stats?.[basketball ? 15 : 41] ?? 0) > 0)) continue;
      const id = String(line.player.id);
      byPlayer.set(id, [...(byPlayer.get(id) ?? []), { info: stat.info, line, basketball }]);
    }
  }
  return byPlayer;
}

/** The start of a headline telling his line of a cup game: his figures, then the cup's name (and its round). */
function lineStart({ info, line, basketball }) {
  const s = (code) => line.stats[code] ?? 0;
  const name = line.player.name;
  const figures = basketball ? `${s(17)}分${s(9)}篮板${s(10)}助攻` : s(1) > 0 ? `打进${s(1)}球` : `出场${s(41)}分钟`;
  return `${name}${figures}，${info.league.name}${info.kind_name}，`;
}

const publishedAt = (row) => row.publish_at * 1000;
/** A game's day as a preview's headline leads with it ("12月30日"). */
const chinaDay = (ms) => `${chinaParts(ms).month}月${chinaParts(ms).day}日`;

async function searchedExactly(title) {
  const { list } = await ok(`/v5/search/news?q=${encodeURIComponent(title)}&page=1`);
  return list.filter((r) => r.title === title).map((r) => String(r.id));
}

describe.each([
  ['the NBA cup', () => basketballCupGames(1)],
  ['the CBA cup', () => basketballCupGames(3)],
  ['the football cup', footballCupGames],
])('a player of %s', (_name, gamesOf) => {
  it('has a line piece of each cup game he played within his news, in its box score’s figures, found once by the search', { timeout: 180_000 }, async () => {
    const byPlayer = await cupLinesByPlayer(await gamesOf());
    // The top scorer, a player of few minutes and one more of the cup's players.
    const players = [...byPlayer.keys()];
    expect(players.length).toBeGreaterThan(5);
    const points = (id) => byPlayer.get(id).reduce((n, l) => n + (l.line.stats[l.basketball ? 17 : 1] ?? 0), 0);
    const picked = [...new Set([players.reduce((a, b) => (points(b) > points(a) ? b : a)), players.at(-1), players[Math.floor(players.length / 2)]])];
    const wrong = [];
    let told = 0;
    for (const id of picked) {
      const news = [...(await ok(`/v5/player/${id}/news/1`)).list, ...(await ok(`/v5/player/${id}/news/2`)).list];
      const oldest = Math.min(...news.map(publishedAt));
      for (const game of byPlayer.get(id)) {
        const endMs = game.info.start_time * 1000 + 3 * 60 * MINUTE;
        // Within his news: after its oldest piece and listed by now.
        if (game.info.start_time * 1000 <= oldest || endMs + SETTLED > NOW) continue;
        const start = lineStart(game);
        const rows = news.filter((r) => r.title.startsWith(start));
        if (rows.length !== 1) {
          wrong.push(`${id} in ${game.info.id}: ${rows.length} pieces starting "${start}"`);
          continue;
        }
        const hits = await searchedExactly(rows[0].title);
        if (hits.join() !== String(rows[0].id)) wrong.push(`${rows[0].title}: the search finds ${hits}, his news ${rows[0].id}`);
        const { info } = await ok(`/v5/news/${rows[0].id}`);
        if (!info.content.includes(`本场比赛${game.line.player.name}出场`)) wrong.push(`${rows[0].title}: the article tells no line`);
        told++;
      }
    }
    expect(wrong).toEqual([]);
    expect(told).toBeGreaterThan(0);
  });
});

describe('a football cup game’s preview', () => {
  it('names the cup and its round, in the preview tab and its article, and is found by the search as that one article', { timeout: 180_000 }, async () => {
    const games = await footballCupGames();
    expect(games.length).toBeGreaterThan(5);
    const wrong = [];
    for (const g of games) {
      const { info } = await ok(`/v5/game/${g.id}`);
      const { news } = (await ok(`/v5/game/${g.id}/detail`)).ext;
      const article = (await ok(`/v5/news/${news.id}`)).info;
      const named = `前瞻：${chinaDay(info.start_time * 1000)}${info.league.name}${info.kind_name}，${info.home.name}主场迎战${info.away.name}`;
      for (const title of [news.title, article.title]) if (!title.startsWith(named)) wrong.push(`${g.id}: "${title}", not "${named}…"`);
      const hits = await searchedExactly(news.title);
      if (hits.join() !== String(news.id)) wrong.push(`${g.id}: the search finds ${hits} for "${news.title}", the preview ${news.id}`);
    }
    expect(wrong).toEqual([]);
  });
});
