import { isJsonMap, type JsonValue } from '../../../core/json';
import { readReply } from '../../../core/net';
import { defaultWidgetGet, type WidgetGet } from '../api';
import { ChangeNotifier } from '../../../platform/notifier';
import { SideScrollController } from './SideScrollController';
import { Lifetime } from '../../../platform/page';
import { LoadStatus } from '../../../shell/status';
import type { Argb } from '../../../shell/theme/color';
import type {
  MatchDetailsExtBestPlayer,
  MatchDetailsExtTeamStats,
  MatchDetailsInfo,
  MatchDetailsPlayerEntity,
} from '../../../entities/generated/MatchDetailsEntity';
import {
  $MatchDetailsPreviewEntityFromJson,
  type MatchDetailsPreviewInjury,
  type MatchDetailsPreviewPast,
  type MatchDetailsPreviewTeamStats,
} from '../../../entities/generated/MatchDetailsPreviewEntity';
import {
  basketballPeriods,
  calculateHitRate,
  emptyTotalsStats,
  initPlayerStats,
  parseHeader,
  parseStat,
  payloadOf,
  statOf,
  swapHeaderSides,
  swapLive,
  swapPreview,
  swapStatistics,
  titleLengthFor,
  type LiveRow,
  type StatPart,
  type SwapTarget,
} from '../../../kit/matchRules';
import { TeamKeyUtil } from '../util/TeamKeyUtil';

export const WIDGET_HOME_COLOR: Argb = 0xff1d428a;
export const WIDGET_AWAY_COLOR: Argb = 0xff542c81;
export const FINISHED = 15;
/** Delay of the jump of both period bars to their end after the column count grew past five. */
export const COLUMN_JUMP_MS = 200;

export type { WidgetGet };
export type WidgetPart = '' | 'detail' | 'live' | 'stat';

/** The match path of one part; the id comes from outside, so it is one encoded segment. */
export function widgetMatchPath(matchId: string, part: WidgetPart): string {
  return `/v5/game/${encodeURIComponent(matchId)}/${part}`;
}

interface Preview {
  recentResults: MatchDetailsPreviewPast | null;
  injuryPlayer: MatchDetailsPreviewInjury | null;
  seasonData: MatchDetailsPreviewTeamStats | null;
}

/** One part's reply read; null when it failed (transport, envelope or shape). */
export type PartReply =
  | { part: ''; info: MatchDetailsInfo }
  | { part: 'detail'; preview: Preview }
  | { part: 'live'; live: LiveRow[][] }
  | { part: 'stat'; info: MatchDetailsInfo; stat: StatPart }
  /** A refresh whose reply is the same text as the last one applied: nothing to parse or redraw. */
  | { part: 'unchanged' }
  | null;

function dataMapOf(data: JsonValue | undefined) {
  if (!isJsonMap(data)) throw new TypeError('reply without "data"');
  return data;
}

/** Reads one part's reply body through the shared envelope reader. */
export function readPart(part: WidgetPart, body: string | null): PartReply {
  if (body === null) return null;
  const read = readReply(body, (raw) => {
    const data = dataMapOf(raw);
    switch (part) {
      case '':
        return { part, info: parseHeader(data) } as const;
      case 'detail': {
        const p = $MatchDetailsPreviewEntityFromJson(payloadOf(data));
        return { part, preview: { recentResults: p.opt.past ?? null, injuryPlayer: p.opt.injury ?? null, seasonData: p.opt.teamStats ?? null } } as const;
      }
      case 'live': {
        const live = basketballPeriods(payloadOf(data));
        if (live === null) throw new TypeError('live part without "tlive"');
        return { part, live } as const;
      }
      case 'stat': {
        const info = parseHeader(data);
        return { part, info, stat: parseStat(payloadOf(data), info.ballType) } as const;
      }
    }
  });
  if (!read.ok) {
    console.debug(`widget match part "${part}" not usable`, read.failure);
    return null;
  }
  return read.data;
}

/** Column count of the score board; 4 for a side without scores. */
export function scoreColumns(ballType: number, scores: readonly (readonly number[])[]): number {
  return titleLengthFor(ballType, scores[0] ?? [], scores[1] ?? []);
}

export interface PlayerSplit {
  starters: MatchDetailsPlayerEntity[];
  substitutes: MatchDetailsPlayerEntity[];
  notPlayed: MatchDetailsPlayerEntity[];
}

