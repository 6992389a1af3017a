import { BASKETBALL, FOOTBALL_CUP, seasonOf, seasonUnderWay, tableSeasonLabel } from './leagues.mjs';
import { createRandom, drawnInt, hashText } from './random.mjs';
import { basketballPeriodSeconds } from './matchState.mjs';
import { leagueLogo, playerPicture, teamLogo } from './rows.mjs';
import { CONFERENCES, leagueTables, pastSeasonResults, regularSeasonSpan, seasonLeagueId, seasonLeagueIds, seasonOrder, seasonTeams, tablePlace } from './standings.mjs';
import { BRACKET_SEASONS, CUP_SCOPE, basketballCupWinners, footballCupWinners, hasPlayoffTree, playoffFinalists, playoffRun, teamPlayoffGames } from './playoffs.mjs';
import { conferenceOf } from './teams.mjs';
import { personName, playerBio, playerEnName, proYears } from './players.mjs';
import { POINT_KIND_CODES, TEAM_RATING_CODES, bestGameLine, boxScore, isFinished, lineOf, seasonRatings, teamFigures, teamGames, withAveragesAndRates } from './season.mjs';
import { MOVE_DAY, careerRows, careerRowsAsDrawn, clubSeasonLine, playerById, seasonFromGames, settledTotals } from './playerPages.mjs';
import { FOOTBALL_TEAM_SUMS, footballTeamFigures, tabPlaceOf, tabStatOf } from './footballSeason.mjs';
import { pastFootballHeld, pastFootballTeamFigures } from './footballPast.mjs';
import { cupPlayerLines, cupTabUpdatedAt, cupTeamFigures, dataLeague, moveKind, movesUpdatedAt, playersOf, ranked, seasonUpdatedAt, teamSeasonFigures, teamSeasonOrders, updatedAt } from './dataCentre.mjs';
import { championHistory } from './leaguePages.mjs';
import { fixtureRow } from './rows.mjs';
import { absencesAt, footballDepartedSeason, footballPlayerThen, seasonMoves, squadAt, teamIdAt } from './squads.mjs';
import { PLAYED_PLAYOFFS_BACK, clubPlayersThen } from './clubsThen.mjs';
import { movesOf } from './transfers.mjs';
import { chinaDayStart, chinaDaysBetween, chinaInstant, chinaParts, chinaText } from './chinaTime.mjs';
import { LEADER_KEYS, clubLines, leaderCandidates, qualifiedLeaders, seasonPlayers, teamLeaders, topBy } from './leaders.mjs';
import { authorPiecesOut, commentsBy, outBy, piecesOf, teamSeasonPieces } from './headlines.mjs';
import { matchPreviewItem, matchReportPiece } from './matchDetails.mjs';
import { TEAM_EDITOR, authorAvatar } from './news.mjs';
import { feedArticles } from './newsSearch.mjs';
import { playerMarketValue, playerSalary, salaryThresholds, teamSalary } from './salaries.mjs';

// The parts of a team's page. Every figure is drawn from a generator seeded by the team id and the part, so a
// team always shows the same data; the update times follow the stand-in's clock.

export const SEASON_PAGE_SIZE = 10;
export const NEWS_PAGES = 2;
const PAGE_SIZE = 10;

const rngOf = (team, part) => createRandom(hashText(`${team.id}:${part}`));
const round1 = (v) => Math.round(v * 10) / 10;

function leagueRef(origin, league) {
  return { id: league.id, name: league.name, logo: leagueLogo(origin, league), path: league.path, type: league.type, team_swap: league.teamSwap };
}

/** A player as the team's lists name him, drawn with `teamId`, his team at the list's time; one who has left the world's leagues has no page. */
function playerRef(origin, player, teamId) {
  if (player.departed) return { id: 0, name: player.name, avatar: playerPicture(origin, teamId), path: '', position: player.position, number: String(player.number) };
  return { id: Number(player.id), name: player.name, avatar: playerPicture(origin, teamId), path: `player-${player.id}`, position: player.position, number: String(player.number) };
}

/** The team's head coach and, for basketball, its general manager: people of their own, none of them a player. */
export function teamStaff(team) {
  const coach = personName(`coach-${team.id}`);
  return { coach, manager: team.ballType === BASKETBALL ? personName(`manager-${team.id}`, new Set([coach])) : '' };
}

const JERSEY_POSITIONS = ['后卫', '前锋', '中锋', '后卫', '前锋', '中锋', '后卫'];

/**
 * The seven former players whose numbers the team has retired: names of their own, numbers no one on the squad
 * wears. The season lists no retired player, so a jersey has no id: the app then says it has no page for him.
 */
export function retiredLegends(world, team) {
  const staff = teamStaff(team);
  const taken = new Set([staff.coach, staff.manager]);
  // Whoever is on the squad at any time of the season, those who join it during the season among them.
  const joined = seasonMoves(world).filter((m) => m.toId === team.id).map((m) => m.player);
  const worn = new Set([...world.players.filter((p) => p.teamId === team.id), ...joined].map((p) => p.number));
  const rng = rngOf(team, 'legends');
  const free = rng.shuffle(Array.from({ length: 55 }, (_, i) => i).filter((n) => !worn.has(n)));
  return Array.from({ length: 7 }, (_, i) => {
    const name = personName(`legend-${team.id}-${i}`, taken);
    taken.add(name);
    return { name, number: free[i], position: JERSEY_POSITIONS[i] };
  });
}

/** The profile part: "info". */
export function teamProfile(world, team, origin, nowMs) {
  const league = world.league(team.leagueId);
  const { group, place } = tablePlace(world, team, nowMs);
  const rng = rngOf(team, 'profile');
  return {
    info: {
      id: Number(team.id),
      ball_type: team.ballType,
      name: team.name,
      full_name: `${team.shortName}${team.name.slice(team.shortName.length) || '队'}俱乐部`,
      en_name: team.enName,
      logo: teamLogo(origin, team),
      path: team.path,
      color: team.color,
      like: team.like,
      unlike: rng.int(10, 4000),
      // The NBA ranks a team within its conference.
      position: `${league.id === 1 ? group : league.name}第${place}`,
      league: leagueRef(origin, league),
      extend: { founded: rng.int(1946, 2005), coach: teamStaff(team).coach, venue: `${team.shortName}体育中心`, manager: teamStaff(team).manager },
    },
  };
}

/** The detail part: introduction, honours and, for basketball, seven retired jerseys. */
/**
 * What the team did last season, as its league's tables and playoff tree tell it: a football side's place in the
 * table, a basketball side's title, final or the round its playoffs ended in, or playoffs missed (nothing for a
 * league without a tree).
 */
function lastSeasonText(world, team, nowMs) {
  const league = world.league(team.leagueId);
  const year = seasonUnderWay(world, league, nowMs).season - 1;
  if (league.ballType !== BASKETBALL) {
    const season = tableSeasonLabel(league, year);
    // A side that came up or down stood in the other tier's table; one from a tier the world lacks, in none.
    const then = world.league(seasonLeagueId(world, team, season));
    if (!then) return `，上赛季从次级联赛升入${league.name}`;
    const place = seasonOrder(world, then.id, season).findIndex((t) => t.id === team.id) + 1;
    if (then.id === league.id) return `，上赛季位列${league.name}第${place}名`;
    return `，上赛季位列${then.name}第${place}名，${(then.tier ?? 1) > (league.tier ?? 1) ? '升' : '降'}入${league.name}`;
  }
  if (league.id !== 1 && league.id !== 3) return '';
  const run = playoffRun(world, league.id, year, team.id);
  if (!run) return '，上赛季无缘季后赛';
  if (run.round === '总决赛') return run.won ? `，上赛季夺得${league.name}总冠军` : '，上赛季闯入总决赛，屈居亚军';
  return `，上赛季闯入季后赛，止步${run.round}`;
}

/**
 * The titles of another tier a football side won in the seasons its league's honours reach, while it stood in that
 * tier's table: one honour under each tier's name (its own league's titles stay under "联赛冠军").
 */
function otherTierTitles(world, team, nowMs) {
  const league = world.league(team.leagueId);
  if (league.ballType === BASKETBALL) return [];
  const seasons = championHistory(world, league, nowMs).map(({ year }) => tableSeasonLabel(league, year));
  const others = seasonLeagueIds(world, team, seasons).filter((id) => id !== league.id);
  return others.map((id) => {
    const other = world.league(id);
    const won = championHistory(world, other, nowMs).filter((c) => c.team.id === team.id);
    return { name: `${other.name}冠军`, data: won.map(({ year }) => ({ season: tableSeasonLabel(other, year), team: team.name })) };
  });
}

// The months of a regular season that can have an award, November to April: a season's own are those of them its
// games fall in.
const AWARD_MONTHS = [11, 12, 1, 2, 3, 4];
// The most weeks of a regular season with an award, from its first game on: a shorter season has fewer.
const AWARD_WEEKS = 24;
// All-stars a season of each conference (of the league where it has none), at most one in ten of its players, so
// that a small league does not name most of its regulars over a few seasons; and the season's best team.
const ALL_STARS = 12;
const ALL_STAR_SHARE = 10;
const ALL_LEAGUE = { 1: 15 };
// A season's award goes among this many of the best of its conference.
const MONTH_FIELD = 10;
const WEEK_FIELD = 20;

/** The honours of a player, in the order his page lists them; the team's list them after its titles and coaches. */
export const PLAYER_AWARDS = ['常规赛MVP', '最佳阵容', '全明星', '月最佳球员', '周最佳球员'];

const awardsCache = new WeakMap();

/** How good a season's line is: his figures a game, counted in full from forty games on. */
function seasonScore(stats) {
  const c = (k) => stats[k] ?? 0;
  const court = c('court');
  if (court <= 0) return 0;
  const game = (c('points') + 1.2 * c('rebounds') + 1.5 * c('assists') + 2 * (c('steals') + c('blocks')) - c('turnovers')) / court;
  return game * Math.min(1, court / 40);
}

/**
 * Each player's season in a league, by the seasons of its honours: his rows of it at the league's clubs, summed, and
 * the clubs before and after a move within it (the same club when he stayed).
 */
function leagueSeasonLines(world, league, nowMs, seasons) {
  const out = new Map(seasons.map((season) => [season, []]));
  for (const player of world.players.filter((p) => p.ballType === BASKETBALL)) {
    const bySeason = new Map();
    // Their starts count for nothing here.
    for (const row of careerRowsAsDrawn(world, player, '', nowMs, 5, true)) {
      const club = world.team(row.team.id);
      if (!out.has(row.season) || club?.leagueId !== league.id) continue;
      bySeason.set(row.season, [...(bySeason.get(row.season) ?? []), { club, stats: row.stats }]);
    }
    for (const [season, rows] of bySeason) {
      const sum = {};
      for (const key of ['court', 'points', 'rebounds', 'assists', 'steals', 'blocks', 'turnovers']) sum[key] = rows.reduce((n, r) => n + (r.stats[key] ?? 0), 0);
      // Rows of a season come newest club first: the older one is where he began it.
      out.get(season).push({ player, after: rows[0].club, before: rows.at(-1).club, score: seasonScore(sum) });
    }
  }
  return out;
}

/**
 * Whether an award of a month (1-12) or a week (1-based) of the season from `year` fell before a February move: the
 * period ended before the move day, so the club he began the season with had him the whole of it. A week's days are
 * those of `calendar`, the one its number counts from the first game by.
 */
function beforeMove({ month, week }, year, calendar) {
  if (week != null) return calendar.weekEnd(week) < chinaInstant(year + 1, 2, MOVE_DAY);
  return month != null ? month >= 10 || month === 1 : false;
}

/**
 * The months (1-12) a league's regular season from `year` has games in, from its first game to its last, how many
 * weeks it plays from its first game on (none for a season without games), and the start of a week's last day.
 */
export function seasonCalendar(world, league, year) {
  const span = regularSeasonSpan(world, league, year);
  if (!span) return { months: new Set(), weeks: 0, weekEnd: () => null };
  const [first, last] = span.map(chinaParts);
  const months = new Set();
  for (let y = first.year, m = first.month; y < last.year || (y === last.year && m <= last.month); m === 12 ? ((m = 1), y++) : m++) months.add(m);
  return { months, weeks: Math.floor(chinaDaysBetween(span[0], span[1]) / 7) + 1, weekEnd: (week) => chinaDayStart(span[0], 7 * week - 1) };
}

/**
 * A basketball league's awards of the seasons its honours reach, drawn once a season across the league: one coach
 * of the season, and for the players one most valuable, the season's best team and the all-stars from the best of
 * each conference (the whole league where it has none) by their rows, and a player of each month and week for each
 * conference among its best. Each names the player and the club he won it with; the retired numbers stand in for the
 * players a season before the world's careers lacks.
 * Each award: { name, teamId and club (its name), playerId (null for a coach or a retired number), person, season,
 * when: { month } or { week } or nothing }, newest season first.
 */
