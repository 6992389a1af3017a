import { BASKETBALL } from '../data/leagues.mjs';
import { gameOut } from '../data/playoffs.mjs';
import { basketballLive, footballLive, matchArticleItem, matchArticles, matchHeader, matchLineup, matchPreview, matchStat } from '../data/matchDetails.mjs';
import { noteView } from '../data/users.mjs';
import { articleCommentCount } from '../data/writtenComments.mjs';

// The header, statistics and live parts travel enciphered; the others in clear. The app reads both forms.
const ENCIPHER = true;

// A play-in or playoff game its bracket does not list yet is not out: its page is refused as an unknown game's.
const found = gameOut;

const NO_MATCH = { error: 1, message: '比赛不存在' };

/**
 * The header with its reservation count raised by the accounts that hold a reservation of the match now, and each
 * side's cheers by the accounts' cheers for it (the left side is the away one where the league swaps the sides).
 */
function withReservations(header, state) {
  const id = String(header.id);
  const accounts = state.accounts();
  const held = accounts.filter(({ record }) => record.reservations instanceof Set && record.reservations.has(id)).length;
  const cheered = (side) => accounts.reduce((n, { record }) => n + ((record.matchCheers instanceof Map && record.matchCheers.get(id)?.[side]) || 0), 0);
  const [home, away] = header.league.team_swap === 1 ? ['-1', '1'] : ['1', '-1'];
  return {
    ...header,
    appointment: header.appointment + held,
    home: { ...header.home, like: header.home.like + cheered(home) },
    away: { ...header.away, like: header.away.like + cheered(away) },
  };
}

/** A match article's row with the count of the comments its list serves this session. */
function counted(ctx, row) {
  const item = row ? matchArticleItem(ctx.world, row.id, ctx.now) : null;
  return item ? { ...row, comment: articleCommentCount(ctx, item) } : row;
}

export function register(api) {
  // Literal part names keep these paths apart from the schedule's "/v5/game/schedule/...".
  api.get('/v5/game/:id', (_req, { params, world, now, origin, authorization, session, state }) => {
    const match = found(world, params.id, now);
    if (!match) return NO_MATCH;
    // The server keeps the matches a signed-in user opens for the browsing history.
    if (authorization && !session.loggedOut) noteView(session, 3, String(match.id), now);
    return { data: { info: withReservations(matchHeader(world, match, now, origin).header, state) }, encrypt: ENCIPHER };
  });

  api.get('/v5/game/:id/stat', (_req, ctx) => {
    const { params, world, now, origin, state } = ctx;
    const match = found(world, params.id, now);
    if (!match) return NO_MATCH;
    const stat = matchStat(world, match, now, origin);
    return { data: { ...stat, info: withReservations(stat.info, state), ext: { ...stat.ext, news: counted(ctx, stat.ext.news) } }, encrypt: ENCIPHER };
  });

  api.get('/v5/game/:id/live', (_req, { params, world, now, origin }) => {
    const match = found(world, params.id, now);
    if (!match) return NO_MATCH;
    const { state } = matchHeader(world, match, now, origin);
    const ext = match.ballType === BASKETBALL ? { tlive: basketballLive(world, match, state, now) } : footballLive(world, match, state, now, origin);
    return { data: { ext }, encrypt: ENCIPHER };
  });

  api.get('/v5/game/:id/detail', (_req, ctx) => {
    const { params, world, now, origin } = ctx;
    const match = found(world, params.id, now);
    if (!match) return NO_MATCH;
    const ext = matchPreview(world, match, now, origin);
    return { data: { ext: { ...ext, news: counted(ctx, ext.news) } } };
  });

  api.get('/v5/game/:id/lineup', (_req, { params, world, now, origin }) => {
    const match = found(world, params.id, now);
    if (!match) return NO_MATCH;
    return { data: { ext: matchLineup(world, match, origin, now) } };
  });

  api.get('/v5/game/:id/video', (_req, ctx) => {
    const match = found(ctx.world, ctx.params.id, ctx.now);
    if (!match) return NO_MATCH;
    return { data: { list: matchArticles(ctx.world, match, ctx.origin, true, ctx.now).map((row) => counted(ctx, row)) } };
  });

  api.get('/v5/game/:id/news', (_req, ctx) => {
    const match = found(ctx.world, ctx.params.id, ctx.now);
    if (!match) return NO_MATCH;
    return { data: { list: matchArticles(ctx.world, match, ctx.origin, false, ctx.now).map((row) => counted(ctx, row)) } };
  });
}
