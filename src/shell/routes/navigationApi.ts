import { pushNamed } from './navigation';
import { AppTabJumpNoticeEvent, WidgetTabSelectEvent } from '../events/events';
import { eventBus } from '../../platform/events/eventBus';
import { MobStatUtil } from '../stats/MobStatUtil';
import { ToastUtil } from '../toast/ToastUtil';
import { BUSY_MASK, overlay } from '../../platform/overlay/overlay';
import { jsonConvert } from '../../entities/convert/JsonConvert';
import { dioUtils } from '../../core/net/DioUtils';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { TextUtil } from '../../core/util/TextUtil';
import { appLinkState } from '../api/appLinkState';
import { SHELL_REPLY, errorIsNumberZero, mapAt, networkError, textOf, withEnvelope } from '../api/envelope';
import { readEnvelope } from '../../core/net/readReply';
import { parseEntity } from '../api/entityParse';
import { DynamicListDataList } from '../../entities/generated/DynamicListEntity';

/** Kinds of `getTeamOrPlayerId` and `getNameCorrespondId`. */
export const KIND_TEAM = 1;
export const KIND_PLAYER = 2;
export const KIND_USER = 3;

/** Name of a team, player or user -> the id the server resolved for it; kept for the life of the process. */
export const mInfoMap = new Map<string, string | null>();

const DIGITS = /^\d+$/;
const INTEGER = /^[+-]?\d+$/;

function isMissing(id: string | null | undefined): id is null | undefined | '' {
  return id == null || id === '' || id === '0';
}

/** The short numeric id of a team or player page as decimal text, or null (after `toast`) when it is not usable. */
function pageId(id: string | null | undefined, toast: string): string | null {
  if (isMissing(id) || !DIGITS.test(id)) {
    ToastUtil.showToast(toast);
    return null;
  }
  const short = TextUtil.subMatchId(id);
  if (short === 0 || short === 0n) {
    ToastUtil.showToast(toast);
    return null;
  }
  return short.toString();
}

export function getEventData(
  matchId: string | null | undefined,
  { flag = '-1', fromMatchList = false }: { flag?: string; fromMatchList?: boolean } = {},
): void {
  if (isMissing(matchId)) {
    ToastUtil.showToast('暂无该比赛信息');
    return;
  }
  void pushNamed('/EventDetailsPage', { matchId, tabIndex: flag, fromMatchList });
}

export function getTeamInfo(
  teamId: string | null | undefined,
  { index = 2, tip = '' }: { index?: number; tip?: string } = {},
): void {
  const id = pageId(teamId, '暂无该球队信息');
  if (id !== null) void pushNamed('/TeamPage', { tabIndex: index, teamId: id, tip });
}

export function getPlayerInfo(
  playerId: string | null | undefined,
  { index = 1, tip = '' }: { index?: number; tip?: string } = {},
): void {
  const id = pageId(playerId, '暂无该球员信息');
  if (id !== null) void pushNamed('/PlayerPage', { index, playerId: id, tip });
}

export function getLeagueInfo(leagueId: string | null | undefined): void {
  if (isMissing(leagueId)) {
    ToastUtil.showToast('暂无该联赛信息');
    return;
  }
  void pushNamed('/LeagueDetailsPage', { id: leagueId });
}

export function openNewInformationPage(
  id: string,
  { tip = '', fromComment = false }: { tip?: string; fromComment?: boolean } = {},
): void {
  void pushNamed('/InformationDetailsPage', { id, tip, fromComment });
}

export function getNewInformationData(id: string, options: { tip?: string; fromComment?: boolean } = {}): void {
  openNewInformationPage(id, options);
}

/** The signed-in user's own page for their own id, another user's page for any other. */
export function getAuthorInfo(userId: string | null | undefined, { tip = '' }: { tip?: string } = {}): void {
  // Without an id there is no page to open.
  if (userId == null || userId === '') return;
  const own = SpDataUtil.getUserInfoJson();
  if (own !== null && textOf(own.get('id')) === userId) {
    void pushNamed('/UserInformationPage', 0);
    return;
  }
  void pushNamed('/OtherUserInformationPage', { userId, tip });
}

