import { readSetting } from '../../core/config/settings';
import { DateUtil } from '../../core/util/DateUtil';
import type { TaskCentreDataDayTask, TaskCentreDataSign } from '../../entities';

/** The task lists of the centre: 1 new-user tasks, 2 daily tasks, 3 special tasks. */
export type TaskSection = 1 | 2 | 3;

/** "总共+10经验、+5积分": "总共" only for a task counted more than once, never on special tasks. */
export function rewardLine(task: Pick<TaskCentreDataDayTask, 'exp' | 'integral' | 'limit'>, section: TaskSection): string {
  const prefix = section !== 3 && task.limit !== '1' ? '总共' : '';
  return `${prefix}+${task.exp}经验、+${task.integral}积分`;
}

/** The count under a task's button: "今日" on daily tasks, then finish / limit. */
export function countParts(task: Pick<TaskCentreDataDayTask, 'finish' | 'limit'>, section: TaskSection): { prefix: string; finish: string; rest: string } {
  return { prefix: section === 2 ? '今日' : '', finish: String(task.finish), rest: `/${task.limit}次` };
}

/** New-user tasks, done ones ("status" highest) first; ties keep the server's order. */
export function sortNewTasks<T extends Pick<TaskCentreDataDayTask, 'status'>>(tasks: T[]): T[] {
  return tasks.sort((a, b) => b.status - a.status);
}

export const signLabel = (day: Pick<TaskCentreDataSign, 'today' | 'dayNum'>): string => (day.today === 1 ? '今天' : `${day.dayNum}天`);
/** Today's cell while it is not signed: the only one that signs in. */
export const canSignOn = (day: Pick<TaskCentreDataSign, 'today' | 'status'>): boolean => day.today === 1 && day.status === 2;

/** What a task's button does, by task id. */
export type TaskAction =
  | { kind: 'profile' }
  | { kind: 'store' }
  | { kind: 'tab'; tab: number; sub: number; third: number; video?: boolean }
  | { kind: 'none' };

const tab = (t: number, sub = -1, third = -1, video = false): TaskAction => ({ kind: 'tab', tab: t, sub, third, ...(video ? { video } : {}) });
const TASK_ACTIONS: Record<string, TaskAction> = {
  '1': { kind: 'profile' },
  '8': tab(0),
  '15': tab(0),
  '17': tab(0),
  '19': tab(0),
  '20': tab(0),
  '21': tab(0),
  '22': tab(0),
  '14': tab(0, -1, -1, true),
  '16': tab(1),
  '9': tab(2),
  '18': tab(2),
  '10': tab(3, 0, 8),
  '11': tab(3, 0, 7),
  '26': { kind: 'store' },
};

export function taskAction(id: string): TaskAction {
  return Object.hasOwn(TASK_ACTIONS, id) ? TASK_ACTIONS[id] : { kind: 'none' };
}

export const APP_PACKAGE = 'com.brel.tolvaro';
/** The general Android store page for brands without their own market; its host is a build setting. */
export const generalStoreHost = (): string => readSetting('GENERAL_STORE_HOST', 'https://store.tolvaro.com').replace(/\/+$/, '');

/** The store link for the device's brand, in any letter case. */
export function storeLink(brand: string, generalHost = generalStoreHost()): string {
  switch (brand.toLowerCase()) {
    case 'xiaomi':
      return `mimarket://details?id=${APP_PACKAGE}`;
    case 'oppo':
      return `oppomarket://details?packagename=${APP_PACKAGE}`;
    case 'vivo':
      return `vivomarket://details?id=${APP_PACKAGE}`;
    case 'huawei':
      return `appmarket://details?id=${APP_PACKAGE}`;
    default:
      return `${generalHost}/o/simple.jsp?pkgname=${APP_PACKAGE}`;
  }
}