export function leagueAwards(world, league, nowMs) {
  let byKey = awardsCache.get(world);
  if (!byKey) awardsCache.set(world, (byKey = new Map()));
  const history = championHistory(world, league, nowMs);
  const key = `${league.id}:${history[0]?.year}`;
  if (byKey.has(key)) return byKey.get(key);
  const teams = world.teams.filter((t) => t.leagueId === league.id).sort((a, b) => Number(a.id) - Number(b.id));
  const conferences = league.id === 1;
  const groupOf = (t) => (conferences ? conferenceOf(t) : '');
  const groups = conferences ? CONFERENCES : [''];
  const squads = (group) => world.players.filter((p) => teams.some((t) => t.id === p.teamId && groupOf(t) === group)).length;
  const allStars = new Map(groups.map((g) => [g, Math.min(ALL_STARS, Math.floor(squads(g) / ALL_STAR_SHARE))]));
  const legends = new Map();
  const legendsOf = (t) => {
    if (!legends.has(t.id)) legends.set(t.id, retiredLegends(world, t));
    return legends.get(t.id);
  };
  const lines = leagueSeasonLines(world, league, nowMs, history.map(({ year }) => tableSeasonLabel(league, year)));
  const latest = lines.get(tableSeasonLabel(league, history[0]?.year)) ?? [];
  const coaches = [];
  const players = [];
  for (const { year } of history) {
    const rng = createRandom(hashText(`${world.seed}:awards:${league.id}:${year}`));
    const season = tableSeasonLabel(league, year);
    const coachTeam = rng.pick(teams);
    const staff = teamStaff(coachTeam);
    const taken = new Set([staff.coach, staff.manager, ...legendsOf(coachTeam).map((l) => l.name)]);
    coaches.push({ name: '最佳教练', teamId: coachTeam.id, club: coachTeam.name, playerId: null, person: personName(`coach-${coachTeam.id}-${year}`, taken), season, when: {} });
    const best = lines
      .get(season)
      .filter((l) => l.score > 0)
      .sort((a, b) => b.score - a.score || Number(a.player.id) - Number(b.player.id));
    const calendar = seasonCalendar(world, league, year);
    const award = (name, line, when = {}) => {
      const club = beforeMove(when, year, calendar) ? line.before : line.after;
      players.push({ name, teamId: club.id, club: club.name, playerId: line.player.id, person: line.player.name, season, when });
    };
    // A season before most of the world's careers fills its field with the teams' retired numbers, each as good as
    // one of the latest season's players.
    const stands = [];
    for (const group of groups) {
      const pairs = rng.shuffle(teams.filter((t) => groupOf(t) === group).flatMap((t) => legendsOf(t).map((l) => ({ t, l }))));
      const held = best.filter((l) => groupOf(l.after) === group).length;
      for (const { t, l } of pairs.slice(0, Math.max(0, pairs.length - held))) {
        stands.push({ player: { id: null, name: l.name }, before: t, after: t, score: rng.pick(latest)?.score ?? 0 });
      }
    }
    best.push(...stands);
    best.sort((a, b) => b.score - a.score);
    const field = new Map(groups.map((g) => [g, best.filter((l) => groupOf(l.after) === g)]));
    award('常规赛MVP', best[0]);
    for (const line of best.slice(0, ALL_LEAGUE[league.id] ?? 5)) award('最佳阵容', line);
    for (const group of groups) for (const line of field.get(group).slice(0, allStars.get(group))) award('全明星', line);
    // Every month and week is drawn, so a season's awards keep their holders; only those its games fall in are given.
    const { months, weeks } = calendar;
    for (const month of AWARD_MONTHS) {
      for (const group of groups) {
        const line = field.get(group)[rng.int(0, Math.min(MONTH_FIELD, field.get(group).length) - 1)];
        if (months.has(month)) award('月最佳球员', line, { month });
      }
    }
    for (let week = 1; week <= AWARD_WEEKS; week++) {
      for (const group of groups) {
        const line = field.get(group)[rng.int(0, Math.min(WEEK_FIELD, field.get(group).length) - 1)];
        if (week <= weeks) award('周最佳球员', line, { week });
      }
    }
  }
  const awards = { coaches, players };
  byKey.set(key, awards);
  return awards;
}

/**
 * The seasons of its cup `team` won, each in its league's season form (the one the cup's season begins, whatever
 * day its final fell on): the football cup, or its basketball league's own.
 */
function cupTitles(world, team, nowMs) {
  const league = world.league(team.leagueId);
  const winners = team.ballType === BASKETBALL ? basketballCupWinners(world, league.id, nowMs) : footballCupWinners(world, nowMs);
  return winners
    .filter((w) => w.team.id === team.id)
    .map((w) => ({ season: tableSeasonLabel(league, Number(String(w.season).slice(0, 4))), team: team.name }));
}

export function teamDetail(world, team, nowMs) {
  const basketball = team.ballType === BASKETBALL;
  // The league's title is the team's share of the league's champions, an NBA conference title a place in the
  // playoff final of the same seasons (a league without conferences has none), a cup the final's winner; the
  // awards go to one team a season or a month. An honour never won is not listed.
  const league = world.league(team.leagueId);
  const history = championHistory(world, league, nowMs);
  const entries = (list) => list.map(({ year }) => ({ season: tableSeasonLabel(league, year), team: team.name }));
  const awards = basketball ? leagueAwards(world, league, nowMs) : null;
  // A team's entry names the person it went to.
  const own = (list) => list.filter((a) => a.teamId === team.id).map((a) => ({ season: a.season, team: a.person, ...a.when }));
  const honor = [
    ...(basketball
      ? [
          { name: '总冠军', data: entries(history.filter((c) => c.team.id === team.id)) },
          { name: '分区冠军', data: team.leagueId === 1 ? entries(history.filter(({ year }) => playoffFinalists(world, 1, year).some((t) => t.id === team.id))) : [] },
          { name: '杯赛冠军', data: cupTitles(world, team, nowMs) },
          { name: '最佳教练', data: own(awards.coaches) },
          // What its players won while with it, under their names.
          ...PLAYER_AWARDS.map((name) => ({ name, data: own(awards.players.filter((a) => a.name === name)) })),
        ]
      : [
          { name: '联赛冠军', data: entries(history.filter((c) => c.team.id === team.id)) },
          { name: '杯赛冠军', data: cupTitles(world, team, nowMs) },
        ]),
    ...otherTierTitles(world, team, nowMs),
  ].filter((h) => h.data.length > 0);
  const legends = basketball ? retiredLegends(world, team) : [];
  const jerseys = legends.map((l) => ({ name: l.name, avatar: '', path: '', number: String(l.number), position: l.position }));
  return {
    intro: `<p>${team.name}是一支历史悠久的球队，主场位于${team.shortName}。</p><p>球队以坚韧的防守和快速的转换进攻著称${lastSeasonText(world, team, nowMs)}。</p><p>近年来球队注重青训，培养了多名优秀球员。</p>`,
    // Its titles change only as its league's games end: stamped as its league's season tables are.
    honor_time: String(seasonUpdatedAt(world, dataLeague(world, team.leagueId), nowMs, undefined, true)),
    honor,
    retired_jersey: jerseys,
  };
}

// ---- Seasons ----

function seasonTexts(world, league, nowMs, count) {
  const { season } = seasonUnderWay(world, league, nowMs);
  return Array.from({ length: count }, (_, i) => tableSeasonLabel(league, season - i));
}

/** {"season", "scope"} entries: basketball has regular seasons and, where its league has them, play-offs; football its league seasons. */
export function seasonList(world, league, nowMs) {
  if (league.ballType === BASKETBALL) {
    const seasons = seasonTexts(world, league, nowMs, 3);
    const playoffs = hasPlayoffTree(league.id) ? seasons.slice(1).map((season) => ({ season, scope: 6 })) : [];
    return [...seasons.map((season) => ({ season, scope: 5 })), ...playoffs];
  }
  return seasonTexts(world, league, nowMs, 3).map((season) => ({ season, scope: 0 }));
}

/** The season chips a team's tabs offer: its league's seasons, of the play-offs those it played in. */
function offeredSeasons(world, team, seasons) {
  return seasons.filter((x) => x.scope !== 6 || teamPlayoffGames(world, team.leagueId, Number(x.season.slice(0, 4)), team.id).length > 0);
}

/**
 * The leagues a tab of the team offers: the ones the side stood in over the seasons of its chips, its own first (a
 * football side may have come up or gone down).
 */
function tabLeagueIds(world, team, seasons) {
  return team.ballType === BASKETBALL ? [team.leagueId] : seasonLeagueIds(world, team, seasons.map((x) => x.season));
}

/** How many rows the season table of a team has for a season type; pre-season tables are short. */
export function seasonRowCount(team, scope) {
  if (team.ballType !== BASKETBALL) return 0;
  if (scope === 4) return 3;
  return scope === 6 ? 12 : 24;
}

/** A team's row of a league's table (its own by default) in an earlier season ("yyyy-yyyy"), as the standings reply gives it. */
function pastTableRow(world, team, season, leagueId = team.leagueId) {
  const known = world.league(leagueId);
  const league = { id: known.id, ballType: known.ballType, teams: world.teams.filter((t) => t.leagueId === known.id) };
  return leagueTables(world, league, season).groups.flatMap((g) => g.rows).find((r) => r.team.id === team.id) ?? null;
}

/**
 * A drawn season's row: totals that add up as a box score's do (points from the makes, rebounds from both ends, no
 * make above its attempts) and the averages and rates they make. An earlier regular season tells the record and
 * scoring of its table row.
 */
function seasonRow(team, index, scope, nowMs, world) {
  const league = { calendarSeason: false };
  const year = seasonOf({ ...league, ballType: team.ballType }, nowMs).season - index;
  const rng = createRandom(hashText(`${team.id}:season:${scope}:${index}`));
  let matches = scope === 6 ? rng.int(4, 20) : scope === 4 ? rng.int(3, 6) : 82;
  let won = rng.int(0, matches);
  const per = (min, max) => round1(rng.int(min * 10, max * 10) / 10);
  const row = world && scope === 5 ? pastTableRow(world, team, `${year}-${year + 1}`) : null;
  if (row) {
    matches = row.won + row.lost;
    won = row.won;
  }
  const total = (avg) => Math.round(avg * matches);
  // An earlier regular season's points are those of its games.
  const results = row ? pastSeasonResults(world, team, `${year}-${year + 1}`) : null;
  const points = results ? results.reduce((n, r) => n + r.pf, 0) : total(per(95, 125));
  const threes = total(per(8, 16));
  // Free throws take up what the threes and the field goals leave odd, so the points split into whole baskets.
  let frees = total(per(14, 22));
  if ((points - threes - frees) % 2 !== 0) frees += 1;
  const made = (points - threes - frees) / 2;
  const attempts = (n, rate) => Math.max(n, Math.round(n / rate));
  const threesTried = attempts(threes, rng.int(33, 39) / 100);
  const sums = {
    points, rebounds: 0, assists: Math.round(made * assistShare(per(18, 31), 18, 31)), steals: total(per(5, 10)), blocks: total(per(3, 7)), turnovers: total(per(11, 17)),
    total_fouls: total(per(17, 23)), offensive_rebounds: total(per(8, 13)), defensive_rebounds: total(per(30, 38)),
    field_goals_scored: made, field_goals_total: Math.max(threesTried + made - threes, attempts(made, rng.int(43, 50) / 100)),
    three_points_scored: threes, three_points_total: threesTried, free_throws_scored: frees, free_throws_total: attempts(frees, rng.int(72, 83) / 100),
  };
  sums.rebounds = sums.offensive_rebounds + sums.defensive_rebounds;
  const stats = withAveragesAndRates({ matches }, sums, matches);
  return { season: `${year}-${year + 1}`, won, lost: matches - won, stats };
}

/**
 * The share of a side's made field goals that were assisted, 55 to 65 in a hundred, from a draw of `value` between
 * `min` and `max`: the draw the assists once took on their own stays, so the figures drawn after it do too.
 */
function assistShare(value, min, max) {
  return 0.55 + (0.1 * (value - min)) / (max - min);
}

/**
 * The drawn totals of a team's row of an earlier regular season ("yyyy-yyyy") of its season table, or null when it
 * has none: what the rows of the players held are kept within before those who have left take up the rest.
 */
export function pastSeasonTotals(world, team, season, nowMs) {
  const index = seasonOf({ ballType: team.ballType }, nowMs).season - Number(season.slice(0, 4));
  if (team.ballType !== BASKETBALL || index < 1 || index >= seasonRowCount(team, 5)) return null;
  return seasonRow(team, index, 5, nowMs, world).stats;
}

const heldCache = new WeakMap();

/**
 * The career rows of the earlier regular seasons of a basketball league's players, by "clubId/season" of the club
 * they played it for: {player, line}, of those who took the court.
 */
function heldSeasonRows(world, leagueId, nowMs) {
  let byKey = heldCache.get(world);
  if (!byKey) heldCache.set(world, (byKey = new Map()));
  const league = world.league(leagueId);
  const year = seasonUnderWay(world, league, nowMs).season;
  const key = `${leagueId}:${year}`;
  if (byKey.has(key)) return byKey.get(key);
  const current = tableSeasonLabel(league, year);
  const rows = new Map();
  for (const player of world.players.filter((p) => p.ballType === BASKETBALL && world.team(p.teamId)?.leagueId === leagueId)) {
    // As drawn: the starts are shared out over these rows.
    for (const r of careerRowsAsDrawn(world, player, '', nowMs, 5, true)) {
      if (r.season === current || r.stats.court === 0) continue;
      const at = `${r.team.id}/${r.season}`;
      if (!rows.has(at)) rows.set(at, []);
      rows.get(at).push({ player, line: r.stats });
    }
  }
  byKey.set(key, rows);
  return rows;
}

