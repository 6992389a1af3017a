import { ChangeNotifier } from '../../../platform/notifier';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import type { MatchListEntity } from '../../../entities';
import { copyLive, type RowPosition } from '../dayGroups';

/** The reserved list's data: day groups (not joined across pages), their days and counts, and the load state. */
export class MyChangeNotifier extends ChangeNotifier {
  groups: MatchListEntity[][] = [];
  days: number[] = [];
  counts: number[] = [];
  loadStatus: LoadStatus = LoadStatus.loading;

  updateData(mode: number, groups: MatchListEntity[][], days: number[]): void {
    if (mode === 1) {
      this.groups = [...groups, ...this.groups];
      this.days = [...days, ...this.days];
    } else if (mode === 2) {
      this.groups = [...this.groups, ...groups];
      this.days = [...this.days, ...days];
    } else {
      this.groups = [...groups];
      this.days = [...days];
    }
    this.counts = this.groups.map((g) => g.length);
    this.loadStatus = this.groups.length > 0 ? LoadStatus.success : LoadStatus.empty;
    this.notifyListeners();
  }

  cleanData(): void {
    this.groups = [];
    this.days = [];
    this.counts = [];
    this.notifyListeners();
  }

  /** Removes the first row with the id; a day left empty goes with its header. */
  modifyData(id: string): void {
    const g = this.groups.findIndex((group) => group.some((m) => m.id === id));
    if (g >= 0) {
      const rest = this.groups[g].filter((_, i) => i !== this.groups[g].findIndex((m) => m.id === id));
      if (rest.length === 0) {
        this.groups = this.groups.filter((_, i) => i !== g);
        this.days = this.days.filter((_, i) => i !== g);
      } else {
        this.groups = this.groups.map((group, i) => (i === g ? rest : group));
      }
      this.counts = this.groups.map((group) => group.length);
    }
    if (this.groups.length === 0) this.loadStatus = LoadStatus.empty;
    this.notifyListeners();
  }

  /**
   * Takes live values into rows in play only; placeholders never change. Returns the first updated row, or else
   * the first row not started, or null.
   */
  updateMatchData(rows: readonly MatchListEntity[]): RowPosition | null {
    let updated: RowPosition | null = null;
    let notStarted: RowPosition | null = null;
    this.groups.forEach((group, g) => {
      group.forEach((match, r) => {
        if (match.status === 404) return;
        const item = rows.find((x) => safeId(x) === match.id);
        if (item && match.status >= 2 && match.status <= 14 && copyLive(match, item)) updated ??= { group: g, row: r };
        if (match.status === 1) notStarted ??= { group: g, row: r };
      });
    });
    this.notifyListeners();
    return updated ?? notStarted;
  }

  updateStatus(status: LoadStatus): void {
    if (this.loadStatus === status) return;
    this.loadStatus = status;
    this.notifyListeners();
  }
}

function safeId(item: MatchListEntity): string | null {
  try {
    return item.id;
  } catch {
    return null;
  }
}
