// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// Who is on a team: its roster, its line-ups, its box scores, its injury lists and its transfer lists tell one squad.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;

async function ok(path) {
  const reply = await call('GET', path);
  expect(reply.error, path).toBe(0);
  return reply.data;
}

const ids = (list) => list.map((x) => String(x.player.id));
const TEAMS = [['an NBA team', '2'], ['another NBA team', '17'], ['a football club', null]];
const teamIdOf = (id) => id ?? api.world.teams.find((t) => t.leagueId === 31).id;

/** A team's games of the schedule, oldest first, from the team's own rows. */
async function gamesOf(teamId) {
  const first = await ok(`/v5/game/schedule/0/0/0/${teamId}`);
  const rows = [...first.list];
  for (const dir of ['prev', 'next']) {
    for (let cursor = first[dir]; cursor; ) {
      const page = await ok(`/v5/game/schedule/${cursor}/0/0/${teamId}`);
      rows.push(...page.list);
      cursor = page[dir];
    }
  }
  return rows.sort((a, b) => a.start_time - b.start_time);
}

/** Who of a side took part in a finished game, from its box score: anyone with a minute. */
function playedIn(box, side, football) {
  return box.ext.player[side].filter((l) => (l.stats?.[football ? 41 : 15] ?? 0) > 0).map((l) => String(l.player.id));
}

describe.each(TEAMS)('the squad of %s', (_name, given) => {
  it('is its roster today: the injured and suspended flagged and listed, the coming line-ups the rest of it', async () => {
    const teamId = teamIdOf(given);
    const roster = await ok(`/v5/team/${teamId}/roster`);
    const onRoster = ids(roster.roster);
    const injured = ids(roster.injury);
    expect(new Set(onRoster).size).toBe(onRoster.length);
    expect(injured.every((id) => onRoster.includes(id)), 'the injured are on the roster').toBe(true);
    expect(ids(roster.roster.filter((r) => r.injury === 1)).sort()).toEqual([...injured].sort());
    // Those who have left still show their lines in the player data, marked as gone; everyone else is on the roster.
    expect(ids(roster.player_stats.filter((r) => r.status === 1)).sort()).toEqual([...onRoster].sort());
    const next = (await gamesOf(teamId)).find((g) => g.status === 1);
    const { ext } = await ok(`/v5/game/${next.id}/lineup`);
    const side = String(next.home.id) === teamId ? 0 : 1;
    const preview = (await ok(`/v5/game/${next.id}/detail`)).ext.injury[side === 0 ? 'home' : 'away'];
    const lineup = ext.player[side].map((e) => String(e.player.id));
    expect(lineup.filter((id) => ids(preview).includes(id)), 'the injured are out of the line-up').toEqual([]);
    expect([...lineup, ...ids(preview)].sort(), 'line-up and injury list make the squad').toEqual([...onRoster].sort());
  });

  it('plays no one its injury lists name, and no one who has left', async () => {
    const teamId = teamIdOf(given);
    const football = api.world.team(teamId).ballType === 1;
    const finished = (await gamesOf(teamId)).filter((g) => g.status === 15).slice(-12);
    const { transfer } = await ok(`/v5/team/${teamId}/transfer`);
    const gone = transfer.filter((t) => t.type === 2 && String(t.from?.id) === teamId && t.date >= '2026');
    expect(gone.length, 'a player left this season').toBeGreaterThan(0);
    let someoneOut = 0;
    for (const g of finished) {
      const side = String(g.home.id) === teamId ? 0 : 1;
      const box = await ok(`/v5/game/${g.id}/stat`);
      const injury = ids((await ok(`/v5/game/${g.id}/detail`)).ext.injury[side === 0 ? 'home' : 'away']);
      const lineup = (await ok(`/v5/game/${g.id}/lineup`)).ext.player[side].map((e) => String(e.player.id));
      const played = playedIn(box, side, football);
      someoneOut += injury.length;
      expect(played.filter((id) => injury.includes(id)), `${g.id}: the injured played`).toEqual([]);
      expect(lineup.filter((id) => injury.includes(id)), `${g.id}: the injured are in the line-up`).toEqual([]);
      expect(played.filter((id) => !lineup.includes(id)), `${g.id}: played outside the line-up`).toEqual([]);
      const day = new Date(g.start_time * 1000).toLocaleDateString('sv');
      for (const t of gone.filter((x) => x.date < day)) {
        const id = String(t.player.id);
        expect([...lineup, ...box.ext.player[side].map((l) => String(l.player.id))].includes(id), `${g.id}: ${id} left on ${t.date}`).toBe(false);
      }
    }
    expect(someoneOut, 'someone was out in the last games').toBeGreaterThan(0);
    // Whoever is out today has not played since his list began.
    const { injury } = await ok(`/v5/team/${teamId}/roster`);
    for (const row of injury) {
      for (const g of finished.filter((x) => x.start_time >= row.start_time)) {
        const box = await ok(`/v5/game/${g.id}/stat`);
        expect(playedIn(box, String(g.home.id) === teamId ? 0 : 1, football)).not.toContain(String(row.player.id));
      }
    }
  });

  it("lists as come in only players on its roster, and as gone out only players on their new team's", async () => {
    const teamId = teamIdOf(given);
    const onRoster = ids((await ok(`/v5/team/${teamId}/roster`)).roster);
    const rows = [...(await ok(`/v5/team/${teamId}/transfer`)).transfer, ...(await ok(`/v5/team/${teamId}/transfer/2`)).transfer];
    for (const t of rows) {
      const id = String(t.player.id);
      if (t.type === 1) expect(onRoster, `${id} came in`).toContain(id);
      else {
        expect(onRoster, `${id} went out`).not.toContain(id);
        expect(ids((await ok(`/v5/team/${t.to.id}/roster`)).roster), `${id} joined ${t.to.id}`).toContain(id);
      }
    }
  });
});

describe.each([1, 31])("the data centre's moves of league %i", (leagueId) => {
  it('take each player to the team whose roster has him, away from the one whose has not', async () => {
    const { transfer } = await ok(`/v5/league/${leagueId}/transfer/1`);
    expect(transfer.length).toBeGreaterThan(5);
    const rosters = new Map();
    const rosterOf = async (id) => {
      if (!rosters.has(id)) rosters.set(id, ids((await ok(`/v5/team/${id}/roster`)).roster));
      return rosters.get(id);
    };
    for (const t of transfer) {
      const id = String(t.player.id);
      expect(t.to, `${id} moved somewhere`).toBeDefined();
      expect(await rosterOf(t.to.id), `${id} joined ${t.to.id}`).toContain(id);
      if (t.from) expect(await rosterOf(t.from.id), `${id} left ${t.from.id}`).not.toContain(id);
    }
  });
});
