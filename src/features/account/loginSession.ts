import { $LoginResultEntityFromJson, $UserInfoEntityFromJson, LoginSessionError, type LoginSession } from '../../entities';
import { HomeTeamStatusEvent, LoginStateNoticeEvent } from '../../shell/events/events';
import { mapAt } from '../../shell/api/envelope';
import type { JsonMap } from '../../core/json';
import { succeeded } from './api';
import type { AccountDeps } from './deps';

export const LOGIN_FAILED = '登录失败';
export const LOGIN_SUCCEEDED = '登录成功';

/** The session of a login reply, or null when it carries none (no auth or session, no whole-second lifetime). */
export function sessionOfReply(reply: JsonMap, nowMs: number): LoginSession | null {
  const data = $LoginResultEntityFromJson(reply).data;
  if (!data) return null;
  try {
    return data.sessionOf(nowMs);
  } catch (error) {
    if (error instanceof LoginSessionError) return null;
    throw error;
  }
}

/** How the three ways in end a login: they keep the same keys, in slightly different orders. */
export interface LoginFinish {
  link: string | null;
  callBack?: () => void;
  /** The sheet and the one-tap login announce an empty home team and report the login task; the binding does not. */
  announceHomeTeam: boolean;
  reportTask: boolean;
  /** The binding writes the phone as "account" among the session keys. */
  account?: string;
  /** The sheet waits for the push binding to go out; the binding starts it and goes on. */
  awaitPushBinding: boolean;
  /** Closes what the login opened (the sheet, or the binding pages and the sheet); runs after the busy indicator. */
  closeRoutes(): void;
  /** The binding shows its toast before closing; the others after the link replay. */
  toastFirst?: boolean;
}

/**
 * Stores a login's session and announces it. "Authorization" goes first so the member-record request carries
 * it; when that request fails the credential is emptied again and nothing else is kept. Resolves to success.
 */
export async function finishLogin(reply: JsonMap, finish: LoginFinish, deps: AccountDeps): Promise<boolean> {
  const session = sessionOfReply(reply, deps.now());
  if (session === null) {
    deps.hideBusy();
    deps.toast(LOGIN_FAILED);
    return false;
  }
  await deps.putString('Authorization', session.authorization);
  const result = await deps.api.memberRecord();
  const record = result.kind === 'reply' && succeeded(result) ? mapAt(mapAt(result.reply, 'data'), 'user_info') : null;
  if (result.kind !== 'reply' || record === null) {
    await deps.putString('Authorization', '');
    deps.hideBusy();
    deps.toast(LOGIN_FAILED);
    return false;
  }
  await deps.putString('UserInfoData', $UserInfoEntityFromJson(result.reply).recordText());
  await deps.putString('VXD_SESSION', session.session);
  await deps.putString('VXD_AUTH', session.auth);
  if (finish.account !== undefined) await deps.putString('account', finish.account);
  if (finish.announceHomeTeam) deps.fire(new HomeTeamStatusEvent(''));
  await deps.putString('expire', session.expire);
  if (finish.awaitPushBinding) await deps.bindPushId().catch(() => undefined);
  // Before the pending action runs, so that its gate sees the login and the reserved list it extends is current.
  await deps.refreshUserState();
  deps.hideBusy();
  if (finish.toastFirst) deps.toast(LOGIN_SUCCEEDED);
  // The binding starts the push binding once it has said so, and goes on without it.
  if (!finish.awaitPushBinding) void deps.bindPushId().catch(() => undefined);
  finish.closeRoutes();
  deps.fire(new LoginStateNoticeEvent(true));
  deps.afterLoginEvent(finish.link);
  if (!finish.toastFirst) deps.toast(LOGIN_SUCCEEDED);
  finish.callBack?.();
  if (finish.reportTask) deps.reportLoginTask();
  return true;
}
