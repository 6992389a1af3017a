/*
 * Draws both sides' scores over game time as two SVG lines on a grid of periods, and lets a
 * pointer pick a score change, whose details then appear under the plot. One `ScoreChartModel` per
 * mounted chart holds the loaded events and does the coordinate maths. It is changed in place,
 * which React does not notice, so each load is followed by a `redraw`. The first rows come from
 * the props, later ones from the page bus. The intro animation touches neither: `progress` only
 * decides how far along the width the lines are drawn.
 */
import { memo, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { JsonValue } from '../../../core/json';
import { DESIGN_WIDTH, px, sp, toPx, useScreen } from '../../../platform/screen';
import { usePageBus } from '../../../platform/events/pageBus';
import { MatchDetailsHeightUpdateEvent, ScheduleLiveTextUpdateNoticeEvent } from '../../../shell/events/events';
import { themeColors } from '../../../shell/theme';
import { getCurrentNumberText, getTeamLeadingScore, ScoreChartModel, type ScoreEvent } from './scoreChartModel';
import { sameRows } from './viewKeys';

export interface BasketballScoreChartProps {
  /**
   * Read once, when the chart mounts; a later change of this prop does not reload the chart.
   */
  lineList: readonly (readonly JsonValue[])[];
  homeName: string;
  awayName: string;
  isShowDefaultColor: boolean;
  leftTeamColor: string;
  rightTeamColor: string;
  /**
   * Picks the side with the broken look: 1 the home side, 0 the away side.
   */
  teamSwap: number;
  /** False: the lines stand drawn at once (a chart built again on a page where they were already drawn in). */
  intro?: boolean;
}

/**
 * Height of the plot alone, in design units; `toPx` turns it into pixels at drawing time.
 */
const PLOT_H = 109;
/** The chart's height without a picked score change (design units): the score axis and its margin. */
export const SCORE_CHART_HEIGHT = 133;
const AXIS_MARGIN = 13;
const AXIS_WIDTH = 39;
const ANIMATION_MS = 2000;

/**
 * Slow at both ends: a quarter of the time gives 0.125 of the way, half gives 0.5, three quarters
 * 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Builds the path up to `progress` of the width and cuts the segment that crosses the limit. With
 * a width of 300 and progress 0.5 the limit is 150: a segment from (120, 80) to (180, 60) ends at
 * (150, 70). The events must come in time order, because the first one past the limit ends the
 * loop. No events give an empty path.
 */
function linePath(model: ScoreChartModel, events: readonly ScoreEvent[], w: number, h: number, progress: number): string {
  if (events.length === 0) return '';
  // SVG's y grows downwards, so a score of 0 lies at `h` and `maxScore` at 0.
  const pt = (e: ScoreEvent) => [model.x(e, w), h - (e.score / model.maxScore) * h] as const;
  const limit = w * progress;
  let [px0, py0] = pt(events[0]);
  let d = `M${px0},${py0}`;
  for (let i = 1; i < events.length; i++) {
    const [x, y] = pt(events[i]);
    if (x > limit) {
      // Two events at the same x would otherwise divide by zero.
      const t = x === px0 ? 0 : (limit - px0) / (x - px0);
      d += `L${limit},${py0 + (y - py0) * t}`;
      break;
    }
    d += `L${x},${y}`;
    px0 = x;
    py0 = y;
  }
  return d;
}

/**
 * The plot's background: shaded stripes, period lines, the frame and the score lines. Everything
 * is scaled from game time to pixels by `w / maxTime`, so overtime squeezes the regulation part to
 * the left.
 */
function Bands({ model, w, h }: { model: ScoreChartModel; w: number; h: number }) {
  const r = model.regulationTime;
  const scale = w / model.maxTime;
  const regW = Math.min(w, r * scale);
  const band = regW / 16;
  // Regulation time is cut into sixteenths and every other one is shaded, starting with the first:
  // two stripes to a quarter.
  const rects = Array.from({ length: 8 }, (_, i) => <rect key={`b${i}`} x={band * 2 * i} y={0} width={band} height={h} fill={themeColors.cardSecondaryColor} />);
  // Overtimes are 5 long. With a regulation time of 48 and a `maxTime` of 58 there are two;
  // without overtime the result is 0.
  const n = Math.max(0, Math.trunc((model.maxTime - r) / 5));
  // Every second overtime is shaded, beginning with the first: in the example above 48 to 53 is
  // shaded and 53 to 58 stays plain.
  for (let k = 0; k < n; k += 2) rects.push(<rect key={`o${k}`} x={(r + 5 * k) * scale} y={0} width={5 * scale} height={h} fill={themeColors.cardSecondaryColor} />);
  // Without overtime the quarters split the whole width evenly. With it, the four quarters and
  // each overtime get a line at their own end.
  const lines: number[] = n === 0 ? [w / 4, w / 2, (3 * w) / 4] : Array.from({ length: n + 4 }, (_, i) => model.periodEnd(i + 1) * scale);
  // One horizontal line for every 30 points. A `maxScore` of 120 gives 4 parts and so 3 inner
  // lines; the outer edges belong to the frame.
  const m = model.maxScore / 30;
  const stroke = { stroke: themeColors.dividerColor, strokeWidth: toPx(0.5) };
  return (
    <g>
      {rects}
      {lines.map((x, i) => (
        <line key={`v${i}`} x1={x} y1={0} x2={x} y2={h} {...stroke} />
      ))}
      <rect x={0} y={0} width={w} height={h} fill="none" {...stroke} />
      {Array.from({ length: Math.max(0, m - 1) }, (_, i) => (
        <line key={`h${i}`} x1={0} y1={(h * (i + 1)) / m} x2={w} y2={(h * (i + 1)) / m} {...stroke} />
      ))}
    </g>
  );
}

/**
 * Legend entry with a side's name and largest lead. `barred` replaces the solid swatch by six
 * bars, each 1 unit wide, spread over its 12 units.
 */
function TeamTag({ name, lead, color, barred }: { name: string; lead: number; color: string; barred: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: px(6) }}>
      <span style={{ width: px(12), height: px(8), display: 'flex', justifyContent: 'space-between', background: barred ? 'none' : color }}>
        {barred && Array.from({ length: 6 }, (_, i) => <span key={i} style={{ width: px(1), height: '100%', background: color }} />)}
      </span>
      <span style={{ width: px(4) }} />
      <span style={{ fontSize: sp(9), color: themeColors.textSecondaryColor }}>{`${name} ${getTeamLeadingScore(lead)}`}</span>
    </div>
  );
}

