// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clockMinutesOf, timeoutsLeftByText, useStandIn } from '../testing.mjs';
import { BASKETBALL_TIMING, basketballPosition, isInPlay, matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';

// Basketball live text against the header and the box: every basket and timeout at a second of its own, both sides
// through the period, the score, the clock and the timeouts left of a live game agreeing with it; each league's
// periods as long as its rules say.

const NOW = Date.UTC(2026, 11, 21, 4);
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const QUARTER_MINUTES = [
  ['NBA', 1, 12],
  ['CBA', 3, 12],
  ['WCBA', 5, 10],
];
const secondsLeft = (text) => {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};
const baskets = (rows) => rows.filter((r) => r[3] > 0);
const timeouts = (rows) => rows.filter((r) => r[1].endsWith(' 请求暂停'));

/** The breaks of a basketball game, [from, to) in ms, as the timing lays them between its periods. */
function breaks(match) {
  const t = BASKETBALL_TIMING;
  const out = [];
  let at = match.startMs;
  match.plan.periods.forEach((_, p) => {
    if (p >= 4) out.push([at, (at += t.shortBreakMs)]);
    at += p >= 4 ? t.overtimeMs : t.quarterMs;
    if (p < 3) out.push([at, (at += p === 1 ? t.halfTimeMs : t.shortBreakMs)]);
  });
  return out;
}
const games = (leagueId, test) => api.world.matches.filter((m) => m.ballType === 2 && m.leagueId === leagueId && test(m));

describe('basketball live text moments', () => {
  it.each(QUARTER_MINUTES)('in finished %s games put each basket at a second of its own, none on the buzzer, the periods adding up', { timeout: 60_000 }, async (_name, leagueId, quarter) => {
    // Enough games that the share of late baskets is the text's own, not a few games' chance: the WCBA's short
    // quarters hold a late one in near a quarter of them, so two dozen games could land on the bound by chance.
    const finished = games(leagueId, (m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-48);
    expect(finished.length).toBeGreaterThan(0);
    const wrong = [];
    let periods = 0;
    let lateOnes = 0;
    for (const match of finished) {
      const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
      const { info } = await ok(`/v5/game/${match.id}/stat`);
      tlive.forEach((rows, p) => {
        const length = (p < 4 ? quarter : 5) * 60;
        const made = baskets(rows);
        const left = made.map((r) => secondsLeft(r[0]));
        periods += 1;
        if (new Set(left).size !== left.length) wrong.push(`${match.id} period ${p}: baskets share a second (${made.map((r) => r[0]).join(' ')})`);
        if (left.includes(0)) wrong.push(`${match.id} period ${p}: a basket at 0:00`);
        if (rows.some((r) => secondsLeft(r[0]) > length)) wrong.push(`${match.id} period ${p}: a play before the ${length / 60}-minute period starts`);
        if (left.some((s) => s <= 5)) lateOnes += 1;
        for (const side of [1, 2]) {
          const own = made.filter((r) => r[2] === side).map((r) => secondsLeft(r[0]));
          // A side with a few baskets scores in both halves of the period, not all of them in a burst.
          if (own.length >= 4 && !(own.some((s) => s > length / 2) && own.some((s) => s < length / 2))) wrong.push(`${match.id} period ${p} side ${side}: every basket in one half of it`);
          const points = made.filter((r) => r[2] === side).reduce((n, r) => n + r[3], 0);
          const column = p >= 4 && match.plan.periods.length > 5 ? 2 + p : 1 + p;
          if (points !== Number(info.scores[side - 1][column])) wrong.push(`${match.id} period ${p} side ${side}: ${points} points told, ${info.scores[side - 1][column]} in the header`);
        }
      });
    }
    expect(wrong).toEqual([]);
    // Now and then a basket in the last seconds, not in most periods.
    expect(lateOnes).toBeLessThan(periods / 4);
  });

  it.each(QUARTER_MINUTES)('in %s games in play tell no basket after the clock and the score the header shows', { timeout: 60_000 }, async (_name, leagueId, quarter) => {
    const started = games(leagueId, (m) => m.startMs < NOW).slice(-2);
    expect(started.length).toBeGreaterThan(0);
    const wrong = [];
    try {
      for (const match of started) {
        clock = match.startMs;
        expect((await ok(`/v5/game/${match.id}/stat`)).info.clock, match.id).toBe(`${quarter}:00`);
        // Moments from the tip-off to the last minute, not in step with the periods.
        for (let k = 1; k < 40; k++) {
          clock = match.startMs + Math.round((k / 40) * matchDurationMs(match)) + 7_000;
          const { info, ext } = await ok(`/v5/game/${match.id}/stat`);
          const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
          if (!isInPlay(info.status)) continue;
          const last = tlive.flat().at(-1);
          const totals = info.scores.map((s) => Number(s[0]));
          if (last && (last[4] !== totals[0] || last[5] !== totals[1])) wrong.push(`${match.id} at ${k}/40: text ${last[4]}-${last[5]}, header ${totals.join('-')}`);
          const inPeriod = { 3: 0, 5: 1, 9: 2, 11: 3 }[info.status] ?? (info.status === 13 ? tlive.length - 1 : null);
          const current = tlive[inPeriod];
          if (inPeriod !== null && current?.length && secondsLeft(current.at(-1)[0]) < secondsLeft(info.clock)) wrong.push(`${match.id} at ${k}/40: text at ${current.at(-1)[0]}, clock ${info.clock}`);
          // The box's minutes fill five places for the clock, no one past it.
          const played = clockMinutesOf(info);
          ext.player.forEach((side, i) => {
            const minutes = side.map((l) => l.stats?.[15] ?? 0);
            if (Math.max(...minutes) > Math.ceil(played)) wrong.push(`${match.id} at ${k}/40 side ${i}: ${Math.max(...minutes)} minutes of ${played.toFixed(1)}`);
          });
        }
      }
    } finally {
      clock = NOW;
    }
    expect(wrong).toEqual([]);
  });

  it.each(QUARTER_MINUTES)('in finished %s games tell each timeout at a second of its own inside the period, as many as the table counts', { timeout: 60_000 }, async (_name, leagueId, quarter) => {
    // Enough games that the share of late baskets is the text's own, not a few games' chance: the WCBA's short
    // quarters hold a late one in near a quarter of them, so two dozen games could land on the bound by chance.
    const finished = games(leagueId, (m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-48);
    expect(finished.length).toBeGreaterThan(0);
    const wrong = [];
    let told = 0;
    for (const match of finished) {
      const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
      const { ext } = await ok(`/v5/game/${match.id}/stat`);
      tlive.forEach((rows, p) => {
        const length = (p < 4 ? quarter : 5) * 60;
        const called = timeouts(rows).map((r) => secondsLeft(r[0]));
        const scored = new Set(baskets(rows).map((r) => secondsLeft(r[0])));
        told += called.length;
        if (new Set(called).size !== called.length) wrong.push(`${match.id} period ${p}: timeouts share a second (${timeouts(rows).map((r) => `${r[0]} ${r[2]}`).join(', ')})`);
        for (const left of called) {
          if (left <= 0 || left >= length) wrong.push(`${match.id} period ${p}: a timeout at ${left} s left of ${length}`);
          if (scored.has(left)) wrong.push(`${match.id} period ${p}: a timeout at the second of a basket (${left} s left)`);
        }
      });
      for (const side of [1, 2]) {
        const left = timeoutsLeftByText(leagueId, tlive, side, tlive.length - 1);
        if (left !== ext.team_stats['19'][side - 1]) wrong.push(`${match.id} side ${side}: ${left} timeouts left by the text, ${ext.team_stats['19'][side - 1]} in the table`);
      }
    }
    expect(told).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  it.each(QUARTER_MINUTES)('in %s games in play count down the timeouts the text tells, none in a break nor after the clock', { timeout: 60_000 }, async (_name, leagueId) => {
    const started = games(leagueId, (m) => m.startMs < NOW).slice(-2);
    expect(started.length).toBeGreaterThan(0);
    const wrong = [];
    const at = async (match, ms, where) => {
      clock = ms;
      const { info, ext } = await ok(`/v5/game/${match.id}/stat`);
      const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
      const left = ext.team_stats['19'];
      const period = basketballPosition(match, ms - match.startMs).period;
      for (const side of [1, 2]) {
        const byText = timeoutsLeftByText(leagueId, tlive, side, period);
        if (byText !== left[side - 1]) wrong.push(`${match.id} ${where} side ${side}: ${byText} timeouts left by the text, ${left[side - 1]} in the table`);
      }
      const inPeriod = { 3: 0, 5: 1, 9: 2, 11: 3 }[info.status] ?? (info.status === 13 ? tlive.length - 1 : null);
      const late = timeouts(tlive[inPeriod] ?? []).filter((r) => secondsLeft(r[0]) < secondsLeft(info.clock));
      if (inPeriod !== null && late.length) wrong.push(`${match.id} ${where}: a timeout at ${late[0][0]}, clock ${info.clock}`);
      return left.join('-');
    };
    try {
      for (const match of started) {
        // Moments from the tip-off to the end, not in step with the periods.
        for (let k = 0; k <= 40; k++) await at(match, match.startMs + Math.round((k / 40) * matchDurationMs(match)) + 7_000, `at ${k}/40`);
        // A break calls none: as many left as it ends as when it began.
        for (const [from, to] of breaks(match)) {
          const before = await at(match, from + 1_000, `in the break from ${from - match.startMs} ms`);
          const after = await at(match, to - 1_000, `in the break to ${to - match.startMs} ms`);
          if (before !== after) wrong.push(`${match.id} break from ${from - match.startMs} ms: ${before} timeouts left as it began, ${after} as it ended`);
        }
      }
    } finally {
      clock = NOW;
    }
    expect(wrong).toEqual([]);
  });

  it.each(QUARTER_MINUTES)('in finished %s games give five places the whole game clock, no one more than it', { timeout: 60_000 }, async (_name, leagueId, quarter) => {
    const finished = games(leagueId, (m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-10);
    const wrong = [];
    for (const match of finished) {
      const { ext } = await ok(`/v5/game/${match.id}/stat`);
      const length = 4 * quarter + 5 * (match.plan.periods.length - 4);
      ext.player.forEach((side, i) => {
        const minutes = side.map((l) => l.stats?.[15] ?? 0);
        const sum = minutes.reduce((a, b) => a + b, 0);
        if (sum !== 5 * length || Math.max(...minutes) > length) wrong.push(`${match.id} side ${i}: ${sum} minutes, most ${Math.max(...minutes)}, game of ${length}`);
      });
    }
    expect(wrong).toEqual([]);
  });
});
