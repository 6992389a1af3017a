import { beforeAll, describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { FOOTBALL } from '../data/leagues.mjs';
import { footballCupGames } from '../data/playoffs.mjs';
import { matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { teamIdOfGame } from '../data/squads.mjs';
import { chinaDayStart } from '../data/chinaTime.mjs';

// A football suspension comes from the cards: a red card, or every fifth yellow, keeps its player out of his side's
// next game. Worked out here from the box scores of the finished games alone, then checked against the injury
// lists, the line-ups, the box scores and the live text of the games the bans fall on.

// Midday after a round's small-hours game: the rounds before it are over, the rest to come.
const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const YELLOWS_FOR_A_BAN = 5;

/** Every football league and cup game of the window, in time order. */
const footballGames = () =>
  [...api.world.matches.filter((m) => m.ballType === FOOTBALL), ...footballCupGames(api.world)].sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));

const sideOf = (match, teamId) => [match.homeId, match.awayId].map(String).indexOf(String(teamId));

/**
 * Walks the games in time order: a player owing a ban misses his side's next game; a finished game's box score adds
 * a ban for each red card and each fifth yellow. Gives every ban served ({ match, side, player, cause }), as far as
 * the finished games tell, and the games whose every earlier game is finished (their bans are all known).
 */
async function bansFromTheCards() {
  const games = footballGames();
  const owed = new Map();
  const yellows = new Map();
  const served = [];
  const known = new Set();
  let allFinished = true;
  for (const match of games) {
    if (allFinished) known.add(match.id);
    for (const [id, debt] of owed) {
      if (debt.count === 0) continue;
      const side = sideOf(match, teamIdOfGame(api.world, debt.player, match));
      if (side < 0) continue;
      served.push({ match, side, player: debt.player, cause: debt.cause, cardGame: debt.cardGame });
      debt.count -= 1;
      if (debt.count === 0) owed.delete(id);
    }
    if (matchState(match, NOW).status !== STATUS_FINISHED) {
      allFinished = false;
      continue;
    }
    const box = (await ok(`/v5/game/${match.id}/stat`)).ext.player;
    for (const line of [0, 1].flatMap((side) => box[side] ?? [])) {
      const id = String(line.player.id);
      const player = api.world.players.find((p) => p.id === id);
      const before = yellows.get(id) ?? 0;
      const after = before + (line.stats['3'] ?? 0);
      yellows.set(id, after);
      const bans = (line.stats['4'] ?? 0) + Math.floor(after / YELLOWS_FOR_A_BAN) - Math.floor(before / YELLOWS_FOR_A_BAN);
      if (bans === 0) continue;
      const debt = owed.get(id) ?? { player, count: 0, cause: '' };
      debt.count += bans;
      debt.cardGame = match;
      debt.cause = `${line.stats['4'] ? 'a red card' : 'a fifth yellow'} in ${match.id}`;
      owed.set(id, debt);
    }
  }
  return { games, served, known };
}

let walk = null;
beforeAll(async () => {
  walk = await bansFromTheCards();
}, 180_000);

const absences = async (match, side) => (await ok(`/v5/game/${match.id}/detail`)).ext.injury[side === 0 ? 'home' : 'away'] ?? [];

describe('a football suspension', () => {
  it('follows every red card and fifth yellow: the player is listed as suspended for his side’s next game', { timeout: 120_000 }, async () => {
    expect(walk.served.some((b) => b.cause.startsWith('a red card'))).toBe(true);
    const missing = [];
    for (const b of walk.served) {
      const listed = (await absences(b.match, b.side)).find((a) => String(a.player.id) === b.player.id);
      if (listed?.reason !== '停赛') missing.push(`${b.player.name} (${b.cause}) in ${b.match.id}: ${listed ? listed.reason : 'not listed'}`);
    }
    expect(missing).toEqual([]);
  });

  it('keeps the banned player out of the game: not in its line-up, box score or live text', { timeout: 120_000 }, async () => {
    const playing = [];
    for (const b of walk.served) {
      const where = `${b.player.name} (${b.cause}) in ${b.match.id}`;
      const lined = (await ok(`/v5/game/${b.match.id}/lineup`)).ext.player[b.side].find((e) => String(e.player.id) === b.player.id);
      if (lined && lined.play !== 0) playing.push(`${where}: line-up play ${lined.play}`);
      const box = (await ok(`/v5/game/${b.match.id}/stat`)).ext.player[b.side] ?? [];
      if (box.some((l) => String(l.player.id) === b.player.id)) playing.push(`${where}: in the box score`);
      const { tlive } = (await ok(`/v5/game/${b.match.id}/live`)).ext;
      const line = tlive.find((row) => row[1].includes(b.player.name));
      if (line) playing.push(`${where}: live text "${line[1]}"`);
    }
    expect(playing).toEqual([]);
  });

  it('is only ever a card’s ban: every suspended player on an injury list owes one, and dates from the card’s game’s final whistle', { timeout: 120_000 }, async () => {
    const unowed = [];
    let listed = 0;
    for (const match of walk.games.filter((m) => walk.known.has(m.id))) {
      for (const side of [0, 1]) {
        for (const a of (await absences(match, side)).filter((e) => e.reason === '停赛')) {
          listed += 1;
          const ban = walk.served.find((b) => b.match === match && b.side === side && b.player.id === String(a.player.id));
          if (!ban) unowed.push(`${a.player.name} in ${match.id}: no card behind it`);
          else if (chinaDayStart(a.start_time * 1000) !== chinaDayStart(ban.cardGame.startMs + matchDurationMs(ban.cardGame))) unowed.push(`${a.player.name} in ${match.id}: dated ${a.start_time}, not the day ${ban.cardGame.id} ended`);
        }
      }
    }
    expect(listed).toBeGreaterThan(0);
    expect(unowed).toEqual([]);
  });

  it('is known only once its card’s game is over: a coming game lists no ban of a game still to be played', { timeout: 120_000 }, async () => {
    const early = [];
    let listed = 0;
    for (const match of walk.games.filter((m) => !walk.known.has(m.id))) {
      for (const side of [0, 1]) {
        for (const a of (await absences(match, side)).filter((e) => e.reason === '停赛')) {
          listed += 1;
          if (!walk.served.some((b) => b.match === match && b.side === side && b.player.id === String(a.player.id))) early.push(`${a.player.name} in ${match.id}: no finished game's card behind it`);
        }
      }
    }
    expect(listed).toBeGreaterThan(0);
    expect(early).toEqual([]);
  });
});
