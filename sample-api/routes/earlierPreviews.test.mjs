// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeSchedule } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';
import { STATUS_FINISHED } from '../data/matchState.mjs';
import { footballCupGames, listedCupGames, listedPlayoffGames } from '../data/playoffs.mjs';
import { recentLength } from '../data/previewExtras.mjs';

// A preview tells the match's own season: a side's recent results are its games of that season before the match,
// its coming fixtures that season's games after it, as the side's schedule lists them in that season, and the
// introduction counts the same results, however long ago the match was played.

const NOW = chinaInstant(2026, 12, 31, 0, 30);
const OWN = 2026;
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;

/** The bounds of the autumn-to-spring season `year` on the servers' clock: its first instant and the next one's. */
const seasonBounds = (year) => [chinaInstant(year, 8, 1), chinaInstant(year + 1, 8, 1)];
/** The season's last instant, when all of its games are over and listed. */
const seasonLast = (year) => seasonBounds(year)[1] - 1;
const middle = (games) => games[Math.floor(games.length / 2)];
const ownGames = (games, leagueId) => games.filter((m) => m.leagueId === leagueId);

// Each case: what it is, its season and how to pick its game from the world.
const CASES = [
  ['a football cup tie of the season before', OWN - 1, (w) => footballCupGames(w).find((m) => m.season === OWN - 1 && m.kindName === '四分之一决赛次回合')],
  ['an early football cup tie of the season before', OWN - 1, (w) => footballCupGames(w).find((m) => m.season === OWN - 1)],
  ['an NBA cup game of 2025-26', 2025, (w) => middle(ownGames(listedCupGames(w, seasonLast(2025)), 1))],
  ['a CBA cup game of 2025-26', 2025, (w) => middle(ownGames(listedCupGames(w, seasonLast(2025)), 3))],
  ['an NBA playoff game of 2025-26', 2025, (w) => middle(ownGames(listedPlayoffGames(w, seasonLast(2025)), 1).filter((m) => m.kind !== 7))],
  ['a CBA playoff game of 2024-25', 2024, (w) => middle(ownGames(listedPlayoffGames(w, seasonLast(2024)), 3))],
  ['an NBA playoff game of 2024-25', 2024, (w) => ownGames(listedPlayoffGames(w, seasonLast(2024)), 1).at(-3)],
  ['a football league game of the own season', OWN, (w) => w.matches.find((m) => m.ballType === FOOTBALL && m.startMs > NOW)],
  ['a basketball league game of the own season', OWN, (w) => w.matches.find((m) => m.ballType === BASKETBALL && m.startMs > NOW)],
  ['a football cup tie of the own season', OWN, (w) => footballCupGames(w).filter((m) => m.season === OWN).at(-3)],
];

/** A row as the lists show it: its id, start and scores. */
const rowFacts = (r) => [String(r.id), r.start_time, r.scores.map((s) => s.map(Number))];

/** "近5场3胜2负" of a side's rows, draws named for football; or that it has not played yet this season. */
function formOf(name, teamId, rows, football) {
  if (rows.length === 0) return `${name}本季尚未出场`;
  const at = football ? 1 : 0;
  const n = { won: 0, drawn: 0, lost: 0 };
  for (const r of rows) {
    const own = String(r.home.id) === teamId ? 0 : 1;
    const [a, b] = [Number(r.scores[own][at]), Number(r.scores[1 - own][at])];
    n[a > b ? 'won' : a < b ? 'lost' : 'drawn'] += 1;
  }
  return `${name}近${rows.length}场${n.won}胜${football ? `${n.drawn}平` : ''}${n.lost}负`;
}

describe('a preview of a game of any season', () => {
  it.each(CASES)('%s: lists each side’s games of that season before and after it, as its schedule of that season does, and counts them in the intro', { timeout: 120_000 }, async (what, year, pick) => {
    clock = NOW;
    const match = pick(api.world);
    expect(match, what).toBeTruthy();
    const start = Math.floor(match.startMs / 1000);
    // The side's schedule as it stands on the season's last day (today, for the own season).
    clock = Math.min(NOW, seasonLast(year));
    const [from, to] = seasonBounds(year).map((ms) => ms / 1000);
    const expected = [];
    for (const teamId of [match.homeId, match.awayId]) {
      const season = (await wholeSchedule(ok, { teamId })).filter((r) => r.start_time >= from && r.start_time < to && r.id !== match.id);
      expected.push({
        past: season.filter((r) => r.status === STATUS_FINISHED && r.start_time < start).slice(-recentLength(match)).reverse(),
        future: season.filter((r) => r.start_time > start).slice(0, 5),
      });
    }
    expect(expected.some((e) => e.past.length > 0 || e.future.length > 0), `${what}: a season with games besides ${match.id}`).toBe(true);
    clock = NOW;
    const { ext } = await ok(`/v5/game/${match.id}/detail`);
    const football = match.ballType === FOOTBALL;
    for (const [i, side] of ['home', 'away'].entries()) {
      const teamId = i === 0 ? match.homeId : match.awayId;
      const where = `${what} ${match.id} ${side}`;
      expect(ext.past[side].map(rowFacts), `${where}: recent results`).toEqual(expected[i].past.map(rowFacts));
      expect(ext.future[side].map(rowFacts), `${where}: coming fixtures`).toEqual(expected[i].future.map(rowFacts));
      expect(ext.intro, where).toContain(formOf(api.world.team(teamId).name, teamId, ext.past[side], football));
    }
  });
});
