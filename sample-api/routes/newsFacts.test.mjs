import { describe, expect, it } from 'vitest';
import { leagueSchedule, useStandIn, wholeGameList } from '../testing.mjs';
import { HOSTILE_ARTICLE_ID } from '../data/news.mjs';
import { STATUS_FINISHED, matchState } from '../data/matchState.mjs';
import { FOOTBALL_CUP } from '../data/leagues.mjs';
import { footballCupGames, listedCupGames } from '../data/playoffs.mjs';

// The team and player news tell the season: every game a headline names was played, with that score, before the
// item was published, and a list never tells one story twice; an article's body tells what its headline names in
// the figures of the game's, the player's and the team's replies.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { call, ok } = api;
const RESULT = /^(?<team>.+?)(?<side>主场|客场)(?<own>\d+)比(?<other>\d+)(?<verb>战胜|不敌|战平)(?<opp>.+)$/;
const VERB = { 战胜: 1, 不敌: -1, 战平: 0 };

async function pages(path, count) {
  const out = [];
  for (let p = 1; p <= count; p++) out.push(...(await call('GET', `${path}/${p}`)).data.list);
  return out;
}

/** The finished game a result headline (a match report's too) names, checked against its final score; null when it names none. */
function gameOf(title, publishMs) {
  const m = RESULT.exec(title.replace(/^战报：/, '').split('，').at(-1));
  if (!m) return null;
  const { team, side, own, other, verb, opp } = m.groups;
  const home = side === '主场';
  const [homeName, awayName] = home ? [team, opp] : [opp, team];
  // A side's cup games are its games too.
  const games = [...api.world.matches, ...footballCupGames(api.world), ...listedCupGames(api.world, NOW)].filter(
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
        // The outside link is no article: it has no time and tells no game.
        if (row.id !== undefined) gameOf(row.title, publishedAt(row));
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

/** An instant (seconds) as "yyyy-MM-dd HH:mm" in China time. */
const chinaMinute = (seconds) =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(seconds * 1000);
const finishedBy = (id, ms) => matchState(api.world.match(id), ms).status === STATUS_FINISHED;
const round1 = (v) => Math.round(v * 10) / 10;
const GAME = /北京时间(?<date>\d{4}-\d\d-\d\d \d\d:\d\d)，(?:(?<cup>(?:NBA|CBA)杯[^，。\n]+)，)?(?<home>[^，。\n]+?)主场迎战(?<away>[^，。\n]+?)，(?:(?<winner>[^，。\n]+?)以(?<w>\d+)比(?<l>\d+)战胜(?<loser>[^，。\n]+?)|双方以(?<d1>\d+)比(?<d2>\d+)战平)。/;
const SCORER = /全场(?:得分最高|进球最多)的是(?<team>[^，。\n]+?)的(?<name>[^，。\n]+?)，他出场(?<minutes>\d+)分钟，(?:拿下(?<points>\d+)分(?<rebounds>\d+)篮板(?<assists>\d+)助攻|打进(?<goals>\d+)球)(?:，与(?<level>[^。\n]+)并列)?。/;
const SEASON = /(?<name>[^，。\n]+?)本赛季至今(?:出场(?<games>\d+)场，(?:场均(?<points>[\d.]+)分(?<rebounds>[\d.]+)篮板(?<assists>[\d.]+)助攻|打进(?<goals>\d+)球)|还没有出场)。/;
const RECORD = /截至发稿，(?<team>[^，。\n]+?)本赛季联赛(?:(?<won>\d+)胜(?:(?<drawn>\d+)平)?(?<lost>\d+)负|(?<none>尚未开赛))。/;

describe('article bodies', () => {
  it('tell the game, the player and the team their headlines name, in the figures of their replies', async () => {
    const home = await ok('/v5/home');
    const rows = [...home.banner, ...home.top];
    // The whole feed, to its empty page: its oldest article is the hostile one.
    for (let p = 1; p < 100; p++) {
      const { list } = await ok(`/v5/news/list/0/0/0/${p}`);
      if (list.length === 0) break;
      rows.push(...list);
    }
    // The team and player pages' articles too, a few of each league's.
    for (const league of api.world.leagues) {
      const team = api.world.teams.find((t) => t.leagueId === league.id);
      const player = team && api.world.players.find((p) => p.teamId === team.id);
      if (!team) continue;
      rows.push(...(await ok(`/v5/team/${team.id}/news/1`)).list.filter((r) => r.id !== undefined).slice(0, 4));
      rows.push(...(await ok(`/v5/player/${player.id}/news/1`)).list.slice(0, 4));
    }
    const schedules = new Map();
    const schedule = async (teamId) => {
      if (!schedules.has(teamId)) schedules.set(teamId, await leagueSchedule(ok, teamId));
      return schedules.get(teamId);
    };
    const told = { game: 0, line: 0, player: 0, record: 0 };
    for (const row of rows.filter((r) => r.id !== HOSTILE_ARTICLE_ID)) {
      const { info, tags } = await ok(`/v5/news/${row.id}`);
      const body = info.content.replace(/<[^>]+>/g, '\n');
      const publishMs = info.publish_at * 1000;
      const where = `${info.id} ${info.title}`;

      const game = gameOf(info.title, publishMs);
      if (game) {
        const stat = await ok(`/v5/game/${game.id}/stat`);
        const m = GAME.exec(body)?.groups;
        expect(m, where).toBeTruthy();
        const [h, a] = stat.info.scores.map((side) => Number(side[0]));
        expect([m.date, m.home, m.away], where).toEqual([chinaMinute(stat.info.start_time), stat.info.home.name, stat.info.away.name]);
        // A basketball cup game is named as the cup's in its headline and its body alike.
        expect(m.cup, where).toBe(/^((?:NBA|CBA)杯[^，]+)，/.exec(info.title.replace(/^战报：/, '').replace(/^.+?助攻，/, ''))?.[1]);
        if (h === a) expect([m.d1, m.d2].map(Number), where).toEqual([h, a]);
        else expect([m.winner, Number(m.w), Number(m.l), m.loser], where).toEqual(h > a ? [m.home, h, a, m.away] : [m.away, a, h, m.home]);
        // The leading scorer: a line of the box score none beats, his figures those of his line.
        const basketball = stat.info.ball_type === 2;
        const code = basketball ? 17 : 1;
        const lines = stat.ext.player.flatMap((side, i) => side.filter((l) => l.stats).map((l) => ({ ...l, team: i === 0 ? stat.info.home.name : stat.info.away.name })));
        const top = Math.max(...lines.map((l) => l.stats[code] ?? 0));
        const s = SCORER.exec(body)?.groups;
        if (top === 0) expect(body, where).toContain('双方都没能破门');
        else {
          expect(s, where).toBeTruthy();
          const line = lines.find((l) => l.player.name === s.name && l.team === s.team && (l.stats[code] ?? 0) === top);
          expect(line, `${where}: ${s.name} leads the box score`).toBeTruthy();
          const figures = basketball ? [15, 17, 9, 10] : [41, 1];
          const said = basketball ? [s.minutes, s.points, s.rebounds, s.assists] : [s.minutes, s.goals];
          expect(said.map(Number), where).toEqual(figures.map((c) => line.stats[c] ?? 0));
          // Everyone else at the top is named level with him.
          const level = lines.filter((l) => l !== line && (l.stats[code] ?? 0) === top).map((l) => l.player.name);
          expect(level.every((n) => s.level?.includes(n)) && Boolean(s.level) === level.length > 0, `${where}: level ${s.level}`).toBe(true);
        }
        told.game++;
      }

      // A player's line the headline gives, and a game ahead it previews.
      const line = /^(?<name>[^，]+?)(?:(?<points>\d+)分(?<rebounds>\d+)篮板(?<assists>\d+)助攻|打进(?<goals>\d+)球|出场(?<minutes>\d+)分钟)，/.exec(info.title)?.groups;
      if (line && game) {
        const said = line.points ? `出场\\d+分钟，拿下${line.points}分${line.rebounds}篮板${line.assists}助攻。` : line.goals ? `出场\\d+分钟，打进${line.goals}球。` : `出场${line.minutes}分钟，打进0球。`;
        expect(body, where).toMatch(new RegExp(`本场比赛${line.name}${said}`));
        told.line++;
      }
      // A preview's headline leads with its game's day, the day the article tells it starts on.
      const ahead = /^前瞻：(?<month>\d+)月(?<day>\d+)日[^，]*，(?<team>.+?)(?<side>主场迎战|客场挑战)(?<other>[^，]+)/.exec(info.title)?.groups;
      expect(!info.title.startsWith('前瞻：') || ahead, where).toBeTruthy();
      if (ahead) {
        const [home, away] = ahead.side === '主场迎战' ? [ahead.team, ahead.other] : [ahead.other, ahead.team];
        const day = (n) => String(n).padStart(2, '0');
        expect(body, where).toMatch(new RegExp(`北京时间\\d{4}-${day(ahead.month)}-${day(ahead.day)} \\d\\d:\\d\\d，[^。]*${home}将主场迎战${away}。`));
      }

      // A player the headline names: his games and figures by then are those of his game list.
      if (/官宣：|告别|伤停：|球衣号码：/.test(info.title)) {
        const tag = tags.find((t) => t.type === 'player');
        const s = SEASON.exec(body)?.groups;
        expect(s, where).toBeTruthy();
        expect([s.name, info.title.includes(s.name)], where).toEqual([tag.info.name, true]);
        const basketball = api.world.league(row.league.id).ballType === 2;
        // His season so far is his league's: the cups' games on his game list (kind 7) stand outside it.
        const games = (await wholeGameList(ok, tag.info.id)).filter((g) => finishedBy(g.game.id, publishMs) && g.stats.minutes_played > 0 && g.game.league.id !== FOOTBALL_CUP.id && g.game.kind !== 7);
        const sum = (key) => games.reduce((t, g) => t + g.stats[key], 0);
        if (games.length === 0) expect(s.games, where).toBeUndefined();
        else if (basketball) expect([s.games, s.points, s.rebounds, s.assists].map(Number), where).toEqual([games.length, ...['points', 'rebounds', 'assists'].map((k) => round1(sum(k) / games.length))]);
        else expect([s.games, s.goals].map(Number), where).toEqual([games.length, sum('goals')]);
        const number = /身披(\d+)号/.exec(info.title)?.[1];
        if (number) {
          const profile = (await ok(`/v5/player/${tag.info.id}`)).info;
          if (profile.number !== undefined) expect(profile.number, where).toBe(number);
        }
        told.player++;
      }

      // The team's record by then: the results of its schedule's games finished by the time of publishing.
      const team = tags.find((t) => t.type === 'team').info;
      const r = RECORD.exec(body)?.groups;
      expect(r?.team, where).toBe(team.name);
      const results = (await schedule(team.id))
        .filter((g) => finishedBy(g.id, publishMs))
        .map((g) => (g.result === 'draw' ? 0 : (g.result === 'home') === (String(g.home.id) === team.id) ? 1 : -1));
      const count = (x) => results.filter((v) => v === x).length;
      // A side yet to finish a league game tells no record of noughts.
      if (results.length === 0) expect(r.none, where).toBe('尚未开赛');
      else expect([r.won, r.drawn ?? '0', r.lost].map(Number), where).toEqual([count(1), count(0), count(-1)]);
      told.record++;
    }
    expect(told.game).toBeGreaterThan(20);
    expect(told.player).toBeGreaterThan(20);
    expect(told.line).toBeGreaterThan(5);
    expect(told.record).toBe(rows.length - 1);
  }, 120_000);
});
