import { chinaInstant, chinaParts, chinaText } from './chinaTime.mjs';
import { BASKETBALL, FOOTBALL_CUP, leagueById, leagueOfMatch, seasonUnderWay, tableSeasonLabel } from './leagues.mjs';
import { createRandom, drawnInt, hashText } from './random.mjs';
import { GOALKEEPER, careerCount, playerBio, playerEnName, proYears, specialPlayers } from './players.mjs';
import { fixtureRow, leagueLogo, teamLogo } from './rows.mjs';
import { POINT_KIND_CODES, RATING_CODES, isFinished, lineOf, namedBasketballLine, playerGameLines, sideTeamOf, teamGames, withAveragesAndRates } from './season.mjs';
import { BRACKET_SEASONS, CUP_SCOPE, hasPlayoffTree, teamPlayoffGames } from './playoffs.mjs';
import { championHistory } from './leaguePages.mjs';
import { pastSeasonGames, pastSeasonMostGames, regularSeasonSpan, regularSeasonStarts, seasonLeagueId, seasonTeams } from './standings.mjs';
import { EARLIER_RULE, cupPlayerLines, cupTabUpdatedAt, dataLeague, placesAmong, playerSeasonLines, playersOf, qualifiedLines, seasonRule, seasonUpdatedAt, updatedAt } from './dataCentre.mjs';
import { PLAYER_AWARDS, earlierPlayoffStarts, earlierStarts, leagueAwards, pastSeasonTotals, playoffDeparted, playoffSeasonTotals, seasonDeparted, teamPieceTitled } from './teamPages.mjs';
import { footballSeasonFromGames } from './footballSeason.mjs';
import { pastFootballLine } from './footballPast.mjs';
import { moveOf, teamIdAt, teamIdOfGame } from './squads.mjs';
import { PLAYED_PLAYOFFS_BACK, basketballCareerClub } from './clubsThen.mjs';
import { playerMarketValue, playerSalary } from './salaries.mjs';
import { authorPiecesOut, commentsBy, outBy, piecesOf, playerSeasonPieces } from './headlines.mjs';
import { PLAYER_EDITOR, authorAvatar } from './news.mjs';

export { careerCount, specialPlayers };

// The player page's replies: profile, detail, statistics, career, games and news, drawn from the player's id,
// his figures from his team's games.

export function playerById(world, id) {
  return world.players.find((p) => p.id === String(id)) ?? null;
}

function kindOf(world, player) {
  const s = specialPlayers(world);
  if (player.id === s.star) return 'star';
  if (player.id === s.zero) return 'zero';
  if (player.id === s.steady) return 'steady';
  return 'plain';
}

function rngFor(player, what) {
  return createRandom(hashText(`player-${player.id}-${what}`));
}

function avatar(origin, player, teamId = player.teamId) {
  return `${origin}/img/team/${teamId}.svg`;
}

function leagueRef(origin, league) {
  return { id: league.id, name: league.name, logo: leagueLogo(origin, league), path: league.path, type: league.type, team_swap: league.teamSwap };
}

function teamRef(origin, team) {
  return { id: Number(team.id), name: team.name, logo: teamLogo(origin, team), path: team.path, color: team.color };
}

/** The text of his league's season of `year`, as its tables name it. */
function seasonText(team, year) {
  return tableSeasonLabel(leagueById(team.leagueId), year);
}

/** The year of his league's season under way: a calendar-year league's is the one its games belong to. */
function leagueSeasonYear(world, team, nowMs) {
  return seasonUnderWay(world, leagueById(team.leagueId), nowMs).season;
}

function currentSeasonYear(nowMs) {
  const { year, month } = chinaParts(nowMs);
  return month >= 8 ? year : year - 1;
}

/**
 * The year of his league's season that was his first as a pro, as his page's draft and years as a pro tell it and
 * his career rows count back from the season under way.
 */
export function firstProYear(world, player, nowMs) {
  return leagueSeasonYear(world, world.team(player.teamId), nowMs) - proYears(world, player);
}

// ---- Profile ----

const draftBoards = new WeakMap();

/**
 * His pick in his league's draft of his first year as a pro, or "" when he went undrafted: three in five of a year's
 * class were drafted, in an order drawn from their ids, two rounds each as long as the league has teams, so every
 * pick of a year names one player and none lies past the league's teams.
 */
export function draftOf(world, player, nowMs) {
  const league = leagueById(world.team(player.teamId).leagueId);
  const seasonYear = leagueSeasonYear(world, world.team(player.teamId), nowMs);
  const year = firstProYear(world, player, nowMs);
  let boards = draftBoards.get(world);
  if (!boards) draftBoards.set(world, (boards = new Map()));
  const key = `${league.id}:${seasonYear}:${year}`;
  let board = boards.get(key);
  if (!board) {
    const teams = world.teams.filter((t) => t.leagueId === league.id).length;
    const drafted = world.players
      .filter((p) => world.team(p.teamId)?.leagueId === league.id && firstProYear(world, p, nowMs) === year && drawnInt(`drafted:${p.id}`, 0, 9) < 6)
      .sort((a, b) => hashText(`draft-order:${a.id}`) - hashText(`draft-order:${b.id}`) || a.id.localeCompare(b.id));
    board = new Map(drafted.slice(0, 2 * teams).map((p, i) => [p.id, `${year}年第${Math.floor(i / teams) + 1}轮第${i + 1}顺位`]));
    boards.set(key, board);
  }
  return board.get(player.id) ?? '';
}

export function playerProfile(world, player, origin, nowMs) {
  // One who has moved shows his new team, as its roster and the transfer lists do.
  const team = world.team(teamIdAt(world, player, nowMs));
  const league = leagueById(team.leagueId);
  const rng = rngFor(player, 'profile');
  const basketball = player.ballType === BASKETBALL;
  const zero = kindOf(world, player) === 'zero';
  const bio = playerBio(player);
  const extend = basketball
    ? {
        nickname: rng.chance(0.5) ? [`${player.name.slice(0, 1)}神`] : [],
        country: bio.country,
        height: zero ? 0 : player.height,
        weight: player.weight,
        birthday: bio.birthday,
        deathday: '',
        age: player.age,
        preferred: '',
        wingspan: bio.wingspan,
        contract_until: '',
        school: rng.pick(['北湾大学', '青岩学院', '']),
        // Drafted the summer before his first season as a pro.
        draft: draftOf(world, player, nowMs),
        salary: `${Math.round(playerSalary(player) / 10_000)}万美元`,
        career_age: proYears(world, player),
        market_value: '',
      }
    : {
        nickname: [],
        country: bio.country,
        height: player.height,
        weight: player.weight,
        birthday: bio.birthday,
        deathday: '',
        age: player.age,
        preferred: bio.preferred,
        wingspan: 0,
        contract_until: '2028-06-30',
        school: '',
        draft: '',
        salary: '',
        career_age: proYears(world, player),
        market_value: `${playerMarketValue(player)}万欧元`,
      };
  // Two draws the draft once took, kept so the figures drawn after them stay.
  if (basketball) {
    rng.chance(0.6);
    rng.int(1, 30);
  }
  const profile = {
    id: player.id,
    ball_type: player.ballType,
    name: player.name,
    short_name: player.name.slice(1),
    en_name: playerEnName(player),
    avatar: avatar(origin, player, team.id),
    path: `player-${player.id}`,
    like: zero ? 0 : rng.int(10, 5000),
    unlike: zero ? 0 : rng.int(0, 800),
    team: teamRef(origin, team),
    position: player.position,
    number: String(player.number),
    league: leagueRef(origin, league),
    extend,
  };
  return profile;
}

// ---- Detail ----

const avg = (v) => (Math.round((v ?? 0) * 10) / 10).toFixed(1);

/** His clubs from the first season of his career table to now, each once. */
function clubsOf(regular) {
  const clubs = [];
  for (const row of [...regular].reverse()) if (!clubs.includes(row.team.name)) clubs.push(row.team.name);
  return clubs;
}

/** The introduction: who he is, how he came into the league, his clubs, this season's figures and his honours. */
function introduction(world, player, team, regular, honor, nowMs) {
  const info = playerProfile(world, player, '', nowMs);
  const ext = info.extend;
  const basketball = player.ballType === BASKETBALL;
  const where = basketball ? '' : `，惯用${ext.preferred}`;
  const parts = [`${player.name}（${info.en_name}），${ext.country}${player.position}，${ext.birthday}出生，${ext.height ? `身高${ext.height}厘米、` : ''}体重${ext.weight}公斤${where}。现效力于${team.name}，身披${player.number}号。`];
  const school = ext.school ? `${ext.school}出身，` : '';
  parts.push(
    ext.draft
      ? `${school}${ext.draft}被选中进入联盟，本赛季是他职业生涯的第${ext.career_age + 1}个赛季。`
      : `${school}${basketball ? '未经选秀' : '自青训梯队'}踏上职业道路，本赛季是他职业生涯的第${ext.career_age + 1}个赛季。`,
  );
  const clubs = clubsOf(regular);
  if (clubs.length > 1) parts.push(`职业生涯先后效力于${clubs.join('、')}。`);
  else if (clubs.length === 1) parts.push(`职业生涯至今一直效力于${clubs[0]}。`);
  const line = currentSeasonLine(world, player, nowMs);
  if (line.court > 0) {
    parts.push(
      basketball
        ? `本赛季他出场${line.court}场${line.first > 0 ? `（首发${line.first}场）` : ''}，场均${avg(line.avg_points)}分、${avg(line.avg_rebounds)}个篮板、${avg(line.avg_assists)}次助攻，投篮命中率${line.field_goals_accuracy}%。`
        : `本赛季他出场${line.court}场，打进${line.goals ?? 0}球，送出${line.assists ?? 0}次助攻。`,
    );
  } else parts.push('本赛季他尚未登场。');
  const last = regular.find((r) => r.season !== regular[0]?.season);
  if (basketball && last && last.stats.court > 0) {
    parts.push(`上赛季（${last.season}）他代表${last.team.name}出场${last.stats.court}场，场均${avg(last.stats.avg_points)}分、${avg(last.stats.avg_rebounds)}个篮板、${avg(last.stats.avg_assists)}次助攻。`);
  }
  if (honor.length > 0) parts.push(`主要荣誉：${honor.map((h) => `${h.name}${h.data.length > 1 ? `（${h.data.length}次）` : ''}`).join('、')}。`);
  return parts.map((t) => `<p>${t}</p>`).join('');
}

const DAY_MS = 86_400_000;

/** The China day ("yyyy-MM-dd") of an instant, and the month ("yyyy年M月") of such a day. */
const dayOf = (ms) => chinaText(ms, 'yyyy-MM-dd');
const monthOf = (date) => `${Number(date.slice(0, 4))}年${Number(date.slice(5, 7))}月`;

/** The start of a club's last regular-season game of its league's season from `year`, or null when it played none. */
function lastRegularGameMs(world, club, year) {
  const starts = regularSeasonStarts(world, leagueById(club.leagueId), year, club);
  return starts.length > 0 ? Math.max(...starts) : null;
}

/**
 * His career review of the spring of `year`, in the order they fell: a move between the clubs of the season's rows,
 * the honours of that season and the ends of its regular season and playoffs, with his figures of them. Each end is
 * the day of his side's last game of it, as is a title won in it; the season's MVP is named the day after the
 * league's last regular game.
 */
