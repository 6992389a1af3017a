/*
 * Holds the drawing pieces for comparing two teams: an expand toggle, a statistic row with a split
 * bar, and scoring rings with legends. None of them keeps state; values arrive as props, and the
 * shared chart helpers work out shares, tones and arcs. Home is drawn on the left and away on the
 * right throughout, and helper results are read in that order. The statistic row and the ring are
 * memoized, so what their comparisons look at decides when they redraw.
 */
import { memo } from 'react';
import { NumUtil } from '../../../core/util/NumUtil';
import { px, sp, useScreen } from '../../../platform/screen';
import type { ChartSectorData } from '../../../entities/tables/chartSectorData';
import { AssetImage } from '../../../kit/images';
import { arcPath, getSeasonDataColorList, planDonut, StripedProgressPainter, DONUT_RADIUS, DONUT_STROKE } from '../../../kit/charts';
import { DIN_HEAVY } from '../cards/cardParts';

export const WHITE = '#FFFFFF';
export const HALF_WHITE = 'rgba(255,255,255,0.5)';
export const PAGE_DARK = '#101012';
export const LIVE_RED = '#E73535';

/**
 * Index 0 is for an expanded list and index 1 for a collapsed one, in both this table and the icon
 * table.
 */
const TOGGLE_TEXTS = ['收起更多', '展开更多'] as const;
const TOGGLE_ICONS = ['imgs/icon/icon_info_close.png', 'imgs/icon/icon_info_open.png'] as const;

/**
 * The caller owns the expanded state; onTap only reports the tap. An empty title selects the
 * built-in text, and a padding side left out counts as 0.
 */
export interface CustomWidgetExpandAllWidgetProps {
  isExpand: boolean;
  onTap: () => void;
  padding: { top?: number; bottom?: number };
  title: string;
}

/** The row that expands or collapses the list above it. */
export function CustomWidgetExpandAllWidget({ isExpand, onTap, padding, title }: CustomWidgetExpandAllWidgetProps) {
  const i = isExpand ? 0 : 1;
  return (
    <button
      type="button"
      className="widget-expand-all"
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'center',
        alignItems: 'center',
        padding: `${px(padding.top ?? 0)} 0 ${px(padding.bottom ?? 0)}`,
        background: 'none',
        border: 0,
        color: HALF_WHITE,
        fontSize: sp(13),
      }}
    >
      <span>{title !== '' ? title : TOGGLE_TEXTS[i]}</span>
      <AssetImage path={TOGGLE_ICONS[i]} width={10} height={10} color={HALF_WHITE} style={{ marginLeft: px(4) }} />
    </button>
  );
}

/**
 * The default memo comparison is shallow, so these props should stay strings, numbers and
 * booleans. An object or inline callback added here would differ on each parent render and defeat
 * it. Colors are CSS strings, so an Argb value has to be converted first.
 */
export interface CustomWidgetMatchTeamDataItemWidgetProps {
  homeValue: number | null | undefined;
  awayValue: number | null | undefined;
  isPercentage: boolean;
  homeExplain: string;
  awayExplain: string;
  leftTeamColor: string;
  rightTeamColor: string;
  title: string;
  teamSwap: number;
  isBetterWhenLarger?: boolean;
}

/**
 * The percent sign is appended without scaling the value and appears even when the value is
 * missing. An empty explain leaves out its element altogether, margin included.
 */
function Side({ value, explain, color, isPercentage }: { value: number | null | undefined; explain: string; color: string; isPercentage: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'baseline', minWidth: 0, color }}>
      <span style={{ ...DIN_HEAVY, fontSize: sp(18) }} data-part="value">
        {NumUtil.formatDivision(value ?? null)}
        {isPercentage ? '%' : ''}
      </span>
      {explain !== '' && <span style={{ ...DIN_HEAVY, marginLeft: px(8), fontSize: sp(13) }}>{explain}</span>}
    </div>
  );
}

