import { updateMatchAppointmentStatus } from '../../../shell/api';
import { isJsonMap, type JsonMap } from '../../../core/json';
import { DioUtils, dioUtils } from '../../../core/net';
import { openInBrowser } from '../../../kit/web/launchOutside';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { mobileSiteBaseUrl } from '../../../shell/dialogs/mobileSite';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { ReportTypeWindow } from '../../../shell/sheets/ReportTypeWindow';
import { ToastUtil } from '../../../shell/toast';
import type { MatchDetailsProvider } from '../MatchDetailsProvider';
import { cheerCounts, getShareSynopsis, getShareTitle } from './headerRules';

export const CHEER_PATH = '/v5/member/like';
export const SHARE_THUMBNAIL = 'imgs/icon/icon_share_vs.png';

/** Runs `action` when signed in; otherwise the shell's login prompt, which runs it after a successful login. */
export function seeLoginStatus(provider: MatchDetailsProvider, action: () => void): void {
  if (provider.authorization) action();
  else DialogUtils.showLoginTipDialog({ onTap: action });
}

/** Adds one to or takes one from the header's reservation count; an absent count counts as 0. */
export function updateMatchAppointmentNumber(provider: MatchDetailsProvider, added: boolean): void {
  const info = provider.matchInfo;
  if (!info) return;
  const count = info.opt.appointment ?? 0;
  info.appointment = Math.max(0, count + (added ? 1 : -1));
  provider.notifyListeners();
}

/** Reserves the match, or cancels a reservation; on success the count and the user's reserved list follow. */
export function updateAppointment(provider: MatchDetailsProvider, isReserved: boolean, done?: () => void): Promise<void> {
  const matchId = provider.matchId;
  return updateMatchAppointmentStatus('gamedetail', isReserved, matchId, () => {
    updateMatchAppointmentNumber(provider, !isReserved);
    userInfoProvider.modifyFollowList(matchId, !isReserved);
    done?.();
  });
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return null;
}

/** Applies a cheer reply: counts and toast on success, the server's message otherwise. */
export function applyCheerReply(provider: MatchDetailsProvider, status: 1 | -1, reply: JsonMap): void {
  if (numberOf(reply.get('error')) !== 0) {
    const message = reply.get('message');
    ToastUtil.showToast(typeof message === 'string' ? message : '');
    return;
  }
  const data = reply.get('data');
  const history = isJsonMap(data) ? data.get('historyStatus') : undefined;
  const [left, right] = cheerCounts(provider.homeLikeCount, provider.awayLikeCount, status, typeof history === 'string' || typeof history === 'number' || typeof history === 'bigint' ? String(history) : '');
  provider.homeLikeCount = left;
  provider.awayLikeCount = right;
  provider.notifyListeners();
  ToastUtil.showToast('已助威！');
}

/** Cheers for the left (1) or the right (-1) side; a transport failure shows nothing. */
export function updateCheerState(provider: MatchDetailsProvider, status: 1 | -1): Promise<void> {
  return dioUtils.post(
    CHEER_PATH,
    () => undefined,
    provider.whileShown((body: string) => {
      let reply: JsonMap;
      try {
        reply = DioUtils.getDecryptionData(body);
      } catch {
        return;
      }
      applyCheerReply(provider, status, reply);
    }),
    { type: 7, id: provider.matchId, status },
  );
}

/** Opens a live or replay address outside the app; only http(s) addresses are opened. */
export function openVideoLink(url: string | null | undefined): boolean {
  if (!url) return false;
  return openInBrowser(url);
}

export function shareInputOf(provider: MatchDetailsProvider) {
  const info = provider.matchInfo;
  return {
    status: info?.opt.status ?? 0,
    startTime: provider.startTime,
    leftName: info?.opt.home?.opt.name ?? '',
    rightName: info?.opt.away?.opt.name ?? '',
    scores: provider.matchScores,
    ballType: provider.ballType,
  };
}

/** The share sheet with chat, Moments and copy link only. */
export function showSharePopWindow(provider: MatchDetailsProvider): void {
  const input = shareInputOf(provider);
  const title = getShareTitle(input);
  if (title === '') return;
  const link = `${mobileSiteBaseUrl()}/game/${encodeURIComponent(provider.matchId)}`;
  ReportTypeWindow.showSharePopWindow(title, getShareSynopsis(input), link, SHARE_THUMBNAIL, 1, provider.matchId, '3', {
    isShowReport: false,
    isSharePicture: false,
  });
}
