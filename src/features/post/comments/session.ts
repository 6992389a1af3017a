import { SpDataUtil } from '../../../core/prefs';
import { textOf } from '../../../shell/api/envelope';
import { DialogUtils } from '../../../shell/dialogs';

/** The signed-in user as the comment views need it: the session text and the stored user's id. */
export interface CommentSession {
  token: string;
  userId: string;
}

export function readSession(): CommentSession {
  const token = SpDataUtil.getString('Authorization');
  if (token === '') return { token, userId: '' };
  return { token, userId: textOf(SpDataUtil.getUserInfoJson()?.get('id')) ?? '' };
}

/** Runs `action` for a signed-in user; else the login entry runs it after a successful login. */
export function loginGate(session: CommentSession, action: () => void): void {
  if (session.token !== '') action();
  else DialogUtils.showLoginTipDialog({ onTap: action });
}
