/*
 * Draws a month bar, a horizontally scrolling strip of days and the list of games for the selected
 * day, and turns taps and scrolls into calls on a ScheduleListPageState. That state owns the
 * dates, the selection and the load status; the component renders from what useNotifier returns.
 * For scrolling, control also runs the other way: an effect installs a strip handle on the state,
 * through which the state asks for a day to be centred. The strip reports back which day is in the
 * centre as it moves. Positions are kept in design units and converted to pixels at the DOM
 * boundary.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Spinner } from '../../../shell/toast';
import { DateUtil } from '../../../core/util/DateUtil';
import { pushNamed } from '../../../shell/routes/navigation';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, toPx } from '../../../platform/screen';
import { LoadStatus, NetWorkTipWidget } from '../../../shell/status';
import { AssetImage } from '../../../kit/images';
import { easeInOut } from '../../../kit/tabs';
import { ScheduleIcon } from '../../../kit/images/scheduleIcons';
import { ListView, type ListRow } from '../../../kit/list';
import type { MatchListEntity } from '../../../entities';
import { DIN_HEAVY } from '../cards/cardParts';
import { FLOAT_GAP, useCoveredBottom } from '../custom/hubViews';
import { TeamKeyUtil, listedTeamLogoAsset } from '../util/TeamKeyUtil';
import { ITEM_WIDTH, ScheduleListPageState } from './ScheduleListPageState';
import { centreIndex, centreOffset, isLiveStatus, rowSides, sameDay, scoreColors, weekdayText } from './scheduleRules';

const WHITE = '#FFFFFF';
const HALF = 'rgba(255,255,255,0.5)';
const RED = '#E73535';
const BLUE = '#3769FF';
/**
 * The drawn width of a day cell. The distance from one cell to the next is ITEM_WIDTH, which the
 * centring and windowing arithmetic use.
 */
const CELL_W = 54;
/**
 * Space before the first cell; the cell positions and the start of the built window both account
 * for it.
 */
const STRIP_INSET = 8;
/** The strip's animated centring. */
const CENTRE_MS = 500;
/** Cells built beyond each edge of the strip. */
const STRIP_OVERSCAN = 4;

function GameRow({ m, onTap }: { m: MatchListEntity; onTap: () => void }) {
  // A game without a status is treated as status 0 in every choice below.
  const status = m.opt.status ?? 0;
  const live = isLiveStatus(status);
  const [left, right] = rowSides(m);
  const [lc, rc] = scoreColors(status, left.score, right.score);
  // Status 1 and anything from 15 up take the undertint picture; 0 and 2 to 14 take the other one.
  // A game with no status therefore gets the plain picture.
  const vs = status === 1 || status >= 15 ? 'imgs/icon/icon_day_match_undertint_vs.png' : 'imgs/icon/icon_day_match_vs.png';
  // A live game shows its status name and clock, and trim removes the stray space when either is
  // missing. Other games show their start time; startTime is in seconds, hence the factor of 1000
  // to get milliseconds.
  const top = live ? (
    <span style={{ color: RED, fontSize: sp(12) }}>{`${m.opt.statusName ?? ''} ${m.opt.clock ?? ''}`.trim()}</span>
  ) : (
    <span style={{ color: HALF, fontSize: sp(12), ...DIN_HEAVY }}>{DateUtil.formatDateMs((m.opt.startTime ?? 0) * 1000, 'HH:mm')}</span>
  );
  // The reversed form mirrors the layout, so both logos sit at the outer edges of the card and
  // both team codes face the scores.
  const side = (id: string, reverse: boolean) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(6), flexDirection: reverse ? 'row-reverse' : 'row', flex: 'none' }}>
      <AssetImage path={listedTeamLogoAsset(id)} width={32} height={32} />
      <span style={{ color: WHITE, fontSize: sp(14), ...DIN_HEAVY, minWidth: px(32), textAlign: reverse ? 'right' : 'left' }}>{TeamKeyUtil.teamCode(id)}</span>
    </div>
  );
  return (
    <button type="button" onClick={onTap} className="widget-game-row" data-id={m.opt.id ?? ''} style={{ display: 'block', width: '100%', height: px(94), textAlign: 'left', borderRadius: px(12), border: '0.5px solid rgba(255,255,255,0.14)', background: 'rgba(255,255,255,0.04)', padding: `${px(10)} ${px(14)}`, color: WHITE }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px(18) }}>
        <span style={{ flex: 1, minWidth: 0 }}>{top}</span>
        <span style={{ color: HALF, fontSize: sp(12) }}>文字直播</span>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: HALF, fontSize: sp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {(m.opt.league?.opt.name ?? '') + (m.opt.kindName ?? '')}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px(12) }}>
        {side(left.id, false)}
        <span style={{ flex: 1, textAlign: 'center', color: lc, fontSize: sp(18), ...DIN_HEAVY }} data-part="left-score">{left.score}</span>
        <ScheduleIcon path={vs} width={32} height={20} />
        <span style={{ flex: 1, textAlign: 'center', color: rc, fontSize: sp(16), ...DIN_HEAVY }} data-part="right-score">{right.score}</span>
        {side(right.id, true)}
      </div>
    </button>
  );
}

