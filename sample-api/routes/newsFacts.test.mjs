import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { STATUS_FINISHED, matchState } from '../data/matchState.mjs';

// The team and player news tell the season: every game a headline names was played, with that score, before the
// item was published, and a list never tells one story twice.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;
const RESULT = /^(?<team>.+?)(?<side>主场|客场)(?<own>\d+)比(?<other>\d+)(?<verb>战胜|不敌|战平)(?<opp>.+)$/;
const VERB = { 战胜: 1, 不敌: -1, 战平: 0 };

async function pages(path, count) {
  const out = [];
  for (let p = 1; p <= count; p++) out.push(...(await call('GET', `${path}/${p}`)).data.list);
  return out;
}

/** The finished game a result headline names, checked against its final score; null when it names none. */
function gameOf(title, publishMs) {
  const m = RESULT.exec(title.split('，').at(-1));
  if (!m) return null;
  const { team, side, own, other, verb, opp } = m.groups;
  const home = side === '主场';
  const [homeName, awayName] = home ? [team, opp] : [opp, team];
  const games = api.world.matches.filter(
    (g) => api.world.team(g.homeId).name === homeName && api.world.team(g.awayId).name === awayName && matchState(g, publishMs).status === STATUS_FINISHED,
  );
  const at = (g) => (g.ballType === 1 ? 1 : 0);
  const found = games.find((g) => {
    const s = matchState(g, publishMs).scores;
    const [h, a] = [Number(s[0][at(g)]), Number(s[1][at(g)])];
    return home ? h === Number(own) && a === Number(other) : a === Number(own) && h === Number(other);
  });
  expect(found, `${title}: no finished game with that score`).toBeTruthy();
  expect(Math.sign(Number(own) - Number(other)), title).toBe(VERB[verb]);
  return found;
}

const publishedAt = (row) => new Date(`${row.publish_time.replace(' ', 'T')}+08:00`).getTime();

describe('team and player news', () => {
  const teams = () => api.world.teams.filter((_, i) => i % 9 === 0);

  it('give every team distinct headlines, each game one played with that score before the item was published', async () => {
    for (const team of teams()) {
      const list = await pages(`/v5/team/${team.id}/news`, 2);
      expect(list.length, team.name).toBe(20);
      const titles = list.map((r) => r.title);
      expect(new Set(titles).size, team.name).toBe(titles.length);
      for (const row of list) {
        expect(row.title).not.toMatch(/第\d+则|要闻第|动态：/);
        expect(row.title).toContain(team.name);
        gameOf(row.title, publishedAt(row));
      }
    }
  });

  it('give every league and the news feed distinct headlines, each game one its team had played by then', async () => {
    const lists = [await pages('/v5/news/list/0/0/0', 16)];
    for (const league of api.world.leagues) lists.push(await pages(`/v5/league/${league.id}/news`, 3));
    let games = 0;
    for (const list of lists) {
      expect(list.length).toBeGreaterThan(0);
      const titles = list.map((r) => r.title);
      expect(new Set(titles).size).toBe(titles.length);
      for (const row of list) {
        expect(row.title).toMatch(/\p{Script=Han}/u);
        expect(row.title).not.toMatch(/末节|第\d+则|赛季进行时/);
        if (gameOf(row.title, row.publish_at * 1000)) games++;
      }
    }
    expect(games).toBeGreaterThan(0);
  });

  it('give a player distinct headlines whose figures are his own lines in his game list', async () => {
    const players = api.world.players.filter((_, i) => i % 37 === 0);
    let lines = 0;
    for (const player of players) {
      const list = await pages(`/v5/player/${player.id}/news`, 2);
      const titles = list.map((r) => r.title);
      expect(new Set(titles).size, player.name).toBe(titles.length);
      const games = await pages(`/v5/player/${player.id}/game`, 3);
      for (const row of list) {
        expect(row.title).not.toMatch(/第\d+则|动态：/);
        expect(row.title).toContain(player.name);
        const game = gameOf(row.title, publishedAt(row));
        const m = /^.+?(\d+)分(\d+)篮板(\d+)助攻，/.exec(row.title);
        if (!game || !m) continue;
        const own = games.find((g) => g.game.id === game.id);
        expect(own, row.title).toBeTruthy();
        expect([own.stats.points, own.stats.rebounds, own.stats.assists], row.title).toEqual(m.slice(1).map(Number));
        lines++;
      }
    }
    expect(lines).toBeGreaterThan(0);
  });
});
