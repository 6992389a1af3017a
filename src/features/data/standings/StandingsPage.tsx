/*
 * Draws the standings of one league from a state object that holds the reply. The load status
 * picks a skeleton, a fail block, an empty notice or the tables, and the sport and the chosen view
 * pick the columns that all tables share. Each table is split into a fixed left part with rank and
 * team and a part with the figures that scrolls sideways, its header linked to its body. A league
 * page can pass its own frame, which moves the season chip into the page and drops the floating
 * pill and the swapping of tables. Badges wait behind a gate until the rows have been painted.
 */
import { useOwnedState } from '../../../platform/page';
import { useRef, type ReactNode } from 'react';
import type { LeagueStandingsEntity } from '../../../entities';
import { getTeamInfo } from '../../../shell/api';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { DefaultStatusWidget, LoadStatus, NetWorkTipWidget } from '../../../shell/status';
import { SafeHtml } from '../../../kit/html/SafeHtml';
import { LogoWidget } from '../../../kit/images/LogoWidget';
import { PictureGate, usePaintedOnce } from '../../../kit/images/pictureGate';
import { CustomLeagueItemWidget, CustomParagraphTitleWidget, CustomSeasonFlagWidget, RankNumberWidget } from '../../../kit/rows';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import { DateFiltersWidget } from '../cells/DataCells';
import { DataIcon } from '../cells/dataIcons';
import { CUP_LEAGUE } from '../rules/dataTabs';
import { basketballColumns, columnsWidth, footballColumns, hasHomeAwaySplit, hasZoneLine, zoneBackground, zoneTagColours, type Column, type Split } from '../rules/standings';
import { Skeleton } from '../lists/StatListView';
import { SPLIT_TITLES, StandingsState, tableUpdateText, type StandingsMode } from './StandingsState';
import { Hairline, hairlineEdge } from '../../../kit/hairline';

/**
 * Row height in design units. The team cells, the figures and the zone overlay are three separate
 * stacks that line up only because they all use this height.
 */
const ROW = 48;
/**
 * Width of the left part, equal to the sum of its header cells: 52 + 32 + 87 for football, 52 + 32
 * + 75 + 12 for basketball. In a row, rank 52, badge 24 and gap 8 leave 87 for the name. Change
 * one of these and the header's figures shift against those below.
 */
const FIXED = 171;
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * White is handled apart from the theme's keys. Null gives undefined, which leaves the style
 * property unset.
 */
const colour = (name: string | null) => (name === null ? undefined : name === 'white' ? '#FFFFFF' : themeColors[name as keyof typeof themeColors]);

/** The header and rows of one table scroll sideways together; each table on its own. */
function useLinkedScroll() {
  const header = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // The side that is driving the scroll at the moment, or null. It is a ref because changing it
  // must not cause a render.
  const syncing = useRef<'header' | 'body' | null>(null);
  const follow = (from: 'header' | 'body') => () => {
    // Writing scrollLeft below makes the other side fire a scroll event of its own. While this
    // side is marked as the driver, that echo is dropped and does not write back.
    if (syncing.current !== null && syncing.current !== from) return;
    const src = from === 'header' ? header.current : body.current;
    const dst = from === 'header' ? body.current : header.current;
    if (!src || !dst) return;
    syncing.current = from;
    dst.scrollLeft = src.scrollLeft;
    // The mark is released a frame later, after which either side may lead again. The check keeps
    // one side's callback from clearing a mark that the other has set since.
    requestAnimationFrame(() => {
      if (syncing.current === from) syncing.current = null;
    });
  };
  return { header, body, onHeaderScroll: follow('header'), onBodyScroll: follow('body') };
}

interface TableProps {
  index: number;
  name: string;
  /**
   * In seconds; it is multiplied by 1000 when formatted.
   */
  updateTime: number;
  /**
   * In display order: the rank drawn is the position plus one and not a field of the row, so
   * re-sorting for another view renumbers the teams.
   */
  rows: LeagueStandingsEntity[];
  /**
   * Titles serve as React keys in the header and in each row, so they must be unique within a
   * table.
   */
  columns: Column[];
  withZones: boolean;
  canSwap: boolean;
  football: boolean;
  /** The league page draws a table's heading line only when the table has a name. */
  headingOnlyNamed: boolean;
  onSwap: () => void;
}