/** One home-versus-away statistic: both values, the name and a bar split by the two. Its props are plain values, so a poll redraws only rows that changed. */
export const CustomWidgetMatchTeamDataItemWidget = memo(function CustomWidgetMatchTeamDataItemWidget(props: CustomWidgetMatchTeamDataItemWidgetProps) {
  const { homeValue, awayValue, isPercentage, homeExplain, awayExplain, leftTeamColor, rightTeamColor, title, teamSwap, isBetterWhenLarger = true } = props;
  const { width } = useScreen();
  // A width of 375 gives a bar of 319. The lower bound keeps a width under 56 from producing a
  // negative size.
  const barWidth = Math.max(0, width - 56);
  // One call decides both the bar split and the text tones, so they rest on the same inputs. Index
  // 0 of tones is home and 1 is away, and 'grey' turns into half white.
  const { share, tones } = getSeasonDataColorList(homeValue, awayValue, isBetterWhenLarger, teamSwap);
  const tone = (t: 'normal' | 'grey') => (t === 'normal' ? WHITE : HALF_WHITE);
  return (
    <div className="widget-team-data-item" data-title={title} style={{ paddingTop: px(20) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Side value={homeValue} explain={homeExplain} color={tone(tones[0])} isPercentage={isPercentage} />
        <div style={{ width: px(72), flex: 'none', textAlign: 'center', fontSize: sp(14), color: WHITE }}>{title}</div>
        <Side value={awayValue} explain={awayExplain} color={tone(tones[1])} isPercentage={isPercentage} />
      </div>
      <div style={{ height: px(8), borderRadius: px(4), overflow: 'hidden', marginTop: px(4) }}>
        <StripedProgressPainter
          baseColor={PAGE_DARK}
          leftColor={leftTeamColor}
          ratio={share}
          rightColor={rightTeamColor}
          teamSwap={teamSwap === 1 ? 1 : 0}
          width={barWidth}
          height={8}
        />
      </div>
    </div>
  );
});

/**
 * Lies under the sector color in both the ring and the legend swatch, so a translucent color
 * blends the same way in each.
 */
const RING_BACKING = 'rgba(255,255,255,0.7)';

/**
 * Lets a rebuilt array with equal contents skip the redraw. A sector of value 12, label '40%' and
 * color 'red' becomes "12|40%|red". The name is left out because the ring doesn't show it; any
 * further field the ring starts to draw has to be added here.
 */
const sectorsKey = (sectors: readonly ChartSectorData[]) => sectors.map((s) => `${s.value}|${s.label}|${s.color}`).join(',');

/** A scoring-share ring: 70 % white under the arcs, the integer total in the middle; nothing without a value. */
export const WidgetDonut = memo(function WidgetDonut({ sectors }: { sectors: readonly ChartSectorData[] }) {
  const plan = planDonut(sectors, 1);
  const c = 28;
  // SVG centers a stroke on its path, so half the stroke is added to keep the inner edge at
  // DONUT_RADIUS. A radius of 20 with a stroke of 6 would give 23, covering 20 to 26.
  const r = DONUT_RADIUS + DONUT_STROKE / 2;
  // The svg keeps its 56 by 56 box even when the plan isn't visible, so the neighbors don't move.
  // Butt caps stop each arc at its exact end instead of running into the next, and the total is
  // cut, not rounded: 25.9 shows 25.
  return (
    <svg viewBox="0 0 56 56" style={{ width: px(56), height: px(56), flex: 'none', display: 'block' }} data-part="ring">
      {plan.visible && (
        <>
          <circle cx={c} cy={c} r={r} fill="none" stroke={RING_BACKING} strokeWidth={DONUT_STROKE} />
          {plan.arcs.map((arc, i) => (
            <path key={i} d={arcPath(c, c, r, arc.start, arc.sweep)} fill="none" stroke={arc.color} strokeWidth={DONUT_STROKE} strokeLinecap="butt" />
          ))}
          <text x={c} y={c} textAnchor="middle" dominantBaseline="central" fill={WHITE} fontFamily={DIN_HEAVY.fontFamily} fontWeight={800} fontSize={18}>
            {Math.trunc(plan.total)}
          </text>
        </>
      )}
    </svg>
  );
}, (a, b) => sectorsKey(a.sectors) === sectorsKey(b.sectors));

function LegendLine({ sector, index, isRight }: { sector: ChartSectorData; index: number; isRight: boolean }) {
  const swatch = (
    <span style={{ position: 'relative', width: px(8), height: px(4), flex: 'none', borderRadius: px(1), background: RING_BACKING }}>
      <span style={{ position: 'absolute', inset: 0, borderRadius: px(1), background: sector.color }} />
    </span>
  );
  // The two legends mirror each other: the left reads swatch, name, label and the right reads
  // label, name, swatch, which puts the swatches on the outer edges.
  const text = isRight ? `${sector.label} ${sector.name}` : `${sector.name} ${sector.label}`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(4), marginTop: index === 0 ? 0 : px(2), fontSize: sp(10), color: WHITE, whiteSpace: 'nowrap' }}>
      {!isRight && swatch}
      <span>{text}</span>
      {isRight && swatch}
    </div>
  );
}

/** "得分占比": a ring per team with its legend beside it. */
export function CustomWidgetMatchTeamScoringPercentageWidget({ homeDataList, awayDataList }: { homeDataList: readonly ChartSectorData[]; awayDataList: readonly ChartSectorData[] }) {
  // Both legends take equal shares of the free width whatever their text length, because of flex 1
  // with minWidth 0. That keeps the middle label centered between the rings.
  const legend = (list: readonly ChartSectorData[], isRight: boolean) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: isRight ? 'flex-end' : 'flex-start' }}>
      {list.map((s, i) => (
        <LegendLine key={i} sector={s} index={i} isRight={isRight} />
      ))}
    </div>
  );
  // The middle label has the same width of 72 as the title in the statistic rows, so the center
  // columns line up when the two are stacked at equal width.
  return (
    <div className="widget-scoring-share" style={{ display: 'flex', alignItems: 'center', height: px(56) }}>
      {legend(homeDataList, false)}
      <WidgetDonut sectors={homeDataList} />
      <div style={{ width: px(72), flex: 'none', textAlign: 'center', fontSize: sp(13), color: WHITE }}>得分占比</div>
      <WidgetDonut sectors={awayDataList} />
      {legend(awayDataList, true)}
    </div>
  );
}
