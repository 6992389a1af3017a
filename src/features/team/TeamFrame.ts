import { followDrag } from '../../kit/scroll/sectionNavigator';
import { ScrollUtil } from '../../core/util/ScrollUtil';
import { animateScroll, ease } from '../../core/util/scrollAnimation';
import { screenMetrics } from '../../platform/screen';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import type { TeamStatePage } from './TeamPageState';
import { barWidthsAt, segmentCount } from './rules/salary';
import { DATA_SECTION_TITLES, LINEUP_SECTION_TITLES, PINNED_HEIGHT, TAB_BAR_HEIGHT } from './rules/tabs';

export type PinnedPair = 'season' | 'homeAway' | 'lineup' | 'latestLineup' | 'transfer';
type Role = 'table' | 'header';

export const HIDE_AFTER_MS = 3000;
export const MEASURE_AFTER_MS = 500;
export const UNLOCK_AFTER_MS = 500;

/** A settable element slot, usable as a React ref callback. */
export class ElementSlot {
  current: HTMLElement | null = null;
  readonly ref = (el: HTMLElement | null): void => {
    this.current = el;
  };
}

/**
 * The page's scrolling frame: the outer (header) and inner (tab body) scroll positions, the section navigator
 * with its measured sections and hide timer, the pinned table headers and the salary animation's start.
 * Offsets are kept in CSS pixels; the design lengths are scaled when used.
 */
export class TeamFrame {
  readonly page = new ElementSlot();
  readonly outer = new ElementSlot();
  /** The shown tab's own scroller. */
  inner: HTMLElement | null = null;
  readonly dataAnchors = DATA_SECTION_TITLES.map(() => new ElementSlot());
  readonly lineupAnchors = LINEUP_SECTION_TITLES.map(() => new ElementSlot());
  readonly seasonTable = new ElementSlot();
  readonly homeAwayTable = new ElementSlot();
  readonly latestLineupTable = new ElementSlot();
  readonly lineupDataTable = new ElementSlot();
  readonly transferMarker = new ElementSlot();

  dataSectionOffsets = DATA_SECTION_TITLES.map(() => 0);
  lineupSectionOffsets = LINEUP_SECTION_TITLES.map(() => 0);
  totalScrollOffset = 0;
  seasonSectionOffset = 0;
  homeAwaySectionOffset = 0;
  transferTableOffset = 0;

  private hideTimer: (() => void) | null = null;
  private pairs = new Map<PinnedPair, { table: HTMLElement | null; header: HTMLElement | null; copying: Role | null; left: number }>();
  private listeners = new Map<HTMLElement, () => void>();
  private salaryStarted = false;
  /** The list's offset when the outer scroll was unlocked, until the page has laid the unlock out. */
  private heldInnerTop: number | null = null;

  constructor(private readonly state: TeamStatePage) {}

  private get n() {
    return this.state.notifier;
  }

  /** CSS pixels of `units` design units. */
  u(units: number): number {
    return units * screenMetrics.metrics.scale;
  }

  private get statusBarPx(): number {
    return this.u(screenMetrics.metrics.statusBarHeight);
  }

  dispose(): void {
    this.stopHideTimer();
    for (const [el, fn] of this.listeners) el.removeEventListener('scroll', fn);
    this.listeners.clear();
    this.pairs.clear();
  }

  // ---- Outer scroll lock ----

  setScrollStatus(enabled: boolean): void {
    if (!enabled) {
      this.n.updateCanScrollState(false);
      this.n.updateHeaderSliverHeight(this.n.headerHeight + TAB_BAR_HEIGHT);
      return;
    }
    this.state.later(UNLOCK_AFTER_MS, () => {
      // The body grows by the room the header gets back; its list keeps the offset it was jumped to.
      this.heldInnerTop = this.inner?.isConnected ? this.inner.scrollTop : null;
      this.n.updateCanScrollState(true);
      this.n.updateHeaderSliverHeight(PINNED_HEIGHT);
    });
  }

