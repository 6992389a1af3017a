import { FOOTBALL } from './leagues.mjs';
import { leagueLogo, teamLogo } from './rows.mjs';
import { buildNews, NEWS_PAGE_SIZE, newsOf, newsRow } from './news.mjs';

// The league page's own parts: the header and the information tab. Everything follows from the league and its
// teams, so the same league always gets the same reply.

const EN_NAMES = { 1: 'National Basketball Association', 3: 'Chinese Basketball Association' };

export function leagueHeader(league, origin) {
  return {
    info: {
      id: league.id,
      ball_type: league.ballType,
      name: league.name,
      full_name: league.fullName,
      en_name: EN_NAMES[league.id] ?? `${league.path} league`,
      logo: leagueLogo(origin, league),
      path: league.path,
      type: league.type,
      team_swap: league.teamSwap,
      is_hot: 1,
      extend: { country: league.country, continent: league.region },
    },
  };
}

function teamCell(origin, team) {
  return { id: Number(team.id), name: team.name, logo: teamLogo(origin, team), path: team.path, color: team.color };
}

export function leagueDetail(world, league, origin) {
  const teams = world.teams.filter((t) => t.leagueId === league.id);
  const byRank = [...teams].sort((a, b) => a.draw - b.draw);
  const holder = byRank[0];
  const most = byRank.slice(1, 3);
  const football = league.ballType === FOOTBALL;
  const intro =
    `<p>${league.fullName}（${league.name}）是${league.country}最高水平的职业联赛之一，每个赛季共有${teams.length}支球队参赛。</p>` +
    '<p>联赛采用主客场双循环赛制，常规赛结束后按成绩决定最终排名与各项荣誉。</p>'.repeat(4);
  return {
    intro,
    title_holder: holder ? { ...teamCell(origin, holder), count: 3 } : null,
    most_titles: most.map((t, i) => ({ ...teamCell(origin, t), count: 12 - i * 3 })),
    promote: football ? byRank.slice(-2).map((t) => teamCell(origin, t)) : [],
    relegate: football ? byRank.slice(-4, -2).map((t) => teamCell(origin, t)) : [],
  };
}

let newsCache = null;

/** One page of a league's news, from the same sample articles as the news feed. */
export function leagueNews(world, league, page, origin) {
  if (newsCache?.world !== world) newsCache = { world, news: buildNews(world) };
  const items = newsOf(newsCache.news, { leagueId: String(league.id) });
  const start = (page - 1) * NEWS_PAGE_SIZE;
  return { list: items.slice(start, start + NEWS_PAGE_SIZE).map((item) => newsRow(world, item, origin)) };
}
