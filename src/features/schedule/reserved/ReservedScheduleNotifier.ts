import { ChangeNotifier } from '../../../platform/notifier';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import type { MatchListEntity } from '../../../entities';
import type { DayGroups } from '../dayGroups';
import { copyLive, type RowPosition } from '../dayGroups';
import { scheduleList } from '../schedulePageReply';
import { isInPlay, MatchStatus } from '../../../entities';

/** Joins pages without joining days: each page's days keep their own headers. */
function appendGroups(mode: number, shown: DayGroups, incoming: DayGroups): DayGroups {
  if (mode === 1) return { groups: [...incoming.groups, ...shown.groups], dayTimes: [...incoming.dayTimes, ...shown.dayTimes] };
  if (mode === 2) return { groups: [...shown.groups, ...incoming.groups], dayTimes: [...shown.dayTimes, ...incoming.dayTimes] };
  return { groups: [...incoming.groups], dayTimes: [...incoming.dayTimes] };
}

/** The reserved list's data: day groups (not joined across pages), their days and counts, and the load state. */
export class MyChangeNotifier extends ChangeNotifier {
  readonly list = scheduleList<DayGroups>(() => ({ groups: [], dayTimes: [] }), (c) => c.groups.length === 0, appendGroups, () => this.changed());
  counts: number[] = [];
  private noLogin = false;
  /** Any failed request of this list replaces it with the fail block; its retry clears this. */
  private failed = false;

  get groups(): MatchListEntity[][] {
    return this.list.content.groups;
  }

  get days(): number[] {
    return this.list.content.dayTimes;
  }

  get loadStatus(): LoadStatus {
    if (this.noLogin) return LoadStatus.noLogin;
    if (this.failed) return LoadStatus.fail;
    switch (this.list.status) {
      case 'ready':
        return LoadStatus.success;
      case 'empty':
        return LoadStatus.empty;
      case 'failed':
        return LoadStatus.fail;
      default:
        return LoadStatus.loading;
    }
  }

  setNoLogin(flag: boolean): void {
    if (this.noLogin === flag) return;
    this.noLogin = flag;
    this.notifyListeners();
  }

  setFailed(flag: boolean): void {
    if (this.failed === flag) return;
    this.failed = flag;
    this.notifyListeners();
  }

  cleanData(): void {
    this.list.clear();
  }

  /** Removes the first row with the id; a day left empty goes with its header. */
  modifyData(id: string): void {
    const { groups, dayTimes } = this.list.content;
    const g = groups.findIndex((group) => group.some((m) => m.id === id));
    if (g < 0) {
      this.list.replace(this.list.content);
      return;
    }
    const at = groups[g].findIndex((m) => m.id === id);
    const rest = groups[g].filter((_, i) => i !== at);
    if (rest.length === 0) this.list.replace({ groups: groups.filter((_, i) => i !== g), dayTimes: dayTimes.filter((_, i) => i !== g) });
    else this.list.replace({ groups: groups.map((group, i) => (i === g ? rest : group)), dayTimes });
  }

  /**
   * Takes live values into rows in play only; placeholders never change. Returns the first updated row, or else
   * the first row not started, or null.
   */
  updateMatchData(rows: readonly MatchListEntity[]): RowPosition | null {
    let updated: RowPosition | null = null;
    let notStarted: RowPosition | null = null;
    this.list.patch((content) => {
      content.groups.forEach((group, g) => {
        group.forEach((match, r) => {
          if (match.status === MatchStatus.placeholder) return;
          const item = rows.find((x) => safeId(x) === match.id);
          if (item && isInPlay(match.status) && copyLive(match, item)) updated ??= { group: g, row: r };
          if (match.status === MatchStatus.notStarted) notStarted ??= { group: g, row: r };
        });
      });
      return updated !== null;
    });
    return updated ?? notStarted;
  }

  private changed(): void {
    this.counts = this.list.content.groups.map((g) => g.length);
    this.notifyListeners();
  }
}

function safeId(item: MatchListEntity): string | null {
  return item.opt.id ?? null;
}
