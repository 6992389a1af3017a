/*
 * Holds the task centre's data and decides what each tap does. A load takes a ticket, asks the API
 * and hands the reply to the notifier, which stores it and tells the page to redraw. Signing in,
 * submitting the store task and wearing a medal change nothing locally: on completion they load
 * again, so the server's reply stays the one source of what is shown. Outside effects go through
 * TaskCenterDeps, and initState must run before the state is used, dispose when the page ends.
 */
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { DeviceInfoUtil } from '../../../core/util/DeviceInfoUtil';
import {
  parseUserInfoRecord,
  type TaskCentreData,
  type TaskCentreDataDayTask,
  type TaskCentreDataMedal,
  type TaskCentreDataSign,
  type UserInfoDataUserInfo,
} from '../../../entities';
import { launchOutside } from '../../../kit/web/launchOutside';
import { eventBus } from '../../../platform/events/eventBus';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime } from '../../../platform/page';
import { goSignOperation, goSubmitTask, setMedalWallOperate } from '../../../shell/api';
import { DialogUtils } from '../../../shell/dialogs';
import { AppTabJumpNoticeEvent, HomeTabJumpNoticeEvent } from '../../../shell/events/events';
import { pop, pushNamed } from '../../../shell/routes/navigation';
import { taskApi, type TaskApi } from '../api';
import { canSignOn, currentLevelOffset, sortNewTasks, storeLink, taskAction, type TaskSection } from '../rules';

/** The centre's data; load state 1 loading, 2 loaded, 3 failed. */
export class TaskCenterNotifier extends ChangeNotifier {
  /**
   * No method here goes back to 1, so a reload keeps the old content visible, and a retry from the
   * failure block leaves that block up until data arrives.
   */
  loadState: 1 | 2 | 3 = 1;
  levels: TaskCentreDataMedal[] = [];
  signDays: TaskCentreDataSign[] = [];
  dayTasks: TaskCentreDataDayTask[] = [];
  newTasks: TaskCentreDataDayTask[] = [];
  specialTasks: TaskCentreDataDayTask[] = [];
  integral = '0';
  exp = 0;
  consecutive = 0;
  medalNum = 0;
  isOpen = false;
  /** Grows with every load that brought data; the strip jumps to the current level when it changes. */
  loads = 0;

  /**
   * Fills every field before the single notify, so listeners see one consistent reply. isOpen is
   * left alone, so an expanded new-task list stays expanded across a reload. Row indexes refer to
   * the sorted order stored here, not to the order in the reply.
   */
  updateData(data: TaskCentreData): void {
    this.levels = data.medal;
    this.signDays = data.sign;
    this.dayTasks = data.dayTask;
    this.newTasks = sortNewTasks(data.newTask);
    this.specialTasks = data.specialTask;
    this.medalNum = data.medalNum;
    this.integral = data.integral;
    this.consecutive = data.consecutive;
    this.exp = data.exp;
    this.loadState = 2;
    this.loads += 1;
    this.notifyListeners();
  }

  /**
   * Turns the page to failure even after an earlier success, keeping the loaded data in place. The
   * early return avoids a needless redraw when it has already failed.
   */
  updateState(): void {
    if (this.loadState === 3) return;
    this.loadState = 3;
    this.notifyListeners();
  }

  updateOpenState(open: boolean): void {
    if (open === this.isOpen) return;
    this.isOpen = open;
    this.notifyListeners();
  }

  /**
   * Changes the task object in place, so the notify is what makes the new flag visible. Past the
   * end, at gives undefined: index 5 in a list of 3 changes no task.
   */
  updateShowState(section: TaskSection, index: number, flag: boolean): void {
    const list = section === 1 ? this.newTasks : section === 2 ? this.dayTasks : this.specialTasks;
    const task = list.at(index);
    if (task) task.isExpanded = flag;
    this.notifyListeners();
  }

  /** Where the strip should stand after the latest load: null leaves it. */
  get stripOffset(): number | null {
    return currentLevelOffset(this.levels);
  }
}

/**
 * The state's link to the outside. Most results come back through callbacks, and signIn is the one
 * that also reports failure.
 */
export interface TaskCenterDeps {
  api: TaskApi;
  userRecordText(): string;
  signIn(onSuccess: () => void, onFailure: () => void): void;
  submitTask(taskId: string, correlationId: string, onDone: () => void): void;
  wearMedal(type: '1' | '2', medalId: string, onDone: () => void): void;
  showMedal(level: TaskCentreDataMedal, onAction: () => void): void;
  showRules(html: string): void;
  brand(): Promise<string>;
  openOutside(url: string): boolean;
  push(name: '/EditingMaterialsPage', user: UserInfoDataUserInfo): void;
  pop(): void;
  jumpTab(tab: number, sub: number, third: number): void;
  jumpHomeVideo(): void;
}

const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);

