/*
 * Draws two tappable buttons with percentages and, under them, a bar divided by the two counts.
 * The counts reach the texts and the bar through the functions of comparisonRules, while taps go
 * straight to the caller's callbacks. No count is kept here, so the shares move once the parent
 * passes new counts. One flag picks between a plain bar made of two boxes and a striped one
 * painted on a canvas, both in the same two colours.
 */
import type { ReactNode } from 'react';
import { px, useScreen } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { AssetImage } from '../images/AssetImage';
import { DEFAULT_LEFT_COLOR, DEFAULT_RIGHT_COLOR, getPercentageText, likeLeftShare, likeStripedShare } from './comparisonRules';
import { TrapezoidPainter, TriangleWidget } from './smallPainters';
import { StripedProgressPainter } from './StripedProgressPainter';
import './likeBar.css';

export interface CustomLikeWidgetProps {
  likeCount: number;
  onLikeTap: () => void;
  onUnLikeTap: () => void;
  unLikeCount: number;
  /**
   * True, also when left out, gives the plain bar; false gives the striped one, which is the one
   * place where teamSwap is read.
   */
  isShowDefaultColor?: boolean;
  leftColor?: string;
  rightColor?: string;
  /** 1: the striped share is the left count's. */
  teamSwap?: number;
  /**
   * Picture of the right button; the left button's picture is fixed.
   */
  unLikePath?: string;
  /** Between the two buttons; none leaves an empty space. */
  widget?: ReactNode;
}

const BUTTON_W = 68;
const BUTTON_H = 26;
const BAR_H = 6;


/** The two-sided support bar: two buttons with their shares and a bar split in proportion. */
export function CustomLikeWidget({
  likeCount,
  onLikeTap,
  onUnLikeTap,
  unLikeCount,
  isShowDefaultColor = true,
  leftColor = DEFAULT_LEFT_COLOR,
  rightColor = DEFAULT_RIGHT_COLOR,
  teamSwap,
  unLikePath = 'imgs/dislike.png',
  widget,
}: CustomLikeWidgetProps) {
  const { width: mMaxWidth } = useScreen();
  const [leftText, rightText] = getPercentageText(likeCount, unLikeCount);
  // In design units. The left block gets this width and the right one takes the remainder, so the
  // two fill the bar without a rounding gap. With a width of 375 and a share of 0.6 the left is
  // 225 and the right 150, with a 2-unit triangle in the background colour on either side of the
  // border.
  const leftWidth = mMaxWidth * likeLeftShare(likeCount, unLikeCount);
  // The slanted gap only where both colours show.
  const split = leftWidth > 0 && leftWidth < mMaxWidth;
  // The striped bar hands the same teamSwap, 0 when left out, to the share function and to the
  // painter: the ratio has to belong to the side that gets the stripes.
  return (
    <div className="custom-like" style={{ width: px(mMaxWidth) }}>
      <div className="custom-like-row">
        <div className="custom-like-button">
          <TrapezoidPainter color={leftColor} isLeft width={BUTTON_W} height={BUTTON_H} />
          <div
            role="button"
            data-testid="like-left"
            onClick={onLikeTap}
            className="custom-like-tap custom-like-tap-left"
          >
            <AssetImage path="imgs/onLike.png" width={16} height={16} />
            <span className="custom-like-percent">{leftText}</span>
          </div>
        </div>
        <div className="custom-like-middle">{widget}</div>
        <div className="custom-like-button">
          <TrapezoidPainter color={rightColor} isLeft={false} width={BUTTON_W} height={BUTTON_H} />
          <div
            role="button"
            data-testid="like-right"
            onClick={onUnLikeTap}
            className="custom-like-tap custom-like-tap-right"
          >
            <span className="custom-like-percent">{rightText}</span>
            <AssetImage path={unLikePath} width={16} height={16} />
          </div>
        </div>
      </div>
      {isShowDefaultColor ? (
        <div style={{ display: 'flex', height: px(BAR_H) }} data-bar="plain">
          <div style={{ width: px(leftWidth), background: leftColor, display: 'flex', justifyContent: 'flex-end', flex: 'none' }} data-part="left">
            {split && <TriangleWidget color={themeColors.backgroundColor} flag width={2} height={BAR_H} />}
          </div>
          <div style={{ flex: 1, background: rightColor, display: 'flex', justifyContent: 'flex-start' }} data-part="right">
            {split && <TriangleWidget color={themeColors.backgroundColor} flag={false} width={2} height={BAR_H} />}
          </div>
        </div>
      ) : (
        <div
          data-bar="striped"
          style={{ height: px(BAR_H), overflow: 'hidden', boxShadow: `0 ${-0.25}px 1px 0 #FFFFFF99` }}
        >
          <StripedProgressPainter
            baseColor={themeColors.cardColor}
            leftColor={leftColor}
            ratio={likeStripedShare(likeCount, unLikeCount, teamSwap ?? 0)}
            rightColor={rightColor}
            teamSwap={teamSwap ?? 0}
            width={mMaxWidth}
            height={BAR_H}
          />
        </div>
      )}
    </div>
  );
}
