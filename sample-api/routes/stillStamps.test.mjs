import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// A list's stamp says when it last changed, so it stands still while the clock moves and nothing happens.
const NOW = Date.UTC(2026, 11, 31, 2, 47);
/**
 * 02:47 becomes 02:55 UTC, 10:47 to 10:55 in China, so no day boundary in either zone can excuse a
 * changed stamp.
 */
const LATER = NOW + 8 * 60_000;
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const teamOf = (leagueId) => api.world.teams.find((t) => t.leagueId === leagueId);

describe('team lists by the data tab\'s league numbers', () => {
  it.each([
    ['英超', 101, 31],
    ['法甲', 102, 37],
    ['意甲', 103, 33],
    ['德甲', 104, 34],
    ['西甲', 105, 32],
  ])('%s: %i lists the clubs of league %i', async (_name, dataId, ownId) => {
    const own = (await ok(`/v5/team/list/${ownId}`)).list;
    // Without this, two empty lists would pass as equal.
    expect(own.length).toBeGreaterThan(0);
    expect((await ok(`/v5/team/list/${dataId}`)).list).toEqual(own);
  });
});

describe('stamps that stand still', () => {
  // Paths are functions so that `teamOf` reads `api.world` when a case runs, not while this table
  // is built.
  const stamps = [
    ['the data tab\'s transfers', () => '/v5/league/101/transfer/1', (d) => d.update_time],
    ['the data tab\'s transfers of one kind', () => '/v5/league/101/transfer/1/3', (d) => d.update_time],
    ['the league page\'s transfers', () => '/v5/league/31/transfer', (d) => d.update_time],
    ['a basketball league\'s transfers', () => '/v5/league/1/transfer/1', (d) => d.update_time],
    ['a team\'s transfers', () => `/v5/team/${teamOf(31).id}/transfer/1`, (d) => d.update_time],
    ['a basketball team\'s transfers', () => `/v5/team/${teamOf(1).id}/transfer/1`, (d) => d.update_time],
    ['the team salaries', () => '/v5/league/1/best-team/salary/0', (d) => d.update_time],
    ['the player salaries', () => '/v5/league/1/best-player/salary/1/0', (d) => d.update_time],
    ['a team\'s honours', () => `/v5/team/${teamOf(31).id}/detail`, (d) => d.honor_time],
    ['a basketball team\'s honours', () => `/v5/team/${teamOf(1).id}/detail`, (d) => d.honor_time],
  ];

  it.each(stamps)('%s: the same a few minutes on, and never after now', async (_name, path, stampOf) => {
    clock = NOW;
    const before = stampOf(await ok(path()));
    clock = LATER;
    const after = stampOf(await ok(path()));
    // Reset before the assertions, so a failing one cannot leave later tests at LATER.
    clock = NOW;
    expect(Number(before)).toBeGreaterThan(0);
    expect(Number(before) * 1000).toBeLessThanOrEqual(NOW);
    expect(after).toEqual(before);
  });

  it('stamps a closed season\'s salaries before the season under way\'s', async () => {
    const current = await ok('/v5/league/1/best-team/salary/0');
    const past = await ok(`/v5/league/1/best-team/salary/${current.season_list[1].season}`);
    expect(past.update_time).toBeLessThan(current.update_time);
    expect((await ok(`/v5/league/1/best-player/salary/1/${current.season_list[1].season}`)).update_time).toBe(past.update_time);
  });

  it('stamps a transfer list with its newest move', async () => {
    const data = await ok('/v5/league/101/transfer/1');
    // The sort is textual, which puts yyyy-MM-dd dates in time order.
    const newest = data.transfer.map((r) => r.date).sort().at(-1);
    // The stamp is in seconds; adding eight hours makes the UTC text show China's date: 17:00Z on
    // the 30th gives the 31st.
    const day = new Date(Number(data.update_time) * 1000 + 8 * 3_600_000).toISOString().slice(0, 10);
    expect(day).toBe(newest);
  });
});
