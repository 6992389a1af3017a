import { leagueEntry } from '../data/rows.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';
import { localDayStart } from '../data/matches.mjs';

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
    { name: INTERNATIONAL, sub: [] },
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
}
