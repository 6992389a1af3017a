/*
 * Shows the leagues of one sport in two nested scroll areas: an outer box with the recent row and
 * the group bar, and inside it a country column and a league grid for each group. LeagueListState
 * holds the data and selections, and the page redraws through its notifier. Native scrolling of
 * the nested areas is switched off, so pointer and wheel movement passes through handleDrag, which
 * moves either the outer or the inner area. The resulting scroll events report the new offsets
 * back to the state. The tab controller and the box height can only be set up once the groups have
 * loaded.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { LeagueListEntity } from '../../../entities';
import { getLeagueInfo } from '../../../shell/api';
import { animateScroll, linear } from '../../../core/util/scrollAnimation';
import { ScrollUtil } from '../../../core/util/ScrollUtil';
import { useNotifier } from '../../../platform/notifier';
import { useRouteAware } from '../../../platform/navigator';
import { px, sp, toPx, useScreen } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { DefaultStatusWidget } from '../../../shell/status';
import { MyApp } from '../../../shell/app/MyApp';
import { RoundUnderlineTabIndicator, symmetric, TabBar, TabController, VgTab } from '../../../kit/tabs';
import { DataScreenCurrencyWidget, LeagueItemWidget, TabItemWidget, toUnits } from '../cells/DataCells';
import { dragTarget, INDICATOR_THUMB, INDICATOR_TRACK, movedOffset, showsIndicator, type ScrollPosition } from '../rules/leagueList';
import { LeagueListState, STRIP_TITLES } from './LeagueListState';

/**
 * The row scrolls sideways natively, with its scrollbar hidden; TopRow draws its own indicator
 * instead.
 */
const ellipsisRow = { display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' } as const;

/**
 * Reads offset and range in CSS pixels. Content shorter than its box gives a range of 0, never a
 * negative one.
 */
function position(el: HTMLElement | null): ScrollPosition | null {
  if (!el) return null;
  return { offset: el.scrollTop, max: Math.max(0, el.scrollHeight - el.clientHeight) };
}

function GroupBar({ controller, names, onTap }: { controller: TabController; names: string[]; onTap: (i: number) => void }) {
  return (
    <div className="league-group-bar" style={{ height: px(44), background: themeColors.cardColor, display: 'flex', alignItems: 'center' }}>
      <TabBar
        tabs={names.map((name, i) => <VgTab key={i} text={name} />)}
        controller={controller}
        isScrollable
        indicatorWeight={2}
        indicator={new RoundUnderlineTabIndicator({ borderSide: { color: 'transparent', width: 0 }, lineLength: 12 })}
        labelColor={themeColors.primaryColor}
        unselectedLabelColor={themeColors.textSecondaryColor}
        labelStyle={{ fontSize: 13, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 13, fontWeight: 400 }}
        labelPadding={symmetric({ horizontal: 12 })}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * The row of recent events or visits. Scrolling reports the offset and its largest value upward,
 * and scale comes back down to place the thumb: a scale of 0.5 puts it 5 design units from the
 * left of the track.
 */
function TopRow({ list, onScroll, scale }: { list: LeagueListEntity[]; onScroll: (offset: number, max: number) => void; scale: number }) {
  if (list.length === 0) {
    return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), color: themeColors.textTertiaryColor }}>空空如也～</div>;
  }
  return (
    <div>
      <div style={{ height: px(8) }} />
      <div
        className="league-top-row"
        onScroll={(e) => onScroll(e.currentTarget.scrollLeft, e.currentTarget.scrollWidth - e.currentTarget.clientWidth)}
        style={{ ...ellipsisRow, height: px(92), padding: `0 ${px(16)}`, boxSizing: 'border-box' }}
      >
        {list.map((league, i) => (
          <LeagueItemWidget
            key={`${league.opt.id ?? ''}-${i}`}
            logo={league.opt.logo ?? ''}
            name={league.opt.name ?? ''}
            countText={league.count === null || league.count === undefined ? '' : String(league.count)}
            time={league.time}
            onTap={() => getLeagueInfo(league.opt.id ?? '')}
          />
        ))}
      </div>
      {showsIndicator(list.length) && (
        <div data-testid="row-indicator" style={{ width: px(INDICATOR_TRACK), height: px(2), margin: '0 auto', background: themeColors.textFourStageColor, position: 'relative', borderRadius: px(1) }}>
          <span style={{ position: 'absolute', top: 0, left: px(10 * scale), width: px(INDICATOR_THUMB), height: px(2), background: themeColors.primaryColor, borderRadius: px(1) }} />
        </div>
      )}
    </div>
  );
}

