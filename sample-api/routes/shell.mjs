// Start-up chain of the app shell: season and playoff flags, playoff trees, the unread-message flags and the
// reserved matches. The tab configuration and the signed-in profile are served with the core paths.
import { BASKETBALL, seasonOf } from '../data/leagues.mjs';

/** NBA playoffs run from mid-April to June, CBA from April to May; a test may fix the flags. */
function playoffFlags(state, now) {
  const fixed = state.shared.shellPlayoffFlags;
  if (fixed) return fixed;
  const month = new Date(now).getMonth();
  return { isPlayoff: month >= 3 && month <= 5 ? 1 : 0, cbaIsPlayoff: month >= 3 && month <= 4 ? 1 : 0 };
}

function playoffTree(world, leagueId, now) {
  const league = world.league(leagueId);
  const teams = world.teams.filter((t) => String(t.leagueId) === String(leagueId)).slice(0, 8);
  const series = [];
  for (let i = 0; i + 1 < teams.length; i += 2) {
    const [home, away] = [teams[i], teams[i + 1]];
    series.push({
      home_team_id: String(home.id),
      home_team_name: home.name,
      away_team_id: String(away.id),
      away_team_name: away.name,
      home_win: (i * 3) % 5,
      away_win: (i * 7 + 1) % 5,
    });
  }
  return {
    league_id: String(leagueId),
    league_name: league?.name ?? '',
    season: seasonOf(league ?? { ballType: BASKETBALL }, now).seasonFull,
    rounds: [{ name: '首轮', series }],
  };
}

function messageItem(status) {
  return { id: '1', title: '系统通知', content: '欢迎来到 Tolvaro', status, create_time: '2025-03-05 19:30:00' };
}

function signedIn(ctx) {
  return ctx.authorization !== '' && !ctx.session.loggedOut;
}

export function register(api) {
  api.get('/v2/league/nba/season/type', (_req, { now }) => {
    const month = new Date(now).getMonth();
    // 1 regular season, 2 playoffs, 0 off season.
    const seasonType = month >= 9 || month <= 2 ? 1 : month <= 5 ? 2 : 0;
    return { data: { season_type: seasonType } };
  });

  api.get('/game/isplayoff', (_req, { state, now, origin }) => ({
    data: { ...playoffFlags(state, now), nba_playoff_url: `${origin}/m/playoffs/nba` },
  }));

  api.get('/v5/league/:leagueId/playoffs/:season', (_req, { params, world, now }) => {
    if (params.leagueId !== '1' && params.leagueId !== '3') return { error: 1, message: '暂无季后赛数据' };
    return { data: playoffTree(world, params.leagueId, now) };
  });

  api.get('/member/info/system', (_req, ctx) => {
    if (!signedIn(ctx)) return { error: 401, message: '请先登录' };
    const unread = ctx.session.unreadMessages ?? { system: true };
    const list = {};
    for (const name of ['system', 'match', 'comment', 'like']) list[name] = [messageItem(unread[name] ? '2' : '1')];
    return { data: { list } };
  });

  api.get('/v5/member/action/7', (_req, ctx) => {
    if (!signedIn(ctx)) return { error: 401, message: '请先登录' };
    // The short form the app compares: a match id without its last six digits.
    const ids = [...(ctx.session.reservations ?? [])].map(String).filter((id) => /^\d+$/.test(id));
    const appointment = ids.map((id) => Number(id.length > 6 ? id.slice(0, -6) : id));
    return { data: { appointment } };
  });
}
