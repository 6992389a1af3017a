import type { IntegralRecordDataList } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest } from '../../../platform/page';
import type { RecordKind, TaskApi } from '../api';

/** One records tab: load state 0 nothing yet, 1 rows, 2 empty, 3 failed. */
export class DataDetailsNotifier extends ChangeNotifier {
  loadState: 0 | 1 | 2 | 3 = 0;
  rows: IntegralRecordDataList[] = [];

  updateData(list: IntegralRecordDataList[]): void {
    this.rows = [...this.rows, ...list];
    this.notifyListeners();
  }

  updateState(state: 0 | 1 | 2 | 3): void {
    if (state === this.loadState) return;
    this.loadState = state;
    this.notifyListeners();
  }
}

/** A records list paged by number from 1; the page moves on only with a successful reply. */
export class DataDetailsState {
  readonly notifier = new DataDetailsNotifier();
  readonly refreshController = new RefreshController();
  private readonly latest = new Latest();
  private started = false;
  page = 1;

  constructor(
    readonly kind: RecordKind,
    private readonly api: TaskApi,
  ) {}

  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.getData();
  }

  dispose(): void {
    this.latest.invalidate();
    // A load left open by the leaving tab may run again on a second mount.
    this.started = this.notifier.loadState !== 0;
  }

  async getData(): Promise<void> {
    const ticket = this.latest.take();
    const reply = await this.api.records(this.kind, this.page);
    if (!this.latest.isCurrent(ticket)) return;
    if (!reply.ok) {
      if (reply.failure.kind === 'refused') {
        // Told nothing by the server: the footer ends as failed so it does not spin, and what is shown stays.
        this.refreshController.finishLoad({ success: false });
        return;
      }
      this.notifier.updateState(3);
      this.refreshController.finishLoad({ success: false });
      return;
    }
    const records = reply.data;
    this.page += 1;
    this.notifier.updateData(records);
    this.refreshController.finishLoad({ success: true, noMore: records.length === 0 });
    this.notifier.updateState(this.notifier.rows.length > 0 ? 1 : 2);
  }
}
