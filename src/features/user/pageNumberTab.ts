import { RefreshController } from '../../kit/refresh';
import { Latest } from '../../platform/page';

/** A tab paged by page number from 1: its refresh indicators, the page to ask next and the one current request. */
export abstract class PageNumberTab {
  refreshController = new RefreshController();
  protected readonly latest = new Latest();
  protected page = 1;

  abstract getData(isRefresh: boolean): Promise<void>;

  /** The pull-down: page 1 again, which replaces what is shown. */
  refresh(): Promise<void> {
    this.page = 1;
    return this.getData(true);
  }

  dispose(): void {
    this.latest.invalidate();
    this.refreshController.dispose();
    this.refreshController = new RefreshController();
  }
}
