// Object keys made only of word characters lose their underscores, the character after each one upper-cased:
// home_team_id -> homeTeamId, _id -> Id, a__b -> a_b. Values and other keys stay as they are.
const KEY = /"\w*":/g;
const UNDERSCORE = /_(\w)/g;

export function camelCase(jsonText: string): string {
  return jsonText.replace(KEY, (key) => key.replace(UNDERSCORE, (_m, c: string) => c.toUpperCase()));
}
