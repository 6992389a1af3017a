import { memo, useCallback, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode, type Ref } from 'react';
import { NumUtil } from '../../../core/util/NumUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { CircularIntervalList, dashPath, toSvgPath } from '../../../kit/charts';
import { px, sp, useOnLayout, useScreen } from '../../../platform/screen';
import { eventBus } from '../../../platform/events/eventBus';
import { PlayerCareerDataChartNoticeEvent, PlayerMatchDataChartNoticeEvent } from '../../../shell/events/events';
import { themeColors } from '../../../shell/theme';
import type { AnimationController } from '../AnimationController';
import { CHART_UNITS } from '../rules/careerModel';
import {
  axisTexts,
  baselineOf,
  careerTooltip,
  CHART_FONT_FAMILY,
  CHART_HEIGHT,
  chartPaths,
  chartPoints,
  chartWidth,
  followHeadOffset,
  GUIDE_BOTTOM,
  GUIDE_TOP,
  LABEL_FONT,
  labelLefts,
  markedIndex,
  matchTooltip,
  restEndPadding,
  revealClip,
  SMALL_FONT,
  TIP_FONT,
  type ChartPoint,
  type MeasureText,
} from '../rules/lineChart';
import { pictureSrc } from '../../../kit/images/imageAddress';
import { Hairline } from '../../../kit/hairline';

/** One point of a player line chart. */
export interface ChartData {
  label: string;
  value: number;
  logo: string;
  /** The season's other clubs' values (career chart only); null for a club he played no game for. */
  values?: readonly (number | null)[];
}

/** What the tooltip shows for a club of the season he played no game for. */
const NO_FIGURE = '-';

export const measureChartText: MeasureText = (text, fontSize, fontWeight) =>
  TextUtil.calculateTextWidth({ fontSize, fontWeight, fontFamily: CHART_FONT_FAMILY }, text);

interface TooltipProps {
  point: ChartPoint;
  data: ChartData;
  statName: string;
  statIndex: number;
}

/** The career tooltip: value and club logo, then the season's other clubs with their values. */
function CareerTip({ point, data, statName, statIndex, logoUrl, otherLogoUrls }: TooltipProps & { logoUrl: string | null; otherLogoUrls: readonly (string | null)[] }) {
  const unit = CHART_UNITS[statIndex] ?? '';
  const valueText = `${NumUtil.formatDivision(data.value)}${unit}`;
  const others = (data.values ?? []).map((v) => (v === null ? NO_FIGURE : `${NumUtil.formatDivision(v)}${unit}`));
  const showLogo = logoUrl !== null && data.logo !== '';
  const box = careerTooltip(point.x, point.y, { statName, valueText, showLogo, otherTexts: others }, measureChartText);
  const firstTop = box.top + 6;
  const mid = firstTop + box.titleHeight / 2;
  let x = box.firstLineLeft;
  const first: ReactNode[] = [];
  if (showLogo) {
    first.push(<image key="logo" href={pictureSrc(logoUrl)} x={x} y={mid - 6} width={12} height={12} />);
    x += 14;
  }
  first.push(
    <text key="t" x={x} y={mid} fontSize={TIP_FONT} fontWeight={600} fill={themeColors.textColor} dominantBaseline="central">
      {statName}
    </text>,
  );
  x += box.titleWidth + 2;
  first.push(
    <text key="v" x={x} y={mid} fontSize={TIP_FONT} fontWeight={600} fill={themeColors.primaryColor} dominantBaseline="central" data-part="tip-value">
      {valueText}
    </text>,
  );
  const second: ReactNode[] = [];
  const secondTop = firstTop + box.titleHeight + 2;
  let sx = box.left + 8;
  others.forEach((text, i) => {
    const url = otherLogoUrls[i];
    if (otherLogoUrls.length > 0) {
      if (url === null || url === undefined) return;
      second.push(<image key={`l${i}`} href={pictureSrc(url)} x={sx} y={secondTop + 1} width={10} height={10} />);
      sx += 12;
    }
    second.push(
      <text key={`o${i}`} x={sx} y={secondTop + 6} fontSize={SMALL_FONT} fill={themeColors.textColor} dominantBaseline="central">
        {text}
      </text>,
    );
    sx += measureChartText(text, SMALL_FONT, 400) + 2;
  });
  return (
    <g data-part="tooltip" data-left={box.left} data-top={box.top} data-width={box.width} data-height={box.height}>
      <rect x={box.left} y={box.top} width={box.width} height={box.height} rx={6} fill={themeColors.cardSecondaryColor} stroke={themeColors.dividerColor} strokeWidth={0.5} />
      {first}
      {second}
    </g>
  );
}

