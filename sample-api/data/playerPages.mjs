import { BASKETBALL, leagueById } from './leagues.mjs';
import { createRandom, hashText } from './random.mjs';
import { playerBio, playerEnName, proYears } from './players.mjs';
import { leagueLogo, outcome, placeText, teamLogo } from './rows.mjs';

// The player page's replies: profile, detail, statistics, career, games and news, all drawn from the player's id.

const DAY = 86_400_000;

/**
 * Players with a fixed shape, so the page's edge cases always have a subject: the first NBA team's first player
 * has every block filled (15 games, a season split between two clubs, four honours), its second has all-zero
 * statistics, its third the same line in every game and only two-pointers, its fourth a profile without "number"
 * and "position".
 */
export function specialPlayers(world) {
  const nbaTeam = world.teams.find((t) => t.leagueId === 1);
  return { star: `${nbaTeam.id}01`, zero: `${nbaTeam.id}02`, steady: `${nbaTeam.id}03`, bare: `${nbaTeam.id}04` };
}

export function playerById(world, id) {
  return world.players.find((p) => p.id === String(id)) ?? null;
}

function kindOf(world, player) {
  const s = specialPlayers(world);
  if (player.id === s.star) return 'star';
  if (player.id === s.zero) return 'zero';
  if (player.id === s.steady) return 'steady';
  if (player.id === s.bare) return 'bare';
  return 'plain';
}

function rngFor(player, what) {
  return createRandom(hashText(`player-${player.id}-${what}`));
}

function avatar(origin, player) {
  return `${origin}/img/team/${player.teamId}.svg`;
}

function leagueRef(origin, league) {
  return { id: league.id, name: league.name, logo: leagueLogo(origin, league), path: league.path, type: league.type, team_swap: league.teamSwap };
}

function teamRef(origin, team) {
  return { id: Number(team.id), name: team.name, logo: teamLogo(origin, team), path: team.path, color: team.color };
}

/** The season text of the season that started in `year`: "2025-2026" for basketball, "2025" for football. */
function seasonText(ballType, year) {
  return ballType === BASKETBALL ? `${year}-${year + 1}` : String(year);
}

function currentSeasonYear(nowMs) {
  const d = new Date(nowMs);
  return d.getMonth() >= 7 ? d.getFullYear() : d.getFullYear() - 1;
}

// ---- Profile ----

export function playerProfile(world, player, origin) {
  const team = world.team(player.teamId);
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
        draft: rng.chance(0.6) ? `${2012 + rng.int(0, 10)}年第1轮第${rng.int(1, 30)}顺位` : '',
        salary: `${rng.int(100, 5000)}万美元`,
        career_age: proYears(player),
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
        career_age: proYears(player),
        market_value: `${rng.int(50, 9000)}万欧元`,
      };
  const profile = {
    id: player.id,
    ball_type: player.ballType,
    name: player.name,
    short_name: player.name.slice(1),
    en_name: playerEnName(player),
    avatar: avatar(origin, player),
    path: `player-${player.id}`,
    like: zero ? 0 : rng.int(10, 5000),
    unlike: zero ? 0 : rng.int(0, 800),
    team: teamRef(origin, team),
    // The page's replies call a goalkeeper "守门员"; the roster lists call him "门将".
    position: player.position === '门将' ? '守门员' : player.position,
    number: String(player.number),
    league: leagueRef(origin, league),
    extend,
  };
  if (kindOf(world, player) === 'bare') {
    delete profile.position;
    delete profile.number;
  }
  return profile;
}

// ---- Detail ----

export function playerDetail(world, player, nowMs) {
  const kind = kindOf(world, player);
  const rng = rngFor(player, 'detail');
  const team = world.team(player.teamId);
  const year = currentSeasonYear(nowMs);
  const honourNames = ['全明星', '月最佳球员', '周最佳球员', '最佳阵容'];
  const honourCount = kind === 'star' ? 4 : kind === 'plain' ? rng.int(0, 3) : 0;
  const honor = honourNames.slice(0, honourCount).map((name, i) => ({
    name,
    data: Array.from({ length: 1 + ((i + player.number) % 3) }, (_, k) => ({
      season: seasonText(player.ballType, year - 1 - k),
      team: team.name,
      ...(name === '周最佳球员' ? { week: 3 + k } : name === '月最佳球员' ? { month: 11 - k } : {}),
    })),
  }));
  const intro = Array.from(
    { length: 6 },
    (_, i) => `<p>${player.name}，${team.name}${player.position}。第${i + 1}段介绍：他以稳定的发挥和出色的团队意识著称，是球队攻防两端的重要一环。</p>`,
  ).join('');
  const out = { intro, honor_time: String(Math.floor(nowMs / 1000) - 86_400), honor };
  if (player.ballType === BASKETBALL && kind !== 'zero') {
    const career = {};
    for (let k = 0; k < (kind === 'star' ? 4 : 2); k++) {
      const y = String(year - k);
      career[y] = Array.from({ length: 2 + (k % 2) }, (_, j) => ({
        content: `${y}年：${['加盟', '续约', '入选全明星', '单场砍下高分'][(k + j) % 4]}${team.name}的第${j + 1}件事。`,
        date: `${y}-0${j + 3}-1${j}`,
        news_id: j === 0 ? `${player.id}${k}` : '',
      }));
    }
    out.career = career;
  }
  return out;
}

