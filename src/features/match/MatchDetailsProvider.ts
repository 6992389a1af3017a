import type { JsonMap } from '../../core/json';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import type {
  MatchDetailsExtBestPlayerData,
  MatchDetailsInfo,
  MatchDetailsPlayerEntity,
} from '../../entities/generated/MatchDetailsEntity';
import {
  MatchDetailsPreviewFutureHomeLeague,
  MatchDetailsPreviewFutureHomeTeam,
  MatchDetailsPreviewFutureTeam,
} from '../../entities/generated/MatchDetailsPreviewEntity';
import { $MatchDetailsPreviewEntityFromJson } from '../../entities/generated/MatchDetailsPreviewEntity';
import type { MatchStarterPlayer } from '../../entities/generated/MatchStarterEntity';
import type { RefreshController } from '../../kit/refresh/RefreshController';
import { MatchDetailsFields } from './MatchDetailsFields';
import { eventBus } from '../../shell/events/eventBus';
import { ScheduleLiveTextUpdateNoticeEvent } from '../../shell/events/events';
import { LoadStatus } from '../../shell/status/LoadStatus';
import { HexColor } from '../../shell/theme/HexColor';
import { ThemeExtension } from '../../shell/theme/ThemeExtension';
import type { Argb } from '../../shell/theme/color';
import { matchApi, type MatchApi, type MatchPart } from './api';
import {
  basketballPeriods,
  checkBestPlayerData,
  footballRows,
  incidents,
  newsItems,
  parseHeader,
  parseLineup,
  parseStat,
  payloadOf,
  replyData,
  sortLineupData,
} from './matchParts';
import { markBackToBackMatches } from './rules/backToBack';
import {
  clockRules,
  countdownTick,
  findStopWord,
  formatCountdown,
  stopClockTextFor,
  TIP_OFF_STATUS_NAME,
} from './rules/clock';
import { calculateHitRate, rebuildTotals } from './rules/playerTotals';
import { nextSortState, sortSide, sortStatesWith } from './rules/playerSort';
import { pointDifferences, scoreColorsFor, titleLengthFor } from './rules/scoreTable';
import { swapAll, swapHeaderSides, swapLive, swapStatistics, type LiveRow, type SwapTarget } from './rules/swap';
import { SmartTimeFormatter } from '../../core/util/SmartTimeFormatter';

/** Fallback side colours: the server's home team in red, its away team in blue. */
export const HOME_FALLBACK_COLOR: Argb = 0xffd60a0a;
export const AWAY_FALLBACK_COLOR: Argb = 0xff0959af;

const FINISHED = 15;

export interface InitMatchDataOptions {
  controller?: RefreshController | null;
  isRefresh?: boolean;
}

