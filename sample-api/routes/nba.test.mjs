import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

const NOW = new Date(2026, 11, 21, 12).getTime();
const { call } = useStandIn({ now: () => NOW });

// The widget's code table: ids 2 to 16 play in the East, 17 to 31 in the West.
const EAST = Array.from({ length: 15 }, (_, i) => String(i + 2));
const WEST = Array.from({ length: 15 }, (_, i) => String(i + 17));

const ids = (rows) => rows.map((r) => String(r.team.id)).sort((a, b) => a - b);

describe('the NBA of the stand-in', () => {
  it('has two conferences of fifteen teams, each with its page, roster, players and schedule rows', async () => {
    const { data } = await call('GET', '/v5/league/1/standings/');
    expect(data.list.map((g) => g.name)).toEqual(['西部', '东部']);
    expect(data.list.map((g) => ids(g.standings))).toEqual([WEST, EAST]);
    const list = (await call('GET', '/v5/team/list/1')).data.list;
    expect(list.map((t) => t.id).sort((a, b) => a - b)).toEqual([...EAST, ...WEST]);
    expect(new Set(list.map((t) => t.name)).size).toBe(30);
    for (const id of ['3', '31']) {
      const team = await call('GET', `/v5/team/${id}`);
      expect(team.error).toBe(0);
      expect(team.data.info.league.id).toBe(1);
      const schedule = (await call('GET', `/v5/game/schedule/0/0/0/${id}`)).data.list;
      expect(schedule.length).toBeGreaterThan(0);
      expect(schedule.every((row) => [row.home.id, row.away.id].map(String).includes(id))).toBe(true);
      const roster = (await call('GET', `/v5/widget/team/roster/${id}`)).data.list;
      // The widget's roster is the team page's: its squad of today.
      expect(roster.map((p) => String(p.id))).toEqual((await call('GET', `/v5/team/${id}/roster`)).data.roster.map((r) => String(r.player.id)));
      expect(roster.length).toBeGreaterThanOrEqual(10);
      const player = await call('GET', `/v5/player/${roster[0].id}`);
      expect(player.error).toBe(0);
      expect(String(player.data.info.team.id)).toBe(id);
    }
  });

  it('seeds both halves of the current bracket with NBA teams only', async () => {
    const { data } = await call('GET', '/v5/league/1/playoffs/0');
    const firstRound = (n) => (n.round === '首轮' ? [n] : (n.children ?? []).flatMap(firstRound));
    const [west, east] = data.list[0].bracket[0].children.map((half) => firstRound(half).flatMap((s) => [s.home.id, s.away.id]));
    expect(west.every((id) => WEST.includes(id))).toBe(true);
    expect(east.every((id) => EAST.includes(id))).toBe(true);
  });

  it.each(['1', '3'])('sends league %s streaks as texts of signed whole numbers, winning and losing both', async (leagueId) => {
    const { data } = await call('GET', `/v5/league/${leagueId}/standings/`);
    const streaks = data.list.flatMap((g) => g.standings.map((r) => r.streaks));
    expect(streaks.filter((s) => typeof s !== 'string' || !/^-?[1-9]\d*$/.test(s))).toEqual([]);
    expect(streaks.some((s) => Number(s) > 0) && streaks.some((s) => Number(s) < 0)).toBe(true);
    // The last ten games end with the streak (all ten of them, for a streak longer than ten).
    for (const row of data.list.flatMap((g) => g.standings)) {
      const [w, l] = row.last_10.split('-').map(Number);
      const n = Number(row.streaks);
      expect([row.streaks, n > 0 ? w >= Math.min(n, 10) : l >= Math.min(-n, 10)]).toEqual([row.streaks, true]);
    }
  });

  it('marks NBA rows with the keys of their table zones, six playoff and four play-in rows a conference', async () => {
    const { data } = await call('GET', '/v5/league/1/standings/');
    for (const group of data.list) {
      const zoned = group.standings.filter((r) => r.promotion_id in group.promotions);
      expect(new Set(zoned.map((r) => r.promotion_id))).toEqual(new Set(Object.keys(group.promotions)));
      const names = group.standings.map((r) => group.promotions[r.promotion_id]?.name ?? '');
      expect(names).toEqual([...Array(6).fill('季后赛'), ...Array(4).fill('附加赛'), ...Array(5).fill('')]);
    }
  });

  it('gives a team one English name in the team list, the team page and the widget', async () => {
    for (const leagueId of ['1', '3']) {
      const list = (await call('GET', `/v5/team/list/${leagueId}`)).data.list;
      expect(new Set(list.map((t) => t.en_name)).size).toBe(list.length);
      for (const row of [list[0], list.at(-1)]) {
        expect(row.en_name).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)+$/);
        expect((await call('GET', `/v5/team/${row.id}`)).data.info.en_name).toBe(row.en_name);
        if (leagueId === '1') expect((await call('GET', `/v5/widget/team/${row.id}`)).data.info.en_name).toBe(row.en_name);
      }
    }
  });
});
