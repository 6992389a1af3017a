// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { leagueSchedule, useStandIn, wholeSchedule } from '../testing.mjs';
import { moveOf } from '../data/squads.mjs';

// A footballer's passes, fouls, offsides, set pieces and the like: each game's box line holds them, his season line
// sums his lines, the team's figures sum its players', and no part is above its whole.

const NOW = new Date(2026, 11, 21, 12).getTime();
// The clock stays at NOW but while a test reads games in play.
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;

/** The team's finished games, each with its box score and the team's side in it. */
async function boxesOf(teamId) {
  const out = [];
  const rows = await leagueSchedule(ok, teamId);
  for (const g of rows.filter((r) => r.status === 15)) out.push({ g, side: g.home.id === teamId ? 0 : 1, box: await ok(`/v5/game/${g.id}/stat`) });
  return out;
}

// [player page figure, team page figure, box-score code]; the team gives the successful ones as counts.
const COUNTED = [
  ['penalty', 'penalty', 8], ['passes', 'passes', 47], ['key_passes', 'key_passes', 48], ['interceptions', 'interceptions', 51], ['fouls', 'fouls', 53],
  ['offsides', 'offsides', 5], ['was_fouled', 'was_fouled', 59], ['crosses', 'crosses', 54], ['long_balls', 'longBalls', 60],
  ['dribble_succ', 'dribble_succ', 43], ['duels', 'duels', 63], ['duels_won', 'duels_won', 64], ['poss_losts', 'poss_losts', 65],
  [null, 'passes_accuracy', 49], [null, 'crosses_accuracy', 58], [null, 'long_balls_accuracy', 61],
  ['blocked_shots', 'blocked_shots', 73], ['freekicks', 'freekicks', 74], ['freekick_goals', 'freekick_goals', 75], ['hit_woodwork', 'hit_woodwork', 76],
  ['fastbreaks', 'fastbreaks', 77], ['fastbreak_shots', 'fastbreak_shots', 78], ['fastbreak_goals', 'fastbreak_goals', 79], ['dispossessed', null, 80],
  ['yellow2red_cards', 'yellow2red_cards', 81],
];
// [keeper's figure, box-score code]
const KEEPING = [['saves', 66], ['punches', 67], ['runs_out', 68], ['runs_out_succ', 69], ['good_high_claim', 72]];
// [player page rate, made code, tried code]
const RATES = [['passes_accuracy', 49, 47], ['crosses_accuracy', 58, 54], ['long_balls_accuracy', 61, 60]];
// [part code, whole code]
const PARTS = [[8, 1], [49, 47], [58, 54], [61, 60], [48, 47], [43, 42], [64, 63], [75, 1], [75, 74], [76, 22], [78, 77], [78, 20], [79, 78], [79, 1], [80, 65], [81, 4], [69, 68]];
const rate = (made, tried) => (tried > 0 ? Math.round((made / tried) * 1000) / 10 : 0);