function seasonEvents(world, player, season, year, regular, playoffs, honor, titles, nowMs) {
  const rows = regular.filter((r) => r.season === season);
  if (rows.length === 0) return [];
  const events = [];
  // Two rows of one season: he left the older club (the second row) for the newer one mid-season.
  if (rows.length > 1) events.push({ date: `${year}-02-${String(MOVE_DAY).padStart(2, '0')}`, content: `${year}年2月：${player.name}由${rows[1].team.name}转投${rows[0].team.name}。`, move: true });
  // The league's regular season: the last month's award is named on its last day, the MVP the day after it.
  const span = regularSeasonSpan(world, leagueById(world.team(String(rows[0].team.id)).leagueId), year - 1);
  for (const h of honor) {
    const held = h.data.filter((d) => d.season === season);
    if (held.length === 0) continue;
    if (h.name === '全明星') events.push({ date: `${year}-02-15`, content: `${year}年2月：入选全明星赛，代表${held[0].team}出战。` });
    if (h.name === '最佳阵容') events.push({ date: `${year}-05-20`, content: `${year}年5月：入选${season}赛季最佳阵容。` });
    if (h.name === '常规赛MVP' && span) {
      const date = dayOf(span[1] + DAY_MS);
      events.push({ date, content: `${monthOf(date)}：当选${season}赛季常规赛MVP。` });
    }
    if (h.name === '月最佳球员') {
      // Each month once, autumn's too: named on the 2nd of the next month, or the last month's on the day the
      // regular season ends.
      for (const month of new Set(held.filter((d) => d.month != null).map((d) => d.month))) {
        const next = month === 12 ? { y: year, m: 1 } : { y: month >= 7 ? year - 1 : year, m: month + 1 };
        const named = `${next.y}-${String(next.m).padStart(2, '0')}-02`;
        const date = span && dayOf(span[1]) < named ? dayOf(span[1]) : named;
        events.push({ date, content: `${monthOf(date)}：当选${month}月最佳球员。` });
      }
    }
  }
  const club = rows[0];
  const lastRegular = club.stats.court > 0 ? lastRegularGameMs(world, world.team(String(club.team.id)), year - 1) : null;
  if (lastRegular !== null) {
    const date = dayOf(lastRegular);
    events.push({
      date,
      content: `${monthOf(date)}：常规赛收官，他代表${club.team.name}出场${club.stats.court}场，场均${avg(club.stats.avg_points)}分、${avg(club.stats.avg_rebounds)}个篮板、${avg(club.stats.avg_assists)}次助攻。`,
    });
  }
  const off = playoffs.find((r) => r.season === season);
  const side = off ? world.team(String(off.team.id)) : null;
  const lastPlayoff = off && off.stats.court > 0 ? teamPlayoffGames(world, side.leagueId, year - 1, side.id).filter((m) => isFinished(m, nowMs)).at(-1) : null;
  if (lastPlayoff) {
    const date = dayOf(lastPlayoff.startMs);
    events.push({ date, content: `${monthOf(date)}：季后赛随${off.team.name}出战${off.stats.court}场，场均${avg(off.stats.avg_points)}分。` });
  }
  // The title on the day of the run's last game, after his figures of it.
  for (const title of titles.filter((t) => t.season === season)) {
    const date = dayOf(title.endMs);
    events.push({ date, content: `${monthOf(date)}：随${title.team}夺得总冠军。` });
  }
  return events.sort((a, b) => a.date.localeCompare(b.date));
}

/**
 * The titles he won: each season his league's champion was a club he played for in its title run, as the club's
 * honours list it. A playoff league's run is the champion's playoffs (his rows of them with games: the played-out
 * runs' box scores, older ones where his career holds them); a league without a tree crowns the top of its table,
 * so there it is the regular season. `endMs`: the day it was won, the champion's last game of the run.
 */
function titlesWon(world, regular, playoffs, nowMs) {
  const out = [];
  const champions = new Map();
  const championOf = (league) => {
    if (!champions.has(league.id)) champions.set(league.id, new Map(championHistory(world, league, nowMs).map((c) => [tableSeasonLabel(league, c.year), { year: c.year, team: c.team }])));
    return champions.get(league.id);
  };
  const leagueOfRow = (row) => {
    const club = world.team(String(row.team.id));
    return club ? leagueById(club.leagueId) : null;
  };
  const runs = [...playoffs.filter((r) => hasPlayoffTree(leagueOfRow(r)?.id)), ...regular.filter((r) => !hasPlayoffTree(leagueOfRow(r)?.id))];
  for (const row of runs) {
    const league = leagueOfRow(row);
    if (league?.ballType !== BASKETBALL || !(row.stats?.court > 0) || out.some((t) => t.season === row.season)) continue;
    const club = world.team(String(row.team.id));
    const champion = championOf(league).get(row.season);
    if (champion?.team.id !== club.id) continue;
    const endMs = hasPlayoffTree(league.id)
      ? teamPlayoffGames(world, league.id, champion.year, club.id).filter((m) => isFinished(m, nowMs)).at(-1)?.startMs
      : lastRegularGameMs(world, club, champion.year);
    if (endMs != null) out.push({ season: row.season, team: club.name, endMs });
  }
  return out.sort((a, b) => b.season.localeCompare(a.season));
}

export function playerDetail(world, player, nowMs) {
  const kind = kindOf(world, player);
  const team = world.team(teamIdAt(world, player, nowMs));
  const own = world.team(player.teamId);
  const year = leagueSeasonYear(world, own, nowMs);
  // His share of his leagues' awards, under the club he won each with, as that club's honours list them.
  const leagues = new Set(careerRows(world, player, '', nowMs, 5).map((r) => world.team(r.team.id)?.leagueId));
  const awards = [...leagues].filter((id) => id != null && leagueById(id).ballType === BASKETBALL).flatMap((id) => leagueAwards(world, leagueById(id), nowMs).players.filter((a) => a.playerId === player.id));
  const regular = careerRows(world, player, '', nowMs, 5);
  const basketball = player.ballType === BASKETBALL;
  const playoffs = basketball ? careerRows(world, player, '', nowMs, 6) : [];
  // His titles come first, as his clubs' honours list theirs before the awards.
  const titles = basketball ? titlesWon(world, regular, playoffs, nowMs) : [];
  const honor = [
    { name: '总冠军', data: titles.map(({ season, team: club }) => ({ season, team: club })) },
    ...PLAYER_AWARDS.map((name) => ({ name, data: awards.filter((a) => a.name === name).map((a) => ({ season: a.season, team: a.club, ...a.when })) })),
  ].filter((h) => h.data.length > 0);
  const intro = introduction(world, player, team, regular, honor, nowMs);
  // Honours change only as games end: stamped as his league's tables of the season under way are.
  const out = { intro, honor_time: String(seasonUpdatedAt(world, dataLeague(world, own.leagueId), nowMs, undefined, true)), honor };
  if (basketball && kind !== 'zero') {
    const career = {};
    for (let k = 0; k < (kind === 'star' ? 4 : 2); k++) {
      const y = year - k;
      // Spring of a year is in the season that began the year before: one he played, for the clubs of its rows.
      const events = seasonEvents(world, player, seasonText(own, y - 1), y, regular, playoffs, honor, titles, nowMs);
      if (events.length === 0) continue;
      // Only his move has an article to open: the piece telling it, on the day the event names.
      career[String(y)] = events.map(({ move, ...e }) => ({ ...e, news_id: move ? movePieceId(world, player, e.date, nowMs) : '' }));
    }
    if (Object.keys(career).length > 0) out.career = career;
  }
  return out;
}

// ---- Statistics ----

const DOUBLE_KEYS = ['points', 'rebounds', 'assists', 'steals', 'blocks'];
const round1 = (v) => Math.round(v * 10) / 10;

/**
 * The figures of a season from the player's game lines: totals, averages and the rates of the totals, and his
 * games' ratings, shares and kinds of points averaged.
 */
export function seasonFromGames(games) {
  const played = games.filter((g) => g.line.stats?.[15] > 0);
  const lines = played.map((g) => ({ play: g.line.play, ...namedBasketballLine(g.line.stats) }));
  const court = lines.length;
  const total = (key) => lines.reduce((s, l) => s + l[key], 0);
  const tens = (l) => DOUBLE_KEYS.filter((k) => l[k] >= 10).length;
  const out = { court, first: lines.filter((l) => l.play === 2).length, double_doubles: lines.filter((l) => tens(l) >= 2).length, triple_doubles: lines.filter((l) => tens(l) >= 3).length };
  const sums = {
    minutes_played: total('minutes_played'), points: total('points'), rebounds: total('rebounds'), assists: total('assists'), steals: total('steals'),
    blocks: total('blocks'), turnovers: total('turnovers'), personal_fouls: total('fouls'), offensive_rebounds: total('offensive_rebounds'),
    defensive_rebounds: total('defensive_rebounds'), field_goals_scored: total('field_goals_scored'), field_goals_total: total('field_goals_total'),
    three_points_scored: total('three_points_scored'), three_points_total: total('three_points_total'),
    free_throws_scored: total('free_throws_scored'), free_throws_total: total('free_throws_total'),
  };
  withAveragesAndRates(out, sums, court);
  for (const [key, code] of Object.entries({ ...RATING_CODES, ...POINT_KIND_CODES })) out[key] = court > 0 ? round1(played.reduce((n, g) => n + (g.line.stats[code] ?? 0), 0) / court) : 0;
  // The shooting the match page rates from each line, over the season's totals.
  const attempts = sums.field_goals_total + 0.44 * sums.free_throws_total;
  out.true_shooting_percentage = attempts > 0 ? round1((100 * sums.points) / (2 * attempts)) : 0;
  out.effective_field_goal_percentage = sums.field_goals_total > 0 ? round1((100 * (sums.field_goals_scored + 0.5 * sums.three_points_scored)) / sums.field_goals_total) : 0;
  out.assist_to_turnover_ratio = round1(sums.turnovers > 0 ? sums.assists / sums.turnovers : sums.assists);
  return out;
}

/** A basketball player's line of a season's playoffs: his lines of his team's finished playoff games that year. */
export function playoffSeasonLine(world, player, year, nowMs) {
  return seasonFromGames(playoffGameLines(world, player, year, nowMs));
}

/** His lines of his club's finished playoff games of `year`, those the box score gives him figures in. */
function playoffGameLines(world, player, year, nowMs) {
  // One who moved this season plays this season's playoffs for his new team; an earlier one for his club of then.
  const k = currentSeasonYear(nowMs) - year;
  if (k < 0 || k > Math.min(PLAYED_PLAYOFFS_BACK, proYears(world, player))) return [];
  const team = k === 0 ? world.team(teamIdAt(world, player, nowMs)) : earlierCareerClub(world, player, k);
  const games = teamPlayoffGames(world, team.leagueId, year, team.id).filter((m) => isFinished(m, nowMs));
  return games.map((match) => ({ match, line: lineOf(world, match, player) })).filter(({ line }) => line?.stats != null);
}

