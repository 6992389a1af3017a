// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeGameList } from '../testing.mjs';
import { chinaInstant, chinaText } from '../data/chinaTime.mjs';
import { FOOTBALL } from '../data/leagues.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { HOSTILE_ARTICLE_ID } from '../data/news.mjs';

// A football injury happens at a moment of its own, after the last game the player played and before the next:
// the match page's injury list, the team page's and the story of the injury all name that one moment.

const NOW = chinaInstant(2026, 12, 30, 21, 30);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const HOUR = 3_600_000;
/**
 * Replies count in seconds, the world's matches in milliseconds. The text stops at the minute, so
 * it serves for messages and wording, while moments are compared as numbers.
 */
const time = (s) => chinaText(s * 1000, 'yyyy-MM-dd HH:mm');

/** The coming football games of the next `hours` hours from the clock, in start order. */
const comingGames = (hours) => api.world.matches.filter((m) => m.ballType === FOOTBALL && m.startMs > NOW && m.startMs < NOW + hours * HOUR).sort((a, b) => a.startMs - b.startMs);

/** Every injury (a ban aside) a game's page lists, with its side's id. */
async function injuriesOf(match) {
  const { ext } = await ok(`/v5/game/${match.id}/detail`);
  // The page lists only name a side, so the index supplies the team id: 0 is home, 1 is away. The
  // later tests need it to find the team's page and its earlier games.
  return ['home', 'away'].flatMap((side, i) => ext.injury[side].filter((a) => a.reason !== '停赛').map((a) => ({ ...a, teamId: i === 0 ? match.homeId : match.awayId })));
}

describe('a football injury', () => {
  it.each([
    ['within a day', 24],
    ['within four days', 96],
  ])('of a game %s of the clock is dated at a moment of its own, no midnight, after the games the player played', { timeout: 60_000 }, async (_when, hours) => {
    const games = comingGames(hours);
    // Guards the loop below: with no games, or no injuries seen, the list of wrongs would be empty
    // and prove nothing.
    expect(games.length).toBeGreaterThan(2);
    const wrong = [];
    let seen = 0;
    for (const match of games) {
      for (const a of await injuriesOf(match)) {
        seen++;
        const where = `${match.id} ${a.player.id} from ${time(a.start_time)}`;
        // The text ends in HH:mm, so only 00:00 matches; 10:00 or 20:00 does not.
        if (time(a.start_time).endsWith('00:00')) wrong.push(`${where}: a midnight`);
        for (const row of await wholeGameList(ok, a.player.id)) {
          // Written as a negation so that a row without stats is skipped as well: undefined > 0 is
          // false.
          if (!(row.stats?.minutes_played > 0)) continue;
          const game = api.world.match(row.game.id);
          const [start, end] = [game.startMs, game.startMs + matchDurationMs(game)];
          // A game counts against the injury if it ends after the injury's moment and starts
          // before the coming match. For an injury at 20:00, a game ending at 20:00 passes and one
          // ending at 20:05 is wrong. The second bound leaves out the coming match itself and
          // whatever follows it.
          if (end > a.start_time * 1000 && start < match.startMs) wrong.push(`${where}: plays ${game.id} at ${time(start / 1000)}`);
        }
      }
    }
    expect(seen).toBeGreaterThan(3);
    expect(wrong).toEqual([]);
  });

  it('is dated alike by the match page, the team page and the story of it', { timeout: 60_000 }, async () => {
    const wrong = [];
    let told = 0;
    for (const match of comingGames(24)) {
      for (const a of await injuriesOf(match)) {
        const team = api.world.team(a.teamId);
        const listed = (await ok(`/v5/team/${team.id}/roster`)).injury.find((i) => i.player.id === a.player.id);
        // A player missing from the roster page's injuries gives undefined here, which differs
        // from the match page's time and is reported as well.
        if (listed?.start_time !== a.start_time) wrong.push(`${a.player.id}: the team page ${listed ? time(listed.start_time) : 'lists none'}, the match page ${time(a.start_time)}`);
        const title = `${team.name}伤停：${a.player.name}因${a.reason}缺阵`;
        // The hostile-markup article takes a real headline over a body of its own.
        const story = (await ok(`/v5/team/${team.id}/news/1`)).list.find((r) => r.title === title && String(r.id) !== HOSTILE_ARTICLE_ID);
        // An injury without a story of its own is no error; the count at the end makes sure that
        // some stories were in fact compared.
        if (!story) continue;
        told++;
        const text = (await ok(`/v5/news/${story.id}`)).info.content;
        // On a mismatch the pattern pulls the story's own time phrase out of the text, so the
        // message shows both moments.
        if (!text.includes(`北京时间${time(a.start_time)}起`)) wrong.push(`${a.player.id}: the story tells ${text.match(/北京时间[^起]*起/)?.[0]}, the match page ${time(a.start_time)}`);
      }
    }
    expect(told).toBeGreaterThan(2);
    expect(wrong).toEqual([]);
  });

  it('on a coming game\'s list has happened by the clock, and one dated at a whistle is a knock of a player on the pitch then', { timeout: 120_000 }, async () => {
    const wrong = [];
    let atWhistle = 0;
    // Games a week and more ahead too: their lists must not know injuries still to come.
    for (const match of comingGames(24 * 10)) {
      for (const a of await injuriesOf(match)) {
        const where = `${match.id} ${a.player.id} from ${time(a.start_time)}`;
        if (a.start_time * 1000 > NOW) wrong.push(`${where}: not happened yet at ${time(NOW / 1000)}`);
        // Finds a game of the player's team, home or away, that ends at exactly the injury's
        // millisecond. Injuries dated at any other moment skip the pitch checks below.
        const ended = api.world.matches.find((m) => (m.homeId === a.teamId || m.awayId === a.teamId) && m.startMs + matchDurationMs(m) === a.start_time * 1000);
        if (!ended) continue;
        atWhistle++;
        if (a.reason === '病假') wrong.push(`${where}: an illness at ${ended.id}'s whistle`);
        // The lineup is indexed by 0 and 1, while incidents number the sides 1 and 2, hence `side
        // + 1` below.
        const side = ended.homeId === a.teamId ? 0 : 1;
        const lineup = (await ok(`/v5/game/${ended.id}/lineup`)).ext.player[side];
        const live = (await ok(`/v5/game/${ended.id}/live`)).ext;
        const entry = lineup.find((e) => e.player.id === a.player.id);
        // In these incidents the first player is read as coming on and the rest as going off. Ids
        // are compared as strings, so a number and its text match.
        const changes = (live.incident ?? []).filter((i) => i.team === side + 1 && i.type[0] === 9);
        const cameOn = changes.some((i) => String(i.player[0].id) === String(a.player.id));
        const wentOff = changes.some((i) => i.player.slice(1).some((p) => String(p.id) === String(a.player.id)));
        const sentOff = (live.incident ?? []).some((i) => i.team === side + 1 && i.type[0] === 4 && String(i.player[0].id) === String(a.player.id));
        // A starter must not have gone off, and a player sent off is wrong however he got on. For
        // example, a starter replaced during the game has wentOff true and cameOn false, so a
        // knock dated at the whistle is reported.
        if (!((entry?.play === 2 && !wentOff) || cameOn) || sentOff) wrong.push(`${where}: not on the pitch at ${ended.id}'s whistle`);
      }
    }
    expect(wrong).toEqual([]);
    // At least one injury must fall on a whistle, or the pitch checks would never have run.
    expect(atWhistle).toBeGreaterThan(0);
  });
});

