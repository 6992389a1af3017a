import { SpDataUtil } from '../../../core/prefs';
import { readReply } from '../../../core/net';
import { eventBus, type EventBus } from '../../../platform/events';
import { PlayoffUpdateNoticeEvent } from '../../../shell/events/events';
import type { PlayoffGame } from '../../../shell/dialogs/playoffScore';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { defaultGet, playoffPath, type BasketballLeague, type GetRequest } from '../api';
import { SeasonPageNotifier, SeasonPageState } from '../seasonPage';
import { readPlayoff, type PlayoffData, type Series } from './playoffTree';

export class PlayoffNotifier extends SeasonPageNotifier {
  seasonTitle = '';
  roundIndex = 0;
  finalMatch: Series | null = null;
  conferenceFinals: readonly Series[] = [];
  secondRound: readonly (readonly Series[])[] = [];
  firstRound: readonly (readonly Series[])[] = [];
  roundFixtures: readonly (readonly PlayoffGame[])[] = [[], [], [], []];
  rule = '';
  updateTime = '';

  updateRoundIndex(index: number): void {
    this.roundIndex = index;
    this.notifyListeners();
  }

  updateSeasonTitle(title: string): void {
    this.seasonTitle = title;
    this.notifyListeners();
  }

  /** A read reply replaces the whole tree at once; the schedule goes back to the first round. */
  updateData(d: PlayoffData): void {
    this.status = d.empty ? LoadStatus.empty : LoadStatus.success;
    this.seasonTitle = d.seasonTitle;
    this.roundIndex = 0;
    this.finalMatch = d.finalMatch;
    this.conferenceFinals = d.conferenceFinals;
    this.secondRound = d.secondRound;
    this.firstRound = d.firstRound;
    if (this.seasonList.length === 0) this.seasonList = d.seasons;
    this.roundFixtures = d.roundFixtures;
    this.rule = d.rule;
    this.updateTime = d.updateTime;
    this.notifyListeners();
  }
}

export interface PlayoffPrefs {
  getInt(key: 'isPlayoff' | 'cbaIsPlayoff'): number;
  getString(key: 'NBAPlayoffData' | 'CBAPlayoffData' | 'nbaPlayoffUrl'): string;
}

export interface PlayoffDeps {
  get: GetRequest;
  prefs: PlayoffPrefs;
  bus: EventBus;
}

const DEFAULT_DEPS: PlayoffDeps = { get: defaultGet, prefs: SpDataUtil, bus: eventBus };

/** The NBA or CBA playoff page: the cached tree while the playoffs run, else the current season from the server. */
export class PlayoffState extends SeasonPageState<PlayoffNotifier> {
  readonly playoffUrl: string;
  private started = false;
  private readonly deps: PlayoffDeps;

  constructor(
    readonly league: BasketballLeague,
    deps: Partial<PlayoffDeps> = {},
  ) {
    const all = { ...DEFAULT_DEPS, ...deps };
    super(new PlayoffNotifier(), all.get);
    this.deps = all;
    this.playoffUrl = league === '1' ? all.prefs.getString('nbaPlayoffUrl') : '';
  }

  initState(): void {
    this.life.revive();
    this.life.own(this.deps.bus.on(PlayoffUpdateNoticeEvent, () => this.reloadCurrent()));
    if (this.started) return;
    this.started = true;
    const flag = this.deps.prefs.getInt(this.league === '1' ? 'isPlayoff' : 'cbaIsPlayoff');
    const cached = this.deps.prefs.getString(this.league === '1' ? 'NBAPlayoffData' : 'CBAPlayoffData');
    // A cached tree that cannot be read is asked for again rather than shown as a failure.
    if (flag === 1 && cached !== '' && this.initData(cached, undefined, { quiet: true })) return;
    this.getData();
  }

  /** Every live playoff page goes back to the server's current season. */
  reloadCurrent(): void {
    this.season = '0';
    this.seasonIndex = 0;
    this.getData();
  }

  protected path(): string {
    return playoffPath(this.league, this.season);
  }

  protected onReply(body: string, title?: string): void {
    this.initData(body, title);
  }

  /** Reads a reply (fresh or cached) into the notifier; false, with the fail state, when it cannot be used. */
  initData(body: string, title?: string, { quiet = false }: { quiet?: boolean } = {}): boolean {
    const reply = readReply(body, (data) => readPlayoff(data, this.league, title));
    if (!reply.ok) {
      if (!quiet) this.notifier.updateStatus(LoadStatus.fail);
      return false;
    }
    this.notifier.updateData(reply.data);
    return true;
  }
}
