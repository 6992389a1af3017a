import { useLayoutEffect, useRef, useState } from 'react';
import { px, useScreen } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { calculatePreciseLayout, leaderLine, placeSectors, ringArc, type Sector } from '../rules/scoringDonut';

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
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setWidth(el.clientWidth / scale);
  }, [scale]);
  const { height, centerY } = calculatePreciseLayout(sectors, innerRadius, ringWidth);
  const placed = placeSectors(sectors, innerRadius, ringWidth);
  const total = Math.trunc(sectors.reduce((s, x) => s + x.value, 0));
  const cx = width / 2;
  const cy = centerY;
  const mid = innerRadius + ringWidth / 2;
  const titleHeight = 13;
  const totalHeight = 18;
  const textTop = cy - (titleHeight + 2 + totalHeight) / 2;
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
            const anchorX = right ? end.x + 10 : end.x - 10;
            const second = `${p.sector.name}${Math.trunc(p.sector.value)}`;
            return (
              <g key={`l${p.sector.name}`} data-part="label" data-name={p.sector.name} data-side={p.side}>
                <path d={`M${from.x} ${from.y}L${elbow.x} ${elbow.y}L${end.x} ${end.y}`} fill="none" stroke="#9E9E9E" strokeOpacity={0.6} strokeWidth={1} />
                <text x={anchorX} y={elbow.y} textAnchor={right ? 'start' : 'end'} fontSize={15} fontWeight={600} fill={themeColors.textColor} dominantBaseline="text-after-edge">
                  {p.sector.label}
                </text>
                <text x={anchorX} y={elbow.y} textAnchor={right ? 'start' : 'end'} fontSize={11} fill={themeColors.textSecondaryColor} dominantBaseline="hanging">
                  {second}
                </text>
              </g>
            );
          })}
          <text x={cx} y={textTop} textAnchor="middle" fontSize={13} fontWeight={600} fill={themeColors.textTertiaryColor} dominantBaseline="hanging">
            总得分
          </text>
          <text x={cx} y={textTop + titleHeight + 2} textAnchor="middle" fontSize={18} fontWeight={700} fill={themeColors.textColor} dominantBaseline="hanging" data-part="total">
            {total}
          </text>
        </svg>
      )}
    </div>
  );
}
