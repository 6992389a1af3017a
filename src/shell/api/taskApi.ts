import { DialogUtils } from '../dialogs/DialogUtils';
import { SignNoticeEvent } from '../events/events';
import { eventBus } from '../../platform/events/eventBus';
import { ToastUtil } from '../toast/ToastUtil';
import { dioUtils } from '../../core/net/DioUtils';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { errorIsZeroText, mapAt, messageOf, networkError, textOf, toastMessage, withEnvelope } from './envelope';
import { TaskCentreDataSign } from '../../entities/generated/TaskCentreEntity';
import { parseEntity } from './entityParse';
import type { JsonMap } from '../../core/json/JsonValue';

/** A report answered "429" is sent again after this wait, for as long as the server answers so. */
export const TASK_RETRY_DELAY_MS = 2000;

const ignore = () => undefined;

/** Reports a finished task; `onDone` runs once the server has accepted it. Resolves when the first answer is handled. */
export function goSubmitTask(
  taskId: string,
  correlationType: string,
  correlationId: string,
  type: string,
  onDone?: () => void,
): Promise<void> {
  // The server decides what the report earns; a rate-limited one is kept until it is let through.
  const send = (): Promise<void> =>
    dioUtils.post('/task/finish', ignore, withEnvelope((reply) => {
      const error = textOf(reply.get('error'));
      if (error === '0') onDone?.();
      else if (error === '429') setTimeout(() => void send(), TASK_RETRY_DELAY_MS);
    }), { taskId, correlationType, correlationId, type });
  return send();
}

function readableSignDay(day: TaskCentreDataSign | JsonMap): boolean {
  if (day instanceof Map) return false;
  try {
    void [day.dayNum, day.today, day.status, day.integral];
    return true;
  } catch {
    return false;
  }
}

/** Shows the week's sign-in card when the server says today is not signed yet. */
export function getUserSignRecord(now: () => number = Date.now): Promise<void> {
  return dioUtils.get('/task/sign/record', ignore, withEnvelope((reply) => {
    if (!errorIsZeroText(reply)) return;
    const data = mapAt(reply, 'data');
    if (textOf(data?.get('todayStatus')) !== '2') return;
    const list = data?.get('data');
    const records = (Array.isArray(list) ? list : []).map((m) => parseEntity(m, TaskCentreDataSign)).filter((r) => r !== null);
    // The card draws each day's number, today mark, status and points: a day without one is an unreadable reply,
    // shown nowhere, rather than a card that breaks while drawing and cannot be closed.
    if (!records.every(readableSignDay)) return;
    void SpDataUtil.putInt('signTime', now());
    DialogUtils.showSignInDialog(records);
  }));
}

/** The daily sign-in. */
export function goSignOperation(onSuccess: () => void, onError: () => void, now: () => number = Date.now): Promise<void> {
  return dioUtils.post(
    '/task/sign',
    () => onError(),
    // An unreadable reply fails like a lost one, so the caller's "正在签到" does not stay.
    withEnvelope((reply) => {
      if (errorIsZeroText(reply)) {
        eventBus.fire(new SignNoticeEvent(true));
        const data = mapAt(reply, 'data');
        const exp = textOf(data?.get('exp')) ?? '';
        const integral = textOf(data?.get('integral')) ?? '';
        ToastUtil.showToast(`签到成功,+${exp}经验、+${integral}积分`);
        onSuccess();
        return;
      }
      const message = messageOf(reply);
      ToastUtil.showToast(message === '' ? '签到失败' : message);
      onError();
    }, onError),
    { time: Math.floor(now() / 1000) },
  );
}

/** Wears (type "1") or takes off (type "2") a medal. */
export function setMedalWallOperate(type: string, medalId: string, callback: () => void): Promise<void> {
  return dioUtils.post(
    '/task/medal/operate',
    networkError,
    withEnvelope((reply) => {
      if (errorIsZeroText(reply)) {
        ToastUtil.showToast(type === '2' ? '已卸下' : '已佩戴');
        callback();
      } else toastMessage(reply, ToastUtil.showToast);
    }, networkError),
    { type, medalId },
  );
}

/** Reports time spent in the app; the outcome is not looked at. */
export function sendOnlineTimeData(seconds: number): Promise<void> {
  return dioUtils.post('/task/online/time', ignore, ignore, { time: Math.trunc(seconds) });
}

/** Records a visit of an article (kind 1) or a post (kind 2) for a signed-in reader only. */
export function preservationBrowsingHistory(kind: number | string, id: string, credential: string): Promise<void> {
  const type = typeof kind === 'number' ? Math.trunc(kind) : Number.parseInt(kind, 10);
  if (credential === '' || !Number.isFinite(type)) return Promise.resolve();
  return dioUtils.post('/member/browse', ignore, ignore, { id, type });
}
