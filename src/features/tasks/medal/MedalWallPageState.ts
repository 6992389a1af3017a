/*
 * Loads a medal wall and runs the dialogs that belong to it. After a load the newly won medals
 * form a queue: the first is shown, and wearing or cancelling removes it and shows the next until
 * none is left. Taps on cells open the same kind of dialog for one medal. Wear requests go out
 * through the deps, and only their completion changes the badges held by the notifier.
 */
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { MedalInfoDataMedalListNew, parseUserInfoRecord } from '../../../entities';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime } from '../../../platform/page';
import { setMedalWallOperate } from '../../../shell/api';
import { DialogUtils } from '../../../shell/dialogs';
import type { MedalWallArgs } from '../../../shell/routes/routeTable';
import { taskApi, type TaskApi } from '../api';

/**
 * newMedals is the queue of medals still to be announced, separate from the two lists shown on the
 * wall.
 */
export class MedalWallNotifier extends ChangeNotifier {
  total = 0;
  growth: MedalInfoDataMedalListNew[] = [];
  special: MedalInfoDataMedalListNew[] = [];
  newMedals: MedalInfoDataMedalListNew[] = [];

  /**
   * Sets all four values before one notify, so lists and total change together.
   */
  updateData(growth: MedalInfoDataMedalListNew[], special: MedalInfoDataMedalListNew[], newMedals: MedalInfoDataMedalListNew[], total: number): void {
    Object.assign(this, { growth, special, newMedals, total });
    this.notifyListeners();
  }

  /**
   * Drops the medal just announced, which is the first in the queue. It builds a new array instead
   * of changing the one that came with the reply.
   */
  removeItem(): void {
    if (this.newMedals.length === 0) return;
    this.newMedals = this.newMedals.slice(1);
    this.notifyListeners();
  }

  /** After a wear request: that medal takes the type, every other medal is not worn. */
  updateWearState(id: string, type: '1' | '2'): void {
    // At most one id is worn afterwards. Wearing b among a, b and c with type '1' gives '2', '1',
    // '2'; taking b off with type '2' leaves all three at '2'.
    for (const medal of [...this.growth, ...this.special]) medal.isWear = medal.id === id ? type : '2';
    this.notifyListeners();
  }
}

/**
 * The state's outside calls. onCancel is optional because just the announcement queue needs to
 * know that a dialog was cancelled.
 */
export interface MedalWallDeps {
  api: TaskApi;
  userRecordText(): string;
  showMedal(medal: MedalInfoDataMedalListNew, isNew: boolean, onAction: () => void, onCancel?: () => void): void;
  wear(type: '1' | '2', medalId: string, onDone: () => void): void;
}

export const medalWallDeps = (): MedalWallDeps => ({
  api: taskApi,
  userRecordText: () => SpDataUtil.getString('UserInfoData'),
  showMedal: (medal, isNew, onAction, onCancel) => DialogUtils.showMedalInfoDialog(medal, isNew, onAction, { onCancelTap: onCancel }),
  wear: (type, medalId, onDone) => void setMedalWallOperate(type, medalId, onDone),
});

export class MedalWallPageState {
  readonly notifier = new MedalWallNotifier();
  name: string | null;
  avatar: string | null;
  readonly id: string | null;
  private readonly life = new Lifetime();
  private readonly latest = new Latest();

  constructor(
    args: MedalWallArgs,
    private readonly deps: MedalWallDeps,
  ) {
    this.name = args.name;
    this.avatar = args.avatar;
    this.id = args.id;
  }

  /**
   * A null id means the user's own wall; the same id is sent with the request for the medals.
   */
  get isOwn(): boolean {
    return this.id === null;
  }

  initState(): void {
    this.life.revive();
    this.updateUserInfo();
    void this.getMedalWallData();
  }

  dispose(): void {
    this.latest.invalidate();
    this.life.dispose();
  }

  /**
   * A given name is kept along with the given avatar. Without one, both are replaced from the
   * stored user record, so an avatar passed without a name is not used.
   */
  updateUserInfo(): void {
    if (this.name !== null && this.name !== '') return;
    const user = parseUserInfoRecord(this.deps.userRecordText());
    this.name = user?.opt.name ?? null;
    this.avatar = user?.opt.avatar ?? null;
  }

  async getMedalWallData(): Promise<void> {
    const ticket = this.latest.take();
    const reply = await this.deps.api.medalWall(this.id);
    // A reply to a mount that has ended would start a second chain of dialogs.
    if (!this.latest.isCurrent(ticket) || !reply.ok) return;
    const d = reply.data;
    // The queue is filled only for the own wall, so viewing another user announces nothing. The
    // data goes in before the dialog step, which reads the queue from the notifier.
    this.notifier.updateData(d.medalList.xNew, d.medalList.special, this.isOwn ? d.newList : [], d.myMedalTotal);
    this.showMedalDialog();
  }

  showMedalDialog(): void {
    const medal = this.notifier.newMedals.at(0);
    // Ends the chain when the queue is empty, or when the page was disposed while a dialog was
    // still open.
    if (!medal || !this.life.isAlive) return;
    // Removing must come before showing: showMedalDialog takes the first entry, so the other order
    // would announce the same medal again.
    const next = () => {
      this.notifier.removeItem();
      this.showMedalDialog();
    };
    this.deps.showMedal(
      medal,
      true,
      () => {
        // The wear request is sent without waiting, and the next announcement follows at once.
        this.toggleWear(medal);
        next();
      },
      next,
    );
  }

  onCellTap(medal: MedalInfoDataMedalListNew): void {
    if (this.isOwn) {
      this.deps.showMedal(medal, false, () => this.toggleWear(medal));
      return;
    }
    // Another user's medal: its dialog offers no action and no worn mark; the grid cell keeps its own picture.
    const shown = new MedalInfoDataMedalListNew();
    Object.assign(shown, { id: medal.id, title: medal.title, logo: medal.logo, grayLogo: medal.grayLogo, des: medal.des, getTime: medal.getTime, isGet: false, isWear: '2' });
    this.deps.showMedal(shown, false, () => undefined);
  }

  toggleWear(medal: MedalInfoDataMedalListNew): void {
    // The type is fixed before the request, so the completion applies exactly what was asked for,
    // even if the medal's own flag has changed meanwhile.
    const type = medal.wearRequestType();
    this.deps.wear(type, medal.id, this.life.bind(() => this.notifier.updateWearState(medal.id, type)));
  }
}
