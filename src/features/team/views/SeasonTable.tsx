import { useEffect, useRef } from 'react';
import { afterPaint, px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { TeamStatePage } from '../TeamPageState';
import { homeAwayCells, SEASON_COLUMNS, seasonRowCells } from '../rules/stats';
import { getBackColor, indices, ItemCell, NearTitles, ROW_HEIGHT, type TableRows, useColumnWindow, useTableRows } from './cells';

const TABLE_WIDTH = SEASON_COLUMNS.reduce((sum, [, w]) => sum + w, 0);
const COLUMN_WIDTHS = SEASON_COLUMNS.map(([, w]) => w);
/** Design width of the screen the tables fill, their fixed column and the figures' view side by side. */
const SCREEN_WIDTH = 375;

/** The 20 column titles of the season and home/away tables. */
export function SeasonTitles() {
  return (
    <div className="team-row" style={{ width: px(TABLE_WIDTH), height: px(34) }}>
      {SEASON_COLUMNS.map(([title, width]) => (
        <ItemCell key={title} text={title} width={width} weight={600} />
      ))}
    </div>
  );
}

function FixedColumn({ head, labels, width, shown, block }: { head: string; labels: readonly string[]; width: number; shown: TableRows; block: React.RefObject<HTMLDivElement | null> }) {
  const rule = `1px solid ${themeColors.textFourStageColor}`;
  const cell = { height: px(ROW_HEIGHT), display: 'flex', alignItems: 'center', paddingLeft: px(16), boxSizing: 'border-box', borderRight: rule } as const;
  return (
    <div style={{ width: px(width), flex: 'none' }}>
      <div style={{ ...cell, height: px(34), background: themeColors.cardSecondaryColor, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>{head}</div>
      {/* The rows out of the window are padding above and below the ones built. */}
      <div ref={block} style={shown.gaps}>
        {indices(shown).map((i) => (
          <div key={i} style={{ ...cell, background: getBackColor(i), fontSize: sp(13), color: themeColors.textSecondaryColor }}>
            {labels[i]}
          </div>
        ))}
      </div>
    </div>
  );
}

function ScrolledRows({ rows, pair, state, shown, view }: { rows: readonly string[][]; pair: 'season' | 'homeAway'; state: TeamStatePage; shown: TableRows; view: number }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Only the columns near the sideways view: the columns out of it are padding before and room after the ones built.
  const { from, to, before } = useColumnWindow(scroller, COLUMN_WIDTHS, view);
  const link = (el: HTMLDivElement | null) => {
    scroller.current = el;
    state.frame.linkPair(pair, 'table', el);
  };
  return (
    <div className="team-hscroll" style={{ flex: 1, minWidth: 0 }} ref={link} data-testid={`${pair}-table-scroll`}>
      <div style={{ width: px(TABLE_WIDTH) }}>
        <NearTitles>
          <SeasonTitles />
        </NearTitles>
        <div style={shown.gaps}>
          {indices(shown).map((i) => (
            <div key={i} className="team-row" style={{ height: px(ROW_HEIGHT), background: getBackColor(i), paddingLeft: before > 0 ? px(before) : undefined }}>
              {rows[i].slice(from, to).map((text, k) => (
                <ItemCell key={from + k} text={text} width={SEASON_COLUMNS[from + k][1]} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A table of a fixed column and figures scrolled sideways, building only the rows near the view. */
function SplitTable({ head, headWidth, labels, rows, pair, state }: { head: string; headWidth: number; labels: readonly string[]; rows: readonly string[][]; pair: 'season' | 'homeAway'; state: TeamStatePage }) {
  const block = useRef<HTMLDivElement>(null);
  const shown = useTableRows(block, rows.length);
  return (
    <>
      <FixedColumn head={head} width={headWidth} labels={labels} shown={shown} block={block} />
      <ScrolledRows rows={rows} pair={pair} state={state} shown={shown} view={SCREEN_WIDTH - headWidth} />
    </>
  );
}

/** The season table: seasons in a fixed column, their figures scrolled sideways. */
export function SeasonTable({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  const rows = n.seasonStatsList;
  // Measured once the frame is painted: a read inside the commit forces the whole page's layout.
  useEffect(() => afterPaint(() => state.frame.measureSeasonTable()));
  const cells = rows.map((row) => seasonRowCells(row.opt.won ?? 0, row.opt.lost ?? 0, (row.opt.stats ?? null) as unknown as Record<string, unknown>));
  return (
    <div className="team-row" ref={state.frame.seasonTable.ref} style={{ alignItems: 'flex-start' }} data-testid="season-table">
      <SplitTable head="赛季" headWidth={100} labels={rows.map((r) => r.opt.season ?? '')} rows={cells} pair="season" state={state} />
    </div>
  );
}

/** The home and away lines under the season table's titles. */
export function HomeAwayTable({ state }: { state: TeamStatePage }) {
  const lines = state.notifier.homeAwayStats ?? [];
  // Measured once the frame is painted: a read inside the commit forces the whole page's layout.
  useEffect(() => afterPaint(() => state.frame.measureHomeAway()));
  // Only two lines have a label; any further line is shown without one.
  const labels = lines.map((_, i) => (i === 0 ? '主场' : i === 1 ? '客场' : ''));
  return (
    <div className="team-row" ref={state.frame.homeAwayTable.ref} style={{ alignItems: 'flex-start' }} data-testid="home-away-table">
      <SplitTable head="主客场" headWidth={62} labels={labels} rows={lines.map((l) => homeAwayCells(l as unknown as Record<string, unknown>))} pair="homeAway" state={state} />
    </div>
  );
}