/** A team row's totals and the players' line figure each is the sum of. */
const TEAM_LINE_KEYS = {
  assists: 'assists', steals: 'steals', blocks: 'blocks', turnovers: 'turnovers', total_fouls: 'personal_fouls', offensive_rebounds: 'offensive_rebounds',
  defensive_rebounds: 'defensive_rebounds',
};
/** The shooting of a line: each make with its attempts. */
const SHOTS = [['two_points_scored', 'two_points_total'], ['three_points_scored', 'three_points_total'], ['free_throws_scored', 'free_throws_total']];

/** Whole `parts` each kept within its cap, what one has above its cap going to those with room, the sum kept. */
function withinCaps(parts, caps) {
  const out = parts.map((p, i) => Math.min(p, caps[i]));
  let left = parts.reduce((n, p) => n + p, 0) - out.reduce((n, p) => n + p, 0);
  for (let i = 0; left > 0 && i < out.length; i++) {
    const more = Math.min(left, caps[i] - out[i]);
    out[i] += more;
    left -= more;
  }
  // No room anywhere: the first takes the rest rather than the sum coming up short.
  out[0] += left;
  return out;
}

/** `total` split into whole parts by `weights`, the parts adding up to it. */
function splitBy(total, weights) {
  const sum = weights.reduce((n, w) => n + w, 0);
  let before = 0;
  let acc = 0;
  return weights.map((w, i) => {
    acc += w;
    const upTo = i === weights.length - 1 ? total : Math.floor((total * acc) / sum);
    const part = upTo - before;
    before = upTo;
    return part;
  });
}

// A basketball roster of a season, and the lines of those who have left since: a role player's a game as a rule,
// a starter's at most (points, minutes), however few of its players the world still holds.
const ROSTER_SIZE = 15;
const DEPARTED_USUAL = { points: 12, minutes: 24 };
const DEPARTED_HIGHEST = { points: 15, minutes: 30 };
const DEPARTED_MOST = 30;
/** A league's usual counts of a player's 36 minutes, and how a guard's, a forward's and a centre's differ from them. */
const DEPARTED_RATES = { offensive_rebounds: 1.6, defensive_rebounds: 4.6, assists: 3.2, steals: 1.1, blocks: 0.6, turnovers: 2, personal_fouls: 3.2 };
const DEPARTED_ROLES = {
  offensive_rebounds: [0.5, 1, 1.5], defensive_rebounds: [0.8, 1, 1.3], assists: [1.5, 0.8, 0.5], steals: [1.2, 1, 0.7], blocks: [0.3, 0.9, 2],
  turnovers: [1.2, 1, 0.8], personal_fouls: [0.9, 1, 1.2],
};

/**
 * The lines of the players who played an earlier season for the team and are no longer held (they have left the
 * league since): between them what the drawn row has beyond the held players' rows, the minutes of its games they
 * leave, and no make above its attempts; spread over as many of them as keeps each a role player's line.
 */
function departedLines(team, season, matches, drawn, held, { tag = '', known = [], minutes = 240 * matches, worn: wornThen = [] } = {}) {
  const sum = (key) => held.reduce((n, { line }) => n + (line[key] ?? 0), 0);
  const rest = {};
  for (const [made, tried] of SHOTS) {
    rest[made] = Math.max(0, drawn[made] - sum(made));
    rest[`${tried}:missed`] = Math.max(0, drawn[tried] - drawn[made] - (sum(tried) - sum(made)));
  }
  for (const [teamKey, lineKey] of Object.entries(TEAM_LINE_KEYS)) rest[lineKey] = Math.max(0, drawn[teamKey] - sum(lineKey));
  const share = (teamKey, lineKey = teamKey) => (drawn[teamKey] > 0 ? Math.max(0, drawn[teamKey] - sum(lineKey)) / drawn[teamKey] : 0);
  const points = Math.max(0, drawn.points - sum('points'));
  // Of the minutes five on the court leave, what their part of the points, rebounds and assists takes.
  const most = Math.max(share('points'), share('offensive_rebounds'), share('defensive_rebounds'), share('assists'));
  rest.minutes_played = Math.min(Math.max(0, minutes - sum('minutes_played')), Math.round(minutes * Math.min(1, 1.2 * most)));
  if (Object.values(rest).every((v) => v === 0)) return [];
  // Each his own draw, so that one more of them leaves the others' as they were: his games, then his share of the
  // rest's minutes a game he played, kept apart from the others' so that no two read as one, and how much he scored
  // in them.
  const draws = [];
  const drawOf = (i) => {
    while (draws.length <= i) {
      const seed = `${team.id}:departed${tag}:${season}:${draws.length}`;
      const rng = createRandom(hashText(seed));
      const drawn = Math.max(1, Math.min(matches, Math.round(matches * (0.5 + 0.5 * rng.next()))));
      // The first of them played every game: someone of a roster always did.
      const court = draws.length === 0 ? matches : drawn;
      const base = court * (0.55 + 0.9 * rng.next());
      // The nearest free of the draw, above it or below, so that many of them stay within a bench's minutes.
      const near = (w) => draws.some((d) => Math.abs(d.weight - w) < 0.05 * Math.max(d.weight, w));
      let weight = base;
      for (let step = 1; near(weight); step++) weight = base * 1.06 ** (step % 2 === 1 ? Math.ceil(step / 2) : -step / 2);
      draws.push({ seed, court, weight, score: weight * (0.75 + 0.5 * rng.next()) });
    }
    return draws[i];
  };
  // The most points and minutes a game any of `count` of them plays.
  const highest = (count) => {
    const all = Array.from({ length: count }, (_, i) => drawOf(i));
    const top = (key) => Math.max(...all.map((d) => d[key] / d.court)) / all.reduce((n, d) => n + d[key], 0);
    return { points: points * top('score'), minutes: rest.minutes_played * top('weight') };
  };
  const fewest = (cap) => {
    let count = 1;
    while (count < DEPARTED_MOST && (highest(count).points > cap.points || highest(count).minutes > cap.minutes)) count += 1;
    return count;
  };
  // Those who have left are mostly the bench: as many as a roster of ROSTER_SIZE has room for, no more than the
  // role players' lines need, and always enough to stay within the starters'.
  const count = Math.max(fewest(DEPARTED_HIGHEST), Math.min(fewest(DEPARTED_USUAL), Math.max(1, ROSTER_SIZE - held.length)));
  // The whole parts may leave one a point or a minute above a starter's: then one more shares them.
  const over = (lines) => lines.some(({ line }) => line.points > DEPARTED_HIGHEST.points * line.court || line.minutes_played > DEPARTED_HIGHEST.minutes * line.court);
  // A minute's rebounds, assists and the rest as the held players of the season had them, within reason of a
  // league's usual; the shots of the rest's points as it took them, within reason too.
  const heldMinutes = sum('minutes_played');
  const rates = Object.fromEntries(Object.entries(DEPARTED_RATES).map(([key, per36]) => {
    const usual = per36 / 36;
    const own = heldMinutes >= 500 ? sum(key) / heldMinutes : usual;
    return [key, Math.min(1.3 * usual, Math.max(0.7 * usual, own))];
  }));
  const within = (value, low, high) => Math.min(high, Math.max(low, value));
  const mix = {
    threes: points > 0 ? within((3 * rest.three_points_scored) / points, 0.12, 0.4) : 0.25,
    free: points > 0 ? within(rest.free_throws_scored / points, 0.12, 0.24) : 0.18,
  };
  let lines = departedOf(count);
  for (let more = count + 1; more <= DEPARTED_MOST && over(lines); more++) lines = departedOf(more);
  return lines;

  function departedOf(many) {
    const all = Array.from({ length: many }, (_, i) => drawOf(i));
    const minutesOf = withinCaps(splitBy(rest.minutes_played, all.map((d) => d.weight)), all.map((d) => DEPARTED_HIGHEST.minutes * d.court));
    const pointsOf = withinCaps(splitBy(points, all.map((d) => d.score)), all.map((d) => DEPARTED_HIGHEST.points * d.court));
    const taken = new Set();
    // A roster of then lists a number once: one drawn that another of it wears goes to the next free one.
    const worn = new Set([...wornThen, ...held.map((h) => Number(h.player.number)), ...known.map((k) => Number(k.number))]);
    const who = all.map(({ seed }, i) => {
      const rng = createRandom(hashText(`${seed}:line`));
      let number = rng.int(0, 55);
      const position = ['后卫', '前锋', '中锋'][rng.int(0, 2)];
      // One of `known` (those who left after that regular season) keeps who he is.
      if (i < known.length) return { rng, name: known[i].name, number: known[i].number, position: known[i].position };
      for (let step = 0; step < 100 && worn.has(number); step++) number = (number + 1) % 100;
      worn.add(number);
      const name = personName(`departed-${team.id}-${season}-${i}`, new Set([...taken, ...known.map((k) => k.name)]));
      taken.add(name);
      return { rng, name, number, position };
    });
    const role = who.map(({ position }) => Math.max(0, ['后卫', '前锋', '中锋'].indexOf(position)));
    // Each count the rest holds of it, kept within a quarter of what their minutes at their rates make, and shared
    // in proportion to those.
    const counts = {};
    // The assists of the rest are the assisted share of the field goals the team made as its row had it, whatever
    // their shots add, within what their minutes make.
    const shooting = all.map((_, i) => shotsOf(pointsOf[i], role[i], who[i].rng));
    const assisted = drawn.field_goals_scored > 0 ? drawn.assists / drawn.field_goals_scored : 0.6;
    const madeOf = (list) => sum('field_goals_scored') + list.reduce((n, x) => n + x.two_points_scored + x.three_points_scored, 0);
    // The held may have the most of the row's assists: then the rest shoot more inside, until the field goals the
    // team made leave their minutes' assists room.
    const least = all.reduce((n, _, i) => n + minutesOf[i] * rates.assists * DEPARTED_ROLES.assists[role[i]] * 0.85, 0) * 0.8;
    let shots = shooting.map((f) => f(1));
    for (let lean = 0.9; lean >= 0.2 && Math.floor(0.645 * madeOf(shots)) - sum('assists') < least; lean -= 0.1) shots = shooting.map((f) => f(lean));
    const made = madeOf(shots);
    const assistsWithin = (value) => within(value, Math.ceil(0.555 * made) - sum('assists'), Math.floor(0.645 * made) - sum('assists'));
    for (const key of Object.keys(DEPARTED_RATES)) {
      const expected = all.map((d, i) => minutesOf[i] * rates[key] * DEPARTED_ROLES[key][role[i]] * (0.85 + 0.3 * who[i].rng.next()));
      const total = expected.reduce((n, e) => n + e, 0);
      const wanted = key === 'assists' ? Math.round(assisted * made) - sum('assists') : rest[key];
      const shared = Math.round(within(wanted, 0.8 * total, 1.25 * total));
      counts[key] = splitBy(Math.max(0, key === 'assists' ? assistsWithin(shared) : shared), expected);
    }
    return all.map(({ court: games }, i) => {
      const { rng, name, number, position } = who[i];
      const out = { minutes_played: minutesOf[i] };
      for (const key of Object.keys(DEPARTED_RATES)) out[key] = counts[key][i];
      Object.assign(out, shots[i]);
      const court = Math.min(matches, Math.max(games, Math.ceil(out.minutes_played / 40)));
      const line = settledTotals({ court, first: Math.min(court, Math.round(court * rng.next() * 0.6)), triple_doubles: 0, ...out }, court);
      return { name, number, position, line };
    });
  }

  /** The makes and attempts of `scored` points, every point of them: a guard's more from three, a centre's inside. */
  function shotsOf(scored, role, rng) {
    const draw = [rng.next(), rng.next(), rng.next(), rng.next(), rng.next()];
    // `lean`, below 1, takes more of them inside, each two-pointer one more field goal to be assisted.
    return (l) => {
      const threes = Math.floor((scored * within(l * mix.threes * [1.25, 1, 0.4][role] * (0.75 + 0.5 * draw[0]), 0, 0.6)) / 3);
      let free = Math.min(scored - 3 * threes, Math.round(scored * l * mix.free * (0.8 + 0.4 * draw[1])));
      const twos = Math.floor((scored - 3 * threes - free) / 2);
      free = scored - 3 * threes - 2 * twos;
      const tried = (made, low, high, d) => Math.max(made, Math.round(made / (low + (high - low) * d)));
      return {
        three_points_scored: threes, three_points_total: tried(threes, 0.3, 0.4, draw[2]),
        two_points_scored: twos, two_points_total: tried(twos, 0.44 + 0.03 * role, 0.53 + 0.03 * role, draw[3]),
        free_throws_scored: free, free_throws_total: tried(free, 0.65, 0.85, draw[4]),
      };
    };
  }
}

const earlierCache = new WeakMap();

/**
 * A basketball team's earlier regular season `index` seasons back: the rows of its players of that season, those
 * held and those who have left since, and its row, their sums, with the points its games scored.
 */
