/*
 * Renders a player's statistics season by season in two columns side by side: season and team stay
 * fixed while the figures scroll sideways. One column list drives the headings, the cell texts and
 * the total width, so a change there reaches all three. Title cells and rows are also exported, so
 * the same pieces can be drawn outside the table. The two sides are separate elements, aligned
 * only because they use the same row heights, order and stripes.
 */
import type { CSSProperties, Ref } from 'react';
import { NumUtil } from '../../../core/util/NumUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import type { PlayerStatSeasonStats, PlayerStatSeasonStatsStats } from '../../../entities/generated/PlayerStatEntity';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { tableCell } from '../rules/careerModel';

/** Zebra rows: the secondary card colour on odd rows. */
export const getBackColor = (index: number): string => (index % 2 === 1 ? themeColors.cardSecondaryColor : 'transparent');

/** One table cell: a centred line, a bare "0" shown as "-". */
export function SeasonCell({ text, width = 46, bold = false }: { text: string; width?: number; bold?: boolean }) {
  // The width is fixed and the cell may not shrink, so cells of one column line up across rows
  // that are laid out independently. Longer text is cut with an ellipsis instead of widening the
  // column.
  return (
    <span
      className="player-table-cell"
      style={{
        width: px(width),
        flex: 'none',
        textAlign: 'center',
        fontSize: sp(13),
        color: themeColors.textColor,
        fontWeight: bold ? 600 : 400,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {tableCell(text)}
    </span>
  );
}

/**
 * Missing figures count as 0 before formatting, so a season with gaps still fills each of its
 * cells.
 */
const n = (v: number | null | undefined): string => NumUtil.formatDivision(v ?? 0);
/**
 * Title, width in design units, and a function that turns one season's statistics into the cell's
 * text.
 */
type Column = readonly [string, number, (s: PlayerStatSeasonStatsStats) => string];

/**
 * The order here is the order on screen. Titles double as React keys and must stay unique. Made
 * and attempted shots are joined by a slash in one cell, hence the width of 90 instead of 46;
 * percentages are used as delivered, not computed from those pairs.
 */
const COLUMNS: readonly Column[] = [
  ['场数', 46, (s) => String(s.court ?? 0)],
  ['首发', 46, (s) => String(s.first ?? 0)],
  ['时间', 46, (s) => n(s.shownMinutesPlayed)],
  ['得分', 46, (s) => n(s.shownPoints)],
  ['篮板', 46, (s) => n(s.shownRebounds)],
  ['助攻', 46, (s) => n(s.shownAssists)],
  ['抢断', 46, (s) => n(s.shownSteals)],
  ['盖帽', 46, (s) => n(s.shownBlocks)],
  ['失误', 46, (s) => n(s.shownTurnovers)],
  ['犯规', 46, (s) => n(s.shownPersonalFouls)],
  ['前板', 46, (s) => n(s.shownOffensiveRebounds)],
  ['后板', 46, (s) => n(s.shownDefensiveRebounds)],
  ['投篮', 90, (s) => `${n(s.shownFieldGoalsScored)}/${n(s.shownFieldGoalsTotal)}`],
  ['投篮%', 56, (s) => `${n(s.shownFieldGoalsAccuracy)}%`],
  ['二分', 90, (s) => `${n(s.shownTwoPointsScored)}/${n(s.shownTwoPointsTotal)}`],
  ['二分%', 56, (s) => `${n(s.shownTwoPointsAccuracy)}%`],
  ['三分', 90, (s) => `${n(s.shownThreePointsScored)}/${n(s.shownThreePointsTotal)}`],
  ['三分%', 56, (s) => `${n(s.shownThreePointsAccuracy)}%`],
  ['罚球', 90, (s) => `${n(s.shownFreeThrowsScored)}/${n(s.shownFreeThrowsTotal)}`],
  ['罚球%', 56, (s) => `${n(s.shownFreeThrowsAccuracy)}%`],
];
/**
 * Twelve columns of 46, four of 90 and four of 56: 552 + 360 + 224 = 1136 units. The title row and
 * the body rows both use it, so they scroll over the same distance.
 */
export const SEASON_TABLE_WIDTH = COLUMNS.reduce((s, c) => s + c[1], 0);

/**
 * Shared by both sides of the table. Titles pass 34 and body rows 44; a height changed on one side
 * only would push seasons out of line with their figures.
 */
const rowStyle = (height: number, background: string): CSSProperties => ({ height: px(height), display: 'flex', alignItems: 'center', background });

/** The title row of the twenty statistic columns; the pinned header shows it too. */
export function SeasonTitleRow() {
  return (
    <div style={{ ...rowStyle(34, themeColors.cardSecondaryColor), width: px(SEASON_TABLE_WIDTH) }}>
      {COLUMNS.map(([title, width]) => (
        <SeasonCell key={title} text={title} width={width} bold />
      ))}
    </div>
  );
}

/** The fixed "赛季" / "球队" heading cell. */
export function SeasonFixedTitle() {
  // Of the 118 units, 16 are the left margin and 46 the season; the team takes the rest, less the
  // border that border-box sizing keeps inside. The body cells repeat this split so that they
  // stand under these headings.
  return (
    <div style={{ ...rowStyle(34, themeColors.cardSecondaryColor), width: px(118), boxSizing: 'border-box', borderRight: `1px solid ${themeColors.textFourStageColor}` }}>
      <span style={{ width: px(16), flex: 'none' }} />
      <span style={{ width: px(46), flex: 'none', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>赛季</span>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>球队</span>
    </div>
  );
}

/** The per-season table: season and team fixed, twenty statistic columns scrolling sideways. */
export function SeasonTable({ rows, scrollRef, onScroll }: { rows: readonly PlayerStatSeasonStats[]; scrollRef: Ref<HTMLDivElement>; onScroll: (left: number) => void }) {
  return (
    <div className="player-season-table" data-testid="season-table" style={{ display: 'flex' }}>
      <div style={{ width: px(118), flex: 'none' }}>
        <SeasonFixedTitle />
        {rows.map((row, i) => {
          // A row without a team is treated as a summary and set in bold here and in the scrolling
          // half.
          const summary = !row.team;
          // A missing team and a team without a name both end up as "-", but only the missing team
          // makes the row bold.
          const team = row.team?.opt.name ?? '';
          return (
            <div key={i} className="player-season-row" style={{ ...rowStyle(44, getBackColor(i)), boxSizing: 'border-box', borderRight: `1px solid ${themeColors.textFourStageColor}` }}>
              <span style={{ width: px(16), flex: 'none' }} />
              <span style={{ width: px(46), flex: 'none', fontSize: sp(13), fontWeight: summary ? 600 : 400, color: summary ? themeColors.textColor : themeColors.textSecondaryColor }}>
                {TextUtil.getSeasonTitle(row.season, '')}
              </span>
              <span style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: sp(13), fontWeight: summary ? 600 : 400, color: themeColors.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {team === '' ? '-' : team}
              </span>
            </div>
          );
        })}
      </div>
      <div ref={scrollRef} className="player-hscroll" onScroll={(e) => onScroll(e.currentTarget.scrollLeft)} style={{ flex: 1, minWidth: 0, overflowX: 'auto', overscrollBehaviorX: 'contain' }}>
        <SeasonTitleRow />
        {rows.map((row, i) => (
          <div key={i} style={{ ...rowStyle(44, getBackColor(i)), width: px(SEASON_TABLE_WIDTH) }}>
            {COLUMNS.map(([title, width, cell]) => (
              <SeasonCell key={title} text={cell(row.stats)} width={width} bold={!row.team} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
