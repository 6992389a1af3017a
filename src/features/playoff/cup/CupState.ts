/*
 * Loads one season of a basketball cup and publishes it in two ways: to the widgets listening on
 * its notifier and, for the first page of games, as an event on the bus. The first initState
 * starts the load; the request address comes from path, and the answer arrives in onReply. There
 * the season and its title are settled first, then updateData copies the parsed reply into the
 * notifier and notifies, and the event goes out last with the settled season.
 */
import { readReply } from '../../../core/net';
import type { MatchListEntity } from '../../../entities';
import { eventBus, type EventBus } from '../../../platform/events';
import { TrophyDataUpdateNoticeEvent } from '../../../shell/events/events';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { cupPath, defaultGet, type BasketballLeague, type GetRequest } from '../api';
import { shortSeason, type Series } from '../playoff/playoffTree';
import { SeasonPageNotifier, SeasonPageState } from '../seasonPage';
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
    // readCup counts promotion rows for any league, but only league '3' keeps them; for '1' the
    // list stays empty even when the reply has promotions.
    this.promotionCounts = this.league === '3' ? d.promotionCounts : [];
    // The first non-empty season list wins. Later replies cannot replace it, so an index picked
    // from the list keeps pointing at the same season.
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
export class CupState extends SeasonPageState<CupNotifier> {
  private started = false;
  private readonly bus: EventBus;

  constructor(
    readonly league: BasketballLeague,
    deps: Partial<CupDeps> = {},
  ) {
    super(new CupNotifier(league), deps.get ?? defaultGet);
    this.bus = deps.bus ?? eventBus;
  }

  initState(): void {
    // Runs before the started check, so a repeated initState revives life again without loading a
    // second time.
    this.life.revive();
    if (this.started) return;
    this.started = true;
    this.getData();
  }

  protected path(): string {
    return cupPath(this.league, this.season);
  }

  protected onReply(body: string, title?: string): void {
    const n = this.notifier;
    const reply = readReply(body, readCup);
    if (!reply.ok) {
      // An unreadable reply changes only the status: the tables, tree and games of the previous
      // reply stay in place, and no event is fired.
      n.updateStatus(LoadStatus.fail);
      return;
    }
    const d = reply.data;
    // Taken before updateData, which fills seasonList; read afterwards, the list would no longer
    // look empty and the first season would never be adopted.
    const firstSeasons = n.seasonList.length === 0 ? d.seasons : [];
    // Group tables alone decide between success and empty, so a reply with a knockout tree but no
    // groups counts as empty.
    n.status = d.groupTables.length > 0 ? LoadStatus.success : LoadStatus.empty;
    // The first reply names the current season: with '2025-2026' leading the list, season becomes
    // that text and the title '25-26'. Later replies use the title passed in with the request.
    if (n.seasonTitle === null && firstSeasons.length > 0) {
      this.season = firstSeasons[0];
      n.seasonTitle = shortSeason(firstSeasons[0]);
    } else if (title) {
      n.seasonTitle = shortSeason(title);
    }
    n.updateData(d);
    this.bus.fire(new TrophyDataUpdateNoticeEvent(this.league === '1' ? 1 : 3, d.games, d.prevCursor, d.nextCursor, this.season));
  }

  /** After a season change the NBA groups start with the West again. */
  protected override beforeSeasonLoad(): void {
    if (this.league === '1') this.notifier.updateGroupWestTop(true);
  }
}
