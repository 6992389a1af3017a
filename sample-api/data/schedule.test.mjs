// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CursorError, listedMatches, recentlyChanged, scheduleWindow, WINDOW_DAYS } from './schedule.mjs';
import { matchDurationMs } from './matchState.mjs';
import { localDayStart } from './matches.mjs';
import { buildWorld } from './world.mjs';
import { footballCupGames, listedCupGames } from './playoffs.mjs';

/**
 * Months count from zero in Date.UTC, so 9 is October. Paging tests use this instant as now, and
 * it also anchors the world, so the results don't depend on the day they run.
 */
const anchor = Date.UTC(2025, 9, 20, 9, 0, 0);
const world = buildWorld({ seed: 3, anchorMs: anchor });

/**
 * Follows one direction's cursors from the opening page until one comes back as "", returning the
 * pages in the order visited. Each cursor excludes its own edge day, so every step moves on and
 * the loop ends.
 */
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
    // Both walks begin with the cursor "0" page, so the second drops its copy; otherwise those ids
    // would count twice.
    const ids = [...walk(filter, 'prev'), ...walk(filter, 'next').slice(1)].flatMap((p) => p.matches.map((m) => m.id));
    // The football cup's ties and the basketball cups' games are matches of the world as the season's are.
    const expected = [...world.matches, ...footballCupGames(world), ...listedCupGames(world, anchor)].filter(
      (m) =>
        (!filter.ballType || m.ballType === filter.ballType) &&
        (!filter.leagueId || m.leagueId === filter.leagueId) &&
        (filter.teamId === '0' || m.homeId === filter.teamId || m.awayId === filter.teamId),
    );
    // Pages towards the past arrive newest first, hence the sorting. Ids aren't deduplicated, so a
    // match on two pages fails as surely as a lost one. Playoff games aren't expected, which holds
    // only while none are listed at the anchor.
    expect(ids.sort()).toEqual(expected.map((m) => m.id).sort());
  });

  it('starts with today and the next match days, and the page before ends the day before', () => {
    const filter = { ballType: 2, leagueId: 1, teamId: '0' };
    const first = scheduleWindow(world, { ...filter, cursor: '0' }, anchor);
    const days = [...new Set(first.matches.map((m) => localDayStart(m.startMs)))];
    expect(days).toHaveLength(WINDOW_DAYS);
    expect(days[0]).toBe(localDayStart(anchor));
    expect(first.prev).toBe(`b${localDayStart(anchor)}`);
    expect(first.next).not.toBe('');
    const before = scheduleWindow(world, { ...filter, cursor: first.prev }, anchor);
    expect(localDayStart(before.matches.at(-1).startMs)).toBe(localDayStart(anchor, -1));
  });

  // The index picks from the league's match days in order: 0 the first, -1 the last. With no day
  // left at or after today, the window falls back to the last one.
  it.each([
    ['before the season', -60, 0],
    // Its playoffs over too, their last day the last match day.
    ['after the season', 150, -1],
  ])('%s the first page is the nearest match day', (_what, offsetDays, index) => {
    const at = localDayStart(anchor, offsetDays);
    const first = scheduleWindow(world, { cursor: '0', ballType: 2, leagueId: 1, teamId: '0' }, at);
    const season = [...new Set(listedMatches(world, { leagueId: 1 }, at).map((m) => localDayStart(m.startMs)))];
    expect(localDayStart(first.matches[0].startMs)).toBe(season.at(index));
  });

  // A cursor must be a or b followed by 1 to 15 digits only; "a12e3" would otherwise pass through
  // Number as 12000.
  it.each(['x1', 'b', 'a12e3', '../1'])('refuses the cursor %j', (cursor) => {
    expect(() => scheduleWindow(world, { cursor }, anchor)).toThrow(CursorError);
  });
});

describe('the list of games just changed', () => {
  const cup = footballCupGames(world).at(-1);
  // Offsets count from kick-off. The last one lands two minutes after the end, inside the
  // ten-minute limit for recent changes.
  it.each([
    ['in play', 30 * 60_000],
    ['just begun', 2 * 60_000],
    ['just over', matchDurationMs(cup) + 2 * 60_000],
  ])('holds a football cup game %s', (_, after) => {
    expect(recentlyChanged(world, cup.startMs + after, matchDurationMs).map((m) => m.id)).toContain(cup.id);
  });
});
