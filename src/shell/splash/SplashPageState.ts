import { getTabBarInfo, goSubmitTask } from '../api';
import { userInfoRecordText } from '../../entities/local/userInfoRecord';
import type { JsonMap, JsonValue } from '../../core/json';
import { dioUtils, type OnError, type OnSuccess } from '../../core/net/DioUtils';
import { dataMap, readReply } from '../../core/net/readReply';
import { SpDataUtil, type SpTextKey } from '../../core/prefs';
import { notifyAgreed } from '../../platform/native/agreementChannel';
import { DialogUtils } from '../dialogs/DialogUtils';
import { eventBus } from '../../platform/events/eventBus';
import { HomeTeamStatusEvent } from '../events/events';
import { pushNamedAndRemoveUntil, pushReplacementNamed, removeAll } from '../routes/navigation';
import { Latest, type Ticket } from '../../platform/page';

/** The splash waits this long after the session check before it leaves. */
export const SPLASH_LEAVE_DELAY_MS = 500;

export interface SplashDeps {
  get(path: string, onError: OnError, onSuccess: OnSuccess): Promise<void>;
  getTabBarInfo(onDone: () => void, onError: () => void): Promise<void>;
  goSubmitTask(taskId: string, correlationType: string, correlationId: string, type: string): Promise<void>;
  showTipDialog(onAgree: () => void): void;
  notifyAgreed(): Promise<unknown>;
  replaceWith(name: string, args: unknown): Promise<unknown>;
  /** Pushes the named route and removes every route below it. */
  replaceAllWith(name: string, args: unknown): Promise<unknown>;
  fire(event: object): void;
  wait(ms: number): Promise<void>;
  now(): number;
}

export const defaultSplashDeps: SplashDeps = {
  get: (path, onError, onSuccess) => dioUtils.get(path, onError, onSuccess),
  getTabBarInfo,
  goSubmitTask: (taskId, correlationType, correlationId, type) =>
    goSubmitTask(taskId, correlationType, correlationId, type),
  showTipDialog: (onAgree) => DialogUtils.showTipDialog(onAgree),
  notifyAgreed,
  replaceWith: pushReplacementNamed,
  replaceAllWith: (name, args) => pushNamedAndRemoveUntil(name, args, removeAll),
  fire: (event) => eventBus.fire(event),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};

function quiet(write: Promise<unknown>): void {
  write.catch(() => undefined);
}

