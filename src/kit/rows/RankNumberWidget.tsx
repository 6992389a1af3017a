/*
 * Draws a fixed-size rank cell that looks its colour up by rank and falls back to plain text when
 * there is none.
 */
import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';

export interface RankNumberWidgetProps {
  rank: number;
  /** Cell width in design units. */
  width?: number | null;
}

/** The rank cell of ranking rows: 1 to 3 as white numbers on coloured squares, later ranks as plain text. */
export function RankNumberWidget({ rank, width }: RankNumberWidgetProps) {
  // Rank 1 reads entry 0 and rank 3 entry 2. Any other rank, such as 4 or 0, reads outside the
  // array and gives undefined, which selects the plain text branch below.
  const podium = [themeColors.redColor, themeColors.yellowColor, themeColors.primaryColor][rank - 1];
  return (
    <div
      className="rank-number"
      style={{ width: px(width ?? 42), height: px(48), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      {podium ? (
        <span
          style={{
            width: px(18),
            height: px(18),
            borderRadius: px(4),
            background: podium,
            color: '#FFFFFF',
            fontSize: sp(13),
            fontWeight: 600,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {rank}
        </span>
      ) : (
        <span style={{ fontSize: sp(13), color: themeColors.textSecondaryColor }}>{rank}</span>
      )}
    </div>
  );
}
