// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cupSeasonRows, useStandIn } from '../testing.mjs';
import { isInPlay, matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { basketballLive, matchStat } from '../data/matchDetails.mjs';

// A basketball player's personal fouls put him out of the game: the sixth in the NBA, the fifth in the CBA, the
// WCBA and the CBA's cup. The foul that does it is followed at its clock by a change taking him off; from then on
// the live text names him for nothing (no basket, no foul, no coming on), no player has a foul past it, and his box
// line is off court. In games finished and in play, and at every few minutes of a game followed through.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const BASKET = / (投篮命中|三分球命中|罚球命中)$/;

/** The games of a case: a league's own, or the games of the CBA's cup. */
async function gamesOf(leagueId, cup) {
  if (!cup) return api.world.matches.filter((m) => m.ballType === 2 && m.leagueId === leagueId);
  const { rows } = await cupSeasonRows(ok, leagueId);
  return rows.map((r) => api.world.match(r.id));
}

/**
 * What breaks the fouling-out rule in the live text `tlive` and box lines `player` of `match`, with `limit` the foul
 * that puts a player out, as lines to read; `outs` collects each player put out.
 */
function breaches(match, tlive, player, limit, where, outs) {
  const wrong = [];
  for (const side of [1, 2]) {
    const fouls = new Map();
    // Each player put out, with the clock of the foul that did it and whether a change has taken him off since.
    const out = new Map();
    tlive.forEach((rows, p) => {
      for (const [clock, text, by] of rows) {
        if (by !== side) continue;
        const change = /^换人：.*，(.+)↑ (.+)↓$/.exec(text);
        const named = change ? [change[1]] : [text.replace(/ 犯规$/, '').replace(BASKET, '')];
        for (const name of named) {
          if (out.get(name)?.off) wrong.push(`${where} period ${p} ${clock}: "${text}" names ${name}, put out at ${out.get(name).at}`);
        }
        if (change) {
          const gone = out.get(change[2]);
          if (gone && !gone.off) {
            if (gone.at !== `${p} ${clock}`) wrong.push(`${where}: ${change[2]} put out at ${gone.at}, taken off at ${p} ${clock}`);
            gone.off = true;
          }
        } else if (!text.endsWith(' 犯规') && out.has(named[0]) && !out.get(named[0]).off) {
          wrong.push(`${where} period ${p} ${clock}: "${text}" before the change that takes ${named[0]} off`);
        }
        if (!text.endsWith(' 犯规')) continue;
        const name = named[0];
        const n = (fouls.get(name) ?? 0) + 1;
        fouls.set(name, n);
        if (n > limit) wrong.push(`${where} period ${p} ${clock}: ${name}'s foul ${n}, past the limit of ${limit}`);
        if (n === limit) out.set(name, { at: `${p} ${clock}`, off: false });
      }
    });
    for (const [name, o] of out) {
      // A foul told at the very end of what is told so far: the change at its clock follows in the same instant.
      if (!o.off) wrong.push(`${where}: ${name} put out at ${o.at} and never taken off`);
      outs.push(`${match.id} ${side} ${name}`);
    }
    for (const line of player[side - 1]) {
      if ((line.stats?.[14] ?? 0) > limit) wrong.push(`${where}: ${line.player.name} has ${line.stats[14]} fouls in the box`);
      if (out.has(line.player.name) && line.playing !== 0) wrong.push(`${where}: ${line.player.name} put out, his box line on court`);
    }
  }
  return wrong;
}

describe.each([
  ['NBA', 1, false, 6],
  ['CBA', 3, false, 5],
  ['WCBA', 5, false, 5],
  ['CBA cup', 3, true, 5],
])('basketball fouling out in %s games', (_name, leagueId, cup, limit) => {
  it('finished and in play, takes a player off at the foul that puts him out, never to be named again', { timeout: 120_000 }, async () => {
    const games = await gamesOf(leagueId, cup);
    const live = games.filter((m) => isInPlay(matchState(m, NOW).status));
    // Fouling out is rare, so every finished game is read for one.
    const finished = games.filter((m) => matchState(m, NOW).status === STATUS_FINISHED);
    expect(finished.length).toBeGreaterThan(0);
    const wrong = [];
    const outs = [];
    for (const match of [...live, ...finished]) {
      const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
      const { ext } = await ok(`/v5/game/${match.id}/stat`);
      wrong.push(...breaches(match, tlive, ext.player, limit, `${match.id} now`, outs));
    }
    expect(wrong).toEqual([]);
    // Some do foul out, so the rule is put to the test.
    expect(outs.length).toBeGreaterThan(0);
  });

  it('followed through a game with a player put out, at every minute from its start', { timeout: 120_000 }, async () => {
    const games = (await gamesOf(leagueId, cup)).filter((m) => matchState(m, NOW).status === STATUS_FINISHED);
    const withOut = games.reverse().find((m) => {
      const found = [];
      const state = matchState(m, NOW);
      breaches(m, basketballLive(api.world, m, state, NOW), matchStat(api.world, m, NOW, '').ext.player, limit, '', found);
      return found.length > 0;
    });
    expect(withOut, 'a finished game with a player put out').toBeTruthy();
    const wrong = [];
    for (let at = withOut.startMs; at <= withOut.startMs + matchDurationMs(withOut) + 60_000; at += 60_000) {
      const tlive = basketballLive(api.world, withOut, matchState(withOut, at), at);
      wrong.push(...breaches(withOut, tlive, matchStat(api.world, withOut, at, '').ext.player, limit, `${withOut.id} at ${new Date(at).toISOString()}`, []));
    }
    expect(wrong).toEqual([]);
  });
});
