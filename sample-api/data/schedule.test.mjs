// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CursorError, scheduleWindow, WINDOW_DAYS } from './schedule.mjs';
import { localDayStart } from './matches.mjs';
import { buildWorld } from './world.mjs';

const anchor = Date.UTC(2025, 9, 20, 9, 0, 0);
const world = buildWorld({ seed: 3, anchorMs: anchor });

function walk(filter, direction) {
  const pages = [];
  let page = scheduleWindow(world, { ...filter, cursor: '0' }, anchor);
  pages.push(page);
  while (page[direction]) {
    page = scheduleWindow(world, { ...filter, cursor: page[direction] }, anchor);
    pages.push(page);
  }
  return pages;
}

describe('schedule paging', () => {
  it.each([
    [{ ballType: 0, leagueId: 0, teamId: '0' }],
    [{ ballType: 2, leagueId: 1, teamId: '0' }],
    [{ ballType: 1, leagueId: 31, teamId: '0' }],
    [{ ballType: 0, leagueId: 0, teamId: '3002' }],
  ])('pages %j back and forth cover every match exactly once', (filter) => {
    const ids = [...walk(filter, 'prev'), ...walk(filter, 'next').slice(1)].flatMap((p) => p.matches.map((m) => m.id));
    const expected = world.matches.filter(
      (m) =>
        (!filter.ballType || m.ballType === filter.ballType) &&
        (!filter.leagueId || m.leagueId === filter.leagueId) &&
        (filter.teamId === '0' || m.homeId === filter.teamId || m.awayId === filter.teamId),
    );
    expect(ids.sort()).toEqual(expected.map((m) => m.id).sort());
  });

  it('starts with today within at most a few match days', () => {
    const first = scheduleWindow(world, { cursor: '0', ballType: 2, leagueId: 1, teamId: '0' }, anchor);
    const days = new Set(first.matches.map((m) => localDayStart(m.startMs)));
    expect(days.size).toBeLessThanOrEqual(WINDOW_DAYS);
    expect(days.has(localDayStart(anchor))).toBe(true);
    expect(first.prev).not.toBe('');
    expect(first.next).not.toBe('');
  });

  it.each(['x1', 'b', 'a12e3', '../1'])('refuses the cursor %j', (cursor) => {
    expect(() => scheduleWindow(world, { cursor }, anchor)).toThrow(CursorError);
  });
});
