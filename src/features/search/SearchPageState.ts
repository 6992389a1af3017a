/*
 * Runs the search page: its text box, the stored history, the selected tab and one result list per
 * tab. A search puts the keyword in `keyword` and fires a notice naming one tab's type; the list
 * of that type reacts and loads. A status event passes through the page and the lists alike: true
 * returns the page to its unsearched state, while false leaves the page alone and still empties
 * the lists. The selected tab is held both by the notifier and by the tab controller, and
 * `tabListener` keeps the two in step.
 */
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { TabController } from '../../kit/tabs';
import { eventBus, type EventBus } from '../../platform/events/eventBus';
import { ChangeNotifier } from '../../platform/notifier';
import { Lifetime } from '../../platform/page';
import { DialogUtils } from '../../shell/dialogs';
import { SearchNoticeEvent, SearchPageStatusEvent, type SearchResultType } from '../../shell/events/events';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { ToastUtil } from '../../shell/toast';
import { addToHistory, readHistory } from './searchRules';
import { SearchResultPageState, type SearchResultDeps } from './SearchResultPageState';

/**
 * The order matters: a position here is the tab index, the place in `lists` and the source of the
 * type in each notice. Index 3, for example, searches 'game'.
 */
export const SEARCH_TABS: readonly { title: string; type: SearchResultType }[] = [
  { title: '球员', type: 'player' },
  { title: '球队', type: 'team' },
  { title: '联赛', type: 'league' },
  { title: '比赛', type: 'game' },
  { title: '资讯', type: 'news' },
];

const HISTORY_KEY = 'Key_HistorySearchData';

export interface SearchHistoryStore {
  read(): readonly string[];
  write(list: readonly string[]): unknown;
}

const prefsHistory: SearchHistoryStore = {
  read: () => SpDataUtil.getStringList(HISTORY_KEY),
  write: (list) => SpDataUtil.putStringList(HISTORY_KEY, list),
};

export class SearchPageNotifier extends ChangeNotifier {
  searched = false;
  showClear = false;
  tabIndex = 0;
  historySearchList: string[] = [];

  constructor(private readonly store: SearchHistoryStore) {
    super();
  }

  /**
   * Has to run before the first add. Until then the list is empty, and an add would save a list
   * built from nothing over the stored one.
   */
  getHistorySearchData(): void {
    this.historySearchList = readHistory(this.store.read());
    this.notifyListeners();
  }

  addHistorySearchData(keyword: string): void {
    this.historySearchList = addToHistory(this.historySearchList, keyword);
    this.notifyListeners();
    this.saveHistorySearchData();
  }

  saveHistorySearchData(): void {
    void this.store.write(this.historySearchList);
  }

  clearHistorySearchData(): void {
    this.historySearchList = [];
    this.notifyListeners();
    this.saveHistorySearchData();
  }

  updateTabIndex(index: number): void {
    // An unchanged index stops here without waking the listeners.
    if (this.tabIndex === index) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  updateSearchState(searched: boolean): void {
    this.searched = searched;
    this.notifyListeners();
  }

  updateClearState(show: boolean): void {
    this.showClear = show;
    this.notifyListeners();
  }
}

/** What the page does with its box; the view hands in the box's own operations. */
export interface SearchBox {
  focus(): void;
  blur(): void;
  setText(text: string): void;
  text(): string;
  hasFocus(): boolean;
}

export interface SearchPageDeps {
  bus: EventBus;
  store: SearchHistoryStore;
  toast: (text: string) => void;
  confirm: (message: string, onConfirm: () => void) => void;
  stat: (name: string, attributes: Record<string, string>) => void;
  /** What the result lists are given besides the bus. */
  lists: Partial<SearchResultDeps>;
}

const defaultDeps = (): SearchPageDeps => ({
  bus: eventBus,
  store: prefsHistory,
  toast: (t) => ToastUtil.showToast(t),
  confirm: (message, onConfirm) => DialogUtils.showCurrencyTipDialog(message, onConfirm),
  stat: (name, attributes) => void MobStatUtil.addTapEvent(name, attributes),
  lists: {},
});

/**
 * Used until the view assigns its own box. Calls do nothing, and the empty text with no focus
 * keeps the clear button hidden.
 */
const NO_BOX: SearchBox = { focus() {}, blur() {}, setText() {}, text: () => '', hasFocus: () => false };

/** The search box, the history and the five result tabs; the lists are driven only by the two events. */
export class SearchPageState {
  readonly notifier: SearchPageNotifier;
  readonly tabController = new TabController({ length: SEARCH_TABS.length, initialIndex: 0, animationDuration: 0 });
  keyword: string | null = null;
  box: SearchBox = NO_BOX;
  private readonly deps: SearchPageDeps;
  private readonly life = new Lifetime();
  /**
   * Kept in a field so that adding and removing the listener pass the same function; a new arrow
   * at removal would not match the one added.
   */
  private readonly onTabChange = () => this.tabListener();