  /**
   * Called after each layout of the page: once an unlock has been laid out, the offset the list had before it is
   * put back, the header's share of it handed to the outer scroll (as a scroll of the list would), so the rows
   * stay where they were on screen.
   */
  afterLayout(): void {
    const top = this.heldInnerTop;
    if (top === null || !this.n.canScroll) return;
    this.heldInnerTop = null;
    const outer = this.outer.current;
    const inner = this.inner;
    if (!outer || !inner || !inner.isConnected) return;
    const room = Math.max(0, outer.scrollHeight - outer.clientHeight - outer.scrollTop);
    const moved = Math.min(room, top);
    outer.scrollTop += moved;
    inner.scrollTop = top - moved;
  }

  // ---- Section navigator ----

  get showQuickNav(): boolean {
    const title = this.state.currentTitle;
    return this.n.teamInfo !== null && this.n.leagueId === 1 && (title === '数据' || title === '阵容');
  }

  startHideTimer(): void {
    this.stopHideTimer();
    this.hideTimer = this.state.later(HIDE_AFTER_MS, () => {
      this.hideTimer = null;
      this.n.updateTabVisibleState(false);
    });
  }

  stopHideTimer(): void {
    this.hideTimer?.();
    this.hideTimer = null;
  }

  showTabAndResetTimer(): void {
    if (!this.n.tabVisibleState) this.n.updateTabVisibleState(true);
    this.startHideTimer();
  }

  get hideTimerRunning(): boolean {
    return this.hideTimer !== null;
  }

  private measureAnchor(slot: ElementSlot, held: number): number {
    const el = slot.current;
    if (!el || !el.isConnected) return held;
    const dy = el.getBoundingClientRect().top - this.pageTop();
    return this.totalScrollOffset + dy - this.u(TAB_BAR_HEIGHT) - this.statusBarPx - this.u(this.n.headerHeight);
  }

  private pageTop(): number {
    return this.page.current?.getBoundingClientRect().top ?? 0;
  }

  calculateDataSectionOffsets(): void {
    this.state.later(MEASURE_AFTER_MS, () => {
      this.dataSectionOffsets = this.dataAnchors.map((a, i) => this.measureAnchor(a, this.dataSectionOffsets[i]));
      this.startHideTimer();
    });
  }

  calculatePreviewSectionOffsets(flag = true): void {
    this.state.later(MEASURE_AFTER_MS, () => {
      this.lineupSectionOffsets = this.lineupAnchors.map((a, i) => this.measureAnchor(a, this.lineupSectionOffsets[i]));
      if (flag) this.startHideTimer();
    });
  }

  /** The section whose anchor has reached the pinned bar, from the last one down; 0 when none has. */
  checkCurrentSection(): void {
    const data = this.state.currentTitle === '数据';
    const anchors = data ? this.dataAnchors : this.lineupAnchors;
    const line = this.pageTop() + this.statusBarPx + this.u(PINNED_HEIGHT);
    let current = 0;
    for (let i = anchors.length - 1; i >= 0; i--) {
      const el = anchors[i].current;
      if (!el || !el.isConnected) continue;
      if (el.getBoundingClientRect().top <= line + 0.5) {
        current = i;
        break;
      }
    }
    if (data) this.n.updateDataPageCurrentIndex(current);
    else this.n.updateLineupPageCurrentIndex(current);
  }

  /** A tap on a section of the navigator. */
  onSectionTap(index: number): void {
    const data = this.state.currentTitle === '数据';
    if (data) this.n.updateDataPageCurrentIndex(index);
    else this.n.updateLineupPageCurrentIndex(index);
    this.scrollToSection(data ? this.dataSectionOffsets[index] : this.lineupSectionOffsets[index]);
    this.showTabAndResetTimer();
  }

  /** A line-up heading's jump chip. */
  jumpToLineupSection(index: number): void {
    this.n.updateLineupPageCurrentIndex(index);
    this.scrollToSection(this.lineupSectionOffsets[index]);
  }

  /** Brings the header up fully and the inner list to the section's offset. */
  private scrollToSection(offset: number | undefined): void {
    const outer = this.outer.current;
    if (outer) outer.scrollTop = outer.scrollHeight;
    ScrollUtil.scrollToPosition(this.inner, offset ?? 0);
  }

  scrollInnerTo(offset: number): void {
    ScrollUtil.scrollToPosition(this.inner, offset);
  }

  jumpOuterTo(top: number): void {
    const outer = this.outer.current;
    if (outer) outer.scrollTop = top;
  }