export const taskCenterDeps = (showRules: (html: string) => void): TaskCenterDeps => ({
  api: taskApi,
  userRecordText: () => SpDataUtil.getString('UserInfoData'),
  signIn: (ok, fail) => void goSignOperation(ok, fail),
  submitTask: (taskId, correlationId, onDone) => void goSubmitTask(taskId, '0', correlationId, '1', onDone),
  wearMedal: (type, medalId, onDone) => void setMedalWallOperate(type, medalId, onDone),
  showMedal: (level, onAction) => DialogUtils.showMedalInfoDialog(level.toMedalInfo(), false, onAction),
  showRules,
  brand: () => DeviceInfoUtil.getBrand(),
  openOutside: (url) => launchOutside(url),
  push: (name, user) => quietly(pushNamed(name, user)),
  pop: () => void pop(),
  jumpTab: (tab, sub, third) => eventBus.fire(new AppTabJumpNoticeEvent(tab, sub, third)),
  jumpHomeVideo: () => eventBus.fire(new HomeTabJumpNoticeEvent()),
});

export class TaskCenterPageState {
  readonly notifier = new TaskCenterNotifier();
  userInfoData: UserInfoDataUserInfo | null = null;
  /**
   * life spans initState to dispose, while latest tracks which load request is the newest.
   */
  private readonly life = new Lifetime();
  private readonly latest = new Latest();
  private rulesText = '';
  private rulesAsked = false;
  signing = false;

  constructor(private readonly deps: TaskCenterDeps) {}

  /**
   * Reviving first lets the same state be mounted again after a dispose. The user record is read
   * here and not by later loads, which refresh the notifier only.
   */
  initState(): void {
    this.life.revive();
    this.userInfoData = parseUserInfoRecord(this.deps.userRecordText());
    void this.getTaskCentreData();
  }

  /**
   * Invalidating makes the ticket of a load still under way stale, so its reply is dropped. Ending
   * the lifetime stops a late rules reply from opening a dialog.
   */
  dispose(): void {
    this.latest.invalidate();
    this.life.dispose();
  }

  didPopNext(): void {
    void this.getTaskCentreData();
  }

  /** Only the latest request's reply is used, so an older reply that comes late cannot overwrite a newer one. */
  async getTaskCentreData(): Promise<void> {
    const ticket = this.latest.take();
    const reply = await this.deps.api.taskCentre();
    if (!this.latest.isCurrent(ticket)) return;
    if (reply.ok) this.notifier.updateData(reply.data);
    else this.notifier.updateState();
  }

  onSignTap(day: TaskCentreDataSign): void {
    // The signing flag is set before the request and cleared by its callbacks, so a second tap in
    // between sends nothing.
    if (!canSignOn(day) || this.signing) return;
    this.signing = true;
    this.deps.signIn(
      this.life.bind(() => {
        this.signing = false;
        void this.getTaskCentreData();
      }),
      () => {
        this.signing = false;
      },
    );
  }

  /**
   * The task's id, through taskAction, decides what happens. A profile task does nothing when no
   * user record was read, and a task of kind none has no action.
   */
  onTaskTap(task: TaskCentreDataDayTask): void {
    if (task.status === 1) return;
    const action = taskAction(task.id);
    switch (action.kind) {
      case 'profile':
        if (this.userInfoData) this.deps.push('/EditingMaterialsPage', this.userInfoData);
        return;
      case 'store':
        void this.openAppStore();
        return;
      case 'tab':
        // The page closes before the tab event fires, and the video event, when wanted, comes
        // after the tab jump.
        this.deps.pop();
        this.deps.jumpTab(action.tab, action.sub, action.third);
        if (action.video) this.deps.jumpHomeVideo();
        return;
      case 'none':
        return;
    }
  }

  async openAppStore(): Promise<void> {
    // A failed brand lookup becomes an empty brand, so the store link is still opened and the task
    // still submitted.
    const brand = await this.deps.brand().catch(() => '');
    this.deps.openOutside(storeLink(brand));
    // The submitted id is this literal, not the tapped task's id, so every task id that taskAction
    // maps to store submits the same one. The result of openOutside is not consulted.
    this.deps.submitTask('26', this.userInfoData?.opt.id ?? '', this.life.bind(() => void this.getTaskCentreData()));
  }

  onMedalTap(level: TaskCentreDataMedal): void {
    this.deps.showMedal(level, () => {
      // Asks for the opposite of the current state: isWear '2' sends '1', and any other value
      // sends '2'.
      const type = level.isWear === '2' ? '1' : '2';
      this.deps.wearMedal(type, level.medalId, this.life.bind(() => void this.getTaskCentreData()));
    });
  }

  /** "规则": the text once loaded, else one request; a failure turns the page to its failure block. */
  async onRulesTap(): Promise<void> {
    if (this.rulesText !== '') {
      this.deps.showRules(this.rulesText);
      return;
    }
    if (this.rulesAsked) return;
    this.rulesAsked = true;
    const reply = await this.deps.api.integralRule();
    // Cleared before the checks below, so a tap after a failed reply can ask again.
    this.rulesAsked = false;
    if (!this.life.isAlive) return;
    if (!reply.ok) {
      this.notifier.updateState();
      return;
    }
    // Kept for later taps, which then open the dialog without a request. An empty text is shown
    // too but does not count as loaded, so the next tap asks again.
    this.rulesText = reply.data;
    this.deps.showRules(reply.data);
  }
}
