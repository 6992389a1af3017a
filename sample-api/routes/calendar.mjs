import { chinaInstant, chinaParts } from '../data/chinaTime.mjs';
import { listedMatches } from '../data/schedule.mjs';

// The month calendar: one item per day with matches, for the season's matches that fit the ball type, league and
// team. Months outside the sample season have no items. The reply is plain, not enciphered.

/**
 * Items of one month, each {day, total, start_id}, for the matches the schedule lists at `nowMs` (the world's own
 * moment unless given); start_id is the schedule cursor that begins at that day.
 */
export function calendarMonth(world, { year, month, ballType, leagueId, teamId, nowMs = world.anchorMs }) {
  const byDay = new Map();
  for (const m of listedMatches(world, { ballType, leagueId, teamId }, nowMs)) {
    const d = chinaParts(m.startMs);
    if (d.year !== year || d.month !== month) continue;
    const day = d.day;
    byDay.set(day, (byDay.get(day) ?? 0) + 1);
  }
  return [...byDay.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([day, total]) => ({
      day,
      total,
      // The schedule's "a<ms>" cursor lists the match days after <ms>, so one millisecond before midnight starts at the day.
      start_id: `a${chinaInstant(year, month, day) - 1}`,
    }));
}

const WHOLE = /^\d{1,6}$/;

export function register(api) {
  api.get('/v5/game/calendar/:year/:month/:ballType/:leagueId/:teamId', (_req, { params, world, now }) => {
    const { year, month, ballType, leagueId, teamId } = params;
    if (![year, month, ballType, leagueId].every((v) => WHOLE.test(v)) || !/^[\w-]{1,40}$/.test(teamId)) {
      return { error: 1, message: '参数错误' };
    }
    const m = Number(month);
    if (m < 1 || m > 12) return { error: 1, message: '参数错误' };
    return { data: { list: calendarMonth(world, { year: Number(year), month: m, ballType, leagueId, teamId, nowMs: now }) } };
  });
}