function basketballLine(rng, zero) {
  if (zero) {
    return {
      court: 0, first: 0, minutes_played: 0, avg_minutes_played: 0, avg_points: 0, avg_rebounds: 0, avg_assists: 0, avg_steals: 0, avg_blocks: 0,
      avg_turnovers: 0, avg_personal_fouls: 0, field_goals_accuracy: 0, three_points_accuracy: 0, free_throws_accuracy: 0, two_points_accuracy: 0,
    };
  }
  const court = rng.int(20, 82);
  const line = {
    court,
    first: rng.int(0, court),
    avg_minutes_played: rng.int(120, 380) / 10,
    avg_points: rng.int(40, 320) / 10,
    avg_rebounds: rng.int(10, 130) / 10,
    avg_assists: rng.int(5, 110) / 10,
    avg_steals: rng.int(2, 25) / 10,
    avg_blocks: rng.int(0, 30) / 10,
    avg_turnovers: rng.int(5, 45) / 10,
    avg_personal_fouls: rng.int(10, 40) / 10,
    avg_offensive_rebounds: rng.int(3, 40) / 10,
    avg_defensive_rebounds: rng.int(10, 90) / 10,
    avg_field_goals_scored: rng.int(20, 110) / 10,
    avg_field_goals_total: rng.int(110, 220) / 10,
    field_goals_accuracy: rng.int(380, 620) / 10,
    avg_two_points_scored: rng.int(15, 80) / 10,
    avg_two_points_total: rng.int(80, 150) / 10,
    two_points_accuracy: rng.int(420, 640) / 10,
    avg_three_points_scored: rng.int(3, 45) / 10,
    avg_three_points_total: rng.int(20, 110) / 10,
    three_points_accuracy: rng.int(250, 450) / 10,
    avg_free_throws_scored: rng.int(5, 80) / 10,
    avg_free_throws_total: rng.int(10, 95) / 10,
    free_throws_accuracy: rng.int(600, 930) / 10,
    fast_break_points: rng.int(5, 60) / 10,
    points_in_the_paint: rng.int(20, 140) / 10,
    double_doubles: rng.int(0, 40),
    triple_doubles: rng.int(0, 12),
    offensive_rating: rng.int(1000, 1300) / 10,
    defensive_rating: rng.int(950, 1200) / 10,
    true_shooting_percentage: rng.int(500, 680) / 10,
    effective_field_goal_percentage: rng.int(480, 640) / 10,
    rebounding_percentage: rng.int(50, 220) / 10,
    offensive_rebounding_percentage: rng.int(10, 120) / 10,
    defensive_rebounding_percentage: rng.int(80, 300) / 10,
    second_chance_points: rng.int(5, 40) / 10,
    assist_percentage: rng.int(50, 450) / 10,
    assist_ratio: rng.int(50, 350) / 10,
    assist_to_turnover_ratio: rng.int(8, 45) / 10,
    points_off_turnovers: rng.int(5, 50) / 10,
    pace: rng.int(950, 1050) / 10,
    usage_percentage: rng.int(120, 360) / 10,
    net_rating: rng.int(-80, 120) / 10,
    player_impact_estimate: rng.int(50, 220) / 10,
  };
  line.minutes_played = Math.round(line.avg_minutes_played * court);
  // The totals of the averages, and no more double-doubles than games.
  for (const [total, avg] of COUNTING) if (avg in line) line[total] = Math.round(line[avg] * court);
  line.double_doubles = Math.min(line.double_doubles, court);
  line.triple_doubles = Math.min(line.triple_doubles, line.double_doubles);
  return line;
}

const tenth = (v) => Math.round(v * 10) / 10;

/**
 * The figures of a basketball line that its totals make: the effective and true shooting rates and the assists a
 * turnover. The parts of his points no box score holds stay drawn, each no more than its whole: paint points among
 * his two-pointers' points, fast breaks, second chances and points off turnovers among his points.
 */
function settleBasketballLine(line) {
  if (!('effective_field_goal_percentage' in line)) return line;
  const c = (key) => line[key] ?? 0;
  // Worked out as the season line works them out, so a rate on a half tenth rounds the same on both.
  line.effective_field_goal_percentage = c('field_goals_total') > 0 ? tenth((100 * (c('field_goals_scored') + 0.5 * c('three_points_scored'))) / c('field_goals_total')) : 0;
  line.true_shooting_percentage = c('points') > 0 ? tenth((100 * c('points')) / (2 * (c('field_goals_total') + 0.44 * c('free_throws_total')))) : 0;
  line.assist_to_turnover_ratio = c('turnovers') > 0 ? tenth(c('assists') / c('turnovers')) : 0;
  line.points_in_the_paint = Math.min(c('points_in_the_paint'), tenth(2 * c('avg_two_points_scored')));
  for (const part of ['fast_break_points', 'second_chance_points', 'points_off_turnovers']) line[part] = Math.min(c(part), c('avg_points'));
  return line;
}

/** Figures that count a part of another, each never above its whole: penalties and free-kick goals among the goals. */
const FOOTBALL_PARTS = [
  ['penalty', 'goals'], ['freekick_goals', 'goals'], ['freekick_goals', 'freekicks'], ['fastbreak_shots', 'shots'], ['fastbreak_goals', 'fastbreak_shots'],
  ['fastbreak_goals', 'goals'], ['hit_woodwork', 'shots'], ['dribble_succ', 'dribble'], ['duels_won', 'duels'], ['runs_out_succ', 'runs_out'],
  ['key_passes', 'passes'], ['yellow2red_cards', 'red_cards'],
];

function settleFootballLine(line) {
  for (const [part, whole] of FOOTBALL_PARTS) if (part in line && whole in line) line[part] = Math.min(line[part], line[whole]);
  return line;
}

function footballLine(rng, goalkeeper) {
  const court = rng.int(8, 34);
  const line = {
    court,
    first: rng.int(0, court),
    minutes_played: court * rng.int(50, 90),
    avg_minutes_played: rng.int(500, 900) / 10,
    goals: goalkeeper ? 0 : rng.int(0, 22),
    assists: goalkeeper ? 0 : rng.int(0, 12),
    avg_goals: rng.int(0, 8) / 10,
    avg_assists: rng.int(0, 5) / 10,
    penalty: rng.int(0, 5),
    shots: rng.int(0, 90),
    shots_on_target: rng.int(0, 40),
    passes: rng.int(200, 1800),
    clearances: rng.int(0, 90),
    tackles: rng.int(0, 70),
    yellow_cards: rng.int(0, 9),
    red_cards: rng.int(0, 2),
    yellow2red_cards: rng.int(0, 1),
    interceptions: rng.int(0, 50),
    blocked_shots: rng.int(0, 20),
    offsides: rng.int(0, 20),
    was_fouled: rng.int(0, 60),
    passes_accuracy: rng.int(600, 920) / 10,
    key_passes: rng.int(0, 60),
    crosses: rng.int(0, 90),
    crosses_accuracy: rng.int(150, 450) / 10,
    long_balls: rng.int(0, 150),
    long_balls_accuracy: rng.int(300, 700) / 10,
    freekicks: rng.int(0, 30),
    freekick_goals: rng.int(0, 3),
    dribble: rng.int(0, 80),
    dribble_succ: rng.int(0, 50),
    duels: rng.int(20, 300),
    duels_won: rng.int(10, 160),
    fastbreaks: rng.int(0, 10),
    fastbreak_shots: rng.int(0, 8),
    fastbreak_goals: rng.int(0, 4),
    hit_woodwork: rng.int(0, 4),
    poss_losts: rng.int(10, 300),
    dispossessed: rng.int(0, 40),
    fouls: rng.int(0, 40),
  };
  if (goalkeeper) Object.assign(line, { saves: rng.int(30, 120), punches: rng.int(2, 30), runs_out: rng.int(5, 40), runs_out_succ: rng.int(3, 30), good_high_claim: rng.int(2, 25) });
  return settleFootballLine(line);
}

const BASKETBALL_RADAR_KEYS = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_turnovers', 'avg_steals', 'avg_blocks', 'three_points_accuracy', 'field_goals_accuracy'];
const FOOTBALL_RADAR_KEYS = ['goals', 'assists', 'red_cards', 'yellow_cards', 'shots', 'shots_on_target', 'key_passes', 'offsides'];

/**
 * The radar of a season: the best and the average of each axis among `lines`, the lines of the league's players who
 * took the field that season, as the league's ranking lists of it give them when they list him.
 */
function leagueRadar(player, seasonLines, rule) {
  const keys = player.ballType === BASKETBALL ? BASKETBALL_RADAR_KEYS : FOOTBALL_RADAR_KEYS;
  const max = {};
  const avg = {};
  const mine = seasonLines.filter((l) => l.player.id === player.id);
  for (const key of keys) {
    // Among the lines the ranking by that figure lists, the same average for every player of the league; one it
    // leaves out (too few games or shots) counts his own figure towards the best, so that it is never past it.
    const listed = rule ? qualifiedLines(seasonLines, key, rule) : seasonLines;
    // In tenths, so that the average does not hang on the order of the sum.
    const tenthOf = ({ line }) => Math.round((line[key] ?? 0) * 10);
    const tenths = listed.map(tenthOf);
    const best = listed.some((l) => l.player.id === player.id) ? tenths : [...tenths, ...mine.map(tenthOf)];
    max[key] = best.length > 0 ? Math.max(...best) / 10 : 0;
    avg[key] = tenths.length > 0 ? Math.round(tenths.reduce((n, v) => n + v, 0) / tenths.length) / 10 : 0;
  }
  return { max, avg };
}


/** The season under way as the data tab names it. */
function currentSeason(world, player, team, nowMs) {
  return { season: seasonText(team, leagueSeasonYear(world, team, nowMs)), scope: player.ballType === BASKETBALL ? 5 : 1 };
}

/**
 * The seasons the data tab's picker offers, newest first within each scope: the newest three of his career table,
 * and the last two seasons' playoffs he has a row of.
 */
function seasonList(world, player, nowMs) {
  const team = world.team(player.teamId);
  const year = leagueSeasonYear(world, team, nowMs);
  const out = [];
  for (let k = 0; k < Math.min(3, careerCount(world, player)); k++) out.push({ season: seasonText(team, year - k), scope: player.ballType === BASKETBALL ? 5 : 1 });
  if (player.ballType === BASKETBALL) {
    const played = new Set(careerRows(world, player, '', nowMs, 6).map((r) => r.season));
    for (let k = 1; k < 3; k++) if (played.has(seasonText(team, year - k))) out.push({ season: seasonText(team, year - k), scope: 6 });
  }
  return out;
}

/**
 * The recent form: the newest games of the player's game list he took the court in, the same games with the same
 * figures (a game he sat out is no form of his). The zero player's are his games whatever he did in them.
 */
function recentGames(world, player, origin, nowMs) {
  const kind = kindOf(world, player);
  const count = kind === 'star' ? 5 : kind === 'zero' ? 2 : 3;
  return playerGames(world, player, origin, nowMs, 1)
    .filter(({ stats }) => kind === 'zero' || Number(stats.minutes_played) > 0)
    .slice(0, count)
    .map(({ game, stats, team_id }, i) => ({
      team_id,
      stats: { points: String(stats.points ?? 0), rebounds: String(stats.rebounds ?? 0), assists: String(stats.assists ?? 0), plus_minus: stats.plus_minus ?? 0 },
      // The zero player's second game has lost its away line, a reply shape the form must survive.
      game: { id: game.id, home: game.home, away: game.away, start_time: game.start_time, scores: kind === 'zero' && i === 1 ? [game.scores[0]] : game.scores, result: game.result, league: game.league },
    }));
}

/** Whether a request names the season under way: none, "0" (a league chip's), or its text. */
function namesSeasonUnderWay(world, player, team, nowMs, season) {
  return season === undefined || season === '0' || season === currentSeason(world, player, team, nowMs).season;
}

/** Whether a statistics request asks for the season under way of the player's own league. */
function isCurrentSeason(world, player, team, league, nowMs, season, scope) {
  const current = currentSeason(world, player, team, nowMs);
  const scopes = player.ballType === BASKETBALL ? [5] : [0, 1];
  // A league chip asks for "0" of scope 0: the season under way of its first scope.
  const asked = season === '0' && Number(scope ?? 0) === 0 ? current.scope : Number(scope ?? current.scope);
  return league.id === team.leagueId && namesSeasonUnderWay(world, player, team, nowMs, season) && scopes.includes(asked);
}

/**
 * A season line: the season under way is the sum of the games of the schedule (a player who never took the field
 * has nothing), and only the figures no box score holds stay drawn.
 */
