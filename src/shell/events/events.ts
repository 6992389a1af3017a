// The typed catalogue of events carried by `eventBus`. Every event is an immutable value: fields are set by the
// one constructor and frozen, lists are copied so a later change of the caller's list does not reach listeners.
import type {
  DynamicListDataList,
  InterimComments,
  InterimReply,
  MatchListEntity,
  NavigationBarType,
  TeamListEntity,
  TopicListDataList,
  UploadFileUtil,
} from './payloads';

function frozenCopy<T>(list: readonly T[]): readonly T[] {
  return Object.freeze([...list]);
}

// ---- App-wide state ----

export class LoginStateNoticeEvent {
  constructor(readonly isLogin: boolean) {
    Object.freeze(this);
  }
}

export class HomeTeamStatusEvent {
  constructor(readonly teamId: string) {
    Object.freeze(this);
  }
}

export class SignNoticeEvent {
  constructor(readonly isSign: boolean) {
    Object.freeze(this);
  }
}

export class RefreshMessageEvent {
  constructor() {
    Object.freeze(this);
  }
}

/** 0 any change of the reserved list; 1 the my-schedule list removed the reservation itself. */
export type AppointmentStatusType = 0 | 1;

export class AppointmentStatusNoticeEvent {
  constructor(readonly type: AppointmentStatusType = 0) {
    Object.freeze(this);
  }
}

export class InterestSelectionNoticeEvent {
  constructor() {
    Object.freeze(this);
  }
}

// ---- Navigation ----

/** Main-frame tab indexes carried by `AppTabJumpNoticeEvent.index`. */
export const MainTab = { home: 0, schedule: 1, community: 2, data: 3, personal: 4 } as const;

/** A sub-tab or third-level index of -1 leaves that level unchanged. */
export const KEEP_TAB = -1;

export class AppTabJumpNoticeEvent {
  constructor(
    readonly index: number,
    readonly subIndex: number = KEEP_TAB,
    readonly thirdIndex: number = KEEP_TAB,
    readonly ballType: string | null = null,
    readonly leagueId: string | null = null,
  ) {
    Object.freeze(this);
  }
}

export class HomeTabJumpNoticeEvent {
  constructor() {
    Object.freeze(this);
  }
}

export class PlayoffUpdateNoticeEvent {
  constructor() {
    Object.freeze(this);
  }
}

export class StatusBarTapNoticeEvent {
  constructor(readonly pageKey: string) {
    Object.freeze(this);
  }
}

export class CalendarSelectNoticeEvent {
  /**
   * @param time the picked day in epoch milliseconds (local midnight; the pick of today gives now)
   * @param tag the source tag the opening page gave the calendar
   * @param startId the day's "start_id", "0" for today or a day without data
   */
  constructor(
    readonly time: number,
    readonly tag: string,
    readonly startId: string,
  ) {
    Object.freeze(this);
  }
}

// ---- Live data and match views ----

export class ScheduleDataUpdateNoticeEvent {
  readonly list: readonly MatchListEntity[];
  constructor(list: readonly MatchListEntity[]) {
    this.list = frozenCopy(list);
    Object.freeze(this);
  }
}

/** Each row is one flattened live-text row with its 1-based period number last. */
export type LiveTextRow = readonly unknown[];

export class ScheduleLiveTextUpdateNoticeEvent {
  readonly list: readonly LiveTextRow[];
  constructor(list: readonly LiveTextRow[]) {
    this.list = frozenCopy(list);
    Object.freeze(this);
  }
}

/** 1 the NBA cup page, 3 the CBA cup page. */
export type TrophyType = 1 | 3;

export class TrophyDataUpdateNoticeEvent {
  readonly list: readonly MatchListEntity[];
  constructor(
    readonly type: TrophyType,
    list: readonly MatchListEntity[],
    readonly prev: string,
    readonly next: string,
    readonly season: string,
  ) {
    this.list = frozenCopy(list);
    Object.freeze(this);
  }
}

export class UpdateScoreAnimationEvent {
  constructor() {
    Object.freeze(this);
  }
}

/** 1 the preview sections changed height; 2 the data sections (the score chart was dragged). */
export type MatchDetailsHeightType = 1 | 2;

export class MatchDetailsHeightUpdateEvent {
  constructor(readonly type: MatchDetailsHeightType) {
    Object.freeze(this);
  }
}

export class NavigationBarScrollEvent {
  constructor(
    readonly type: NavigationBarType,
    readonly isScrolling: boolean,
  ) {
    Object.freeze(this);
  }
}

export class PlayerCareerDataChartNoticeEvent {
  constructor(
    readonly playerId: string,
    readonly graphIndex: number,
    readonly selectIndex: number,
  ) {
    Object.freeze(this);
  }
}