/** The match tooltip: name and value, then the home/away mark, "vs" and the opponent's logo. */
function MatchTip({ point, data, statName, statIndex, mark, logoUrl }: TooltipProps & { mark: string; logoUrl: string | null }) {
  const valueText = `${NumUtil.formatDivision(data.value)}${CHART_UNITS[statIndex] ?? ''}`;
  const box = matchTooltip(point.x, point.y, statName, valueText, mark, measureChartText);
  const rowTop = box.top + 6 + box.nameHeight + 2;
  const rowLeft = box.left + 8 + box.rowOffset;
  const vsWidth = measureChartText('vs', SMALL_FONT, 400);
  const w2 = box.markWidth + vsWidth + 4;
  return (
    <g data-part="tooltip" data-left={box.left} data-top={box.top} data-width={box.width} data-height={box.height}>
      <rect x={box.left} y={box.top} width={box.width} height={box.height} rx={6} fill={themeColors.cardSecondaryColor} stroke={themeColors.dividerColor} strokeWidth={0.5} />
      <text x={rowLeft} y={rowTop + 6} fontSize={SMALL_FONT} fill={themeColors.textColor} dominantBaseline="central" data-part="tip-mark">
        {mark}
      </text>
      <text x={rowLeft + box.markWidth + 2} y={rowTop + 6} fontSize={SMALL_FONT} fill={themeColors.textColor} dominantBaseline="central">
        vs
      </text>
      {logoUrl !== null && data.logo !== '' && <image href={pictureSrc(logoUrl)} x={rowLeft + w2} y={rowTop} width={12} height={12} />}
      <text x={box.left + 8} y={box.top + 6 + box.nameHeight / 2} fontSize={TIP_FONT} fontWeight={600} fill={themeColors.textColor} dominantBaseline="central">
        {statName}
      </text>
      <text
        x={box.left + 8 + box.nameWidth + 2}
        y={box.top + 6 + box.nameHeight / 2}
        fontSize={TIP_FONT}
        fontWeight={600}
        fill={themeColors.primaryColor}
        dominantBaseline="central"
        data-part="tip-value"
      >
        {valueText}
      </text>
    </g>
  );
}

export interface LineChartPainterProps {
  kind: 'career' | 'match';
  dataList: readonly ChartData[];
  maxValue: number;
  minValue: number;
  selectIndex: number;
  clickPosition: { x: number; y: number } | null;
  statName: string;
  statIndex: number;
  playerId: string;
  progress: number;
  /** The selected point's logo, only once it has loaded. */
  logoUrl: string | null;
  /** Career: the selected season's other clubs' logos (null where one failed); empty before they load. */
  otherLogoUrls?: readonly (string | null)[];
  /** Match: "主" or "客" of the selected point. */
  homeAwayText?: string;
  onTapDown: (position: { x: number; y: number }) => void;
  /** The drawn element, for the reveal to move its clip without building the chart again. */
  svgRef?: Ref<SVGSVGElement>;
}

/**
 * A player line chart drawn in design units: the smooth line over its fill, a date or season label under every
 * point, and, once revealed, the selected point's dot, guide and tooltip. A tap is resolved here, in the
 * pointer handler: it stores the position and reports the label it hit.
 */
