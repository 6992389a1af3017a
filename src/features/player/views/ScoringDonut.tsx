/*
 * Draws a ring chart as SVG, with the sector geometry computed by the scoringDonut rules and only
 * the measuring done here. The first layout pass measures the box; the drawing waits for that
 * width. Once the centre texts exist, a second effect measures them and may cause one more render
 * to centre them. Coordinates are in design units throughout, and the viewBox scales them to the
 * screen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { px, useScreen } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { calculatePreciseLayout, leaderLine, placeSectors, ringArc, type Sector } from '../rules/scoringDonut';

/**
 * Radius and ring width are in design units. Sector names serve as React keys, so they must be
 * unique within one chart.
 */
export interface CustomPlayerCareerScoringPercentageWidgetProps {
  innerRadius: number;
  ringWidth: number;
  sectors: readonly Sector[];
}

/**
 * The scoring-share donut: sectors clockwise from the top around the total, each with a leader line to its share
 * and its name with its points. Drawn in design units; its height follows where the labels fall.
 */
export function CustomPlayerCareerScoringPercentageWidget({ innerRadius, ringWidth, sectors }: CustomPlayerCareerScoringPercentageWidgetProps) {
  const { scale } = useScreen();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // clientWidth is in screen pixels, so it is divided by the scale to give design units. A layout
  // effect sets it before the browser paints, so the empty first render is not seen.
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setWidth(el.clientWidth / scale);
  }, [scale]);
  const { height, centerY } = calculatePreciseLayout(sectors, innerRadius, ringWidth);
  const placed = placeSectors(sectors, innerRadius, ringWidth);
  // The values are summed first and cut to a whole number afterwards: 10.6 and 5.7 give 16,
  // although their labels read 10 and 5.
  const total = Math.trunc(sectors.reduce((s, x) => s + x.value, 0));
  const cx = width / 2;
  const cy = centerY;
  // SVG strokes are centred on their path. With an inner radius of 50 and a ring width of 20 the
  // path runs at 60, and the stroke covers 50 to 70.
  const mid = innerRadius + ringWidth / 2;
  const title = useRef<SVGTextElement>(null);
  const sum = useRef<SVGTextElement>(null);
  // The centre pair is placed by the heights its texts are drawn with, known once they are laid out.
  const [heights, setHeights] = useState({ title: 13, total: 18 });
  // Width is a dependency because the texts exist only once it is above zero. The getBBox check
  // covers environments without SVG layout, where the starting heights stay. After a correction
  // the effect runs again, finds no real difference and stops.
  useLayoutEffect(() => {
    const t = title.current;
    const s = sum.current;
    if (!t || !s || typeof t.getBBox !== 'function') return;
    const next = { title: t.getBBox().height, total: s.getBBox().height };
    // Drawn boxes may differ by a fraction where they land; only a real change moves the pair.
    const moved = Math.abs(next.title - heights.title) > 0.5 || Math.abs(next.total - heights.total) > 0.5;
    if (next.title > 0 && next.total > 0 && moved) setHeights(next);
  }, [width, heights.title, heights.total]);
  // Centres the pair with its gap of 2. Heights of 13 and 18 make 33, so the title starts 16.5
  // above the centre and the total 15 below the title's top.
  const textTop = cy - (heights.title + 2 + heights.total) / 2;
  return (
    <div ref={box} className="player-donut" style={{ width: '100%', height: px(height) }}>
      {width > 0 && (
        <svg width={width * scale} height={height * scale} viewBox={`0 0 ${width} ${height}`} data-centre={JSON.stringify({ x: cx, y: cy })}>
          <circle cx={cx} cy={cy} r={mid} fill="none" stroke="#FFFFFF" strokeOpacity={0.7} strokeWidth={ringWidth} data-part="ring" />
          {placed.map((p) => (
            <path
              key={p.sector.name}
              d={ringArc(cx, cy, mid, p.start, p.sweep)}
              fill="none"
              stroke={p.sector.color}
              strokeWidth={ringWidth}
              data-part="sector"
              data-name={p.sector.name}
              data-start={p.start}
              data-sweep={p.sweep}
            />
          ))}
          {placed.map((p) => {
            const { from, elbow, end } = leaderLine(cx, cy, p, innerRadius, ringWidth);
            const right = p.side === 'right';
            // Text starts 10 units beyond the leader line's end and is anchored so that it grows
            // away from the ring. The share sits above the elbow's height and the name with its
            // points hangs below it.
            const anchorX = right ? end.x + 10 : end.x - 10;
            const second = `${p.sector.name}${Math.trunc(p.sector.value)}`;
            return (
              <g key={`l${p.sector.name}`} data-part="label" data-name={p.sector.name} data-side={p.side}>
                <path d={`M${from.x} ${from.y}L${elbow.x} ${elbow.y}L${end.x} ${end.y}`} fill="none" stroke="#9E9E9E" strokeOpacity={0.6} strokeWidth={1} />
                <text x={anchorX} y={elbow.y} textAnchor={right ? 'start' : 'end'} fontSize={15} fontWeight={600} fill={themeColors.textColor} dominantBaseline="text-after-edge">
                  {p.sector.label}
                </text>
                <text x={anchorX} y={elbow.y} textAnchor={right ? 'start' : 'end'} fontSize={11} fill={themeColors.textSecondaryColor} dominantBaseline="text-before-edge">
                  {second}
                </text>
              </g>
            );
          })}
          <text ref={title} x={cx} y={textTop} textAnchor="middle" fontSize={13} fontWeight={600} fill={themeColors.textTertiaryColor} dominantBaseline="text-before-edge">
            总得分
          </text>
          <text ref={sum} x={cx} y={textTop + heights.title + 2} textAnchor="middle" fontSize={18} fontWeight={700} fill={themeColors.textColor} dominantBaseline="text-before-edge" data-part="total">
            {total}
          </text>
        </svg>
      )}
    </div>
  );
}