/** The rules dialog: 0.76 of the screen wide, that width / 0.685 high. */
export function ruleDialogSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth * 0.76;
  return { width, height: width / 0.685 };
}

/** The medal card's height: 299 for a new medal, else 305 when obtained and 243 when not. */
export function medalCardHeight(isNewMedal: boolean, isGet: boolean): number {
  if (isNewMedal) return 299;
  return isGet ? 305 : 243;
}

/** One level card and the space before it. */
export const LEVEL_CARD_STEP = 323;
export const LEVEL_CARD_WIDTH = 311;

/** A bar segment's width before its 4 units of overlap: 132 on the first card, 29 with five grades, else 40. */
export function segmentWidth(position: number, gradeCount: number): number {
  if (position === 0) return 132;
  return gradeCount === 5 ? 29 : 40;
}

/** Where the strip opens: the first current level's card; null keeps it where it is. */
export function currentLevelOffset(levels: readonly { isCurrent: number }[]): number | null {
  const i = levels.findIndex((l) => l.isCurrent === 1);
  return i < 0 ? null : i * LEVEL_CARD_STEP;
}

/** The podium's order from left to right: second, first, third. */
export function podiumOrder<T>(rows: readonly T[]): [T, T, T] {
  return [rows[1], rows[0], rows[2]];
}

/** The reservation reminder's sentence; a start of 0 reads "-". */
export function reservationSentence(message: { date?: string | null; homeName?: string | null; awayName?: string | null } | undefined): string {
  const seconds = Number(message?.date ?? '0');
  const start = DateUtil.formatDateMs(Number.isFinite(seconds) ? seconds * 1000 : 0, 'yyyy-MM-dd HH:mm');
  return `您预约的(${start}${message?.homeName ?? ''}vs${message?.awayName ?? ''})的直播比赛还有五分钟开赛，快去看看吧~`;
}

/** Where a comment or like leads, from its path "/kind/id". */
export type PathTarget = { kind: 'social' | 'game' | 'article'; id: string } | null;

export function pathTarget(path: string | null | undefined): PathTarget {
  if (!path) return null;
  const parts = path.split('/');
  if (parts.length < 3) return null;
  const [, kind, id] = parts;
  return { kind: kind === 'social' ? 'social' : kind === 'game' ? 'game' : 'article', id };
}

/** The quoted text of a like: "我：" before the title of a liked comment. */
export const likeText = (sub: string | null | undefined, title: string | null | undefined): string => (sub === '评论' ? `我：${title ?? ''}` : (title ?? ''));

export const AGREEMENT_PHRASE = '《用户协议》规范发帖';

/** What a system message's card shows and where its tap leads, by "resType". */
export type SystemCard =
  | { body: 'agreement'; tap: 'agreement' }
  | { body: 'view'; tap: 'medals' | 'tasks' }
  | { body: 'link'; tap: 'link' | 'none'; withView: boolean }
  | { body: 'plain'; tap: 'none' };

export function systemCard(resType: string | null | undefined, url: string | null | undefined): SystemCard {
  switch (resType) {
    case '1':
    case '2':
    case '3':
    case '6':
      return { body: 'agreement', tap: 'agreement' };
    case '7':
      return { body: 'view', tap: 'medals' };
    case '8':
      return { body: 'view', tap: 'tasks' };
    case '9': {
      const has = (url ?? '') !== '';
      return { body: 'link', tap: has ? 'link' : 'none', withView: has };
    }
    default:
      return { body: 'plain', tap: 'none' };
  }
}

/**
 * The address a system message opens: its "url" without any "tolvaro://app", taken only as an app path or an
 * http(s) address; anything else (another scheme, a protocol-relative address) opens nothing.
 */
export function systemLink(url: string): string | null {
  const link = url.replaceAll('tolvaro://app', '').trim();
  if (link.startsWith('/') && !link.startsWith('//')) return link;
  return /^https?:\/\/[^/\s]/i.test(link) ? link : null;
}