type Row = ListRow<never, MatchListEntity>;

export interface ScheduleListPageProps {
  /** Tests and the hub may hand in their own state. */
  state?: ScheduleListPageState;
  /** The hub's header row (its "完整版" button pops the hub). */
  header?: ReactNode;
}

/** The widget hub's NBA schedule tab: the season's day strip, the month bar and the selected day's games. */
export function ScheduleListPage({ state: given, header }: ScheduleListPageProps = {}) {
  // A state handed in is read on the first render only; passing a different one later has no
  // effect. Without one, the page makes its own, whose games open the match details route.
  const [state] = useState(() => given ?? new ScheduleListPageState({ openMatch: (id) => void pushNamed('/WidgetMatchDetailsPage', id) }));
  const n = useNotifier(state);
  const strip = useRef<HTMLDivElement | null>(null);
  const covered = useCoveredBottom();
  // The visible part of the strip in design units, used to decide which cells to build. The width
  // of 375 is a starting value until the resize observer or a scroll supplies the measured one.
  const [view, setView] = useState({ left: 0, width: 375 });

  // Start and end of the state follow the mounting of the page. This also applies to a state
  // passed in as a prop: it is disposed when the page leaves.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The strip element exists only while there are dates, so the effect depends on their number: on
  // the first render with an empty list the ref is null and nothing is installed. When the number
  // changes, the handle is taken down and rebuilt.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    // Pixels per design unit. The fallback to 1 avoids dividing by zero; with a unit of 2, a
    // client width of 750 pixels is 375 units.
    const unit = toPx(1) || 1;
    let run: number | null = null;
    let pending: (() => void) | undefined;
    // An animation that is cut short (a new centring, a touch, the page leaving) still ends its caller's wait.
    const stop = () => {
      if (run !== null) cancelAnimationFrame(run);
      run = null;
      // The callback is cleared before it is called. If it asks for another centring, that call's
      // own stop finds nothing pending, and the same callback is not run twice.
      const end = pending;
      pending = undefined;
      end?.();
    };
    state.strip = {
      centre: (index, animate, done) => {
        // Ends a running animation first, so two loops never write scrollLeft at once and the
        // earlier caller is released.
        stop();
        const viewport = el.clientWidth / unit;
        // The furthest the strip can scroll, passed on so that days near the end get a target the
        // element can reach.
        const max = (el.scrollWidth - el.clientWidth) / unit;
        const to = centreOffset(index, ITEM_WIDTH, viewport, max) * unit;
        // A jump calls done synchronously, before centre returns; an animated move calls it when
        // the animation finishes or is interrupted.
        if (!animate) {
          el.scrollLeft = to;
          done?.();
          return;
        }
        const from = el.scrollLeft;
        const start = performance.now();
        pending = done;
        const step = () => {
          // Progress comes from elapsed time and not from counted frames, so slow frames do not
          // lengthen the move: 250 ms in, t is 0.5. The cap at 1 makes the last step land exactly
          // on the target.
          const t = Math.min(1, (performance.now() - start) / CENTRE_MS);
          el.scrollLeft = from + (to - from) * easeInOut(t);
          if (t < 1) run = requestAnimationFrame(step);
          else {
            // Clearing run first leaves stop with no frame to cancel, so here it just delivers the
            // pending callback.
            run = null;
            stop();
          }
        };
        run = requestAnimationFrame(step);
      },
    };
    // These events come from the user and not from writes to scrollLeft, so the animation cannot
    // cancel itself. Listening for scroll instead would stop it at its own first step. Passive
    // listeners leave native scrolling unblocked.
    const grab = ['pointerdown', 'wheel', 'touchstart'] as const;
    for (const type of grab) el.addEventListener(type, stop, { passive: true });
    // Hidden hub tabs leave the document: centre once the strip has its width in place.
    const observer = new ResizeObserver(() => {
      if (el.clientWidth > 0) {
        state.stripReady();
        setView({ left: el.scrollLeft / unit, width: el.clientWidth / unit });
      }
    });
    observer.observe(el);
    // The observer and listeners go first so that nothing new starts during teardown. stop then
    // releases a caller still waiting, and the handle is cleared last, so the state no longer
    // holds a function bound to this element.
    return () => {
      observer.disconnect();
      for (const type of grab) el.removeEventListener(type, stop);
      stop();
      state.strip = null;
    };
  }, [state, n.dateList.length]);

  // Runs for animated moves as well as for the user's own scrolling, so the state hears about
  // centre days during its own centring too. Updating the view moves the window of built cells
  // along with the strip.
  const onStripScroll = () => {
    const el = strip.current;
    if (!el) return;
    const unit = toPx(1) || 1;
    const left = el.scrollLeft / unit;
    const width = el.clientWidth / unit;
    setView({ left, width });
    state.onCentre(centreIndex(left, ITEM_WIDTH, width, n.dateList.length));
  };

  const now = new Date();
  // Index of the first cell to build, held at 0 or above. Taking a step of 60 units as an example,
  // a left edge of 608 and a width of 375 give floor(600 / 60) - 4 = 6 here and ceil(983 / 60) + 4
  // = 21 below, so cells 6 to 20 are built if the season is that long.
  const from = Math.max(0, Math.floor((view.left - STRIP_INSET) / ITEM_WIDTH) - STRIP_OVERSCAN);
  const to = Math.min(n.dateList.length, Math.ceil((view.left + view.width) / ITEM_WIDTH) + STRIP_OVERSCAN);
  const cells = n.dateList.slice(from, to).map((day, k) => {
    // The index in the whole season, not in the slice. Position, key and click all need it; using
    // k would shift the cells as the window moves.
    const i = from + k;
    const selected = n.selectedDate !== null && sameDay(day, n.selectedDate);
    // The selected cell shows the state's own text while its month is the current one; otherwise
    // it shows month and day like the rest, such as 3月5日. getMonth counts from 0, so 1 is added
    // before comparing with currentMonth, which counts from 1.
    const second = selected ? (day.getMonth() + 1 !== n.currentMonth ? `${day.getMonth() + 1}月${day.getDate()}` : n.selectedCellText(day)) : `${day.getMonth() + 1}月${day.getDate()}`;
    const style: CSSProperties = {
      position: 'absolute',
      left: px(STRIP_INSET + i * ITEM_WIDTH),
      top: 0,
      width: px(CELL_W),
      height: px(56),
      borderRadius: px(10),
      border: selected ? '0' : '0.5px solid rgba(255,255,255,0.2)',
      background: selected ? BLUE : 'transparent',
      color: WHITE,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: px(2),
      padding: 0,
    };
    return (
      <button key={i} type="button" style={style} onClick={() => state.onDateClicked(i)} aria-pressed={selected} data-day={DateUtil.formatDate(day, 'yyyy-MM-dd')} className="widget-day-cell">
        <span style={{ fontSize: sp(13) }}>{weekdayText(day, now)}</span>
        <span style={{ fontSize: sp(11), color: selected ? WHITE : HALF, whiteSpace: 'nowrap' }}>{second}</span>
      </button>
    );
  });

  // The key falls back to the position in the list when a game has no id.
  const rows: Row[] = n.dataList.map((m, i) => ({ kind: 'item', key: `${m.opt.id ?? i}`, value: m }));
  let list;
  // Loading is tested first, so games still held from an earlier day are not shown under a new
  // selection. A finished load with no rows gets the same text as the empty status.
  if (n.loadStatus === LoadStatus.loading) {
    list = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: px(60) }}>
        <Spinner size={22} color={WHITE} trackColor="rgba(255,255,255,0.2)" />
      </div>
    );
  } else if (n.loadStatus === LoadStatus.fail) {
    list = <NetWorkTipWidget onTap={() => state.retry()} dark />;
  } else if (n.loadStatus === LoadStatus.empty || rows.length === 0) {
    list = <div style={{ textAlign: 'center', color: 'rgba(255,255,255,0.4)', fontSize: sp(14), paddingTop: px(80) }}>暂无比赛安排</div>;
  } else {
    // The row height of 110 is the 94 units of the card plus 16 of space below it; a change to
    // either in the markup has to be made here too.
    list = (
      <ListView
        rows={rows}
        heightOf={() => 110}
        renderRow={(row) =>
          row.kind === 'item' ? (
            // The last game scrolls clear of the hub's tab bar.
            <div style={{ padding: `0 ${px(14)} ${px(16 + (row.value === n.dataList[n.dataList.length - 1] ? covered : 0))}` }}>
              <GameRow m={row.value} onTap={() => state.openMatch(row.value.opt.id ?? '')} />
            </div>
          ) : null
        }
      />
    );
  }

  // Builds both month buttons; delta is the step in months passed to the state, -1 back and 1
  // forward.
  const arrow = (path: string, label: string, delta: -1 | 1) => (
    <button type="button" aria-label={label} onClick={() => state.switchMonth(delta)} style={{ width: px(32), height: px(32), border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage path={path} width={16} height={16} />
    </button>
  );

  // The day cells are absolutely positioned and add nothing to their parent's width, so the inner
  // div of the strip sets the full season's width explicitly. That gives the strip its scroll
  // range even though few cells are built. The back-to-today button floats above the covered area
  // when there is one, and 30 units from the bottom otherwise.
  return (
    <div className="widget-schedule-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#101012', color: WHITE }}>
      <AssetImage path="imgs/widget/bg_select_player.png" width={375} height={240} style={{ position: 'absolute', left: 0, top: 0, width: '100%', pointerEvents: 'none' }} />
      {header}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(12), height: px(44), flex: 'none' }}>
        {arrow('imgs/widget/icon_previous_month.png', '上个月', -1)}
        <span style={{ fontWeight: 600, fontSize: sp(16) }} data-part="month-title">{n.monthTitle}</span>
        {arrow('imgs/widget/icon_next_month.png', '下个月', 1)}
      </div>
      {n.dateList.length > 0 && (
        <div ref={strip} onScroll={onStripScroll} style={{ position: 'relative', height: px(56), flex: 'none', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }} data-part="strip">
          <div style={{ position: 'relative', width: px(STRIP_INSET * 2 + n.dateList.length * ITEM_WIDTH - 8), height: px(56) }}>{cells}</div>
        </div>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: px(12), display: 'flex', flexDirection: 'column' }}>{list}</div>
      {n.showBackToday && (
        <button type="button" onClick={() => state.backToToday()} style={{ position: 'absolute', left: '50%', bottom: px(covered > 0 ? covered + FLOAT_GAP : 30), transform: 'translateX(-50%)', background: BLUE, color: WHITE, border: 0, borderRadius: px(18), padding: `${px(8)} ${px(18)}`, fontSize: sp(14) }}>
          回到今天
        </button>
      )}
    </div>
  );
}
