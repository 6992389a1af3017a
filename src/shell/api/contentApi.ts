import { MobStatUtil } from '../stats/MobStatUtil';
import { ToastUtil } from '../toast/ToastUtil';
import { dioUtils } from '../../core/net/DioUtils';
import { errorIsZeroText, messageOf, networkError, toastMessage, withEnvelope } from './envelope';
import { goSubmitTask } from './taskApi';

const toast = (text: string) => ToastUtil.showToast(text);


const LIKE_CORRELATION: Record<string, string> = { '1': '2', '2': '5', '3': '6', '6': '4' };
const FOLLOW_CORRELATION: Record<number, string> = { 1: '7', 3: '8', 4: '9' };

/** Likes (status "0") or cheers (any other status) a thing of `kind`. */
export function linkOperation(
  kind: string,
  id: string,
  callback: (text: string) => void,
  { isShow = false, status = '0' }: { isShow?: boolean; status?: string } = {},
): Promise<void> {
  return dioUtils.post(
    '/v5/member/like',
    networkError,
    withEnvelope((reply) => {
      const ok = errorIsZeroText(reply);
      const text = status === '0' ? '点赞成功' : '已助威';
      if (!isShow) {
        callback(ok ? text : messageOf(reply));
        return;
      }
      if (!ok) {
        toastMessage(reply, toast);
        return;
      }
      toast(text);
      const correlation = Object.hasOwn(LIKE_CORRELATION, kind) ? LIKE_CORRELATION[kind] : '0';
      void goSubmitTask('20', correlation, id, '2');
      callback(text);
    }),
    { type: kind, id, status },
  );
}

/** Follows a thing of `kind` (1 user, 3 team, 4 player); the outcome goes to the callback. */
export function followOperation(kind: string, id: string, callback: (text: string) => void): Promise<void> {
  return dioUtils.post(
    '/follow/follow',
    networkError,
    withEnvelope((reply) => callback(errorIsZeroText(reply) ? '已关注' : messageOf(reply))),
    { type: kind, id },
  );
}

/** Follows or, when `isFollowed`, unfollows; a follow reports the caller's task. */
export function updateFollowStatus(
  taskId: string,
  isFollowed: boolean,
  id: string,
  kind: number,
  callback: () => void,
): Promise<void> {
  return dioUtils.post(
    isFollowed ? '/follow/cancel' : '/follow/follow',
    networkError,
    withEnvelope((reply) => {
      if (!errorIsZeroText(reply)) {
        toastMessage(reply, toast);
        return;
      }
      if (isFollowed) toast('已取消关注');
      else {
        void goSubmitTask(taskId, FOLLOW_CORRELATION[kind] ?? '', id, '1');
        toast('关注成功');
      }
      callback();
    }),
    { type: kind, id },
  );
}

/**
 * Reserves a match reminder for the post-login replay. The callback hears what the server answered: "预约成功"
 * only when it accepted, its message otherwise. A failed request is ignored.
 */
export function appointmentMatch(matchId: string, callback: (text: string) => void): Promise<void> {
  return dioUtils.post(
    '/v5/member/game/appointment',
    () => undefined,
    withEnvelope((reply) => callback(errorIsZeroText(reply) ? '预约成功' : messageOf(reply))),
    { client: 'app', id: matchId },
  );
}

/** Reserves a match reminder or, when `isReserved`, cancels it; `position` names the caller's place in the app. */
export function updateMatchAppointmentStatus(
  position: string,
  isReserved: boolean,
  matchId: string,
  callback: () => void,
): Promise<void> {
  const body = { client: 'app', id: matchId };
  if (isReserved) {
    return dioUtils.delete(
      body,
      networkError,
      withEnvelope((reply) => {
        if (!errorIsZeroText(reply)) return toastMessage(reply, toast);
        toast('已取消预约');
        callback();
      }, networkError),
    );
  }
  return dioUtils.post(
    '/v5/member/game/appointment',
    networkError,
    withEnvelope((reply) => {
      if (!errorIsZeroText(reply)) return toastMessage(reply, toast);
      toast('预约成功');
      void MobStatUtil.addTapEvent('gamebook', { position, gameid: matchId });
      callback();
    }, networkError),
    body,
  );
}

function deleteThing(path: string, body: Record<string, string>, callback: () => void, afterConfirm?: () => Promise<void>): Promise<void> {
  return dioUtils.post(
    path,
    networkError,
    withEnvelope((reply) => {
      if (!errorIsZeroText(reply)) return toastMessage(reply, toast);
      toast('删除成功');
      callback();
      // The local pending row goes only once the server has confirmed the deletion.
      afterConfirm?.().catch(() => undefined);
    }),
    body,
  );
}

export function deleteDynamic(postId: string, callback: () => void): Promise<void> {
  return deleteThing('/discover/del', { id: postId }, callback);
}

// The local database's code is loaded when first needed, not with the first screen.
const db = () => import('../../core/db/DBProvider').then((m) => m.dbProvider);

export function deleteComment(commentId: string, callback: () => void): Promise<void> {
  return deleteThing('/comment/delete', { commentId }, callback, () => db().then((d) => d.deleteCommentData(commentId)));
}

export function deleteReply(replyId: string, callback: () => void): Promise<void> {
  return deleteThing('/comment/reply/delete', { replyId }, callback, () => db().then((d) => d.deleteReplyData(replyId)));
}

/** Switches personalised recommendation; the reply is not looked at. */
export function updateRecommendState(status: string, callback: () => void): Promise<void> {
  return dioUtils.post(
    '/member/set/own/rec',
    () => ToastUtil.showToast('网络异常'),
    () => callback(),
    { status },
  );
}
