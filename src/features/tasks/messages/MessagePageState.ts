/*
 * Loads the status of the four message kinds and tracks whether notifications are on, publishing
 * both through a notifier for the page to draw. Clearing all messages does not touch the records
 * here: it fires RefreshMessageEvent, and the subscription made in initState fetches them again.
 * initState has to run first, because it revives the lifetime that late replies are checked
 * against, and dispose ends that lifetime.
 */
import type { MessageListData, MessageListDataMatch } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { eventBus } from '../../../platform/events/eventBus';
import { appEvents, type AppLifecycleState } from '../../../platform/native/appEvents';
import { pushSdk, type PushSdk } from '../../../platform/native/push';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime } from '../../../platform/page';
import { RefreshMessageEvent } from '../../../shell/events/events';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { taskApi, type TaskApi } from '../api';

export class MessagePageNotifier extends ChangeNotifier {
  match: MessageListDataMatch | null = null;
  comment: MessageListDataMatch | null = null;
  like: MessageListDataMatch | null = null;
  system: MessageListDataMatch | null = null;
  /** True while notifications are off. */
  showBanner = false;

  /**
   * The four records are replaced together with a single notification. A kind absent from the
   * reply becomes null and does not keep its earlier record.
   */
  updateData(data: MessageListData): void {
    this.match = data.opt.match ?? null;
    this.comment = data.opt.comment ?? null;
    this.like = data.opt.like ?? null;
    this.system = data.opt.system ?? null;
    this.notifyListeners();
  }

  updateBanner(show: boolean): void {
    this.showBanner = show;
    this.notifyListeners();
  }
}

export interface MessagePageDeps {
  api: TaskApi;
  push: Pick<PushSdk, 'isNotificationEnabled' | 'openSettingsForNotification'>;
  onLifecycle(listener: (state: AppLifecycleState) => void): () => void;
  toast(text: string): void;
  pageStart(name: string): void;
  pageEnd(name: string): void;
}

/**
 * Drops both the result and a rejection, so a failing statistics or settings call cannot surface
 * as an unhandled rejection.
 */
const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);
export const messagePageDeps = (): MessagePageDeps => ({
  api: taskApi,
  push: pushSdk,
  onLifecycle: (listener) => appEvents.onLifecycle(listener),
  toast: (text) => ToastUtil.showToast(text),
  pageStart: (name) => quietly(MobStatUtil.addPageStart(name)),
  pageEnd: (name) => quietly(MobStatUtil.addPageEnd(name)),
});

const PAGE_NAME = '消息中心';

/** A kind's unread marker shows while the server counts unread messages of it. */
export const hasUnread = (record: MessageListDataMatch | null): boolean => record !== null && (record.opt.total ?? 0) !== 0;

export class MessagePageState {
  readonly notifier = new MessagePageNotifier();
  readonly refreshController = new RefreshController();
  private readonly life = new Lifetime();
  private readonly status = new Latest();
  /**
   * Set by the banner tap and not reset, so each later resume asks for the permission again.
   */
  settingsOpened = false;

  constructor(private readonly deps: MessagePageDeps) {}

  initState(): void {
    // Comes before the requests below: getData discards its reply while the lifetime is not alive.
    this.life.revive();
    this.requestPermission();
    this.life.own(this.deps.onLifecycle((state) => this.didChangeAppLifecycleState(state)));
    void this.getData();
    // Fired by setReadMes here and by a message list that has marked its messages read, so the
    // markers follow both.
    this.life.own(eventBus.on(RefreshMessageEvent, () => void this.getData()));
    this.deps.pageStart(PAGE_NAME);
  }

  dispose(): void {
    // Outdates the ticket of a request still on its way.
    this.status.invalidate();
    this.life.dispose();
    this.deps.pageEnd(PAGE_NAME);
  }

  /**
   * Overlapping calls are possible, since a pull and an event can each start one. If a second call
   * takes a ticket before the first reply lands, the first reply still ends the refresh header but
   * its data is dropped. A failed reply also ends the header and leaves the records as they were.
   */
  async getData(): Promise<void> {
    const ticket = this.status.take();
    const reply = await this.deps.api.messageStatus();
    if (!this.life.isAlive) return;
    this.refreshController.finishRefresh();
    if (this.status.isCurrent(ticket) && reply.ok) this.notifier.updateData(reply.data);
  }

  requestPermission(): void {
    this.deps.push
      .isNotificationEnabled()
      .then(this.life.bind((enabled: boolean) => this.notifier.updateBanner(!enabled)))
      .catch(() => undefined);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Returning from the settings screen is the moment the permission may have changed; before the
    // banner was tapped, a resume asks nothing.
    if (state === 'resumed' && this.settingsOpened) this.requestPermission();
  }

  onBannerTap(): void {
    this.settingsOpened = true;
    quietly(this.deps.push.openSettingsForNotification());
  }

  /** Clear all: "清除成功" only once the server said so. */
  async setReadMes(): Promise<void> {
    // A failed reply returns before the event and the toast, leaving the markers untouched.
    const reply = await this.deps.api.markRead('0');
    if (!reply.ok) return;
    eventBus.fire(new RefreshMessageEvent());
    this.deps.toast('清除成功');
  }
}
