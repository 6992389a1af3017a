// Start-up chain of the app shell: season and playoff flags, the unread-message flags and the
// reserved matches. The tab configuration and the signed-in profile are served with the core paths.

/** NBA playoffs run from mid-April to June, CBA from April to May; a test may fix the flags. */
function playoffFlags(state, now) {
  const fixed = state.shared.shellPlayoffFlags;
  if (fixed) return fixed;
  const month = new Date(now).getMonth();
  return { isPlayoff: month >= 3 && month <= 5 ? 1 : 0, cbaIsPlayoff: month >= 3 && month <= 4 ? 1 : 0 };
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
