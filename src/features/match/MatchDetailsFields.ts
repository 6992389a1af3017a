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
import { fingerprintJson, type JsonMap, type JsonValue } from '../../core/json';
import { ChangeNotifier } from '../../platform/notifier';
import { LoadStatus } from '../../shell/status/LoadStatus';
import type { Argb } from '../../shell/theme/color';
import { MATCH_DATA_TYPES, type MatchPart } from './api';
import { BREAK_STATUS_LIST, STOP_CLOCK_SIGNS } from './rules/clock';
import { SORT_COLUMN_KEYS, sortStatesWith, type SortState } from './rules/playerSort';
import type { LiveRow } from '../../kit/matchRules/swap';
import { ScrollHandle } from './ScrollHandle';
export type RevisionPart =
  | 'header'
  | 'stat'
  | 'live'
  | 'preview'
  | 'lineup'
  | 'lists'
  // The blocks of the statistics part, so that a poll in which one side scored rebuilds only what shows it.
  | 'teamStats'
  | 'homePlayers'
  | 'awayPlayers'
  | 'bestPlayer'
  | 'news';

/** Blocks of the statistics part that have a revision of their own. */
const STAT_BLOCKS: ReadonlySet<string> = new Set(['team_stats', 'player', 'best_player', 'news']);
const STAT_KEY = 'stat all';

/** The fingerprint of a reply block; '' for one that cannot be taken, which equals no other. */
function printOf(value: JsonValue | undefined): string {
  try {
    return fingerprintJson(value ?? null);
  } catch {
    return '';
  }
}

export interface StatPrints {
  readonly blocks: Readonly<Record<'teamStats' | 'bestPlayer' | 'news' | 'homePlayers' | 'awayPlayers' | 'stat rest', string>>;
  /** The whole part with what its conversion reads; null when some block could not be taken. */
  readonly key: string | null;
}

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
  readonly revisions: Record<RevisionPart, number> = {
    header: 0,
    stat: 0,
    live: 0,
    preview: 0,
    lineup: 0,
    lists: 0,
    teamStats: 0,
    homePlayers: 0,
    awayPlayers: 0,
    bestPlayer: 0,
    news: 0,
  };
  private replyTexts = new Map<string, string>();

  private batchDepth = 0;
  private pendingNotify = false;

  override notifyListeners(): void {
    if (this.batchDepth > 0) {
      this.pendingNotify = true;
      return;
    }
    super.notifyListeners();
  }

  /**
   * Runs `fn` with one notification at the end instead of one per step. With `shows`, the notification goes out
   * only when it says the views have something new; otherwise only the clock's texts are told.
   */
  batch(fn: () => void, shows?: () => boolean): void {
    this.batchDepth += 1;
    try {
      fn();
    } finally {
      this.batchDepth -= 1;
      if (this.batchDepth === 0 && this.pendingNotify) {
        this.pendingNotify = false;
        if (shows === undefined || shows()) super.notifyListeners();
        else this.clockNotifier.notifyListeners();
      }
    }
  }

  /** Stores the fingerprint of `value` under `key`; true when it differs from the one stored before. */
  private noteText(key: string, value: JsonValue | undefined): boolean {
    const text = printOf(value);
    if (text !== '' && this.replyTexts.get(key) === text) return false;
    this.replyTexts.set(key, text);
    return true;
  }

  /** Bumps `part`'s revision when `value` differs from the reply content it was last given; true when it did. */
  protected noteReply(part: RevisionPart, value: JsonValue | undefined): boolean {
    if (!this.noteText(part, value)) return false;
    this.revisions[part] += 1;
    return true;
  }

  /**
   * Fingerprints of the statistics part block by block, the player sides in display order (`swapped` when the sides
   * are shown the other way round), and of all of it together with what its conversion reads besides (`ballType`).
   */
  statPrints(payload: JsonMap, swapped: boolean, ballType: number): StatPrints {
    const player = payload.get('player');
    const sides = Array.isArray(player) ? player : [];
    const rest: JsonMap = new Map([['player sides', sides.length]]);
    for (const [key, value] of payload) if (!STAT_BLOCKS.has(key)) rest.set(key, value);
    const blocks: StatPrints['blocks'] = {
      teamStats: printOf(payload.get('team_stats')),
      bestPlayer: printOf(payload.get('best_player')),
      news: printOf(payload.get('news')),
      homePlayers: printOf(sides[swapped ? 1 : 0]),
      awayPlayers: printOf(sides[swapped ? 0 : 1]),
      'stat rest': printOf(rest),
    };
    const all = Object.values(blocks);
    return { blocks, key: all.includes('') ? null : `${ballType}|${swapped}|${all.join('|')}` };
  }

  /** True when `prints` equal those of the statistics part applied last: its blocks as stored stay as they are. */
  hasStatApplied(prints: StatPrints): boolean {
    return prints.key !== null && prints.key === this.replyTexts.get(STAT_KEY);
  }

  /** The statistics part block by block; "stat" grows when any of it changed. */
  protected noteStat(prints: StatPrints): void {
    let changed = false;
    for (const [block, print] of Object.entries(prints.blocks)) {
      const before = this.replyTexts.get(block);
      this.replyTexts.set(block, print);
      if (print !== '' && before === print) continue;
      changed = true;
      if (block !== 'stat rest') this.revisions[block as RevisionPart] += 1;
    }
    if (changed) this.revisions.stat += 1;
    if (prints.key === null) this.replyTexts.delete(STAT_KEY);
    else this.replyTexts.set(STAT_KEY, prints.key);
  }

  /** The next statistics part is converted whole, even when it equals the one applied last. */
  protected forgetStat(): void {
    this.replyTexts.delete(STAT_KEY);
  }

  /** After a reply failed to apply: the next reply counts as new even when its content equals this one's. */
  protected forgetReplies(): void {
    this.replyTexts.clear();
  }

  /** Bumps `part`'s revision unconditionally, for content that grows by appending. */
  protected bumpRevision(part: RevisionPart): void {
    this.replyTexts.delete(part);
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