/** Starters (play 2); after the end, players with minutes; before it, those who came on (play 1); the rest. */
export function splitPlayers(lines: readonly MatchDetailsPlayerEntity[], matchStatus: number): PlayerSplit {
  const out: PlayerSplit = { starters: [], substitutes: [], notPlayed: [] };
  for (const line of lines) {
    const play = line.opt.play ?? null;
    if (play === 2) out.starters.push(line);
    else if (matchStatus === FINISHED) {
      const minutes = statOf(line.opt.stats ?? null, '15');
      (minutes !== null && minutes !== 0 ? out.substitutes : out.notPlayed).push(line);
    } else (play === 1 ? out.substitutes : out.notPlayed).push(line);
  }
  return out;
}

/** A side's starters' points and everyone else's. */
export function sidePoints(lines: readonly MatchDetailsPlayerEntity[]): [starters: number, others: number] {
  const totals = emptyTotalsStats();
  const [, starters] = initPlayerStats(lines, totals, 2);
  return [starters, (totals.x17 ?? 0) - starters];
}

/** The rows of each period in the reverse of the order received. */
export function reversedPeriods(live: readonly LiveRow[][]): LiveRow[][] {
  return live.map((period) => [...period].reverse());
}

/** The widget match page's state: four parts, sides in display order, players split and summed. */
export class WidgetMatchDetailsProvider extends ChangeNotifier {
  currentTabIndex = 0;
  ballType = 1;
  info: MatchDetailsInfo | null = null;
  leftTeamColor: Argb | null = null;
  rightTeamColor: Argb | null = null;
  teamStats: MatchDetailsExtTeamStats | null = null;
  playerList: MatchDetailsPlayerEntity[][] | null = null;
  homeStarterList: MatchDetailsPlayerEntity[] = [];
  homeSubstituteList: MatchDetailsPlayerEntity[] = [];
  homeNotPlayedList: MatchDetailsPlayerEntity[] = [];
  awayStarterList: MatchDetailsPlayerEntity[] = [];
  awaySubstituteList: MatchDetailsPlayerEntity[] = [];
  awayNotPlayedList: MatchDetailsPlayerEntity[] = [];
  basePlayer: MatchDetailsExtBestPlayer | null = null;
  recentResults: MatchDetailsPreviewPast | null = null;
  injuryPlayer: MatchDetailsPreviewInjury | null = null;
  seasonData: MatchDetailsPreviewTeamStats | null = null;
  readonly dataTypeList: readonly WidgetPart[] = ['detail', 'live', 'stat'];
  loadStatus: LoadStatus = LoadStatus.loading;
  teamSwap = 0;
  scoreList: number[][] = [];
  matchStatus = 0;
  liveList: LiveRow[][] = [];
  currentSection = 0;
  titleLength = 0;
  matchId = '';
  startTime = 0;
  isLiveLoading = false;
  teamDataShowState = false;
  teamStartScoreList: [number, number] = [0, 0];
  teamSubstituteScoreList: [number, number] = [0, 0];
  playerListTabIndex = 0;
  showTitleBar = false;
  /** Set by the views while they are on screen. */
  /** Both outlive their views, so a reload or a tab shown again keeps the columns where they were. */
  readonly scoreScrollController = new SideScrollController();
  readonly sectionScrollController = new SideScrollController();
  /** Grows with every change the data tab shows; a live-text refresh leaves it alone. */
  dataVersion = 0;
  private readonly lastBodies = new Map<WidgetPart, string>();
  private readonly life = new Lifetime();

  constructor(private readonly get: WidgetGet = defaultWidgetGet) {
    super();
  }

  getMatchData(part: WidgetPart, options: { skipSame?: boolean } = {}): Promise<PartReply> {
    return this.request(part, options).then((r) => r.reply);
  }

  /**
   * One part's request. The text is kept as the last one seen unless `defer`: a full load keeps its texts only when it applies them, after all four arrived.
   */
  private request(
    part: WidgetPart,
    { skipSame = false, defer = false }: { skipSame?: boolean; defer?: boolean },
  ): Promise<{ reply: PartReply; body: string | null }> {
    return this.get(widgetMatchPath(this.matchId, part)).then(
      (body) => {
        if (body === null) return { reply: null, body };
        if (skipSame && body === this.lastBodies.get(part)) return { reply: { part: 'unchanged' } as const, body };
        const reply = readPart(part, body);
        if (reply !== null && !defer) this.lastBodies.set(part, body);
        return { reply, body };
      },
      () => ({ reply: null, body: null }),
    );
  }

