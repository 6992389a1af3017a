/*
 * Lists a cup's games and extends the list in both directions by cursor. CupScheduleState starts
 * from the page of games it is given, and replaces everything when a TrophyDataUpdateNoticeEvent
 * for its league arrives. Pulls go through onRefresh or onLoad into getData, which merges the
 * reply into the notifier that the component draws from. A ticket taken for each request lets a
 * replacement make replies still on their way harmless, so old pages are not mixed into a new
 * list.
 */
import { readReply, dataMap } from '../../../core/net/readReply';
import type { JsonValue } from '../../../core/json';
import { DateUtil } from '../../../core/util/DateUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import type { MatchListEntity } from '../../../entities';
import { eventBus, type EventBus } from '../../../platform/events';
import { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { useNotifier } from '../../../platform/notifier';
import { Latest, Lifetime } from '../../../platform/page';
import { px, sp } from '../../../platform/screen';
import { PILL_CLEAR } from '../../data';
import { getEventData } from '../../../shell/api';
import { TrophyDataUpdateNoticeEvent } from '../../../shell/events/events';
import { DefaultStatusWidget, LoadStatus } from '../../../shell/status';
import { themeColors } from '../../../shell/theme';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomLoadFooter, CustomRefreshHeader, RefreshController } from '../../../kit/refresh';
import { cupSchedulePath, defaultGet, type GetRequest } from '../api';
import { statusColor } from '../playoff/PlayoffSchedule';
import { cupGameOf, gamesOf, type CupGame } from './cupReply';
import { usePageState } from '../../../kit/page';

/** An empty cursor is not asked for: the pull ends after this long. */
export const EMPTY_PULL_MS = 200;

class ScheduleNotifier extends ChangeNotifier {
  matchList: readonly CupGame[] = [];
  status = LoadStatus.loading;

  updateStatus(status: LoadStatus): void {
    // An unchanged status wakes no listener.
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
  }

  updateData(list: readonly CupGame[], replace: boolean, prepend: boolean): void {
    // A new array is built for each merge instead of pushing into the old one, so a list already
    // handed out does not change. `prepend` has no effect when `replace` is set.
    if (replace) this.matchList = list;
    else this.matchList = prepend ? [...list, ...this.matchList] : [...this.matchList, ...list];
    this.notifyListeners();
  }
}

/**
 * Turns a cursor from the reply into text. Missing, null, object and array values become the empty
 * string, which onRefresh and onLoad take as the end in that direction; a number such as 0 becomes
 * "0" and is still asked for.
 */
function cursorText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return '';
}

export interface CupScheduleInput {
  league: 1 | 3;
  gameList: readonly MatchListEntity[];
  prevCursor: string;
  nextCursor: string;
  season: string;
}

/** The cup's games, paged backwards by pulling down and forwards by pulling up; the cup page's reloads replace them. */
export class CupScheduleState {
  readonly notifier = new ScheduleNotifier();
  readonly refresh = new RefreshController();
  season = '0';
  /**
   * The cursor of the latest page request, copied from one of the two below just before getData
   * reads it.
   */
  cursor = '0';
  prevCursor = '';
  nextCursor = '';
  private readonly life = new Lifetime();
  /** A new first page from the cup page makes the page requests still out stale. */
  private readonly pages = new Latest();

  constructor(
    private readonly input: CupScheduleInput,
    private readonly deps: { get: GetRequest; bus: EventBus } = { get: defaultGet, bus: eventBus },
  ) {}

  initState(): void {
    this.life.revive();
    this.life.own(
      this.deps.bus.on(TrophyDataUpdateNoticeEvent, (e) => {
        // The bus carries updates for either league, so a schedule ignores those of the other one.
        if (e.type !== this.input.league) return;
        this.initData(e.prev, e.next, e.season, e.list);
        // The new first page may have more games after it, so a footer that had reached its end is
        // reset, and a pull still showing is closed.
        this.refresh.resetFooter();
        this.refresh.finishRefresh();
      }),
    );
    // Only a state that has never received data takes the input. If it is initialised again later,
    // it keeps the pages already loaded instead of falling back to the first one.
    if (this.notifier.status === LoadStatus.loading) {
      const i = this.input;
      this.initData(i.prevCursor, i.nextCursor, i.season, i.gameList);
    }
  }

