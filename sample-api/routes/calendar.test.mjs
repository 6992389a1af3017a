import { describe, expect, it } from 'vitest';
import { buildWorld } from '../data/world.mjs';
import { calendarMonth } from './calendar.mjs';

const anchor = new Date(2026, 11, 21, 12).getTime();
const world = buildWorld({ seed: 7, anchorMs: anchor });

describe('calendar month', () => {
  it('counts the matches of each day of the season month and gives a cursor that starts at that day', () => {
    const list = calendarMonth(world, { year: 2026, month: 12, ballType: '0', leagueId: '0', teamId: '0' });
    expect(list.length).toBeGreaterThan(0);
    const total = list.reduce((n, item) => n + item.total, 0);
    const inMonth = world.matches.filter((m) => new Date(m.startMs).getMonth() === 11 && new Date(m.startMs).getFullYear() === 2026);
    expect(total).toBe(inMonth.length);
    for (const item of list) {
      expect(item.start_id).toBe(`a${new Date(2026, 11, item.day).getTime() - 1}`);
    }
  });

  it.each([
    [2025, 3],
    [2024, 11],
  ])('has no items for %i-%i, outside the season', (year, month) => {
    expect(calendarMonth(world, { year, month, ballType: '2', leagueId: '1', teamId: '0' })).toEqual([]);
  });

  it('keeps to one team', () => {
    const team = world.matches[0].homeId;
    const list = calendarMonth(world, { year: 2026, month: 12, ballType: '0', leagueId: '0', teamId: team });
    const total = list.reduce((n, item) => n + item.total, 0);
    const inMonth = (m) => new Date(m.startMs).getMonth() === 11 && new Date(m.startMs).getFullYear() === 2026;
    expect(total).toBe(world.matches.filter((m) => (m.homeId === team || m.awayId === team) && inMonth(m)).length);
  });
});
