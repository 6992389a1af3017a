/*
 * Answers the team page's requests: the profile, its parts, the follow state and the view picture.
 * For a part, the handler looks up the team, splits the raw address and parses the filters or page
 * number, then hands them to a builder from teamPages. The parsers signal malformed input with
 * null, which the handler turns into BAD, so builders get checked league, scope and page values.
 * Votes and follows are read from shared state on each request.
 */
import { teamBest, teamDetail, teamNews, teamProfile, teamRoster, teamStat, teamTransfers, seasonPage } from '../data/teamPages.mjs';
import { PIXEL_PNG } from '../pictures.mjs';
import { articleCommentCount } from '../data/writtenComments.mjs';
import { headerMember } from '../data/accounts.mjs';
import { holdPastTeamFollows } from '../data/points.mjs';

// The team page's parts under "/v5/team/<id>/<part>[/<filters>]". A filter segment may be empty (a season not
// known yet), so the segments are read from the raw address instead of the router's captures.

const NO_TEAM = { error: 1, message: '球队不存在' };
const BAD = { error: 1, message: '参数错误' };

/** The raw segments after "/v5/team/<id>/", empty ones kept. */
function rawSegments(req) {
  // The base only lets URL parse a relative address; the host is dropped and pathname leaves out
  // the query.
  const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
  // "/v5/team/2/roster/1//0" gives roster, 1, an empty string and 0, so the scope keeps its
  // position.
  const parts = path.split('/').slice(4);
  try {
    // Decoding after the split keeps an encoded slash inside its segment. A malformed escape
    // throws, and the caller gets null.
    return parts.map((p) => decodeURIComponent(p));
  } catch {
    return null;
  }
}

/**
 * Leaves out absent or empty filters, so "1//0" becomes { leagueId: 1, scope: 0 }. Null means a
 * malformed league or scope; the season stays text.
 */
function filters(segments) {
  const [leagueId, season, scope] = segments;
  const out = {};
  if (leagueId !== undefined && leagueId !== '') {
    if (!/^\d{1,6}$/.test(leagueId)) return null;
    out.leagueId = Number(leagueId);
  }
  if (season) out.season = season;
  if (scope !== undefined && scope !== '') {
    if (!/^\d$/.test(scope)) return null;
    out.scope = Number(scope);
  }
  return out;
}

/**
 * A missing or empty page means 1. Compare the result with null, not by truthiness, since "0"
 * yields 0.
 */
function pageOf(text) {
  if (text === undefined || text === '') return 1;
  return /^\d{1,4}$/.test(text) ? Number(text) : null;
}

/** The profile with its like and dislike counts raised by the accounts' votes for the team now. */
function withVotes(profile, state) {
  // Votes are keyed by the id as a string, and a Map would miss a numeric key.
  const id = String(profile.info.id);
  const votes = state.accounts().map(({ record }) => (record.teamVotes instanceof Map ? record.teamVotes.get(id) : undefined));
  const count = (vote) => votes.filter((v) => v === vote).length;
  return { ...profile, info: { ...profile.info, like: profile.info.like + count('1'), unlike: profile.info.unlike + count('-1') } };
}

export function register(api) {
  api.get('/v5/team/:id', (_req, { params, world, now, origin, state }) => {
    const team = world.team(params.id);
    return team ? { data: withVotes(teamProfile(world, team, origin, now), state) } : NO_TEAM;
  });

  api.get('/v5/team/:id/*', (req, ctx) => {
    const { params, world, now, origin } = ctx;
    const team = world.team(params.id);
    if (!team) return NO_TEAM;
    const segments = rawSegments(req);
    if (!segments) return BAD;
    const [part, ...rest] = segments;
    switch (part) {
      case 'detail':
        return { data: teamDetail(world, team, now) };
      case 'stat': {
        // Has to precede filters(), which would refuse "seasons" as a league id.
        if (rest[0] === 'seasons') {
          const [, leagueId, scope, page] = rest;
          const p = pageOf(page);
          if (!/^\d{1,6}$/.test(leagueId ?? '') || !/^\d$/.test(scope ?? '') || p === null) return BAD;
          return { data: { ext: { season_stats: seasonPage(team, Number(scope), p, now, world) } }, encrypt: true };
        }
        const f = filters(rest);
        if (!f) return BAD;
        // The statistics travel enciphered, under "ext".
        return { data: { ext: teamStat(world, team, origin, now, f) }, encrypt: true };
      }
      case 'roster': {
        const f = filters(rest);
        return f ? { data: teamRoster(world, team, origin, now, f) } : BAD;
      }
      case 'best': {
        const f = filters(rest);
        return f ? { data: teamBest(world, team, origin, now, f) } : BAD;
      }
      case 'transfer': {
        const p = pageOf(rest[0]);
        return p === null ? BAD : { data: teamTransfers(world, team, origin, p, now) };
      }
      case 'news': {
        const p = pageOf(rest[0]);
        return p === null ? BAD : { data: teamNews(world, team, origin, p, now, (item) => articleCommentCount(ctx, item)) };
      }
      default:
        return { error: 404, message: 'not found' };
    }
  });

  // Follow state of a team for the signed-in user: 1 followed, 2 not.
  api.get('/follow/user/relation/2/:id', (_req, { params, session, authorization, world, now }) => {
    if (!authorization) return { error: 401, message: '请先登录' };
    session.member ??= headerMember(authorization);
    // Runs before session.follows is read, as it is handed the same session.
    holdPastTeamFollows(session, world.teams, now);
    const follows = session.follows;
    return { data: { follow: follows && follows.has(`3:${params.id}`) ? 1 : 2 } };
  });

  // One pixel, so the view counter's picture loads.
  api.get('/view/team/:id', () => ({ raw: PIXEL_PNG, type: 'image/png' }));
}
