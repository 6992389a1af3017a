// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASKETBALL_LEAGUES, useStandIn } from '../testing.mjs';
import { basketballPosition, isInPlay, matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { basketballLive, footballLive, matchStat } from '../data/matchDetails.mjs';

// A game's fouls told three ways. Basketball: the live text's fouls are the team table's, in all and in the period
// under way, and each player it names for them has as many in his box-score line. Football: the live text's cards
// are the team table's and the booked players' lines', each line with a foul at least for each of its cards. At
// any point of the game.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;


const fouls = (rows, side) => rows.filter((r) => r[2] === side + 1 && r[1].endsWith(' 犯规'));

/** What disagrees between the live text `tlive` and the statistics `ext` of `match` at `at`, as lines to read. */
function disagreements(match, at, tlive, ext) {
  const wrong = [];
  const where = `${match.id} at ${new Date(at).toISOString()}`;
  const period = basketballPosition(match, at - match.startMs).period;
  for (const side of [0, 1]) {
    const told = fouls(tlive.flat(), side);
    const now = fouls(tlive[period] ?? [], side).length;
    if (told.length !== ext.team_stats['14'][side]) wrong.push(`${where} side ${side}: ${told.length} fouls told, ${ext.team_stats['14'][side]} in the table`);
    if (now !== ext.team_stats['18'][side]) wrong.push(`${where} side ${side}: ${now} fouls told this period, ${ext.team_stats['18'][side]} counted`);
    // By name, since two players may share one: each name's fouls in the text and in the box.
    const byText = new Map();
    for (const r of told) byText.set(r[1].split(' ')[0], (byText.get(r[1].split(' ')[0]) ?? 0) + 1);
    const byBox = new Map();
    for (const l of ext.player[side]) byBox.set(l.player.name, (byBox.get(l.player.name) ?? 0) + (l.stats?.[14] ?? 0));
    for (const [name, n] of byBox) if (n !== (byText.get(name) ?? 0)) wrong.push(`${where} ${name}: ${n} fouls in the box, ${byText.get(name) ?? 0} told`);
    for (const [name, n] of byText) if (byBox.has(name) && byBox.get(name) !== n) wrong.push(`${where} ${name}: ${n} fouls told, ${byBox.get(name)} in the box`);
  }
  return wrong;
}

describe('basketball fouls', () => {
  it.each(BASKETBALL_LEAGUES)('in %s games finished and in play are those the live text tells, for the team and each player it names', { timeout: 60_000 }, async (_name, leagueId) => {
    const basketball = api.world.matches.filter((m) => m.ballType === 2 && m.leagueId === leagueId);
    const live = basketball.filter((m) => isInPlay(matchState(m, NOW).status));
    const finished = basketball.filter((m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-6);
    expect(finished.length).toBeGreaterThan(0);
    const wrong = [];
    let told = 0;
    for (const match of [...live, ...finished]) {
      const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
      const { ext } = await ok(`/v5/game/${match.id}/stat`);
      told += fouls(tlive.flat(), 0).length + fouls(tlive.flat(), 1).length;
      wrong.push(...disagreements(match, NOW, tlive, ext));
    }
    expect(wrong).toEqual([]);
    // A whole game has a team's usual fouls: some fifteen or more a side.
    expect(told).toBeGreaterThanOrEqual(30 * finished.length);
  });

  it.each(BASKETBALL_LEAGUES)('in a %s game followed through count only the fouls the live text has told by then', { timeout: 60_000 }, (_name, leagueId) => {
    const game = api.world.matches.filter((m) => m.ballType === 2 && m.leagueId === leagueId && matchState(m, NOW).status === STATUS_FINISHED).at(-1);
    const wrong = [];
    let seen = 0;
    for (let at = game.startMs; at <= game.startMs + matchDurationMs(game) + 60_000; at += 150_000) {
      const state = matchState(game, at);
      const tlive = basketballLive(api.world, game, state, at);
      seen += fouls(tlive.flat(), 0).length;
      wrong.push(...disagreements(game, at, tlive, matchStat(api.world, game, at, '').ext));
    }
    expect(wrong).toEqual([]);
    expect(seen).toBeGreaterThan(0);
  });
});

/** What disagrees between the football live text `tlive` and the statistics `ext` of `match` at `at`. */
function footballDisagreements(match, at, tlive, ext) {
  const wrong = [];
  const where = `${match.id} at ${new Date(at).toISOString()}`;
  for (const side of [0, 1]) {
    const byText = new Map();
    for (const [code, type] of [['3', 3], ['4', 4]]) {
      const told = tlive.filter((r) => r[2] === side + 1 && r[3] === type);
      if (told.length !== ext.team_stats[code][side]) wrong.push(`${where} side ${side}: ${told.length} cards ${type} told, ${ext.team_stats[code][side]} in the table`);
      for (const r of told) {
        const name = r[1].split('（')[0];
        const own = byText.get(name) ?? { 3: 0, 4: 0 };
        own[type] += 1;
        byText.set(name, own);
      }
    }
    const byBox = new Map();
    for (const { player, stats } of ext.player[side]) {
      const own = byBox.get(player.name) ?? { 3: 0, 4: 0, fouls: 0 };
      own[3] += stats?.[3] ?? 0;
      own[4] += stats?.[4] ?? 0;
      own.fouls += stats?.[53] ?? 0;
      byBox.set(player.name, own);
    }
    for (const [name, box] of byBox) {
      const told = byText.get(name) ?? { 3: 0, 4: 0 };
      if (box[3] !== told[3] || box[4] !== told[4]) wrong.push(`${where} ${name}: cards ${box[3]}/${box[4]} in the box, ${told[3]}/${told[4]} told`);
      if (box.fouls < box[3] + box[4]) wrong.push(`${where} ${name}: ${box[3] + box[4]} cards for ${box.fouls} fouls`);
    }
  }
  return wrong;
}

describe('football cards and fouls', () => {
  const football = () => api.world.matches.filter((m) => m.ballType === 1);

  it('in games finished and in play are the live text’s cards, each booked player with a foul for each', { timeout: 60_000 }, async () => {
    const live = football().filter((m) => isInPlay(matchState(m, NOW).status));
    const finished = football().filter((m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-40);
    const wrong = [];
    let cards = 0;
    for (const match of [...live, ...finished]) {
      const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
      const { ext } = await ok(`/v5/game/${match.id}/stat`);
      cards += tlive.filter((r) => r[3] === 3 || r[3] === 4).length;
      wrong.push(...footballDisagreements(match, NOW, tlive, ext));
    }
    expect(wrong).toEqual([]);
    expect(cards).toBeGreaterThan(finished.length);
  });

  it('in games followed through count only the cards the live text has told by then', { timeout: 60_000 }, () => {
    const games = football().filter((m) => matchState(m, NOW).status === STATUS_FINISHED && (m.plan.yellowCards ?? []).length >= 3).slice(-3);
    expect(games.length).toBeGreaterThan(0);
    const wrong = [];
    for (const game of games) {
      for (let at = game.startMs; at <= game.startMs + matchDurationMs(game) + 60_000; at += 300_000) {
        const { tlive } = footballLive(api.world, game, matchState(game, at), at);
        wrong.push(...footballDisagreements(game, at, tlive, matchStat(api.world, game, at, '').ext));
      }
    }
    expect(wrong).toEqual([]);
  });
});
