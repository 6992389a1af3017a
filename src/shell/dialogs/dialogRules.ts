// What the dialogs compute, apart from their views: callers and tests use it without loading the views.

/** What the update dialog reads of the newest build (keys as the update host sends them). */
export interface VersionInfoData {
  name?: string | null;
  code?: number | null;
  url?: string | null;
  desc?: string | null;
  force?: boolean | null;
}

function field(source: unknown, key: string): unknown {
  if (source instanceof Map) return (source as Map<string, unknown>).get(key);
  if (typeof source === 'object' && source !== null) return (source as Record<string, unknown>)[key];
  return undefined;
}

function textField(source: unknown, key: string): string | null {
  const value = field(source, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** Reads the newest build from its entity or, while the entity class is not registered, its JSON map. */
export function readVersionInfo(source: unknown): VersionInfoData | null {
  if (typeof source !== 'object' || source === null) return null;
  const code = field(source, 'code');
  return {
    name: textField(source, 'name'),
    code: typeof code === 'number' ? code : null,
    url: textField(source, 'url'),
    desc: textField(source, 'desc'),
    force: field(source, 'force') === true,
  };
}

/** The release notes, one line per line break, every U+0020 removed; empty pieces stay as empty lines. */
export function versionNoteLines(desc: string): string[] {
  return desc.split(/\r\n|\n|\r/).map((line) => line.replace(/ /g, ''));
}

/** One wheel of texts, or two linked wheels: a list of one-entry maps from a group to its texts. */
export type PickerData = readonly (string | Readonly<Record<string, readonly string[]>>)[];

function groupOf(entry: PickerData[number]): [string, readonly string[]] {
  if (typeof entry === 'string') return [entry, []];
  const [name] = Object.keys(entry);
  return name === undefined ? ['', []] : [name, entry[name] ?? []];
}

/** The wheels' columns for the current selection: one for a flat list, two for grouped data. */
export function pickerColumns(data: PickerData, selected: readonly number[]): string[][] {
  const grouped = data.length > 0 && data.every((e) => typeof e !== 'string');
  if (!grouped) return [data.map((e) => (typeof e === 'string' ? e : groupOf(e)[0]))];
  const groups = data.map(groupOf);
  const first = clampIndex(selected[0] ?? 0, groups.length);
  return [groups.map(([name]) => name), [...(groups[first]?.[1] ?? [])]];
}

export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

/**
 * Height of the rules box: the texts written out as one list, "[a, b]", 18 characters to a 25-unit line, plus
 * 100, held between 100 and 340.
 */
export function playerListDialogHeight(texts: readonly string[]): number {
  const printed = texts.reduce((sum, t) => sum + t.length, 0) + 2 * texts.length + (texts.length === 0 ? 2 : 0);
  return Math.min(340, Math.max(100, Math.ceil(printed / 18) * 25 + 100));
}

export interface FindShieldOptions {
  isDelete?: boolean;
  onBlackListTap?: () => void;
  onShieldUserTap?: () => void;
  onDeleteTap?: () => void;
  onReportTap?: () => void;
}

/** Rows of the item menu, in order, for a feed that offers hiding (`shield`) and the user's own item (`isDelete`). */
export function findShieldRows(shield: boolean, options: FindShieldOptions): { label: string; onTap?: () => void }[] {
  const isDelete = options.isDelete ?? false;
  const rows: { label: string; onTap?: () => void }[] = [];
  if (shield && !isDelete) {
    rows.push({ label: '不感兴趣', onTap: options.onBlackListTap });
    rows.push({ label: '屏蔽用户', onTap: options.onShieldUserTap });
  }
  if (isDelete) rows.push({ label: '删除', onTap: options.onDeleteTap });
  else rows.push({ label: '举报', onTap: options.onReportTap });
  return rows;
}

export const HIDE_REASONS = ['\u{1F44E}\u{1F3FB} 内容质量不佳', '\u{1F4DD} 图文不规范/标题党', '\u{1F494} 不感兴趣'] as const;