// ---- Statistics ----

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
  return line;
}

const BASKETBALL_RADAR_KEYS = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_turnovers', 'avg_steals', 'avg_blocks', 'three_points_accuracy', 'field_goals_accuracy'];
const FOOTBALL_RADAR_KEYS = ['goals', 'assists', 'red_cards', 'yellow_cards', 'shots', 'shots_on_target', 'key_passes', 'offsides'];

function radarOf(stats, basketball, rng) {
  const keys = basketball ? BASKETBALL_RADAR_KEYS : FOOTBALL_RADAR_KEYS;
  const max = {};
  const avg = {};
  for (const key of keys) {
    const top = Math.max(1, Math.round((stats[key] ?? 0) * (1.1 + rng.next())));
    max[key] = top;
    avg[key] = Math.round(top * (0.3 + rng.next() * 0.3) * 10) / 10;
  }
  return { max, avg };
}

function rankOf(stats, rng) {
  const rank = {};
  for (const key of Object.keys(stats)) rank[key] = rng.chance(0.15) ? '0' : String(rng.int(1, 120));
  return rank;
}

/** The seasons the data tab's picker offers, newest first within each scope. */
function seasonList(player, nowMs) {
  const year = currentSeasonYear(nowMs);
  const out = [];
  for (let k = 0; k < 3; k++) out.push({ season: seasonText(player.ballType, year - k), scope: player.ballType === BASKETBALL ? 5 : 1 });
  if (player.ballType === BASKETBALL) for (let k = 1; k < 3; k++) out.push({ season: seasonText(player.ballType, year - k), scope: 6 });
  return out;
}

/** The recent form: the newest games of the player's game list, the same games with the same figures. */
function recentGames(world, player, origin, nowMs) {
  const kind = kindOf(world, player);
  const count = kind === 'star' ? 5 : kind === 'zero' ? 2 : 3;
  return playerGames(world, player, origin, nowMs, 1)
    .slice(0, count)
    .map(({ game, stats, team_id }, i) => ({
      team_id,
      stats: { points: String(stats.points), rebounds: String(stats.rebounds), assists: String(stats.assists), plus_minus: stats.plus_minus },
      // The zero player's second game has lost its away line, a reply shape the form must survive.
      game: { id: game.id, home: game.home, away: game.away, start_time: game.start_time, scores: kind === 'zero' && i === 1 ? [game.scores[0]] : game.scores, result: game.result, league: game.league },
    }));
}