function earlierSeason(world, team, index, nowMs) {
  let byKey = earlierCache.get(world);
  if (!byKey) earlierCache.set(world, (byKey = new Map()));
  const drawn = seasonRow(team, index, 5, nowMs, world);
  const key = `${team.id}:${drawn.season}:${seasonUnderWay(world, world.league(team.leagueId), nowMs).season}`;
  if (byKey.has(key)) return byKey.get(key);
  const held = heldSeasonRows(world, team.leagueId, nowMs).get(`${team.id}/${drawn.season}`) ?? [];
  const { matches } = drawn.stats;
  // The squad of then wears its numbers, those who never took the court too.
  const worn = index >= 2 ? clubPlayersThen(world, team.id, index).map((p) => Number(p.number)) : [];
  const everyone = [...held, ...departedLines(team, drawn.season, matches, drawn.stats, held, { worn })];
  const lines = everyone.map((p) => p.line);
  const stats = summedRow(lines, matches);
  // Five start each game: the starts are shared out over all who played it, held or gone since.
  const firsts = seasonStarts(lines, matches);
  const started = everyone.map((p, i) => ({ ...p, line: { ...p.line, first: firsts[i] } }));
  const starts = new Map(held.map((h, i) => [String(h.player.id), firsts[i]]));
  const out = { row: { ...drawn, stats }, held: started.slice(0, held.length), departed: started.slice(held.length), starts };
  byKey.set(key, out);
  return out;
}

/**
 * The starts of a side's season of `matches` games among its players' `lines`: five a game, taken by minutes a game,
 * each one ahead starting every game he played before the next starts any. So the regulars start theirs and the
 * bench only the games a regular missed.
 */
function seasonStarts(lines, matches) {
  let left = 5 * matches;
  const starts = lines.map(() => 0);
  const perGame = (line) => line.minutes_played / line.court;
  const order = lines.map((line, i) => ({ line, i })).filter(({ line }) => line.court > 0);
  order.sort((a, b) => perGame(b.line) - perGame(a.line) || a.i - b.i);
  for (const { line, i } of order) {
    starts[i] = Math.min(line.court, left);
    left -= starts[i];
  }
  return starts;
}

/**
 * A held player's starts of an earlier regular season ("yyyy-yyyy") at the team, as its roster of that season shares
 * them out (by player id), or null for a season its table has no row of.
 */
export function earlierStarts(world, team, season, nowMs) {
  if (team?.ballType !== BASKETBALL || !/^\d{4}/.test(season ?? '')) return null;
  const index = seasonUnderWay(world, world.league(team.leagueId), nowMs).season - Number(season.slice(0, 4));
  return index >= 1 && index < seasonRowCount(team, 5) ? earlierSeason(world, team, index, nowMs).starts : null;
}

