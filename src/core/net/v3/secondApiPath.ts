/** Ids and page numbers go into second-API paths as decimal integers only. */
export function intSegment(name: string, value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${name} must be an integer, got ${value}`);
  return String(value);
}
