import { SpDataUtil } from '../../core/prefs';
import { getTabBarInfo } from '../../shell/api';
import { decodeJson, isJsonMap } from '../../core/json';
import { ChangeNotifier } from '../../platform/notifier';
import { eventBus, type EventBus } from '../../platform/events/eventBus';
import { Lifetime } from '../../platform/page';
import { HomeTabJumpNoticeEvent, InterestSelectionNoticeEvent, StatusBarTapNoticeEvent } from '../../shell/events/events';
import { userInfoProvider } from '../../shell/provider/UserInfoProvider';
import { TabController } from '../../kit/tabs/TabController';
import { $TabBarInfoEntityFromJson, type TabBarInfoEntity } from '../../entities/generated/TabBarInfoEntity';

export type SubTabKind = 'recommend' | 'topic' | 'news';

/** The page of a sub-tab by its whole path: "/news/" the recommend feed, "/topic/" the topics, else league news. */
export function subTabKind(path: string): SubTabKind {
  if (path === '/news/') return 'recommend';
  if (path === '/topic/') return 'topic';
  return 'news';
}

/** The home sub-tabs of a stored tab configuration: the "sub" list of the last "首页" entry of "data"."nav". */
export function readHomeTabs(text: string): TabBarInfoEntity[] {
  if (text === '') return [];
  try {
    const reply = decodeJson(text);
    const data = isJsonMap(reply) ? reply.get('data') : null;
    const nav = isJsonMap(data) ? data.get('nav') : null;
    if (!Array.isArray(nav)) return [];
    const home = nav.filter((e) => isJsonMap(e) && e.get('name') === '首页').pop();
    const sub = isJsonMap(home) ? home.get('sub') : null;
    if (!Array.isArray(sub)) return [];
    return sub.filter(isJsonMap).map((m) => $TabBarInfoEntityFromJson(m));
  } catch {
    return [];
  }
}

export interface HomePageDeps {
  bus: EventBus;
  readText: (key: 'AllTabBarInfo' | 'OPEN_TAB') => string;
  clearOpenTab: () => void;
  fetchTabBarInfo: (onDone: () => void, onError: () => void) => unknown;
  getHeadBase: () => Promise<void>;
}

const defaultDeps = (): HomePageDeps => ({
  bus: eventBus,
  readText: (key) => SpDataUtil.getString(key),
  clearOpenTab: () => void SpDataUtil.putString('OPEN_TAB', '').catch(() => false),
  fetchTabBarInfo: getTabBarInfo,
  getHeadBase: () => userInfoProvider.getHeadBase(),
});

/** The home tab: sub-tabs from the stored configuration, requested sub-tabs, the status-bar tap. */
export class HomePageState {
  /** Tells the view that the sub-tabs were rebuilt. */
  readonly notifier = new ChangeNotifier();
  entries: TabBarInfoEntity[] = [];
  labels: string[] = [];
  kinds: SubTabKind[] = [];
  tabController = new TabController({ length: 0 });
  /** Grows with every rebuild of the sub-tabs, so their pages are made anew. */
  generation = 0;
  private readonly deps: HomePageDeps;
  private readonly life = new Lifetime();
  private mounted = false;
  private headBaseRead = false;

  constructor(deps: Partial<HomePageDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  getTabBarInfo(refresh: boolean): void {
    this.entries = readHomeTabs(this.deps.readText('AllTabBarInfo'));
    this.labels = this.entries.map((e) => e.opt.name ?? '');
    this.kinds = this.entries.map((e) => subTabKind(e.opt.path ?? ''));
    this.tabController.dispose();
    this.tabController = new TabController({ length: this.labels.length });
    this.generation += 1;
    if (refresh) this.notifier.notifyListeners();
  }

  getTabIndex(name: string): number {
    return this.labels.indexOf(name);
  }

  openTab(name: string): void {
    const i = this.getTabIndex(name);
    if (i !== -1 && i !== this.tabController.index) this.tabController.index = i;
  }

  initState(): void {
    this.mounted = true;
    if (this.generation === 0) this.getTabBarInfo(false);
    const { bus } = this.deps;
    this.life.revive();
    this.life.own(bus.on(HomeTabJumpNoticeEvent, () => this.openTab('video')));
    this.life.own(bus.on(InterestSelectionNoticeEvent, () => this.getTabBarInfo(true)));
    const open = this.deps.readText('OPEN_TAB');
    if (open !== '') {
      this.openTab(open);
      this.deps.clearOpenTab();
    }
  }

  /** After the first frame: the app-wide session read that the other tabs wait for. */
  afterFirstFrame(): void {
    if (this.headBaseRead) return;
    this.headBaseRead = true;
    void this.deps.getHeadBase().catch(() => undefined);
  }

  /** A page above the main frame was closed: the login and the reserved matches may have changed. */
  didPopNext(): void {
    void this.deps.getHeadBase().catch(() => undefined);
  }

  dispose(): void {
    this.mounted = false;
    this.life.dispose();
  }

  onStatusBarDoubleTap(): void {
    const name = this.labels[this.tabController.index];
    if (name !== undefined) this.deps.bus.fire(new StatusBarTapNoticeEvent(name));
  }

  /** The retry of the error block: fetch the configuration, then build the sub-tabs from it. */
  retry(): void {
    this.deps.fetchTabBarInfo(
      () => {
        if (this.mounted) this.getTabBarInfo(true);
      },
      () => undefined,
    );
  }
}