function statLine(world, player, league, rng, current, nowMs, clubId = null) {
  const basketball = player.ballType === BASKETBALL;
  const stats = basketball ? basketballLine(rng, kindOf(world, player) === 'zero') : footballLine(rng, player.position === GOALKEEPER);
  if (!current) return stats;
  const all = playerGameLines(world, player, nowMs);
  const games = clubId === null ? all : all.filter(({ match }) => teamIdOfGame(world, player, match) === clubId);
  if (basketball) {
    // One who has not played yet has a season of zeros, not a drawn one.
    Object.assign(stats, seasonFromGames(games));
    return settleBasketballLine(stats);
  }
  const line = footballSeasonFromGames(games);
  if (line.court === 0) for (const key of Object.keys(stats)) stats[key] = 0;
  Object.assign(stats, line);
  stats.avg_assists = line.court > 0 ? Math.round((stats.assists / line.court) * 10) / 10 : 0;
  return settleFootballLine(stats);
}

function statRng(player, league, current, season, scope) {
  // One draw for the season under way however the request names it, and one for an earlier season whether his page
  // ("2025", scope 1) or the league's ranking ("2025-2026", scope 0) names it.
  if (current) return rngFor(player, `stat-${league.id}-0-0`);
  const year = /^\d{4}/.exec(season ?? '')?.[0] ?? season ?? '0';
  const regular = player.ballType !== BASKETBALL && Number(scope ?? 0) === 0 ? 1 : scope ?? '0';
  return rngFor(player, `stat-${league.id}-${year}-${regular}`);
}

const lineCache = new WeakMap();

/** The player's line of the season under way, as his statistics reply gives it. */
export function currentSeasonLine(world, player, nowMs) {
  let byPlayer = lineCache.get(world);
  if (!byPlayer) lineCache.set(world, (byPlayer = new Map()));
  // The line changes only when another game of his team ends.
  const move = moveOf(world, player);
  const key = `${player.id}:${teamGames(world, player.teamId, nowMs).length}:${move ? teamGames(world, move.toId, nowMs).length : 0}`;
  let line = byPlayer.get(key);
  if (!line) {
    const league = leagueById(world.team(player.teamId).leagueId);
    line = statLine(world, player, league, statRng(player, league, true), true, nowMs);
    byPlayer.set(key, line);
  }
  return { ...line };
}

/**
 * The player's line of the season under way for one club: his lines of the games he played for it. One who has not
 * moved this season has his whole season at his club and nothing elsewhere.
 */
export function clubSeasonLine(world, player, clubId, nowMs) {
  const move = moveOf(world, player);
  if (!move || move.atMs > nowMs) {
    if (String(clubId) === String(player.teamId)) return currentSeasonLine(world, player, nowMs);
  }
  let byPlayer = lineCache.get(world);
  if (!byPlayer) lineCache.set(world, (byPlayer = new Map()));
  const key = `${player.id}@${clubId}:${teamGames(world, player.teamId, nowMs).length}:${teamGames(world, move?.toId ?? player.teamId, nowMs).length}`;
  let line = byPlayer.get(key);
  if (!line) {
    const league = leagueById(world.team(player.teamId).leagueId);
    line = statLine(world, player, league, statRng(player, league, true), true, nowMs, String(clubId));
    byPlayer.set(key, line);
  }
  return { ...line };
}

/** His places among `lines` by each figure, as the league's ranking lists order them; "0" when he has no line. */
function ranksAmong(lines, player, stats, rule) {
  const places = placesAmong(lines, player, Object.keys(stats), rule);
  return Object.fromEntries(Object.entries(places).map(([key, place]) => [key, String(place)]));
}

/** His figures of a season the data tab asks for and whether it is the season under way. */
function seasonStats(world, player, league, nowMs, season, scope) {
  const team = world.team(player.teamId);
  const basketball = player.ballType === BASKETBALL;
  const current = isCurrentSeason(world, player, team, league, nowMs, season, scope);
  const rng = statRng(player, league, current, season, scope);
  const stats = statLine(world, player, league, rng, current, nowMs);
  // Another football league of the world's tables: his clubs' rows of that season there, or none.
  const otherTable = !basketball && league.id !== team.leagueId && world.teams.some((t) => t.leagueId === league.id);
  if (otherTable && !current && namesSeasonUnderWay(world, player, team, nowMs, season)) {
    for (const key of Object.keys(stats)) stats[key] = 0;
    return { stats, current };
  }
  // His club's table of that season may be the other tier's, where it came up or down from.
  const clubLeague = /^\d{4}/.test(season ?? '') && !basketball ? seasonLeagueId(world, team, tableSeasonLabel(league, Number(season.slice(0, 4)))) : team.leagueId;
  if (current || (!otherTable && league.id !== team.leagueId && league.id !== clubLeague) || !/^\d{4}/.test(season ?? '')) return { stats, current };
  const year = Number(season.slice(0, 4));
  const k = leagueSeasonYear(world, team, nowMs) - year;
  const playoff = basketball && Number(scope) === 6;
  const regular = basketball ? Number(scope) === 5 : [0, 1].includes(Number(scope ?? 0));
  if (!playoff && !regular) return { stats, current };
  // An earlier season of his own league is what his career table gives it: a playoff season at his present club
  // his lines of its games, another the rows of that season (two clubs' summed); none, nothing.
  let line = { court: 0 };
  // The club he played it for (of two, the one of more games); a playoff run played out is his club's of then.
  let teamId = player.teamId;
  if (k >= 0 && k <= proYears(world, player)) {
    if (playoff && k <= PLAYED_PLAYOFFS_BACK) {
      line = playoffSeasonLine(world, player, year, nowMs);
      teamId = earlierCareerClub(world, player, k).id;
    }
    else {
      // A football season counts only the clubs that stood in the league's table of it.
      const label = tableSeasonLabel(league, year);
      // Only an earlier season's rows are read, so the season under way's are not worked out for them.
      const rows = careerRows(world, player, '', nowMs, playoff ? 6 : 5, k >= (playoff ? PLAYED_PLAYOFFS_BACK + 1 : 1)).filter((r) => Number(r.season.slice(0, 4)) === year && (basketball || seasonLeagueId(world, world.team(r.team.id), label) === league.id));
      if (rows.length > 0) line = basketball ? sumLines(rows.map((r) => r.stats)) : sumFootballLines(rows.map((r) => r.stats));
      if (rows.length > 0) teamId = String(rows.reduce((a, b) => (b.stats.court > a.stats.court ? b : a)).team.id);
    }
  }
  if (line.court === 0) {
    for (const key of Object.keys(stats)) stats[key] = 0;
    // In the figures of the lines of those who played then.
    if (basketball) Object.assign(stats, seasonFromGames([]));
  } else Object.assign(stats, line);
  if (basketball) {
    stats.double_doubles = Math.min(stats.double_doubles ?? 0, stats.court);
    stats.triple_doubles = Math.min(stats.triple_doubles ?? 0, stats.double_doubles);
    settleBasketballLine(stats);
  }
  return { stats, current, teamId };
}

/**
 * The players of league `poolId` (by default `league`'s) who took the field in a season of `league`, with their
 * lines of it as their data tabs give them, in player order.
 */
export function leagueSeasonLines(world, league, nowMs, season, scope, poolId = league.id) {
  // Its own pool takes in the players of the sides that stood in its table then, wherever they play now.
  const own = poolId === league.id && /^\d{4}/.test(season ?? '');
  const label = own ? tableSeasonLabel(league, Number(season.slice(0, 4))) : null;
  const pool = own ? { teams: seasonTeams(world, league.id, label) } : dataLeague(world, poolId);
  const held = playersOf(world, pool)
    .map((p) => {
      const { stats, teamId } = seasonStats(world, p, league, nowMs, season, scope);
      return { player: p, line: stats, teamId };
    })
    .filter(({ line }) => line.court > 0);
  // An earlier season, regular or playoff, also counts those who played it and have left the world's leagues since,
  // as the rosters of that season show them: no page of theirs to open, so id 0.
  const basketball = league.ballType === BASKETBALL;
  const regular = basketball ? Number(scope) === 5 : [0, 1].includes(Number(scope ?? 0));
  const playoff = basketball && Number(scope) === 6;
  if (!own || !(regular || playoff)) return held;
  const departedOf = playoff ? playoffDeparted : seasonDeparted;
  const departed = pool.teams.flatMap((team) =>
    departedOf(world, team, label, nowMs).map((d) => ({
      player: { id: '0', departed: true, name: d.name, number: d.number, position: d.position, teamId: team.id, ballType: team.ballType },
      line: d.line,
      teamId: team.id,
    })),
  );
  return [...held, ...departed.filter(({ line }) => line.court > 0)];
}


/** The league whose players his places of an earlier season count: the one he played it in when that is `league`. */
function seasonPool(world, team, league, season) {
  if (!/^\d{4}/.test(season ?? '')) return team.leagueId;
  return seasonLeagueId(world, team, tableSeasonLabel(league, Number(season.slice(0, 4)))) === league.id ? league.id : team.leagueId;
}

/**
 * The leagues of the data tab: his present one, then those whose tables his clubs of his career rows stood in over
 * the seasons it offers (a football side may have come up or gone down); a tier the world lacks is left out.
 */
function statLeagueIds(world, player, nowMs) {
  const team = world.team(player.teamId);
  if (player.ballType === BASKETBALL) return [team.leagueId];
  const offered = new Set(seasonList(world, player, nowMs).map((s) => s.season));
  const stood = careerRows(world, player, '', nowMs, 5)
    .filter((r) => offered.has(r.season))
    .map((r) => seasonLeagueId(world, world.team(r.team.id), r.season));
  return [...new Set([team.leagueId, ...stood].filter((id) => id !== null))];
}

/** The cup's bracket seasons ("2026") a footballer took the field in, newest first, as his data tab's picker offers them. */
function cupSeasonList(world, player, nowMs) {
  if (player.ballType === BASKETBALL) return [];
  return BRACKET_SEASONS.filter(({ season }) => cupPlayerLines(world, season, nowMs).some((l) => l.player.id === player.id)).map(({ season }) => ({ season, scope: CUP_SCOPE }));
}

/** The leagues of the data tab, and the cup once he has played in it. */
function statLeagueRefs(world, player, origin, nowMs, cupSeasons) {
  const refs = statLeagueIds(world, player, nowMs).map((id) => leagueRef(origin, leagueById(id)));
  return cupSeasons.length > 0 ? [...refs, leagueRef(origin, FOOTBALL_CUP)] : refs;
}

/**
 * His data tab of the cup for a bracket season ("0" its newest he played): his lines of that season's finished ties
 * summed from their box scores, as the cup's rankings count them, and his places among the cup's players then.
 */
function cupStat(world, player, origin, nowMs, season) {
  const cupSeasons = cupSeasonList(world, player, nowMs);
  const list = cupSeasons.length > 0 ? cupSeasons : BRACKET_SEASONS.map((s) => ({ season: s.season, scope: CUP_SCOPE }));
  const year = season === undefined || season === '0' ? list[0].season : /^\d{4}/.exec(season)?.[0];
  const lines = BRACKET_SEASONS.some((s) => s.season === year) ? cupPlayerLines(world, year, nowMs) : [];
  const own = lines.find((l) => l.player.id === player.id);
  // The figures no box score holds are none: the shape of a season line, every figure his lines' or nought.
  const stats = footballLine(rngFor(player, 'stat-cup'), player.position === GOALKEEPER);
  for (const key of Object.keys(stats)) stats[key] = 0;
  if (own) {
    Object.assign(stats, own.line);
    stats.avg_assists = own.line.court > 0 ? Math.round((own.line.assists / own.line.court) * 10) / 10 : 0;
  }
  settleFootballLine(stats);
  return {
    league_list: statLeagueRefs(world, player, origin, nowMs, cupSeasons),
    stats,
    rank: ranksAmong(lines, player, stats),
    season_scope: CUP_SCOPE,
    stats_time: String(cupTabUpdatedAt(world, year, nowMs)),
    radar: leagueRadar(player, lines),
    recent: recentGames(world, player, origin, nowMs),
    season_list: list,
  };
}