/** The running score of both sides over game time, with a drag that picks the nearest score change. */
export const BasketballScoreChart = memo(function BasketballScoreChart({ lineList, homeName, awayName, isShowDefaultColor, leftTeamColor, rightTeamColor, teamSwap, intro = true }: BasketballScoreChartProps) {
  useScreen();
  // The initializer form keeps one model for the life of the chart instead of building a new one
  // at each render.
  const [model] = useState(() => new ScoreChartModel());
  const [, redraw] = useState(0);
  const [progress, setProgress] = useState(intro ? 0 : 1);
  const [selected, setSelected] = useState<{ event: ScoreEvent; x: number } | null>(null);
  // The effect below does not depend on the names, so its bus listener would keep those of the
  // first render; through the ref it reads the current ones.
  const names = useRef({ homeName, awayName });
  names.current = { homeName, awayName };
  const chartWidth = toPx(DESIGN_WIDTH - 56);
  // Done while rendering, so that the paths below are computed for the same width the svg gets.
  if (model.chartWidth !== chartWidth) model.setChartWidth(chartWidth);

  const bus = usePageBus();
  // Loads the first rows, starts the intro and then listens for new rows until the chart goes
  // away. The width is set before the rows are loaded.
  useEffect(() => {
    model.setChartWidth(toPx(DESIGN_WIDTH - 56));
    model.loadJsonData(lineList, names.current.homeName, names.current.awayName);
    redraw((n) => n + 1);
    let frame = 0;
    const began = performance.now();
    // Progress follows the clock, not the number of frames, so a slow device still ends after 2000
    // ms, only with fewer steps.
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / ANIMATION_MS);
      setProgress(easeInOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    if (intro) frame = requestAnimationFrame(step);
    // Copied row by row: if the sender changed its arrays in place, a kept reference would change
    // along with them and the comparison would find nothing new.
    let shown: readonly (readonly JsonValue[])[] = lineList.map((row) => [...row]);
    const sub = bus.on(ScheduleLiveTextUpdateNoticeEvent, (e) => {
      const rows = e.list as readonly (readonly JsonValue[])[];
      // Every live poll sends the rows again; the chart is drawn again only when they changed.
      if (sameRows(rows, shown)) return;
      shown = rows.map((row) => [...row]);
      model.loadJsonData(rows, names.current.homeName, names.current.awayName);
      redraw((n) => n + 1);
    });
    // Stops an intro that is still running, so it sets no state after unmounting. Without an intro
    // `frame` is 0, which cancels nothing.
    return () => {
      cancelAnimationFrame(frame);
      sub.cancel();
    };
    // The rows of later polls arrive with the event; the first rows are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, bus]);

  // Serves both pointer down and pointer move, so a plain tap picks as well. A mouse moving with
  // no button held is only hovering and is ignored; touch moves go through.
  const onDrag = (e: ReactPointerEvent<SVGSVGElement>) => {
    if (e.type === 'pointermove' && e.buttons === 0 && e.pointerType === 'mouse') return;
    // The model expects a position within the plot, while the event gives one within the window.
    const x = e.clientX - e.currentTarget.getBoundingClientRect().left;
    const result = model.drag(x);
    if (result.kind === 'clear') {
      setSelected(null);
      return;
    }
    // The x is stored with the event, so the marker line stands on the score change itself and not
    // under the finger.
    setSelected(result.event ? { event: result.event, x: model.x(result.event) } : null);
    // A pick adds the detail block under the plot, so the page is told about the new height.
    bus.fire(new MatchDetailsHeightUpdateEvent(2));
  };

  const h = toPx(PLOT_H);
  const w = chartWidth;
  // Side 0 is the home line and side 1 the away line. At most one of them is dashed, and neither
  // while the default colours are shown.
  const dashed = (side: 0 | 1) => !isShowDefaultColor && teamSwap === (side === 0 ? 1 : 0);
  const dash = `${toPx(3)} ${toPx(2)}`;
  const axisText = { fontSize: sp(10), color: themeColors.textTertiaryColor } as const;
  return (
    <div className="match-score-chart" data-points={model.allEvents.length}>
      <div style={{ display: 'flex' }}>
        {/* 39 units with the 15 free at the left inside: the plot then ends 17 short of the screen's edge. */}
        <div style={{ width: px(AXIS_WIDTH), height: px(SCORE_CHART_HEIGHT - AXIS_MARGIN), paddingLeft: px(15), boxSizing: 'border-box', marginBottom: px(AXIS_MARGIN), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flex: 'none' }}>
          {model.scoreTicks.map((t) => (
            <span key={t} style={{ ...axisText, fontWeight: 600 }}>
              {t}
            </span>
          ))}
        </div>
        <div style={{ width: w, flex: 'none', position: 'relative' }}>
          <svg
            className="match-score-chart-plot"
            width={w}
            height={h}
            style={{ display: 'block', touchAction: 'pan-y' }}
            onPointerDown={onDrag}
            onPointerMove={onDrag}
          >
            <Bands model={model} w={w} h={h} />
            <path d={linePath(model, model.homeEvents, w, h, progress)} fill="none" stroke={leftTeamColor} strokeWidth={toPx(1.5)} strokeDasharray={dashed(0) ? dash : undefined} />
            <path d={linePath(model, model.awayEvents, w, h, progress)} fill="none" stroke={rightTeamColor} strokeWidth={toPx(1.5)} strokeDasharray={dashed(1) ? dash : undefined} />
            {selected && <line x1={selected.x} y1={0} x2={selected.x} y2={h} stroke={themeColors.textColor} strokeWidth={toPx(1)} />}
          </svg>
          <div style={{ position: 'absolute', top: px(6), left: 0, display: 'flex', flexDirection: 'column', gap: px(4), pointerEvents: 'none' }}>
            <TeamTag name={model.homeLabel} lead={model.homeMaxLead} color={leftTeamColor} barred={teamSwap === 1} />
            <TeamTag name={model.awayLabel} lead={model.awayMaxLead} color={rightTeamColor} barred={teamSwap === 0} />
          </div>
          <div style={{ height: px(18), display: 'flex' }}>
            {model.timeLabels.map((label, i) => (
              <span key={label} style={{ ...axisText, flex: model.timeFlexes[i] ?? 1, textAlign: 'center', lineHeight: px(18) }}>
                {label}
              </span>
            ))}
          </div>
        </div>
      </div>
      {selected && (
        <div className="match-score-chart-detail" style={{ margin: `${px(9)} ${px(16)} 0` }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>
            <span>{`${getCurrentNumberText(selected.event.period)} ${selected.event.clock}`}</span>
            <span>{`${model.homeLabel} ${selected.event.scoreText} ${model.awayLabel}`}</span>
          </div>
          <div style={{ marginTop: px(4), fontSize: sp(13), color: themeColors.textTertiaryColor }}>{selected.event.text}</div>
        </div>
      )}
    </div>
  );
});
