/*
 * Shows a donut and a legend for two teams, either full at once or filled by an animation that
 * waits for a page event. The component creates a small animation object in an effect, subscribes
 * it to the page's bus and receives its values through a state setter. One progress number feeds
 * both donuts, so they fill in step. The effect's cleanup ends the subscription and any pending
 * frame.
 */
import { useEffect, useState } from 'react';
import type { ChartSectorData } from '../../entities/tables/chartSectorData';
import { eventBus, type EventBus, type Subscription } from '../../platform/events/eventBus';
import { UpdateScoreAnimationEvent } from '../../shell/events/events';
import { usePageBus } from '../../platform/events/pageBus';
import { themeColors } from '../../shell/theme';
import { px, sp } from '../../platform/screen';
import { DonutChartPainter } from './DonutChartPainter';
import { easeInOutCubic } from './donutGeometry';

export interface CustomMatchTeamScoringPercentageWidgetProps {
  /** True: the donuts start empty and fill on the page's `UpdateScoreAnimationEvent`; false: full at once. */
  isAnimated: boolean;
  /**
   * The legend lists the sectors from top to bottom in this order.
   */
  leftSectors: readonly ChartSectorData[];
  rightSectors: readonly ChartSectorData[];
}

export const SCORE_ANIMATION_MS = 1200;

type Frame = (cb: (now: number) => void) => number;

/**
 * The fill animation: value 0 until the first event, then 1200 ms on an ease-in-out cubic, then 1; later events
 * leave a finished animation at its end.
 */
export class _CustomMatchTeamScoringPercentageWidgetState {
  value = 0;
  /**
   * Stays true after the run and after dispose, so one instance animates at most once; a replay
   * needs a new instance.
   */
  private started = false;
  /**
   * The frame waiting to run, or null when none is.
   */
  private frameId: number | null = null;
  private _subscription: Subscription | null = null;

  /**
   * Building the object subscribes to nothing; initState does that. The frame defaults are wrapped
   * in arrow functions because the browser's functions would throw if called as methods of this
   * object. Passing undefined selects a default.
   */
  constructor(
    private readonly onValue: (value: number) => void,
    private readonly frame: Frame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
    /** The page's own bus: the event comes from the page the donuts are on. */
    private readonly bus: EventBus = eventBus,
  ) {}

  /**
   * Call it once per instance: a second call would overwrite the held subscription, and dispose
   * cancels just the one it holds.
   */
  initState(): void {
    this._subscription = this.bus.on(UpdateScoreAnimationEvent, () => this.forward());
  }

  forward(): void {
    // An event that arrives during the run is ignored as well, so the fill does not jump back.
    if (this.started) return;
    this.started = true;
    let begin: number | null = null;
    const tick = (now: number) => {
      // Time counts from the first frame, not from the event, so the fill starts at exactly 0 even
      // if that frame comes late.
      begin ??= now;
      // Capped at 1 because a frame rarely lands on the last millisecond: 600 ms after the start
      // gives 0.5, and 1500 ms gives 1 instead of 1.25.
      const t = Math.min(1, (now - begin) / SCORE_ANIMATION_MS);
      this.value = easeInOutCubic(t);
      this.onValue(this.value);
      // The last tick stores null, which leaves dispose nothing to cancel.
      this.frameId = t < 1 ? this.frame(tick) : null;
    };
    this.frameId = this.frame(tick);
  }

  dispose(): void {
    this._subscription?.cancel();
    this._subscription = null;
    // Compared with null and not tested for truth, so that an id of 0 from a supplied frame
    // function is cancelled too.
    if (this.frameId !== null) this.cancelFrame(this.frameId);
    this.frameId = null;
  }
}

/**
 * Mirrored by side: the swatch is at the outer edge, the name beside it and the label towards the
 * donut.
 */
function TitleItem({ sector, isRight, first }: { sector: ChartSectorData; isRight: boolean; first: boolean }) {
  const swatch = (
    <span
      style={{
        width: px(8),
        height: px(4),
        borderRadius: px(1),
        background: sector.color,
        flex: 'none',
        [isRight ? 'marginLeft' : 'marginRight']: px(4),
      }}
    />
  );
  return (
    <div
      className="scoring-legend-row"
      style={{ display: 'flex', alignItems: 'center', marginTop: first ? 0 : px(2), fontSize: sp(10), color: themeColors.textColor }}
    >
      {!isRight && swatch}
      <span>{isRight ? `${sector.label} ${sector.name}` : `${sector.name} ${sector.label}`}</span>
      {isRight && swatch}
    </div>
  );
}

function Legend({ sectors, isRight }: { sectors: readonly ChartSectorData[]; isRight: boolean }) {
  return (
    <div
      className={isRight ? 'scoring-legend-right' : 'scoring-legend-left'}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: isRight ? 'flex-end' : 'flex-start' }}
    >
      {sectors.map((s, i) => (
        <TitleItem key={i} sector={s} isRight={isRight} first={i === 0} />
      ))}
    </div>
  );
}

/** The "得分占比" block: one donut per team with its legend. */
export function CustomMatchTeamScoringPercentageWidget({ isAnimated, leftSectors, rightSectors }: CustomMatchTeamScoringPercentageWidgetProps) {
  const [progress, setProgress] = useState(isAnimated ? 0 : 1);
  const bus = usePageBus();
  // A change of bus or of isAnimated disposes the old animation before a new one subscribes.
  useEffect(() => {
    if (!isAnimated) return;
    const state = new _CustomMatchTeamScoringPercentageWidgetState(setProgress, undefined, undefined, bus);
    state.initState();
    return () => state.dispose();
  }, [isAnimated, bus]);
  // The initial state is read at mount alone, so if isAnimated turns false halfway through a fill,
  // this line is what shows the donuts full.
  const shown = isAnimated ? progress : 1;
  const text = themeColors.textColor;
  return (
    <div
      className="scoring-percentage"
      style={{ height: px(56), margin: `${px(16)} ${px(16)} 0 ${px(16)}`, display: 'flex', alignItems: 'center' }}
    >
      <Legend sectors={leftSectors} isRight={false} />
      <DonutChartPainter sectors={leftSectors} textColor={text} progress={shown} />
      <div style={{ width: px(72), textAlign: 'center', fontSize: sp(13), color: text, flex: 'none' }}>得分占比</div>
      <DonutChartPainter sectors={rightSectors} textColor={text} progress={shown} />
      <Legend sectors={rightSectors} isRight />
    </div>
  );
}