  /** Back to the page's top at once: the header open and the shown tab's list at its start. */
  jumpToTop(): void {
    // The list first: an offset left in it would be handed to the header again.
    if (this.inner) this.inner.scrollTop = 0;
    this.jumpOuterTo(0);
  }

  /** The double tap on the status bar: back to the top in 500 ms. */
  scrollOuterToTop(): void {
    const outer = this.outer.current;
    if (outer) animateScroll(outer, 'top', 0, 500, ease).catch(() => undefined);
    if (this.inner) animateScroll(this.inner, 'top', 0, 500, ease).catch(() => undefined);
  }

  /** A tap on tab `i` of the bar. */
  onTabTap(index: number): void {
    const n = this.n;
    const title = this.state.titleAt(index);
    if (index !== n.currentIndex && n.teamInfo) {
      MobStatUtil.addTapEvent('teamtab', { name: `${n.teamInfo?.opt.name ?? ''}_${title ?? ''}` }).catch(() => undefined);
    }
    this.state.updateIndex(index);
    this.jumpOuterTo(0);
    this.stopHideTimer();
    if (n.teamInfo && n.leagueId === 1) {
      if (title === '数据') {
        n.updateDataPageCurrentIndex(0);
        n.updateTabVisibleState(true);
        if (this.dataSectionOffsets[this.dataSectionOffsets.length - 1] === 0) this.calculateDataSectionOffsets();
        return;
      }
      if (title === '阵容') {
        n.updateLineupPageCurrentIndex(0);
        n.updateTabVisibleState(true);
        if (this.lineupSectionOffsets[this.lineupSectionOffsets.length - 1] === 0) this.calculatePreviewSectionOffsets();
        return;
      }
    }
    n.updateTabVisibleState(false);
  }

  // ---- Scroll notifications ----

  /** A scroll of the shown tab's list; `byUser` when a finger or wheel moved it. */
  onBodyScroll(kind: 'start' | 'update' | 'end', innerTop: number, byUser: boolean): void {
    if (this.showQuickNav && byUser) {
      followDrag(kind, { showAndResetTimer: () => this.showTabAndResetTimer(), checkCurrentSection: () => this.checkCurrentSection(), startHideTimer: () => this.startHideTimer() });
    }
    if (kind !== 'update') return;
    this.totalScrollOffset = innerTop + (this.outer.current?.scrollTop ?? 0);
    this.updatePinnedFlags();
  }

  private updatePinnedFlags(): void {
    const n = this.n;
    const y = this.totalScrollOffset;
    n.updateTransferTitleShowState(this.transferTableOffset !== 0 && y >= this.transferTableOffset);
    n.updateSeasonTitleShowState(this.seasonSectionOffset !== 0 && this.seasonSectionOffset <= y);
    n.updateHomeAwayTitleShowState(this.homeAwaySectionOffset !== 0 && this.homeAwaySectionOffset <= y && y < this.homeAwaySectionOffset + this.u(114));
    n.updateLatestLineupDataTitleShowState(y >= n.latestLineupTableTop && y < n.lineupTableTop - this.u(74) && n.lineupTableTop !== 0);
    n.updateLineupTitleShowState(n.lineupTableTop !== 0 && y >= n.lineupTableTop);
  }

  /** A scroll of the outer (header) position. */
  onOuterScroll(): void {
    const outer = this.outer.current;
    if (!outer) return;
    const n = this.n;
    const max = outer.scrollHeight - outer.clientHeight;
    n.updateShowState(max > 0 && outer.scrollTop >= max - 0.5);
    if (this.state.currentTitle === '阵容') {
      const y = this.totalScrollOffset;
      const shown = y > 0 ? y >= n.latestLineupTableTop && y < n.lineupTableTop - this.u(74) && n.lineupTableTop !== 0 : outer.scrollTop >= n.latestLineupTableTop;
      n.updateLatestLineupDataTitleShowState(shown);
    } else {
      n.updateLatestLineupDataTitleShowState(false);
    }
    n.updateLineupTitleShowState(n.lineupTableTop !== 0 && this.totalScrollOffset >= n.lineupTableTop);
  }

  // ---- Measured tables ----

  private topOf(slot: ElementSlot, extra = 0): number | null {
    const el = slot.current;
    if (!el || !el.isConnected) return null;
    const top = el.getBoundingClientRect().top - this.pageTop();
    return (this.outer.current?.scrollTop ?? 0) + (this.inner?.scrollTop ?? 0) + top - this.u(PINNED_HEIGHT) - this.statusBarPx + extra;
  }

