import type {
  MatchDetailsExtBestPlayer,
  MatchDetailsExtNews,
  MatchDetailsExtTeamStats,
  MatchDetailsInfo,
  MatchDetailsInfoVideoLive,
  MatchDetailsPlayerEntity,
} from '../../entities/generated/MatchDetailsEntity';
import type {
  MatchDetailsPreviewBestPlayer,
  MatchDetailsPreviewFuture,
  MatchDetailsPreviewH2h,
  MatchDetailsPreviewInjury,
  MatchDetailsPreviewNews,
  MatchDetailsPreviewPast,
  MatchDetailsPreviewTeamStats,
} from '../../entities/generated/MatchDetailsPreviewEntity';
import type { MatchLiveBroadcastIncidentEntity } from '../../entities/generated/MatchLiveBroadcastIncidentEntity';
import type { MatchStarterExtTeamStatsData, MatchStarterPlayer } from '../../entities/generated/MatchStarterEntity';
import type { NewsListEntity } from '../../entities/generated/NewsListEntity';
import { encodeJson, type JsonValue } from '../../core/json';
import { ChangeNotifier } from '../../platform/notifier';
import { LoadStatus } from '../../shell/status/LoadStatus';
import type { Argb } from '../../shell/theme/color';
import { MATCH_DATA_TYPES, type MatchPart } from './api';
import { BREAK_STATUS_LIST, STOP_CLOCK_SIGNS } from './rules/clock';
import { SORT_COLUMN_KEYS, sortStatesWith, type SortState } from './rules/playerSort';
import type { LiveRow } from './rules/swap';
import { ScrollHandle } from './ScrollHandle';
export type RevisionPart = 'header' | 'stat' | 'live' | 'preview' | 'lineup' | 'lists';

/** The fields of the match page's notifier and its setters, which store a value and notify only on change. */
export class MatchDetailsFields extends ChangeNotifier {
  liveTabIndex = 0;
  currentTabIndex = 0;
  ballType = 1;
  matchInfo: MatchDetailsInfo | null = null;
  leftTeamColor: Argb | null = null;
  rightTeamColor: Argb | null = null;
  liveVideoList: MatchDetailsInfoVideoLive[] = [];
  replayVideoList: MatchDetailsInfoVideoLive[] = [];
  teamStats: MatchDetailsExtTeamStats | null = null;
  playerList: MatchDetailsPlayerEntity[][] | null = null;
  basePlayer: MatchDetailsExtBestPlayer | null = null;
  matchNews: MatchDetailsExtNews | null = null;
  intro: string | null = null;
  warHistory: MatchDetailsPreviewH2h[] | null = null;
  recentResults: MatchDetailsPreviewPast | null = null;
  recentSchedule: MatchDetailsPreviewFuture | null = null;
  injuryPlayer: MatchDetailsPreviewInjury | null = null;
  bestPlayer: MatchDetailsPreviewBestPlayer | null = null;
  seasonData: MatchDetailsPreviewTeamStats | null = null;
  previewNews: MatchDetailsPreviewNews | null = null;
  homePreviewGoal: number[][] = [];
  awayPreviewGoal: number[][] = [];
  readonly matchDataTypes: readonly MatchPart[] = MATCH_DATA_TYPES;
  loadStatus: LoadStatus = LoadStatus.loading;
  teamSwap = 0;
  matchScores: number[][] = [];
  matchStatus = 0;
  stopClockTime = '';
  clockTime = '';
  countdownSeconds = 0;
  countdownText = '';
  isPreMatchCountdown = false;
  /** Ends the running local clock; null while none runs. */
  countdownTimer: (() => void) | null = null;
  /** Notifies on every tick of the local clock (`countdownSeconds`, `countdownText`); the provider itself does not. */
  readonly clockNotifier = new ChangeNotifier();
  authorization: string | null = null;
  homeLikeCount = 0;
  awayLikeCount = 0;
  footballLiveList: LiveRow[] = [];
  incidentList: MatchLiveBroadcastIncidentEntity[] = [];
  lineList: LiveRow[] = [];
  basketballLiveList: LiveRow[][] = [];
  liveSectionIndex = 0;
  newsList: NewsListEntity[] = [];
  videoList: NewsListEntity[] = [];
  pointDifferenceList: number[] = [];
  scoreColors: [Argb[], Argb[]] = [[], []];
  titleLength = 0;
  matchId = '';
  startTime = 0;
  homePlayerState = false;
  awayPlayerState = false;
  homeNotPlayedCount = 0;
  awayNotPlayedCount = 0;
  teamDataShowState = false;
  homeTag = '(主)';
  awayTag = '(客)';
  readonly scoreScrollController = new ScrollHandle();
  readonly liveTitleScrollController = new ScrollHandle();
  lastJumpTitleLength = 0;
  teamStartScoreList: [number, number] = [0, 0];
  teamSubstituteScoreList: [number, number] = [0, 0];
  homeSortStates: SortState[] = sortStatesWith(0, 0);
  awaySortStates: SortState[] = sortStatesWith(0, 0);
  isHomeSorted = false;
  isAwaySorted = false;
  homeSortColumn = -1;
  awaySortColumn = -1;
  readonly sortColumnKeys: readonly string[] = SORT_COLUMN_KEYS;
  progress = 0;
  dataPageCurrentIndex = 0;
  previewPageCurrentIndex = 0;
  lineupIndex = 0;
  abilityIndex = 0;
  tabVisibleState = true;
  readonly breakStatusList: readonly number[] = BREAK_STATUS_LIST;
  readonly stopClockSigns: readonly string[] = STOP_CLOCK_SIGNS;
  stopClockText = '';
  isShowDefaultColor = false;
  starterList: MatchStarterPlayer[][] = [];
  substituteList: MatchStarterPlayer[][] = [];
  absentList: MatchStarterPlayer[][] = [];
  abilityDataList: (MatchStarterExtTeamStatsData | null)[][] = [];
  teamSubstituteShowState = false;
  startScoreAnimation = false;
  /**
   * Grow when a part's reply brings content that differs from the one before: a poll re-parses every reply into
   * new objects, so views compare these numbers instead of the objects. Fields that a view changes in place (sort,
   * flags, indices) are compared by value.
   */
  readonly revisions: Record<RevisionPart, number> = { header: 0, stat: 0, live: 0, preview: 0, lineup: 0, lists: 0 };
  private replyTexts: Partial<Record<RevisionPart, string>> = {};

