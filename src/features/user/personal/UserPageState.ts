import { encodeJson } from '../../../core/json/encode';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import type { SpTextKey } from '../../../core/prefs/spKeys';
import { parseUserInfoRecord, type UserInfoDataUserInfo } from '../../../entities';
import { eventBus } from '../../../platform/events/eventBus';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime } from '../../../platform/page';
import { getUserInfo, getUserSignRecord, updateRecommendState } from '../../../shell/api';
import { DialogUtils } from '../../../shell/dialogs';
import { HomeTeamStatusEvent, LoginStateNoticeEvent, SignNoticeEvent } from '../../../shell/events/events';
import { pushNamed } from '../../../shell/routes/navigation';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import type { UserApi } from '../api';
import { badgeText, isSameLocalDay } from '../rules';

/** What the tab shows: the stored user record (none when logged out), the unread text and the home-team logo. */
export class UserPageNotifier extends ChangeNotifier {
  user: UserInfoDataUserInfo | null = null;
  unread = '0';
  teamLogo = '';

  getUserInfoData(text: string): void {
    this.user = parseUserInfoRecord(text);
    if (this.user === null) this.unread = '0';
    this.notifyListeners();
  }

  updateTeamLogo(url: string): void {
    this.teamLogo = url;
    this.notifyListeners();
  }

  updateData(text: string): void {
    this.unread = text;
    this.notifyListeners();
  }
}

export interface UserPageDeps {
  api: UserApi;
  getString(key: SpTextKey): string;
  putString(key: SpTextKey, value: string): Promise<unknown>;
  getSignTime(): number;
  refreshUserInfo(onDone: () => void): void;
  loginAuth(callBack?: () => void): void;
  /** Asks for the day's sign-in offer; settles when the answer is handled. */
  offerSignIn(): Promise<void> | void;
  setOwnRecommendation(onDone: () => void): void;
  showRecommendDialog(onConfirm: () => void): void;
  openChooser(): void;
  toast(text: string): void;
  now(): number;
}

export const userPageDeps = (api: UserApi, loginAuth: (callBack?: () => void) => void): UserPageDeps => ({
  api,
  getString: (key) => SpDataUtil.getString(key),
  putString: (key, value) => SpDataUtil.putString(key, value),
  getSignTime: () => SpDataUtil.getInt('signTime'),
  refreshUserInfo: (onDone) => void getUserInfo(onDone, onDone),
  loginAuth,
  offerSignIn: () => getUserSignRecord(),
  setOwnRecommendation: (onDone) => void updateRecommendState('1', onDone),
  showRecommendDialog: (onConfirm) => DialogUtils.showRecommendDialog(onConfirm),
  openChooser: () => void pushNamed('/SelectHomeTeamPage').catch(() => undefined),
  toast: (text) => ToastUtil.showToast(text),
  now: () => Date.now(),
});

export class UserPageState {
  readonly notifier = new UserPageNotifier();
  private readonly life = new Lifetime();
  private readonly badge = new Latest();
  private authorization = '';
  /** One offer request at a time: the switch event and the first showing may both ask. */
  private asking = false;
  private shown = false;

  constructor(private readonly deps: UserPageDeps) {}

  initState(): void {
    this.life.revive();
    this.authorization = this.deps.getString('Authorization');
    this.notifier.getUserInfoData(this.deps.getString('UserInfoData'));
    this.notifier.updateTeamLogo(this.deps.getString('teamLogo'));
    void this.getData();
    this.life.own(eventBus.on(HomeTeamStatusEvent, () => this.notifier.updateTeamLogo(this.deps.getString('teamLogo'))));
    this.life.own(
      eventBus.on(LoginStateNoticeEvent, () => {
        this.getInfo();
        void this.getData();
      }),
    );
    this.life.own(eventBus.on(SignNoticeEvent, (e) => this.onSign(e.isSign)));
  }

  dispose(): void {
    this.badge.invalidate();
    this.life.dispose();
  }

  /** Back on the main frame from a pushed page: the record and the badge anew. */
  didPopNext(): void {
    this.getInfo(true);
    void this.getData();
  }

  getInfo(isUpdate = false): void {
    this.authorization = this.deps.getString('Authorization');
    const reload = () => this.notifier.getUserInfoData(this.deps.getString('UserInfoData'));
    if (isUpdate && this.authorization !== '') this.deps.refreshUserInfo(reload);
    else reload();
  }

  async getData(): Promise<void> {
    const ticket = this.badge.take();
    if (this.deps.getString('UserInfoData') === '') {
      this.notifier.updateData('0');
      return;
    }
    const reply = await this.deps.api.unreadTotals();
    if (!this.badge.isCurrent(ticket) || !reply.ok) return;
    this.notifier.updateData(badgeText(reply.data));
  }

  /**
   * The tab is on screen as the selected tab. The first time, it checks the day's offer as a switch to it would:
   * a switch made right after start fires its event before this tab is mounted to hear it.
   */
  onShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.onSign(false);
  }

  /** The login gate: the action now with a record, else after a successful login. */
  toPage(action: () => void): void {
    if (this.notifier.user !== null) action();
    else this.deps.loginAuth(action);
  }

  private onSign(isSign: boolean): void {
    const user = this.notifier.user;
    if (user === null) return;
    if (isSign) {
      user.signStatus = '1';
      this.store(user);
      return;
    }
    if (this.asking || user.signStatus !== '2' || isSameLocalDay(this.deps.getSignTime(), new Date(this.deps.now()))) return;
    this.asking = true;
    const done = () => {
      this.asking = false;
    };
    Promise.resolve(this.deps.offerSignIn()).then(done, done);
  }

  private store(user: UserInfoDataUserInfo): void {
    this.notifier.user = user;
    this.notifier.notifyListeners();
    void this.deps.putString('UserInfoData', encodeJson(user));
  }

  /** "我的主队": personalised recommendation must be on before a team can be chosen. */
  openHomeTeam(): void {
    const held = this.notifier.user ?? parseUserInfoRecord(this.deps.getString('UserInfoData'));
    if (held === null) {
      void this.deps.api.userRecord('0').then((reply) => {
        if (reply.ok) this.chooseWith(reply.data);
        else if (reply.failure.kind === 'transport') this.deps.toast('网络错误');
      });
      return;
    }
    this.chooseWith(held);
  }

  private chooseWith(user: UserInfoDataUserInfo): void {
    if (user.isOwnRec !== '0') {
      this.deps.openChooser();
      return;
    }
    this.deps.showRecommendDialog(() =>
      this.deps.setOwnRecommendation(() => {
        user.isOwnRec = '1';
        this.store(user);
        this.deps.openChooser();
      }),
    );
  }
}
