import { readReply } from '../../../core/net';
import type { MatchListEntity } from '../../../entities';
import { eventBus, type EventBus } from '../../../platform/events';
import { Latest, Lifetime } from '../../../platform/page';
import { TrophyDataUpdateNoticeEvent } from '../../../shell/events/events';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { cupPath, defaultGet, type BasketballLeague, type GetRequest } from '../api';
import { shortSeason, type Series } from '../playoff/playoffTree';
import { SeasonPageNotifier, seasonPicker } from '../seasonPage';
import { readCup, type CupData, type CupGroupInfo, type CupRow } from './cupReply';

export const CUP_TABS = ['小组排名', '对阵图', '赛程'];

/** The cup page's notifier, shared with its group tables and its chart. */
export class CupNotifier extends SeasonPageNotifier {
  groupTables: readonly (readonly CupRow[])[] = [];
  finalMatch: Series | null = null;
  thirdPlaceMatch: Series | null = null;
  semiFinals: readonly Series[] = [];
  quarterFinals: readonly (readonly Series[])[] = [];
  seasonTitle: string | null = null;
  /** NBA: the West groups are listed first. */
  groupWestTop = true;
  prevCursor = '';
  nextCursor = '';
  updateTime = '';
  gameList: readonly MatchListEntity[] = [];
  groupInfoList: readonly CupGroupInfo[] = [];
  promotionCounts: readonly number[] = [];
  /** Grows with every read reply, so views built from a reply start over. */
  revision = 0;

  constructor(readonly league: BasketballLeague) {
    super();
    this.tabIndex = league === '1' ? 1 : 0;
  }

  updateGroupWestTop(westTop: boolean): void {
    this.groupWestTop = westTop;
    this.notifyListeners();
  }

  updateData(d: CupData): void {
    this.groupTables = d.groupTables;
    this.finalMatch = d.finalMatch;
    this.thirdPlaceMatch = d.thirdPlaceMatch;
    this.semiFinals = d.semiFinals;
    this.quarterFinals = d.quarterFinals;
    this.gameList = d.games;
    this.prevCursor = d.prevCursor;
    this.nextCursor = d.nextCursor;
    this.groupInfoList = d.groupInfoList;
    this.updateTime = d.updateTime;
    this.promotionCounts = this.league === '3' ? d.promotionCounts : [];
    if (this.seasonList.length === 0) this.seasonList = d.seasons;
    this.revision += 1;
    this.notifyListeners();
  }
}

export interface CupDeps {
  get: GetRequest;
  bus: EventBus;
}

/** The NBA or CBA cup page: one request brings a season's groups, knockout tree and first page of games. */
export class CupState {
  readonly notifier: CupNotifier;
  season = '0';
  seasonIndex = 0;
  private readonly life = new Lifetime();
  private readonly latest = new Latest();
  private started = false;
  private readonly deps: CupDeps;

  constructor(
    readonly league: BasketballLeague,
    deps: Partial<CupDeps> = {},
  ) {
    this.notifier = new CupNotifier(league);
    this.deps = { get: defaultGet, bus: eventBus, ...deps };
  }

  initState(): void {
    this.life.revive();
    if (this.started) return;
    this.started = true;
    this.getData();
  }

  dispose(): void {
    this.latest.invalidate();
    this.life.dispose();
  }

  /** Only the latest request's reply is read: a late reply of an earlier season pick is dropped. */
  getData(title?: string): void {
    const ticket = this.latest.take();
    this.deps.get(
      cupPath(this.league, this.season),
      this.life.bind(() => {
        if (this.latest.isCurrent(ticket)) this.notifier.updateStatus(LoadStatus.fail);
      }),
      this.life.bind((body: string) => {
        if (this.latest.isCurrent(ticket)) this.onReply(body, title);
      }),
    );
  }

  private onReply(body: string, title?: string): void {
    const n = this.notifier;
    const reply = readReply(body, readCup);
    if (!reply.ok) {
      n.updateStatus(LoadStatus.fail);
      return;
    }
    const d = reply.data;
    const firstSeasons = n.seasonList.length === 0 ? d.seasons : [];
    n.status = d.groupTables.length > 0 ? LoadStatus.success : LoadStatus.empty;
    if (n.seasonTitle === null && firstSeasons.length > 0) {
      this.season = firstSeasons[0];
      n.seasonTitle = shortSeason(firstSeasons[0]);
    } else if (title) {
      n.seasonTitle = shortSeason(title);
    }
    n.updateData(d);
    this.deps.bus.fire(new TrophyDataUpdateNoticeEvent(this.league === '1' ? 1 : 3, d.games, d.prevCursor, d.nextCursor, this.season));
  }

  retry(): void {
    this.getData();
  }

  pickerData(): { labels: string[]; selected: number } {
    return seasonPicker(this.notifier, this.seasonIndex);
  }

  confirmSeason(index: number): void {
    const picked = this.notifier.seasonList[index];
    if (picked === undefined) return;
    this.season = picked;
    this.seasonIndex = index;
    if (this.league === '1') this.notifier.updateGroupWestTop(true);
    this.getData(picked);
  }
}
