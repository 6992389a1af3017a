/*
 * Reads typed values out of a decoded JSON map and throws at the first key that does not fit. A
 * model's parser creates one V3Reader with its map and model name, then calls one read per key;
 * plain names demand a value, "Opt" reads give null for a missing or null key, and "Or" reads give
 * a fallback. Nested objects are passed to the parser of their own model, so an error names the
 * innermost model. putSparse is the counterpart for writing.
 */
import { JsonDouble, type JsonMap, type JsonValue } from '../../core/json/JsonValue';
import { HexColorConverter, StringToIntegerConverter, TimestampConverter } from './Converters';

/** A number as the server sent it: an integer (number, or bigint beyond 2^53) or a real. */
export type JsonNumber = number | bigint | JsonDouble;

/** The first missing or mistyped key of a strict model; names the model and the key, never the value. */
export class V3TypeError extends TypeError {
  /**
   * The message joins the three parts, as in TeamBasicEntity: "id" must be a number. Extending
   * TypeError lets a caller catch it as one.
   */
  constructor(
    readonly model: string,
    readonly key: string,
    expected: string,
  ) {
    super(`${model}: "${key}" must be ${expected}`);
    this.name = 'V3TypeError';
  }
}

function isNumber(v: unknown): v is JsonNumber {
  return typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonDouble;
}

/** A number truncated toward zero; bigints (beyond 2^53) are kept as they are so no digit is lost. */
function truncate(v: JsonNumber): number {
  if (typeof v === 'bigint') return v as unknown as number;
  const n = typeof v === 'number' ? v : v.value;
  const t = Math.trunc(n);
  // Math.trunc(-0.4) is -0, and -0 === 0 is true, so this returns a plain 0 instead of a negative
  // zero.
  return t === 0 ? 0 : t;
}

/** Strict reads of one model's keys; each read raises a V3TypeError at the first key that does not fit. */
export class V3Reader {
  constructor(
    private readonly json: JsonMap,
    private readonly model: string,
  ) {}

  /**
   * The return type never lets a read end in "value or fail" and still have the type of the value.
   */
  private fail(key: string, expected: string): never {
    throw new V3TypeError(this.model, key, expected);
  }

  private get(key: string): JsonValue | undefined {
    return this.json.get(key);
  }

  /**
   * Does no type check; it serves callers that judge the shape themselves and want null for a
   * missing key.
   */
  raw(key: string): JsonValue | null {
    return this.get(key) ?? null;
  }

  str(key: string): string {
    const v = this.get(key);
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  strOpt(key: string): string | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a text or null');
  }

  /**
   * The fallback stands in for a missing or null key, not for a value of the wrong type, which
   * still throws.
   */
  strOr(key: string, fallback: string): string {
    return this.strOpt(key) ?? fallback;
  }

  bool(key: string): boolean {
    const v = this.get(key);
    return typeof v === 'boolean' ? v : this.fail(key, 'a boolean');
  }