  /** Full load: the four parts at once, applied in part order once all have answered. */
  async getAllData(matchId: string, onDone: () => void): Promise<void> {
    this.matchId = matchId;
    const parts: WidgetPart[] = ['', ...this.dataTypeList];
    const answers = await Promise.all(parts.map((p) => this.request(p, { defer: true })));
    if (!this.life.isAlive) return;
    const replies = answers.map((a) => a.reply);
    const applied = new Set<WidgetPart>();
    answers.forEach(({ reply, body }, i) => {
      if (!this.initMatchData(reply)) return;
      applied.add(parts[i]);
      // What is shown now: a refresh that repeats it has nothing to add, one that differs is applied again.
      if (body !== null) this.lastBodies.set(parts[i], body);
    });
    // Only parts this load replaced are put into display order: a kept part already is.
    this.swapPositions(applied);
    this.segmentationPlayerList();
    this.getScoreColor();
    this.initDetailsPlayerTotal();
    if (applied.has('live')) this.sortMatchLiveData();
    this.initBasketballLiveSection();
    this.updateLoadStatus(replies[0] === null ? LoadStatus.fail : LoadStatus.success);
    onDone();
  }

  /** Stores one part's reply; false when the part failed and nothing was stored. */
  initMatchData(reply: PartReply): boolean {
    if (reply === null) return false;
    if (reply.part !== 'live') this.dataVersion += 1;
    switch (reply.part) {
      case 'unchanged':
        break;
      case '':
        this.initMatchInfo(reply.info);
        break;
      case 'detail':
        this.recentResults = reply.preview.recentResults;
        this.injuryPlayer = reply.preview.injuryPlayer;
        this.seasonData = reply.preview.seasonData;
        break;
      case 'live':
        this.liveList = reply.live;
        break;
      case 'stat':
        this.initMatchInfo(reply.info);
        this.teamStats = reply.stat.teamStats;
        this.playerList = reply.stat.playerList;
        this.basePlayer = reply.stat.basePlayer;
        break;
    }
    return true;
  }

  initMatchInfo(header: MatchDetailsInfo): void {
    this.info = header;
    this.teamSwap = header.league.teamSwap;
    if (this.teamSwap === 1) swapHeaderSides(header);
    this.scoreList = header.scores;
    this.ballType = header.ballType;
    this.startTime = header.startTime * 1000;
    this.matchStatus = header.status;
    this.leftTeamColor = TeamKeyUtil.getTeamColor(String(header.home.opt.id ?? ''), { defaultColor: WIDGET_HOME_COLOR });
    this.rightTeamColor = TeamKeyUtil.getTeamColor(String(header.away.opt.id ?? ''), { defaultColor: WIDGET_AWAY_COLOR });
    this.notifyListeners();
  }

  private swapTarget(): SwapTarget {
    return {
      teamSwap: this.teamSwap,
      homeTag: '',
      awayTag: '',
      homePreviewGoal: [],
      awayPreviewGoal: [],
      warHistory: null,
      recentResults: this.recentResults,
      recentSchedule: null,
      injuryPlayer: this.injuryPlayer,
      bestPlayer: null,
      seasonData: this.seasonData,
      basePlayer: this.basePlayer,
      teamStats: this.teamStats,
      playerList: this.playerList,
      footballLiveList: [],
      incidentList: [],
      basketballLiveList: this.liveList,
    };
  }

  /** Display order of the parts just applied; nothing happens without a swap. */
  swapPositions(applied: ReadonlySet<WidgetPart>): void {
    if (this.teamSwap === 0) return;
    if (applied.has('detail')) swapPreview(this.swapTarget());
    if (applied.has('live')) this.swapPositionsMatchLiveData();
    if (applied.has('stat')) this.swapPositionsMatchData();
  }

  swapPositionsMatchData(): void {
    if (this.teamSwap === 0) return;
    swapStatistics(this.swapTarget());
    this.notifyListeners();
  }

  swapPositionsMatchLiveData(): void {
    if (this.teamSwap === 0 || this.liveList.length === 0) return;
    swapLive(this.swapTarget());
  }

  getScoreColor(): void {
    if (this.scoreList.length === 0) return;
    const count = scoreColumns(this.ballType, this.scoreList);
    if (count !== this.titleLength) {
      this.titleLength = count;
      this.dataVersion += 1;
      if (count > 5) {
        this.life.later(COLUMN_JUMP_MS, () => {
          this.scoreScrollController.scrollToEnd();
          this.sectionScrollController.scrollToEnd();
        });
      }
    }
    this.notifyListeners();
  }