/** The match page's data: every datum the page shows, the seven-part load and the derivations. */
export class MatchDetailsProvider extends MatchDetailsFields implements SwapTarget {
  /** Grows when the page goes away: replies and ticks started before are dropped. */
  private epoch = 0;
  /** Grows with every full load: an older full load's replies are dropped. */
  private loadGeneration = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly api: MatchApi = matchApi) {
    super();
  }

  /** A token that stays current until the page goes away. */
  get currentEpoch(): number {
    return this.epoch;
  }

  /** Ends the clock, the delayed jumps and every reply still on its way; the page calls it when disposed. */
  stopAll(): void {
    this.epoch += 1;
    this.cancelCountdown();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.isUpdatingLiveData = false;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  // ---- Loading ----

  /** One GET of a part: the decoded reply, or an empty map when it failed. */
  getMatchData(part: MatchPart): Promise<JsonMap> {
    return this.api.getMatchData(this.matchId, part);
  }

  /** Loads the seven parts at once and applies them in their fixed order; `done` runs unless the load was dropped. */
  async getAllData(matchId: string, done: () => void): Promise<void> {
    this.matchId = matchId;
    const epoch = this.epoch;
    const generation = ++this.loadGeneration;
    const parts: MatchPart[] = ['', ...this.matchDataTypes];
    const replies = await Promise.all(parts.map((part) => this.getMatchData(part)));
    if (epoch !== this.epoch || generation !== this.loadGeneration) return;
    let headerApplied = false;
    this.batch(() => {
      parts.forEach((part, i) => {
        const applied = this.initMatchData(replies[i], part, { isRefresh: part === 'video' || part === 'news' });
        if (part === '') headerApplied = applied;
      });
      this.swapPositions();
      this.initRecentSchedule();
      this.initLike();
      this.getScoreColor();
      this.initLineList();
      this.initDetailsPlayerTotal();
      this.sortMatchLiveData();
      this.initBasketballLiveSection();
      this.updateLoadStatus(headerApplied ? LoadStatus.success : LoadStatus.fail);
    });
    done();
  }

  /**
   * Applies one part's reply; true when it was applied. An empty (failed) reply changes nothing: a full load
   * decides the page's state by its header alone, and a failed refresh keeps what is shown. A part that cannot be
   * read leaves its fields as they were.
   */
  initMatchData(reply: JsonMap, part: MatchPart, { controller = null, isRefresh = false }: InitMatchDataOptions = {}): boolean {
    const data = reply.size === 0 ? null : replyData(reply);
    if (data === null) {
      if (part === 'video' || part === 'news') controller?.finishRefresh();
      return false;
    }
    const payload = payloadOf(data);
    try {
      switch (part) {
        case '':
          this.noteReply('header', data.get('info'));
          this.initMatchInfo(parseHeader(data));
          break;
        case 'detail':
          this.noteReply('preview', payload);
          this.applyPreview(payload);
          break;
        case 'live':
          // Read before applying: the rows of the reply are tagged in place later.
          this.noteReply('live', payload);
          this.applyLive(payload);
          break;
        case 'stat':
          this.noteReply('header', data.get('info'));
          this.noteReply('stat', payload);
          this.applyStat(data, payload);
          break;
        case 'video':
        case 'news':
          this.bumpRevision('lists');
          this.applyList(payload, part, isRefresh, controller);
          break;
        default:
          this.noteReply('lineup', payload);
          this.applyLineup(payload);
      }
      return true;
    } catch (error) {
      if (part === 'video' || part === 'news') controller?.finishRefresh();
      this.forgetReplies();
      console.debug(`match part "${part}" not applied: `, error);
      return false;
    }
  }

  private applyPreview(payload: JsonMap): void {
    const preview = $MatchDetailsPreviewEntityFromJson(payload);
    const intro = preview.intro;
    this.intro = intro;
    this.warHistory = preview.h2h;
    this.recentResults = preview.past;
    this.recentSchedule = preview.future;
    this.injuryPlayer = preview.injury;
    this.bestPlayer = preview.bestPlayer;
    this.seasonData = preview.teamStats;
    this.previewNews = preview.news;
    const goal = preview.goal;
    if (goal && goal.length === 2) {
      this.homePreviewGoal = goal[0];
      this.awayPreviewGoal = goal[1];
    }
  }

  private applyLive(payload: JsonMap): void {
    if (this.ballType === 1) {
      const rows = footballRows(payload);
      if (rows === null) return;
      const events = incidents(payload);
      this.footballLiveList = rows;
      if (events !== null) this.incidentList = events;
      return;
    }
    const periods = basketballPeriods(payload);
    if (periods !== null) this.basketballLiveList = periods;
  }

  private applyStat(data: JsonMap, payload: JsonMap): void {
    this.initMatchInfo(parseHeader(data));
    const stat = parseStat(payload, this.ballType);
    this.teamStats = stat.teamStats;
    this.playerList = stat.playerList;
    this.basePlayer = stat.basePlayer;
    this.matchNews = stat.ext.news;
    this.getPointDifference();
  }

  private applyList(payload: JsonMap, part: 'video' | 'news', isRefresh: boolean, controller: RefreshController | null): void {
    const items = newsItems(payload);
    const key = part === 'video' ? 'videoList' : 'newsList';
    if (isRefresh) {
      this[key] = items;
      controller?.finishRefresh();
    } else {
      this[key] = [...this[key], ...items];
    }
    this.notifyListeners();
  }

  private applyLineup(payload: JsonMap): void {
    const lineup = parseLineup(payload, this.matchStatus !== FINISHED);
    if (lineup === null) return;
    if (lineup.starters) this.starterList = lineup.starters;
    if (lineup.substitutes) this.substituteList = lineup.substitutes;
    if (lineup.absent) this.absentList = lineup.absent;
    if (this.matchStatus === FINISHED) {
      this.teamSubstituteShowState = true;
    } else {
      if (lineup.ability) this.abilityDataList = lineup.ability;
      if (this.starterList.length === 0 && (this.substituteList.length > 0 || this.absentList.length > 0)) {
        this.teamSubstituteShowState = true;
      }
    }
    this.notifyListeners();
  }

  /** Stores a header, in display order, with the values derived from it, and applies the clock rules. */
  initMatchInfo(header: MatchDetailsInfo): void {
    const teamSwap = header.league.teamSwap;
    this.matchInfo = header;
    this.teamSwap = teamSwap;
    let leftFallback = HOME_FALLBACK_COLOR;
    let rightFallback = AWAY_FALLBACK_COLOR;
    if (teamSwap === 1) {
      swapHeaderSides(header);
      leftFallback = AWAY_FALLBACK_COLOR;
      rightFallback = HOME_FALLBACK_COLOR;
    }
    this.matchScores = header.scores;
    this.ballType = header.ballType;
    this.startTime = header.startTime * 1000;
    this.matchStatus = header.status;
    const video = header.video;
    if (video) {
      this.liveVideoList = video.live ?? [];
      this.replayVideoList = video.replay ?? [];
    }
    const colorOf = (side: 'home' | 'away') => {
      try {
        return HexColor.fromHex(header[side].color, { isShowDefaultColor: false });
      } catch {
        return null;
      }
    };
    const left = colorOf('home');
    const right = colorOf('away');
    if (left === null || right === null) {
      this.isShowDefaultColor = true;
      this.leftTeamColor = leftFallback;
      this.rightTeamColor = rightFallback;
    } else {
      this.leftTeamColor = left;
      this.rightTeamColor = right;
    }
    this.applyClockRules(header);
    this.notifyListeners();
  }

  // ---- Match clock ----

  private applyClockRules(header: MatchDetailsInfo): void {
    const outcome = clockRules({
      clock: header.clock,
      leagueId: header.league.id,
      status: this.matchStatus,
      startTime: this.startTime,
      now: Date.now(),
      stopClockTime: this.stopClockTime,
    });
    if (outcome.clockTime !== undefined) this.clockTime = outcome.clockTime;
    if (outcome.countdownSeconds !== undefined) {
      this.countdownSeconds = outcome.countdownSeconds;
      this.countdownText = formatCountdown(this.countdownSeconds);
    }
    if (outcome.clearStop) {
      this.stopClockTime = '';
      this.stopClockText = '';
    }
    switch (outcome.action) {
      case 'cancel':
        this.cancelCountdown();
        break;
      case 'preMatch':
        this.isPreMatchCountdown = true;
        this.cancelCountdown();
        this.startCountdown();
        break;
      case 'run':
        this.resetCountdown();
        this.startCountdown();
        break;
      case 'tipOff':
        header.statusName = TIP_OFF_STATUS_NAME;
        this.cancelCountdown();
        break;
      case 'keepStopped':
        break;
    }
  }

  get isCountdownActive(): boolean {
    return this.countdownTimer !== null;
  }

  cancelCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  resetCountdown(): void {
    this.cancelCountdown();
    this.countdownText = formatCountdown(this.countdownSeconds);
  }

  /** Runs the local clock down from `countdownSeconds`, once a second. */
  startCountdown(): void {
    this.cancelCountdown();
    const start = Date.now();
    const end = start + Math.round(this.countdownSeconds * 1000);
    const epoch = this.epoch;
    this.countdownTimer = setInterval(() => {
      if (epoch !== this.epoch) return this.cancelCountdown();
      const tick = countdownTick(start, end, Date.now(), this.matchInfo?.status ?? 0);
      this.countdownSeconds = tick.seconds;
      this.countdownText = formatCountdown(tick.seconds);
      if (tick.stop) this.cancelCountdown();
      if (tick.reachedZero) {
        this.countdownText = '00:00';
        if (this.isPreMatchCountdown) {
          this.isPreMatchCountdown = false;
          this.clockTime = '';
          if (this.matchInfo) this.matchInfo.statusName = TIP_OFF_STATUS_NAME;
          this.notifyListeners();
        }
      }
      // Only the clock's views rebuild each second; the rest of the page waits for real changes.
      this.clockNotifier.notifyListeners();
    }, 1000);
  }

  /** A stop word in the newest basketball row stops a running clock at the header's time. */
  private applyStopWords(row: LiveRow): void {
    if (!this.isCountdownActive) return;
    const word = findStopWord(typeof row[1] === 'string' ? row[1] : '', this.stopClockSigns);
    if (word === null) return;
    this.cancelCountdown();
    const clock = this.matchInfo?.clock ?? '';
    if (clock !== '') {
      this.stopClockTime = clock;
      this.countdownSeconds = SmartTimeFormatter.parseInput(clock);
      this.countdownText = formatCountdown(this.countdownSeconds);
    }
    // A row without a side number names the away side, as any side other than 1 does.
    const side = row.length > 2 ? Number(row[2]) : 0;
    const team = side === 1 ? this.matchInfo?.home : this.matchInfo?.away;
    let name = '';
    try {
      name = team?.name ?? '';
    } catch {
      name = '';
    }
    this.stopClockText = stopClockTextFor(word, name, this.stopClockSigns);
  }

  // ---- Live text ----

  /** Flattens the basketball periods, each row tagged with its period number, for the score chart. */
  initLineList(): void {
    if (this.basketballLiveList.length === 0) return;
    this.lineList = [];
    this.basketballLiveList.forEach((rows, i) => {
      for (const row of rows) {
        row.push(i + 1);
        this.lineList.push(row);
      }
    });
    eventBus.fire(new ScheduleLiveTextUpdateNoticeEvent(this.lineList));
  }

  /** Newest rows first while the match runs, and the stop words of the newest basketball row. */
  sortMatchLiveData(): void {
    const header = this.matchInfo;
    if (header && header.status < FINISHED) {
      if (this.ballType === 1 && this.footballLiveList.length > 0) {
        this.footballLiveList = [...this.footballLiveList].reverse();
        this.incidentList = [...this.incidentList].reverse();
      } else if (this.basketballLiveList.length > 0) {
        this.basketballLiveList = this.basketballLiveList.map((rows) => [...rows].reverse());
        const newest = this.basketballLiveList[this.basketballLiveList.length - 1][0] as LiveRow | undefined;
        if (newest && newest.length > 1) this.applyStopWords(newest);
      }
    }
    this.notifyListeners();
  }

  initBasketballLiveSection(): void {
    const header = this.matchInfo;
    const live = header !== null && header.status < FINISHED && this.ballType === 2 && this.basketballLiveList.length > 0;
    this.updateLiveSectionIndex(live ? this.basketballLiveList.length - 1 : 0);
  }

  // ---- Side swap and derived data ----

  swapPositions(): void {
    swapAll(this);
  }

  swapPositionsMatchData(): void {
    swapStatistics(this);
    this.notifyListeners();
  }

  swapPositionsMatchLiveData(): void {
    swapLive(this);
  }

  /** Colours of the score table per side and the number of its period columns. */
  getScoreColor(): void {
    if (this.matchScores.length === 0) return;
    const left = this.matchScores[0] ?? [];
    const right = this.matchScores[1] ?? [];
    const count = titleLengthFor(this.ballType, left, right);
    this.scoreColors = scoreColorsFor(left, right, ThemeExtension.textColor, ThemeExtension.textTertiaryColor);
    if (count !== this.titleLength) {
      this.titleLength = count;
      if (count > 5) {
        this.later(200, () => {
          this.scoreScrollController.jumpToMaxScroll();
          this.liveTitleScrollController.jumpToMaxScroll();
        });
      }
    }
    this.notifyListeners();
  }

  getPointDifference(): void {
    if (this.matchScores.length === 0 || this.ballType !== 2) return;
    const swap = this.matchInfo?.league.teamSwap ?? 0;
    this.pointDifferenceList = pointDifferences(this.matchScores[0] ?? [], this.matchScores[1] ?? [], swap);
    this.notifyListeners();
  }

  initLike(): void {
    const header = this.matchInfo;
    if (!header) return;
    this.homeLikeCount = header.home.like;
    this.awayLikeCount = header.away.like;
  }

  /** Adds the current match to both sides' upcoming fixtures and marks the back-to-back runs. */
  initRecentSchedule(): void {
    const schedule = this.recentSchedule;
    const header = this.matchInfo;
    if (!schedule || !header) return;
    const fixture = new MatchDetailsPreviewFutureTeam();
    fixture.id = header.id;
    fixture.status = header.status;
    fixture.ballType = header.ballType;
    fixture.startTime = header.startTime;
    const league = new MatchDetailsPreviewFutureHomeLeague();
    league.name = header.league.name;
    fixture.league = league;
    const team = (name: string) => {
      const t = new MatchDetailsPreviewFutureHomeTeam();
      t.name = name;
      return t;
    };
    fixture.home = team(header.home.name);
    fixture.away = team(header.away.name);
    fixture.scores = header.scores;
    schedule.home.push(fixture);
    schedule.away.push(fixture.copyWith());
    markBackToBackMatches(schedule.home);
    markBackToBackMatches(schedule.away);
  }

  checkBestPlayerData(target: MatchDetailsExtBestPlayerData[], slot: readonly MatchDetailsExtBestPlayerData[] | null): void {
    checkBestPlayerData(target, slot);
  }

  // ---- Player tables ----

  /** Rebuilds the totals lines, the not-played counts and the points split; basketball also percentages and sort. */
  initDetailsPlayerTotal(): void {
    const list = this.playerList;
    if (!list || list.length === 0) return;
    const totals = rebuildTotals(list, this.ballType);
    [this.homeNotPlayedCount, this.awayNotPlayedCount] = totals.notPlayed;
    this.teamStartScoreList = totals.starterPoints;
    this.teamSubstituteScoreList = totals.substitutePoints;
    if (this.ballType === 2) {
      calculateHitRate(list[0] ?? []);
      calculateHitRate(list[1] ?? []);
      this.manualSort();
    }
    this.notifyListeners();
  }

  calculateHitRate(lines: readonly MatchDetailsPlayerEntity[]): void {
    calculateHitRate(lines);
  }

  /** Sorts one side (0 left, 1 right) by column `index`; `isAgain` repeats the side's current direction. */
  updateLineupDataSort(index: number, side: 0 | 1, { isAgain = false }: { isAgain?: boolean } = {}): void {
    const list = this.playerList;
    if (!list || index < 0 || index >= this.sortColumnKeys.length) return;
    const states = side === 0 ? this.homeSortStates : this.awaySortStates;
    if (side === 0) this.isHomeSorted = true;
    else this.isAwaySorted = true;
    const state = nextSortState(states[index], isAgain);
    const lines = list[side];
    if (lines) sortSide(lines, this.sortColumnKeys[index], state);
    if (side === 0) {
      this.homeSortStates = sortStatesWith(index, state);
      this.homeSortColumn = index;
    } else {
      this.awaySortStates = sortStatesWith(index, state);
      this.awaySortColumn = index;
    }
    this.notifyListeners();
  }

  /** Puts each side back in the order its user last chose. */
  manualSort(): void {
    if (this.homeSortColumn !== -1) this.updateLineupDataSort(this.homeSortColumn, 0, { isAgain: true });
    if (this.awaySortColumn !== -1) this.updateLineupDataSort(this.awaySortColumn, 1, { isAgain: true });
  }

  sortLineupData(players: MatchStarterPlayer[]): void {
    sortLineupData(players);
  }

  // ---- Polls ----

  /** Requests part "stat" and hands the reply (an empty map on failure) to `callback`; dropped after the page went. */
  updateMatchData(callback: (reply: JsonMap) => void): void {
    const epoch = this.epoch;
    void this.getMatchData('stat').then((reply) => {
      if (epoch === this.epoch) callback(reply);
    });
  }

  /** Requests part "live" and applies it; a failed reply keeps the live text that is shown. */
  updateMatchLiveData(): void {
    const epoch = this.epoch;
    this.isUpdatingLiveData = true;
    void this.getMatchData('live').then((reply) => {
      if (epoch !== this.epoch) return;
      this.isUpdatingLiveData = false;
      if (reply.size === 0) return;
      this.batch(() => {
        this.initMatchData(reply, 'live');
        this.swapPositionsMatchLiveData();
        this.initLineList();
        this.sortMatchLiveData();
      });
    });
  }

  /** Requests part "lineup" and applies it. */
  updateMatchLineupData(callback?: () => void): void {
    const epoch = this.epoch;
    void this.getMatchData('lineup').then((reply) => {
      if (epoch !== this.epoch) return;
      this.initMatchData(reply, 'lineup');
      callback?.();
    });
  }

  /** Reloads the "资讯" or "回放" list; a failed reload keeps the list and ends the pull. */
  updateNewsListData(controller: RefreshController | null, part: 'news' | 'video'): void {
    const epoch = this.epoch;
    void this.getMatchData(part).then((reply) => {
      if (epoch !== this.epoch) return;
      this.initMatchData(reply, part, { controller, isRefresh: true });
    });
  }

  /** Reads the stored session into `authorization`. */
  getHeadBase(): void {
    this.authorization = SpDataUtil.getString('Authorization');
  }

  /** Brings the newest period title of the live tab into view when overtime added columns. */
  jumpToLiveTabMaxScroll(): void {
    const header = this.matchInfo;
    if (!header || header.status >= FINISHED || this.titleLength <= 5 || this.titleLength === this.lastJumpTitleLength) return;
    this.lastJumpTitleLength = this.titleLength;
    this.notifyListeners();
    this.later(200, () => this.liveTitleScrollController.jumpToMaxScroll());
  }
}
