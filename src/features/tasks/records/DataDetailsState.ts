import type { IntegralRecordDataList } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { ChangeNotifier } from '../../../platform/notifier';
import { PagedList, arrayListOptions, numberPage } from '../../../platform/page';
import type { RecordKind, TaskApi } from '../api';

/** One records tab: load state 0 nothing yet, 1 rows, 2 empty, 3 failed. */
export class DataDetailsNotifier extends ChangeNotifier {
  /** The records, paged by number from 1 until a page brings nothing. */
  readonly list = new PagedList<IntegralRecordDataList[], number>(arrayListOptions(1, () => this.notifyListeners()));
  loadState: 0 | 1 | 2 | 3 = 0;

  get rows(): IntegralRecordDataList[] {
    return this.list.content;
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
  private started = false;

  constructor(
    readonly kind: RecordKind,
    private readonly api: TaskApi,
  ) {}

  /** The page asked next. */
  get page(): number {
    const { afterKey, lastKey } = this.notifier.list;
    return afterKey ?? lastKey + 1;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.getData();
  }

  dispose(): void {
    this.notifier.list.close();
    // A load left open by the leaving tab may run again on a second mount.
    this.started = this.notifier.loadState !== 0;
  }

  /** The first page until one has come, then the page after the last shown; a failed page is asked again. */
  async getData(): Promise<void> {
    const list = this.notifier.list;
    const shown = list.status === 'ready' || list.status === 'empty';
    const request = list.begin(shown ? 'after' : 'reload');
    if (!request) {
      if (!list.isLoading('after')) this.refreshController.finishLoad({ success: true, noMore: true });
      return;
    }
    const reply = await this.api.records(this.kind, request.key);
    if (!list.isCurrent(request)) return;
    if (!reply.ok) {
      list.fail(request);
      // Told nothing by the server: the footer ends as failed so it does not spin, and what is shown stays.
      if (reply.failure.kind !== 'refused') this.notifier.updateState(3);
      this.refreshController.finishLoad({ success: false });
      return;
    }
    const records = reply.data;
    list.accept(request, numberPage(records, request.key, records.length));
    this.refreshController.finishLoad({ success: true, noMore: records.length === 0 });
    this.notifier.updateState(this.notifier.rows.length > 0 ? 1 : 2);
  }
}
