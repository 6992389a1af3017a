import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { specialPlayers } from '../data/players.mjs';
import { listedKnockoutGames } from '../data/playoffs.mjs';
import { chinaParts } from '../data/chinaTime.mjs';

// Every article a team's, a player's or a match's news list names is an article of the server: it opens with the
// title, time and author its row shows, its comment list holds as many comments as the row counts, and those
// comments' replies load; no id names two articles.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });

const CHINA = 8 * 3_600_000;
/** The instant of a row's time: its seconds, else its China "yyyy-MM-dd HH:mm:ss" text. */
const shownAt = (row) => (row.publish_at !== undefined ? row.publish_at * 1000 : Date.parse(`${row.publish_time.replace(' ', 'T')}Z`) - CHINA);

/** A game's day as its preview's headline leads with it ("12月30日"). */
const chinaDay = (ms) => `${chinaParts(ms).month}月${chinaParts(ms).day}日`;

async function pages(path, count) {
  const out = [];
  for (let p = 1; p <= count; p++) out.push(...(await api.ok(`${path}/${p}`)).list);
  return out;
}

describe('the articles team, player and match pages list', () => {
  it('open with their rows’ title, time and author, their comment lists as long as the rows count', async () => {
    const { world } = api;
    // Every fifth team and a player of each of them.
    const teams = world.teams.filter((_, i) => i % 5 === 0);
    expect(new Set(teams.map((t) => t.leagueId)).size).toBe(new Set(world.teams.map((t) => t.leagueId)).size);
    const players = teams.map((t, i) => world.players.filter((p) => p.teamId === t.id)[i % 5]).filter(Boolean);
    const owners = [
      ...teams.map((t) => [`team ${t.id}`, () => pages(`/v5/team/${t.id}/news`, 2)]),
      ...players.map((p) => [`player ${p.id}`, () => pages(`/v5/player/${p.id}/news`, 2)]),
      // Every match, and a share of the playoff and cup games the brackets and cup schedules show.
      ...[...world.matches, ...listedKnockoutGames(world, NOW).filter((_, i) => i % 15 === 0)].map((m) => [`match ${m.id}`, async () => (await api.ok(`/v5/game/${m.id}/news`)).list]),
    ];
    const wrong = [];
    const titles = new Map();
    const kinds = new Set();
    const check = async (owner, row, withReplies) => {
      const where = `${owner} ${row.id}`;
      const [article, comments] = await Promise.all([api.call('GET', `/v5/news/${row.id}`), api.call('GET', `/comment/list/1/${row.id}/hot/`)]);
      if (article.error !== 0 || comments.error !== 0) {
        wrong.push(`${where}: ${article.message ?? ''} ${comments.message ?? ''}`);
        return;
      }
      kinds.add(owner.split(' ')[0]);
      const { info } = article.data;
      const seen = { title: info.title, at: info.publish_at * 1000, author: info.author.name, avatar: info.author.avatar };
      const shown = { title: row.title, at: shownAt(row), author: row.author.name, avatar: row.author.avatar };
      if (JSON.stringify(seen) !== JSON.stringify(shown)) wrong.push(`${where}: ${JSON.stringify(seen)} vs ${JSON.stringify(shown)}`);
      if (comments.data.count !== row.comment) wrong.push(`${where}: ${comments.data.count} comments listed, ${row.comment} shown`);
      const answered = comments.data.list.find((c) => c.replyNum > 0);
      if (!answered || !withReplies) return;
      const replies = await api.call('GET', `/comment/reply/list/${answered.id}/`);
      if (replies.data?.list?.length !== answered.replyNum) wrong.push(`${where} comment ${answered.id}: ${replies.data?.list?.length ?? replies.message} replies listed, ${answered.replyNum} shown`);
    };
    // A few owners at a time, each list's rows together.
    for (let i = 0; i < owners.length; i += 8) {
      await Promise.all(
        owners.slice(i, i + 8).map(async ([owner, list]) => {
          const rows = (await list()).filter((r) => r.id !== undefined);
          for (const row of rows) {
            if (titles.has(row.id) && titles.get(row.id) !== row.title) wrong.push(`${owner} ${row.id}: also ${titles.get(row.id)}`);
            titles.set(row.id, row.title);
          }
          // The replies of one comment of each list's first article.
          await Promise.all(rows.map((row, k) => check(owner, row, k === 0)));
        }),
      );
    }
    expect(wrong.slice(0, 20)).toEqual([]);
    expect([...kinds].sort()).toEqual(['match', 'player', 'team']);
  }, 180_000);

  it.each([
    ['an NBA team', 1],
    ['a football club', 31],
  ])('of %s tell a home game’s preview once: as the match page’s own article', async (_what, leagueId) => {
    const { world } = api;
    const team = world.teams.find((t) => t.leagueId === leagueId);
    // A league game's preview is led by its day alone; a cup game's by its cup too.
    const day = /^前瞻：\d+月\d+日，/;
    const previews = (await pages(`/v5/team/${team.id}/news`, 2)).filter((r) => r.id !== undefined && day.test(r.title) && r.title.replace(day, '').startsWith(`${team.name}主场迎战`));
    expect(previews.length, 'home previews listed').toBeGreaterThan(0);
    const told = (r) => r && { id: r.id, title: r.title, at: shownAt(r), comment: r.comment };
    for (const row of previews) {
      const games = world.matches.filter((m) => m.homeId === String(team.id) && row.title === `前瞻：${chinaDay(m.startMs)}，${team.name}主场迎战${world.team(m.awayId).name}`);
      const own = [];
      for (const m of games) own.push((await api.ok(`/v5/game/${m.id}/detail`)).ext.news);
      expect(told(own.find((n) => n.id === row.id)), row.title).toEqual(told(row));
    }
  });

  it('count a comment the member writes there once review lets it through', async () => {
    const AUTH = 'Basic bGlzdHM6dGVzdA==';
    const { world } = api;
    const team = world.teams[1];
    const player = world.players.find((p) => p.teamId === team.id);
    // One whose articles, and the comments on them, all came out hours ago.
    const match = world.matches.find((m) => m.startMs < NOW - 86_400_000);
    for (const path of [`/v5/team/${team.id}/news/1`, `/v5/player/${player.id}/news/1`, `/v5/game/${match.id}/news`]) {
      const row = (await api.ok(path)).list.find((r) => r.id !== undefined);
      const written = await api.call('POST', '/comment', { auth: AUTH, body: { type: 1, resId: row.id, content: '写一条评论' } });
      expect(written.error, path).toBe(0);
      expect((await api.call('POST', '/__test/publishComment', { body: { id: written.data.id } })).data.published).toBe(true);
      const { count, list } = await api.ok(`/comment/list/1/${row.id}/new/`);
      expect(list[0].id, path).toBe(written.data.id);
      const shown = (await api.ok(path)).list.find((r) => r.id === row.id);
      expect([shown.comment, count], path).toEqual([row.comment + 1, row.comment + 1]);
    }
  });

  it('leave no career event of a player’s review naming an article that does not open', async () => {
    const { world } = api;
    const { star } = specialPlayers(world);
    const players = [star, ...world.players.filter((_, i) => i % 97 === 0).map((p) => p.id)];
    const wrong = [];
    let events = 0;
    for (const id of players) {
      const career = (await api.ok(`/v5/player/${id}/detail`)).ext.career ?? {};
      for (const event of Object.values(career).flat()) {
        events++;
        if (event.news_id === '') continue;
        const reply = await api.call('GET', `/v5/news/${event.news_id}`);
        if (reply.error !== 0) wrong.push(`${id} ${event.date} ${event.news_id}: ${reply.message}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(events).toBeGreaterThan(0);
  });
});
