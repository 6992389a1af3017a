import { afterEach, beforeEach } from 'vitest';
import { setDebugSink } from '../convert/debugPrint';
import type { Entity } from '../engine/Entity';
import { FieldNotInitializedError } from '../engine/errors';

/** The field a record's writer stops at, or null when it writes. */
export function unsetField(e: Entity): string | null {
  try {
    e.toJson();
    return null;
  } catch (error) {
    if (error instanceof FieldNotInitializedError) return error.fieldName;
    throw error;
  }
}

/** The converter's debug lines of each test, gathered afresh before it and let go after. */
export function debugLinesOfEachTest(): { readonly lines: string[] } {
  const seen = { lines: [] as string[] };
  let restore: () => void = () => undefined;
  beforeEach(() => {
    seen.lines = [];
    restore = setDebugSink((l) => seen.lines.push(l));
  });
  afterEach(() => restore());
  return seen;
}
