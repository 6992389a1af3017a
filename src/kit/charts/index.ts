export { SpiderView, type SpiderViewProps } from './SpiderView';
export { CircularIntervalList, dashPath, contourLength, toSvgPath, type Contour, type PathData, type Point } from './dashPath';
export { axisAngleDegrees, octagonRadius, coverVertices, ringContours } from './spiderGeometry';
export { DonutChartPainter, type DonutChartPainterProps } from './DonutChartPainter';
export { planDonut, arcPath, easeInOutCubic, DONUT_GAP, DONUT_RADIUS, DONUT_STROKE, type DonutArc, type DonutPlan } from './donutGeometry';
export {
  CustomMatchTeamScoringPercentageWidget,
  _CustomMatchTeamScoringPercentageWidgetState,
  SCORE_ANIMATION_MS,
  type CustomMatchTeamScoringPercentageWidgetProps,
} from './CustomMatchTeamScoringPercentageWidget';
export { StripedProgressPainter, type StripedProgressPainterProps } from './StripedProgressPainter';
export { layoutStriped, STRIPE_ANGLE, stripeQuads, type StripedLayout } from './stripedGeometry';
export { canvasBitmap, useCanvasPaint, type CanvasBitmap } from './canvasPaint';
export {
  DEFAULT_LEFT_COLOR,
  DEFAULT_RIGHT_COLOR,
  getPercentageText,
  likeLeftShare,
  likeStripedShare,
  getSeasonDataColorList,
  getSeasonDataColorList1,
  getPlayerStatColorList,
} from './comparisonRules';
export { TrapezoidPainter, TriangleWidget, ParallelogramPainter, trapezoidPath } from './smallPainters';
export { CustomLikeWidget, type CustomLikeWidgetProps } from './CustomLikeWidget';
export { CustomMatchTeamDataItemWidget, type CustomMatchTeamDataItemWidgetProps } from './CustomMatchTeamDataItemWidget';
export {
  CustomMatchBasePlayerItemWidget,
  bestPlayerSide,
  bestPlayerProps,
  type BestPlayerEntry,
  type BestPlayerSide,
  type CustomMatchBasePlayerItemWidgetProps,
} from './CustomMatchBasePlayerItemWidget';
export { BARLOW } from './barlow';
export { scoringShares, type ScoringShare } from './scoringShares';