export function playerStat(world, player, origin, nowMs, { leagueId, season, scope } = {}) {
  if (Number(leagueId) === FOOTBALL_CUP.id && player.ballType !== BASKETBALL) return cupStat(world, player, origin, nowMs, season);
  const team = world.team(player.teamId);
  const league = leagueById(leagueId ?? team.leagueId) ?? leagueById(team.leagueId);
  const { stats, current } = seasonStats(world, player, league, nowMs, season, scope);
  const list = seasonList(world, player, nowMs);
  // His places and radar set him among his league's players who took the field that season, by their lines of it
  // as their data tabs give them; another league's season under way among its own players, where he has no place.
  const otherNow = player.ballType !== BASKETBALL && !current && league.id !== team.leagueId && namesSeasonUnderWay(world, player, team, nowMs, season) && world.teams.some((t) => t.leagueId === league.id);
  const lines = current || otherNow
    ? playerSeasonLines(world, dataLeague(world, current ? team.leagueId : league.id), nowMs)
    : leagueSeasonLines(world, league, nowMs, season, scope, seasonPool(world, team, league, season));
  // A basketball ranking lists only those who played enough, each with the team its rows show.
  const rule = player.ballType !== BASKETBALL ? null : current ? seasonRule(world, nowMs) : EARLIER_RULE;
  return {
    league_list: statLeagueRefs(world, player, origin, nowMs, cupSeasonList(world, player, nowMs)),
    stats,
    rank: ranksAmong(lines, player, stats, rule),
    season_scope: Number(scope ?? 0) || list[0].scope,
    stats_time: String(updatedAt(world, team.leagueId, nowMs, 3600)),
    radar: leagueRadar(player, lines, rule),
    recent: recentGames(world, player, origin, nowMs),
    season_list: list,
  };
}

// ---- Career ----

const COUNTING = [
  ['minutes_played', 'avg_minutes_played'], ['points', 'avg_points'], ['rebounds', 'avg_rebounds'], ['assists', 'avg_assists'],
  ['steals', 'avg_steals'], ['blocks', 'avg_blocks'], ['turnovers', 'avg_turnovers'], ['personal_fouls', 'avg_personal_fouls'],
  ['offensive_rebounds', 'avg_offensive_rebounds'], ['defensive_rebounds', 'avg_defensive_rebounds'],
  ['field_goals_scored', 'avg_field_goals_scored'], ['field_goals_total', 'avg_field_goals_total'],
  ['three_points_scored', 'avg_three_points_scored'], ['three_points_total', 'avg_three_points_total'],
  ['free_throws_scored', 'avg_free_throws_scored'], ['free_throws_total', 'avg_free_throws_total'],
  ['two_points_scored', 'avg_two_points_scored'], ['two_points_total', 'avg_two_points_total'],
];

const ratio = (a, b) => (b > 0 ? Math.round((a / b) * 1000) / 10 : 0);

/**
 * A drawn season line; a playoff season has a playoff run's games. With `scale` ({share, points, games}: his share of
 * his team's scoring now, and the points a game and the games of his club's row of that season) it is of his present
 * scale: a star now was a good player then, one of the bench a bench player.
 */
function seasonLine(rng, kind, playoff = false, scale = null) {
  if (scale && scale.games > 0 && (kind === 'plain' || kind === 'bare' || kind === 'star')) return scaledSeasonLine(rng, kind, scale);
  const court = kind === 'zero' ? 0 : kind === 'steady' ? 50 : playoff ? rng.int(4, 20) : rng.int(30, 82);
  const totals = {};
  if (kind === 'zero') for (const [total] of COUNTING) totals[total] = 0;
  else if (kind === 'steady') {
    Object.assign(totals, { minutes_played: 1500, two_points_scored: 400, two_points_total: 800, three_points_scored: 0, three_points_total: 0, free_throws_scored: 0, free_throws_total: 0 });
    Object.assign(totals, { rebounds: 300, assists: 200, steals: 50, blocks: 25, turnovers: 100, personal_fouls: 100, offensive_rebounds: 100, defensive_rebounds: 200 });
  } else {
    totals.minutes_played = court * rng.int(15, 38);
    totals.two_points_total = court * rng.int(5, 14);
    totals.two_points_scored = Math.round(totals.two_points_total * (0.42 + rng.next() * 0.2));
    totals.three_points_total = court * rng.int(1, 9);
    totals.three_points_scored = Math.round(totals.three_points_total * (0.28 + rng.next() * 0.16));
    totals.free_throws_total = court * rng.int(1, 8);
    totals.free_throws_scored = Math.round(totals.free_throws_total * (0.65 + rng.next() * 0.28));
    // Everyone who plays a season gets to some of his side's misses, and takes the ball off someone now and then.
    totals.offensive_rebounds = Math.round(court * (0.3 + 0.7 * rng.int(0, 3)));
    totals.defensive_rebounds = court * rng.int(2, 9);
    totals.assists = court * rng.int(1, 9);
    totals.steals = Math.round(court * (0.2 + rng.next() * 1.8));
    totals.blocks = Math.round(court * rng.next() * 2);
    totals.turnovers = court * rng.int(1, 4);
    totals.personal_fouls = court * rng.int(1, 4);
  }
  return lineOfTotals(rng, kind, court, totals);
}

/** A drawn line of `scale`'s games and points (see `seasonLine`): his share of them a little below his share now. */
function scaledSeasonLine(rng, kind, { share, points: clubPoints, games }) {
  const first = share >= 0.1;
  const court = rng.int(Math.ceil(games * (first ? 0.8 : 0.4)), games);
  const points = share * clubPoints * (0.82 + 0.16 * rng.next());
  const minutes = Math.max(6, Math.min(38, 8 + 1.4 * points + rng.int(-2, 2)));
  const threes = 0.15 + 0.25 * rng.next();
  const frees = 0.12 + 0.13 * rng.next();
  const made = (part, value) => Math.round((court * points * part) / value);
  const tried = (makes, rate) => Math.max(makes, Math.round(makes / rate));
  const totals = { minutes_played: Math.round(minutes * court) };
  totals.three_points_scored = made(threes, 3);
  totals.three_points_total = tried(totals.three_points_scored, 0.3 + 0.12 * rng.next());
  totals.free_throws_scored = made(frees, 1);
  totals.free_throws_total = tried(totals.free_throws_scored, 0.68 + 0.22 * rng.next());
  totals.two_points_scored = made(1 - threes - frees, 2);
  totals.two_points_total = tried(totals.two_points_scored, 0.45 + 0.13 * rng.next());
  // The rest of his line grows with his minutes; everyone who plays gets to a miss and takes the ball now and then.
  const per = (base, low, high) => Math.round(court * (base + minutes * (low + (high - low) * rng.next())));
  totals.offensive_rebounds = per(0.3, 0.02, 0.08);
  totals.defensive_rebounds = per(0.5, 0.08, 0.25);
  totals.assists = per(0.2, 0.03, 0.2);
  totals.steals = per(0.2, 0.01, 0.05);
  totals.blocks = per(0, 0, 0.05);
  totals.turnovers = per(0.5, 0.02, 0.08);
  totals.personal_fouls = per(0.8, 0.03, 0.07);
  return lineOfTotals(rng, kind, court, totals);
}

/** A line of a season's totals: its wholes from their parts, and the averages and rates they make. */
function lineOfTotals(rng, kind, court, totals) {
  totals.rebounds ??= totals.offensive_rebounds + totals.defensive_rebounds;
  totals.field_goals_scored = totals.two_points_scored + totals.three_points_scored;
  totals.field_goals_total = totals.two_points_total + totals.three_points_total;
  totals.points = totals.two_points_scored * 2 + totals.three_points_scored * 3 + totals.free_throws_scored;
  // Where no side's season shares out the starts, his minutes a game tell them: a regular's all, a bench player's none.
  const perGame = court > 0 ? totals.minutes_played / court : 0;
  const line = { court, first: Math.round(court * Math.min(1, Math.max(0, (perGame - 18) / 10))), triple_doubles: kind === 'star' ? rng.int(0, 6) : 0 };
  for (const [total, avg] of COUNTING) {
    line[total] = totals[total];
    line[avg] = court > 0 ? Math.round((totals[total] / court) * 10) / 10 : 0;
  }
  line.field_goals_accuracy = ratio(totals.field_goals_scored, totals.field_goals_total);
  line.three_points_accuracy = ratio(totals.three_points_scored, totals.three_points_total);
  line.free_throws_accuracy = ratio(totals.free_throws_scored, totals.free_throws_total);
  line.two_points_accuracy = ratio(totals.two_points_scored, totals.two_points_total);
  return line;
}

/** The career table's figures of a season line. */
function careerLine(stats) {
  const line = { court: stats.court, first: stats.first, triple_doubles: stats.triple_doubles ?? 0 };
  for (const [total, avg] of COUNTING) {
    line[total] = stats[total] ?? 0;
    line[avg] = stats[avg] ?? 0;
  }
  for (const key of ['field_goals_accuracy', 'three_points_accuracy', 'free_throws_accuracy', 'two_points_accuracy']) line[key] = stats[key] ?? 0;
  return line;
}

function sumLines(lines) {
  const court = lines.reduce((s, l) => s + l.court, 0);
  const out = { court, first: lines.reduce((s, l) => s + l.first, 0), triple_doubles: lines.reduce((s, l) => s + l.triple_doubles, 0) };
  for (const [total, avg] of COUNTING) {
    out[total] = lines.reduce((s, l) => s + l[total], 0);
    out[avg] = court > 0 ? Math.round((out[total] / court) * 10) / 10 : 0;
  }
  out.field_goals_accuracy = ratio(out.field_goals_scored, out.field_goals_total);
  out.three_points_accuracy = ratio(out.three_points_scored, out.three_points_total);
  out.free_throws_accuracy = ratio(out.free_throws_scored, out.free_throws_total);
  out.two_points_accuracy = ratio(out.two_points_scored, out.two_points_total);
  return out;
}

/** The figures a basketball career's totals hold, as its table sums them. */
export const CAREER_TOTAL_KEYS = Object.freeze(Object.keys(sumLines([])));

/** A footballer's seasons summed: the counts added up, the averages over all his games, each rate over its attempts. */
function sumFootballLines(lines) {
  const out = {};
  for (const line of lines) {
    for (const [key, value] of Object.entries(line)) if (!key.startsWith('avg_') && !key.endsWith('_accuracy')) out[key] = (out[key] ?? 0) + value;
  }
  const court = out.court ?? 0;
  for (const key of ['minutes_played', 'goals', 'assists']) out[`avg_${key}`] = court > 0 ? Math.round(((out[key] ?? 0) / court) * 10) / 10 : 0;
  for (const key of ['passes', 'crosses', 'long_balls']) {
    const made = lines.reduce((n, l) => n + ((l[key] ?? 0) * (l[`${key}_accuracy`] ?? 0)) / 100, 0);
    if (lines.some((l) => `${key}_accuracy` in l)) out[`${key}_accuracy`] = ratio(made, out[key] ?? 0);
  }
  return out;
}

function maxLines(lines) {
  const out = {};
  for (const key of Object.keys(lines[0] ?? {})) out[key] = Math.max(...lines.map((l) => l[key] ?? 0));
  return out;
}

/**
 * Season rows of one scope, newest first; the star spent his second-newest regular season with two clubs. An earlier
 * regular season's rows at a club together count no more than the club's row of that season. `drawnOnly`: the
 * drawn rows alone, as `drawnCareerRows` gives them.
 */
