import { readOr } from '../../../kit/rows/rowRules';

/** An entity's id as text for the page openers; an unset or absent id is "". */
export function idText(read: () => string | number | null | undefined): string {
  const v = readOr<string | number | null | undefined>(read, null);
  return v === null || v === undefined ? '' : String(v);
}
