import { useEffect } from 'react';
import { afterPaint, px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { TeamStatePage } from '../TeamPageState';
import { homeAwayCells, SEASON_COLUMNS, seasonRowCells } from '../rules/stats';
import { getBackColor, ItemCell } from './cells';

const TABLE_WIDTH = SEASON_COLUMNS.reduce((sum, [, w]) => sum + w, 0);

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

function FixedColumn({ head, labels, width }: { head: string; labels: readonly string[]; width: number }) {
  const rule = `1px solid ${themeColors.textFourStageColor}`;
  const cell = { height: px(44), display: 'flex', alignItems: 'center', paddingLeft: px(16), boxSizing: 'border-box', borderRight: rule } as const;
  return (
    <div style={{ width: px(width), flex: 'none' }}>
      <div style={{ ...cell, height: px(34), background: themeColors.cardSecondaryColor, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>{head}</div>
      {labels.map((label, i) => (
        <div key={i} style={{ ...cell, background: getBackColor(i), fontSize: sp(13), color: themeColors.textSecondaryColor }}>
          {label}
        </div>
      ))}
    </div>
  );
}

function ScrolledRows({ rows, pair, state }: { rows: readonly string[][]; pair: 'season' | 'homeAway'; state: TeamStatePage }) {
  return (
    <div className="team-hscroll" style={{ flex: 1, minWidth: 0 }} ref={(el) => state.frame.linkPair(pair, 'table', el)} data-testid={`${pair}-table-scroll`}>
      <div style={{ width: px(TABLE_WIDTH) }}>
        <div style={{ background: themeColors.cardSecondaryColor }}>
          <SeasonTitles />
        </div>
        {rows.map((cells, i) => (
          <div key={i} className="team-row" style={{ height: px(44), background: getBackColor(i) }}>
            {cells.map((text, c) => (
              <ItemCell key={c} text={text} width={SEASON_COLUMNS[c][1]} />
            ))}
          </div>
        ))}
      </div>
    </div>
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
      <FixedColumn head="赛季" width={100} labels={rows.map((r) => r.opt.season ?? '')} />
      <ScrolledRows rows={cells} pair="season" state={state} />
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
      <FixedColumn head="主客场" width={62} labels={labels} />
      <ScrolledRows rows={lines.map((l) => homeAwayCells(l as unknown as Record<string, unknown>))} pair="homeAway" state={state} />
    </div>
  );
}