export function careerRows(world, player, origin, nowMs, scope, drawnOnly = false) {
  const rows = careerRowsAsDrawn(world, player, origin, nowMs, scope, drawnOnly);
  if ((scope !== 5 && scope !== 6) || player.ballType !== BASKETBALL) return rows;
  // An earlier season's starts are his of those his side's roster of it shares out, five a game; so are a drawn
  // playoff run's.
  const startsOf = scope === 5 ? earlierStarts : earlierPlayoffStarts;
  return rows.map((r) => {
    const starts = startsOf(world, world.team(String(r.team.id)), r.season, nowMs)?.get(String(player.id));
    return starts === undefined ? r : { ...r, stats: { ...r.stats, first: starts } };
  });
}

/** `careerRows` with an earlier season's starts as his own line drew them, before his side's are shared out. */
export function careerRowsAsDrawn(world, player, origin, nowMs, scope, drawnOnly = false) {
  const rows = drawnCareerRows(world, player, origin, nowMs, scope, drawnOnly);
  if ((scope !== 5 && scope !== 6) || player.ballType !== BASKETBALL) return rows;
  const team = world.team(player.teamId);
  const shares = scope === 5 ? clubSeasonShares(world, team.leagueId, nowMs) : clubPlayoffShares(world, team.leagueId, nowMs);
  return rows.map((r) => {
    const share = shares.get(`${r.team.id}/${r.season}`);
    return share ? { ...r, stats: scaledLine(r.stats, share) } : r;
  });
}

/** The totals of a line that a club's season row counts too: the club's figure of each, by how it is scaled. */
const CLUB_SHOOTING = ['two_points_scored', 'two_points_total', 'three_points_scored', 'three_points_total', 'free_throws_scored', 'free_throws_total'];
const CLUB_COUNTS = { assists: 'assists', steals: 'steals', blocks: 'blocks', turnovers: 'turnovers', personal_fouls: 'total_fouls', offensive_rebounds: 'offensive_rebounds', defensive_rebounds: 'defensive_rebounds' };

const sharesCache = new WeakMap();

/**
 * For each club and earlier regular season of a league where its players' drawn rows add up to more than the club's
 * row ("clubId/season"), what share of each total they keep: their shooting one share, so the points stay those of
 * the makes and no make passes its attempts, and each other count (assists, minutes, ...) its own.
 */
function clubSeasonShares(world, leagueId, nowMs) {
  let byKey = sharesCache.get(world);
  if (!byKey) sharesCache.set(world, (byKey = new Map()));
  const year = seasonUnderWay(world, leagueById(leagueId), nowMs).season;
  const key = `${leagueId}:${year}`;
  let shares = byKey.get(key);
  if (shares) return shares;
  const current = tableSeasonLabel(leagueById(leagueId), year);
  const sums = new Map();
  for (const p of world.players.filter((x) => x.ballType === BASKETBALL && world.team(x.teamId)?.leagueId === leagueId)) {
    for (const r of drawnCareerRows(world, p, '', nowMs, 5, true)) {
      if (r.season === current) continue;
      const at = `${r.team.id}/${r.season}`;
      const sum = sums.get(at) ?? {};
      for (const [k] of COUNTING) sum[k] = (sum[k] ?? 0) + (r.stats[k] ?? 0);
      sums.set(at, sum);
    }
  }
  shares = new Map();
  for (const [at, sum] of sums) {
    const [clubId, season] = at.split('/');
    const club = pastSeasonTotals(world, world.team(clubId), season, nowMs);
    if (!club) continue;
    const share = sharesWithin(sum, club, true);
    if (share) shares.set(at, share);
  }
  byKey.set(key, shares);
  return shares;
}

/**
 * The share of each of `sum`'s totals that keeps it within the club's `club` totals, or null when all are within.
 * `leaving`: the players of the club no longer held take up the rest of its row, and the minutes its points need.
 */
function sharesWithin(sum, club, leaving = false) {
  const part = (own, whole) => (own > whole ? whole / own : 1);
  const shooting = Math.min(...['points', 'field_goals_scored', 'field_goals_total', ...CLUB_SHOOTING].map((k) => part(sum[k], club[k])));
  const share = Object.fromEntries(CLUB_SHOOTING.map((k) => [k, shooting]));
  for (const [k, clubKey] of Object.entries(CLUB_COUNTS)) share[k] = part(sum[k], club[clubKey]);
  // Five on the court for 48 minutes a game; those no longer held scored the rest of the points in some of them.
  const held = club.points > 0 ? Math.min(1, (sum.points * shooting) / club.points) : 1;
  share.minutes_played = part(sum.minutes_played, 240 * club.matches * (leaving ? 1 - 0.8 * (1 - held) : 1));
  return Object.values(share).some((v) => v < 1) ? share : null;
}

/**
 * For each club and earlier playoff season of a league where its players' drawn rows add up to more than the club's
 * row of its playoff games ("clubId/season"), what share of each total they keep, as `clubSeasonShares` does. Those
 * played out are the players' lines of their games and need none.
 */
function clubPlayoffShares(world, leagueId, nowMs) {
  let byKey = playoffSharesCache.get(world);
  if (!byKey) playoffSharesCache.set(world, (byKey = new Map()));
  const year = seasonUnderWay(world, leagueById(leagueId), nowMs).season;
  const key = `${leagueId}:${year}`;
  let shares = byKey.get(key);
  if (shares) return shares;
  const sums = new Map();
  for (const p of world.players.filter((x) => x.ballType === BASKETBALL && world.team(x.teamId)?.leagueId === leagueId)) {
    for (const r of drawnCareerRows(world, p, '', nowMs, 6, true)) {
      const at = `${r.team.id}/${r.season}`;
      const sum = sums.get(at) ?? {};
      for (const [k] of COUNTING) sum[k] = (sum[k] ?? 0) + (r.stats[k] ?? 0);
      sums.set(at, sum);
    }
  }
  shares = new Map();
  for (const [at, sum] of sums) {
    const [clubId, season] = at.split('/');
    const club = playoffSeasonTotals(world, world.team(clubId), Number(season.slice(0, 4)), nowMs);
    if (club) {
      const share = sharesWithin(sum, club);
      if (share) shares.set(at, share);
    }
  }
  byKey.set(key, shares);
  return shares;
}

const playoffSharesCache = new WeakMap();

/** A line with its totals cut to `share` of each (rounded down, so a club's rows stay within its row), the rest from them. */
function scaledLine(line, share) {
  const out = { ...line };
  for (const [k, v] of Object.entries(share)) out[k] = Math.floor((line[k] ?? 0) * v);
  return settledTotals(out, line.court);
}

/**
 * The club of his career row `k` (from 1) seasons before the one under way: his own the season before, then one of
 * the others of the league his own stood in that season (a football side may have stood in another tier then), as
 * that season's squads were dealt.
 */
export function earlierCareerClub(world, player, k) {
  const team = world.team(player.teamId);
  if (k < 2) return team;
  if (team.ballType === BASKETBALL) return basketballCareerClub(world, player, k);
  const dealt = dealtClubs(world).get(player.id)?.[k];
  if (dealt) return dealt;
  // Past his career's rows no squad holds him: a side of then still, for a caller that asks.
  const { thenId, season } = seasonThen(world, team, k);
  if (thenId === null) return team;
  const others = seasonTeams(world, thenId, season).filter((t) => t.id !== team.id);
  return others.length ? others[(k + player.number) % others.length] : team;
}

/** The league `team` stood in `k` seasons before the one under way (null for a tier the world does not hold), and that season. */
function seasonThen(world, team, k) {
  const league = leagueById(team.leagueId);
  const season = tableSeasonLabel(league, seasonUnderWay(world, league, world.anchorMs).season - k);
  return { thenId: seasonLeagueId(world, team, season), season };
}

/**
 * Each footballer's clubs of his earlier career rows, by k from 2. Each league's season is dealt as a whole: by
 * position, its players go one by one to the club (not their own) with fewest of that position and then fewest in
 * all, in an order drawn for it, so every club of it has a squad of about the same size and make-up. A side that then
 * stood in a tier the world does not hold had him there: no other club of that tier is held.
 */
function dealtClubs(world) {
  if (dealtCache.has(world)) return dealtCache.get(world);
  const out = new Map();
  const seasons = new Map();
  for (const player of world.players) {
    if (player.ballType === BASKETBALL) continue;
    const team = world.team(player.teamId);
    const clubs = [];
    out.set(player.id, clubs);
    for (let k = 2; k < careerCount(world, player); k++) {
      const { thenId, season } = seasonThen(world, team, k);
      if (thenId === null) {
        clubs[k] = team;
        continue;
      }
      const key = `${thenId}:${season}`;
      if (!seasons.has(key)) seasons.set(key, { thenId, season, byPosition: new Map() });
      const { byPosition } = seasons.get(key);
      if (!byPosition.has(player.position)) byPosition.set(player.position, []);
      byPosition.get(player.position).push({ player, team, k });
    }
  }
  for (const [key, { thenId, season, byPosition }] of seasons) {
    const rng = createRandom(hashText(`${world.seed}:earlier-clubs:${key}`));
    const order = rng.shuffle([...seasonTeams(world, thenId, season)]);
    const totals = new Map(order.map((t) => [t.id, 0]));
    for (const [, players] of [...byPosition].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      const counts = new Map(order.map((t) => [t.id, 0]));
      for (const { player, team, k } of rng.shuffle([...players])) {
        let to = null;
        for (const club of order) {
          if (club.id === team.id) continue;
          if (!to || counts.get(club.id) < counts.get(to.id) || (counts.get(club.id) === counts.get(to.id) && totals.get(club.id) < totals.get(to.id))) to = club;
        }
        to ??= team;
        counts.set(to.id, (counts.get(to.id) ?? 0) + 1);
        totals.set(to.id, (totals.get(to.id) ?? 0) + 1);
        out.get(player.id)[k] = to;
      }
    }
  }
  dealtCache.set(world, out);
  return out;
}

const dealtCache = new WeakMap();

const rolesCache = new WeakMap();

/**
 * His part in an earlier basketball regular season at a club, as his career row of it tells it: minutes and points a
 * game, or null when he has no row of it there. The games played out of that season give him the same part.
 */
export function regularRoleThen(world, player, clubId, year) {
  if (player.departed) return player.roleThen;
  let byKey = rolesCache.get(world);
  if (!byKey) rolesCache.set(world, (byKey = new Map()));
  const key = `${player.id}:${clubId}:${year}`;
  if (!byKey.has(key)) {
    // Only the drawn rows: the season under way is the world's own games, whose box scores may be what asks. They are
    // cut as the club's row of then cuts them, as his page and its roster show them: those who have left since keep
    // their own lines, so an uncut row would stand ahead of theirs in its rotation.
    const row = careerRowsAsDrawn(world, player, '', world.anchorMs, 5, true).find((r) => String(r.team.id) === String(clubId) && Number(r.season.slice(0, 4)) === year && r.stats.court > 0);
    byKey.set(key, row ? { minutes: row.stats.avg_minutes_played, points: row.stats.avg_points } : null);
  }
  return byKey.get(key);
}

/** The club he left for his present one in the February of his season split between two clubs, or null. */
export function splitSeasonClub(world, player) {
  if (kindOf(world, player) !== 'star' || careerCount(world, player) < 2) return null;
  const team = world.team(player.teamId);
  const others = world.teams.filter((t) => t.leagueId === team.leagueId && t.id !== team.id);
  return others[player.number % others.length];
}

/**
 * `drawnOnly`: the rows drawn, without the season under way's lines of its games (and for the playoffs the lines of
 * those played out).
 */