/** A season's row of the team's figures over some of its games: record, totals, averages and rates. */
function rowFromGames(world, team, year, games) {
  const f = teamFigures(world, team, games);
  const stats = { matches: f.matches };
  for (const k of ['points', 'rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'total_fouls', 'offensive_rebounds', 'defensive_rebounds', 'field_goals_scored', 'field_goals_total', 'three_points_scored', 'three_points_total', 'free_throws_scored', 'free_throws_total', 'two_points_scored', 'two_points_total']) {
    stats[`avg_${k}`] = f[`avg_${k}`];
    stats[k] = f[k];
  }
  for (const k of ['field_goals_accuracy', 'three_points_accuracy', 'free_throws_accuracy', 'two_points_accuracy']) stats[k] = f[k];
  return { season: `${year}-${year + 1}`, won: f.won, lost: f.lost, stats };
}

/** The season under way as its finished games leave it. */
function currentSeasonRow(world, team, nowMs) {
  return rowFromGames(world, team, seasonOf({ ballType: team.ballType }, nowMs).season, teamGames(world, team.id, nowMs));
}

/**
 * The playoff seasons the team played in, newest first, seasons without any left out: the one under way its row of
 * those games, the earlier ones their players' rows summed.
 */
function playoffRows(world, team, nowMs) {
  const year = seasonOf({ ballType: team.ballType }, nowMs).season;
  const rows = [];
  for (let i = 0; i < seasonRowCount(team, 6); i++) {
    const games = teamPlayoffGames(world, team.leagueId, year - i, team.id).filter((m) => isFinished(m, nowMs));
    if (games.length > 0) rows.push(i === 0 ? rowFromGames(world, team, year - i, games) : earlierPlayoffSeason(world, team, year - i, games, nowMs).row);
  }
  return rows;
}

const earlierPlayoffCache = new WeakMap();

/**
 * The players' career rows of the older playoff seasons of a basketball league (those before the ones played out,
 * drawn), by "clubId/season" of the club they played them for: {player, line}, of those who took the court.
 */
function heldPlayoffRows(world, leagueId, nowMs) {
  let byKey = heldCache.get(world);
  if (!byKey) heldCache.set(world, (byKey = new Map()));
  const key = `${leagueId}:${seasonUnderWay(world, world.league(leagueId), nowMs).season}:playoffs`;
  if (byKey.has(key)) return byKey.get(key);
  const rows = new Map();
  for (const player of world.players.filter((p) => p.ballType === BASKETBALL && world.team(p.teamId)?.leagueId === leagueId)) {
    // As drawn: the starts are shared out over these rows.
    for (const r of careerRowsAsDrawn(world, player, '', nowMs, 6, true)) {
      if (r.stats.court === 0) continue;
      const at = `${r.team.id}/${r.season}`;
      if (!rows.has(at)) rows.set(at, []);
      rows.get(at).push({ player, line: r.stats });
    }
  }
  byKey.set(key, rows);
  return rows;
}

/**
 * A team's earlier playoff season (from `year`) of its finished playoff `games`: the rows of its players, those held
 * and those who have left since (as many of that regular season's as there are), and its row, their sums, with its
 * games' record and points. The games of a season played out list only players whose pages have a row of them, so
 * its rows are its box scores' lines and none is left for anyone else.
 */
function earlierPlayoffSeason(world, team, year, games, nowMs) {
  let byKey = earlierPlayoffCache.get(world);
  if (!byKey) earlierPlayoffCache.set(world, (byKey = new Map()));
  const key = `${team.id}:${year}:${seasonUnderWay(world, world.league(team.leagueId), nowMs).season}`;
  if (byKey.has(key)) return byKey.get(key);
  const drawn = rowFromGames(world, team, year, games);
  // A played-out season's rows are his lines of its games, and only its squad of then has them: their career rows
  // are read alone, so no other side's games are worked out for them.
  const newest = seasonUnderWay(world, world.league(team.leagueId), nowMs).season - year <= PLAYED_PLAYOFFS_BACK;
  const held = newest
    ? squadAt(world, team.id, games[0].startMs).flatMap((player) =>
        careerRows(world, player, '', nowMs, 6).filter((r) => r.season === drawn.season && String(r.team.id) === team.id && r.stats.court > 0).map((r) => ({ player, line: r.stats })),
      )
    : (heldPlayoffRows(world, team.leagueId, nowMs).get(`${team.id}/${drawn.season}`) ?? []);
  // Games that went to overtime leave five on the court for those minutes too.
  const minutes = games.reduce((n, m) => n + m.plan.periods.reduce((s, _, p) => s + basketballPeriodSeconds(m, p), 0), 0) / 12;
  const departed = newest ? playedDeparted(world, team, games, nowMs) : departedLines(team, drawn.season, drawn.stats.matches, drawn.stats, held, { tag: ':playoffs', known: seasonDeparted(world, team, drawn.season, nowMs), minutes });
  const row = { ...drawn, stats: summedRow([...held.map((h) => h.line), ...departed.map((d) => d.line)], drawn.stats.matches) };
  // A played-out run's starts are its box scores'; a drawn one's are shared out five a game over all who played it,
  // held or gone since, as an earlier regular season's are.
  const firsts = newest ? null : seasonStarts([...held, ...departed].map((p) => p.line), drawn.stats.matches);
  const started = (list, from) => (firsts ? list.map((p, i) => ({ ...p, line: { ...p.line, first: firsts[from + i] } })) : list);
  const out = { row, held: started(held, 0), departed: started(departed, held.length) };
  out.starts = new Map(out.held.map((h) => [String(h.player.id), h.line.first]));
  byKey.set(key, out);
  return out;
}

/**
 * A held player's starts of an earlier playoff run ("yyyy-yyyy") at the team that is drawn, not played out, as its
 * players of it share them out (by player id); null for any other season.
 */
export function earlierPlayoffStarts(world, team, season, nowMs) {
  if (team?.ballType !== BASKETBALL || !/^\d{4}/.test(season ?? '')) return null;
  const year = Number(season.slice(0, 4));
  const back = seasonOf(world.league(team.leagueId), nowMs).season - year;
  if (back <= PLAYED_PLAYOFFS_BACK || back >= seasonRowCount(team, 6)) return null;
  const games = teamPlayoffGames(world, team.leagueId, year, team.id).filter((m) => isFinished(m, nowMs));
  return games.length > 0 ? earlierPlayoffSeason(world, team, year, games, nowMs).starts : null;
}

/**
 * The lines of a played-out playoff run's `games` of those in the team's squad then who have left the world's
 * leagues since (its box scores list them, with no page to open): {name, number, position, line}, of those who took
 * the court.
 */
function playedDeparted(world, team, games, nowMs) {
  return squadAt(world, team.id, games[0].startMs)
    .filter((p) => p.departed)
    .map((p) => {
      const lines = games.flatMap((match) => {
        const side = boxScore(world, match)[match.homeId === team.id ? 0 : 1];
        const line = side.find((l) => l.player.id === 0 && l.player.name === p.name && l.player.number === String(p.number));
        return line?.stats ? [{ match, line }] : [];
      });
      return { name: p.name, number: p.number, position: p.position, line: seasonFromGames(lines.filter(({ match }) => isFinished(match, nowMs))) };
    })
    .filter((d) => d.line.court > 0);
}

/**
 * An earlier playoff season ("yyyy-yyyy") of the team, {row, held, departed}, or null for the one under way; a
 * season it played no playoff game of has no one.
 */
function earlierPlayoffs(world, team, season, nowMs) {
  const year = Number(season.slice(0, 4));
  if (seasonUnderWay(world, world.league(team.leagueId), nowMs).season - year < 1) return null;
  const games = teamPlayoffGames(world, team.leagueId, year, team.id).filter((m) => isFinished(m, nowMs));
  return games.length > 0 ? earlierPlayoffSeason(world, team, year, games, nowMs) : { row: null, held: [], departed: [] };
}

/**
 * Those who played an earlier playoff season ("yyyy-yyyy") for the team and have left the world's leagues since, as
 * its roster of that run shows them: {name, number, position, line}.
 */
export function playoffDeparted(world, team, season, nowMs) {
  if (team.ballType !== BASKETBALL) return [];
  return earlierPlayoffs(world, team, season, nowMs)?.departed ?? [];
}

/** A team row of its players' lines: each total their sum, with its averages and rates over `matches`. */
function summedRow(lines, matches) {
  const total = (key) => lines.reduce((n, l) => n + (l[key] ?? 0), 0);
  const sums = {
    points: total('points'), rebounds: total('rebounds'), assists: total('assists'), steals: total('steals'), blocks: total('blocks'), turnovers: total('turnovers'),
    total_fouls: total('personal_fouls'), offensive_rebounds: total('offensive_rebounds'), defensive_rebounds: total('defensive_rebounds'),
    field_goals_scored: total('field_goals_scored'), field_goals_total: total('field_goals_total'), three_points_scored: total('three_points_scored'),
    three_points_total: total('three_points_total'), free_throws_scored: total('free_throws_scored'), free_throws_total: total('free_throws_total'),
  };
  return withAveragesAndRates({ matches }, sums, matches);
}

/** The totals of a team's row of a season's playoffs (from `year`), its finished playoff games', or null when it played none. */
export function playoffSeasonTotals(world, team, year, nowMs) {
  const games = teamPlayoffGames(world, team.leagueId, year, team.id).filter((m) => isFinished(m, nowMs));
  return games.length > 0 ? rowFromGames(world, team, year, games).stats : null;
}

/**
 * One page (1-based) of the season table; with the world, the regular season under way counts its games, the
 * earlier ones follow their table rows and the playoff seasons are the team's playoff games.
 */
export function seasonPage(team, scope, page, nowMs, world) {
  const from = (page - 1) * SEASON_PAGE_SIZE;
  if (world && scope === 6 && team.ballType === BASKETBALL) return playoffRows(world, team, nowMs).slice(from, from + SEASON_PAGE_SIZE);
  const total = seasonRowCount(team, scope);
  const rows = [];
  for (let i = from; i < Math.min(total, from + SEASON_PAGE_SIZE); i++) {
    if (world && scope === 5 && team.ballType === BASKETBALL) rows.push(i === 0 ? currentSeasonRow(world, team, nowMs) : earlierSeason(world, team, i, nowMs).row);
    else rows.push(world && i === 0 && scope === 5 ? currentSeasonRow(world, team, nowMs) : seasonRow(team, i, scope, nowMs, world));
  }
  return rows;
}

// ---- Statistics ----

const BASKETBALL_STATS = {
  avg_points: [100, 122], avg_points_against: [100, 120], avg_rebounds: [40, 50], avg_assists: [20, 30], avg_steals: [6, 10], avg_blocks: [3, 7],
  avg_turnovers: [11, 16], avg_total_fouls: [17, 22], avg_offensive_rebounds: [8, 13], avg_defensive_rebounds: [30, 37], avg_field_goals_total: [82, 92],
  avg_field_goals_scored: [38, 45], avg_two_points_total: [45, 60], avg_two_points_scored: [25, 32], avg_three_points_total: [30, 42], avg_three_points_scored: [10, 16],
  avg_free_throws_total: [18, 26], avg_free_throws_scored: [14, 21], fast_break_points: [10, 20], points_in_the_paint: [40, 56], offensive_rating: [105, 120],
  defensive_rating: [105, 120], points_off_turnovers: [13, 20], second_chance_points: [11, 17], net_rating: [-8, 9],
};
/** The basketball figures of a team's data tab besides its averages and shooting, from its games. */
const teamGameFigures = () => [
  ...Object.keys(TEAM_RATING_CODES), ...Object.keys(POINT_KIND_CODES), 'rebounding_percentage', 'offensive_rebounding_percentage',
  'defensive_rebounding_percentage', 'assist_percentage',
];
const BASKETBALL_RATES = {
  field_goals_accuracy: [43, 50], two_points_accuracy: [50, 57], three_points_accuracy: [33, 39], free_throws_accuracy: [74, 83],
  rebounding_percentage: [47, 53], offensive_rebounding_percentage: [22, 30], defensive_rebounding_percentage: [70, 78], assist_percentage: [55, 66],
};
const FOOTBALL_STATS = {
  goals: [20, 60], goals_against: [15, 50], penalty: [1, 8], shots: [250, 480], shots_on_target: [80, 180], clearances: [200, 500], yellow_cards: [30, 70],
  red_cards: [0, 4], passes: [8000, 16000], assists: [12, 40], dribble: [200, 400], corner_kicks: [100, 200], crosses: [300, 600], longBalls: [700, 1200],
  tackles: [300, 600], fouls: [250, 420], offsides: [30, 70], key_passes: [150, 320], interceptions: [200, 400], freekicks: [300, 450], freekick_goals: [0, 5],
  yellow2red_cards: [0, 2], blocked_shots: [60, 120], was_fouled: [250, 420], poss_losts: [1500, 2600], passes_accuracy: [6500, 14000], crosses_accuracy: [60, 160],
  long_balls_accuracy: [300, 700], duels: [2500, 3800], duels_won: [1200, 2000], fastbreaks: [10, 40], fastbreak_shots: [8, 30], fastbreak_goals: [1, 10],
  hit_woodwork: [2, 12], dribble_succ: [100, 250],
};

/** [part, whole] of a football team's season figures. */
const FOOTBALL_PARTS = [
  ['penalty', 'goals'], ['freekick_goals', 'goals'], ['assists', 'goals'], ['fastbreaks', 'shots'], ['fastbreak_shots', 'fastbreaks'], ['fastbreak_goals', 'fastbreak_shots'],
  ['fastbreak_goals', 'goals'], ['duels_won', 'duels'], ['dribble_succ', 'dribble'], ['passes_accuracy', 'passes'], ['key_passes', 'passes'], ['crosses_accuracy', 'crosses'],
  ['long_balls_accuracy', 'longBalls'], ['yellow2red_cards', 'red_cards'], ['hit_woodwork', 'shots'],
];

function drawStats(rng, table, scale = 1) {
  const out = {};
  for (const [k, [min, max]] of Object.entries(table)) out[k] = round1((rng.int(min * 10, max * 10) / 10) * scale);
  return out;
}

function ranks(rng, keys, teamCount) {
  const out = {};
  for (const k of keys) out[tabPlaceOf(k)] = String(rng.int(1, teamCount));
  return out;
}

function radar(stats, football, seedRng) {
  const keys = football
    ? ['shots_on_target', 'key_passes', 'offsides', 'red_cards', 'yellow_cards', 'goals', 'assists', 'shots']
    : ['avg_steals', 'avg_blocks', 'field_goals_accuracy', 'three_points_accuracy', 'avg_turnovers', 'avg_points', 'avg_rebounds', 'avg_assists'];
  const max = {};
  const avg = {};
  for (const k of keys) {
    const v = stats[k] ?? 0;
    max[k] = round1(v * (1 + seedRng.int(5, 40) / 100));
    avg[k] = round1(max[k] * (seedRng.int(70, 92) / 100));
  }
  // Football red cards: an integer count whose league maximum may be 0.
  if (football) {
    max.red_cards = 0;
    avg.red_cards = 0;
  }
  return { max, avg };
}

/**
 * The radar of the season under way: the league's best and average team figure for each axis the games add up, as
 * the team rankings list them; an axis no box score holds stays drawn.
 */
function leagueRadar(world, team, stats, football, seedRng, nowMs) {
  const out = radar(stats, football, seedRng);
  const all = dataLeague(world, team.leagueId).teams.map((t) => teamSeasonFigures(world, t, nowMs));
  const played = all.filter((f) => f.matches > 0);
  if (played.length === 0) return out;
  for (const key of Object.keys(out.max)) {
    if (!(key in played[0])) continue;
    const values = played.map((f) => f[key] ?? 0);
    out.max[key] = round1(Math.max(...values));
    out.avg[key] = round1(values.reduce((n, v) => n + v, 0) / values.length);
  }
  return out;
}

function leaderMap(world, team, origin, rng, keys, withGame, nowMs) {
  const players = world.players.filter((p) => p.teamId === team.id);
  const map = {};
  keys.forEach((key, i) => {
    const p = players[(i * 3) % players.length];
    const entry = { stat: withGame ? rng.int(8, 50) : round1(rng.int(20, 300) / 10), player: { ...playerRef(origin, p, team.id), en_name: '' } };
    if (withGame) {
      const other = world.teams.find((t) => t.leagueId === team.leagueId && t.id !== team.id);
      const league = world.league(team.leagueId);
      const home = i % 2 === 0;
      const [h, a] = home ? [team, other] : [other, team];
      const side = (t) => ({ id: Number(t.id), name: t.name, logo: teamLogo(origin, t), en_name: t.enName, path: t.path, color: t.color });
      const { season, seasonFull } = seasonUnderWay(world, league, nowMs);
      entry.game = {
        id: `${team.id}${i}`,
        status_name: '完场',
        status: 15,
        home: side(h),
        away: side(a),
        scores: [[rng.int(90, 130)], [rng.int(90, 130)]],
        start_time: Math.floor(nowMs / 1000) - (i + 2) * 86_400,
        ball_type: team.ballType,
        season,
        season_full: seasonFull,
        kind: 1,
        kind_name: '常规赛',
        result: '',
        league: { id: league.id, name: league.name, logo: leagueLogo(origin, league), type: league.type, team_swap: league.teamSwap },
        video: { has: { live: 0, replay: 0 } },
        hot: 0,
        note: '',
      };
    }
    map[key] = entry;
  });
  return map;
}

/** A home or away line of the season under way, from the team's games there. */
function homeAwayFromGames(world, team, label, games) {
  const f = teamFigures(world, team, games);
  const line = { label, matches: f.matches, won: f.won, lost: f.lost };
  for (const k of ['points', 'points_against', 'rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'total_fouls', 'offensive_rebounds', 'defensive_rebounds', 'field_goals_scored', 'field_goals_total', 'three_points_scored', 'three_points_total', 'free_throws_scored', 'free_throws_total']) {
    line[`avg_${k}`] = f[`avg_${k}`];
    line[k] = f[k];
  }
  return line;
}

/**
 * The team's best single-game lines of its season under way (`underWay`) or of an earlier playoff run, each with its
 * game as the lists send it.
 */
function bestGamesFromSchedule(world, team, origin, games, nowMs, underWay) {
  const map = {};
  for (const [key, code] of [['points', 17], ['rebounds', 9], ['assists', 10]]) {
    const best = bestGameLine(world, team, games, code);
    if (!best) continue;
    const p = world.players.find((x) => x.id === best.playerId);
    const row = fixtureRow(world, best.match, nowMs, origin);
    // The season under way draws him with the team he is with now, as its leaders do; an earlier run with this team,
    // his team then. One who has left the world's leagues since is named as the game's box score names him, with
    // this reply's origin on his picture (the box score's is drawn without one).
    const player = p
      ? playerRef(origin, p, underWay ? teamIdAt(world, p, nowMs) : team.id)
      : playerRef(origin, { ...best.player, departed: true }, team.id);
    const side = (t) => ({ id: Number(t.id), name: t.name, logo: teamLogo(origin, t), en_name: t.enName, path: t.path, color: t.color });
    map[key] = {
      stat: best.value,
      player: { ...player, en_name: '' },
      game: {
        id: row.id, status_name: '完场', status: row.status, home: side(world.team(best.match.homeId)), away: side(world.team(best.match.awayId)),
        scores: row.scores.map((line) => [Number(line[0])]), start_time: row.start_time, ball_type: row.ball_type, season: row.season, season_full: row.season_full,
        kind: row.kind, kind_name: row.kind_name, result: row.result, league: row.league, video: { has: { live: 0, replay: 0 } }, hot: 0, note: row.note,
      },
    };
  }
  return map;
}

/**
 * The team's leaders by average: over the season, the best of its players' lines of their games for it, those who
 * have left included, as the roster's player data shows them; over other games (a playoff run), from their lines of
 * those games, of a played-out earlier `run` ({held, departed}) those its roster lists.
 */
function bestAveragesFromGames(world, team, origin, games, nowMs, wholeSeason, run = null) {
  const map = {};
  if (wholeSeason) {
    for (const { key, player, stat } of teamLeaders(world, team, nowMs, { departed: true })) map[key] = { stat, player: { ...playerRef(origin, player, teamIdAt(world, player, nowMs)), en_name: '' } };
    return map;
  }
  const linesOf = (p) => games.map((match) => ({ match, line: lineOf(world, match, p) })).filter(({ line }) => line?.stats != null);
  // Only those who took the court in them: a figure none of them has is led by one who played, not by one who was not there.
  // A played-out run was played by the squad of then: its roster's lines of it, those who have left since among them.
  const lines = run
    ? [...run.held.map((h) => ({ p: h.player, s: h.line })), ...run.departed.map((d) => ({ p: { ...d, id: '0', departed: true }, s: d.line }))].filter(({ s }) => s.court > 0)
    : world.players.filter((p) => p.teamId === team.id).map((p) => ({ p, s: seasonFromGames(linesOf(p)) })).filter(({ s }) => s.court > 0);
  for (const key of ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks']) {
    const top = [...leaderCandidates(lines, key)].sort((a, b) => b.s[key] - a.s[key] || Number(a.p.id) - Number(b.p.id))[0];
    if (!top) continue;
    map[key] = { stat: top.s[key], player: { ...playerRef(origin, top.p, team.id), en_name: '' } };
  }
  return map;
}

/**
 * A football team's leaders of the season under way: the best of its players' lines of their games for it for each
 * figure, as the basketball leaders are, so one who moved counts for each side only what he played for it.
 */
function footballLeaders(world, team, origin, keys, nowMs) {
  const lines = clubLines(world, team, nowMs, { departed: true });
  return Object.fromEntries(
    keys.map((key) => {
      const top = topBy(lines, key);
      return [key, { player: { ...playerRef(origin, top.p, teamIdAt(world, top.p, nowMs)), en_name: '' }, stat: top.s[key] ?? 0 }];
    }),
  );
}

function homeAwayLine(rng, label, matches) {
  const won = rng.int(0, matches);
  const line = { label, matches, won, lost: matches - won };
  const per = (min, max) => round1(rng.int(min * 10, max * 10) / 10);
  const avg = {
    points: per(100, 120), points_against: per(100, 120), rebounds: per(40, 50), assists: per(20, 30), steals: per(6, 10), blocks: per(3, 7),
    turnovers: per(11, 16), total_fouls: per(17, 22), offensive_rebounds: per(8, 13), defensive_rebounds: per(30, 37), field_goals_scored: per(38, 45),
    field_goals_total: per(82, 92), three_points_scored: per(10, 16), three_points_total: per(30, 42), free_throws_scored: per(14, 21), free_throws_total: per(18, 26),
  };
  avg.assists = round1(avg.field_goals_scored * assistShare(avg.assists, 20, 30));
  for (const [k, v] of Object.entries(avg)) {
    line[`avg_${k}`] = v;
    line[k] = Math.round(v * matches);
  }
  return line;
}

const HOME_AWAY_TOTALS = [
  'points', 'points_against', 'rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'total_fouls', 'offensive_rebounds', 'defensive_rebounds',
  'field_goals_scored', 'field_goals_total', 'three_points_scored', 'three_points_total', 'free_throws_scored', 'free_throws_total',
];

/**
 * An earlier season's home and away lines: the records and the points for and against of its games there, and every
 * other total of its season row split between them by their games, a drawn lean to either side; each line's averages
 * from its totals.
 */
function homeAwaySplit(rng, row, results) {
  const sides = [results.filter((r) => r.home), results.filter((r) => !r.home)];
  const games = sides.map((list) => list.length);
  const all = games[0] + games[1];
  const lines = ['主场', '客场'].map((label, i) => {
    const won = sides[i].filter((r) => r.pf > r.pa).length;
    return { label, matches: games[i], won, lost: games[i] - won };
  });
  const fromGames = { points: (list) => list.reduce((n, r) => n + r.pf, 0), points_against: (list) => list.reduce((n, r) => n + r.pa, 0) };
  for (const key of HOME_AWAY_TOTALS) {
    const whole = row[key] ?? 0;
    const lean = 1 + rng.int(-4, 4) / 100;
    const home = key in fromGames ? fromGames[key](sides[0]) : all > 0 ? Math.min(whole, Math.max(0, Math.round(((whole * games[0]) / all) * lean))) : 0;
    [home, whole - home].forEach((total, i) => {
      lines[i][`avg_${key}`] = games[i] > 0 ? round1(total / games[i]) : 0;
      lines[i][key] = total;
    });
  }
  return lines;
}

/**
 * The players' career rows of an earlier season ("yyyy-yyyy") at the team, of those who took the court for it, and
 * the rows of those who have left the world's leagues since, as its roster of that season shows them.
 */
function pastSeasonLines(world, team, season, nowMs) {
  // A footballer's club of a season is a side of the table his own stood in then.
  const thenId = team.ballType === BASKETBALL ? null : seasonLeagueId(world, team, season);
  const pool = thenId === null ? dataLeague(world, team.leagueId) : { teams: seasonTeams(world, thenId, season) };
  const held = playersOf(world, pool).flatMap((player) =>
    careerRows(world, player, '', nowMs, 5, true)
      .filter((r) => r.season === season && String(r.team.id) === team.id && r.stats.court > 0)
      .map((r) => ({ player: thenId === null ? player : footballPlayerThen(world, player, team.id, season), line: r.stats })),
  );
  const departed = seasonDeparted(world, team, season, nowMs);
  return [...held, ...departed.map((d) => ({ player: { ...d, id: '0', departed: true }, line: d.line }))];
}

/**
 * Those who played an earlier regular season ("yyyy-yyyy", a football table's label) for the team and have left the
 * world's leagues since, as its roster of that season shows them: {name, number, position, line}.
 */
export function seasonDeparted(world, team, season, nowMs) {
  const index = seasonUnderWay(world, world.league(team.leagueId), nowMs).season - Number(season.slice(0, 4));
  if (index < 1) return [];
  if (team.ballType !== BASKETBALL) return footballDepartedSeason(world, team, season, nowMs);
  return index < seasonRowCount(team, 5) ? earlierSeason(world, team, index, nowMs).departed : [];
}

/**
 * The best of those lines by each figure, as the leaders of that season; a basketball average's among those who
 * qualify for it.
 */
function pastLeaders(origin, teamId, lines, keys = LEADER_KEYS, basketball = true) {
  const map = {};
  for (const key of keys) {
    const pool = basketball ? qualifiedLeaders(lines, key) : lines;
    const top = [...pool].sort((a, b) => (b.line[key] ?? 0) - (a.line[key] ?? 0) || Number(a.player.id) - Number(b.player.id))[0];
    if (top) map[key] = { stat: top.line[key] ?? 0, player: { ...playerRef(origin, top.player, teamId), en_name: '' } };
  }
  return map;
}

/**
 * The single-game highs of an earlier season, games of that season's schedule: each by the leader of its average,
 * above it; the points in the team's best-scoring game, within its score, the others in a game drawn from its games.
 */
function pastGameHighs(world, team, origin, lines, season, results, rng) {
  const league = world.league(team.leagueId);
  const first = Number(season.slice(0, 4));
  const map = {};
  if (results.length === 0) return map;
  const best = results.reduce((top, r) => (r.pf > top.pf ? r : top), results[0]);
  ['points', 'rebounds', 'assists'].forEach((key, i) => {
    const top = [...lines].sort((a, b) => (b.line[`avg_${key}`] ?? 0) - (a.line[`avg_${key}`] ?? 0) || Number(a.player.id) - Number(b.player.id))[0];
    if (!top) return;
    const average = top.line[`avg_${key}`] ?? 0;
    const drawn = Math.max(Math.ceil(average), Math.round(average * (1.5 + rng.int(0, 60) / 100)));
    const result = key === 'points' ? best : results[rng.int(0, results.length - 1)];
    const stat = key === 'points' ? Math.min(drawn, result.pf) : drawn;
    const [home, away] = result.home ? [team, world.team(result.opponentId)] : [world.team(result.opponentId), team];
    const scores = result.home ? [result.pf, result.pa] : [result.pa, result.pf];
    const side = (t) => ({ id: Number(t.id), name: t.name, logo: teamLogo(origin, t), en_name: t.enName, path: t.path, color: t.color });
    map[key] = {
      stat,
      player: { ...playerRef(origin, top.player, team.id), en_name: '' },
      game: {
        id: `${team.id}${first}${i}`, status_name: '完场', status: 15, home: side(home), away: side(away), scores: [[scores[0]], [scores[1]]],
        start_time: Math.floor(result.startMs / 1000), ball_type: team.ballType, season: first, season_full: `${first}-${String((first + 1) % 100).padStart(2, '0')}`,
        kind: 1, kind_name: '常规赛', result: '', league: { id: league.id, name: league.name, logo: leagueLogo(origin, league), type: league.type, team_swap: league.teamSwap },
        video: { has: { live: 0, replay: 0 } }, hot: 0, note: '',
      },
    };
  });
  return map;
}

/**
 * A team's figures of a league (its own when none is given) and a season, as its data tab shows them, with what
 * the rest of the tab reads: its draw, the games they add up and the table row of an earlier season.
 */
function statFigures(world, team, nowMs, { leagueId, season, scope } = {}) {
  const league = world.league(leagueId ?? team.leagueId) ?? world.league(team.leagueId);
  const football = team.ballType !== BASKETBALL;
  const rng = rngOf(team, `stat:${league.id}:${season ?? ''}:${scope ?? ''}`);
  const seasons = seasonList(world, world.league(team.leagueId), nowMs);
  const teamCount = world.teams.filter((t) => t.leagueId === team.leagueId).length;
  const table = football ? FOOTBALL_STATS : { ...BASKETBALL_STATS, ...BASKETBALL_RATES };
  const stats = { matches: football ? rng.int(10, 30) : rng.int(20, 82), ...drawStats(rng, table) };
  // The season under way of a team's own league sums its games; figures no box score holds stay drawn.
  const counted = league.id === team.leagueId && (season === undefined || season === seasons[0].season) && Number(scope ?? (football ? 0 : 5)) === (football ? 0 : 5);
  // A playoff season of the team's own league counts its playoff games; an earlier regular season follows its table row.
  const known = (sc) => seasons.some((x) => x.scope === sc && x.season === season);
  const playoffSeason = !football && league.id === team.leagueId && Number(scope) === 6 && known(6);
  const pastRow = !football && !counted && league.id === team.leagueId && Number(scope ?? 5) === 5 && known(5) ? pastTableRow(world, team, season) : null;
  // A side that came up or down played that season in the other tier's table, and its tab there is that row's.
  const inTable = league.id === team.leagueId || (season !== undefined && seasonLeagueId(world, team, season) === league.id);
  const pastFootballRow = football && !counted && inTable && Number(scope ?? 0) === 0 && known(0) ? pastTableRow(world, team, season, league.id) : null;
  const fromGames = counted || playoffSeason;
  const games = counted
    ? teamGames(world, team.id, nowMs)
    : playoffSeason
      ? teamPlayoffGames(world, team.leagueId, Number(season.slice(0, 4)), team.id).filter((m) => isFinished(m, nowMs))
      : [];
  let pastSeasonRow = null;
  if (pastRow) {
    // The figures of the season table's row of that season, which tells the record and scoring of its table row.
    const index = Number(seasons[0].season.slice(0, 4)) - Number(season.slice(0, 4));
    const { stats: row } = earlierSeason(world, team, index, nowMs).row;
    for (const k of Object.keys(stats)) if (k in row) stats[k] = row[k];
    pastSeasonRow = { ...row, points_against: pastSeasonResults(world, team, season).reduce((n, r) => n + r.pa, 0) };
    stats.matches = pastRow.won + pastRow.lost;
    stats.avg_points = Number(pastRow.points_avg);
    stats.avg_points_against = Number(pastRow.points_against_avg);
    stats.assist_percentage = row.field_goals_scored > 0 ? round1((100 * row.assists) / row.field_goals_scored) : 0;
    // Its ratings are its points for and against over the possessions its totals estimate, as a game's are.
    const possessions = row.field_goals_total + 0.44 * row.free_throws_total - row.offensive_rebounds + row.turnovers;
    Object.assign(stats, seasonRatings(row.points, pastSeasonRow.points_against, possessions));
  } else if (!football && !fromGames) {
    // A drawn tab's assists are its drawn share of its made field goals.
    stats.avg_assists = round1((stats.avg_field_goals_scored * stats.assist_percentage) / 100);
  }
  const leagues = tabLeagueIds(world, team, seasons);
  const heldTable = world.teams.some((t) => t.leagueId === league.id);
  const noRow = football && !counted && heldTable && (season === undefined || known(0)) && !pastFootballRow;
  if (noRow) {
    // A season it had no place in this league's table: it stood in another's, or came up from a tier not held.
    for (const k of Object.keys(stats)) stats[k] = 0;
  }
  if (pastFootballRow) {
    // An earlier season: its games and goals are its table row's, the rest drawn to the size of that season (the
    // draw is of about thirty games) in whole counts, no part above its whole.
    for (const k of Object.keys(FOOTBALL_STATS)) stats[k] = Math.round((stats[k] * pastFootballRow.total) / 30);
    stats.matches = pastFootballRow.total;
    stats.goals = pastFootballRow.goals;
    stats.goals_against = pastFootballRow.goals_against;
    stats.shots_on_target = Math.max(stats.shots_on_target, stats.goals);
    stats.shots = Math.max(stats.shots, stats.shots_on_target);
    // Its counts are its players' lines of that season summed with the rest of its squad's.
    Object.assign(stats, pastFootballTeamFigures(world, team, season, nowMs));
    for (const [part, whole] of FOOTBALL_PARTS) stats[part] = Math.min(stats[part], stats[whole]);
  }
  if (counted && football) {
    const f = footballTeamFigures(world, team, games);
    for (const figure of ['matches', 'goals_against', 'corner_kicks', ...FOOTBALL_TEAM_SUMS]) stats[tabStatOf(figure)] = f[figure];
  } else if (fromGames) {
    const f = teamFigures(world, team, games);
    // An earlier playoff season's totals are its players' rows summed, as its season row gives them.
    const summed = playoffSeason ? earlierPlayoffs(world, team, season, nowMs)?.row?.stats : null;
    if (summed) Object.assign(f, summed, { assist_percentage: summed.field_goals_scored > 0 ? round1((100 * summed.assists) / summed.field_goals_scored) : 0 });
    stats.matches = f.matches;
    for (const k of Object.keys(stats)) if (k.startsWith('avg_') && f[k] !== undefined) stats[k] = f[k];
    for (const k of teamGameFigures()) stats[k] = f[k];
    for (const k of ['field_goals_accuracy', 'three_points_accuracy', 'free_throws_accuracy', 'two_points_accuracy']) stats[k] = f[k];
  }
  if (!football) {
    // The drawn parts of the points are no more than their wholes: paint points are two-pointers'.
    stats.points_in_the_paint = Math.min(stats.points_in_the_paint, round1(2 * stats.avg_two_points_scored));
    for (const part of ['fast_break_points', 'second_chance_points', 'points_off_turnovers']) stats[part] = Math.min(stats[part], stats.avg_points);
  }
  if (football) {
    stats.red_cards = Math.round(stats.red_cards);
    Object.assign(stats, footballWorkedOut(stats));
    stats.ball_possession = stats.matches > 0 ? rng.int(40, 62) : 0;
    if (counted) stats[tabStatOf('possession')] = footballTeamFigures(world, team, games).possession;
  }
  return { league, football, rng, seasons, leagues, teamCount, stats, counted, noRow, playoffSeason, pastRow, pastFootballRow, pastSeasonRow, fromGames, games };
}

/** A football tab's figures worked out from its games, goals and corners: averages a game and the goal difference. */
function footballWorkedOut({ matches, goals, goals_against: against, corner_kicks: corners }) {
  const a = (v) => (matches > 0 ? round1(v / matches) : 0);
  return { avg_goals: a(goals), avg_goals_against: a(against), goal_difference: round1(goals - against), avg_goal_difference: a(goals - against), avg_corner_kicks: a(corners) };
}

/** The data tabs of an earlier season ("yyyy-yyyy", scope) of a league's teams who played in it: {team, stats}, in league order. */
function pastSeasonTabs(world, leagueId, nowMs, season, scope) {
  const teams = world.league(leagueId) ? seasonTeams(world, leagueId, season) : dataLeague(world, leagueId).teams;
  // Only a tab of that season's table row or games: a drawn one would count games the season never had.
  return teams.map((team) => ({ team, figures: statFigures(world, team, nowMs, { leagueId, season, scope }) }))
    .filter(({ figures: f }) => (f.pastRow || f.pastFootballRow || f.fromGames) && f.stats.matches > 0)
    .map(({ team, figures }) => ({ team, stats: figures.stats }));
}

/** Tabs by a figure, best first; level ones in league order. */
function byFigure(tabs, figure) {
  return [...tabs].sort((a, b) => (b.stats[figure] ?? 0) - (a.stats[figure] ?? 0));
}

/** The league's teams by a figure of an earlier season's data tabs, best first: {team, stats, value}. */
export function pastTeamRanking(world, leagueId, nowMs, season, scope, figure) {
  return byFigure(pastSeasonTabs(world, leagueId, nowMs, season, scope), figure).map(({ team, stats }) => ({ team, stats, value: stats[figure] ?? 0 }));
}

/** The cup's bracket seasons ("2026") a football side has played a tie of, newest first, as a footballer's tab offers them. */
function cupSeasonsOf(world, team, nowMs) {
  if (team.ballType === BASKETBALL) return [];
  return BRACKET_SEASONS.filter(({ season }) => cupTeamFigures(world, season, nowMs).some((r) => r.team.id === team.id && r.figures.matches > 0)).map(({ season }) => ({ season, scope: CUP_SCOPE }));
}

/** The data tab's chips: the leagues of its seasons, and the cup once the side has played in it. */
function statLeagueRefs(world, team, origin, leagues, nowMs) {
  const refs = leagues.map((id) => leagueRef(origin, world.league(id)));
  return cupSeasonsOf(world, team, nowMs).length > 0 ? [...refs, leagueRef(origin, FOOTBALL_CUP)] : refs;
}

/**
 * The football figures the team rankings and the summed games name, by the data tab's stat and place keys. Worked
 * out on call: this module is loaded inside the football season's own import cycle, before its sums are defined.
 */
const cupTabFigures = () => ['matches', 'goals_against', 'corner_kicks', ...FOOTBALL_TEAM_SUMS];

/**
 * A football side's data tab of the cup for a bracket season ("0" the newest it played, a league season its first
 * year's): what the box scores of its finished ties that season add up to, as the cup's team rankings sum them,
 * its places in those rankings and its leaders among its players' cup lines; noughts while its first tie is to come.
 * The cup chip is asked for the season the league chip was on, so a season whose draw the side was not in comes
 * without figures, places or stamp: the tab shows its empty card, not a page of noughts. No figure is drawn.
 */
function cupTeamStat(world, team, origin, nowMs, season) {
  const played = cupSeasonsOf(world, team, nowMs);
  const leagueList = statLeagueRefs(world, team, origin, tabLeagueIds(world, team, seasonList(world, world.league(team.leagueId), nowMs)), nowMs);
  const year = season === undefined || season === '0' ? played[0]?.season : /^\d{4}/.exec(season)?.[0];
  const rows = (BRACKET_SEASONS.some((s) => s.season === year) ? cupTeamFigures(world, year, nowMs) : null) ?? [];
  if (!rows.some((r) => r.team.id === team.id)) return { league_list: leagueList, season_list: played };
  const withWorkedOut = rows.map(({ team: t, figures }) => ({ team: t, figures: { ...figures, ...footballWorkedOut(figures) } }));
  const own = withWorkedOut.find((r) => r.team.id === team.id && r.figures.matches > 0) ?? null;
  const stats = { matches: 0, ...Object.fromEntries(Object.keys(FOOTBALL_STATS).map((k) => [k, 0])) };
  const rank = {};
  if (own) {
    for (const figure of cupTabFigures()) stats[tabStatOf(figure)] = own.figures[figure];
    for (const figure of [...cupTabFigures(), 'possession', ...Object.keys(footballWorkedOut(own.figures))]) {
      rank[tabPlaceOf(tabStatOf(figure))] = String(ranked(withWorkedOut, ({ figures }) => figures[figure] ?? 0).findIndex(({ item }) => item.team.id === team.id) + 1);
    }
  }
  Object.assign(stats, footballWorkedOut(stats));
  stats[tabStatOf('possession')] = own ? own.figures.possession : 0;
  // The radar's best and average are those of the sides that played that season.
  const rng = rngOf(team, `stat:${FOOTBALL_CUP.id}:${year}`);
  const chart = radar(stats, true, rng);
  const others = withWorkedOut.filter((r) => r.figures.matches > 0);
  if (others.length > 0) {
    for (const key of Object.keys(chart.max)) {
      const values = others.map((r) => r.figures[key] ?? 0);
      chart.max[key] = round1(Math.max(...values));
      chart.avg[key] = round1(values.reduce((n, v) => n + v, 0) / values.length);
    }
  }
  const ts = String(cupTabUpdatedAt(world, year, nowMs));
  const lines = own ? cupPlayerLines(world, year, nowMs).filter((l) => l.teamId === team.id) : [];
  return {
    league_list: leagueList,
    stats,
    rank,
    radar: chart,
    stats_time: ts,
    season_list: played,
    best_player: pastLeaders(origin, team.id, lines, ['goals', 'assists', 'shots_on_target', 'tackles', 'clearances'], false),
    best_time: Number(ts),
  };
}

/**
 * A tab's update time, in seconds: an earlier season of the team's chips was updated when the data centre says that
 * season closed; the season under way once the last game of the team's league was over (`ago` seconds back while none is).
 */
function tabUpdatedAt(world, team, nowMs, leagueId, season, ago) {
  const seasons = seasonList(world, world.league(team.leagueId), nowMs);
  const earlier = season !== undefined && season !== seasons[0].season && seasons.some((x) => x.season === season);
  return earlier ? seasonUpdatedAt(world, dataLeague(world, leagueId), nowMs, season, false) : updatedAt(world, team.leagueId, nowMs, ago);
}

/** The statistics part for a league (the team's own when none is given) and a season. */
export function teamStat(world, team, origin, nowMs, { leagueId, season, scope } = {}) {
  if (Number(leagueId) === FOOTBALL_CUP.id && team.ballType !== BASKETBALL) return cupTeamStat(world, team, origin, nowMs, season);
  const { league, football, rng, seasons, leagues, teamCount, stats, counted, noRow, playoffSeason, pastRow, pastFootballRow, pastSeasonRow, fromGames, games } = statFigures(world, team, nowMs, { leagueId, season, scope });
  // Its figures count the team's games, so they were updated once the last of them was over.
  const ts = String(tabUpdatedAt(world, team, nowMs, league.id, season, 3600));
  const seconds = Number(ts);
  // No row of that table, no place in it.
  const rank = noRow ? {} : ranks(rng, Object.keys(stats), teamCount);
  if (counted) {
    // The places of what the games add up to are the team's places in the league's team rankings.
    const figureOf = football
      ? Object.fromEntries([...FOOTBALL_TEAM_SUMS, 'goals_against', 'corner_kicks', 'possession'].map((figure) => [tabPlaceOf(tabStatOf(figure)), figure]))
      : Object.fromEntries(Object.keys(stats).filter((k) => k.startsWith('avg_') || k.endsWith('_accuracy') || teamGameFigures().includes(k)).filter((k) => k in teamFigures(world, team, [])).map((k) => [k, k]));
    // So are those worked out from the sums: games played, and a football side's averages and goal difference.
    const workedOut = football ? ['matches', ...Object.keys(footballWorkedOut(stats))] : ['matches'];
    for (const key of workedOut) figureOf[key] = key;
    const orders = teamSeasonOrders(world, dataLeague(world, team.leagueId), Object.values(figureOf), nowMs, football ? footballWorkedOut : undefined);
    for (const [key, figure] of Object.entries(figureOf)) rank[key] = String(orders[figure].indexOf(team.id) + 1);
  } else if (pastRow || pastFootballRow || playoffSeason) {
    // An earlier season's places are the team's places in the league's team rankings of that season.
    const tabs = pastSeasonTabs(world, league.id, nowMs, season, Number(scope ?? (football ? 0 : 5)));
    for (const key of Object.keys(stats)) {
      const place = byFigure(tabs, key).findIndex((t) => t.team.id === team.id);
      if (place >= 0) rank[tabPlaceOf(key)] = String(place + 1);
    }
  }
  const data = {
    league_list: statLeagueRefs(world, team, origin, leagues, nowMs),
    stats,
    rank,
    radar: counted ? leagueRadar(world, team, stats, football, rng, nowMs) : radar(stats, football, rng),
    stats_time: ts,
    season_list: offeredSeasons(world, team, seasons),
  };
  if (football) {
    const keys = ['goals', 'assists', 'shots_on_target', 'tackles', 'clearances'];
    const players = world.players.filter((p) => p.teamId === team.id);
    data.best_player = counted
      ? footballLeaders(world, team, origin, keys, nowMs)
      : pastFootballRow
        ? pastLeaders(origin, team.id, pastSeasonLines(world, team, season, nowMs), keys, false)
        : noRow
          ? {}
          : Object.fromEntries(keys.map((k, i) => [k, { player: { ...playerRef(origin, players[(i * 2) % players.length], team.id), en_name: '' }, stat: rng.int(3, 40) }]));
    data.best_time = seconds;
  } else {
    const chosenScope = scope ?? 5;
    data.season_stats = seasonPage(team, chosenScope, 1, nowMs, world);
    data.season_scope = chosenScope;
    data.season_time = ts;
    // The extras' times come as numbers of seconds, the others as texts.
    data.best_time = seconds;
    // An earlier season of the team's own league: its leaders and highs from its players' career rows of it.
    const past = pastRow ? pastSeasonLines(world, team, season, nowMs) : null;
    const playedOut = playoffSeason && seasonUnderWay(world, world.league(team.leagueId), nowMs).season - Number(season.slice(0, 4)) <= PLAYED_PLAYOFFS_BACK;
    data.best_player = fromGames
      ? bestAveragesFromGames(world, team, origin, games, nowMs, counted, playedOut ? earlierPlayoffs(world, team, season, nowMs) : null)
      : past
        ? pastLeaders(origin, team.id, past)
        : leaderMap(world, team, origin, rng, ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks'], false, nowMs);
    data.best_game_time = seconds;
    data.best_game_player = fromGames
      ? bestGamesFromSchedule(world, team, origin, games, nowMs, counted)
      : past
        ? pastGameHighs(world, team, origin, past, season, pastSeasonResults(world, team, season), rng)
        : leaderMap(world, team, origin, rng, ['points', 'rebounds', 'assists'], true, nowMs);
    data.home_away_time = seconds;
    data.home_away_stats = fromGames
      ? [homeAwayFromGames(world, team, '主场', games.filter((m) => m.homeId === team.id)), homeAwayFromGames(world, team, '客场', games.filter((m) => m.awayId === team.id))]
      : pastRow
        ? homeAwaySplit(rng, pastSeasonRow, pastSeasonResults(world, team, season))
        : [homeAwayLine(rng, '主场', 41), homeAwayLine(rng, '客场', 41)];
  }
  return data;
}

// ---- Roster ----

/** The totals a basketball line of the roster's player data carries besides its averages. */
const ROSTER_TOTALS = [
  'minutes_played', 'points', 'rebounds', 'offensive_rebounds', 'defensive_rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'personal_fouls',
  'field_goals_scored', 'field_goals_total', 'three_points_scored', 'three_points_total', 'free_throws_scored', 'free_throws_total',
];

/** A player's line in the roster's player data, in its fields and their types: only his games for this team. */
function rosterLine(world, team, player, nowMs) {
  return rosterFigures(clubSeasonLine(world, player, team.id, nowMs), team.ballType === BASKETBALL);
}

/** A season line in the fields of the roster's player data, and their types; a basketball line with its totals too. */
function rosterFigures(line, basketball) {
  const v = (key) => line[key] ?? 0;
  const text = (key) => String(v(key));
  return basketball
    ? {
        court: v('court'), first: text('first'), avg_minutes_played: v('avg_minutes_played'), avg_points: text('avg_points'), avg_rebounds: text('avg_rebounds'),
        avg_assists: text('avg_assists'), avg_steals: text('avg_steals'), avg_blocks: text('avg_blocks'), field_goals_accuracy: text('field_goals_accuracy'),
        three_points_accuracy: text('three_points_accuracy'), free_throws_accuracy: text('free_throws_accuracy'), avg_turnovers: text('avg_turnovers'),
        ...Object.fromEntries(ROSTER_TOTALS.map((key) => [key, v(key)])),
      }
    : {
        court: v('court'), minutes_played: v('minutes_played'), goals: text('goals'), penalty: text('penalty'), assists: text('assists'), yellow_cards: text('yellow_cards'),
        red_cards: text('red_cards'), shots: v('shots'), shots_on_target: v('shots_on_target'), dribble: text('dribble'), dribble_succ: text('dribble_succ'),
        tackles: text('tackles'), interceptions: text('interceptions'), blocked_shots: text('blocked_shots'), clearances: text('clearances'), fouls: text('fouls'),
        poss_losts: text('poss_losts'),
      };
}

/**
 * The players of an earlier season of the roster's league, {held, departed}, or null for the season under way or
 * one the team's chips do not offer: a basketball regular season, or a football season of the table the side stood
 * in then.
 */
function earlierRoster(world, team, nowMs, league, seasons, season, scope) {
  const basketball = team.ballType === BASKETBALL;
  const index = seasons.findIndex((x) => x.season === season && x.scope === Number(scope ?? x.scope));
  if (basketball && index > 0 && seasons[index].scope === 6) return league.id === team.leagueId ? earlierPlayoffs(world, team, season, nowMs) : null;
  if (index < 1 || seasons[index].scope !== (basketball ? 5 : 0)) return null;
  if (basketball) return league.id === team.leagueId ? earlierSeason(world, team, index, nowMs) : null;
  if (seasonLeagueId(world, team, season) !== league.id) return null;
  const held = pastFootballHeld(world, team, season, nowMs).map(({ playerId, line }) => ({ player: playerById(world, playerId), line }));
  return { held: held.filter((h) => h.player).map((h) => ({ ...h, player: footballPlayerThen(world, h.player, team.id, season) })), departed: footballDepartedSeason(world, team, season, nowMs) };
}

/**
 * Whether a roster or best-players tab asks for the season under way of the team's own league, the one its players'
 * season lines count. Any other league or season without an earlier roster is one the team did not play.
 */
function seasonUnderWayTab(team, league, seasons, season, scope) {
  const [first] = seasons;
  return league.id === team.leagueId && (season === undefined || season === first.season) && Number(scope ?? first.scope) === first.scope;
}

/** The roster part: line-up, player data, injuries and, for NBA teams, the salary space with its five lines. */
export function teamRoster(world, team, origin, nowMs, { leagueId, season, scope } = {}) {
  const league = world.league(leagueId ?? team.leagueId) ?? world.league(team.leagueId);
  const basketball = team.ballType === BASKETBALL;
  const players = squadAt(world, team.id, nowMs);
  const absences = absencesAt(world, team.id, nowMs);
  const injured = new Set(absences.map((a) => a.player.id));
  // Those who have left this season keep their lines in the player data, marked as gone.
  const left = seasonMoves(world).filter((m) => m.fromId === team.id && m.atMs <= nowMs).map((m) => m.player);
  const roster = players.map((p) => {
    const salary = playerSalary(p);
    const bio = playerBio(p);
    const stats = {
      market_value: `${playerMarketValue(p)}万欧`, market_value_raw: String(playerMarketValue(p) * 10_000), salary: `$${Math.round(salary / 10_000)}万`, salary_raw: String(salary),
      career_age: String(proYears(world, p)), height: String(p.height), weight: String(p.weight), wingspan: String(bio.wingspan),
      preferred: bio.preferred, birthday: bio.birthday, age: String(p.age), country: bio.country,
    };
    return { player: playerRef(origin, p, team.id), stats, injury: injured.has(p.id) ? 1 : 0 };
  });
  // The season under way of its own league shows the season lines the player pages give; one who has left, his
  // games for this team. A league or season it did not play lists no one.
  const seasons = seasonList(world, world.league(team.leagueId), nowMs);
  const current = seasonUnderWayTab(team, league, seasons, season, scope);
  const earlier = earlierRoster(world, team, nowMs, league, seasons, season, scope);
  // An earlier season shows who played it for the team: those held, at the team still or not, and those who have
  // left the world's leagues since (no page of theirs to open), their rows adding up to the team's figures of it.
  const playerStats = earlier
    ? [
        ...earlier.held.map(({ player, line }) => {
          const now = teamIdAt(world, player, nowMs);
          return { player: playerRef(origin, player, now), stats: rosterFigures(line, basketball), status: now === team.id ? 1 : 0 };
        }),
        ...earlier.departed.map((d) => ({ player: playerRef(origin, { ...d, departed: true }, team.id), stats: rosterFigures(d.line, basketball), status: 0 })),
      ]
    : current
      ? [...players, ...left].map((p, i) => ({ player: playerRef(origin, p, teamIdAt(world, p, nowMs)), stats: rosterLine(world, team, p, nowMs), status: i < players.length ? 1 : 0 }))
      : [];
  const injury = absences.map((a) => ({
    player: playerRef(origin, a.player, team.id), type: a.suspended ? '停赛' : '伤病', status: '缺阵', reason: a.reason, start_time: Math.floor(a.startMs / 1000),
  }));
  const ts = String(tabUpdatedAt(world, team, nowMs, league.id, season, 7200));
  // The line-up, the absences and the salaries are today's whatever season the player data shows: stamped as the
  // season under way is.
  const nowTs = String(tabUpdatedAt(world, team, nowMs, league.id, undefined, 7200));
  const data = {
    league_list: tabLeagueIds(world, team, seasons).map((id) => leagueRef(origin, world.league(id))),
    // Only those who took the court for the team that season: one who never did has no line to show.
    player_stats: playerStats.filter((r) => r.stats.court > 0),
    roster,
    injury,
    stats_time: ts,
    injury_time: nowTs,
    roster_time: nowTs,
    season_list: offeredSeasons(world, team, seasons),
  };
  if (team.leagueId === 1) {
    // The salary space adds up the roster's salaries, as the league's salary lists do.
    data.salary = { ...teamSalary(world, team, nowMs), result: 0, ...salaryThresholds(0) };
    data.salary_time = nowTs;
  }
  return data;
}

// ---- Best players ----

const BEST_KEYS = {
  basketball: { avg_points: '得分', avg_rebounds: '篮板', avg_assists: '助攻', avg_steals: '抢断', avg_blocks: '盖帽', field_goals_accuracy: '投篮命中率', three_points_accuracy: '三分命中率', offensive_rating: '进攻效率' },
  football: { goals: '进球', assists: '助攻', shots: '射门', passes_accuracy: '传球成功率', tackles: '抢断' },
};

/** A best-players row: the player as the list names him and his figures of `keys` from `line`, none missing. */
function bestRow(origin, player, teamId, line, keys) {
  const { id, name, avatar, position, number } = playerRef(origin, player, teamId);
  return { player: { id, name, avatar, position, number }, stats: Object.fromEntries(['court', ...keys].map((k) => [k, line[k] ?? 0])) };
}

/**
 * The best-players part: every player's figures with the statistic names, leagues and seasons; in the team's own
 * league those who played for it this season, each with his games for it, as the roster's player data lists them.
 * An earlier season the roster offers lists its players of then with their lines of then, as its player data does.
 */
export function teamBest(world, team, origin, nowMs, { leagueId, season, scope } = {}) {
  const league = world.league(leagueId ?? team.leagueId) ?? world.league(team.leagueId);
  const basketball = team.ballType === BASKETBALL;
  const keyMap = basketball ? BEST_KEYS.basketball : BEST_KEYS.football;
  const keys = Object.keys(keyMap);
  const seasons = seasonList(world, world.league(team.leagueId), nowMs);
  const earlier = earlierRoster(world, team, nowMs, league, seasons, season, scope);
  // The season under way of its own league ranks its players' season lines; a league or season it did not play, no one.
  const current = !earlier && seasonUnderWayTab(team, league, seasons, season, scope);
  const rows = earlier
    ? [
        ...earlier.held.map(({ player, line }) => bestRow(origin, player, teamIdAt(world, player, nowMs), line, keys)),
        ...earlier.departed.map((d) => bestRow(origin, { ...d, departed: true }, team.id, d.line, keys)),
      ]
    : current
      ? seasonPlayers(world, team, nowMs, { departed: true }).map((p) => bestRow(origin, p, teamIdAt(world, p, nowMs), clubSeasonLine(world, p, team.id, nowMs), keys))
      : [];
  return {
    player_list: rows,
    // Stamped as the data and roster tabs of the same season are.
    update_time: String(tabUpdatedAt(world, team, nowMs, league.id, season, 1800)),
    season_list: offeredSeasons(world, team, seasons),
    league_list: tabLeagueIds(world, team, seasons).map((id) => leagueRef(origin, world.league(id))),
    key_map: keyMap,
  };
}

// ---- Transfers and news ----

/** One page (1-based) of transfers, as many pages as the team's moves fill. */
export function teamTransfers(world, team, origin, page, nowMs) {
  const moves = movesOf(world, nowMs, (id) => id === team.id);
  // Stamped when the list last changed: its newest move.
  const stamp = movesUpdatedAt(moves);
  const update_time = stamp === undefined ? {} : { update_time: String(stamp) };
  if (page < 1) return { transfer: [], ...update_time };
  const side = (t) => ({ id: Number(t.id), name: t.name, logo: teamLogo(origin, t), path: t.path, color: t.color });
  // This season's moves come first, newest first, then the earlier ones, as the league lists them. Whoever came in
  // last is on the roster, whoever went out on his newest club's; a first club's signing has no former team.
  // A move reads as the same kind here as in its league's list; the two sides tell which way it went.
  const list = moves.map((m) => {
    const p = m.player;
    const [type, typeName] = moveKind(world, team.ballType, m, nowMs);
    const row = {
      player: { id: p.id, name: p.name, en_name: playerEnName(p), avatar: playerPicture(origin, teamIdAt(world, p, nowMs)), path: `player-${p.id}`, position: p.position, number: String(p.number) },
      type,
      type_name: typeName,
      date: chinaText(m.atMs, 'yyyy-MM-dd'),
    };
    if (m.fromId !== null) row.from = side(world.team(m.fromId));
    row.to = side(world.team(m.toId));
    return row;
  });
  return { transfer: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), ...update_time };
}

/** A team piece's id: "8", the team id in five digits and the piece's number in two; no other article's starts so. */
const TEAM_PIECE = /^8(\d{5})(\d{2})$/;
const teamPieceId = (team, n) => `8${String(team.id).padStart(5, '0')}${String(n).padStart(2, '0')}`;

/** Pieces a team has: their numbers are two digits from 01, so the season keeps its newest 99. */
const TEAM_PIECES = 99;

const feedStories = new WeakMap();

/** The feed's article of `team` headed `title` (a result, move, absence or number it tells), or null. */
function feedTold(world, team, title) {
  let byKey = feedStories.get(world);
  if (!byKey) feedStories.set(world, (byKey = new Map(feedArticles(world).filter((n) => n.story).map((n) => [`${n.team.id} ${n.title}`, n]))));
  return byKey.get(`${team.id} ${title}`) ?? null;
}

/**
 * A team's news pieces over the season, oldest first, in the form of the news the article page and its comments
 * read. The preview of a home game is the match's own preview article (its id, time and comments), a game's result
 * is the match's report (both sides list the one article), and a story the news feed tells is the feed's article,
 * not a second telling of it.
 */
function teamPieces(world, team) {
  return piecesOf(world, `team ${team.id}`, () => apart(
    teamSeasonPieces(world, team)
      .slice(-TEAM_PIECES)
      .map(({ title, story, publishMs }, i) => {
        const { kind, match } = story.about;
        const report = kind === 'result' ? matchReportPiece(world, match) : null;
        if (report) return report;
        const own = kind === 'preview' ? matchPreviewItem(world, match) : feedTold(world, team, title);
        if (own?.title === title) return own;
        return {
          id: teamPieceId(team, i + 1),
          leagueId: team.leagueId,
          ballType: team.ballType,
          team,
          title,
          story,
          author: TEAM_EDITOR,
          publishMs,
          comments: drawnInt(`tn-${team.id}-${i + 1}`, 0, 199),
          pictures: 1,
          video: false,
          gif: false,
        };
      })),
  );
}

/** The kinds of a team's own pieces that keep their time: a week's absences come out in one report, a preview with its game's. */
const FIXED_KINDS = new Set(['absence', 'preview']);

/**
 * `pieces` oldest first, each of the team's own results, moves and numbers that would come out at the very moment
 * of another of its articles put a minute after it: two articles of one team are two moments.
 */
function apart(pieces) {
  const own = (p) => TEAM_PIECE.test(p.id) && !FIXED_KINDS.has(p.story?.about.kind);
  const taken = new Set(pieces.filter((p) => !own(p)).map((p) => p.publishMs));
  const moved = pieces.map((p) => {
    if (!own(p)) return p;
    let { publishMs } = p;
    while (taken.has(publishMs)) publishMs += 60_000;
    taken.add(publishMs);
    return publishMs === p.publishMs ? p : { ...p, publishMs };
  });
  return moved.sort((a, b) => a.publishMs - b.publishMs);
}

/** The team's piece headed `title`, out or not; null when its season holds none (or no longer keeps it). */
export const teamPieceTitled = (world, team, title) => teamPieces(world, team).find((p) => p.title === title) ?? null;

/** The team's pieces out at `nowMs`, newest first. */
export const teamPiecesOut = (world, team, nowMs) => teamPieces(world, team).filter((p) => outBy(p, nowMs)).reverse();

/** What the team news account has put out by `nowMs`: every team's own pieces, newest first (a game's preview is the match editors'). */
export const teamEditorPieces = (world, nowMs) => authorPiecesOut(world, TEAM_EDITOR, nowMs, () => world.teams.flatMap((t) => teamPieces(world, t)));

/** The team piece `id` once it is out at `nowMs`, the same whenever it is read; null for any other id. */
export function teamPieceItem(world, id, nowMs) {
  const m = TEAM_PIECE.exec(String(id));
  const team = m ? world.team(String(Number(m[1]))) : null;
  const piece = team ? teamPieces(world, team).find((p) => p.id === id) : null;
  return piece && outBy(piece, nowMs) ? piece : null;
}

/**
 * One page (1-based) of team news; the first page also has an outside link without an article id. `countOf` gives
 * an article's comment count (its sample comments written by then unless the route knows the session's).
 */
export function teamNews(world, team, origin, page, nowMs, countOf = (item) => commentsBy(item, nowMs)) {
  if (page < 1 || page > NEWS_PAGES) return { list: [] };
  const league = world.league(team.leagueId);
  // The first page gives one place to the outside link, so each later page starts an article earlier.
  const out = teamPiecesOut(world, team, nowMs);
  const linked = out.length > 2 ? 1 : 0;
  const list = out
    .slice(Math.max(0, (page - 1) * PAGE_SIZE - linked), page * PAGE_SIZE - linked)
    .map((item) => ({
      id: item.id,
      type: '1',
      league: leagueRef(origin, league),
      path: `team-news-${item.id}`,
      title: item.title,
      cover: [teamLogo(origin, team)],
      // The article page names the account by the picture its member page wears.
      author: { type: '1', name: item.author.name, avatar: authorAvatar(origin, item.author), path: 'editor' },
      // On the servers' clock, as every other reply's times.
      publish_time: chinaText(item.publishMs),
      comment: countOf(item),
      desc: '',
    }));
  if (page === 1 && linked) {
    // Put among the articles, not over one: the article in its place would be listed nowhere. A link, not an
    // article: no id, path, time or comments; its row names the site where an article's shows its time.
    const outside = {
      type: '1',
      league: leagueRef(origin, league),
      title: `${team.name}官方网站公告`,
      cover: [teamLogo(origin, team)],
      author: { type: '1', name: `${team.name}官方网站`, avatar: teamLogo(origin, team), path: '' },
      comment: 0,
      desc: '',
      url: `${origin}/m/news/${team.id}`,
    };
    list.splice(2, 0, outside);
  }
  return { list };
}
