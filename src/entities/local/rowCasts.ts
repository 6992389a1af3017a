import type { JsonMap, JsonValue } from '../../core/json/JsonValue';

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

/** A local table's columns in table order: the field, its column and how the column is read. */
export type Columns<T> = readonly (readonly [field: keyof T & string, column: string, kind: 'text' | 'int'])[];

/** Fills `target` from one row, column by column; a column of another type is a TypeError. */
export function readColumns<T extends object>(target: T, row: JsonMap, columns: Columns<T>): T {
  const fields = target as Record<string, unknown>;
  for (const [field, column, kind] of columns) fields[field] = kind === 'text' ? textColumn(row, column) : intColumn(row, column);
  return target;
}

/** Every column of the table in table order, nulls included. */
export function writeColumns<T extends object>(source: T, columns: Columns<T>): JsonMap {
  const fields = source as Record<string, JsonValue>;
  return new Map<string, JsonValue>(columns.map(([field, column]) => [column, fields[field] ?? null]));
}
