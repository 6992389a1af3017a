import { dioUtils, DioUtils } from '../../core/net/DioUtils';
import { SpDataUtil } from '../../core/prefs';
import { TextUtil } from '../../core/util/TextUtil';
import { isJsonMap, type JsonValue } from '../../core/json';
import { ChangeNotifier } from '../../platform/notifier';
import { DialogUtils } from '../dialogs/DialogUtils';
import { eventBus } from '../../platform/events/eventBus';
import { AppointmentStatusNoticeEvent, type AppointmentStatusType } from '../events/events';
import { DraggableSheetController, easeOut } from './DraggableSheetController';
import { envelopeSucceeded } from '../../core/net/readReply';

/** A reserved match in the short form `TextUtil.subMatchId` gives. */
export type ShortMatchId = number | bigint;

const RESERVED_PATH = '/v5/member/action/7';

function shortIdOf(value: JsonValue): ShortMatchId | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return value;
  return null;
}

/** The member's reserved matches as short ids; null when the ask fails or its reply is not usable. */
export function askReservedMatches(): Promise<ShortMatchId[] | null> {
  return new Promise((resolve) => {
    void dioUtils
      .get(
        RESERVED_PATH,
        () => resolve(null),
        (body) => {
          const reply = DioUtils.getDecryptionData(body);
          if (!envelopeSucceeded(reply, 'zero')) return resolve(null);
          const data = reply.get('data');
          const list = isJsonMap(data) ? data.get('appointment') : undefined;
          if (!Array.isArray(list)) return resolve(null);
          const ids = list.map(shortIdOf);
          // A list with an entry that is no match id is not taken over in part.
          resolve(ids.some((id) => id === null) ? null : (ids as ShortMatchId[]));
        },
      )
      .then(
        () => resolve(null),
        () => resolve(null),
      );
  });
}

/** The app-wide user state: reserved matches, the session copy and the first-run widget sheet's sizes. */
export class UserInfoProvider extends ChangeNotifier {
  followList: ShortMatchId[] = [];
  /** A copy of "Authorization"; only `getHeadBase` refreshes it. */
  authorization = '';
  /** Home-screen widgets of this kind exist only on newer iOS; Android and the web never have them. */
  readonly isSupportWidget = false;
  readonly sheetController = new DraggableSheetController();
  currentExtent = 0.5;
  /** Counts the changes made here to `followList`, so that a list asked before one is not taken over it. */
  private localChanges = 0;
  minExtent = 0.5;
  initialExtent = 0.8;
  private firstReadDone!: () => void;
  /** Settles once the first `getHeadBase` of this run has read the stored session (the home tab starts it). */
  readonly firstHeadBase: Promise<void> = new Promise<void>((resolve) => {
    this.firstReadDone = resolve;
  });

  /** Runs `action` now when a session copy is held, else after a successful login. */
  seeLoginStatus(action: () => void): void {
    if (this.authorization !== '') action();
    else DialogUtils.showLoginTipDialog({ onTap: action });
  }

  /** Refreshes the session copy and, with a session, the reserved matches from the server. */
  getHeadBase(): Promise<void> {
    this.authorization = SpDataUtil.getString('Authorization');
    this.firstReadDone();
    if (this.authorization === '') {
      this.cleanFollowList();
      return Promise.resolve();
    }
    const changesAsked = this.localChanges;
    return askReservedMatches().then((ids): Promise<void> | void => {
      if (ids === null) return;
      // A reservation made here while the list was on its way may be missing from it: ask for one that holds it.
      if (this.localChanges !== changesAsked) return this.getHeadBase();
      this.followList = ids;
      this.notifyListeners();
    });
  }

  cleanFollowList(): void {
    if (this.followList.length === 0) return;
    this.followList = [];
    this.notifyListeners();
  }

  modifyFollowList(matchId: string, added: boolean, { type = 0 }: { type?: AppointmentStatusType } = {}): void {
    const id = TextUtil.subMatchId(matchId);
    const at = this.followList.findIndex((x) => x === id);
    this.localChanges += 1;
    if (added && at < 0) this.followList = [...this.followList, id];
    else if (!added && at >= 0) this.followList = this.followList.filter((_, i) => i !== at);
    this.notifyListeners();
    eventBus.fire(new AppointmentStatusNoticeEvent(type));
  }

  isFollowToMatch(matchId: string): boolean {
    const id = TextUtil.subMatchId(matchId);
    return this.followList.some((x) => x === id);
  }

  setLockState(locked: boolean): void {
    this.minExtent = locked ? 1 : 0.5;
    this.initialExtent = locked ? 1 : 0.8;
    this.notifyListeners();
  }

  updateExtent(size: number): void {
    this.currentExtent = size;
    this.notifyListeners();
  }

  expand(): Promise<void> {
    return this.sheetController.animateTo(1, 300, easeOut);
  }
}

/** The one instance the whole app shares. */
export const userInfoProvider = new UserInfoProvider();
