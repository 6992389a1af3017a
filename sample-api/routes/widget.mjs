import { hashText } from '../data/random.mjs';
import { chinaParts } from '../data/chinaTime.mjs';
import { teamLogo, leagueLogo } from '../data/rows.mjs';
import { matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { careerTotals, dataLeague, placesAmong, playerSeasonRanking, standingsReply, teamSeasonFigures, teamSeasonRanking } from '../data/dataCentre.mjs';
import { currentSeasonLine, playerById, playerCareer } from '../data/playerPages.mjs';
import { playerGameLines } from '../data/season.mjs';
import { LEAGUE_ONE_TEAM_IDS } from '../data/teams.mjs';
import { playerEnName } from '../data/players.mjs';
import { squadAt, teamIdAt, teamIdOfGame } from '../data/squads.mjs';

export { playerEnName };

// The home-screen widget's data: followed-player and team payloads, statistic leaders, recent games, rosters, the
// hot players and the player search of the widget hub. Only the first league's clubs and players have them.

const NO_PLAYER = { error: 1, message: '球员不存在' };
const NO_TEAM = { error: 1, message: '球队不存在' };
const BAD = { error: 1, message: '参数错误' };
const SEARCH_PAGE = 10;

const POSITION_ORDER = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks'];
// Player ids the hub's gallery names that the sample league does not hold: each stands for a sample player.
const GALLERY_PLAYER_IDS = ['1905', '232', '228', '359', '8791', '2'];

const leagueOne = (world) => world.teams.filter((t) => t.leagueId === 1);

export function teamEnName(team) {
  return team.enName;
}

/** A player's picture in the colours of his team at `now`, as his page draws it. */
function avatarOf(world, origin, player, now) {
  return `${origin}/img/team/${teamIdAt(world, player, now)}.svg`;
}

/** A first-league player by id; the gallery's ids stand for sample players under their own id. */
export function widgetPlayer(world, id) {
  const text = String(id);
  const found = playerById(world, text);
  if (found) return world.team(found.teamId)?.leagueId === 1 ? found : null;
  if (!GALLERY_PLAYER_IDS.includes(text)) return null;
  const pool = world.players.filter((p) => world.team(p.teamId)?.leagueId === 1);
  const stand = pool[hashText(`gallery-${text}`) % pool.length];
  return { ...stand, id: text, standsFor: stand.id };
}

/** The sample player whose season a widget player shows: himself, or the one a gallery id stands for. */
function seasonPlayer(world, player) {
  return player.standsFor ? playerById(world, player.standsFor) : player;
}

function teamSide(origin, team) {
  return { id: team.id, name: team.name, en_name: teamEnName(team), logo: teamLogo(origin, team), path: team.path, color: team.color, color2: team.color };
}

function hotPlayer(world, origin, player, now) {
  // One who has moved is shown with his new team, as its roster lists him.
  const team = world.team(teamIdAt(world, player, now));
  return {
    avatar: avatarOf(world, origin, player, now),
    en_name: playerEnName(player),
    id: player.id,
    name: player.name,
    number: String(player.number),
    path: `player-${player.id}`,
    position: player.position,
    team: teamSide(origin, team),
  };
}

/** The first league's players by a figure of their season lines, as its ranking lists order them. */
function leaders(world, key, now) {
  return playerSeasonRanking(world, dataLeague(world, 1), key, now);
}

function rankOf(world, player, key, now) {
  const id = seasonPlayer(world, player).id;
  const at = leaders(world, key, now).findIndex((row) => row.player.id === id);
  return at >= 0 ? at + 1 : 0;
}

function seasonText(now) {
  const d = chinaParts(now);
  const year = d.month >= 8 ? d.year : d.year - 1;
  return `${year}-${year + 1}`;
}

function playerPayload(world, origin, player, now) {
  const team = world.team(teamIdAt(world, seasonPlayer(world, player), now));
  const own = seasonPlayer(world, player);
  const line = currentSeasonLine(world, own, now);
  const stats = { court: line.court };
  const rank = {};
  for (const key of POSITION_ORDER) {
    stats[key] = line[key] ?? 0;
    stats[key.slice(4)] = line[key.slice(4)] ?? 0;
    rank[key] = rankOf(world, player, key, now);
  }
  // The career figures are the career tab's regular-season totals.
  const career = playerCareer(world, own, origin, now).totals[1];
  const totals = Object.fromEntries(['points', 'rebounds', 'assists', 'steals', 'blocks', 'court'].map((k) => [k, career[k] ?? 0]));
  return {
    season: seasonText(now),
    scope: 1,
    info: {
      id: Number(player.id),
      name: player.name,
      avatar: avatarOf(world, origin, own, now),
      en_name: playerEnName(player),
      ball_type: 2,
      position: player.position,
      number: String(player.number),
      short_name: player.name,
      like: 0,
      unlike: 0,
      team: { ...teamSide(origin, team), id: Number(team.id) },
      league: { id: 1, name: 'NBA', logo: leagueLogo(origin, world.league(1)), path: 'nba', type: 1, team_swap: 1 },
      extend: { height: player.height, weight: player.weight, age: player.age },
    },
    stats,
    rank,
    totals: { 1: totals },
    // His places among the league's career totals, as the all-time list orders them.
    totals_rank: { 1: placesAmong(careerTotals(world, dataLeague(world, 1), 1, now), own, ['points', 'rebounds', 'assists']) },
  };
}

function recentPayload(world, origin, player, now) {
  // His team's newest finished games, its cup games too, as his game list holds them, each with his line of its box score.
  const list = playerGameLines(world, seasonPlayer(world, player), now, { cup: true })
    .slice(0, 5)
    .map(({ match: m, line }) => ({
      game: { id: m.id, home: { id: m.homeId }, away: { id: m.awayId }, start_time: Math.floor(m.startMs / 1000) },
      stats: { points: line.stats[17] ?? 0, rebounds: line.stats[9] ?? 0, assists: line.stats[10] ?? 0, plus_minus: line.stats[16] ?? 0 },
      team_id: teamIdOfGame(world, seasonPlayer(world, player), m),
    }));
  return { list, info: { avatar: avatarOf(world, origin, seasonPlayer(world, player), now), en_name: playerEnName(player), number: String(player.number) } };
}

function standingOf(world, origin, now, team) {
  const reply = standingsReply(world, origin, now, 1, '');
  for (const group of reply?.list ?? []) {
    const at = group.standings.findIndex((row) => String(row.team.id) === team.id);
    if (at >= 0) return { conference: group.name, place: at + 1, won: group.standings[at].won, lost: group.standings[at].lost };
  }
  return { conference: '东部', place: 0, won: 0, lost: 0 };
}

function scheduleRow(world, origin, now, match) {
  const state = matchState(match, now);
  const scores = state.scores.length ? state.scores.map((side) => side.map((v) => Number(v) || 0)) : [[0], [0]];
  const record = (id) => {
    const s = standingOf(world, origin, now, world.team(id));
    return { id: Number(id), won: s.won, lost: s.lost };
  };
  return {
    id: match.id,
    home: record(match.homeId),
    away: record(match.awayId),
    result: state.status === STATUS_FINISHED && scores[1][0] > scores[0][0] ? 'away' : 'home',
    scores,
    start_time: Math.floor(match.startMs / 1000),
    status: state.status,
    status_name: state.statusName,
  };
}

function teamPayload(world, origin, now, team) {
  const standing = standingOf(world, origin, now, team);
  const keys = ['avg_points', 'avg_points_against', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks'];
  // The team figures and the places the league's team rankings give them.
  const figures = teamSeasonFigures(world, team, now);
  const stats = {};
  const rank = {};
  for (const key of keys) {
    stats[key] = figures[key] ?? 0;
    rank[key] = teamSeasonRanking(world, dataLeague(world, 1), key, now).findIndex((row) => row.team.id === team.id) + 1;
  }
  const own = world.matches.filter((m) => m.homeId === team.id || m.awayId === team.id);
  // The featured game first (the latest one begun), then only games to come: the cards draw every entry after
  // the first as a coming game.
  const past = own.filter((m) => m.startMs <= now).sort((a, b) => b.startMs - a.startMs).slice(0, 1);
  const next = own.filter((m) => m.startMs > now).sort((a, b) => a.startMs - b.startMs).slice(0, 5 - past.length);
  return {
    info: {
      id: Number(team.id),
      en_name: teamEnName(team),
      full_name: team.name,
      name: team.shortName,
      won: standing.won,
      lost: standing.lost,
      color: team.color,
      color2: team.secondColor,
      position: `${standing.conference} ${standing.place}`,
    },
    rank,
    stats,
    schedule: [...past, ...next].map((m) => scheduleRow(world, origin, now, m)),
  };
}

function searchHit(world, origin, player, now) {
  // One who has moved is shown with his new team, as his page names it.
  const team = player.teamId ? world.team(teamIdAt(world, player, now)) : null;
  const hit = { avatar: team ? avatarOf(world, origin, player, now) : '', country: '', ball_type: 2, full_name: player.name, en_name: playerEnName(player), id: Number(player.id), name: player.name, logo: '' };
  if (team) hit.team = { color: team.color, id: Number(team.id), logo: teamLogo(origin, team), name: team.name, path: team.path };
  return hit;
}

/** A player without a club, so a hit without a team can be picked; his English name is outside the drawn ones. */
const FREE_AGENT = { id: '990001', teamId: '', name: '自由球员林远', enName: 'Lin Yuan', number: 0, position: '后卫' };

export function register(api) {
  const withPlayer = (build) => (_req, ctx) => {
    if (!/^\d{1,9}$/.test(ctx.params.id)) return BAD;
    const player = widgetPlayer(ctx.world, ctx.params.id);
    return player ? build(player, ctx) : NO_PLAYER;
  };
  const withTeam = (build) => (_req, ctx) => {
    const team = ctx.world.team(ctx.params.id);
    return team && team.leagueId === 1 ? build(team, ctx) : NO_TEAM;
  };

  api.get('/v5/widget/player/hot', (_req, { world, origin, now }) => {
    // The hot list names one player of each of twelve clubs.
    const clubs = leagueOne(world).filter((t) => LEAGUE_ONE_TEAM_IDS.includes(t.id));
    const list = clubs.map((t) => world.players.find((p) => p.teamId === t.id)).filter(Boolean).map((p) => hotPlayer(world, origin, p, now));
    return { data: { list }, encrypt: true };
  });
  api.get('/v5/widget/player/recent/:id', withPlayer((p, { world, origin, now }) => ({ data: recentPayload(world, origin, p, now) })));
  api.get(
    '/v5/widget/player/rank/:id/:key',
    withPlayer((p, { world, origin, now, params }) => {
      if (!POSITION_ORDER.includes(params.key)) return BAD;
      const list = leaders(world, params.key, now).map((row, i) => ({
        player: { id: row.player.id, avatar: avatarOf(world, origin, row.player, now), en_name: playerEnName(row.player), name: row.player.name, path: `player-${row.player.id}` },
        rank: i + 1,
        stat: row.value,
      }));
      return { data: { list, season: seasonText(now) } };
    }),
  );
  api.get('/v5/widget/player/:id', withPlayer((p, { world, origin, now }) => ({ data: playerPayload(world, origin, p, now), encrypt: true })));
  api.get('/api2/widget/player/:id', withPlayer((p, { world, origin, now }) => ({ data: playerPayload(world, origin, p, now) })));
  api.get('/v5/widget/team/roster/:id', withTeam((team, { world, origin, now }) => ({
    data: { list: squadAt(world, team.id, now).map((p) => hotPlayer(world, origin, p, now)) },
  })));
  api.get('/v5/widget/team/:id', withTeam((team, { world, origin, now }) => ({ data: teamPayload(world, origin, now, team), encrypt: true })));

  api.get('/v5/search/player/1', (req, { world, origin, now }) => {
    const query = new URL(req.url ?? '/', 'http://stand-in').searchParams;
    const q = (query.get('q') ?? '').trim().toLowerCase();
    const page = Number(query.get('page') ?? '1');
    if (q === '' || !Number.isInteger(page) || page < 1) return BAD;
    const pool = [...world.players.filter((p) => world.team(p.teamId)?.leagueId === 1), FREE_AGENT];
    const hits = pool.filter((p) => p.name.includes(q) || playerEnName(p).toLowerCase().includes(q));
    const list = hits.slice((page - 1) * SEARCH_PAGE, page * SEARCH_PAGE).map((p) => searchHit(world, origin, p, now));
    return { data: { list } };
  });
}
