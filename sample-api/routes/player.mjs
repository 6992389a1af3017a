/*
 * Registers the GET handlers that answer for a single player. Most requests first look the id up
 * in the world through one shared wrapper, then pass the player to a builder from the data modules
 * and wrap its result as a reply; an unknown id gets one common error reply. Votes come from the
 * accounts and follows from the session, while view counts live in the shared state.
 */
import { careerRows, playerById, playerCareer, playerDetail, playerGames, playerNews, playerProfile, playerStat } from '../data/playerPages.mjs';
import { PIXEL_PNG } from '../pictures.mjs';
import { articleCommentCount } from '../data/writtenComments.mjs';

// The player page: its parts under "/v5/player/<id>/", the follow relation and the view counter.

const NO_PLAYER = { error: 1, message: '球员不存在' };

/**
 * A missing page means the first, and so does text that is no positive whole number: "0", "-2",
 * "1.5" and "abc" give 1, "3" gives 3.
 */
const pageOf = (text) => {
  const n = Number(text ?? 1);
  return Number.isInteger(n) && n > 0 ? n : 1;
};

/** The profile with its like and dislike counts raised by the accounts' votes for the player now. */
function withVotes(info, state) {
  // An account without a vote map yields undefined, which neither count matches. Votes "1", "1"
  // and "-1" raise like by 2 and unlike by 1.
  const votes = state.accounts().map(({ record }) => (record.playerVotes instanceof Map ? record.playerVotes.get(String(info.id)) : undefined));
  const count = (vote) => votes.filter((v) => v === vote).length;
  return { ...info, like: info.like + count('1'), unlike: info.unlike + count('-1') };
}

export function register(api) {
  const withPlayer = (build) => (_req, ctx) => {
    const player = playerById(ctx.world, ctx.params.id);
    return player ? build(player, ctx) : NO_PLAYER;
  };

  api.get('/v5/player/:id', withPlayer((p, { world, origin, now, state }) => ({ data: { info: withVotes(playerProfile(world, p, origin, now), state) }, encrypt: true })));
  api.get('/v5/player/:id/detail', withPlayer((p, { world, now }) => ({ data: { ext: playerDetail(world, p, now) } })));
  api.get('/v5/player/:id/stat', withPlayer((p, { world, origin, now }) => ({ data: playerStat(world, p, origin, now), encrypt: true })));
  api.get(
    '/v5/player/:id/stat/:league/:season/:scope',
    withPlayer((p, { world, origin, now, params }) => {
      // A career path that lacks its page, such as stat/seasons/1/5, also fits this three-part
      // pattern, with "seasons" in the league's place.
      if (params.league === 'seasons') return { error: 1, message: '参数错误' };
      return { data: playerStat(world, p, origin, now, { leagueId: params.league, season: params.season, scope: params.scope }), encrypt: true };
    }),
  );
  api.get(
    '/v5/player/:id/stat/seasons/:league/:scope/:page',
    withPlayer((p, { world, origin, now, params }) => {
      const scope = Number(params.scope) === 6 ? 6 : 5;
      // Page 1 carries the whole career, so later pages are empty.
      const rows = pageOf(params.page) > 1 ? [] : careerRows(world, p, origin, now, scope);
      return { data: { ext: { season_stats: rows } } };
    }),
  );
  api.get('/v5/player/:id/career', withPlayer((p, { world, origin, now }) => ({ data: { ext: playerCareer(world, p, origin, now) } })));
  api.get('/v5/player/:id/game/:page?', withPlayer((p, { world, origin, now, params }) => ({ data: { list: playerGames(world, p, origin, now, pageOf(params.page)) } })));
  api.get('/v5/player/:id/news/:page?', withPlayer((p, ctx) => ({ data: { list: playerNews(ctx.world, p, ctx.origin, ctx.now, pageOf(ctx.params.page), (item) => articleCommentCount(ctx, item)) } })));

  api.get('/follow/user/relation/3/:id', (_req, ctx) => {
    if (!ctx.authorization) return { error: 401, message: '请先登录' };
    if (!playerById(ctx.world, ctx.params.id)) return NO_PLAYER;
    const follows = ctx.session.follows;
    // Follows are kept as "type:id" text, with type 4 for a player although this path says 3. A
    // session without a set counts as not following.
    return { data: { follow: follows instanceof Set && follows.has(`4:${ctx.params.id}`) ? 1 : 2 } };
  });

  api.get('/view/player/:id', (_req, ctx) => {
    const views = (ctx.state.shared.playerViews ??= new Map());
    views.set(ctx.params.id, (views.get(ctx.params.id) ?? 0) + 1);
    return { raw: PIXEL_PNG, type: 'image/png' };
  });
}
