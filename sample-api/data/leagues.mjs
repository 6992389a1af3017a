import { chinaParts } from './chinaTime.mjs';

export const FOOTBALL = 1;
export const BASKETBALL = 2;

/**
 * The leagues of the sample data. `type` 1 is a league competition; `teamSwap` 1 shows the away side first.
 * `calendarSeason` marks leagues whose season follows the calendar year; `tier` is the league's level in its
 * country's pyramid, 1 (the top) where it is left out.
 */
export const LEAGUES = [
  { id: 1, name: 'NBA', fullName: 'NBA', path: 'nba', ballType: BASKETBALL, type: 1, teamSwap: 1, teamCount: 12, region: '北美', country: '美国', color: '#1d4289' },
  { id: 3, name: 'CBA', fullName: 'CBA', path: 'cba', ballType: BASKETBALL, type: 1, teamSwap: 0, teamCount: 10, region: '亚洲', country: '中国', color: '#c8102e' },
  { id: 31, name: '英超', fullName: '英格兰超级联赛', path: 'yingchao', ballType: FOOTBALL, type: 1, teamSwap: 0, teamCount: 10, region: '欧洲', country: '英格兰', color: '#3d195b' },
  { id: 32, name: '西甲', fullName: '西班牙甲级联赛', path: 'xijia', ballType: FOOTBALL, type: 1, teamSwap: 0, teamCount: 10, region: '欧洲', country: '西班牙', color: '#ee2523' },
  { id: 33, name: '意甲', fullName: '意大利甲级联赛', path: 'yijia', ballType: FOOTBALL, type: 1, teamSwap: 0, teamCount: 10, region: '欧洲', country: '意大利', color: '#008fd7' },
  { id: 34, name: '德甲', fullName: '德国甲级联赛', path: 'dejia', ballType: FOOTBALL, type: 1, teamSwap: 0, teamCount: 10, region: '欧洲', country: '德国', color: '#d20515' },
  { id: 35, name: '中超', fullName: '中国足球超级联赛', path: 'zhongchao', ballType: FOOTBALL, type: 1, teamSwap: 0, teamCount: 8, region: '亚洲', country: '中国', color: '#e60012', calendarSeason: true },
];

/**
 * Leagues added later, drawn from their own random stream so the leagues above keep their teams and players: a
 * third basketball league and a second league in China, and a second English league that plays every day, so its
 * coming matches have six or more results behind them.
 */
export const MORE_LEAGUES = [
  { id: 5, name: 'WCBA', fullName: '中国女子篮球联赛', path: 'wcba', ballType: BASKETBALL, type: 1, teamSwap: 0, teamCount: 8, region: '亚洲', country: '中国', color: '#f26b1d' },
  { id: 36, name: '英冠', fullName: '英格兰足球冠军联赛', path: 'yingguan', ballType: FOOTBALL, type: 1, teamSwap: 0, teamCount: 8, region: '欧洲', country: '英格兰', color: '#1c2c5b', dailyFixtures: true, tier: 2 },
];

export const ALL_LEAGUES = [...LEAGUES, ...MORE_LEAGUES];

/**
 * A league the data centre lists that plays no fixture in the sample window: its teams and players exist (their
 * pages and its table answer), drawn from a stream of their own, but it is left out of the league lists.
 */
export const TABLE_ONLY_LEAGUES = [
  { id: 37, name: '法甲', fullName: '法国足球甲级联赛', path: 'fajia', ballType: FOOTBALL, type: 1, teamSwap: 0, teamCount: 10, region: '欧洲', country: '法国', color: '#091c3e' },
];

/**
 * The football cup the data tab names by its own number: its ties are played between the leagues' clubs, so it
 * holds no team of its own and stands apart from the leagues above; only its games name it.
 */
export const FOOTBALL_CUP = { id: 147, name: '杯赛', fullName: '杯赛', path: 'beisai', ballType: FOOTBALL, type: 2, teamSwap: 0, region: '欧洲', country: '', color: '#0b6e4f' };

/** A competition by its id: one of the world's leagues, or the cup. */
export function competitionOf(world, id) {
  return Number(id) === FOOTBALL_CUP.id ? FOOTBALL_CUP : world.league(id);
}

/**
 * The competition a match is played in, as its rows and its articles name it. A basketball league's cup game stays
 * its league's (its id, path and logo lead to the league's page, where the cup has its tab) but reads by the cup's
 * name, as that tab names it ("CBA杯"), so its rows read apart from the league's games.
 */
export function leagueOfMatch(world, match) {
  const league = competitionOf(world, match.leagueId);
  return league && match.kind === 7 && match.ballType === BASKETBALL ? { ...league, name: `${league.name}杯` } : league;
}

export function leagueById(id) {
  return [...ALL_LEAGUES, ...TABLE_ONLY_LEAGUES].find((l) => l.id === Number(id)) ?? null;
}

/** Season number and title for a league at a moment: autumn-to-spring leagues start their season in August. */
export function seasonOf(league, ms) {
  const { year, month } = chinaParts(ms);
  if (league.calendarSeason) return seasonNamed(league, year);
  return seasonNamed(league, month >= 8 ? year : year - 1);
}

/** The season of `year` (its first year) in `seasonOf`'s form, for a game whose season is known by its tree or tie. */
export function seasonNamed(league, year) {
  if (league.calendarSeason) return { season: year, seasonFull: String(year) };
  const next = String((year + 1) % 100).padStart(2, '0');
  const sep = league.ballType === BASKETBALL ? '-' : '/';
  return { season: year, seasonFull: `${year}${sep}${next}` };
}

const ownSeasons = new WeakMap();

/**
 * The season a league is playing at `ms`, as `seasonOf` gives it: a calendar-year league's is the one its world's
 * games belong to (the year the first of them is played in), whatever day the world was started on and on past New
 * Year while they are still being played; another's turns in August.
 */
export function seasonUnderWay(world, league, ms) {
  if (!league?.calendarSeason) return seasonOf(league, ms);
  let byLeague = ownSeasons.get(world);
  if (!byLeague) ownSeasons.set(world, (byLeague = new Map()));
  if (!byLeague.has(league.id)) {
    const first = world.matches?.find((m) => m.leagueId === league.id);
    byLeague.set(league.id, first ? seasonNamed(league, first.season) : seasonOf(league, world.anchorMs));
  }
  return byLeague.get(league.id);
}

/**
 * A league's season of `year` as the tables, honours and data tabs name it: a calendar-year league's by its year,
 * another's by the two years it spans.
 */
export function tableSeasonLabel(league, year) {
  return league.calendarSeason ? String(year) : `${year}-${year + 1}`;
}
