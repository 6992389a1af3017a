/*
 * Keeps the notification switches in step between the screen, the preferences and, with a session,
 * the server. Starting and returning to the foreground both run requestPermission: a changed
 * permission overwrites all switches with the answer, while an unchanged one loads the saved
 * values the first time. Taps go through updatePushSetting, which stores and sends, and then
 * update the notifier the page listens to. The stored and sent form is 0 for on and 1 for off.
 */
import { JPushUtil } from '../../shell/api';
import { mapAt } from '../../shell/api/envelope';
import type { SpIntKey } from '../../core/prefs/spKeys';
import { ChangeNotifier } from '../../platform/notifier';
import type { AccountDeps } from './deps';
import { PUSH_TYPES, pushStateOn, serverPushOn, storedPushState } from './rules';
import { succeededStrictly } from './api';

export const MASTER = 0;

export class MyChangeNotifier extends ChangeNotifier {
  /** By type: 4 system, 2 comment, 3 likes, 1 reservation, 0 the master switch. */
  readonly on = new Map<number, boolean>([
    [4, true],
    [2, true],
    [3, true],
    [1, true],
    [MASTER, true],
  ]);

  updateAllState(on: boolean): void {
    // Setting an existing key while iterating a Map adds no entry, so the loop ends after the
    // present keys.
    for (const type of this.on.keys()) this.on.set(type, on);
    this.notifyListeners();
  }

  setOn(type: number, on: boolean): void {
    this.on.set(type, on);
    this.notifyListeners();
  }

  isOn(type: number): boolean {
    return this.on.get(type) ?? true;
  }
}

export interface PushSettingsHost {
  isNotificationEnabled(): Promise<boolean>;
  openNotificationSettings(): void;
  getInt(key: SpIntKey): number;
  putInt(key: SpIntKey, value: number): Promise<boolean>;
}

/**
 * A type that PUSH_TYPES does not list falls back to the master's key.
 */
const keyOf = (type: number): SpIntKey => (type === MASTER ? 'MessageState' : (PUSH_TYPES.find((t) => t.type === type)?.key ?? 'MessageState'));

/** The push switches: on the server per registration id when logged in, in the preferences always. */
export class MessagePushSettingsState {
  readonly notifier = new MyChangeNotifier();
  /**
   * Starts as true, so a first answer of false counts as a change and turns everything off.
   */
  private lastPermission = true;
  private loaded = false;
  private mounted = false;
  private session = '';
  private permissionTicket = 0;

  constructor(
    private readonly host: PushSettingsHost,
    private readonly deps: AccountDeps,
  ) {}

  initState(): void {
    this.mounted = true;
    // Read once per start; a login or logout while the page is open is not noticed here.
    this.session = this.deps.getString('Authorization');
    void this.requestPermission();
  }

  dispose(): void {
    this.mounted = false;
  }

  private get regid(): string {
    const id = JPushUtil.registrationId;
    return id === null || id === 'null' ? '' : id;
  }

  /** At start and whenever the app comes back to the foreground. */
  async requestPermission(): Promise<void> {
    // Checks can overlap, at start and on resume. Only the newest ticket may act, so a slow older
    // answer cannot undo a newer one.
    const ticket = ++this.permissionTicket;
    // A check that fails counts as no permission.
    const answer = await this.host.isNotificationEnabled().catch(() => false);
    if (!this.mounted || ticket !== this.permissionTicket) return;
    if (answer !== this.lastPermission) {
      this.updatePushSetting(MASTER, answer);
      this.notifier.updateAllState(answer);
    } else if (!this.loaded) {
      // Set before the request goes out, so another unchanged answer meanwhile does not start a
      // second load.
      this.loaded = true;
      void this.getPushSetting();
    }
    this.lastPermission = answer;
  }

  saveSettingData(type: number, on: boolean, isAll = true): void {
    const value = storedPushState(on);
    void this.host.putInt(keyOf(type), value);
    // Storing the master also overwrites the key of each type, unless isAll is false.
    if (type === MASTER && isAll) for (const t of PUSH_TYPES) void this.host.putInt(t.key, value);
  }

  updatePushSetting(type: number, on: boolean): void {
    this.saveSettingData(type, on);
    if (this.session === '') return;
    void this.deps.api.pushLimitSet(this.regid, type, storedPushState(on)).then((result) => {
      if (result.kind === 'failed') this.deps.toast('网络错误');
    });
  }

  async getPushSetting(): Promise<void> {
    if (this.session === '') {
      this.initSettingData();
      return;
    }
    const result = await this.deps.api.pushLimitGet(this.regid);
    if (!this.mounted) return;
    if (result.kind === 'failed') {
      this.deps.toast('网络错误');
      return;
    }
    // Any other reply leaves switches and preferences as they are, without a toast.
    if (!succeededStrictly(result)) return;
    const answer = mapAt(result.reply, 'data')?.get('result');
    let anyOn = false;
    for (const { type } of PUSH_TYPES) {
      const on = serverPushOn(answer, type);
      anyOn ||= on;
      this.notifier.setOn(type, on);
      this.saveSettingData(type, on);
    }
    this.notifier.setOn(MASTER, anyOn);
    // Passing false protects the values just stored. With types 1 on and 2, 3, 4 off, anyOn is
    // true, and a full write would store 0 for all four.
    this.saveSettingData(MASTER, anyOn, false);
  }

  initSettingData(): void {
    for (const { type, key } of PUSH_TYPES) this.notifier.setOn(type, pushStateOn(this.host.getInt(key)));
    this.notifier.setOn(MASTER, pushStateOn(this.host.getInt('MessageState')));
  }

  /** The master row and its switch alike: without the system's permission they lead to its settings. */
  onMaster(): void {
    if (!this.lastPermission) {
      this.host.openNotificationSettings();
      return;
    }
    const next = !this.notifier.isOn(MASTER);
    this.updatePushSetting(MASTER, next);
    this.notifier.updateAllState(next);
  }

  onType(type: number, on: boolean): void {
    // The master is left alone, even when the last type goes off.
    this.updatePushSetting(type, on);
    this.notifier.setOn(type, on);
  }
}
