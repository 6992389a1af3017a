// The decoded form of server JSON. Integers and reals stay apart, object keys keep their wire order, and
// integers beyond 2^53 keep every digit: the entity converter depends on all three.

export class JsonDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** Text of a real as the server's own clients print it: 1.0 stays "1.0". */
  toString(): string {
    const v = this.value;
    if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${v}.0`;
    return String(v);
  }
}

export type JsonMap = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | number | bigint | JsonDouble | JsonValue[] | JsonMap;

export function isJsonMap(value: unknown): value is JsonMap {
  return value instanceof Map;
}
