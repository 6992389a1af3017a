import { JsonDouble } from '../../core/json/JsonValue';
import type { ReplyFailure } from '../../core/net/readReply';
import type { UserInfoDataUserInfo } from '../../entities';
import type { UnreadTotals } from './api';

/** The message shortcut's badge: the sum of the unread totals, "99+" from 100; "0" shows no badge. */
export function badgeText(totals: UnreadTotals): string {
  const sum = totals.match + totals.comment + totals.like + totals.system;
  return sum >= 100 ? '99+' : String(sum);
}

/**
 * The next cursor of the fans and follows lists: the last row's id as an integer. A page without rows, or whose
 * last id is no integer, keeps the cursor, so the list cannot jump back to its start.
 */
export function nextRelationCursor(cursor: number, rows: readonly { id: string | null }[]): number {
  const last = rows[rows.length - 1]?.id ?? null;
  if (last === null || !/^\d{1,15}$/.test(last.trim())) return cursor;
  return Number.parseInt(last, 10);
}

/**
 * The toast of a profile change that failed: the server's message for a refusal whose "error" is a number (none
 * when it is empty); "网络错误" for any other failure, an "error" that is no number included.
 */
export function profileChangeFailureText(failure: ReplyFailure): string {
  const code = failure.code;
  const numeric = typeof code === 'number' || typeof code === 'bigint' || code instanceof JsonDouble;
  return failure.kind === 'refused' && numeric ? failure.message : '网络错误';
}

export interface BirthdayParts {
  year: number;
  month: number;
  day: number;
}

/** A stored birthday ("year-month-day"); empty or malformed reads as none instead of failing the editor. */
export function splitBirthday(text: string | null): BirthdayParts | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { year, month, day };
}

export const NAME_MAX_LENGTH = 10;
export const NAME_MIN_LENGTH = 2;

/** The counter's figure: UTF-16 code units, so a character outside the basic plane (an emoji) counts twice. */
export function textLength(text: string): number {
  return text.length;
}

/** What the field keeps of a typed text: at most the limit in characters (an emoji is one), cut at a character boundary. */
export function limitText(text: string, max = NAME_MAX_LENGTH): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** The tab titles of a user's page: authors (any "tag" but 0 and 3) also have their articles. */
export function userTabTitles(tag: number | null): string[] {
  return tag === 0 || tag === 3 ? ['动态', '评论'] : ['动态', '评论', '文章'];
}

/** The follow task: verified users (1, 2, 4) count as one task, every other user as another. */
export function followTaskId(tag: number | null): string {
  return tag === 1 || tag === 2 || tag === 4 ? '8' : '9';
}

/** The sex icon beside a name: none for 1 (not chosen), male for 2, female otherwise. */
export function sexIcon(sex: number | null): 'none' | 'male' | 'female' {
  if (sex === 1) return 'none';
  return sex === 2 ? 'male' : 'female';
}

/**
 * A mobile-site path joined to the site's base address, always below that address: a path that would lead to
 * another host (by gluing onto the host name, "//host", a backslash) stays a path on the site. Null when empty.
 */
export function siteUrl(base: string, path: string): string | null {
  const rel = path.trim().replace(/^[\\/]+/, '');
  if (rel === '') return null;
  try {
    const root = new URL(base);
    const joined = new URL(`${root.origin}${root.pathname.replace(/\/+$/, '')}/${rel}`);
    return joined.origin === root.origin ? joined.href : null;
  } catch {
    return null;
  }
}

/** The sex row of the profile: 2 male, 3 female; 1, none or any other value is not chosen. */
export function sexLabel(sex: number | null): string {
  return sex === 2 ? '男' : sex === 3 ? '女' : '未选择';
}

/** Counters shown for a record: absent counts read 0. */
export function countsOf(user: UserInfoDataUserInfo | null): { follow: number; fans: number; like: number } {
  return { follow: user?.followNum ?? 0, fans: user?.fansNum ?? 0, like: user?.likeNum ?? 0 };
}

/** Whether a time (epoch ms) falls on the local day of `now`; 0 never does. */
export function isSameLocalDay(time: number, now: Date): boolean {
  if (!Number.isFinite(time) || time <= 0) return false;
  const d = new Date(time);
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
}

export interface CommentResource {
  kind: 'post' | 'match' | 'article';
  exists: boolean;
  /** The block's text: the resource's own, or what stands in for a resource that is gone. */
  text: string;
}

const GONE: Record<CommentResource['kind'], string> = { post: '动态已被删除', match: '比赛不存在', article: '文章已被删除' };

/** What a comment was written on: "status" a post, "game" a match, any other type an article. */
export function commentResource(comment: { resType: string | null; resStatus: string | null; resContent: string | null }): CommentResource {
  const kind = comment.resType === 'status' ? 'post' : comment.resType === 'game' ? 'match' : 'article';
  const exists = comment.resStatus === '1';
  return { kind, exists, text: exists ? (comment.resContent ?? '') : GONE[kind] };
}

/** Like type of a comment row: "3" for a reply ("commentType" "2"), "2" for a comment. */
export function commentLikeType(comment: { commentType: string | null }): '2' | '3' {
  return comment.commentType === '2' ? '3' : '2';
}

/** Report type of a comment row: 4 for a reply, 3 for a comment. */
export function commentReportType(comment: { commentType: string | null }): 3 | 4 {
  return comment.commentType === '2' ? 4 : 3;
}
