import {
  appointmentMatch,
  followOperation,
  getEventData,
  getNewInformationData,
  getTeamOrPlayerId,
  KIND_PLAYER,
  KIND_TEAM,
  linkOperation,
  updateRecommendState,
} from '../api';
import { encodeJson, isJsonMap } from '../../core/json';
import { UserInfoDataUserInfo } from '../../entities/generated/UserInfoEntity';
import { parseUserInfoRecord } from '../../entities/local/userInfoRecord';
import { dioUtils } from '../../core/net';
import { SpDataUtil } from '../../core/prefs';
import { DialogUtils, openOutside, startLogin } from '../dialogs';
import { openMainFrame, pushNamed, pushNamedUnchecked } from '../routes/navigation';
import { ToastUtil } from '../toast/ToastUtil';
import { resolveLink, type LinkAction } from './linkTable';
import { isHttpUrl } from './linkText';
import { resolveReplay, type ReplayRequest, type ReplayTarget } from './replayTable';
import { readReply } from '../../core/net/readReply';

/**
 * Where a link comes from. Inside: push notifications, the home-screen widget, article text, system messages.
 * Outside: app links from other apps or web pages, which must not act for the user without asking.
 */
export type LinkSource = 'inside' | 'outside';

/** Asked before an action link from outside acts on the user's behalf. */
export const OUTSIDE_ACTION_CONFIRM = '该链接将以你的账号执行操作（点赞、助威、关注、预约或设置主队），是否继续？';
/** The question runs to three lines: the dialog's usual 150 units would cut its buttons off. */
const OUTSIDE_ACTION_CONFIRM_HEIGHT = 180;

function isLoggedIn(): boolean {
  return SpDataUtil.getString('Authorization') !== '';
}

function openTarget(target: ReplayTarget, tip: string): void {
  switch (target.type) {
    case 'article':
      getNewInformationData(target.id, { tip });
      return;
    case 'match':
      getEventData(target.id, { flag: target.tab });
      return;
    case 'team':
      void getTeamOrPlayerId(KIND_TEAM, target.id, { index: target.index, tip });
      return;
    case 'player':
      void getTeamOrPlayerId(KIND_PLAYER, target.id, { index: target.index, tip });
      return;
  }
}

function send(request: ReplayRequest, done: (text: string) => void): Promise<void> {
  switch (request.op) {
    case 'like':
      return linkOperation(request.type, request.id, done, { isShow: false, status: '0' });
    case 'cheer':
      return linkOperation(request.type, request.id, done, { isShow: false, status: request.status });
    case 'follow':
      return followOperation(request.type, request.id, done);
    case 'appointment':
      return appointmentMatch(request.id, done);
  }
}

function swallow(run: () => Promise<void> | void): void {
  // The requests report their own failures as toasts; nothing here waits for them.
  void Promise.resolve()
    .then(run)
    .catch(() => undefined);
}

/** Turns links into navigation: tab jumps, pages, the in-app web page, the browser, and actions after a login. */
export const OpenLink = {
  /** The one entry for every link the app follows; `source` says whether it came from inside the app. */
  openLink(link: string | null | undefined, source: LinkSource = 'outside'): void {
    if (typeof link !== 'string') return;
    const loggedIn = isLoggedIn();
    const action = resolveLink(link, { loggedIn, year: new Date().getFullYear() });
    OpenLink.perform(action, link, source, loggedIn);
  },

  /** Carries out what `resolveLink` found for `link`. */
  perform(action: LinkAction, link: string, source: LinkSource, loggedIn: boolean): void {
    switch (action.type) {
      case 'none':
        return;
      case 'action': {
        const run = () => (loggedIn ? OpenLink.afterLoginEvent(link) : OpenLink.openLogin({ type: link }));
        if (source === 'outside') DialogUtils.showCurrencyTipDialog(OUTSIDE_ACTION_CONFIRM, run, { height: OUTSIDE_ACTION_CONFIRM_HEIGHT });
        else run();
        return;
      }
      case 'mainFrame':
        void openMainFrame(action.tabs);
        return;
      case 'homeSubTab':
        // The home tab picks the sub-tab up when it starts and empties the key.
        SpDataUtil.putString('OPEN_TAB', action.name).catch(() => false);
        void openMainFrame([0, 0]);
        return;
      case 'match':
        getEventData(action.id, { flag: action.tab });
        return;
      case 'team':
        swallow(() => getTeamOrPlayerId(KIND_TEAM, action.id, { index: action.index }));
        return;
      case 'player':
        swallow(() => getTeamOrPlayerId(KIND_PLAYER, action.id, { index: action.index }));
        return;
      case 'article':
        getNewInformationData(action.id);
        return;
      case 'route':
        void pushNamedUnchecked(action.name, action.args);
        return;
      case 'webView':
        void pushNamed('/WebView', { url: action.url, mTitle: '' });
        return;
      case 'external':
        OpenLink.openBrowser(action.url);
        return;
      case 'login':
        OpenLink.openLogin();
        return;
    }
  },

  /** Opens an address in the external browser, putting "http://" in front of one without a scheme. */
  openExternalLink(text: string): void {
    OpenLink.openBrowser(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `http://${text}`);
  },

  /** Opens an http(s) address in the external browser; anything else is refused. Not awaited. */
  openBrowser(address: string): void {
    if (!isHttpUrl(address)) return;
    openOutside(address).catch(() => false);
  },

  /** Starts the login flow; after a successful login it hands `type` (an action link) to `afterLoginEvent`. */
  openLogin({ type = '' }: { type?: string } = {}): void {
    startLogin(type === '' ? null : type);
  },

  /** Replays the action of a link after a login, then opens the thing it concerns. */
  afterLoginEvent(link?: string | null): void {
    const replay = resolveReplay(link);
    if (!replay) return;
    if (replay.type === 'setTeam') {
      void OpenLink.setHomeTeam();
      return;
    }
    swallow(() => send(replay.request, (text) => openTarget(replay.target, text)));
  },

  /** The signed-in user's record from the server, not stored; null on a refusal or failure. */
  getUserInfo(): Promise<UserInfoDataUserInfo | null> {
    return new Promise<UserInfoDataUserInfo | null>((resolve) => {
      dioUtils
        .get(
          '/follow/member/0',
          () => {
            ToastUtil.showToast('网络错误');
            resolve(null);
          },
          (body) => {
            // Through the decipherer, as every other reader of this reply: an enciphered record is read as well.
            const read = readReply(
              body,
              (data) => {
                const record = isJsonMap(data) ? data.get('user_info') : null;
                return isJsonMap(record) ? UserInfoDataUserInfo.fromJson(record) : null;
              },
              { notJson: 'quiet' },
            );
            resolve(read.ok ? read.data : null);
          },
        )
        .catch(() => resolve(null));
    });
  },

  /** The home-team step: asks for personalised recommendation first when the user has it off. */
  async setHomeTeam(): Promise<void> {
    const record = parseUserInfoRecord(SpDataUtil.getString('UserInfoData')) ?? (await OpenLink.getUserInfo());
    if (!record) return;
    if (record.isOwnRec !== '0') {
      void pushNamed('/SelectHomeTeamPage');
      return;
    }
    DialogUtils.showRecommendDialog(() => {
      swallow(() =>
        updateRecommendState('1', () => {
          record.isOwnRec = '1';
          SpDataUtil.putString('UserInfoData', encodeJson(record)).catch(() => false);
          void pushNamed('/SelectHomeTeamPage');
        }),
      );
    });
  },
};