  dispose(): void {
    // Outstanding tickets are made stale as well as ending the lifetime, so a late reply fails the
    // ticket check.
    this.pages.invalidate();
    this.life.dispose();
  }

  initData(prev: string, next: string, season: string, list: readonly MatchListEntity[]): void {
    // This comes before the cursors change: a reply to an older request would otherwise overwrite
    // the new cursor and add its games to the new list.
    this.pages.invalidate();
    this.prevCursor = prev;
    this.nextCursor = next;
    this.season = season;
    // The status is set directly and not through updateStatus, so listeners are called once, by
    // updateData, when status and list already agree.
    this.notifier.status = list.length > 0 ? LoadStatus.success : LoadStatus.empty;
    this.notifier.updateData(list.map(cupGameOf), true, false);
  }

  onRefresh(): void {
    // Nothing lies before the first game, so no request is made; the pull is just closed after the
    // short delay.
    if (this.prevCursor === '') {
      this.life.later(EMPTY_PULL_MS, () => this.refresh.finishRefresh());
      return;
    }
    this.cursor = this.prevCursor;
    this.getData(true);
  }

  onLoad(): void {
    if (this.nextCursor === '') {
      // The footer also learns that there is no more, which differs from the refresh case above.
      this.life.later(EMPTY_PULL_MS, () => this.refresh.finishLoad({ noMore: true }));
      return;
    }
    this.cursor = this.nextCursor;
    this.getData(false);
  }

  getData(isPrev: boolean): void {
    const ticket = this.pages.take();
    // Ends the pull without touching cursors or list, so the next pull in that direction asks for
    // the same page again.
    const finishFailed = () => {
      if (isPrev) this.refresh.finishRefresh();
      else this.refresh.finishLoad({ success: false });
    };
    this.deps.get(
      cupSchedulePath(this.cursor, this.input.league, this.season),
      this.life.bind(() => {
        if (this.pages.isCurrent(ticket)) finishFailed();
      }),
      this.life.bind((body: string) => {
        // A stale reply must not end the pull either: the indicator may by now belong to a newer
        // request.
        if (!this.pages.isCurrent(ticket)) return;
        const reply = readReply(body, (data) => {
          const d = dataMap(data);
          return { list: gamesOf(d.get('list')).map(cupGameOf), prev: cursorText(d.get('prev')), next: cursorText(d.get('next')) };
        });
        // A reply that cannot be read is treated like a failed request.
        if (!reply.ok) return finishFailed();
        const { list, prev, next } = reply.data;
        // Only the cursor on the side that was pulled moves on. Taking both would lose the place
        // at the other end: after loading an earlier page, its `next` would point back into games
        // already in the list.
        if (isPrev) {
          this.prevCursor = prev;
          this.refresh.finishRefresh();
          this.notifier.updateData(list, false, true);
        } else {
          this.nextCursor = next;
          // An empty next cursor closes the footer together with the last page, without waiting
          // for one more pull.
          this.refresh.finishLoad({ noMore: next === '' });
          this.notifier.updateData(list, false, false);
        }
      }),
    );
  }
}

export function cupStatusText(status: number): string {
  if (status === 15) return '已结束';
  // Codes 2 to 14 fall through to the running text below. Outside that range 18 means postponed,
  // 15 has already been handled, and the rest, such as 0 or 16, read as not started.
  if (status < 2 || status > 14) return status === 18 ? '延期' : '未开始';
  return '进行中';
}

/**
 * A null width makes the flexible, left-aligned column that takes the remaining space; a number
 * makes a fixed, centred one. TitleRow and GameRow use the same widths, 75, 56, 74 and 56, to stay
 * aligned.
 */