describe('football play figures', () => {
  it.each([31, 36])('of league %i: box lines hold them, season lines and team figures sum them, parts within wholes', async (leagueId) => {
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId).slice(0, 2)) {
      const boxes = await boxesOf(team.id);
      expect(boxes.length).toBeGreaterThan(3);
      const byPlayer = new Map();
      for (const { box, side, g } of boxes) {
        for (const line of box.ext.player[side]) {
          const played = (line.stats?.[41] ?? 0) > 0;
          if (!played) {
            expect([...COUNTED, ...KEEPING].filter(([, , code]) => (line.stats?.[code] ?? 0) > 0), `${g.id}: ${line.player.id} did not play`).toEqual([]);
            continue;
          }
          for (const [part, whole] of PARTS) expect(line.stats[part] ?? 0, `${g.id} ${line.player.id}: ${part} within ${whole}`).toBeLessThanOrEqual(line.stats[whole] ?? 0);
          if (line.player.position === '门将') expect([line.stats[5], line.stats[54]], `${g.id}: a keeper neither strays offside nor crosses`).toEqual([0, 0]);
          const id = String(line.player.id);
          byPlayer.set(id, [...(byPlayer.get(id) ?? []), line]);
        }
        // The match page's figures are its box lines': the side's penalties, cards and shots summed, its best passer the most successful passes.
        const lines = box.ext.player[side];
        const total = (code) => lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
        const ts = box.ext.team_stats;
        expect([ts[8][side], ts[3][side], ts[4][side], ts[21][side], ts[22][side]], `${g.id} team statistics`).toEqual([total(8), total(3), total(4), total(21), total(22)]);
        expect(box.ext.best_player['49'][side].stat).toBe(Math.max(...lines.map((l) => l.stats?.[49] ?? 0)));
        // The keeper saved what of the other side's shots on target was no goal; the side blocked no more than it shot wide.
        const other = box.ext.player[1 - side];
        const against = other.reduce((n, l) => n + (l.stats?.[21] ?? 0) - (l.stats?.[1] ?? 0), 0);
        expect(lines.reduce((n, l) => n + (l.stats?.[66] ?? 0), 0), `${g.id} saves`).toBe(against);
        expect(total(73), `${g.id} blocks`).toBeLessThanOrEqual(other.reduce((n, l) => n + (l.stats?.[22] ?? 0), 0));
        const keepers = lines.filter((l) => KEEPING.some(([, code]) => (l.stats?.[code] ?? 0) > 0));
        expect(keepers.filter((l) => l.player.position !== '门将' || !(l.stats[41] > 0)).map((l) => l.player.id), `${g.id}: only the keeper in goal keeps`).toEqual([]);
      }
      const sum = (lines, code) => lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
      const { ext } = await ok(`/v5/team/${team.id}/stat`);
      const TEAM = COUNTED.filter(([, key]) => key);
      const fromPlayers = Object.fromEntries(TEAM.map(([, key]) => [key, 0]));
      for (const [id, lines] of byPlayer) {
        const player = api.world.players.find((p) => p.id === id);
        // One who moved has games for another team too; his lines here are his part of this team's.
        const own = moveOf(api.world, player) ? null : (await ok(`/v5/player/${id}/stat`)).stats;
        for (const [key, teamKey, code] of COUNTED) {
          if (own && key) expect(own[key], `${id} ${key}`).toBe(sum(lines, code));
          if (teamKey) fromPlayers[teamKey] += own && key ? own[key] : sum(lines, code);
        }
        if (own && player.position === '门将') for (const [key, code] of KEEPING) expect(own[key], `${id} ${key}`).toBe(sum(lines, code));
        if (own) {
          for (const [key, made, tried] of RATES) expect(own[key], `${id} ${key}`).toBe(rate(sum(lines, made), sum(lines, tried)));
          expect(own.key_passes).toBeLessThanOrEqual(own.passes);
        }
      }
      const teamFigures = Object.fromEntries(TEAM.map(([, key]) => [key, ext.stats[key]]));
      expect(teamFigures, `team ${team.id}`).toEqual(fromPlayers);
      expect(teamFigures).toEqual(Object.fromEntries(TEAM.map(([, key, code]) => [key, boxes.reduce((n, b) => n + sum(b.box.ext.player[b.side], code), 0)])));
      expect(teamFigures.passes).toBeGreaterThan(teamFigures.passes_accuracy);
      expect(teamFigures.passes).toBeGreaterThan(200 * boxes.length);
      for (const key of ['blocked_shots', 'freekicks', 'fastbreaks']) expect(teamFigures[key], key).toBeGreaterThan(0);
    }
  });

  it.each([31, 36])('of league %i place each team on its data tab where its figure puts it among the league’s teams', async (leagueId) => {
    const teams = api.world.teams.filter((t) => t.leagueId === leagueId);
    const pages = [];
    for (const t of teams) pages.push((await ok(`/v5/team/${t.id}/stat`)).ext);
    // Level teams take the league's order.
    const place = (i, key) => 1 + pages.filter((p, k) => p.stats[key] > pages[i].stats[key] || (p.stats[key] === pages[i].stats[key] && k < i)).length;
    for (const [key, rankKey] of [
      ['passes', 'passes'], ['fouls', 'fouls'], ['offsides', 'offsides'], ['key_passes', 'key_passes'], ['longBalls', 'long_balls'], ['passes_accuracy', 'passes_accuracy'],
      ['blocked_shots', 'blocked_shots'], ['freekicks', 'freekicks'], ['fastbreaks', 'fastbreaks'],
    ]) {
      expect(pages.map((p) => p.rank[rankKey]), key).toEqual(pages.map((_, i) => String(place(i, key))));
    }
  });

  // [what must hold, the side's figure, its bound from the other side's play, whether it must equal the bound]
  const total = (lines, code) => lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
  const keepers = (lines) => lines.filter((l) => l.player.position === '门将');
  const AGAINST = [
    ['free kicks are the other side’s fouls and offsides, but the fouls given as penalties', (own) => total(own, 74), (own, other) => total(other, 53) + total(other, 5) - total(own, 8), true],
    ['times fouled are the other side’s fouls', (own) => total(own, 59), (_own, other) => total(other, 53), true],
    ['the other side fouled at least once for each penalty', (own) => total(own, 8), (_own, other) => total(other, 53), false],
    ['high balls claimed and punches are of the other side’s crosses that found no one', (own) => total(keepers(own), 72) + total(keepers(own), 67), (_own, other) => total(other, 54) - total(other, 58), false],
  ];

  it('tie each side’s set pieces and keeper’s claims to the other side’s play, in every game over and at moments of games in play', async () => {
    const games = (await wholeSchedule(ok, { ballType: 1 })).filter((g) => g.status === 15);
    expect(games.length).toBeGreaterThan(50);
    const wrong = [];
    const read = async (g, where) => {
      const { ext, info } = await ok(`/v5/game/${g.id}/stat`);
      if (info.status === 1) return false;
      for (const side of [0, 1]) {
        const [own, other] = [ext.player[side], ext.player[1 - side]];
        for (const [rule, figure, bound, equal] of AGAINST) {
          const [value, limit] = [figure(own, other), bound(own, other)];
          if (equal ? value !== limit : value > limit) wrong.push(`${g.id} ${where} side ${side}: ${rule} (${value} against ${limit})`);
        }
      }
      return true;
    };
    let inPlay = 0;
    try {
      for (const g of games) await read(g, 'over');
      // Into each half and near the end, wherever the game stands then.
      for (const g of games) {
        for (const minutes of [12, 38, 75, 100]) {
          clock = g.start_time * 1000 + minutes * 60_000;
          if (await read(g, `${minutes}′`)) inPlay += 1;
        }
      }
    } finally {
      clock = NOW;
    }
    expect(inPlay).toBeGreaterThan(games.length * 3);
    expect(wrong).toEqual([]);
  });
});