/** Fetches a post and opens its video or picture page. */
export function getDynamicInfo(postId: string): Promise<void> {
  return dioUtils.get(
    `/discover/details/${encodeURIComponent(postId)}`,
    networkError,
    withEnvelope((reply) => {
      if (!errorIsNumberZero(reply)) {
        ToastUtil.showToast('动态不存在');
        return;
      }
      const raw = mapAt(mapAt(reply, 'data'), 'data');
      const post = parseEntity(raw, DynamicListDataList);
      // The entity class is registered, so a plain map back means the post could not be read.
      if (raw === null || post === null || post instanceof Map) {
        networkError();
        return;
      }
      const video = raw.get('video');
      const isVideo = textOf(raw.get('showType')) === '2' && Array.isArray(video) && video.length > 0;
      void pushNamed(isVideo ? '/DynamicVideoDetailsPage' : '/DynamicDetailsPage', { dynamicData: post });
    }),
  );
}

/** Opens a team (1) or player (2) page from an id, or from a name resolved first. */
export function getTeamOrPlayerId(
  kind: number,
  idOrName: string | null | undefined,
  { index = 0, tip = '' }: { index?: number; tip?: string } = {},
): Promise<void> | void {
  if (idOrName != null && idOrName !== '' && !INTEGER.test(idOrName)) {
    return getNameCorrespondId(kind, idOrName, tip, { index });
  }
  if (kind === KIND_PLAYER) getPlayerInfo(idOrName, { index, tip });
  else if (kind === KIND_TEAM) getTeamInfo(idOrName, { index, tip });
}

function openResolved(kind: number, id: string | null, index: number, tip: string): void {
  if (kind === KIND_TEAM) getTeamInfo(id, { index, tip });
  else if (kind === KIND_PLAYER) getPlayerInfo(id, { index, tip });
  else if (kind === KIND_USER) getAuthorInfo(id, { tip });
}

/** The request path of a name lookup; the name is one encoded segment. */
export function nameLookupPath(kind: number, name: string): string {
  return `get/app/id/${kind}/${encodeURIComponent(name)}`;
}

/** Resolves a team, player or user name to its id (once per name) and opens its page. */
export async function getNameCorrespondId(
  kind: number,
  name: string,
  tip = '',
  { index = 0 }: { index?: number } = {},
): Promise<void> {
  if (mInfoMap.has(name)) {
    openResolved(kind, mInfoMap.get(name) ?? null, index, tip);
    return;
  }
  overlay.showLoading('跳转中...', { barrierColor: BUSY_MASK });
  await dioUtils.get(
    nameLookupPath(kind, name),
    () => {
      overlay.dismissLoading();
      networkError();
    },
    (body) => {
      overlay.dismissLoading();
      const read = readEnvelope(body, SHELL_REPLY);
      if (!read.ok) return;
      const reply = read.data;
      if (!errorIsNumberZero(reply)) {
        ToastUtil.showToast(`${kind === KIND_TEAM ? '球队' : '球员'}不存在`);
        return;
      }
      const id = jsonConvert.convert(mapAt(reply, 'data')?.get('id'), 'String');
      mInfoMap.set(name, id);
      openResolved(kind, id, index, tip);
    },
  );
}

const TAB_JUMPS: Record<string, number> = { matchList: 1, findList: 2, dataList: 3 };
const WIDGET_TABS: Record<string, number> = { playerTab: 0, teamTab: 1, scheduleTab: 2 };

/** Opens what a link of a type and an id leads to (app links and the home-screen widget). */
export function getPageInfo(type: string, id: string): Promise<void> | void {
  switch (type) {
    case 'dynamic':
      return getDynamicInfo(id);
    case 'match':
      return getEventData(id);
    case 'article':
    case 'atlas':
      return getNewInformationData(id);
    case 'team':
      return getTeamOrPlayerId(KIND_TEAM, id);
    case 'player':
      return getTeamOrPlayerId(KIND_PLAYER, id);
    default:
      break;
  }
  if (Object.hasOwn(TAB_JUMPS, type)) {
    eventBus.fire(new AppTabJumpNoticeEvent(TAB_JUMPS[type], -1, -1, null, null));
    return;
  }
  if (Object.hasOwn(WIDGET_TABS, type)) {
    const index = WIDGET_TABS[type];
    appLinkState.lastAppLink = '';
    if (appLinkState.widgetHubOpen) eventBus.fire(new WidgetTabSelectEvent(index));
    else void pushNamed('/WidgetMainPage', { tabIndex: index });
  }
}

/** Opens the widget hub, or its first-run sheet while no widget player is chosen. */
export function jumpToWidgetPage({ index = 0 }: { index?: number } = {}): void {
  if (SpDataUtil.getString('currentShowPlayerId') !== '') void pushNamed('/WidgetMainPage', { tabIndex: index });
  else appLinkState.showSlideBottomSheet?.();
  void MobStatUtil.addTapEvent('vxd_xzj', {});
}