function StandingsTableView({ index, name, updateTime, rows, columns, withZones, canSwap, football, headingOnlyNamed, onSwap }: TableProps) {
  const link = useLinkedScroll();
  // Header strip and body strip both get this width. They need the same scroll range, since one's
  // scrollLeft is copied to the other.
  const width = columnsWidth(columns);
  // Painted on the team cell and again on the figures of the same row, so the band runs through
  // both parts. Without zones, or without a colour for the level, the row stays transparent.
  const zone = (r: LeagueStandingsEntity) => (withZones ? colour(zoneBackground(r.promotionLevel)) : undefined);
  // A basketball header's divider starts 16 units in; the league page's pinned football line runs full width.
  const headLine = football ? hairlineEdge('bottom') : hairlineEdge('bottom', themeColors.dividerColor, { start: 16 });
  const zoneLine = hairlineEdge('bottom', themeColors.primaryT12Color);
  return (
    <section className="standings-table" data-table={name} style={{ marginBottom: px(12) }}>
      {(!headingOnlyNamed || name !== '') && (
        <div data-part="table-heading" style={{ height: px(44), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
          <div
            role={canSwap && index === 0 ? 'button' : undefined}
            data-part="table-name"
            onClick={() => {
              // Index is the place on the page, not the identity of the table, so after a swap the
              // table that is now on top carries the button.
              if (canSwap && index === 0) onSwap();
            }}
            style={{ width: px(155), display: 'flex', alignItems: 'center', fontSize: sp(16), fontWeight: 600, color: themeColors.textColor, cursor: canSwap && index === 0 ? 'pointer' : 'default' }}
          >
            {name}
            {canSwap && index === 0 && <DataIcon name="sort" width={16} height={16} color={themeColors.textColor} style={{ marginLeft: px(4) }} />}
          </div>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: sp(11), color: themeColors.textTertiaryColor }}>{tableUpdateText(updateTime)}</span>
        </div>
      )}
      <div
        className={football && !headingOnlyNamed ? 'standings-head' : `standings-head ${headLine.className}${football ? ' standings-head-pinned-line' : ''}`}
        style={{ ...(football && !headingOnlyNamed ? undefined : headLine.style), position: 'sticky', top: 0, zIndex: 1, height: px(34), display: 'flex', alignItems: 'center', background: themeColors.cardSecondaryColor, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}
      >
        <span style={{ width: px(52), flex: 'none', textAlign: 'center' }}>排名</span>
        <span style={{ width: px(32), flex: 'none' }} />
        <span style={{ width: px(football ? 87 : 75), flex: 'none' }}>球队</span>
        {!football && <span style={{ width: px(12), flex: 'none' }} />}
        <div ref={link.header} onScroll={link.onHeaderScroll} data-part="head-scroll" style={{ flex: '1 1 0', minWidth: 0, overflowX: 'auto', scrollbarWidth: 'none' }}>
          <div style={{ width: px(width), display: 'flex' }}>
            {columns.map((c) => (
              <span key={c.title} style={{ width: px(c.width), flex: 'none', textAlign: 'center', whiteSpace: 'nowrap' }}>
                {c.title}
              </span>
            ))}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', position: 'relative' }}>
        <div style={{ width: px(FIXED), flex: 'none' }}>
          {rows.map((r, i) => (
            <div
              key={i}
              role="button"
              className="standings-row"
              data-zone={withZones ? (r.promotionLevel ?? '') : ''}
              onClick={() => getTeamInfo(String(r.opt.team?.opt.id ?? ''))}
              style={{ height: px(ROW), display: 'flex', alignItems: 'center', background: zone(r), cursor: 'pointer' }}
            >
              <RankNumberWidget rank={i + 1} width={52} />
              <LogoWidget url={r.opt.team?.opt.logo ?? ''} width={24} height={24} />
              <span style={{ width: px(8), flex: 'none' }} />
              <span style={{ flex: '1 1 0', minWidth: 0, fontSize: sp(13), color: themeColors.textColor, ...ellipsis }}>{r.opt.team?.opt.name ?? ''}</span>
            </div>
          ))}
        </div>
        <div ref={link.body} onScroll={link.onBodyScroll} data-part="body-scroll" style={{ flex: '1 1 0', minWidth: 0, overflowX: 'auto', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}>
          <div style={{ width: px(width) }}>
            {rows.map((r, i) => (
              <div key={i} className="standings-cells" style={{ height: px(ROW), display: 'flex', alignItems: 'center', background: zone(r), fontSize: sp(13), lineHeight: 1.2, color: themeColors.textColor }}>
                {columns.map((c) => {
                  // An empty cell is drawn as a dash, so a figure that is absent still marks its
                  // column.
                  const text = c.cell(r);
                  return (
                    <span key={c.title} style={{ width: px(c.width), flex: 'none', textAlign: 'center', whiteSpace: 'nowrap' }}>
                      {text === '' ? '-' : text}
                    </span>
                  );
                })}
              </div>
            ))}
          </div>
        </div>
        {withZones && (
          <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {rows.map((r, i) => {
              const level = r.promotionLevel;
              // A tag needs both a level and a non-empty name. A row with a level but no name can
              // still have its background.
              const tag = level !== null && r.promotionName ? zoneTagColours(level) : null;
              // The length check comes first, so the last row draws no line and nothing past the
              // end is compared: with 3 rows, index 2 fails 2 < 2 and rows[3] is not read.
              const line = i < rows.length - 1 && hasZoneLine(r, rows[i + 1]);
              return (
                <div key={i} data-zone-line={line || undefined} className={line ? zoneLine.className : undefined} style={{ ...(line ? zoneLine.style : undefined), height: px(ROW), position: 'relative', boxSizing: 'border-box' }}>
                  {tag && (
                    // A flex box, not a line box: the tag stays in the row's top 15 units, above the figures.
                    <span style={{ position: 'absolute', top: 0, right: 0, display: 'flex' }} data-zone-tag={r.promotionName}>
                      <CustomSeasonFlagWidget bgColor={colour(tag.bg) ?? ''} textColor={colour(tag.text) ?? ''} title={r.promotionName ?? ''} />
                    </span>
                  )}
                </div>
              );
            })}
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * Marks each table's column header while it stands pinned at the top of the list, so the league page's football
 * header shows its divider only there. Set on the element itself: a render per scroll step would rebuild every table.
 */
function markPinnedHeads(scroller: HTMLElement): void {
  // Measured once for all heads. Both this and the rectangles below are relative to the viewport,
  // so they compare directly.
  const top = scroller.getBoundingClientRect().top;
  for (const head of scroller.querySelectorAll<HTMLElement>('.standings-head-pinned-line')) {
    // The head is a direct child of its table's section, and the section's position tells whether
    // the table has scrolled past the top. Wrapping the head in another element would break this
    // test.
    const table = head.parentElement;
    // The table must start above the scroller's top and the head must have reached it, with half a
    // pixel of tolerance for fractional layout. With the top at 100, a table at 60 and its head at
    // 100 count as pinned; a table and head both at 100 do not, because nothing has scrolled under
    // yet.
    const pinned = table !== null && table.getBoundingClientRect().top < top - 0.5 && head.getBoundingClientRect().top <= top + 0.5;
    // The attribute is written only on a change, as this runs for each scroll event. A head that
    // has never been pinned has no attribute, which compares equal to false.
    if ((head.dataset.pinned === 'true') !== pinned) head.dataset.pinned = String(pinned);
  }
}

/**
 * The league page's own frame of its standings: the 总榜/主场/客场 bar with the season chip above the title row, or
 * without the bar the title row with the chip. No floating season pill and no swap of the two tables there.
 */
export interface LeagueStandingsFrame {
  /**
   * Called with true when the split bar is absent. The bar holds the chip otherwise, so it appears
   * in exactly one of the two places.
   */
  title: (withChip: boolean) => ReactNode;
  seasonChip: ReactNode;
}

/**
 * Standings of a basketball league (NBA, CBA) or of a football league with its 总榜/主场/客场 views. `onRetry`: what
 * the fail block's retry does instead of asking the standings again.
 */
export function StandingsPage({ mode, state: given, title, onRetry, league }: { mode: StandingsMode; state?: StandingsState; title?: ReactNode; onRetry?: () => void; league?: LeagueStandingsFrame }) {
  const state = useOwnedState(given, () => new StandingsState(mode));
  const n = useNotifier(state.notifier);
  const splitLine = hairlineEdge('bottom');
  // The rows' text is painted before the team badges start to arrive: each badge that loads costs a task that would
  // otherwise run ahead of the rows' first frame.
  const picturesOpen = usePaintedOnce(n.loadStatus !== LoadStatus.loading);

  const football = mode.sport === 'football';
  let body;
  // The branches go from loading to fail to any other status that is not success, so the code that
  // builds tables runs for success alone.
  if (n.loadStatus === LoadStatus.loading) body = <Skeleton />;
  else if (n.loadStatus === LoadStatus.fail) body = <NetWorkTipWidget onTap={() => (onRetry ? onRetry() : state.retry())} />;
  else if (n.loadStatus !== LoadStatus.success) body = <DefaultStatusWidget tip="空空如也~" top={80} />;
  else {
    // Basketball is pinned to 0, whatever the notifier holds. Zones are drawn only for split 0, so
    // basketball keeps them, while football loses them in the home and away views.
    const split: Split = football ? n.splitIndex : 0;
    const columns = mode.sport === 'football' ? footballColumns(split) : basketballColumns(state.showsPoints, mode.isCup ?? false);
    // Three conditions: football, not the cup league, and, if the mode asks for it, home or away
    // games in the first row of the first table. That row is undefined when the table is empty, so
    // hasHomeAwaySplit has to accept undefined.
    const splitShown = mode.sport === 'football' && mode.leagueId !== CUP_LEAGUE && (!mode.splitFromFirstRow || hasHomeAwaySplit(n.standingsList[0]?.[0]));
    body = (
      <div className="standings-page" style={{ flex: '1 1 0', minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', background: themeColors.cardColor }}>
        <div className="data-scroll" data-testid="standings-scroll" onScroll={league ? (e) => markPinnedHeads(e.currentTarget) : undefined} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          {!league && title}
          {splitShown && league && (
            <div data-testid="standings-split-bar" className={splitLine.className} style={{ ...splitLine.style, height: px(50), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, boxSizing: 'border-box' }}>
              {SPLIT_TITLES.map((title, i) => (
                <CustomLeagueItemWidget key={title} title={title} isSelected={i === n.splitIndex} onTap={() => n.updateFootballStandingsTabIndex(i as Split)} />
              ))}
              <span style={{ flex: 1 }} />
              {league.seasonChip}
            </div>
          )}
          {league?.title(!splitShown)}
          {splitShown && !league && (
            <div style={{ height: px(26), display: 'flex', alignItems: 'center', padding: `${px(12)} ${px(16)} 0`, overflow: 'hidden' }}>
              {SPLIT_TITLES.map((title, i) => (
                <CustomLeagueItemWidget key={title} title={title} isSelected={i === n.splitIndex} onTap={() => n.updateFootballStandingsTabIndex(i as Split)} />
              ))}
              <span style={{ flex: 1 }} />
              <span style={{ fontSize: sp(11), color: themeColors.textTertiaryColor }}>{n.updateTimeText}</span>
            </div>
          )}
          {n.tables.map((t, i) => (
            <StandingsTableView
              key={`${t.name}-${i}`}
              index={i}
              name={t.name}
              updateTime={t.updateTime}
              rows={n.standingsList[i] ?? []}
              columns={columns}
              withZones={split === 0}
              canSwap={!football && !league && n.tables.length >= 2}
              football={football}
              headingOnlyNamed={league !== undefined}
              onSwap={() => n.transpositionData()}
            />
          ))}
          <Hairline style={{ margin: `${px(14)} ${px(16)}` }} />
          {n.ruleText !== '' && (
            <div data-testid="standings-rule">
              <CustomParagraphTitleWidget title={state.ruleHeading} isShowBottomSpace updateTime="" />
              <SafeHtml html={`<p>${n.ruleText}</p>`} style={{ padding: `0 ${px(16)}`, fontSize: sp(13), color: themeColors.textSecondaryColor, textAlign: 'left', lineHeight: 1.92 }} />
            </div>
          )}
          <div style={{ height: px(60) }} />
        </div>
        {n.stageData.length > 0 && !league && (
          <DateFiltersWidget
            title={n.selectTitle}
            bottomMargin={16}
            onTap={() => {
              const { labels, selected } = state.pickerData();
              // The picker has a single column, hence the one-element selection and chosen[0]. If
              // nothing comes back in it, the first season is taken.
              new DialogUtils().showPopWindow([selected], labels, (_p, chosen) => state.confirmSeason(chosen[0] ?? 0));
            }}
          />
        )}
      </div>
    );
  }
  // The gate wraps whatever body was chosen above, so the badges inside the tables and any other
  // gated picture open together.
  body = <PictureGate open={picturesOpen}>{body}</PictureGate>;
  // The NBA's standings alone get this scroll wrapper; other leagues return the body directly.
  if (state.isNBA) return <ScrollablePage child={body} widgetTabIndex={1} />;
  return body;
}