export const LineChartPainter = memo(function LineChartPainter(props: LineChartPainterProps) {
  const { kind, dataList, maxValue, minValue, selectIndex, clickPosition, statName, statIndex, playerId, progress } = props;
  const { scale } = useScreen();
  const id = useId();
  if (dataList.length === 0) return null;
  const W = chartWidth(dataList.length);
  const H = CHART_HEIGHT;
  const values = dataList.map((d) => d.value);
  const points = chartPoints(values, maxValue, minValue, H);
  const { line, fill } = chartPaths(points, values, H);
  const lefts = labelLefts(
    points,
    dataList.map((d) => d.label),
    measureChartText,
  );
  const marked = markedIndex(clickPosition?.x ?? null, lefts, selectIndex);
  const clip = revealClip(W, progress);
  const b = baselineOf(H);
  const onPointerDown = (e: PointerEvent<SVGSVGElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const pos = { x: (e.clientX - rect.left) / scale, y: (e.clientY - rect.top) / scale };
    props.onTapDown(pos);
    const hit = markedIndex(pos.x, lefts, -1);
    if (hit < 0) return;
    eventBus.fire(kind === 'career' ? new PlayerCareerDataChartNoticeEvent(playerId, statIndex, hit) : new PlayerMatchDataChartNoticeEvent(playerId, statIndex, hit));
  };
  const point = points[marked];
  const data = dataList[marked];
  const guide = point ? toSvgPath(dashPath([{ points: [{ x: point.x, y: GUIDE_TOP }, { x: point.x, y: GUIDE_BOTTOM }], closed: false }], new CircularIntervalList([2, 2]))) : '';
  return (
    <svg
      ref={props.svgRef}
      className="player-line-chart"
      width={W * scale}
      height={H * scale}
      viewBox={`0 0 ${W} ${H}`}
      data-kind={kind}
      data-points={JSON.stringify(points)}
      data-selected={marked}
      data-progress={progress}
      onPointerDown={onPointerDown}
      // A tooltip too wide for either side of a point in a short chart runs on past the chart's right end, into the
      // free part of its view, rather than being cut there.
      style={{ display: 'block', overflow: 'visible', fontFamily: CHART_FONT_FAMILY, touchAction: 'pan-x pan-y' }}
    >
      <defs>
        <linearGradient id={`${id}fill`} x1={0} y1={0} x2={0} y2={H} gradientUnits="userSpaceOnUse">
          <stop offset={0} stopColor={themeColors.primaryT32Color} />
          <stop offset={1} stopColor={themeColors.primaryT0Color} />
        </linearGradient>
        {clip !== null && (
          <clipPath id={`${id}clip`}>
            <rect x={0} y={0} width={clip} height={H} data-part="clip" />
          </clipPath>
        )}
      </defs>
      {line !== '' && (
        <g clipPath={clip !== null ? `url(#${CSS.escape(id)}clip)` : undefined} data-part="paths" data-clip={clip ?? ''}>
          <path d={fill} fill={`url(#${CSS.escape(id)}fill)`} stroke="none" data-part="fill" />
          <path d={line} fill="none" stroke={themeColors.primaryColor} strokeWidth={1} strokeLinecap="round" data-part="line" />
        </g>
      )}
      {dataList.map((d, i) => (
        <text
          key={i}
          x={lefts[i]}
          y={b + 6}
          fontSize={LABEL_FONT}
          fontWeight={600}
          fill={i === selectIndex ? themeColors.primaryColor : themeColors.textTertiaryColor}
          dominantBaseline="text-before-edge"
          data-part="label"
        >
          {d.label}
        </text>
      ))}
      {progress === 1 && point && data && (
        <g data-part="marker">
          <circle cx={point.x} cy={point.y} r={2.5} fill={themeColors.primaryColor} data-part="dot" />
          <path d={guide} stroke={themeColors.primaryColor} strokeWidth={0.5} fill="none" data-part="guide" />
          {kind === 'career' ? (
            <CareerTip point={point} data={data} statName={statName} statIndex={statIndex} logoUrl={props.logoUrl} otherLogoUrls={props.otherLogoUrls ?? []} />
          ) : (
            <MatchTip point={point} data={data} statName={statName} statIndex={statIndex} mark={props.homeAwayText ?? ''} logoUrl={props.logoUrl} />
          )}
        </g>
      )}
    </svg>
  );
});

/**
 * The animated chart. The chart is built when its data or the end of the reveal changes; each tick of the reveal
 * only widens the clip and keeps the drawing head in view.
 */
function AnimatedChart({ controller, scroller, painter }: { controller: AnimationController; scroller: { current: HTMLElement | null }; painter: Omit<LineChartPainterProps, 'progress'> }) {
  const { scale } = useScreen();
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const done = useSyncExternalStore(subscribe, () => controller.value === 1);
  const svg = useRef<SVGSVGElement>(null);
  const count = painter.dataList.length;
  useEffect(
    () =>
      controller.addListener(() => {
        const el = svg.current;
        const v = controller.value;
        if (!el || v === 1) return;
        const w = chartWidth(count);
        el.querySelector('[data-part=clip]')?.setAttribute('width', String(w * v));
        el.querySelector('[data-part=paths]')?.setAttribute('data-clip', String(w * v));
        el.dataset.progress = String(v);
        const view = scroller.current;
        if (!view || !controller.isAnimating) return;
        const target = followHeadOffset(w * scale, v, view.clientWidth, view.scrollWidth - view.clientWidth);
        if (target !== null) view.scrollLeft = target;
      }),
    [controller, count, scale, scroller],
  );
  // A rebuild during the reveal starts from where the reveal is.
  return <LineChartPainter {...painter} progress={done ? 1 : controller.value} svgRef={svg} />;
}