  measureSeasonTable(): void {
    if (this.state.currentTitle !== '数据' || this.n.seasonStatsList.length === 0 || this.seasonSectionOffset !== 0) return;
    this.seasonSectionOffset = this.topOf(this.seasonTable) ?? 0;
  }

  measureHomeAway(): void {
    const list = this.n.homeAwayStats;
    if (this.state.currentTitle !== '数据' || !list || list.length === 0 || this.homeAwaySectionOffset !== 0) return;
    this.homeAwaySectionOffset = this.topOf(this.homeAwayTable) ?? 0;
  }

  measureTransfer(): void {
    if (this.transferTableOffset !== 0) return;
    this.transferTableOffset = this.topOf(this.transferMarker, this.u(4)) ?? 0;
  }

  /** The tops of the two line-up tables: 500 ms after a reply, or right after a layout while not measured. */
  measureLineupTables(isManual = false): void {
    const n = this.n;
    const run = () => {
      const latest = this.topOf(this.latestLineupTable);
      if (latest !== null) n.updateTeamLatestLineupHeight(latest);
      const data = this.topOf(this.lineupDataTable);
      if (data !== null) n.updateTeamLineupHeight(data);
    };
    if (isManual) {
      this.state.later(MEASURE_AFTER_MS, run);
      return;
    }
    if (this.state.currentTitle !== '阵容') return;
    const latestDue = n.rosterList.length > 0 && n.latestLineupTableTop === 0;
    const dataDue = n.playerStatsList.length > 0 && n.lineupTableTop === 0;
    if (latestDue || dataDue) this.state.later(0, run);
  }

  // ---- Pinned header pairs ----

  /** Registers one side of a pair; each side copies its horizontal offset to the other without echoing back. */
  linkPair(pair: PinnedPair, role: Role, el: HTMLElement | null): void {
    let entry = this.pairs.get(pair);
    if (!entry) {
      entry = { table: null, header: null, copying: null, left: 0 };
      this.pairs.set(pair, entry);
    }
    const old = entry[role];
    if (old === el) return;
    if (old) {
      const fn = this.listeners.get(old);
      if (fn) old.removeEventListener('scroll', fn);
      this.listeners.delete(old);
    }
    entry[role] = el;
    if (!el) return;
    const e = entry;
    const other: Role = role === 'table' ? 'header' : 'table';
    const fn = () => {
      e.left = el.scrollLeft;
      if (e.copying === other) return;
      const partner = e[other];
      if (!partner) return;
      e.copying = role;
      partner.scrollLeft = el.scrollLeft;
      // The partner's own scroll event comes later; it finds the mark and does not echo.
      requestAnimationFrame(() => {
        if (e.copying === role) e.copying = null;
      });
    };
    el.addEventListener('scroll', fn, { passive: true });
    this.listeners.set(el, fn);
    const partner = e[other];
    if (partner && role === 'header') el.scrollLeft = partner.scrollLeft;
    // A table built again after it was far off the view comes back where the user left it.
    else if (role === 'table' && e.left > 0 && el.scrollLeft !== e.left) el.scrollLeft = e.left;
  }

  // ---- Salary animation ----

  /** Called when the bar's visible fraction changes: the animation runs once, the first time it is all on screen. */
  onSalaryVisibility(fraction: number): void {
    const n = this.n;
    if (fraction < 0.999 || !n.salaryFirstAnimation || this.salaryStarted) return;
    if (segmentCount(n.salaryIndex) <= 0) return;
    this.salaryStarted = true;
    n.updateSalaryFirstAnimation();
    this.state.animate(1500, (t) => this.state.salaryBar.set(t));
    this.state.animate(1450, (t) => this.state.salaryMarker.set(t));
  }

  salaryBarWidths(): { passed: number; current: number } {
    const n = this.n;
    return barWidthsAt(this.state.salaryBar.value, { index: n.salaryIndex, passedWidth: n.salaryPassedWidth, currentWidth: n.salaryCurrentWidth });
  }

  salaryMarkerOffset(): number {
    const n = this.n;
    return n.salaryMarkerStartX + (n.salaryMarkerX - n.salaryMarkerStartX) * this.state.salaryMarker.value;
  }
}
