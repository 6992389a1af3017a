import { isJsonMap, JsonDouble, type JsonValue } from '../../core/json';

/**
 * The phone as shown: its first three characters, "****", then its characters 8 to 11. A shorter text keeps what
 * it has instead of failing.
 */
export function maskPhone(phone: string): string {
  const chars = [...phone];
  return `${chars.slice(0, 3).join('')}****${chars.slice(7, 11).join('')}`;
}

/**
 * The phone as the binding request carries it: the number a decimal text reads as. A text that would not come
 * back the same from that number (a leading 0, a "+", too many digits) goes as typed, so nothing of it is lost.
 */
export function phoneValue(phone: string): number | string {
  if (!/^[1-9]\d*$/.test(phone)) return phone;
  const value = Number(phone);
  return Number.isSafeInteger(value) ? value : phone;
}

const SIZE_UNITS = ['B', 'K', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'];

/** Bytes with two decimals and a unit letter; a value of exactly 1024 stays in the lower unit. */
export function renderSize(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (value > 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${SIZE_UNITS[unit]}`;
}

const IMAGE_DATA_URL = /^data:image\/(png|jpeg|jpg|gif|webp|bmp|svg\+xml);base64,([A-Za-z0-9+/]+={0,2})$/;

/** The captcha picture as an address an image may load, or null when the text is no base64 image data URL. */
export function captchaPicture(value: JsonValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  const match = IMAGE_DATA_URL.exec(value.trim());
  if (!match) return null;
  try {
    if (atob(match[2]).length === 0) return null;
  } catch {
    return null;
  }
  return value.trim();
}

export const isFourDigits = (text: string): boolean => /^\d{4}$/.test(text);

/** Digits only, at most `max` of them: what a numeric field keeps of a typed text. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

/** Both trimmed entries at least six characters and equal. */
export function passwordsAccepted(first: string, second: string): boolean {
  const a = first.trim();
  return a.length >= 6 && a === second.trim();
}

/** A fresh value per WeChat authorisation, compared on its answer. */
export function newAuthState(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  const bytes = random(new Uint8Array(16));
  return `wx_login_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Push message types: the number sent to the server and the preferences key of each. */
export const PUSH_TYPES = [
  { type: 4, key: 'systemMessageState', title: '系统消息', subtitle: 'Tolvaro官方消息推送' },
  { type: 2, key: 'commentMessageState', title: '评论消息', subtitle: '文章、动态评论和回复' },
  { type: 3, key: 'linksMessageState', title: '收到的赞', subtitle: '文章、动态评论收到的赞' },
  { type: 1, key: 'appointmentMessageState', title: '预约消息', subtitle: '赛事预约提醒' },
] as const;

export type PushTypeKey = (typeof PUSH_TYPES)[number]['key'] | 'MessageState';

/** The stored integer of a switch: 0 on, 1 off. */
export const storedPushState = (on: boolean): number => (on ? 0 : 1);

/** A stored integer read back: only 0 is on (a missing key reads 0). */
export const pushStateOn = (stored: number): boolean => stored === 0;

/** The server's answer for one type: on exactly when it is the number 0. */
export function serverPushOn(result: JsonValue | undefined, type: number): boolean {
  if (!isJsonMap(result)) return false;
  const v = result.get(String(type));
  if (typeof v === 'number') return v === 0;
  if (typeof v === 'bigint') return v === 0n;
  return v instanceof JsonDouble && v.value === 0;
}
