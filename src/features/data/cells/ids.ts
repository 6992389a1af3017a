/** An entity's id as text for the page openers; an unset or absent id is "". */
export function idText(id: string | number | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}
