import type { SchemeBasicEntity } from '../../../entities/v3';
import { RefreshController } from '../../../kit/refresh';
import { ChangeNotifier } from '../../../platform/notifier';
import { Lifetime } from '../../../platform/page';
import { schemeListApi, type SchemeListApi } from '../api';
import { isLastPage } from './schemeRules';

export type SchemeStatus = 'init' | 'refresh' | 'done';
/** The footer waits this long after a page arrived before it ends its indicator. */
export const FINISH_DELAY_MS = 100;

/**
 * The prediction tab's list: this match's predictions, or the sport's general list once the match has none.
 * It outlives the tab body, so a tab switch keeps the list and sends nothing.
 */
export class GameSchemeState extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  _isCurGame = true;
  _isLoading = false;
  _noMore = false;
  _status: SchemeStatus = 'init';
  _page = 1;
  _schemeList: SchemeBasicEntity[] = [];
  private started = false;
  /** What `_status` was before a pull-down, put back when that pull fails. */
  private beforeRefresh: SchemeStatus = 'init';
  private readonly life = new Lifetime();

  /**
   * `whileShown` wraps a callback so that it does nothing once the owning page has gone; a reply that arrives
   * after that is dropped.
   */
  constructor(
    readonly spdcId: number,
    readonly ballType: number,
    private readonly api: SchemeListApi = schemeListApi,
    private readonly whileShown: (fn: () => void) => () => void = (fn) => fn,
  ) {
    super();
  }

  /** The state or the page that owns it has gone: later replies change nothing. */
  get isClosed(): boolean {
    return !this.life.isAlive;
  }

  /** The first load, once for the life of the state. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this._fetchData();
  }

  /** One page; also the list's load-more. At most one load is out at a time. */
  async _fetchData(): Promise<boolean> {
    if (this._isLoading) return false;
    if (this._noMore && this._status !== 'refresh') return false;
    const mode = this._status;
    const page = mode === 'refresh' ? 1 : this._page;
    this._isLoading = true;
    this.notifyListeners();
    let shown = false;
    const probe = this.whileShown(() => {
      shown = true;
    });
    const gone = () => {
      shown = false;
      probe();
      return this.isClosed || !shown;
    };
    let list: SchemeBasicEntity[];
    let usedFallback = false;
    try {
      if (this._isCurGame) {
        list = await this.api.gameSchemes(this.spdcId, page);
        if (page === 1 && list.length === 0) usedFallback = true;
      } else {
        usedFallback = true;
        list = [];
      }
      if (usedFallback) list = await this.api.homeSchemes(this.ballType, page);
    } catch (error) {
      console.debug('prediction page failed', error);
      if (gone()) return true;
      this._isLoading = false;
      // A failed pull ends as if it had not started, so a later pull-up pages on instead of reloading page 1;
      // a failed load-more ends its footer so a pull-up retries.
      if (mode === 'refresh') {
        this._status = this.beforeRefresh;
        this.refreshController.finishRefresh({ noMore: this._noMore });
      } else {
        this.refreshController.finishLoad({ success: false, noMore: this._noMore });
      }
      this.notifyListeners();
      return true;
    }
    if (gone()) return true;
    const noMore = isLastPage(list.length);
    if (usedFallback) this._isCurGame = false;
    this._schemeList = mode === 'refresh' ? [...list] : [...this._schemeList, ...list];
    this._page = noMore ? page : page + 1;
    this._status = 'done';
    this._noMore = noMore;
    this._isLoading = false;
    this.notifyListeners();
    this.life.later(FINISH_DELAY_MS, () => {
      if (mode === 'refresh') this.refreshController.finishRefresh({ noMore });
      else this.refreshController.finishLoad({ success: true, noMore });
    });
    return true;
  }

  /** The pull-down: page 1 again, of whichever list is in use. */
  async _refreshData(): Promise<void> {
    if (this._status !== 'refresh') this.beforeRefresh = this._status;
    this._status = 'refresh';
    this.notifyListeners();
    // A pull while a page is out: that page ends the pull when it arrives as "done".
    if (!(await this._fetchData())) this.refreshController.finishRefresh({ noMore: this._noMore });
  }

  /** Ends the state with its match page. */
  override dispose(): void {
    this.life.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
