/*
 * Draws the header row of ranking lists and the statistic cells of their left column. The header
 * is a flex row of fixed-width cells around one flexible name column, with optional columns
 * switched by flags. The statistic cell passes its name through screenCellText, whose line breaks
 * show because the cell's white-space setting keeps them.
 */
import type { CSSProperties } from 'react';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { hairlineEdge } from '../hairline';

export interface PlayerOptimalListTitleWidgetProps {
  isShowTeam: boolean;
  isShowCourt: boolean;
  isShowAge: boolean;
  /** Title of the name column, which fills the free width. */
  title: string;
  teamWidth?: number;
  /**
   * Applies to the age and team columns; the other fixed columns stay centred.
   */
  textAlign?: 'center' | 'left';
  dataTitle: string;
  dataWidth?: number;
}

/** The header row of the player and team ranking lists. */
export function PlayerOptimalListTitleWidget({
  isShowTeam,
  isShowCourt,
  isShowAge,
  title,
  teamWidth = 52,
  textAlign = 'center',
  dataTitle,
  dataWidth = 52,
}: PlayerOptimalListTitleWidgetProps) {
  const text: CSSProperties = { fontSize: sp(13), fontWeight: 600, color: themeColors.textColor, flex: 'none' };
  // Inherits flex none from the shared text style, so a cell keeps its width when the row gets
  // narrow.
  const cell = (label: string, width: number, align: 'center' | 'left' = 'center') => (
    <span style={{ ...text, width: px(width), textAlign: align }}>{label}</span>
  );
  // The rank, match count and default data widths, 42, 42 and 52, equal those of the cells in
  // CustomPlayerOptimalListItemWidget, and the 32-unit gap equals that row's 24-unit picture plus
  // its 8-unit space. Changing one side alone shifts headings off their columns.
  return (
    <div className="optimal-list-title" style={{ height: px(34), display: 'flex', alignItems: 'center', background: themeColors.cardSecondaryColor }}>
      {cell('榜单', 86)}
      {cell('排名', 42)}
      <span style={{ width: px(32), flex: 'none' }} />
      <span style={{ ...text, flex: 1, minWidth: 0 }}>{title}</span>
      {isShowAge && cell('平均年龄', 54, textAlign)}
      {isShowTeam && cell('球队', teamWidth, textAlign)}
      {isShowCourt && cell('场次', 42)}
      {cell(dataTitle, dataWidth)}
    </div>
  );
}

/** A statistic name broken onto two lines: after 4 characters at 8 or more, after 2 at 6 or 7. */
export function screenCellText(name: string): string {
  // A name that already holds a break keeps its own.
  if (name.includes('\n')) return name;
  // Splits by code point, so a character stored as a surrogate pair counts once and is not cut in
  // half.
  const chars = Array.from(name);
  // The longer case is tested first, since 8 or more would also pass the next test. Nine
  // characters split as 4 and 5, seven as 2 and 5.
  if (chars.length >= 8) return `${chars.slice(0, 4).join('')}\n${chars.slice(4).join('')}`;
  if (chars.length >= 6) return `${chars.slice(0, 2).join('')}\n${chars.slice(2).join('')}`;
  return name;
}

/** One statistic cell of a ranking's left column, 86 × 42 units. */
export function DataScreenCurrencyWidget({ name, isSelected, isShowTopDivider = false }: { name: string; isSelected: boolean; isShowTopDivider?: boolean }) {
  // The hairline's class and style are applied only when the divider is asked for. Its style is
  // spread first, so the cell's own properties win where both set the same one.
  const topLine = hairlineEdge('top');
  return (
    <div
      className={isShowTopDivider ? `data-screen-cell ${topLine.className}` : 'data-screen-cell'}
      data-selected={isSelected}
      style={{
        ...(isShowTopDivider ? topLine.style : undefined),
        width: px(86),
        height: px(42),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        lineHeight: 1.2,
        fontSize: sp(13),
        boxSizing: 'border-box',
        background: isSelected ? themeColors.cardColor : themeColors.cardSecondaryColor,
        color: isSelected ? themeColors.primaryColor : themeColors.textSecondaryColor,
        fontWeight: isSelected ? 600 : 400,
      }}
    >
      {screenCellText(name)}
    </div>
  );
}