function intOf(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The data map of a plain JSON reply. A refusal is a failure even when it carries data: the flags then take their
 * failure values. Anything unusable throws, which the client turns into its error callback, as for a lost reply.
 */
function dataOf(body: string): JsonMap {
  const read = readReply(body, dataMap, PLAIN_REPLY);
  if (!read.ok) throw new Error(`reply not usable: ${read.failure.message}`);
  return read.data;
}

const PLAIN_REPLY = { plain: true, notJson: 'transport' } as const;

/**
 * A playoff tree replaces the stored one only when it is a good reply: success and a "data"."list" the playoff pages
 * can read. Anything else is handled like a failed request, which keeps the stored tree.
 */
function isGoodPlayoffTree(body: string): boolean {
  return readReply(body, (data) => {
    if (!Array.isArray(dataMap(data).get('list'))) throw new TypeError('no playoff list');
  }).ok;
}

/** The session check's reply, kept until the chain before it has been applied. */
/** Where the playoff trees of the NBA (league 1) and the CBA (league 3) are asked for and kept. */
interface PlayoffTree {
  readonly path: string;
  readonly key: SpTextKey;
}
const NBA_TREE: PlayoffTree = { path: '/v5/league/1/playoffs/0', key: 'NBAPlayoffData' };
const CBA_TREE: PlayoffTree = { path: '/v5/league/3/playoffs/0', key: 'CBAPlayoffData' };

type SessionReply = { ok: true; body: string } | { ok: false };

/**
 * The splash's work: the first-run consent, or the chain of start-up requests that caches the server's flags and
 * checks the stored session, then the replacement by the main frame or the interest selection.
 */
export class SplashPageState {
  /** Each mount takes a ticket; a reply of an earlier mount (or after the dispose) is dropped. */
  private readonly mounts = new Latest();
  private mount: Ticket = this.mounts.take();
  private leaving = false;
  /** The session check sent at the chain's start; null when there is no session to check. */
  private sessionReply: Promise<SessionReply> | null = null;

  constructor(private readonly deps: SplashDeps = defaultSplashDeps) {}

  /** After the first frame. */
  initState(): void {
    this.mount = this.mounts.take();
    this.leaving = false;
    this._getTipDialog();
  }

  dispose(): void {
    this.mounts.invalidate();
  }

  _getTipDialog(): void {
    if (!SpDataUtil.containsKey('key_counter')) this.firstStart();
    else this.getTabBarInfo();
  }

  private live(mount: Ticket): boolean {
    return this.mounts.isCurrent(mount);
  }

  private firstStart(): void {
    const mount = this.mount;
    this.deps.showTipDialog(() => {
      // Further taps on "同意" while the tab configuration loads must not open a second page.
      if (!this.live(mount) || this.leaving) return;
      this.leaving = true;
      const next = () => {
        if (this.live(mount)) this.toHome();
      };
      void this.deps.getTabBarInfo(next, next);
    });
  }

  toHome(): void {
    quiet(SpDataUtil.putString('key_counter', 'agreed'));
    this.deps.notifyAgreed().catch(() => undefined);
    quiet(SpDataUtil.putString('isEnterInterestSelection', 'yes'));
    // The agreement dialog goes, and the splash under it too: a back press on the interest selection must not
    // uncover a splash whose work is done and that would never lead on.
    void this.deps.replaceAllWith('/InterestSelectionPage', 1);
  }

  /** Step 1 of a later start. */
  getTabBarInfo(): void {
    const mount = this.mount;
    // The session check depends on none of the chain's replies: it goes out now, and its reply is applied where
    // the chain reaches it, so the order of what is stored stays the chain's.
    this.sessionReply = this.storedSessionLive() ? this.sendSessionCheck() : null;
    void this.deps.getTabBarInfo(
      () => this.live(mount) && this.getSeasonState(),
      () => this.live(mount) && this._getLoginUserInfo(),
    );
  }

  getSeasonState(): void {
    const mount = this.mount;
    void this.deps.get(
      '/v2/league/nba/season/type',
      () => {
        if (!this.live(mount)) return;
        quiet(SpDataUtil.putInt('isMidSeason', 0));
        this._getLoginUserInfo();
      },
      (body) => {
        if (!this.live(mount)) return;
        const seasonType = intOf(dataOf(body).get('season_type'));
        if (seasonType === null) throw new Error('no season type');
        quiet(SpDataUtil.putInt('isMidSeason', seasonType));
        this.getPlayoffState();
      },
    );
  }

  getPlayoffState(): void {
    const mount = this.mount;
    void this.deps.get(
      '/game/isplayoff',
      () => {
        if (!this.live(mount)) return;
        quiet(SpDataUtil.putInt('isPlayoff', 0));
        quiet(SpDataUtil.putInt('cbaIsPlayoff', 0));
        quiet(SpDataUtil.putString('NBAPlayoffData', ''));
        this._getLoginUserInfo();
      },
      (body) => {
        if (!this.live(mount)) return;
        const data = dataOf(body);
        const isPlayoff = intOf(data.get('isPlayoff'));
        const cbaIsPlayoff = intOf(data.get('cbaIsPlayoff'));
        const url = data.get('nba_playoff_url');
        if (isPlayoff === null || cbaIsPlayoff === null || typeof url !== 'string') {
          throw new Error('playoff flags missing');
        }
        quiet(SpDataUtil.putInt('isPlayoff', isPlayoff));
        quiet(SpDataUtil.putInt('cbaIsPlayoff', cbaIsPlayoff));
        quiet(SpDataUtil.putString('nbaPlayoffUrl', url));
        this.getPlayoffTrees([isPlayoff === 1 && NBA_TREE, cbaIsPlayoff === 1 && CBA_TREE].filter((t) => t !== false));
      },
    );
  }

  /** Fetches and keeps each tree in turn, then goes on to the login user; a tree that fails ends the chain there. */
  getPlayoffTrees(trees: readonly PlayoffTree[]): void {
    const [tree, ...rest] = trees;
    if (tree === undefined) {
      this._getLoginUserInfo();
      return;
    }
    const mount = this.mount;
    void this.deps.get(
      tree.path,
      () => this.live(mount) && this._getLoginUserInfo(),
      (body) => {
        if (!this.live(mount)) return;
        if (!isGoodPlayoffTree(body)) throw new Error('playoff tree not usable');
        quiet(SpDataUtil.putString(tree.key, body));
        this.getPlayoffTrees(rest);
      },
    );
  }

  private storedSessionLive(): boolean {
    const expireText = SpDataUtil.getString('expire');
    // An expiry that is not a whole number cannot be trusted: the session goes, as if expired.
    const expire = /^\d+$/.test(expireText) ? Number(expireText) : Number.NaN;
    return SpDataUtil.getString('Authorization') !== '' && expireText !== '' && expire >= this.deps.now();
  }

  private sendSessionCheck(): Promise<SessionReply> {
    return new Promise<SessionReply>((resolve) => {
      this.deps
        .get('/follow/member/0', () => resolve({ ok: false }), (body) => resolve({ ok: true, body }))
        .catch(() => resolve({ ok: false }));
    });
  }

  /** The session check, applied after the chain's other steps. */
  _getLoginUserInfo(): void {
    const mount = this.mount;
    const reply = this.sessionReply;
    this.sessionReply = null;
    // A session that ran out while the chain ran is dropped as well, whatever its early reply said.
    if (!this.storedSessionLive()) {
      this.dropSession();
      return;
    }
    void (reply ?? this.sendSessionCheck()).then((session) => {
      if (!this.live(mount)) return;
      if (!session.ok) {
        this.openMainPage();
        return;
      }
      try {
        this.applySession(session.body);
      } catch {
        // As with any reply that cannot be read: a failed check, the session kept.
        this.openMainPage();
      }
    });
  }

  private applySession(body: string): void {
    // Read through the decipherer: a payload marked enciphered that does not decipher is no reply, and must not
    // replace the stored record with an empty one.
    const read = readReply(body, dataMap, { notJson: 'transport', errorTest: 'numberZero' });
    if (!read.ok && read.failure.kind === 'refused') {
      this.dropSession();
      return;
    }
    if (!read.ok) throw new Error(`session reply not usable: ${read.failure.message}`);
    const data = read.data;
    this.deps.fire(new HomeTeamStatusEvent(''));
    // A record that is no object keeps the stored one.
    const record = userInfoRecordText(data);
    if (record !== null) quiet(SpDataUtil.putUserInfoJson(record));
    this.deps.goSubmitTask('12', '0', '0', '2').catch(() => undefined);
    this.openMainPage();
  }

  private dropSession(): void {
    const mount = this.mount;
    SpDataUtil.clearExpiredSession()
      .catch(() => false)
      .then(() => this.live(mount) && this.openMainPage())
      .catch(() => undefined);
  }

  openMainPage(): void {
    const mount = this.mount;
    void this.deps.wait(SPLASH_LEAVE_DELAY_MS).then(() => {
      if (!this.live(mount) || this.leaving) return;
      this.leaving = true;
      if (!SpDataUtil.containsKey('isEnterInterestSelection')) {
        quiet(SpDataUtil.putString('isEnterInterestSelection', 'yes'));
        void this.deps.replaceWith('/InterestSelectionPage', 1);
      } else {
        void this.deps.replaceWith('/IndexPage', [0, 0]);
      }
    });
  }
}
