import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json';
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
import type { MatchStarterPlayer } from '../../entities/generated/MatchStarterEntity';
import type { NewsListEntity } from '../../entities/generated/NewsListEntity';
import { isBasketball, isBeforeEnd, isFootball, MatchStatus } from '../../entities';
import { dataMap, readReply, type OpenedReply } from '../../core/net';
import { InFlight, Latest, Lifetime } from '../../platform/page';
import { EventBus } from '../../platform/events/eventBus';
import { MatchDetailsFields } from './MatchDetailsFields';
import { ScheduleLiveTextUpdateNoticeEvent } from '../../shell/events/events';
import { LoadStatus } from '../../shell/status/LoadStatus';
import { HexColor } from '../../shell/theme/HexColor';
import { ThemeExtension } from '../../shell/theme/ThemeExtension';
import type { Argb } from '../../shell/theme/color';
import { matchApi, openedOf, requestReply, type MatchApi, type MatchPart } from './api';
import { checkBestPlayerData, sortLineupData } from '../../kit/matchRules/matchParts';
import { MATCH_PARTS, type HeaderValue, type LineupValue, type LiveValue, type PartUse, type PreviewValue, type StatValue } from './matchPartTable';
import { markBackToBackMatches } from './rules/backToBack';
import {
  clockRules,
  countdownTick,
  findStopWord,
  formatCountdown,
  stopClockTextFor,
  TIP_OFF_STATUS_NAME,
} from './rules/clock';
import { calculateHitRate, rebuildTotals } from '../../kit/matchRules/playerTotals';
import { nextSortState, sortSide, sortStatesWith } from './rules/playerSort';
import { pointDifferences, scoreColorsFor, titleLengthFor } from '../../kit/matchRules/scoreTable';
import { swapHeaderSides, swapLive, swapPreview, swapStatistics, type LiveRow, type SwapTarget } from '../../kit/matchRules/swap';
import { SmartTimeFormatter } from '../../core/util/SmartTimeFormatter';

/** Fallback side colours: the server's home team in red, its away team in blue. */
export const HOME_FALLBACK_COLOR: Argb = 0xffd60a0a;
export const AWAY_FALLBACK_COLOR: Argb = 0xff0959af;


/**
 * The header as its revision compares it: the clock moves on nearly every poll and is read by value by the clock
 * texts alone, so a poll that only moved the clock rebuilds nothing else of the header.
 */
function headerWithoutClock(raw: JsonValue | undefined): JsonValue | undefined {
  if (!isJsonMap(raw) || !raw.has('clock')) return raw;
  const rest = new Map(raw);
  rest.delete('clock');
  return rest;
}

/** The match page's data: every datum the page shows, the seven-part load and the derivations. */
export class MatchDetailsProvider extends MatchDetailsFields implements SwapTarget {
  /** Ends with the page: timers stop and replies bound before are dropped. */
  private readonly life = new Lifetime();
  /** An older full load's replies are dropped. */
  private readonly loads = new Latest();
  private readonly liveRequest = new InFlight();
  /** The statistics part last applied equalled the one before: its blocks were kept as stored. */
  statKept = false;
  /** The live part last applied brought no key events: those shown are kept, already swapped and ordered. */
  private incidentsKept = false;
  /** The preview last applied brought no goal times: those shown are kept, already on their sides. */
  private goalsKept = false;
  /** The live reply last applied by a poll, with what its derivations read; a repeat of it is dropped undecoded. */
  private lastLiveKey: string | null = null;
  /**
   * Messages between this page's own views (the live rows to its chart, section heights, the score animation);
   * each match page has its own, so a second match page on the stack never reaches this one's views.
   */
  readonly pageBus = new EventBus();

  constructor(readonly api: MatchApi = matchApi) {
    super();
  }

