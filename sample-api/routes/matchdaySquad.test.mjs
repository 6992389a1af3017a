import { describe, expect, it } from 'vitest';
import { footballGameReplies, useStandIn } from '../testing.mjs';
import { FOOTBALL_CUP } from '../data/leagues.mjs';
import { GOALKEEPER } from '../data/players.mjs';
import { footballCupGames } from '../data/playoffs.mjs';

// A football side's matchday squad: the eleven who start and a bench of at most nine, a keeper among them, from
// which every change of the live text comes; the line-up, the box score and the live text name the same players.
// A coming game's expected line-up knows only the bans whose card's game is over, as its injury list does.

const BASE = Date.UTC(2026, 11, 21, 4);
let clock = BASE;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const MIN = 60_000;
const HOUR = 60 * MIN;
const BENCH_MOST = 9;

/** The games of a league (or the cup) of the window, in start order. */
const gamesOf = (leagueId) =>
  (leagueId === FOOTBALL_CUP.id ? footballCupGames(api.world) : api.world.matches.filter((m) => m.leagueId === leagueId)).slice().sort((a, b) => a.startMs - b.startMs);

/** The first game of a league after the stand-in's own instant, or its last where all are played (the cup's). */
const nextGame = (leagueId) => gamesOf(leagueId).find((m) => m.startMs > BASE) ?? gamesOf(leagueId).at(-1);

const ids = (list) => list.map((e) => String(e.player.id));

describe('a football matchday squad', () => {
  // [league, instant from the start of its first game after the base instant]: before it, in its second half, after it.
  it.each([
    [31, -HOUR],
    [31, 75 * MIN],
    [31, 4 * HOUR],
    [35, 75 * MIN],
    [36, 4 * HOUR],
    [FOOTBALL_CUP.id, 4 * HOUR],
  ])('of league %i, %i ms from its next game’s start, names a bench of nine at most with a keeper, and every change comes from it', { timeout: 120_000 }, async (leagueId, offset) => {
    const game = nextGame(leagueId);
    expect(game).toBeTruthy();
    clock = game.startMs + offset;
    // The games of the week around the instant: those played, the one under way and those to come.
    const games = gamesOf(leagueId).filter((m) => Math.abs(m.startMs - clock) < 7 * 24 * HOUR);
    const wrong = [];
    let changes = 0;
    for (const match of games) {
      const { player, incident, tlive, box } = await footballGameReplies(ok, match.id);
      [0, 1].forEach((side) => {
        const where = `${match.id} side ${side}`;
        const bench = player[side].filter((e) => e.play === 1);
        if (bench.length > BENCH_MOST) wrong.push(`${where}: ${bench.length} on the bench`);
        if (!bench.some((e) => e.player.position === GOALKEEPER)) wrong.push(`${where}: no keeper on the bench`);
        const named = new Set(ids(bench));
        // Once the game is on, its box score names the same matchday squad as the line-up.
        const boxed = box[side] ?? [];
        if (boxed.length > 0) {
          const squad = ids(player[side].filter((e) => e.play > 0)).sort();
          if (ids(boxed).sort().join() !== squad.join()) wrong.push(`${where}: box score ${ids(boxed).length} players, line-up ${squad.length}`);
        }
        for (const e of incident.filter((i) => i.team === side + 1 && i.type[0] === 9)) {
          changes += 1;
          if (!named.has(String(e.player[0].id))) wrong.push(`${where}: ${e.player[0].name} came on at ${e.clock} from off the bench`);
        }
        const names = new Set(bench.map((e) => e.player.name));
        for (const [clockText, text, team] of tlive.filter((row) => row[3] === 9 && row[2] === side + 1)) {
          const on = text.split('，')[1].split('↑')[0];
          if (!names.has(on)) wrong.push(`${where}: the live text brings on ${on} at ${clockText}, not of the bench (${team})`);
        }
      });
    }
    expect(games.length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
    if (offset > 0) expect(changes).toBeGreaterThan(0);
  });
});

const injuryList = async (match, side) => (await ok(`/v5/game/${match.id}/detail`)).ext.injury[side === 0 ? 'home' : 'away'] ?? [];
const lineupEntry = async (match, side, id) => (await ok(`/v5/game/${match.id}/lineup`)).ext.player[side].find((e) => String(e.player.id) === id);

/**
 * The first games of a league after the base instant with a player banned, each ban as its injury list gives it
 * once every game before it is over: { match, side, id, name, cardOverMs } (the list dates a ban from its card game's
 * final whistle).
 */
async function bansAhead(leagueId, most = 3) {
  const found = [];
  for (const match of gamesOf(leagueId).filter((m) => m.startMs > BASE)) {
    clock = match.startMs - MIN;
    for (const side of [0, 1]) {
      for (const a of (await injuryList(match, side)).filter((e) => e.reason === '停赛')) {
        found.push({ match, side, id: String(a.player.id), name: a.player.name, cardOverMs: a.start_time * 1000 });
      }
    }
    if (found.length >= most) break;
  }
  return found;
}

describe('a coming football game’s expected line-up', () => {
  it.each([31, 33, 35, 36])('of league %i agrees with its injury list on a ban before, and after, the game of its card is over', { timeout: 120_000 }, async (leagueId) => {
    const bans = await bansAhead(leagueId);
    expect(bans.length).toBeGreaterThan(0);
    const wrong = [];
    for (const b of bans) {
      const where = `${b.name} in ${b.match.id}`;
      // [instant, whether the ban is known then]: the card's game under way, the minute before the game he misses,
      // and that game under way.
      for (const [at, known] of [[b.cardOverMs - 30 * MIN, false], [b.match.startMs - MIN, true], [b.match.startMs + 30 * MIN, true]]) {
        clock = at;
        const listed = (await injuryList(b.match, b.side)).some((a) => String(a.player.id) === b.id);
        const lined = await lineupEntry(b.match, b.side, b.id);
        const out = !lined || lined.play === 0;
        if (listed !== known) wrong.push(`${where} at ${new Date(at).toISOString()}: ${listed ? '' : 'not '}on the injury list`);
        // Unknown, he is expected in the matchday squad; known, he stands out of it, listed absent.
        if (known ? lined?.play !== 0 : out) wrong.push(`${where} at ${new Date(at).toISOString()}: line-up play ${lined?.play ?? 'none'}, ban ${known ? '' : 'not '}known`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