export function playerStat(world, player, origin, nowMs, { leagueId, season, scope } = {}) {
  const team = world.team(player.teamId);
  const league = leagueById(leagueId ?? team.leagueId) ?? leagueById(team.leagueId);
  const basketball = player.ballType === BASKETBALL;
  const kind = kindOf(world, player);
  const rng = rngFor(player, `stat-${league.id}-${season ?? '0'}-${scope ?? '0'}`);
  const stats = basketball ? basketballLine(rng, kind === 'zero') : footballLine(rng, player.position === '门将');
  const list = seasonList(player, nowMs);
  return {
    league_list: [leagueRef(origin, leagueById(team.leagueId))],
    stats,
    rank: rankOf(stats, rng),
    season_scope: Number(scope ?? 0) || list[0].scope,
    stats_time: String(Math.floor(nowMs / 1000) - 3600),
    radar: radarOf(stats, basketball, rng),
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

function seasonLine(rng, kind) {
  const court = kind === 'zero' ? 0 : kind === 'steady' ? 50 : rng.int(30, 82);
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
    totals.offensive_rebounds = court * rng.int(0, 3);
    totals.defensive_rebounds = court * rng.int(2, 9);
    totals.assists = court * rng.int(1, 9);
    totals.steals = Math.round(court * rng.next() * 2);
    totals.blocks = Math.round(court * rng.next() * 2);
    totals.turnovers = court * rng.int(1, 4);
    totals.personal_fouls = court * rng.int(1, 4);
  }
  totals.rebounds ??= totals.offensive_rebounds + totals.defensive_rebounds;
  totals.field_goals_scored = totals.two_points_scored + totals.three_points_scored;
  totals.field_goals_total = totals.two_points_total + totals.three_points_total;
  totals.points = totals.two_points_scored * 2 + totals.three_points_scored * 3 + totals.free_throws_scored;
  const line = { court, first: Math.min(court, Math.round(court * 0.7)), triple_doubles: kind === 'star' ? rng.int(0, 6) : 0 };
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

function maxLines(lines) {
  const out = {};
  for (const key of Object.keys(lines[0] ?? {})) out[key] = Math.max(...lines.map((l) => l[key] ?? 0));
  return out;
}

/** Season rows of one scope, newest first; the star spent his second-newest regular season with two clubs. */
export function careerRows(world, player, origin, nowMs, scope) {
  const kind = kindOf(world, player);
  const team = world.team(player.teamId);
  const others = world.teams.filter((t) => t.leagueId === team.leagueId && t.id !== team.id);
  const year = currentSeasonYear(nowMs);
  const count = kind === 'star' ? 9 : kind === 'steady' ? 3 : kind === 'zero' ? 4 : 2 + (player.number % 5);
  const seasons = scope === 6 ? Math.max(1, Math.floor(count / 2)) : count;
  const rows = [];
  for (let k = 0; k < seasons; k++) {
    const rng = rngFor(player, `career-${scope}-${k}`);
    const club = k < 2 ? team : others[(k + player.number) % others.length];
    rows.push({ season: seasonText(player.ballType, year - k), team: teamRef(origin, club), stats: seasonLine(rng, kind) });
    if (kind === 'star' && scope === 5 && k === 1) {
      const before = others[player.number % others.length];
      rows.push({ season: seasonText(player.ballType, year - k), team: teamRef(origin, before), stats: seasonLine(rngFor(player, `career-trade-${k}`), kind) });
    }
  }
  return rows;
}

export function playerCareer(world, player, origin, nowMs) {
  const regular = careerRows(world, player, origin, nowMs, 5);
  const playoffs = careerRows(world, player, origin, nowMs, 6);
  const team = world.team(player.teamId);
  const totals = { 1: sumLines(regular.map((r) => r.stats)) };
  const highs = { 1: maxLines(regular.map((r) => r.stats)) };
  // Only the star reached the playoffs; the others have no playoff lines at all.
  if (kindOf(world, player) === 'star') {
    totals[2] = sumLines(playoffs.map((r) => r.stats));
    highs[2] = maxLines(playoffs.map((r) => r.stats));
  }
  return {
    league_list: [leagueRef(origin, leagueById(team.leagueId))],
    season_scope: 5,
    season_stats: regular,
    totals,
    highs,
  };
}

// ---- Games ----

const GAMES_FIRST_PAGE = 15;
const GAMES_SECOND_PAGE = 5;

function gameStats(rng, kind, i) {
  if (kind === 'zero') {
    return { assists: 0, blocks: 0, defensive_rebounds: 0, field_goals_scored: 0, field_goals_total: 0, fouls: 0, free_throws_scored: 0, free_throws_total: 0, minutes_played: 0, offensive_rebounds: 0, plus_minus: 0, points: 0, rebounds: 0, steals: 0, three_points_scored: 0, three_points_total: 0, turnovers: 0 };
  }
  if (kind === 'steady') {
    return { assists: 5, blocks: 1, defensive_rebounds: 6, field_goals_scored: 8, field_goals_total: 16, fouls: 2, free_throws_scored: 4, free_throws_total: 5, minutes_played: 30, offensive_rebounds: 2, plus_minus: 3, points: 20, rebounds: 8, steals: 2, three_points_scored: 0, three_points_total: 2, turnovers: 2 };
  }
  const threesTotal = rng.int(0, 10);
  const threes = rng.int(0, threesTotal);
  const twosTotal = rng.int(2, 16);
  const twos = rng.int(0, twosTotal);
  const ftTotal = i === 3 ? 0 : rng.int(0, 10);
  const ft = rng.int(0, ftTotal);
  const off = rng.int(0, 4);
  const def = rng.int(0, 10);
  return {
    assists: rng.int(0, 12), blocks: rng.int(0, 4), defensive_rebounds: def, field_goals_scored: twos + threes, field_goals_total: twosTotal + threesTotal,
    fouls: rng.int(0, 5), free_throws_scored: ft, free_throws_total: ftTotal, minutes_played: rng.int(12, 42), offensive_rebounds: off,
    plus_minus: rng.int(-15, 15), points: twos * 2 + threes * 3 + ft, rebounds: off + def, steals: rng.int(0, 4),
    three_points_scored: threes, three_points_total: threesTotal, turnovers: rng.int(0, 5),
  };
}

/**
 * The id of a team's past game in the player's list: at most six digits, in a block of the league's ids that its
 * schedule never reaches (basketball from 80000 of its 100000, football from 5000 of its 10000), one per team and game.
 */
function pastGameId(league, place, i) {
  const at = place * GAMES_PER_TEAM + i;
  return String(league.ballType === BASKETBALL ? league.id * 100_000 + 80_000 + at : 200_000 + (league.id - 31) * 10_000 + 5_000 + at);
}
const GAMES_PER_TEAM = GAMES_FIRST_PAGE + GAMES_SECOND_PAGE;

/** One page of the player's games, newest first; the page after the second is empty. */
export function playerGames(world, player, origin, nowMs, page) {
  const kind = kindOf(world, player);
  const team = world.team(player.teamId);
  const league = leagueById(team.leagueId);
  const others = world.teams.filter((t) => t.leagueId === team.leagueId && t.id !== team.id);
  const first = page <= 1 ? 0 : page === 2 ? GAMES_FIRST_PAGE : -1;
  if (first < 0) return [];
  const count = page <= 1 ? GAMES_FIRST_PAGE : GAMES_SECOND_PAGE;
  const place = world.teams.filter((t) => t.leagueId === team.leagueId).indexOf(team);
  return Array.from({ length: count }, (_, n) => {
    const i = first + n;
    const rng = rngFor(player, `game-${i}`);
    // A game is the team's: every player of it lists the same opponent, score and id.
    const gameRng = createRandom(hashText(`team-${team.id}-game-${i}`));
    const opponent = others[(i + place) % others.length];
    const home = i % 3 === 0 ? opponent : team;
    const away = home === team ? opponent : team;
    const a = gameRng.int(88, 128);
    const b = i === 2 ? a : gameRng.int(88, 128);
    return {
      game: {
        away: { ...teamRef(origin, away), like: away.like, position: placeText(world, away, nowMs) },
        ball_type: BASKETBALL,
        group: '',
        home: { ...teamRef(origin, home), like: home.like, position: placeText(world, home, nowMs) },
        hot: 0,
        id: pastGameId(league, place, i),
        kind: 1,
        kind_name: '常规赛',
        league: leagueRef(origin, league),
        note: '',
        result: outcome(a, b),
        round: 0,
        scores: [[a, 25, 25, 25, a - 75], [b, 25, 25, 25, b - 75]],
        season: currentSeasonYear(nowMs),
        season_full: seasonText(BASKETBALL, currentSeasonYear(nowMs)),
        stage: '',
        start_time: Math.floor((nowMs - (i + 1) * DAY) / 1000),
        status: 15,
        status_name: '完',
      },
      play: i % 4 === 3 ? 1 : 2,
      stats: gameStats(rng, kind, i),
      team_id: Number(team.id),
    };
  });
}

// ---- News ----

export function playerNews(world, player, origin, nowMs, page) {
  const kind = kindOf(world, player);
  if (kind === 'zero' || page > 2) return [];
  const team = world.team(player.teamId);
  const league = leagueById(team.leagueId);
  const count = page <= 1 ? 10 : 4;
  return Array.from({ length: count }, (_, n) => {
    const i = (page <= 1 ? 0 : 10) + n;
    return {
      id: `${player.id}${String(i).padStart(3, '0')}`,
      type: 1,
      league: leagueRef(origin, league),
      path: `news-player-${player.id}-${i}`,
      title: `${player.name}第${i + 1}则动态：${team.name}${['训练', '赛后', '伤病', '专访'][i % 4]}报道`,
      cover: [teamLogo(origin, team)],
      author: { type: '1', name: '球员频道', avatar: leagueLogo(origin, league), path: 'editor' },
      publish_time: new Date(nowMs - i * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
      comment: hashText(`pc-${player.id}-${i}`) % 200,
      desc: '球员动态',
      extend: { relation: 1 },
      url: '',
      publish_at: Math.floor(nowMs / 1000) - i * 3600,
    };
  });
}

