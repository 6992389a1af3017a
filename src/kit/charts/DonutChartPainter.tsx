import type { ChartSectorData } from '../../entities/tables/chartSectorData';
import { px } from '../../platform/screen';
import { BARLOW } from './barlow';
import { arcPath, DONUT_RADIUS, DONUT_STROKE, planDonut } from './donutGeometry';

export interface DonutChartPainterProps {
  sectors: readonly ChartSectorData[];
  /** Colour of the centre total. */
  textColor: string;
  /** How much is drawn, 0 to 1, sweeping clockwise from the top. */
  progress: number;
  /** Side of the square canvas in design units. */
  size?: number;
}

const RING_COLOR = '#FFFFFF1E';

/** The scoring-share donut: a faint ring, the sectors' arcs and the whole-number total in the middle. */
export function DonutChartPainter({ sectors, textColor, progress, size = 56 }: DonutChartPainterProps) {
  const plan = planDonut(sectors, progress);
  const c = size / 2;
  const r = DONUT_RADIUS + DONUT_STROKE / 2;
  return (
    <svg className="donut-chart" style={{ width: px(size), height: px(size), display: 'block' }} viewBox={`0 0 ${size} ${size}`}>
      {plan.visible && (
        <>
          <circle cx={c} cy={c} r={r} fill="none" stroke={RING_COLOR} strokeWidth={DONUT_STROKE} data-part="ring" />
          {plan.arcs.map((arc, i) => (
            <path
              key={i}
              d={arcPath(c, c, r, arc.start, arc.sweep)}
              fill="none"
              stroke={arc.color}
              strokeWidth={DONUT_STROKE}
              strokeLinecap="butt"
              data-part="sector"
            />
          ))}
          <text
            x={c}
            y={c}
            textAnchor="middle"
            dominantBaseline="central"
            fill={textColor}
            fontFamily={BARLOW}
            fontSize={18}
            data-part="total"
          >
            {Math.trunc(plan.total)}
          </text>
        </>
      )}
    </svg>
  );
}
