// Start-up chain of the app shell: season and playoff flags and the reserved matches. The unread-message lists
// are served with the task paths, the tab configuration and the signed-in profile with the core paths.
import { playoffSpan } from '../data/playoffs.mjs';
import { matchDurationMs } from '../data/matchState.mjs';

/** Where a league's own season stands at `now`: 'regular' before its playoffs, 'playoffs' while they run, then 'over'. */
function seasonPhase(world, leagueId, now) {
  const { startMs, lastGame } = playoffSpan(world, leagueId);
  if (now < startMs) return 'regular';
  return now < lastGame.startMs + matchDurationMs(lastGame) ? 'playoffs' : 'over';
}

/** The playoffs run from their first game to the end of their last, as the stand-in serves them; a test may fix the flags. */
function playoffFlags(state, world, now) {
  const fixed = state.shared.shellPlayoffFlags;
  if (fixed) return fixed;
  const running = (leagueId) => (seasonPhase(world, leagueId, now) === 'playoffs' ? 1 : 0);
  return { isPlayoff: running(1), cbaIsPlayoff: running(3) };
}

function signedIn(ctx) {
  return ctx.authorization !== '' && !ctx.session.loggedOut;
}

export function register(api) {
  api.get('/v2/league/nba/season/type', (_req, { world, now }) => {
    // 1 regular season, 2 playoffs, 0 off season.
    const seasonType = { regular: 1, playoffs: 2, over: 0 }[seasonPhase(world, 1, now)];
    return { data: { season_type: seasonType } };
  });

  api.get('/game/isplayoff', (_req, { state, world, now, origin }) => ({
    data: { ...playoffFlags(state, world, now), nba_playoff_url: `${origin}/m/playoffs/nba` },
  }));

  api.get('/v5/member/action/7', (_req, ctx) => {
    if (!signedIn(ctx)) return { error: 401, message: '请先登录' };
    // The short form the app compares: a match id without its last six digits.
    const ids = [...(ctx.session.reservations ?? [])].map(String).filter((id) => /^\d+$/.test(id));
    const appointment = ids.map((id) => Number(id.length > 6 ? id.slice(0, -6) : id));
    return { data: { appointment } };
  });
}
