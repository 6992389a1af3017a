import { fixtureRow, leagueLogo, teamLogo } from '../data/rows.mjs';
import { localDayStart } from '../data/matches.mjs';
import { buildNews } from '../data/news.mjs';
import { scheduleArticleItems } from '../data/matchDetails.mjs';
import { newsRowFor } from '../data/writtenComments.mjs';
import { teamIdAt } from '../data/squads.mjs';

// The search: "/v5/search/<type>" with "q" and "page", enciphered, paged until an empty page. A few fixed hits show
// the rows' edge cases: hits without an id (the app shows its toast) and news that only carry a web address.

export const SEARCH_PAGE_SIZE = 20;
export const NO_ID_NAME = '无名';
export const LINK_ONLY_TITLE = '外链资讯';

const TYPES = new Set(['player', 'team', 'league', 'game', 'news']);

const has = (text, q) => String(text ?? '').toLowerCase().includes(q);

function leagueOf(origin, league) {
  return { id: league.id, logo: leagueLogo(origin, league), name: league.name, path: league.path, team_swap: league.teamSwap, type: league.type };
}

function teamOf(origin, team) {
  return { color: team.color, id: Number(team.id), logo: teamLogo(origin, team), name: team.name, path: team.path };
}

function playerHits(world, q, now, origin) {
  const hits = [];
  for (const p of world.players) {
    // One who has moved is found under, and shown with, the team his page names.
    const team = world.team(teamIdAt(world, p, now));
    if (!has(p.name, q) && !has(team?.name, q)) continue;
    const league = world.league(team.leagueId);
    hits.push({
      avatar: '',
      ball_type: p.ballType,
      full_name: `${team.name} · ${p.position} · ${p.number}号`,
      en_name: '',
      id: Number(p.id),
      league: leagueOf(origin, league),
      name: p.name,
      team: teamOf(origin, team),
    });
  }
  if (has(NO_ID_NAME, q)) hits.push({ avatar: '', ball_type: 2, full_name: '资料未收录', id: 0, name: `${NO_ID_NAME}球员` });
  return hits;
}

function teamHits(world, q, origin) {
  const hits = world.teams
    .filter((t) => has(t.name, q))
    .map((t) => {
      const league = world.league(t.leagueId);
      return { ball_type: t.ballType, full_name: `${league.fullName} · ${t.name}`, id: Number(t.id), league: leagueOf(origin, league), logo: teamLogo(origin, t), name: t.name };
    });
  if (has(NO_ID_NAME, q)) hits.push({ ball_type: 1, full_name: '资料未收录', id: 0, name: `${NO_ID_NAME}球队`, logo: '' });
  return hits;
}

function leagueHits(world, q, origin) {
  const hits = world.leagues
    .filter((l) => has(l.name, q) || has(l.fullName, q))
    .map((l) => ({ ball_type: l.ballType, country: l.country, full_name: l.fullName, id: l.id, logo: leagueLogo(origin, l), name: l.name }));
  if (has(NO_ID_NAME, q)) hits.push({ ball_type: 1, country: '', full_name: '资料未收录', id: 0, name: `${NO_ID_NAME}联赛`, logo: '' });
  return hits;
}

/**
 * Matches of the teams or leagues named. The first page mixes the matches of yesterday, today and tomorrow with
 * others, in the order a relevance ranking would give, so the app has both groups to show.
 */
function gameHits(world, q, now, origin) {
  const found = world.matches.filter((m) => {
    const league = world.league(m.leagueId);
    return has(league.name, q) || has(world.team(m.homeId)?.name, q) || has(world.team(m.awayId)?.name, q);
  });
  const from = localDayStart(now, -1);
  const to = localDayStart(now, 2);
  const near = found.filter((m) => m.startMs >= from && m.startMs < to).reverse();
  const far = found.filter((m) => m.startMs < from || m.startMs >= to).reverse();
  const ordered = [];
  while (near.length > 0 || far.length > 0) {
    if (far.length > 0) ordered.push(far.shift());
    if (near.length > 0) ordered.push(near.shift());
  }
  return ordered.map((m) => fixtureRow(world, m, now, origin));
}

const searched = new WeakMap();

/** The articles the news search reads, newest first ("all"): the feed's ("feed") and those of the schedule's matches. */
function searchedNews(world) {
  let found = searched.get(world);
  if (!found) {
    const feed = buildNews(world);
    found = { feed, all: [...feed, ...scheduleArticleItems(world)].sort((a, b) => b.publishMs - a.publishMs || a.id.localeCompare(b.id)) };
    searched.set(world, found);
  }
  return found;
}

/** The news hits, each a function giving its row: only a page's rows are drawn. */
function newsHits(ctx, q) {
  const { world, origin } = ctx;
  const hits = searchedNews(world)
    .all.filter((n) => has(n.title, q))
    .map((n) => () => newsRowFor(ctx, n));
  if (has(LINK_ONLY_TITLE, q)) {
    const rest = { ...newsRowFor(ctx, searchedNews(world).feed[0]) };
    delete rest.id;
    hits.unshift(() => ({ ...rest, title: `${LINK_ONLY_TITLE}：赛事官网`, url: `${origin}/site/outside.html` }));
    hits.push(() => ({ ...rest, title: `${LINK_ONLY_TITLE}：无地址`, url: '' }));
  }
  return hits;
}

export function register(api) {
  api.get('/v5/search/:type', (_req, ctx) => {
    const { params, query, world, now, origin } = ctx;
    if (!TYPES.has(params.type)) return { error: 1, message: '搜索类型错误' };
    const q = (query.get('q') ?? '').trim().toLowerCase();
    const page = Number(query.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return { error: 1, message: '参数错误' };
    if (q === '') return { data: { list: [] }, encrypt: true };
    const all =
      params.type === 'player'
        ? playerHits(world, q, now, origin)
        : params.type === 'team'
          ? teamHits(world, q, origin)
          : params.type === 'league'
            ? leagueHits(world, q, origin)
            : params.type === 'game'
              ? gameHits(world, q, now, origin)
              : newsHits(ctx, q);
    const shown = all.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE);
    const list = params.type === 'news' ? shown.map((row) => row()) : shown;
    return { data: { list, page, total: all.length }, encrypt: true };
  });
}