const cell = (width: number | null) => ({ width: width === null ? undefined : px(width), flex: width === null ? '1 1 0' : 'none', textAlign: width === null ? ('left' as const) : ('center' as const), minWidth: 0 });
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * Text that is not a plain integer counts as 0. The result only chooses colours; the points
 * themselves are printed as received.
 */
const asInt = (t: string) => (/^-?\d+$/.test(t) ? Number(t) : 0);

function TitleRow() {
  return (
    <div style={{ height: px(34), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, background: themeColors.cardSecondaryColor, color: themeColors.textTertiaryColor, fontSize: sp(13), flex: 'none' }}>
      <span style={cell(null)}>时间</span>
      <span style={cell(75)}>状态</span>
      <span style={cell(56)}>主队</span>
      <span style={cell(74)}>比分</span>
      <span style={cell(56)}>客队</span>
    </div>
  );
}

function GameRow({ index, game }: { index: number; game: CupGame }) {
  const both = game.homePoints !== '' && game.awayPoints !== '';
  // An empty list is passed unless both sides have points, so one missing score is not compared as
  // if it were 0.
  const [hc, ac] = TextUtil.getScoreColor(themeColors, both ? [asInt(game.homePoints), asInt(game.awayPoints)] : []);
  return (
    <div
      className="cup-game-row"
      data-game={game.id}
      role="button"
      onClick={() => {
        // A game with id '0' has no details to open, so the tap is ignored.
        if (game.id !== '0') getEventData(game.id);
      }}
      style={{ height: px(50), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, fontSize: sp(13), color: themeColors.textColor, background: index % 2 === 1 ? themeColors.cardSecondaryColor : themeColors.cardColor, cursor: 'pointer' }}
    >
      <span style={cell(null)}>{DateUtil.formatDateMs(game.startTime * 1000, 'MM-dd HH:mm')}</span>
      <span style={{ ...cell(75), color: statusColor(game.status) }}>{cupStatusText(game.status)}</span>
      <span style={{ ...cell(56), ...ellipsis }}>{game.homeName}</span>
      <span style={cell(74)}>
        <span style={{ color: hc }}>{game.homePoints}</span>
        <span style={{ color: themeColors.textTertiaryColor, padding: `0 ${px(4)}` }}>-</span>
        <span style={{ color: ac }}>{game.awayPoints}</span>
      </span>
      <span style={{ ...cell(56), ...ellipsis }}>{game.awayName}</span>
    </div>
  );
}

/**
 * The header and footer are shared by the schedules of both leagues; what belongs to one list,
 * such as a running pull, goes through that state's own controller.
 */
const header = new CustomRefreshHeader({ refreshText: '下拉加载', refreshReadyText: '松开手开始加载', refreshingText: '加载中...', refreshedText: '加载完成', noMoreText: '最新赛程已全部加载' });
const footer = new CustomLoadFooter();

/** The "赛程" sub-tab of a cup page. */
export function CurrencyTrophySchedulePage(props: CupScheduleInput) {
  const state = usePageState(() => new CupScheduleState(props));
  const n = useNotifier(state.notifier);
  // This covers loading as well as empty, since only success draws the table.
  if (n.status !== LoadStatus.success) return <DefaultStatusWidget />;
  // The position is part of the key, so a game that turns up in two pages does not produce the
  // same key twice. It also drives the alternating row background.
  const rows: ListRow<never, { game: CupGame; index: number }>[] = n.matchList.map((game, index) => ({ kind: 'item', key: `${game.id}-${index}`, value: { game, index } }));
  return (
    <div data-testid="cup-schedule" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleRow />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <ListView<ListRow<never, { game: CupGame; index: number }>>
          rows={rows}
          heightOf={() => 50}
          fixedHeight
          className={PILL_CLEAR}
          refresh={{ controller: state.refresh, header, footer, onRefresh: () => state.onRefresh(), onLoad: () => state.onLoad() }}
          renderRow={(row) => (row.kind === 'item' ? <GameRow index={row.value.index} game={row.value.game} /> : null)}
        />
      </div>
    </div>
  );
}

