// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { regularSeasonSpan } from '../data/standings.mjs';

// A week award of a season he split between two clubs names the club he ended that week with, by the days of the
// week on the calendar its number counts from the season's first game. It was once a fixed count of weeks, right only
// for a season that opened on the one day it was counted from. The calendar can be moved here: a season opened
// earlier or later shows the fault the sample season's own does not.

const DAY = 86_400_000;
const HOURS_8 = 8 * 3_600_000;
const chinaDay = (ms) => new Date(ms + HOURS_8).toISOString().slice(0, 10);

const calendar = vi.hoisted(() => ({ movedDays: 0 }));
vi.mock('../data/standings.mjs', async (importOriginal) => {
  const real = await importOriginal();
  return {
    ...real,
    regularSeasonSpan: (world, league, year) => {
      const span = real.regularSeasonSpan(world, league, year);
      return span && [span[0] + calendar.movedDays * DAY, span[1]];
    },
  };
});

const NOW = Date.UTC(2026, 11, 21, 4);

describe.each([
  // what the case shows, the world's seed (none: the sample's), days its seasons' calendar is moved, the player
  ['the sample season as it is', undefined, 0, '201'],
  ['a season opened two weeks early: his week 17 ended before the move', 5, -14, '201'],
  ['a season opened late in November: his week 10 ended after the move', 1, 38, '201'],
])('the week awards of a split season in %s', (_name, seed, movedDays, playerId) => {
  beforeAll(() => {
    calendar.movedDays = movedDays;
  });
  const api = useStandIn({ now: () => NOW, ...(seed === undefined ? {} : { seed }) });

  it('name the club he played for in that week', { timeout: 60_000 }, async () => {
    const player = api.world.players.find((p) => p.id === playerId);
    const { honor, career } = (await api.ok(`/v5/player/${playerId}/detail`)).ext;
    const moves = Object.entries(career ?? {}).flatMap(([year, entries]) =>
      entries.flatMap(({ date, content }) => {
        const names = content.match(/由(.+?)转投(.+?)。/);
        return names ? [{ year: Number(year), date, from: names[1], to: names[2] }] : [];
      }),
    );
    expect(moves).toHaveLength(1);
    const [{ year, date: moveDay, from, to }] = moves;
    const season = `${year - 1}-${year}`;
    const [first] = regularSeasonSpan(api.world, api.world.league(api.world.team(player.teamId).leagueId), year - 1);
    const weeks = (honor.find((h) => h.name === '周最佳球员')?.data ?? []).filter((d) => d.season === season);
    expect(weeks.length).toBeGreaterThan(0);
    const expected = weeks.map(({ week }) => `${week} ${chinaDay(first + (7 * week - 1) * DAY) < moveDay ? from : to}`);
    expect(weeks.map((d) => `${d.week} ${d.team}`)).toEqual(expected);
  });
});
