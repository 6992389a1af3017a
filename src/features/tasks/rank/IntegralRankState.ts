import { paddedRankRows, type IntegralRankDataRank, type IntegralRankDataUserInfo } from '../../../entities';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest } from '../../../platform/page';
import type { RankType, TaskApi } from '../api';

/** One ranking tab: load state 1 nothing yet, 2 loaded, 3 failed. */
export class IntegralRankNotifier extends ChangeNotifier {
  loadState: 1 | 2 | 3 = 1;
  rows: IntegralRankDataRank[] = [];
  user: IntegralRankDataUserInfo | null = null;

  updateData(rows: IntegralRankDataRank[], user: IntegralRankDataUserInfo): void {
    this.rows = rows;
    this.user = user;
    this.loadState = 2;
    this.notifyListeners();
  }

  updateState(): void {
    if (this.loadState === 3) return;
    this.loadState = 3;
    this.notifyListeners();
  }
}

export class IntegralRankWidgetState {
  readonly notifier = new IntegralRankNotifier();
  private readonly latest = new Latest();

  constructor(
    readonly type: RankType,
    private readonly api: TaskApi,
  ) {}

  initState(): void {
    // A tab keeps its rows for the page's life; a second mount does not ask again.
    if (this.notifier.loadState !== 2) void this.getData();
  }

  dispose(): void {
    this.latest.invalidate();
  }

  async getData(): Promise<void> {
    const ticket = this.latest.take();
    const reply = await this.api.ranking(this.type);
    if (!this.latest.isCurrent(ticket)) return;
    if (reply.ok) this.notifier.updateData(paddedRankRows(reply.data), reply.data.userInfo);
    // A refusal leaves the tab as it is, without a message; anything else is a failed load.
    else if (reply.failure.kind !== 'refused') this.notifier.updateState();
  }
}