export interface ChartBlockProps {
  painter: Omit<LineChartPainterProps, 'progress'>;
  controller: AnimationController;
  /** The chart still waits for its one reveal. */
  firstAnimation: boolean;
  /** After the reveal the view shows the chart's right end. */
  reverse: boolean;
  /** Called once the chart came wholly into view while waiting for its reveal, and the reveal has started. */
  onRevealStarted: () => void;
  onScroller: (el: HTMLElement | null) => void;
  isPercent: boolean;
  testId: string;
}

/** The chart block: y-axis texts, the axis and grid lines, and the chart in its own sideways scroll. */
export function ChartBlock({ painter, controller, firstAnimation, reverse, onRevealStarted, onScroller, isPercent, testId }: ChartBlockProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const watched = useRef<HTMLDivElement | null>(null);
  const first = useRef(firstAnimation);
  first.current = firstAnimation;
  const reveal = useRef({ controller, onRevealStarted });
  reveal.current = { controller, onRevealStarted };
  useEffect(() => {
    const el = watched.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting || e.intersectionRatio < 0.999 || !first.current || !scrollRef.current) continue;
          reveal.current.controller.forward();
          reveal.current.onRevealStarted();
        }
      },
      { threshold: [0, 1] },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const count = painter.dataList.length;
  const { scale } = useScreen();
  const [viewWidth, setViewWidth] = useState(0);
  useOnLayout(scrollRef, (el) => setViewWidth(el.clientWidth / scale), [scale]);
  const labels = painter.dataList.map((d) => d.label);
  const widths = labels.map((l) => measureChartText(l, LABEL_FONT, 600));
  const lefts = labelLefts(chartPoints(labels.map(() => 0), 0, 0), labels, measureChartText);
  // Resting at its right end, a chart wider than its view would have a label cut at the view's left edge.
  const endPad = viewWidth > 0 ? restEndPadding(lefts, widths, chartWidth(count), viewWidth) : 0;
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (el && reverse) el.scrollLeft = el.scrollWidth;
  }, [reverse, count, painter.statIndex, endPad]);
  const texts = axisTexts(painter.maxValue, painter.minValue, (v) => NumUtil.formatDivision(v), isPercent);
  return (
    <div className="player-chart-block" data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${px(16)}` }}>
      <div className="player-chart-axis" style={{ height: px(134), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        {texts.map((t, i) => (
          <span key={i} style={{ fontSize: sp(10), fontWeight: 600, color: themeColors.textTertiaryColor, lineHeight: 1 }} data-part="axis-text">
            {t}
          </span>
        ))}
      </div>
      <span style={{ width: px(4), flex: 'none' }} />
      <Hairline vertical style={{ height: px(121), marginTop: px(6) }} />
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: px(6), height: px(121), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Hairline key={i} />
          ))}
        </div>
        <div ref={watched}>
          <div
            ref={(el) => {
              scrollRef.current = el;
              onScroller(el);
            }}
            className="player-chart-scroll"
            style={{ overflowX: 'auto', overflowY: 'hidden', position: 'relative', scrollbarWidth: 'none' }}
          >
            <div style={{ display: 'flex', width: 'max-content' }}>
              <AnimatedChart controller={controller} scroller={scrollRef} painter={painter} />
              {endPad > 0 && <span style={{ flex: 'none', width: px(endPad) }} data-part="end-pad" />}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The seven statistic chips under a chart. */
export function StatChips({ titles, selected, onTap }: { titles: readonly string[]; selected: number; onTap: (i: number) => void }) {
  return (
    <div className="player-stat-chips" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: px(8), marginTop: px(8) }}>
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          aria-pressed={i === selected}
          onClick={() => onTap(i)}
          style={{
            height: px(18),
            padding: `0 ${px(4)}`,
            borderRadius: px(4),
            background: themeColors.cardSecondaryColor,
            fontSize: sp(11),
            color: i === selected ? themeColors.primaryColor : themeColors.textSecondaryColor,
            fontWeight: i === selected ? 600 : 400,
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
