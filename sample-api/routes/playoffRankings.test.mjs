// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';
import { footballCupGames, leaguePlayoffGames } from '../data/playoffs.mjs';
import { isFinished } from '../data/season.mjs';

// A played-out playoff run's figures are its box scores': the data centre's ranking of it lists everyone who took
// the court in them, those who have left the leagues since (id 0, no page) among them, each by his lines summed,
// a per-game figure of those who played half their side's games; a held player's place on his data tab is his place
// in that list, and a side's leaders of the run are the best of its lines in it. So are an earlier cup season's scorers
// and makers of goals.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** A line's player: his id, or for one with no page (id 0) his name and number. */
const keyOf = (player) => (String(player.id) === '0' ? `0:${player.name}:${player.number}` : String(player.id));

/** Each side's players' points and games of the league's finished playoff games of `year`, from their box scores. */
async function boxLines(leagueId, year) {
  const sides = new Map();
  for (const m of leaguePlayoffGames(api.world, leagueId, year).filter((g) => isFinished(g, NOW))) {
    const { ext } = await ok(`/v5/game/${m.id}/stat`);
    for (const [side, teamId] of [[0, String(m.homeId)], [1, String(m.awayId)]]) {
      if (!sides.has(teamId)) sides.set(teamId, new Map());
      for (const l of ext.player[side].filter((x) => (x.stats?.[15] ?? 0) > 0)) {
        const key = keyOf(l.player);
        const sum = sides.get(teamId).get(key) ?? { key, teamId, player: l.player, court: 0, points: 0, rebounds: 0, assists: 0 };
        sum.court += 1;
        sum.points += l.stats[17] ?? 0;
        sum.rebounds += l.stats[9] ?? 0;
        sum.assists += l.stats[10] ?? 0;
        sides.get(teamId).set(key, sum);
      }
    }
  }
  return sides;
}

const tenths = (total, court) => Math.round((10 * total) / court);
const average = (total, court) => tenths(total, court) / 10;

describe('a played-out playoff run’s player figures', () => {
  it.each([
    // League, season, whether the data centre ranks it (it ranks last season's playoffs alone).
    [1, 2025, true],
    [3, 2025, true],
    [1, 2024, false],
    [3, 2024, false],
  ])('of league %i from %i: its ranking, places and leaders are its box scores’ lines, those who have left among them (ranked: %s)', { timeout: 240_000 }, async (leagueId, year, rankedList) => {
    const season = `${year}-${year + 1}`;
    const sides = await boxLines(leagueId, year);
    const all = [...sides.values()].flatMap((lines) => [...lines.values()]);
    expect(all.filter((l) => l.key.startsWith('0:')).length, 'lines of those who have left since').toBeGreaterThan(0);
    // Half the most games any of the side's players played.
    const listed = all.filter((l) => 2 * l.court >= Math.max(...[...sides.get(l.teamId).values()].map((x) => x.court)));
    const wrong = [];
    if (rankedList) {
      const rows = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/avg_points/{page}/${season}/6`);
      const shown = rows.map((r) => `${keyOf(r.player)} ${Math.round(10 * Number(r.stat))} ${r.court}`).sort();
      const summed = listed.map((l) => `${l.key} ${tenths(l.points, l.court)} ${l.court}`).sort();
      expect(shown).toEqual(summed);
      for (const [at, r] of rows.entries()) if (at > 0 && Number(r.stat) > Number(rows[at - 1].stat)) wrong.push(`row ${at} above the one before it`);
    }
    // A held player's place by points a game: after all above him (level ones either way).
    const order = listed.map((l) => tenths(l.points, l.court));
    const held = listed.filter((l) => !l.key.startsWith('0:')).sort((a, b) => tenths(b.points, b.court) - tenths(a.points, a.court));
    for (const l of [held[0], held[Math.floor(held.length / 2)], held.at(-1)]) {
      const mine = tenths(l.points, l.court);
      const { rank } = await ok(`/v5/player/${l.key}/stat/${leagueId}/${season}/6`);
      const above = order.filter((v) => v > mine).length;
      const level = order.filter((v) => v === mine).length;
      if (!(Number(rank.avg_points) > above && Number(rank.avg_points) <= above + level)) wrong.push(`player ${l.key}: place ${rank.avg_points}, ${above} above him, ${level} level`);
    }
    // Each side's leaders of the run: the best a game of its lines the ranking lists.
    for (const [teamId, lines] of sides) {
      const { best_player: best } = (await ok(`/v5/team/${teamId}/stat/${leagueId}/${season}/6`)).ext;
      const ownListed = listed.filter((l) => l.teamId === teamId);
      for (const figure of ['points', 'rebounds', 'assists']) {
        const top = Math.max(...ownListed.map((x) => average(x[figure], x.court)));
        const named = best[`avg_${figure}`];
        const theirs = lines.get(keyOf(named.player));
        if (Number(named.stat) !== top || !theirs || average(theirs[figure], theirs.court) !== top) wrong.push(`${teamId} ${figure}: ${keyOf(named.player)} at ${named.stat}, the best of its lines ${top}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

// The cup ranking's figures and their box-score codes.
const CUP_FIGURES = { goals: 1, assists: 18, shots: 20, yellow_cards: 3, red_cards: 4 };

describe('an earlier football cup season’s player rankings', () => {
  it.each([['2024'], ['2023']])('of %s list its box scores’ sums, those who have left the leagues since among them', { timeout: 240_000 }, async (season) => {
    const sums = new Map();
    for (const m of footballCupGames(api.world).filter((g) => String(g.season) === season && isFinished(g, NOW))) {
      const { ext } = await ok(`/v5/game/${m.id}/stat`);
      for (const [side, teamId] of [[0, String(m.homeId)], [1, String(m.awayId)]]) {
        for (const l of ext.player[side].filter((x) => (x.stats?.[41] ?? 0) > 0)) {
          // One who has left is his side's, by his name and shirt.
          const key = String(l.player.id) === '0' ? `0:${teamId}:${l.player.name}:${l.player.number}` : String(l.player.id);
          const sum = sums.get(key) ?? { key };
          for (const [figure, code] of Object.entries(CUP_FIGURES)) sum[figure] = (sum[figure] ?? 0) + (l.stats[code] ?? 0);
          sums.set(key, sum);
        }
      }
    }
    const team = (r) => /\/img\/team\/(\d+)\.svg$/.exec(r.player.avatar)?.[1];
    let departed = 0;
    for (const figure of Object.keys(CUP_FIGURES)) {
      const rows = await wholeRanking(ok, `/v5/league/147/best-player/${figure}/{page}/${season}/1`);
      const shown = rows.map((r) => `${r.player.id === 0 ? `0:${team(r)}:${r.player.name}:${r.player.number}` : r.player.id} ${r.stat}`).sort();
      const summed = [...sums.values()].filter((x) => x[figure] > 0).map((x) => `${x.key} ${x[figure]}`).sort();
      departed += summed.filter((x) => x.startsWith('0:')).length;
      expect(shown, figure).toEqual(summed);
    }
    expect(departed, 'rows of those who have left').toBeGreaterThan(0);
  });
});
