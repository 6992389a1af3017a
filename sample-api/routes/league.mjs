import { leagueEntry } from '../data/rows.mjs';
import { BASKETBALL, FOOTBALL, FOOTBALL_CUP, competitionOf } from '../data/leagues.mjs';
import { localDayStart } from '../data/matches.mjs';
import { leagueTransferReply } from '../data/dataCentre.mjs';
import { leagueDetail, leagueHeader, leagueNews } from '../data/leaguePages.mjs';

const HOT = '热门';
const INTERNATIONAL = '国际';

/** The league home: recent leagues with their match counts and the navigation groups by region and country. */
function leagueHome(world, ballType, now, origin) {
  const leagues = world.leagues.filter((l) => l.ballType === ballType);
  const since = localDayStart(now, -3);
  const until = localDayStart(now, 4);
  const recent = leagues
    .map((l) => [l, world.matches.filter((m) => m.leagueId === l.id && m.startMs >= since && m.startMs < until).length])
    .filter(([, count]) => count > 0)
    .map(([l, count]) => leagueEntry(origin, l, count));
  const regions = new Map();
  for (const l of leagues) {
    if (!regions.has(l.region)) regions.set(l.region, new Map());
    const countries = regions.get(l.region);
    if (!countries.has(l.country)) countries.set(l.country, []);
    countries.get(l.country).push(leagueEntry(origin, l));
  }
  const nav = [
    { name: HOT, sub: leagues.map((l) => leagueEntry(origin, l)) },
    // The football cup, played between the clubs of several countries, is the world's one international competition.
    { name: INTERNATIONAL, sub: ballType === FOOTBALL ? [leagueEntry(origin, FOOTBALL_CUP)] : [] },
    ...[...regions].map(([region, countries]) => ({
      name: region,
      sub: [...countries].map(([country, sub]) => ({ name: country, sub })),
    })),
  ];
  return { recent, nav };
}

export function register(api) {
  api.get('/v5/league/home/:sport', (_req, { params, world, now, origin }) => {
    const sport = Number(params.sport);
    if (sport !== FOOTBALL && sport !== BASKETBALL) return { error: 1, message: '参数错误' };
    return { data: leagueHome(world, sport, now, origin) };
  });

  // The league page's parts are matched by name, so the playoff and cup paths stay with their own module.
  // The football cup has a page of its own, though it is none of the world's leagues.
  const known = (id, world) => (/^\d{1,6}$/.test(id) ? competitionOf(world, id) : null);
  const NOT_FOUND = { error: 1, message: '联赛不存在' };
  api.get('/v5/league/:id', (_req, { params, world, origin }) => {
    const league = known(params.id, world);
    return league ? { data: leagueHeader(league, origin) } : NOT_FOUND;
  });
  api.get('/v5/league/:id/detail', (_req, { params, world, now, origin }) => {
    const league = known(params.id, world);
    return league ? { data: leagueDetail(world, league, origin, now) } : NOT_FOUND;
  });
  api.get('/v5/league/:id/news/:page?', (_req, ctx) => {
    const { params, world } = ctx;
    const league = known(params.id, world);
    const page = params.page ?? '1';
    if (!league || !/^\d{1,4}$/.test(page) || Number(page) < 1) return NOT_FOUND;
    return { data: leagueNews(ctx, league, Number(page)) };
  });
  // The first transfer page is asked for without a page number.
  api.get('/v5/league/:id/transfer', (_req, { params, world, now, origin }) => {
    if (!/^\d{1,6}$/.test(params.id)) return NOT_FOUND;
    return { data: leagueTransferReply(world, origin, now, { leagueId: params.id, page: 1 }) };
  });
}