/**
 * A press on the outer box. The y is the last position already applied, and inner is the country
 * column or grid where the press began, or null for a press elsewhere. It stays the same for the
 * whole gesture, even if the pointer crosses into another area.
 */
interface Drag {
  id: number;
  y: number;
  inner: HTMLElement | null;
  moved: boolean;
}

/** The leagues of one sport: recent events and visits, and the leagues by group and country. */
export function LeagueListPage({ sport }: { sport: number }) {
  // The initializer runs on the first render only, so later renders keep the same state object
  // with its data and selections.
  const [state] = useState(() => new LeagueListState(sport));
  const n = useNotifier(state.notifier);
  const { width: screenWidth } = useScreen();
  const outer = useRef<HTMLDivElement>(null);
  // Indexed by group, like grids below. A group without countries has no column, so its entry can
  // be missing.
  const countryCols = useRef<(HTMLDivElement | null)[]>([]);
  const grids = useRef<(HTMLDivElement | null)[]>([]);
  const drag = useRef<Drag | null>(null);
  // Set when a drag ends, so the click the browser may send after it doesn't open a league or pick
  // a country.
  const suppressClick = useRef(false);
  const [controller, setController] = useState<TabController | null>(null);
  const [boxHeight, setBoxHeight] = useState(0);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // Asks for the visits again when the page above this one is closed and this one shows again.
  useRouteAware(MyApp.routeObserver, { didPopNext: () => state.getRecentVisits() });

  // The controller needs the number of groups, so it is built after loading and rebuilt when the
  // group list changes. Its listener copies the index into the state, and cleanup removes that
  // listener before disposing the controller.
  useEffect(() => {
    if (!n.loaded) return;
    const c = new TabController({ length: n.groups.length });
    const sync = () => n.updateLeagueTabIndex(c.index);
    const off = c.addListener(sync);
    setController(c);
    return () => {
      off();
      c.dispose();
    };
  }, [n, n.loaded, n.groups]);

  // Before loading and before the controller exists, the placeholder is drawn and there is no
  // outer box to measure. Both are dependencies so that the effect runs again once the box
  // appears.
  useLayoutEffect(() => {
    const el = outer.current;
    if (!el) return;
    // A page out of the document measures 0: keeping the last height lets its scroll offset come back with it.
    const measure = () => {
      // The lower area is the outer height less the 44-unit group bar. At one pixel per unit, an
      // outer box of 600 gives 556. The strip, recent row and divider above the bar take 38 + 114
      // + 8 = 160, which is then the whole outer scroll range, so at its end the bar is at the top
      // and the area fills the rest.
      if (el.isConnected && el.clientHeight > 0) setBoxHeight(Math.max(0, el.clientHeight - toPx(44)));
    };
    measure();
    // Follows later size changes where ResizeObserver exists; elsewhere the height is measured
    // only when the effect runs.
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    watch?.observe(el);
    return () => watch?.disconnect();
  }, [n.loaded, controller]);

  if (!n.loaded || !controller) return <div className="league-list-page" data-testid="league-list" style={{ flex: '1 1 0', background: themeColors.cardColor }} />;

  const g = n.selectedGroup;
  // Four cells to a row without a country column. With one, its 80 units come off first and three
  // cells share the rest: a width of 375 gives 93.75 and about 98.3.
  const itemWidth = screenWidth / 4;
  const itemWidth1 = (screenWidth - 80) / 3;

  // Writing scrollTop works although overflow is hidden, and it fires the same scroll handlers
  // that keep the state informed.
  const move = (el: HTMLElement, dy: number) => {
    const p = position(el);
    if (p) el.scrollTop = movedOffset(p, dy);
  };
  // A positive dy means a finger moving down. The wheel passes its deltaY negated, so a turn of
  // 100 towards the end arrives as -100, like a finger moving up. Without an inner area the outer
  // box stands in for it, and either branch then moves the outer box.
  const handleDrag = (dy: number, inner: HTMLElement | null) => {
    const o = outer.current;
    if (!o) return;
    const innerEl = inner ?? o;
    // Decided again on every step from the current positions, so a single drag can pass from one
    // area to the other.
    if (dragTarget(dy, position(o), position(innerEl)) === 'inner') move(innerEl, dy);
    else move(o, dy);
  };
  const innerOf = (target: EventTarget | null): HTMLElement | null => {
    // Finds the nearest ancestor marked as a drag area, which is the country column or the grid.
    // The strip, the recent row and the group bar have none and give null.
    const area = (target as HTMLElement | null)?.closest?.('[data-drag-area]') as HTMLElement | null;
    return area;
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse drags with its main button only; touch and pen are not filtered.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, y: e.clientY, inner: innerOf(e.target), moved: false };
    // A drag isn't sure to be followed by a click. Clearing the flag on each press keeps an old
    // drag from swallowing the next tap.
    suppressClick.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    // The same 3-pixel threshold as the pill's: small movement is left to add up, and the press
    // stays a tap until it is reached.
    if (!d.moved && Math.abs(dy) < 3) return;
    // Capture waits until the press is known to be a drag. Taken on the press itself, it could
    // redirect the click to the outer box, and the cells inside would miss their taps.
    if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
    d.moved = true;
    d.y = e.clientY;
    handleDrag(dy, d.inner);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // The browser sends pointerup before click, so the flag is ready when the click handler reads
    // it.
    suppressClick.current = d.moved;
  };

  const tapCountry = (j: number) => {
    const o = outer.current;
    const grid = grids.current[g];
    // Scrolls the outer box to its end first, which brings the group bar to the top and gives the
    // whole lower area to the grid.
    if (o) o.scrollTop = o.scrollHeight - o.clientHeight;
    n.updateCountryIndex(g, j);
    // Centres the tapped country in its column; a header cell is 42 design units high, turned into
    // pixels here.
    ScrollUtil.scrollToCenter(j, countryCols.current[g], { itemSize: toPx(42), vertical: true });
    if (!grid) return;
    const max = Math.max(0, grid.scrollHeight - grid.clientHeight);
    // The section's top is in design units and is converted, then held within the grid's range.
    // With a range of 700 pixels, a section at 900 stops at 700, so the last countries may not
    // reach the top.
    const target = Math.min(max, Math.max(0, toPx(state.countryTop(g, j))));
    // Marks the scroll as automatic for as long as the animation runs. The flag goes up before the
    // first step, and finally lowers it even when the animation fails, so it can't stay set.
    n.updateAutomaticScroll(true);
    animateScroll(grid, 'top', target, 200, linear)
      .catch(() => undefined)
      .finally(() => n.updateAutomaticScroll(false));
  };

  // The strip's first title shows events and the other shows visits; the list and its indicator
  // position must switch together.
  const top = n.stripIndex === 0 ? n.recentEvents : n.recentVisits;
  const scale = n.stripIndex === 0 ? n.eventsScale : n.visitsScale;
  const names = n.groups.map((x) => x.name);
  return (
    <div className="league-list-page" data-testid="league-list" style={{ flex: '1 1 0', minHeight: 0, position: 'relative', background: themeColors.cardColor }}>
      <div
        ref={outer}
        className="league-outer"
        data-testid="league-outer"
        onScroll={(e) => state.onOuterScroll(toUnits(e.currentTarget.scrollTop))}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={(e) => handleDrag(-e.deltaY, innerOf(e.target))}
        onClickCapture={(e) => {
          // The capture phase runs before the cells' own click handlers, so stopping the event
          // here keeps their onTap from running. The flag is used up by one click.
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
          }
        }}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
      >
        <div style={{ height: px(38), display: 'flex', position: 'relative' }}>
          <span style={{ position: 'absolute', top: px(3), left: px(n.stripIndex === 0 ? 0 : 88), width: px(108), height: px(32), borderRadius: `0 ${px(16)} ${px(16)} 0`, background: themeColors.cardSecondaryColor }} />
          {STRIP_TITLES.map((title, i) => (
            <TabItemWidget key={title} title={title} isSelected={i === n.stripIndex} onTap={() => n.updateStripIndex(i)} />
          ))}
        </div>
        <div style={{ height: px(114) }} data-testid={n.stripIndex === 0 ? 'recent-events' : 'recent-visits'}>
          <TopRow key={n.stripIndex} list={top} scale={scale} onScroll={(offset, max) => state.onRowScroll(n.stripIndex === 0 ? 'events' : 'visits', offset, max)} />
        </div>
        <div style={{ height: px(8), background: themeColors.backgroundColor }} />
        <GroupBar controller={controller} names={names} onTap={(i) => n.updateLeagueTabIndex(i)} />
        <div style={{ height: boxHeight, display: 'flex' }}>
          {n.groups.map((grp, gi) => (
            <div key={gi} hidden={gi !== g} style={{ display: gi === g ? 'flex' : 'none', flex: '1 1 0', minWidth: 0, height: '100%' }}>
              {grp.countries.length > 0 && (
                <div
                  ref={(el) => {
                    // React passes null when the column is removed, which clears the entry for
                    // this group.
                    countryCols.current[gi] = el;
                  }}
                  data-drag-area="country"
                  className="league-countries"
                  style={{ width: px(80), flex: 'none', overflow: 'hidden', background: themeColors.cardSecondaryColor }}
                >
                  {grp.countries.map((country, j) => (
                    <div key={`${country}-${j}`} style={{ width: px(80) }}>
                      <DataScreenCurrencyWidget title={country} isSelected={j === n.selectedCountry[gi]} onTap={() => tapCountry(j)} />
                    </div>
                  ))}
                </div>
              )}
              <div
                ref={(el) => {
                  // Every group stays rendered and only the selected one is displayed, so
                  // tapCountry picks its grid out by the selected group's index.
                  grids.current[gi] = el;
                }}
                data-drag-area="grid"
                data-testid={gi === g ? 'league-grid' : undefined}
                className="league-grid"
                onScroll={(e) => state.onGridScroll(gi, toUnits(e.currentTarget.scrollTop))}
                style={{ flex: '1 1 0', minWidth: 0, overflow: 'hidden' }}
              >
                <div style={{ height: px(6) }} />
                {/* A group the server sends without leagues would be a blank area. */}
                {grp.leagues.every((leagues) => leagues.length === 0) && <DefaultStatusWidget />}
                {grp.leagues.map((leagues, j) => (
                  <div key={j} className="league-section">
                    {grp.countries.length > 0 && (
                      <div style={{ height: px(38), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>{grp.countries[j]}</div>
                    )}
                    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
                      {leagues.map((league, k) => (
                        <LeagueItemWidget
                          key={`${league.opt.id ?? ''}-${k}`}
                          logo={league.opt.logo ?? ''}
                          name={league.opt.name ?? ''}
                          countText=""
                          width={grp.countries.length > 0 ? itemWidth1 : itemWidth}
                          height={70}
                          onTap={() => getLeagueInfo(league.opt.id ?? '')}
                        />
                      ))}
                    </div>
                  </div>
                ))}
              </div>
            </div>
          ))}
        </div>
      </div>
      {n.headerPassed && (
        <div data-testid="pinned-group-bar" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
          <GroupBar controller={controller} names={names} onTap={(i) => n.updateLeagueTabIndex(i)} />
        </div>
      )}
    </div>
  );
}
