/**
 * The engine's one shared copy of a text. Object keys the decoder caches and the keys of the entity tables both
 * go through here, so a map lookup by a table's key meets the very same string and compares by identity instead
 * of character by character. Used once per distinct key, never per value.
 */
export function internText(text: string): string {
  // A text used as a property name is stored as the engine's shared copy; reading the name back gives that copy.
  const holder: Record<string, number> = {};
  holder[text] = 0;
  for (const name in holder) return name;
  return text;
}