  clearPlayerData(): void {
    this.homeStarterList = [];
    this.homeSubstituteList = [];
    this.homeNotPlayedList = [];
    this.awayStarterList = [];
    this.awaySubstituteList = [];
    this.awayNotPlayedList = [];
  }

  segmentationPlayerList(): void {
    const list = this.playerList;
    if (!list) return;
    this.clearPlayerData();
    const home = splitPlayers(list[0] ?? [], this.matchStatus);
    const away = splitPlayers(list[1] ?? [], this.matchStatus);
    this.homeStarterList = home.starters;
    this.homeSubstituteList = home.substitutes;
    this.homeNotPlayedList = home.notPlayed;
    this.awayStarterList = away.starters;
    this.awaySubstituteList = away.substitutes;
    this.awayNotPlayedList = away.notPlayed;
    this.notifyListeners();
  }

  initDetailsPlayerTotal(): void {
    const list = this.playerList;
    if (!list || list.length === 0) return;
    const [homeStart, homeOthers] = sidePoints(list[0] ?? []);
    const [awayStart, awayOthers] = sidePoints(list[1] ?? []);
    this.teamStartScoreList = [homeStart, awayStart];
    this.teamSubstituteScoreList = [homeOthers, awayOthers];
    if (this.ballType === 2) {
      calculateHitRate(list[0] ?? []);
      calculateHitRate(list[1] ?? []);
    }
    this.notifyListeners();
  }

  sortMatchLiveData(): void {
    if (this.info && this.info.status < FINISHED && this.liveList.length > 0) this.liveList = reversedPeriods(this.liveList);
    this.notifyListeners();
  }

  initBasketballLiveSection(): void {
    const info = this.info;
    if (info && info.status < FINISHED && info.ballType === 2 && this.liveList.length > 0) this.updateSection(this.liveList.length - 1);
    else this.updateSection(0);
  }

  /** The "stat" part alone; the page applies it. */
  updateMatchData(): Promise<PartReply> {
    return this.getMatchData('stat', { skipSame: true });
  }

  /** Applies a statistics refresh: parse, columns, swap, split, totals. False when it failed (kept as shown). */
  applyMatchData(reply: PartReply): boolean {
    if (!this.initMatchData(reply)) return false;
    if (reply?.part === 'unchanged') return true;
    this.getScoreColor();
    this.swapPositionsMatchData();
    this.segmentationPlayerList();
    this.initDetailsPlayerTotal();
    return true;
  }

  /** A live-text refresh; one that fails or gets no reply keeps what is shown, as every poll does. The section stays. */
  async updateMatchLiveData(): Promise<void> {
    if (this.isLiveLoading) return;
    this.isLiveLoading = true;
    const reply = await this.getMatchData('live', { skipSame: true });
    this.isLiveLoading = false;
    if (!this.life.isAlive) return;
    if (!this.initMatchData(reply) || reply?.part === 'unchanged') return;
    this.swapPositionsMatchLiveData();
    this.sortMatchLiveData();
  }

  updateLoadStatus(status: LoadStatus): void {
    if (this.loadStatus === status) return;
    this.loadStatus = status;
    this.notifyListeners();
  }

  updateSection(index: number): void {
    if (this.currentSection === index) return;
    this.currentSection = index;
    this.notifyListeners();
  }

  updateCurrentTabIndex(index: number): void {
    if (this.currentTabIndex === index) return;
    this.currentTabIndex = index;
    this.notifyListeners();
  }

  updateShowTitleBar(show: boolean): void {
    if (this.showTitleBar === show) return;
    this.showTitleBar = show;
    this.notifyListeners();
  }

  updatePlayerListTabIndex(index: number): void {
    if (this.playerListTabIndex === index) return;
    this.playerListTabIndex = index;
    this.dataVersion += 1;
    this.notifyListeners();
  }

  updateTeamDataShowState(expanded: boolean): void {
    this.teamDataShowState = expanded;
    this.dataVersion += 1;
    this.notifyListeners();
  }

  /** Pending jumps end with the page; replies after it change nothing. */
  close(): void {
    this.life.dispose();
  }

  reopen(): void {
    if (!this.life.isAlive) this.life.revive();
  }
}
