// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASKETBALL_LEAGUES, quarterAt, timeoutsLeftByText, useStandIn } from '../testing.mjs';
import { basketballPosition, matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { basketballLive } from '../data/matchDetails.mjs';

// A basketball game's live text and its box score tell one game: the five the text's changes put on court are the
// box's players on court, those with minutes the five who start and those the changes bring on, everyone the text
// names in a play is on court then, every trip to the line follows a foul of the other side, no player fouls twice
// in one second, and each side's timeouts keep its league's rules, the box's timeouts left counting down the same
// ones.

const NOW = Date.UTC(2026, 11, 21, 4);
// The clock stays at NOW but while a test asks for a game at one of its moments.
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;


const MOMENTS = [
  { what: 'mid first quarter', at: (m) => m.startMs + quarterAt(0, 0.5), running: true },
  { what: 'end of the first quarter', at: (m) => m.startMs + quarterAt(0, 0.99), running: true },
  { what: 'mid third quarter', at: (m) => m.startMs + quarterAt(2, 0.5), running: true },
  { what: 'late in the fourth quarter', at: (m) => m.startMs + quarterAt(3, 0.95), running: true },
  { what: 'after the end', at: (m) => m.startMs + matchDurationMs(m) + 60_000, running: false },
];
/** A minute into the game: the five who start are on, no one has come off yet. */
const tipOff = (m) => m.startMs + quarterAt(0, 1 / 12);

const CHANGE = /^换人：.+，(.+)↑ (.+)↓$/;
const playerOf = (r) => (r[1].endsWith(' 请求暂停') || CHANGE.test(r[1]) ? null : r[1].split(' ')[0]);
const isFoul = (r) => r[1].endsWith(' 犯规');
const isFreeThrow = (r) => r[1].endsWith(' 罚球命中') || r[1].endsWith(' 罚球不中');
const isTimeout = (r) => r[1].endsWith(' 请求暂停');
/** Seconds left on a row's clock ("m:ss"). */
const clockLeft = (r) => Number(r[0].split(':')[0]) * 60 + Number(r[0].split(':')[1]);
const sorted = (names) => [...names].sort();

async function at(match, ms) {
  clock = ms;
  try {
    const [{ ext: box }, { ext: live }] = await Promise.all([ok(`/v5/game/${match.id}/stat`), ok(`/v5/game/${match.id}/live`)]);
    return { box, tlive: live.tlive };
  } finally {
    clock = NOW;
  }
}

const finishedGames = (leagueId, count) =>
  api.world.matches.filter((m) => m.ballType === 2 && m.leagueId === leagueId && matchState(m, NOW).status === STATUS_FINISHED).slice(-count);

describe('basketball players on court', () => {
  it.each(BASKETBALL_LEAGUES)('in %s games are the five the live text puts there, and the ones it names in plays and gives minutes', { timeout: 120_000 }, async (_name, leagueId) => {
    const wrong = [];
    let changes = 0;
    for (const match of finishedGames(leagueId, 3)) {
      const start = await at(match, tipOff(match));
      const starters = start.box.player.map((side) => side.filter((l) => (l.stats?.[15] ?? 0) > 0).map((l) => l.player.name));
      starters.forEach((names, side) => {
        if (names.length !== 5) wrong.push(`${match.id} side ${side}: ${names.length} players with minutes a minute in`);
      });
      for (const { what, at: moment, running } of MOMENTS) {
        const ms = moment(match);
        const { box, tlive } = await at(match, ms);
        const where = `${match.id} ${what}`;
        // The five each side has on court by the text, row by row.
        const court = starters.map((names) => [...names]);
        tlive.forEach((rows, p) =>
          rows.forEach((r) => {
            const side = r[2] - 1;
            const change = CHANGE.exec(r[1]);
            if (change) {
              changes += 1;
              const off = court[side].indexOf(change[2]);
              if (off < 0 || court[side].includes(change[1])) wrong.push(`${where} period ${p}: "${r[0]} ${r[1]}" with ${court[side]} on court`);
              else court[side][off] = change[1];
            } else if (playerOf(r) && !court[side].includes(playerOf(r))) {
              wrong.push(`${where} period ${p}: "${r[0]} ${r[1]}" while ${court[side]} are on court`);
            }
          }),
        );
        box.player.forEach((lines, side) => {
          const flagged = lines.filter((l) => l.playing === 1).map((l) => l.player.name);
          const expected = running ? court[side] : [];
          if (sorted(flagged).join() !== sorted(expected).join()) wrong.push(`${where} side ${side}: ${flagged} marked on court, the text has ${expected}`);
          // Those who have played are the starters and those changes have brought on.
          const cameOn = tlive.flat().filter((r) => r[2] === side + 1 && CHANGE.test(r[1])).map((r) => CHANGE.exec(r[1])[1]);
          const played = lines.filter((l) => (l.stats?.[15] ?? 0) > 0).map((l) => l.player.name);
          if (sorted(new Set(played)).join() !== sorted(new Set([...starters[side], ...cameOn])).join()) wrong.push(`${where} side ${side}: ${played} with minutes, the text has ${[...starters[side], ...cameOn]} on`);
        });
      }
    }
    expect(wrong).toEqual([]);
    expect(changes).toBeGreaterThan(0);
  });
});

describe('basketball fouls in the live text', () => {
  it.each(BASKETBALL_LEAGUES)('in %s games send every free throw to the line and are one a player at a second', { timeout: 120_000 }, (_name, leagueId) => {
    const wrong = [];
    let trips = 0;
    for (const match of finishedGames(leagueId, 40)) {
      const end = match.startMs + matchDurationMs(match) + 60_000;
      basketballLive(api.world, match, matchState(match, end), end).forEach((rows, p) => {
        const seen = new Set();
        rows.forEach((r, i) => {
          if (isFreeThrow(r)) {
            trips += 1;
            if (!rows.slice(0, i).some((e) => isFoul(e) && e[0] === r[0] && e[2] !== r[2])) wrong.push(`${match.id} period ${p}: "${r[0]} ${r[1]}" with no foul of the other side before it`);
          }
          if (!isFoul(r)) return;
          const key = `${r[2]} ${r[0]} ${r[1]}`;
          if (seen.has(key)) wrong.push(`${match.id} period ${p}: "${r[0]} ${r[1]}" twice`);
          seen.add(key);
        });
      });
    }
    expect(wrong).toEqual([]);
    expect(trips).toBeGreaterThan(0);
  });
});

/** The timeouts a side of a league may call in a stretch of periods (in the last seconds of it only, if given). */
const RULES = {
  1: [{ periods: [0, 1, 2, 3, 4, 5, 6, 7], most: 7 }, { periods: [3], most: 4 }],
  international: [{ periods: [0, 1], most: 2 }, { periods: [2, 3], most: 3 }, { periods: [3], most: 2, lastSeconds: 120 }, ...[4, 5, 6, 7].map((p) => ({ periods: [p], most: 1 }))],
};

describe('basketball timeouts', () => {
  it.each(BASKETBALL_LEAGUES)('in %s games keep the league’s rules, the timeouts left those the text has not told', { timeout: 120_000 }, async (_name, leagueId) => {
    const rules = RULES[leagueId] ?? RULES.international;
    const wrong = [];
    let told = 0;
    for (const match of finishedGames(leagueId, 4)) {
      for (const { what, at: moment } of [{ what: 'before the start', at: (m) => m.startMs - 60_000 }, ...MOMENTS, { what: 'at half-time', at: (m) => m.startMs + quarterAt(1, 1) + 60_000 }]) {
        const ms = moment(match);
        const { box, tlive } = await at(match, ms);
        const period = basketballPosition(match, ms - match.startMs).period;
        for (const side of [0, 1]) {
          const own = tlive.map((rows) => rows.filter((r) => r[2] === side + 1 && isTimeout(r)));
          told += own.flat().length;
          for (const s of rules) {
            const n = s.periods.reduce((sum, p) => sum + (own[p] ?? []).filter((r) => !s.lastSeconds || clockLeft(r) <= s.lastSeconds).length, 0);
            if (n > s.most) wrong.push(`${match.id} ${what} side ${side}: ${n} timeouts in periods ${s.periods}${s.lastSeconds ? ' (last two minutes)' : ''}`);
          }
          const left = timeoutsLeftByText(leagueId, tlive, side + 1, period);
          if (box.team_stats['19'][side] !== left) wrong.push(`${match.id} ${what} side ${side}: ${box.team_stats['19'][side]} timeouts left, the text leaves ${left}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(told).toBeGreaterThan(0);
  });
});