function drawnCareerRows(world, player, origin, nowMs, scope, drawnOnly = false) {
  const kind = kindOf(world, player);
  const team = world.team(player.teamId);
  const year = leagueSeasonYear(world, team, nowMs);
  const basketball = player.ballType === BASKETBALL;
  const count = careerCount(world, player);
  // The playoff rows reach back as far as the regular ones: each season at a club that made its playoffs has a run
  // of them, so the club's row of that run has its players of then behind it.
  const rows = [];
  for (let k = drawnOnly && scope !== 6 ? 1 : 0; k < count; k++) {
    const rng = rngFor(player, `career-${scope}-${k}`);
    const club = k === 0 ? world.team(teamIdAt(world, player, nowMs)) : earlierCareerClub(world, player, k);
    const season = seasonText(team, year - k);
    if (scope === 6) {
      // A playoff season needs his club in that season's playoffs: one played out is his lines of its games, left
      // out when he played none; an older one a drawn run no longer than the club's.
      const games = teamPlayoffGames(world, club.leagueId, year - k, club.id);
      const played = k <= PLAYED_PLAYOFFS_BACK;
      if (games.length === 0 || (drawnOnly && played)) continue;
      const line = played ? playoffSeasonLine(world, player, year - k, nowMs) : cappedLine(seasonLine(rng, kind, true, scaleAt(world, player, clubTotals(world, club, season, nowMs, true))), games.length);
      if (line.court > 0) rows.push({ season, team: teamRef(origin, club), stats: careerLine(line) });
      continue;
    }
    // The season under way is the player's season line; the older ones are drawn.
    // An earlier season at a club is no longer than the club's season, as its table row counts it.
    const atClub = (line, at) => (basketball ? cappedLine(line, pastSeasonGames(world, at, season) ?? line.court) : line);
    const move = moveOf(world, player);
    if (k === 0 && move && move.atMs <= nowMs) {
      // He moved during this season: a row for each club, each his lines of the games he played for it.
      for (const id of [move.toId, move.fromId]) {
        const line = statLine(world, player, leagueById(team.leagueId), statRng(player, leagueById(team.leagueId), true), true, nowMs, id);
        rows.push({ season, team: teamRef(origin, world.team(id)), stats: basketball ? careerLine(line) : line });
      }
      continue;
    }
    // An older football season is his part of his club's drawn games of it, drawn only at a club no table held then.
    const stats = k === 0 ? (basketball ? careerLine(currentSeasonLine(world, player, nowMs)) : currentSeasonLine(world, player, nowMs)) : basketball ? atClub(seasonLine(rng, kind, false, scaleAt(world, player, clubTotals(world, club, season, nowMs))), club) : (pastFootballLine(world, player, club, season, nowMs) ?? footballCareerLine(rng, player, pastSeasonGames(world, club, season) ?? Infinity));
    rows.push({ season, team: teamRef(origin, club), stats });
    if (kind === 'star' && k === 1) {
      // He played the older club's games before his move and the newer one's after it: together no more than the
      // most games a club played that season.
      const before = splitSeasonClub(world, player);
      const share = shareBeforeMove(year - k);
      const drawn = seasonLine(rngFor(player, `career-trade-${k}`), kind, false, scaleAt(world, player, clubTotals(world, before, season, nowMs)));
      const gamesBefore = Math.round((pastSeasonGames(world, before, season) ?? drawn.court / share) * share);
      const older = cappedLine(drawn, gamesBefore);
      const clubGames = pastSeasonGames(world, club, season) ?? stats.court;
      const most = pastSeasonMostGames(world, club.leagueId, season) ?? clubGames;
      rows.at(-1).stats = cappedLine(stats, Math.max(0, Math.min(clubGames - Math.round(clubGames * share), most - older.court)));
      rows.push({ season, team: teamRef(origin, before), stats: older });
    }
  }
  return rows;
}

const sharesOfTeams = new WeakMap();

/**
 * His share of his team's scoring now: the weight its games give his shots by his place among the eight of its
 * squad who take the court, over theirs; a little for one beyond them.
 */
export function presentShare(world, player) {
  let byPlayer = sharesOfTeams.get(world);
  if (!byPlayer) sharesOfTeams.set(world, (byPlayer = new Map()));
  if (!byPlayer.has(player.id)) {
    const special = specialPlayers(world);
    const takers = world.players.filter((p) => p.teamId === player.teamId).slice(0, 8).filter((p) => p.id !== special.zero && p.id !== special.steady);
    const weights = takers.map((p, i) => 10 - i + (hashText(p.id) % 4));
    const total = weights.reduce((n, w) => n + w, 0);
    const at = takers.indexOf(player);
    byPlayer.set(player.id, at >= 0 ? weights[at] / total : 0.015);
  }
  return byPlayer.get(player.id);
}

const clubTotalsCache = new WeakMap();

/** A club's row totals of an earlier season ("yyyy-yyyy"), of its regular season or its playoffs, or null. */
function clubTotals(world, club, season, nowMs, playoffs = false) {
  let byKey = clubTotalsCache.get(world);
  if (!byKey) clubTotalsCache.set(world, (byKey = new Map()));
  const key = `${club.id}:${season}:${playoffs}:${leagueSeasonYear(world, club, nowMs)}`;
  if (!byKey.has(key)) byKey.set(key, playoffs ? playoffSeasonTotals(world, club, Number(season.slice(0, 4)), nowMs) : pastSeasonTotals(world, club, season, nowMs));
  return byKey.get(key);
}

/** `seasonLine`'s scale of a club's row totals of a season (null when it has none). */
function scaleAt(world, player, club) {
  return club && club.matches > 0 ? { share: presentShare(world, player), points: club.points / club.matches, games: club.matches } : null;
}

/** The day of February he moved in a season split between two clubs. */
export const MOVE_DAY = 6;

/**
 * The share of an earlier regular season's games played before his February move in the season that began in
 * `year`: the games spread evenly from late October to the middle of April, when its regular season ends.
 */
function shareBeforeMove(year) {
  const start = Date.UTC(year, 9, 22);
  const end = Date.UTC(year + 1, 3, 14);
  return (Date.UTC(year + 1, 1, MOVE_DAY) - start) / (end - start);
}

/** A drawn line cut down to `games` games: every total in proportion, the averages and rates kept. */
function cappedLine(line, games) {
  if (line.court <= games) return line;
  const share = games / line.court;
  const out = { ...line, court: games, first: Math.min(line.first, games), triple_doubles: Math.min(line.triple_doubles, games) };
  for (const [total] of COUNTING) out[total] = Math.round(line[total] * share);
  return settledTotals(out, games);
}

/** A line's wholes from its parts, so they stay within each other after rounding, and its averages and rates. */
export function settledTotals(out, games) {
  out.rebounds = out.offensive_rebounds + out.defensive_rebounds;
  out.field_goals_scored = out.two_points_scored + out.three_points_scored;
  out.field_goals_total = out.two_points_total + out.three_points_total;
  out.points = out.two_points_scored * 2 + out.three_points_scored * 3 + out.free_throws_scored;
  for (const [total, avg] of COUNTING) out[avg] = games > 0 ? Math.round((out[total] / games) * 10) / 10 : 0;
  out.field_goals_accuracy = ratio(out.field_goals_scored, out.field_goals_total);
  out.three_points_accuracy = ratio(out.three_points_scored, out.three_points_total);
  out.free_throws_accuracy = ratio(out.free_throws_scored, out.free_throws_total);
  out.two_points_accuracy = ratio(out.two_points_scored, out.two_points_total);
  return out;
}

/** A footballer's drawn earlier season, in the figures of his season line, of no more than `games` games. */
function footballCareerLine(rng, player, games = Infinity) {
  const line = footballLine(rng, player.position === GOALKEEPER);
  if (line.court > games) {
    // No more games than his club played that season: every count in proportion.
    const share = games / line.court;
    for (const [key, value] of Object.entries(line)) if (!key.startsWith('avg_') && !key.endsWith('_accuracy')) line[key] = Math.round(value * share);
    line.court = games;
  }
  const court = line.court;
  line.minutes_played = Math.min(line.minutes_played, court * 90);
  line.first = Math.min(line.first, court);
  line.avg_minutes_played = court > 0 ? Math.round((line.minutes_played / court) * 10) / 10 : 0;
  line.avg_goals = court > 0 ? Math.round((line.goals / court) * 10) / 10 : 0;
  line.avg_assists = court > 0 ? Math.round((line.assists / court) * 10) / 10 : 0;
  line.shots = Math.max(line.shots, line.goals);
  line.shots_on_target = Math.min(Math.max(line.shots_on_target, line.goals), line.shots);
  return settleFootballLine(line);
}

/** His best box line of each counting figure among `games` (his lines of them), by the career line's names. */
function gameHighs(games) {
  const out = Object.fromEntries(COUNTING.map(([total]) => [total, 0]));
  for (const { line } of games) {
    if (!(line.stats?.[15] > 0)) continue;
    const l = namedBasketballLine(line.stats);
    const box = { ...l, personal_fouls: l.fouls, two_points_scored: l.field_goals_scored - l.three_points_scored, two_points_total: l.field_goals_total - l.three_points_total };
    for (const [total] of COUNTING) out[total] = Math.max(out[total], box[total] ?? 0);
  }
  return out;
}

/** A season's best nights drawn for its highs: each figure's high is the best of them. */
const DRAWN_BEST_GAMES = 2;

/** The makes and attempts of each kind of shot, and the points each make is worth. */
const SHOTS = [['two_points_scored', 'two_points_total', 2], ['three_points_scored', 'three_points_total', 3], ['free_throws_scored', 'free_throws_total', 1]];

/** A figure's single-game best drawn from a season's total and average: about as far above the average as a best game lies. */
function drawnBest(rng, total, sum, mean) {
  if (sum <= 0) return 0;
  const above = total === 'minutes_played' ? Math.min(48, mean + rng.int(3, 9)) : mean + (rng.int(18, 32) / 10) * Math.sqrt(mean);
  return Math.min(sum, Math.max(Math.ceil(mean), Math.round(above)));
}

/** A game line's wholes from its parts: field goals of the twos and threes, points of the makes, rebounds of both ends. */
function settledGame(line) {
  line.field_goals_scored = line.two_points_scored + line.three_points_scored;
  line.field_goals_total = line.two_points_total + line.three_points_total;
  line.points = line.two_points_scored * 2 + line.three_points_scored * 3 + line.free_throws_scored;
  line.rebounds = line.offensive_rebounds + line.defensive_rebounds;
  return line;
}

/**
 * One of a season's best games, drawn as a whole line: its points split among the kinds of shot as the season's
 * were, its attempts at the season's rates, its rebounds split between the ends as the season's; none of a figure
 * above the season's total.
 */
function drawnGame(rng, stats) {
  const sum = (k) => stats[k] ?? 0;
  const line = {};
  for (const [total, avg] of COUNTING) line[total] = drawnBest(rng, total, sum(total), stats[avg] ?? 0);
  const points = line.points;
  let left = points;
  for (const [made, tried, worth] of SHOTS) {
    const share = sum('points') > 0 ? (sum(made) * worth) / sum('points') : 0;
    line[made] = Math.min(sum(made), Math.floor(left / worth), worth === 1 ? left : Math.round((points * share) / worth));
    left -= line[made] * worth;
    line[tried] = sum(made) > 0 ? Math.min(sum(tried), Math.max(line[made], Math.round((line[made] * sum(tried)) / sum(made)))) : line[tried];
  }
  const rebounds = line.rebounds;
  line.offensive_rebounds = Math.min(sum('offensive_rebounds'), sum('rebounds') > 0 ? Math.round((rebounds * sum('offensive_rebounds')) / sum('rebounds')) : 0);
  line.defensive_rebounds = Math.min(sum('defensive_rebounds'), rebounds - line.offensive_rebounds);
  return settledGame(line);
}

/**
 * Raises `parts` of `line` in turn (each to its season total at most) until `whole` of it reaches `need`: one at a
 * time, so it stops within a make of the need and never passes the season's total of the whole.
 */