  /** Wraps a reply handler so that it is dropped when the page has gone before the reply arrives. */
  whileShown<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return this.life.bind(fn);
  }

  protected override forgetReplies(): void {
    super.forgetReplies();
    this.lastLiveKey = null;
  }

  /** A live refresh is on its way. */
  get isUpdatingLiveData(): boolean {
    return this.liveRequest.isBusy;
  }

  /** Ends the clock, the delayed jumps and every reply still on its way; the page calls it when disposed. */
  stopAll(): void {
    this.cancelCountdown();
    this.life.dispose();
    // The provider outlives a dispose (a second mount starts again); only what was bound before is dropped.
    this.life.revive();
    this.loads.invalidate();
    this.liveRequest.reset();
  }

  // ---- Loading ----

  /** One GET of a part: the decoded reply, or an empty map when it failed. */
  getMatchData(part: MatchPart): Promise<JsonMap> {
    return this.api.getMatchData(this.matchId, part);
  }

  /**
   * Reads one part's reply through the envelope reader and, when the envelope says success and the part parses,
   * stores it and runs its derivations. False (and nothing changed) for any other reply. A throw of a later step
   * reaches the caller.
   */
  applyPart(part: MatchPart, reply: JsonMap, use: PartUse): boolean {
    const entry = MATCH_PARTS[part];
    // A full load converts every block anew.
    if (use === 'load') this.forgetStat();
    const read = readReply(reply, (data) => entry.parse(dataMap(data), this));
    if (!read.ok) {
      if (read.failure.kind !== 'transport') console.debug(`match part "${part}" not used`, read.failure);
      return false;
    }
    // The live rows a load brings are not those a poll's repeat is compared with.
    if (part === 'live' && use === 'load') this.lastLiveKey = null;
    entry.apply(this, read.data, use);
    for (const step of entry.derived) step(this);
    if (use === 'load') for (const step of entry.derivedOnLoad ?? []) step(this);
    return true;
  }

  /**
   * Loads the seven parts at once. The page shows as soon as the header is in (`done` runs then, with the load
   * state set by the header alone); parts that came before it are applied right after it in their fixed order, later
   * ones as they come, so one part that hangs holds back only itself. A step that throws ends in the fail block.
   * Resolves when every part has answered.
   */
  async getAllData(matchId: string, done: () => void): Promise<void> {
    this.matchId = matchId;
    this.lastLiveKey = null;
    const ticket = this.loads.take();
    const parts: MatchPart[] = ['', ...this.matchDataTypes];
    const held = new Map<number, JsonMap>();
    let headerIn = false;
    let broken = false;
    const fail = (error: unknown) => {
      broken = true;
      console.error('match page load failed', error);
      this.forgetReplies();
      this.updateLoadStatus(LoadStatus.fail);
    };
    const onReply = this.life.bind((i: number, reply: JsonMap) => {
      if (!this.loads.isCurrent(ticket) || broken) return;
      if (i !== 0 && !headerIn) {
        held.set(i, reply);
        return;
      }
      try {
        this.batch(() => {
          if (i !== 0) {
            this.applyPart(parts[i], reply, 'load');
            return;
          }
          headerIn = true;
          const ok = this.applyPart('', reply, 'load');
          for (let j = 1; j < parts.length; j++) {
            const early = held.get(j);
            if (early) this.applyPart(parts[j], early, 'load');
          }
          held.clear();
          this.updateLoadStatus(ok ? LoadStatus.success : LoadStatus.fail);
        });
      } catch (error) {
        fail(error);
      }
      if (i === 0) done();
    });
    await Promise.all(parts.map((part, i) => this.getMatchData(part).then((reply) => onReply(i, reply))));
  }

  applyHeader({ header, raw }: HeaderValue): void {
    this.noteReply('header', headerWithoutClock(raw));
    this.initMatchInfo(header);
  }

  applyPreview(v: PreviewValue): void {
    this.noteReply('preview', v.payload);
    this.intro = v.intro;
    this.warHistory = v.warHistory;
    this.recentResults = v.recentResults;
    this.recentSchedule = v.recentSchedule;
    this.injuryPlayer = v.injuryPlayer;
    this.bestPlayer = v.bestPlayer;
    this.seasonData = v.seasonData;
    this.previewNews = v.previewNews;
    const goal = v.goal;
    this.goalsKept = !(goal && goal.length === 2);
    if (goal && goal.length === 2) {
      this.homePreviewGoal = goal[0];
      this.awayPreviewGoal = goal[1];
    }
  }

  applyLive(v: LiveValue): void {
    // Noted before the rows are tagged in place by the derivations.
    this.noteReply('live', v.payload);
    this.incidentsKept = v.kind === 'basketball' || v.incidents === null;
    if (v.kind === 'football') {
      this.footballLiveList = v.rows;
      if (v.incidents !== null) this.incidentList = v.incidents;
    } else {
      this.basketballLiveList = v.periods;
    }
  }

  applyStat({ header, prints, stat }: StatValue): void {
    this.noteReply('header', headerWithoutClock(header.raw));
    this.initMatchInfo(header.header);
    this.statKept = stat === null;
    if (stat === null) {
      this.getPointDifference();
      return;
    }
    this.noteStat(prints);
    this.teamStats = stat.teamStats;
    this.playerList = stat.playerList;
    this.basePlayer = stat.basePlayer;
    this.matchNews = stat.ext.news;
    this.getPointDifference();
  }

  /** A full load or a pull replaces the list; `append` adds a page after it. */
  applyList(part: 'video' | 'news', items: NewsListEntity[], append = false): void {
    this.bumpRevision('lists');
    const key = part === 'video' ? 'videoList' : 'newsList';
    this[key] = append ? [...this[key], ...items] : items;
    this.notifyListeners();
  }

  applyLineup({ payload, lineup }: LineupValue): void {
    this.noteReply('lineup', payload);
    if (lineup === null) return;
    if (lineup.starters) this.starterList = lineup.starters;
    if (lineup.substitutes) this.substituteList = lineup.substitutes;
    if (lineup.absent) this.absentList = lineup.absent;
    if (this.matchStatus === MatchStatus.finished) {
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
      const color = header.opt[side]?.opt.color;
      return color == null ? null : HexColor.fromHex(color, { isShowDefaultColor: false });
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
    this.countdownTimer?.();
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
    this.countdownTimer = this.life.every(1000, () => {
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
    });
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
    const name = team?.opt.name ?? '';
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
    this.pageBus.fire(new ScheduleLiveTextUpdateNoticeEvent(this.lineList));
  }

  /** Newest rows first while the match runs, and the stop words of the newest basketball row. */
  sortMatchLiveData(): void {
    const header = this.matchInfo;
    if (header && isBeforeEnd(header.status)) {
      if (isFootball(this.ballType) && this.footballLiveList.length > 0) {
        this.footballLiveList = [...this.footballLiveList].reverse();
        if (!this.incidentsKept) this.incidentList = [...this.incidentList].reverse();
      } else if (this.basketballLiveList.length > 0) {
        this.basketballLiveList = this.basketballLiveList.map((rows) => [...rows].reverse());
        this.applyNewestStopWords();
      }
    }
    this.notifyListeners();
  }

  /** The stop words of the newest basketball row, already sorted newest first. */
  private applyNewestStopWords(): void {
    const period = this.basketballLiveList[this.basketballLiveList.length - 1] as LiveRow[] | undefined;
    const newest = period?.[0];
    if (newest && newest.length > 1) this.applyStopWords(newest);
  }

  /** What the live part's derivations read besides the reply: a repeat is a repeat only while these stay. */
  private liveKey(reply: OpenedReply): string {
    return `${this.ballType}|${this.teamSwap}|${this.matchInfo !== null && isBeforeEnd(this.matchInfo.status)}|${reply.key}`;
  }

  /**
   * A live reply equal to the one applied last changes nothing shown: it is not decoded, converted or notified.
   * Only its newest row's stop words apply again, as they would on the rows it brings, for the header of the
   * poll in between may have set the clock running.
   */
  private repeatLive(key: string): boolean {
    if (key !== this.lastLiveKey) return false;
    const header = this.matchInfo;
    if (header && isBeforeEnd(header.status) && !isFootball(this.ballType) && this.basketballLiveList.length > 0) {
      const running = this.isCountdownActive;
      this.applyNewestStopWords();
      if (running !== this.isCountdownActive) this.notifyListeners();
    }
    return true;
  }

  initBasketballLiveSection(): void {
    const header = this.matchInfo;
    const live = header !== null && isBeforeEnd(header.status) && isBasketball(this.ballType) && this.basketballLiveList.length > 0;
    this.updateLiveSectionIndex(live ? this.basketballLiveList.length - 1 : 0);
  }

  // ---- Side swap and derived data ----

  swapPositionsPreview(): void {
    if (!this.goalsKept) {
      swapPreview(this);
      return;
    }
    // Goal times kept from an earlier preview were swapped then; an empty home list leaves both where they are.
    const kept = this.homePreviewGoal;
    this.homePreviewGoal = [];
    swapPreview(this);
    this.homePreviewGoal = kept;
  }

  swapPositionsMatchData(): void {
    swapStatistics(this);
    this.notifyListeners();
  }

  swapPositionsMatchLiveData(): void {
    if (!this.incidentsKept) {
      swapLive(this);
      return;
    }
    // Key events kept from an earlier reply were swapped then; only the fresh rows change sides.
    const kept = this.incidentList;
    this.incidentList = [];
    swapLive(this);
    this.incidentList = kept;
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
        this.life.later(200, () => {
          this.scoreScrollController.jumpToMaxScroll();
          this.liveTitleScrollController.jumpToMaxScroll();
        });
      }
    }
    this.notifyListeners();
  }

  getPointDifference(): void {
    if (this.matchScores.length === 0 || !isBasketball(this.ballType)) return;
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
    if (isBasketball(this.ballType)) {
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

  /**
   * Requests part "stat" and applies it with its derivations; resolves with whether it was applied (a failed or
   * refused reply keeps what is shown, and so does one that arrives after the page went).
   */
  updateMatchData(): Promise<boolean> {
    return this.refresh('stat');
  }

  /** Requests part "live" and applies it; never two at a time. A failed reply keeps the live text that is shown. */
  updateMatchLiveData(): void {
    this.liveRequest.run(() => this.refresh('live'));
  }

  /** Requests part "lineup" and applies it. */
  updateMatchLineupData(): Promise<boolean> {
    return this.refresh('lineup');
  }

  /** Reloads the "资讯" or "回放" list; resolves when it has ended, so the view's controller ends its pull. */
  updateNewsListData(part: 'news' | 'video'): Promise<boolean> {
    return this.refresh(part);
  }

  private refresh(part: MatchPart): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const settle = this.life.bind((reply: OpenedReply) => resolve(this.applyRefresh(part, reply)));
      void requestReply(this.api, this.matchId, part).then((reply) => {
        settle(openedOf(reply));
        resolve(false);
      });
    });
  }

  /**
   * What a statistics poll can change for the views besides the clock. Most polls of a live match move only the
   * clock, whose texts listen for themselves: such a poll tells them alone, and the page's other views (a dozen
   * selectors run on every notification) are left alone.
   */
  private pollShows(): string {
    const info = this.matchInfo;
    return [
      JSON.stringify(this.revisions),
      info?.opt.statusName ?? '',
      this.matchStatus,
      this.teamSwap,
      this.ballType,
      this.startTime,
      this.leftTeamColor,
      this.rightTeamColor,
      this.isShowDefaultColor,
      this.titleLength,
      this.scoreColors.map((c) => c.join(',')).join(';'),
      this.pointDifferenceList.join(','),
      this.stopClockText,
      this.stopClockTime,
      this.isPreMatchCountdown,
      this.liveVideoList.length,
      this.replayVideoList.length,
    ].join('|');
  }

  private applyRefresh(part: MatchPart, reply: OpenedReply): boolean {
    const liveKey = part === 'live' ? this.liveKey(reply) : null;
    if (liveKey !== null && this.repeatLive(liveKey)) return true;
    let applied = false;
    const shownBefore = part === 'stat' ? this.pollShows() : null;
    try {
      this.batch(
        () => {
          applied = this.applyPart(part, reply.decode(), 'refresh');
        },
        shownBefore === null ? undefined : () => this.pollShows() !== shownBefore,
      );
    } catch (error) {
      // A refresh that cannot be applied is a failed refresh: what is shown stays.
      this.forgetReplies();
      console.error(`match part "${part}" refresh not applied`, error);
      return false;
    }
    if (liveKey !== null) this.lastLiveKey = applied ? liveKey : null;
    return applied;
  }

  /** Reads the stored session into `authorization`. */
  getHeadBase(): void {
    this.authorization = SpDataUtil.getString('Authorization');
  }

  /** Brings the newest period title of the live tab into view when overtime added columns. */
  jumpToLiveTabMaxScroll(): void {
    const header = this.matchInfo;
    if (!header || !isBeforeEnd(header.status) || this.titleLength <= 5 || this.titleLength === this.lastJumpTitleLength) return;
    this.lastJumpTitleLength = this.titleLength;
    this.notifyListeners();
    this.life.later(200, () => this.liveTitleScrollController.jumpToMaxScroll());
  }
}
