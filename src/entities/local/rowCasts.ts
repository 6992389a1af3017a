import type { JsonMap } from '../../core/json/JsonValue';

/** A TEXT column as it is: text or null; any other value is a TypeError. */
export function textColumn(row: JsonMap, column: string): string | null {
  const v = row.get(column) ?? null;
  if (v === null || typeof v === 'string') return v;
  throw new TypeError(`column ${column} holds no text`);
}

/** An integer column as it is: a whole number or null; any other value is a TypeError. */
export function intColumn(row: JsonMap, column: string): number | null {
  const v = row.get(column) ?? null;
  if (v === null || (typeof v === 'number' && Number.isInteger(v))) return v;
  if (typeof v === 'bigint' && v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER)) return Number(v);
  throw new TypeError(`column ${column} holds no whole number`);
}
