/*
 * Lays out one statistic of two teams as figures on either side of a title, above a bar divided
 * between them. The two values go through two separate calculations: one gives the tones of the
 * figures and the share for the striped bar, the other the left width for the plain bar. A flag
 * from the caller decides which bar is drawn, and nothing is stored between renders.
 */
import { NumUtil } from '../../core/util/NumUtil';
import { px, sp, useScreen } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { BARLOW } from './barlow';
import { getSeasonDataColorList, getSeasonDataColorList1 } from './comparisonRules';
import { ParallelogramPainter } from './smallPainters';
import { StripedProgressPainter } from './StripedProgressPainter';

export interface CustomMatchTeamDataItemWidgetProps {
  rightExplain: string;
  rightValue?: number | null;
  leftExplain: string;
  leftValue?: number | null;
  /**
   * Adds a percent sign after the figure; the value is not multiplied, so 45 has to arrive as 45
   * and not as 0.45.
   */
  isPercentage: boolean;
  isShowDefaultColor: boolean;
  title: string;
  leftTeamColor: string;
  rightTeamColor: string;
  /**
   * Goes both into the share calculation and to the striped painter, which must agree on the
   * striped side. The plain bar ignores it.
   */
  teamSwap: number;
  /**
   * Reaches the tones and the share calculation, not the left width of the plain bar. Left out, it
   * counts as true.
   */
  isBetterWhenLarger?: boolean;
}

const BAR_H = 7;
const RADIUS = 4;

/**
 * Both sides take equal flexible space around the fixed 72-unit title, which keeps the title
 * centred. Baseline alignment lines up the large figure with the smaller explanation, and an empty
 * explanation drops its span together with the 8-unit margin.
 */
function Side({ value, explain, color, isPercentage }: { value: number | null | undefined; explain: string; color: string; isPercentage: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'baseline', minWidth: 0 }}>
      <span style={{ fontSize: sp(18), fontFamily: BARLOW, color }} data-part="value">
        {NumUtil.formatDivision(value)}
        {isPercentage ? '%' : ''}
      </span>
      {explain !== '' && <span style={{ marginLeft: px(8), fontSize: sp(13), fontFamily: BARLOW, color }}>{explain}</span>}
    </div>
  );
}

/** One team statistic row: both values, the name between them and a bar split by the two values. */
export function CustomMatchTeamDataItemWidget({
  rightExplain,
  rightValue,
  leftExplain,
  leftValue,
  isPercentage,
  isShowDefaultColor,
  title,
  leftTeamColor,
  rightTeamColor,
  teamSwap,
  isBetterWhenLarger = true,
}: CustomMatchTeamDataItemWidgetProps) {
  const { width } = useScreen();
  // The 32 is the 16-unit padding on the left and right of the root element; change them together.
  // A width of 375 leaves 343 for the bar.
  const remainWidth = width - 32;
  const { share, tones } = getSeasonDataColorList(leftValue, rightValue, isBetterWhenLarger, teamSwap);
  const toneColor = (tone: 'normal' | 'grey') => (tone === 'normal' ? themeColors.textColor : themeColors.textTertiaryColor);
  // Left part's width in design units. At exactly 0 or remainWidth one block covers the bar, so it
  // gets four round corners and the slanted split is left out. Otherwise the 4-unit split starts
  // at L - 2 to centre on the border: for L = 200 it spans 198 to 202.
  const L = getSeasonDataColorList1(leftValue, rightValue, remainWidth);
  const r = px(RADIUS);
  return (
    <div className="team-data-item" style={{ padding: `${px(20)} ${px(16)} 0 ${px(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Side value={leftValue} explain={leftExplain} color={toneColor(tones[0])} isPercentage={isPercentage} />
        <div style={{ width: px(72), textAlign: 'center', fontSize: sp(14), color: themeColors.textColor, flex: 'none' }}>{title}</div>
        <Side value={rightValue} explain={rightExplain} color={toneColor(tones[1])} isPercentage={isPercentage} />
      </div>
      {isShowDefaultColor ? (
        <div style={{ position: 'relative', display: 'flex', height: px(BAR_H), width: px(remainWidth), marginTop: px(4) }} data-bar="plain">
          <div
            data-part="left"
            style={{
              width: px(L),
              flex: 'none',
              background: leftTeamColor,
              borderRadius: `${r} ${L === remainWidth ? r : 0} ${L === remainWidth ? r : 0} ${r}`,
            }}
          />
          <div
            data-part="right"
            style={{ flex: 1, background: rightTeamColor, borderRadius: `${L === 0 ? r : 0} ${r} ${r} ${L === 0 ? r : 0}` }}
          />
          {L !== 0 && L !== remainWidth && (
            <div style={{ position: 'absolute', left: px(L - 2), top: 0 }} data-part="split">
              <ParallelogramPainter color={themeColors.cardColor} width={4} height={BAR_H} />
            </div>
          )}
        </div>
      ) : (
        <div style={{ height: px(BAR_H), borderRadius: r, overflow: 'hidden', marginTop: px(4) }} data-bar="striped">
          <StripedProgressPainter
            baseColor={themeColors.cardColor}
            leftColor={leftTeamColor}
            ratio={share}
            rightColor={rightTeamColor}
            teamSwap={teamSwap}
            width={remainWidth}
            height={BAR_H}
          />
        </div>
      )}
    </div>
  );
}
