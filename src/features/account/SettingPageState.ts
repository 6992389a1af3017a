/*
 * Holds the state behind a settings page and runs its actions against an injected host and account
 * dependencies. initState reads the stored session and recommendation flag into the notifier,
 * starts the cache count and listens for logins; dispose cancels that listener. Recommendation
 * changes pass through toPage, which runs them at once or hands them to the host's login. Log-out
 * removes stored keys first, then announces the change and closes the page last.
 */
import { SpDataUtil } from '../../core/prefs';
import type { SpKey } from '../../core/prefs/spKeys';
import { LOG_OUT_KEYS } from '../../core/prefs/spKeys';
import { parseUserInfoRecord } from '../../entities';
import { pushSdk } from '../../platform/native';
import { ChangeNotifier } from '../../platform/notifier';
import { eventBus, type Subscription } from '../../platform/events';
import { LoginStateNoticeEvent, RefreshMessageEvent } from '../../shell/events/events';
import type { CacheDir } from './cacheDir';
import { delDir, getTotalSizeOfFilesInDir } from './cacheDir';
import type { AccountDeps } from './deps';
import { renderSize } from './rules';

export class MyChangeNotifier extends ChangeNotifier {
  session: string | null = null;
  /**
   * '1' means on; a tap on the row treats other values as off. An empty string can occur, because
   * getHeadBase stores '' for a record without isOwnRec.
   */
  recommendState = '1';
  cacheSize = '';

  setSession(session: string): void {
    this.session = session;
    this.notifyListeners();
  }

  updateState(status: string): void {
    if (this.recommendState === status) return;
    this.recommendState = status;
    this.notifyListeners();
  }

  setCacheSize(text: string): void {
    this.cacheSize = text;
    this.notifyListeners();
  }
}

export interface SettingHost {
  /** Starts the login entry with `action` to run after it. */
  login(action: () => void): void;
  close(): void;
  removeKey(key: SpKey): Promise<boolean>;
  clearWebCookies(): Promise<void>;
  cacheDir: CacheDir;
}

/** The settings page's logic: the login gate, recommendation, cache and log-out. */
export class SettingPageState {
  readonly notifier = new MyChangeNotifier();
  private loginSubscription: Subscription | null = null;
  /**
   * Checked after an await, so a cache count that finishes after dispose does not touch the
   * notifier.
   */
  private mounted = false;
  private loggingOut = false;

  constructor(
    private readonly host: SettingHost,
    private readonly deps: AccountDeps,
  ) {}

  initState(): void {
    this.mounted = true;
    this.getHeadBase();
    void this.loadCache();
    // Brings the new session into the notifier once a login started through toPage has succeeded.
    // Events with isLogin false are ignored here.
    this.loginSubscription = eventBus.on(LoginStateNoticeEvent, (event) => {
      if (event.isLogin && this.mounted) this.getHeadBase();
    });
  }

  dispose(): void {
    this.mounted = false;
    this.loginSubscription?.cancel();
    this.loginSubscription = null;
  }

  getHeadBase(): void {
    const session = this.deps.getString('Authorization');
    // Without a stored session the notifier stays untouched. With a session but a null record only
    // the session is refreshed, and the recommendation flag keeps its earlier value.
    if (session === '') return;
    this.notifier.setSession(session);
    const record = parseUserInfoRecord(this.deps.getString('UserInfoData'));
    if (record === null) return;
    this.notifier.updateState(record.isOwnRec ?? '');
  }

  get loggedIn(): boolean {
    return (this.notifier.session ?? '') !== '';
  }

  toPage(action: () => void): void {
    if (this.loggedIn) action();
    else this.host.login(action);
  }

  /** A tap on the row: the opposite of what is shown. */
  onRecommendRow(): void {
    // '1' becomes '0', while '0' and '' both become '1'. The choice is made inside the action, so
    // after a login it uses the flag as it stands then, not as it was at the tap.
    this.toPage(() => void this.updateRecommendState(this.notifier.recommendState === '1' ? '0' : '1'));
  }

  onRecommendSwitch(on: boolean): void {
    this.toPage(() => void this.updateRecommendState(on ? '1' : '0'));
  }

  async updateRecommendState(status: string): Promise<void> {
    // The flag moves after the reply, so a failed request needs no rollback.
    const result = await this.deps.api.setOwnRec(status);
    if (result.kind === 'failed') {
      this.deps.toast('网络异常');
      return;
    }
    // Any reply moves the switch; the stored record is left as it is.
    this.notifier.updateState(status);
  }

  async loadCache(): Promise<void> {
    try {
      const bytes = await getTotalSizeOfFilesInDir(this.host.cacheDir);
      if (this.mounted) this.notifier.setCacheSize(renderSize(bytes));
    } catch {
      // The previous text stays.
    }
  }

  async clearCache(): Promise<void> {
    this.deps.showBusy('正在清理中...');
    try {
      await delDir(this.host.cacheDir);
      // loadCache swallows its own errors, so a failed recount still ends in 已清理; the catch below
      // handles a failed delDir.
      await this.loadCache();
      this.deps.toast('已清理');
      this.deps.hideBusy();
    } catch {
      this.deps.hideBusy();
      this.deps.toast('清理失败');
    }
  }

  /** Goes through even when the server cannot be reached. */
  async logOutTap(): Promise<void> {
    if (this.loggingOut) return;
    // Set before the first await, so a second tap is dropped until the finally block clears it,
    // even after a throw.
    this.loggingOut = true;
    try {
      await this.deps.api.logout();
      await this.logOut();
    } finally {
      this.loggingOut = false;
    }
  }

  async logOut(): Promise<void> {
    // Awaited one by one ahead of the events below, so listeners do not start while keys are still
    // being removed.
    for (const key of LOG_OUT_KEYS) await this.host.removeKey(key);
    // Not awaited: a slow or failing badge reset must not hold up the log-out.
    pushSdk.setBadge(0).catch(() => undefined);
    // The web pages must not keep the ended session either.
    await this.host.clearWebCookies().catch(() => undefined);
    this.deps.fire(new RefreshMessageEvent());
    this.deps.fire(new LoginStateNoticeEvent(false));
    void this.deps.refreshUserState();
    this.host.close();
  }
}

export const defaultRemoveKey = (key: SpKey): Promise<boolean> => SpDataUtil.remove(key);