export class PlayerMatchDataChartNoticeEvent {
  constructor(
    readonly playerId: string,
    readonly graphIndex: number,
    readonly selectIndex: number,
  ) {
    Object.freeze(this);
  }
}

// ---- Community, comments and publishing ----

export class CommentNoticeEvent {
  constructor(
    readonly comment: InterimComments,
    readonly resId: string,
  ) {
    Object.freeze(this);
  }
}

export class ReplyNoticeEvent {
  constructor(readonly reply: InterimReply) {
    Object.freeze(this);
  }
}

/** The comment box's kind: 1 an article, 3 a post. */
export type CommentBoxType = 1 | 3;

export class DraftNoticeEvent {
  constructor(
    readonly resId: string,
    readonly type: CommentBoxType,
    readonly content: string,
    readonly commentId: string | null = null,
    readonly replyId: string | null = null,
  ) {
    Object.freeze(this);
  }
}

/** Who deleted the post; each list skips the kind that names itself. */
export const DeleteDynamicType = { recommend: 1, topic: 2, postDetails: 3, userPage: 4 } as const;
export type DeleteDynamicKind = (typeof DeleteDynamicType)[keyof typeof DeleteDynamicType];

export class DeleteDynamicNoticeEvent {
  constructor(
    readonly type: DeleteDynamicKind,
    readonly id: string,
  ) {
    Object.freeze(this);
  }
}

export class ReleaseNewsNoticeEvent {
  constructor(readonly post: DynamicListDataList) {
    Object.freeze(this);
  }
}

/** 0 publishing started or retried; 1 finished or the error banner dismissed; 2 failed. */
export const UploadTipState = { publishing: 0, idle: 1, failed: 2 } as const;
export type UploadTipStateValue = (typeof UploadTipState)[keyof typeof UploadTipState];

export class UploadTipNoticeEvent {
  constructor(
    readonly state: UploadTipStateValue,
    readonly uploader: UploadFileUtil | null = null,
  ) {
    Object.freeze(this);
  }
}

/** 1 pictures done of all pictures; 2 video bytes sent of the file's size. */
export type UploadProgressType = 1 | 2;

export class UploadProgressNoticeEvent {
  constructor(
    readonly current: number,
    readonly total: number,
    readonly type: UploadProgressType,
  ) {
    Object.freeze(this);
  }
}

export class SelectTopicNoticeEvent {
  constructor(
    readonly isSelect: boolean,
    readonly topic: TopicListDataList,
  ) {
    Object.freeze(this);
  }
}

export class ClosePublicationDynamicsTipNoticeEvent {
  constructor() {
    Object.freeze(this);
  }
}

// ---- Search ----

export type SearchResultType = 'player' | 'team' | 'league' | 'game' | 'news';

export class SearchNoticeEvent {
  constructor(
    readonly keyword: string | null,
    readonly type: SearchResultType,
  ) {
    Object.freeze(this);
  }
}

export class SearchPageStatusEvent {
  /** @param isClear false when a search starts, true for the search box's clear button */
  constructor(readonly isClear: boolean) {
    Object.freeze(this);
  }
}

// ---- Home-screen widget configuration ----

/** Widget hub tabs carried by `WidgetTabSelectEvent.index`. */
export const WidgetHubTab = { players: 0, teams: 1, schedule: 2 } as const;

export class WidgetTabSelectEvent {
  constructor(readonly index: number) {
    Object.freeze(this);
  }
}

export class ShowWidgetButtonEvent {
  constructor() {
    Object.freeze(this);
  }
}

export class SelectPlayerInfoEvent {
  /** @param teamId "0" when the player has no team */
  constructor(
    readonly playerId: string,
    readonly name: string,
    readonly avatar: string,
    readonly enName: string,
    readonly teamId: string,
  ) {
    Object.freeze(this);
  }
}

export class SelectPlayerRankTypeEvent {
  constructor(readonly index: number) {
    Object.freeze(this);
  }
}

export class SelectTeamInfoEvent {
  constructor(
    readonly team: TeamListEntity,
    readonly index: number,
  ) {
    Object.freeze(this);
  }
}

/** 0 addresses the widget pages and lists; 1 addresses the preview window only. */
export const SwitchTarget = { widgetPages: 0, previewWindow: 1 } as const;
export type SwitchTargetValue = (typeof SwitchTarget)[keyof typeof SwitchTarget];

export class SwitchTeamEvent {
  constructor(
    readonly id: string,
    readonly type: SwitchTargetValue,
  ) {
    Object.freeze(this);
  }
}

export class SwitchPlayerEvent {
  constructor(
    readonly id: string,
    readonly type: SwitchTargetValue,
  ) {
    Object.freeze(this);
  }
}

export class SwitchPlayerHomeEvent {
  /** @param number the shirt number, empty when none */
  constructor(
    readonly number: string,
    readonly teamId: string,
  ) {
    Object.freeze(this);
  }
}
