/*
 * Turns what a push carries into one of four destinations and leaves the navigating to the caller.
 * An SDK message first goes through payloadFromMessage to get its map, while a host payload can go
 * straight to routeOfPayload. Unreadable input ends as null or as the kind 'none'.
 */
import { decodeJson, isJsonMap, JsonDouble } from '../../core/json';
import type { PushMessage } from '../../platform/native';

export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';
const APP_SCHEME = 'tolvaro://app';

export type PushPayload = ReadonlyMap<string, unknown>;

export type PushRoute =
  | { kind: 'none' }
  | { kind: 'link'; link: string }
  | { kind: 'match'; id: string }
  | { kind: 'messages' };

/**
 * Decoded JSON arrives as a Map and host payloads may be plain objects, so both become one shape;
 * arrays and simple values give null.
 */
function toMap(value: unknown): PushPayload | null {
  if (value instanceof Map) return value as PushPayload;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return new Map(Object.entries(value as Record<string, unknown>));
  }
  return null;
}

/** The payload inside an SDK notification: a JSON object text under "extras" -> "cn.jpush.android.EXTRA". */
export function payloadFromMessage(message: PushMessage | null | undefined): PushPayload | null {
  const extras = toMap(message?.extras);
  const text = extras?.get(PUSH_EXTRA_KEY);
  if (typeof text !== 'string') return null;
  try {
    const decoded = decodeJson(text);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** A number truncated, or a text holding a whole number; anything else is no type. */
function wholeNumber(value: unknown): number | null {
  // Unwrapped first so that a decoded 1.7 reaches the number branch and becomes 1.
  if (value instanceof JsonDouble) value = value.value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  // The whole text must match: " 3 " gives 3, but "1.7" gives null, unlike the number 1.7.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * A bigint keeps all its digits as text; a missing id becomes an empty text and the route is still
 * 'match'.
 */
function idText(value: unknown): string {
  if (value instanceof JsonDouble) return String(value.value);
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** Where a push payload (a map, from the SDK or from the host's "pushMethod") leads. */
export function routeOfPayload(raw: unknown): PushRoute {
  const payload = toMap(raw);
  if (!payload || payload.size === 0) return { kind: 'none' };
  const url = payload.get('url');
  // A link without the app scheme passes unchanged.
  if (typeof url === 'string' && url !== '') return { kind: 'link', link: url.split(APP_SCHEME).join('') };
  const type = wholeNumber(payload.get('type'));
  if (type === 1) return { kind: 'match', id: idText(payload.get('id')) };
  if (type === 2 || type === 3 || type === 4) return { kind: 'messages' };
  return { kind: 'none' };
}
