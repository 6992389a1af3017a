import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '../../core/json';

/** One league tab of the configuration. */
export interface ScheduleTabItem {
  name: string;
  path: string;
  leagueId: string;
  ballType: string;
}

function text(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

function extendText(extend: JsonValue | undefined, key: string): string {
  if (!isJsonMap(extend)) return '0';
  const v = extend.get(key);
  if (v === undefined || v === null) return '0';
  return text(v);
}

function toItem(entry: JsonValue): ScheduleTabItem | null {
  if (!isJsonMap(entry)) return null;
  return {
    name: text(entry.get('name')),
    path: text(entry.get('path')),
    leagueId: extendText(entry.get('extend'), 'league_id'),
    ballType: extendText(entry.get('extend'), 'ball_type'),
  };
}

/**
 * The league tabs of the cached configuration: the "sub" list of the last "nav" entry named "赛程". Null when
 * the text is not valid JSON or holds no such entry.
 */
export function readScheduleTabs(configText: string): ScheduleTabItem[] | null {
  let root: JsonValue;
  try {
    root = decodeJson(configText);
  } catch {
    return null;
  }
  const data = isJsonMap(root) ? root.get('data') : undefined;
  const nav = isJsonMap(data) ? data.get('nav') : undefined;
  if (!Array.isArray(nav)) return null;
  const entries = nav.filter((e): e is JsonMap => isJsonMap(e) && e.get('name') === '赛程');
  const sub = entries.length > 0 ? entries[entries.length - 1].get('sub') : undefined;
  if (!Array.isArray(sub)) return null;
  return sub.map(toItem).filter((x): x is ScheduleTabItem => x !== null);
}

/** The tab lists of the page, index 0 being "预约". */
export interface ScheduleTabs {
  titles: string[];
  ballTypes: string[];
  leagueIds: string[];
  calendarTags: string[];
}

export function buildTabs(items: readonly ScheduleTabItem[], stamp: string): ScheduleTabs {
  const all = [{ name: '预约', ballType: '0', leagueId: '0' }, ...items];
  return {
    titles: all.map((t) => t.name),
    ballTypes: all.map((t) => t.ballType),
    leagueIds: all.map((t) => t.leagueId),
    calendarTags: all.map((_, i) => `${stamp}${i}`),
  };
}

/**
 * The tab a tab-jump event asks for, or null when it asks for none or for one the page does not have.
 */
export function tabJumpTarget(
  tabs: ScheduleTabs,
  { subIndex, ballType, leagueId }: { subIndex: number; ballType: string | null; leagueId: string | null },
): number | null {
  if (subIndex === -1 && ballType === null) return null;
  if (tabs.titles.length === 0) return null;
  let target: number;
  if (ballType === '0') {
    const league = leagueId ?? '0';
    target = leagueId === '0' ? 1 : tabs.leagueIds.indexOf(league);
  } else if (ballType !== null) {
    target = tabs.ballTypes.indexOf(ballType);
  } else {
    target = subIndex;
  }
  return target >= 0 && target < tabs.titles.length ? target : null;
}

/** The team button shows from the second league tab on, for a tab with a league. */
export function showsTeamButton(selectedIndex: number, items: readonly ScheduleTabItem[]): boolean {
  return selectedIndex >= 2 && selectedIndex - 1 < items.length && items[selectedIndex - 1].leagueId !== '0';
}
