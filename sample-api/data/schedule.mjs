import { localDayStart } from './matches.mjs';
import { isInPlay, matchState } from './matchState.mjs';
import { footballCupGames, listedCupGames, listedPlayoffGames } from './playoffs.mjs';

export const WINDOW_DAYS = 3;
const RECENT_MS = 10 * 60_000;

export class CursorError extends Error {}

function matchesFilter({ ballType = 0, leagueId = 0, teamId = '0' }) {
  const ball = Number(ballType);
  const league = Number(leagueId);
  const team = String(teamId);
  return (m) =>
    (ball === 0 || m.ballType === ball) &&
    (league === 0 || m.leagueId === league) &&
    (team === '0' || m.homeId === team || m.awayId === team);
}

/**
 * The matches a schedule or calendar of `filter` lists at `nowMs`, in start order: the season's, the football cup's,
 * the basketball cups' and the basketball play-in and playoff games listed then, those that fit it, so the schedule
 * of all football and a team's hold the cup's ties, a basketball league's its cup and playoffs, and another league's
 * neither.
 */
export function listedMatches(world, filter, nowMs) {
  const fits = matchesFilter(filter);
  const chosen = world.matches.filter(fits);
  const knockout = [...footballCupGames(world), ...listedCupGames(world, nowMs), ...listedPlayoffGames(world, nowMs)].filter(fits);
  return knockout.length ? [...knockout, ...chosen].sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id)) : chosen;
}

/**
 * One page of a day-grouped schedule. Cursor "0" starts at today (or the next match day) and holds it with the
 * match days after it; "b<day>" the match days before that day and "a<day>" those after it, where <day> is a local
 * midnight in milliseconds. The app puts the page before the first one above it, so a user opening the schedule
 * sees yesterday's last match and today right below it. `listed` (in start order) replaces the matches of the filter.
 */
export function scheduleWindow(world, { cursor = '0', ballType, leagueId, teamId }, nowMs, listed = null) {
  const chosen = listed ?? listedMatches(world, { ballType, leagueId, teamId }, nowMs);
  const days = [...new Set(chosen.map((m) => localDayStart(m.startMs)))].sort((a, b) => a - b);
  let from;
  let to;
  if (cursor === '0') {
    const today = localDayStart(nowMs);
    let i = days.findIndex((d) => d >= today);
    if (i === -1) i = Math.max(0, days.length - 1);
    from = i;
    to = Math.min(days.length, from + WINDOW_DAYS);
  } else {
    const m = /^([ab])(\d{1,15})$/.exec(cursor);
    if (!m) throw new CursorError(`unknown cursor ${cursor}`);
    const edge = Number(m[2]);
    if (m[1] === 'b') {
      to = days.findIndex((d) => d >= edge);
      if (to === -1) to = days.length;
      from = Math.max(0, to - WINDOW_DAYS);
    } else {
      from = days.findIndex((d) => d > edge);
      if (from === -1) from = days.length;
      to = Math.min(days.length, from + WINDOW_DAYS);
    }
  }
  const picked = new Set(days.slice(from, to));
  return {
    prev: from > 0 && picked.size ? `b${days[from]}` : '',
    next: to < days.length && picked.size ? `a${days[to - 1]}` : '',
    matches: chosen.filter((m) => picked.has(localDayStart(m.startMs))),
  };
}

/** Matches in play now, or that started or finished within the last few minutes. */
export function recentlyChanged(world, nowMs, durationOf) {
  return [...world.matches, ...footballCupGames(world), ...listedCupGames(world, nowMs), ...listedPlayoffGames(world, nowMs)].filter((m) => {
    if (isInPlay(matchState(m, nowMs).status)) return true;
    const end = m.startMs + durationOf(m);
    return (m.startMs <= nowMs && nowMs - m.startMs < RECENT_MS) || (end <= nowMs && nowMs - end < RECENT_MS);
  });
}