  constructor(deps: Partial<SearchPageDeps> = {}) {
    // Given values replace the defaults one by one. A key that is present but undefined replaces
    // its default too.
    this.deps = { ...defaultDeps(), ...deps };
    this.notifier = new SearchPageNotifier(this.deps.store);
    // The lists get the page's bus, since a notice fired on one bus is not heard on another.
    // `deps.lists` is spread last and can override it.
    this.lists = SEARCH_TABS.map((t) => new SearchResultPageState(t.type, { bus: this.deps.bus, ...this.deps.lists }));
  }

  /** The five result lists, built with the page and kept until it closes. */
  readonly lists: readonly SearchResultPageState[];

  /** Subscribes before the result lists do, so the page handles a status event first. */
  initState(): void {
    this.life.revive();
    this.tabController.addListener(this.onTabChange);
    this.life.onEnd(() => this.tabController.removeListener(this.onTabChange));
    this.life.own(this.deps.bus.on(SearchPageStatusEvent, (e) => this.onStatus(e)));
    for (const list of this.lists) list.initState();
    this.deps.stat('search', { key: '进入页面' });
  }

  afterFirstFrame(): void {
    this.box.focus();
    this.notifier.getHistorySearchData();
  }

  dispose(): void {
    this.life.dispose();
    for (const list of this.lists) list.dispose();
  }

  onFocusChange(): void {
    // Both conditions count: a filled box that loses focus hides the button, and so does an empty
    // one that gains it.
    this.notifier.updateClearState(this.box.hasFocus() && this.box.text() !== '');
  }

  onTextChange(text: string): void {
    this.notifier.updateClearState(text !== '');
  }

  /** The keyboard's search action. */
  submit(text: string): void {
    // Counted before trimming: a blank and one letter pass.
    if ([...text].length < 2) {
      // Spreading counts code points, so a character stored as a surrogate pair is one. '球' gives
      // 1 and ends here, with the previous keyword and results untouched; '球队' gives 2 and goes
      // on.
      this.deps.toast('请输入两个字');
      this.box.focus();
      return;
    }
    this.keyword = text.trim();
    this.search();
    if (!this.notifier.historySearchList.includes(this.keyword)) this.notifier.addHistorySearchData(this.keyword);
  }

  /**
   * The status event must come before the notice. A list ignores a keyword equal to its last one,
   * so repeating 'abc' would load nothing had the reset not set that keyword to ''. The reset also
   * empties the other tabs, which then load when they are opened.
   */
  search(): void {
    this.notifier.updateSearchState(true);
    this.box.blur();
    this.deps.bus.fire(new SearchPageStatusEvent(false));
    this.deps.bus.fire(new SearchNoticeEvent(this.keyword, SEARCH_TABS[this.notifier.tabIndex].type));
  }

  /**
   * The notifier is updated before the controller, so `tabListener` finds equal indexes and does
   * not send a second notice. Going back to a tab that already holds this keyword loads nothing,
   * and before the first search the keyword is null, which the lists ignore.
   */
  onTabTap(index: number): void {
    this.notifier.updateTabIndex(index);
    this.tabController.index = index;
    this.deps.bus.fire(new SearchNoticeEvent(this.keyword, SEARCH_TABS[index].type));
  }

  /**
   * Handles index changes that did not come through `onTabTap`. The reset in `onStatus` moves just
   * the controller, so `tabIndex` follows it back to 0 through here.
   */
  private tabListener(): void {
    const index = this.tabController.index;
    if (index === this.notifier.tabIndex) return;
    this.notifier.updateTabIndex(index);
    this.deps.bus.fire(new SearchNoticeEvent(this.keyword, SEARCH_TABS[index].type));
  }

  onClearTap(): void {
    this.box.blur();
    this.deps.bus.fire(new SearchPageStatusEvent(true));
  }

  private onStatus(event: SearchPageStatusEvent): void {
    // `search` fires false and then reads `keyword` for its notice. Without this return the
    // keyword would already be wiped.
    if (!event.isClear) return;
    this.keyword = '';
    this.notifier.updateSearchState(false);
    this.box.setText('');
    this.notifier.updateClearState(false);
    this.tabController.index = 0;
  }

  /**
   * Goes round `submit`, so there is no length check and the history keeps its order.
   */
  onHistoryTap(entry: string): void {
    this.box.setText(entry);
    this.keyword = entry.trim();
    this.search();
  }

  onHistoryClearTap(): void {
    this.deps.confirm('确认清除历史记录?', () => this.notifier.clearHistorySearchData());
  }
}