  boolOpt(key: string): boolean | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'boolean' ? v : this.fail(key, 'a boolean or null');
  }

  /**
   * A non-finite number is refused before truncation because it has no integer part to keep.
   */
  int(key: string): number {
    const v = this.get(key);
    return isNumber(v) && !isNonFinite(v) ? truncate(v) : this.fail(key, 'a number');
  }

  intOpt(key: string): number | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return isNumber(v) && !isNonFinite(v) ? truncate(v) : this.fail(key, 'a number or null');
  }

  intOr(key: string, fallback: number): number {
    return this.intOpt(key) ?? fallback;
  }

  /**
   * Returns the number in the form it was received, with a real still wrapped as JsonDouble, so a
   * writer can tell 206.0 from 206.
   */
  num(key: string): JsonNumber {
    const v = this.get(key);
    return isNumber(v) ? v : this.fail(key, 'a number');
  }

  numOpt(key: string): JsonNumber | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return isNumber(v) ? v : this.fail(key, 'a number or null');
  }

  private list(key: string): JsonValue[] {
    const v = this.get(key);
    return Array.isArray(v) ? v : this.fail(key, 'a list');
  }

  /**
   * One bad element rejects the whole list, and the error names the list's key without a position.
   * [2.9,1] becomes [2,1].
   */
  private intsOf(list: JsonValue[], key: string): number[] {
    return list.map((x) => (isNumber(x) && !isNonFinite(x) ? truncate(x) : this.fail(key, 'a list of numbers')));
  }

  intList(key: string): number[] {
    return this.intsOf(this.list(key), key);
  }

  intListOpt(key: string): number[] | null {
    const v = this.get(key);
    return v === undefined || v === null ? null : this.intList(key);
  }

  /**
   * [1] fails here because its element is not a list, [["1"]] fails in intsOf, and [] gives an
   * empty list.
   */
  intListList(key: string): number[][] {
    return this.list(key).map((x) => (Array.isArray(x) ? this.intsOf(x, key) : this.fail(key, 'a list of number lists')));
  }

  strList(key: string): string[] {
    return this.list(key).map((x) => (typeof x === 'string' ? x : this.fail(key, 'a list of texts')));
  }

  strListOpt(key: string): string[] | null {
    const v = this.get(key);
    return v === undefined || v === null ? null : this.strList(key);
  }

  /**
   * Decoded JSON objects are Maps, so a list or a text is refused before parse runs.
   */
  obj<T>(key: string, parse: (json: JsonMap) => T): T {
    const v = this.get(key);
    return v instanceof Map ? parse(v) : this.fail(key, 'an object');
  }

  objOpt<T>(key: string, parse: (json: JsonMap) => T): T | null {
    const v = this.get(key);
    return v === undefined || v === null ? null : this.obj(key, parse);
  }

  /**
   * A null element is refused as well; entries are not skipped.
   */
  objList<T>(key: string, parse: (json: JsonMap) => T): T[] {
    return this.list(key).map((x) => (x instanceof Map ? parse(x) : this.fail(key, 'a list of objects')));
  }

  objListOpt<T>(key: string, parse: (json: JsonMap) => T): T[] | null {
    const v = this.get(key);
    return v === undefined || v === null ? null : this.objList(key, parse);
  }

  /** Required time: any number, truncated, as epoch seconds. */
  time(key: string): Date {
    // int throws first when the key is missing or is not a finite number, so the converter
    // receives whole seconds: 1741203000.7 is read as 1741203000.
    return TimestampConverter.fromJson(this.int(key));
  }

  /** Optional time: an integer only (a real is refused). */
  timeOpt(key: string): Date | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    // A real such as 1741203000.5 arrives as JsonDouble and falls through to the error.
    if (typeof v === 'number' || typeof v === 'bigint') return TimestampConverter.fromJson(Number(v));
    return this.fail(key, 'an integer or null');
  }

  /**
   * Checks just that the value is a text; a text of the wrong format makes the converter throw its
   * own error, without model or key.
   */
  colourOpt(key: string): number | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? HexColorConverter.fromJson(v) : this.fail(key, 'a colour text or null');
  }

  /**
   * For integers sent as text: "12" gives 12, while the bare number 12 is refused by str.
   */
  intText(key: string): number {
    return StringToIntegerConverter.fromJson(this.str(key));
  }

  intTextOpt(key: string): number | null {
    const v = this.strOpt(key);
    return v === null ? null : StringToIntegerConverter.fromJson(v);
  }
}

function isNonFinite(v: JsonNumber): boolean {
  // Number.isFinite is false for a bigint, so a bigint is replaced by 0 here to count as finite.
  const n = typeof v === 'number' ? v : v instanceof JsonDouble ? v.value : 0;
  return !Number.isFinite(n);
}

/** Puts a key unless the sparse style leaves it out (an optional value that is null). */
export function putSparse(out: Map<string, unknown>, key: string, value: unknown): void {
  // Just null and undefined are dropped: 0, false, an empty text and an empty list are written.
  if (value !== null && value !== undefined) out.set(key, value);
}
