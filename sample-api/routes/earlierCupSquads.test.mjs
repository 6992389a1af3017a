// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { footballGameReplies, useStandIn } from '../testing.mjs';
import { footballCupGames } from '../data/playoffs.mjs';
import { leagueById, seasonOf, tableSeasonLabel } from '../data/leagues.mjs';
import { seasonLeagueId } from '../data/standings.mjs';

// A football cup game of an earlier season is played by those at its clubs then: every held player of a side's
// line-up, box and events had last moved to the club before the game by the club's transfer list, and the rest of
// its matchday squad are players who have left the leagues since (id 0, no page, a shirt nobody else of it wears).
// Each side starts one keeper and has another on its bench. A squad of then wears each number once, in its line-up
// and box score alike, and a held player his number of then as his club's roster of that season shows it.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const KEEPER = '守门员';

/** The day of China ("yyyy-MM-dd") an instant falls on, as the transfer lists date a move. */
const chinaDay = (ms) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

const lists = new Map();

/** Every row of a club's paged transfer list, newest first, read once. */
async function transfers(teamId) {
  if (!lists.has(teamId)) {
    const rows = [];
    for (let page = 1; page < 100; page++) {
      const { transfer } = await ok(`/v5/team/${teamId}/transfer/${page}`);
      if (transfer.length === 0) break;
      rows.push(...transfer);
    }
    lists.set(teamId, rows);
  }
  return lists.get(teamId);
}

const rosters = new Map();

/** The held players' shirts (by id) of a club's roster of the league season an instant falls in, read once. */
async function shirtsThen(teamId, atMs) {
  const team = api.world.team(String(teamId));
  const league = leagueById(team.leagueId);
  const season = tableSeasonLabel(league, seasonOf(league, atMs).season);
  const key = `${team.id} ${season}`;
  if (!rosters.has(key)) {
    const reply = await api.call('GET', `/v5/team/${team.id}/roster/${seasonLeagueId(api.world, team, season)}/${season}/0`);
    rosters.set(key, new Map((reply.data?.player_stats ?? []).filter((r) => r.player.id !== 0).map((r) => [r.player.id, r.player.number])));
  }
  return rosters.get(key);
}

/** What is wrong with a side of a game: strays, departed players with a page, shirts worn twice or unlike then's, its keepers. */
async function sideFaults(teamId, match, lineup, box, events) {
  const day = chinaDay(match.startMs);
  const moves = await transfers(String(teamId));
  const wrong = [];
  const named = lineup.filter((e) => e.play > 0).map((e) => e.player);
  for (const p of [...named, ...box.map((l) => l.player), ...events]) {
    if (p.id === 0) continue;
    const own = moves.filter((m) => String(m.player.id) === String(p.id) && m.date <= day);
    const last = own.find((m) => m.date < day);
    const there = (m) => String(m?.to?.id) === String(teamId);
    // A move on the game's day itself may fall either side of the kick-off.
    if (!there(last) && !own.some((m) => m.date === day && there(m))) wrong.push(`${p.name} ${last ? `left on ${last.date}` : 'not yet signed'}`);
  }
  for (const p of named.filter((x) => x.id === 0)) if (p.path) wrong.push(`${p.name} departed with a page`);
  const squad = lineup.map((e) => e.player);
  for (const p of squad) if (squad.filter((x) => x.number === p.number).length > 1) wrong.push(`${p.name} in a worn shirt ${p.number}`);
  for (const { player: p } of box) {
    const own = squad.find((x) => x.id === p.id && x.name === p.name);
    if (own?.number !== p.number) wrong.push(`${p.name} ${p.number} in the box score, ${own?.number} in the line-up`);
  }
  const then = await shirtsThen(teamId, match.startMs);
  for (const p of squad) if (then.has(p.id) && then.get(p.id) !== p.number) wrong.push(`${p.name} ${p.number}, his roster of then ${then.get(p.id)}`);
  const keepers = (play) => lineup.filter((e) => e.play === play && e.player.position === KEEPER).length;
  if (keepers(2) !== 1) wrong.push(`${keepers(2)} keepers starting`);
  if (keepers(1) < 1) wrong.push('no keeper on the bench');
  return [...new Set(wrong)];
}

describe('a football cup game of an earlier season', () => {
  it.each([['2023'], ['2024'], ['2025']])('of %s has in each side only players at the club on its day, or who have left the leagues since', { timeout: 300_000 }, async (season) => {
    const games = footballCupGames(api.world).filter((m) => String(m.season) === season);
    expect(games.length).toBeGreaterThan(0);
    const wrong = [];
    for (const match of games) {
      const day = chinaDay(match.startMs);
      const { player, box, incident } = await footballGameReplies(ok, match.id);
      for (const [side, teamId] of [match.homeId, match.awayId].entries()) {
        const events = incident.filter((e) => e.team === side + 1).flatMap((e) => e.player ?? []);
        for (const fault of await sideFaults(teamId, match, player[side], box[side] ?? [], events)) wrong.push(`${match.id} ${day} ${teamId}: ${fault}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