  private batchDepth = 0;
  private pendingNotify = false;

  override notifyListeners(): void {
    if (this.batchDepth > 0) {
      this.pendingNotify = true;
      return;
    }
    super.notifyListeners();
  }

  /** Runs `fn` with one notification at the end instead of one per step. */
  batch(fn: () => void): void {
    this.batchDepth += 1;
    try {
      fn();
    } finally {
      this.batchDepth -= 1;
      if (this.batchDepth === 0 && this.pendingNotify) {
        this.pendingNotify = false;
        super.notifyListeners();
      }
    }
  }

  /** Bumps `part`'s revision when `value` differs from the reply content it was last given. */
  protected noteReply(part: RevisionPart, value: JsonValue | undefined): void {
    let text: string;
    try {
      text = encodeJson(value ?? null);
    } catch {
      text = '';
    }
    if (text !== '' && this.replyTexts[part] === text) return;
    this.replyTexts[part] = text;
    this.revisions[part] += 1;
  }

  /** After a reply failed to apply: the next reply counts as new even when its content equals this one's. */
  protected forgetReplies(): void {
    this.replyTexts = {};
  }

  /** Bumps `part`'s revision unconditionally, for content that grows by appending. */
  protected bumpRevision(part: RevisionPart): void {
    delete this.replyTexts[part];
    this.revisions[part] += 1;
  }

  // ---- Setters: store and notify only on change ----

  private set<K extends keyof this>(key: K, value: this[K]): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notifyListeners();
  }

  updateLoadStatus(value: LoadStatus): void {
    this.set('loadStatus', value);
  }
  updateCurrentTabIndex(value: number): void {
    this.set('currentTabIndex', value);
  }
  updateProgress(value: number): void {
    this.set('progress', value);
  }
  updateLiveSectionIndex(value: number): void {
    this.set('liveSectionIndex', value);
  }
  updateLiveTabIndex(value: number): void {
    this.set('liveTabIndex', value);
  }
  updateTabVisibleState(value: boolean): void {
    this.set('tabVisibleState', value);
  }
  updateDataPageCurrentIndex(value: number): void {
    this.set('dataPageCurrentIndex', value);
  }
  updatePreviewPageCurrentIndex(value: number): void {
    this.set('previewPageCurrentIndex', value);
  }
  updateLineupIndex(value: number): void {
    this.set('lineupIndex', value);
  }
  updateAbilityIndex(value: number): void {
    this.set('abilityIndex', value);
  }
  updateTeamSubstituteShowState(value: boolean): void {
    this.set('teamSubstituteShowState', value);
  }
  updateTeamDataShowState(value: boolean): void {
    this.set('teamDataShowState', value);
  }
  /** The player-table flags notify even when unchanged. */
  updateHomePlayerState(value: boolean): void {
    this.homePlayerState = value;
    this.notifyListeners();
  }
  updateAwayPlayerState(value: boolean): void {
    this.awayPlayerState = value;
    this.notifyListeners();
  }

  updateStartScoreAnimation(): void {
    if (this.startScoreAnimation) return;
    this.startScoreAnimation = true;
    this.notifyListeners();
  }

}
