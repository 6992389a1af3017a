import { fixtureRow, leagueLogo, playerPicture, teamLogo } from '../data/rows.mjs';
import { playerEnName } from '../data/players.mjs';
import { localDayStart } from '../data/matches.mjs';
import { articlesTitled, feedArticles } from '../data/newsSearch.mjs';
import { newsRowFor } from '../data/writtenComments.mjs';
import { teamIdAt } from '../data/squads.mjs';
import { listedMatches } from '../data/schedule.mjs';
import { leagueOfMatch } from '../data/leagues.mjs';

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
    // The picture and the English name his page shows: a followed player is kept with them.
    hits.push({
      avatar: playerPicture(origin, team.id),
      ball_type: p.ballType,
      full_name: `${team.name} · ${p.position} · ${p.number}号`,
      en_name: playerEnName(p),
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
  // Every match a schedule lists, the football cup's ties with the leagues' games.
  const found = listedMatches(world, {}, now).filter((m) => {
    const league = leagueOfMatch(world, m);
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

/**
 * Page `page` of the news hits: every article a list serves whose title holds `q`, newest first, each row as its
 * list has it; only as many articles are looked up as the page needs.
 */
function newsPage(ctx, q, page) {
  const { world, origin, now } = ctx;
  const want = page * SEARCH_PAGE_SIZE + 1;
  const found = articlesTitled(world, q, now, want);
  const rows = found.map((n) => () => newsRowFor(ctx, n));
  if (has(LINK_ONLY_TITLE, q)) {
    const rest = { ...newsRowFor(ctx, feedArticles(world)[0]) };
    delete rest.id;
    rows.unshift(() => ({ ...rest, title: `${LINK_ONLY_TITLE}：赛事官网`, url: `${origin}/site/outside.html` }));
    // The last of all, once the articles have run out.
    if (found.length < want) rows.push(() => ({ ...rest, title: `${LINK_ONLY_TITLE}：无地址`, url: '' }));
  }
  return rows.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE).map((row) => row());
}

export function register(api) {
  api.get('/v5/search/:type', (_req, ctx) => {
    const { params, query, world, now, origin } = ctx;
    if (!TYPES.has(params.type)) return { error: 1, message: '搜索类型错误' };
    const q = (query.get('q') ?? '').trim().toLowerCase();
    const page = Number(query.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return { error: 1, message: '参数错误' };
    if (q === '') return { data: { list: [] }, encrypt: true };
    // The news hits are counted no further than the page asked: the app reads only the list.
    if (params.type === 'news') return { data: { list: newsPage(ctx, q, page), page }, encrypt: true };
    const all =
      params.type === 'player'
        ? playerHits(world, q, now, origin)
        : params.type === 'team'
          ? teamHits(world, q, origin)
          : params.type === 'league'
            ? leagueHits(world, q, origin)
            : gameHits(world, q, now, origin);
    const shown = all.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE);
    return { data: { list: shown, page, total: all.length }, encrypt: true };
  });
}