function raiseTo(line, stats, whole, need, parts) {
  for (const part of parts) {
    while (line[whole] < need && line[part] < (stats[part] ?? 0)) {
      line[part] += 1;
      for (const [made, tried] of SHOTS) line[tried] = Math.max(line[tried], line[made]);
      settledGame(line);
    }
  }
}

/**
 * The single-game highs of a drawn earlier season: each figure's best over a few of its best games drawn as whole
 * lines, so every high is one game's and the highs hold across figures (a make never above its attempts, the points
 * those of the makes); each high at least the season's average and no more than its total.
 */
function drawnSeasonHighs(rng, stats) {
  const games = Array.from({ length: DRAWN_BEST_GAMES }, () => drawnGame(rng, stats));
  // A figure none of the games reaches its average in: its best game raised to it, by the figure or by its parts.
  const byParts = {
    field_goals_scored: ['two_points_scored', 'three_points_scored'],
    field_goals_total: ['two_points_total', 'three_points_total'],
    points: ['free_throws_scored', 'two_points_scored', 'three_points_scored'],
    rebounds: ['defensive_rebounds', 'offensive_rebounds'],
  };
  const order = [...COUNTING.filter(([total]) => !(total in byParts)), ...COUNTING.filter(([total]) => total in byParts)];
  for (const [total, avg] of order) {
    const need = (stats[total] ?? 0) > 0 ? Math.ceil(stats[avg] ?? 0) : 0;
    const best = games.reduce((a, b) => (b[total] > a[total] ? b : a));
    if (best[total] < need) raiseTo(best, stats, total, need, byParts[total] ?? [total]);
  }
  return Object.fromEntries(COUNTING.map(([total]) => [total, Math.max(...games.map((g) => g[total]))]));
}

/**
 * Career highs over `rows`: each counting figure his best single game, from his box lines for the seasons in
 * `fromGames` (season text -> his lines of its games) and drawn for the older ones; the other figures of the line
 * (games, averages, rates) the best of a season, as before.
 */
function careerHighs(player, rows, fromGames, scope) {
  const out = maxLines(rows.map((r) => r.stats));
  const seasons = [];
  for (const [season, games] of fromGames) if (rows.some((r) => r.season === season)) seasons.push(gameHighs(games));
  for (const r of rows) if (!fromGames.has(r.season)) seasons.push(drawnSeasonHighs(rngFor(player, `career-high-${scope}-${r.season}-${r.team.id}`), r.stats));
  for (const [total] of COUNTING) out[total] = Math.max(0, ...seasons.map((h) => h[total]));
  return out;
}

export function playerCareer(world, player, origin, nowMs) {
  const regular = careerRows(world, player, origin, nowMs, 5);
  const playoffs = careerRows(world, player, origin, nowMs, 6);
  const basketball = player.ballType === BASKETBALL;
  const sum = basketball ? sumLines : sumFootballLines;
  const totals = { 1: sum(regular.map((r) => r.stats)) };
  const own = world.team(player.teamId);
  const year = leagueSeasonYear(world, own, nowMs);
  // A basketball season under way has his game log (and the playoffs played out theirs): its highs are games of it.
  const highs = { 1: basketball ? careerHighs(player, regular, new Map([[seasonText(own, year), playerGameLines(world, player, nowMs)]]), 5) : maxLines(regular.map((r) => r.stats)) };
  // Playoff totals for one who has a playoff row.
  if (playoffs.length > 0) {
    totals[2] = sumLines(playoffs.map((r) => r.stats));
    highs[2] = careerHighs(player, playoffs, new Map(Array.from({ length: PLAYED_PLAYOFFS_BACK + 1 }, (_, k) => [seasonText(own, year - k), playoffGameLines(world, player, year - k, nowMs)])), 6);
  }
  return {
    // The leagues his data tab offers: those his clubs stood in over its seasons.
    league_list: statLeagueIds(world, player, nowMs).map((id) => leagueRef(origin, leagueById(id))),
    season_scope: 5,
    season_stats: regular,
    totals,
    highs,
  };
}

// ---- Games ----

const GAMES_FIRST_PAGE = 15;
const GAMES_SECOND_PAGE = 5;

/** A game's figures as the player's game list names them. */
function gameLine(line, basketball) {
  if (basketball) return namedBasketballLine(line.stats);
  const c = (code) => line.stats?.[code] ?? 0;
  return { minutes_played: c(41), goals: c(1), yellow_cards: c(3), red_cards: c(4), shots: c(20), shots_on_target: c(21) };
}

/**
 * One page of the player's games, newest first: the games of his team's schedule and its cup ties of the season
 * he was in, with his line of each game's box score; the first page holds fifteen, the later ones five each.
 */
export function playerGames(world, player, origin, nowMs, page) {
  const basketball = player.ballType === BASKETBALL;
  const all = playerGameLines(world, player, nowMs, { cup: true });
  const first = page <= 1 ? 0 : GAMES_FIRST_PAGE + (page - 2) * GAMES_SECOND_PAGE;
  const count = page <= 1 ? GAMES_FIRST_PAGE : GAMES_SECOND_PAGE;
  return all.slice(first, first + count).map(({ match, line }) => {
    const row = fixtureRow(world, match, nowMs, origin);
    const side = (s) => ({ id: Number(s.id), name: s.name, logo: s.logo, path: s.path, color: s.color, like: s.like, position: s.position });
    return {
      game: {
        away: side(row.away), ball_type: row.ball_type, group: '', home: side(row.home), hot: row.hot, id: row.id, kind: row.kind, kind_name: row.kind_name,
        league: leagueRef(origin, leagueOfMatch(world, match)), note: row.note, result: row.result, round: row.round, scores: row.scores.map((line) => line.map(Number)), season: row.season,
        season_full: row.season_full, stage: '', start_time: row.start_time, status: row.status, status_name: row.status_name,
      },
      play: line.play,
      stats: gameLine(line, basketball),
      team_id: Number(sideTeamOf(world, match, player) ?? teamIdOfGame(world, player, match)),
    };
  });
}

// ---- News ----

/** A player piece's id: "9", the player id in six digits and the piece's number in two; no other article's starts so. */
const PLAYER_PIECE = /^9(\d{6})(\d{2})$/;
const playerPieceId = (player, i) => `9${String(player.id).padStart(6, '0')}${String(i).padStart(2, '0')}`;
/** Pieces a player's list shows. */
const PLAYER_LISTED = 14;
/** Pieces a player has: their numbers are two digits from 00, so the season keeps its newest hundred. */
const PLAYER_PIECES = 100;

/**
 * A star's move within the season before the world's, from the club of his split season to his own, as his career
 * rows, his review and the transfer lists date it; null for any other player.
 */
function splitSeasonMove(world, player) {
  const split = splitSeasonClub(world, player);
  if (!split) return null;
  const year = leagueSeasonYear(world, world.team(player.teamId), world.anchorMs);
  return { player, fromId: String(split.id), toId: String(player.teamId), atMs: chinaInstant(year, 2, MOVE_DAY, 12) };
}

/** The headline of a move within a season, in the words of his review. */
const splitMoveTitle = (world, move) => `${move.player.name}由${world.team(move.fromId).name}转投${world.team(move.toId).name}`;

/** A player's pieces of the season before the world's: the piece on his split season's move, an hour after it. */
function earlierPieces(world, player) {
  const move = splitSeasonMove(world, player);
  if (!move) return [];
  const title = splitMoveTitle(world, move);
  const publishMs = move.atMs + 3_600_000;
  return [{ title, publishMs, story: { atMs: move.atMs, publishMs, title, about: { kind: 'move', move, earlier: true } } }];
}

const earlierTitles = new WeakMap();

/** The pieces of every player's earlier seasons whose headlines hold `q` (lower case), as the news search tells them. */
export function earlierPieceCandidates(world, q) {
  let all = earlierTitles.get(world);
  if (!all) earlierTitles.set(world, (all = world.players.flatMap((player) => earlierPieces(world, player).map((p) => ({ player, kind: 'told', title: p.title, publishMs: p.publishMs })))));
  return all.filter((c) => c.title.toLowerCase().includes(q));
}

/**
 * A player's news pieces over the season, oldest first (the piece on his move of the season before first), in the
 * form of the news the article page and its comments read.
 */
function playerPieces(world, player) {
  return piecesOf(world, `player ${player.id}`, () => {
    if (kindOf(world, player) === 'zero') return [];
    const earlier = earlierPieces(world, player);
    return [...earlier, ...playerSeasonPieces(world, player).slice(-(PLAYER_PIECES - earlier.length))]
      .map(({ title, story, publishMs }, i) => {
        // His absence is his side's story: the team's piece on it is the one article, listed in his news too.
        const own = story.about.kind === 'absence' ? teamPieceTitled(world, world.team(story.about.teamId), title) : null;
        if (own) return own;
        // The team he played for when it came out.
        const team = world.team(teamIdAt(world, player, publishMs));
        return {
          id: playerPieceId(player, i),
          leagueId: team.leagueId,
          ballType: team.ballType,
          team,
          title,
          story,
          author: PLAYER_EDITOR,
          publishMs,
          comments: drawnInt(`pc-${player.id}-${i}`, 0, 199),
          pictures: 1,
          video: false,
          gif: false,
        };
      });
  });
}

/**
 * What the player news account has put out by `nowMs`: every player's own pieces, newest first (an absence told by
 * his side's piece is the team account's). Drawn once per world: it reads every player's season.
 */
export const playerEditorPieces = (world, nowMs) => authorPiecesOut(world, PLAYER_EDITOR, nowMs, () => world.players.flatMap((p) => playerPieces(world, p)));

/** The player piece `id` once it is out at `nowMs`, the same whenever it is read; null for any other id. */
export function playerPieceItem(world, id, nowMs) {
  const m = PLAYER_PIECE.exec(String(id));
  const player = m ? playerById(world, String(Number(m[1]))) : null;
  const piece = player ? playerPieces(world, player).find((p) => p.id === id) : null;
  return piece && outBy(piece, nowMs) ? piece : null;
}

/** The id of his piece on his move of the season before, dated `date` ("yyyy-MM-dd"), once it is out at `nowMs`; else "". */
function movePieceId(world, player, date, nowMs) {
  const piece = playerPieces(world, player).find((p) => p.story?.about?.earlier && chinaText(p.story.about.move.atMs, 'yyyy-MM-dd') === date);
  return piece && outBy(piece, nowMs) ? piece.id : '';
}

/** The player's pieces out at `nowMs`, oldest first: those his list serves and the older ones, as they opened then. */
export const playerPiecesOut = (world, player, nowMs) => playerPieces(world, player).filter((p) => outBy(p, nowMs));

/** One page of a player's news; `countOf` gives an article's comment count (its sample comments written by then by default). */
export function playerNews(world, player, origin, nowMs, page, countOf = (item) => commentsBy(item, nowMs)) {
  if (page > 2) return [];
  const start = page <= 1 ? 0 : 10;
  return playerPieces(world, player)
    .filter((p) => outBy(p, nowMs))
    .reverse()
    .slice(start, page <= 1 ? 10 : PLAYER_LISTED)
    .map((item) => ({
      id: item.id,
      type: 1,
      league: leagueRef(origin, leagueById(item.leagueId)),
      path: `news-player-${item.id}`,
      title: item.title,
      cover: [teamLogo(origin, item.team)],
      // The article page names the account by the picture its member page wears.
      author: { type: '1', name: item.author.name, avatar: authorAvatar(origin, item.author), path: 'editor' },
      // On the servers' clock, as every other reply's times.
      publish_time: chinaText(item.publishMs),
      comment: countOf(item),
      desc: '球员动态',
      // The "this game" mark: a line of a game he played, not an absence, a move or a preview.
      extend: { relation: item.story?.about.kind === 'result' ? 1 : 0 },
      url: '',
      publish_at: Math.floor(item.publishMs / 1000),
    }));
}

