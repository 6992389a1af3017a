// Start-up chain of the app shell: season and playoff flags and the reserved matches. The unread-message lists
// are served with the task paths, the tab configuration and the signed-in profile with the core paths.

/** NBA playoffs run from mid-April to June, CBA from April to May; a test may fix the flags. */
function playoffFlags(state, now) {
  const fixed = state.shared.shellPlayoffFlags;
  if (fixed) return fixed;
  const month = new Date(now).getMonth();
  return { isPlayoff: month >= 3 && month <= 5 ? 1 : 0, cbaIsPlayoff: month >= 3 && month <= 4 ? 1 : 0 };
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

  api.get('/v5/member/action/7', (_req, ctx) => {
    if (!signedIn(ctx)) return { error: 401, message: '请先登录' };
    // The short form the app compares: a match id without its last six digits.
    const ids = [...(ctx.session.reservations ?? [])].map(String).filter((id) => /^\d+$/.test(id));
    const appointment = ids.map((id) => Number(id.length > 6 ? id.slice(0, -6) : id));
    return { data: { appointment } };
  });
}
