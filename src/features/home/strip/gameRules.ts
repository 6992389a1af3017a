import type { MatchListEntity } from '../../../entities';

export const isLive = (status: number): boolean => status >= 2 && status <= 14;
/** Breaks without a running clock. */
export const BREAK_STATUSES: readonly number[] = [4, 6, 10, 12];

/** What the sorter reads of a fixture row. */
export interface SortableRow {
  status?: number | null;
  hot?: number | null;
  startTime?: number | Date | null;
}

function sortable(row: SortableRow | MatchListEntity): SortableRow {
  const r: SortableRow = 'opt' in row ? row.opt : row;
  return {
    status: r.status ?? null,
    hot: r.hot ?? null,
    startTime: r.startTime ?? null,
  };
}

/** Orders fixture rows: in play first, then not started, then the rest; hot first within each; then by start. */
export const GameSorter = {
  _getPriority(status: number | null | undefined, hot: number | null | undefined): number {
    const isHot = hot === 1;
    if (status != null && isLive(status)) return isHot ? 4 : 3;
    if (status === 1) return isHot ? 2 : 1;
    return 0;
  },

  _getStartTime(row: SortableRow): Date | null {
    const t = row.startTime;
    if (t instanceof Date) return t;
    // Epoch seconds, as the fixture rows carry them.
    if (typeof t === 'number' && Number.isInteger(t)) return new Date(t * 1000);
    return null;
  },

  compare(a: SortableRow | MatchListEntity, b: SortableRow | MatchListEntity): number {
    const x = sortable(a);
    const y = sortable(b);
    const pa = GameSorter._getPriority(x.status, x.hot);
    const pb = GameSorter._getPriority(y.status, y.hot);
    if (pa !== pb) return pb - pa;
    const ta = GameSorter._getStartTime(x);
    const tb = GameSorter._getStartTime(y);
    if (ta === null || tb === null) return 0;
    return ta.getTime() - tb.getTime();
  },

  sort<T extends SortableRow | MatchListEntity>(list: readonly T[]): T[] {
    return [...list].sort((a, b) => GameSorter.compare(a, b));
  },
};

/** Where the strip opens: the first row not finished (status 1 to 14), or the last row. */
export function stripStartIndex(rows: readonly MatchListEntity[]): number {
  const i = rows.findIndex((r) => {
    const s = r.opt.status ?? 0;
    return s >= 1 && s <= 14;
  });
  return i >= 0 ? i : rows.length - 1;
}

/** Copies the live values of `from` into `row`. */
function copyLive(row: MatchListEntity, from: MatchListEntity): void {
  row.clock = (from.opt.clock ?? null);
  row.status = (from.opt.status ?? 0);
  row.statusName = (from.opt.statusName ?? '');
  row.scores = (from.opt.scores ?? [] as string[][]).map((side) => [...side]);
}

function idOf(row: MatchListEntity): string {
  return row.opt.id ?? '';
}

function mergeResult(rows: readonly MatchListEntity[], update: (row: MatchListEntity) => boolean): number {
  let firstUpdated = -1;
  let firstNotStarted = -1;
  rows.forEach((row, i) => {
    if (update(row) && firstUpdated === -1) firstUpdated = i;
    if ((row.opt.status ?? 0) === 1 && firstNotStarted === -1) firstNotStarted = i;
  });
  return firstUpdated !== -1 ? firstUpdated : firstNotStarted;
}

/**
 * The recommend feed's merge of a poll: a row takes the values of the first received entry of its id that has
 * begun (status above 1). Returns the first updated row, else the first row not started, else -1.
 */
export function mergeFeedPoll(rows: readonly MatchListEntity[], received: readonly MatchListEntity[]): number {
  return mergeResult(rows, (row) => {
    const from = received.find((m) => idOf(m) === idOf(row) && (m.opt.status ?? 0) > 1);
    if (!from) return false;
    copyLive(row, from);
    return true;
  });
}

/** The league news strip's merge: only rows in play take the first received entry of their id. */
export function mergeLeagueUpdate(rows: readonly MatchListEntity[], received: readonly MatchListEntity[]): number {
  return mergeResult(rows, (row) => {
    if (!isLive(row.opt.status ?? 0)) return false;
    const from = received.find((m) => idOf(m) === idOf(row));
    if (!from) return false;
    copyLive(row, from);
    return true;
  });
}

/** The live values of the rows, to tell whether a poll changed anything shown. */
export function liveSignature(rows: readonly MatchListEntity[]): string {
  return JSON.stringify(rows.map((r) => [r.opt.clock ?? null, r.opt.status ?? 0, r.opt.statusName ?? '', r.opt.scores ?? []]));
}

/** Some row is in play. */
export function anyLive(rows: readonly MatchListEntity[]): boolean {
  return rows.some((r) => isLive(r.opt.status ?? 0));
}

/** The card position of the row that stands at `index` in the server's order; -1 means the last card. */
export function sortedPositionOf(rows: readonly MatchListEntity[], sorted: readonly MatchListEntity[], index: number): number {
  if (sorted.length === 0) return 0;
  if (index < 0 || index >= rows.length) return sorted.length - 1;
  const at = sorted.indexOf(rows[index]);
  return at >= 0 ? at : 0;
}
