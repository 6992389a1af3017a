/*
 * Checks the chart components through what they leave in the DOM and what they fill on a canvas.
 * The scoring share is driven in two ways: its state object gets a hand-fed frame queue, and the
 * widget is rendered with and without animation. The striped bar is read through its `data-`
 * attributes and through a fake 2D context that logs fills, which has to be installed before
 * rendering because painting happens in a layout effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { ChartSectorData } from '../../entities/tables/chartSectorData';
import { eventBus } from '../../platform/events/eventBus';
import { UpdateScoreAnimationEvent } from '../../shell/events/events';
import { _CustomMatchTeamScoringPercentageWidgetState, CustomMatchTeamScoringPercentageWidget } from './CustomMatchTeamScoringPercentageWidget';
import { StripedProgressPainter } from './StripedProgressPainter';
import { toPx } from '../../platform/screen';

afterEach(cleanup);

const sector = (value: number, label: string, name: string) => new ChartSectorData(value, label, name, '#D60A0A', false, false);

describe('scoring share', () => {
  it('stays empty until the event, then fills over 1200 ms and ignores later events', async () => {
    // Frame callbacks are queued here instead of being run by the browser, so the test picks each
    // timestamp and can count the frames still requested.
    const frames: ((t: number) => void)[] = [];
    const values: number[] = [];
    const state = new _CustomMatchTeamScoringPercentageWidgetState((v) => values.push(v), (cb) => frames.push(cb), vi.fn());
    state.initState();
    expect(frames).toHaveLength(0);
    eventBus.fire(new UpdateScoreAnimationEvent());
    // Waiting lets pending promise callbacks run before the queue is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(frames).toHaveLength(1);
    // The first timestamp sets the start. 1600 is then 600 of 1200 ms, or 0.5, and 2200 is the
    // end, after which no further frame is requested.
    frames.shift()!(1000);
    frames.shift()!(1600);
    expect(values.at(-1)).toBeCloseTo(0.5, 6);
    frames.shift()!(2200);
    expect(values.at(-1)).toBe(1);
    expect(frames).toHaveLength(0);
    // Once the run is complete, another start must not queue a frame.
    state.forward();
    expect(frames).toHaveLength(0);
    state.dispose();
  });

  it('draws both donuts full at once when not animated and blank for a team without points', () => {
    const { container } = render(
      <CustomMatchTeamScoringPercentageWidget
        isAnimated={false}
        leftSectors={[sector(50, '60%', '两分'), sector(24, '29%', '三分'), sector(9.9, '11%', '罚球')]}
        rightSectors={[sector(0, '0%', '两分'), sector(0, '0%', '三分')]}
      />,
    );
    const [left, right] = [...container.querySelectorAll('svg.donut-chart')];
    expect(left.querySelectorAll('[data-part="sector"]')).toHaveLength(3);
    // The values add up to 83.9 and the total shows 83, so the fraction is dropped rather than
    // rounded.
    expect(left.querySelector('[data-part="total"]')!.textContent).toBe('83');
    expect(right.childElementCount).toBe(0);
    // The legends mirror each other: name before share on the left, share before name on the
    // right.
    expect(container.querySelector('.scoring-legend-left')!.textContent).toBe('两分 60%三分 29%罚球 11%');
    expect(container.querySelector('.scoring-legend-right')!.textContent).toBe('0% 两分0% 三分');
  });

  it('shows only the rings and totals before the event when animated', () => {
    const { container } = render(
      <CustomMatchTeamScoringPercentageWidget isAnimated leftSectors={[sector(10, '100%', '两分')]} rightSectors={[sector(4, '100%', '两分')]} />,
    );
    // No event is fired here, so progress is still 0: no sector arcs, but the rings and totals are
    // present because the values are above 0.
    expect(container.querySelectorAll('[data-part="sector"]')).toHaveLength(0);
    expect(container.querySelectorAll('[data-part="ring"]')).toHaveLength(2);
    expect([...container.querySelectorAll('[data-part="total"]')].map((e) => e.textContent)).toEqual(['10', '4']);
  });
});

describe('striped bar', () => {
  const props = { baseColor: '#FFFFFF', leftColor: '#D60A0A', ratio: 0.4, rightColor: '#0959AF', teamSwap: 0, width: 300, height: 6 };

  /** A 2D context that records what is filled, in order, with which colour. */
  function recordFills() {
    // `fillStyle` is read at the moment of each fill, so an entry shows the colour in force then
    // and the array shows the painting order.
    const fills: string[] = [];
    const ctx = {
      fillStyle: '',
      setTransform: vi.fn(),
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      closePath: vi.fn(),
      fillRect(x: number, _y: number, w: number) {
        fills.push(`rect ${x}+${w} ${this.fillStyle}`);
      },
      fill() {
        fills.push(`path ${this.fillStyle}`);
      },
    };
    // Patching the prototype reaches canvases that React creates later.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    return fills;
  }

  it('is not redrawn for a new base colour or teamSwap alone', () => {
    const { container, rerender } = render(<StripedProgressPainter {...props} />);
    const first = container.querySelector('canvas')!;
    expect(first.getAttribute('data-split')).toBe('180');
    // A redraw with `teamSwap` 1 would move the split to 300 * 0.4 = 120, so 180 shows that the
    // old drawing was kept.
    act(() => rerender(<StripedProgressPainter {...props} baseColor="#000000" teamSwap={1} />));
    expect(container.querySelector('canvas')!.getAttribute('data-split')).toBe('180');
    // A new ratio does cause a redraw, and that redraw also picks up the `teamSwap` passed with
    // it.
    act(() => rerender(<StripedProgressPainter {...props} teamSwap={1} ratio={0.5} />));
    expect(container.querySelector('canvas')!.getAttribute('data-striped')).toBe('left');
  });

  // The base rectangle for right-hand stripes starts at 180 and is 300 wide; the canvas edge cuts
  // off the excess. Ratios 0 and 1 have no divider, so no final white path is expected.
  it.each([
    // Stripes go on before the solid block, which covers their slant, then the divider.
    ['right share striped', 0.4, 0, ['rect 180+300 #FFFFFF', 'path #0959AF', 'rect 0+180 #D60A0A', 'path #FFFFFF']],
    ['left share striped', 0.4, 1, ['rect 0+120 #FFFFFF', 'path #D60A0A', 'rect 120+180 #0959AF', 'path #FFFFFF']],
    ['no striped share', 0, 0, ['rect 0+300 #D60A0A']],
    ['all striped', 1, 1, ['rect 0+300 #FFFFFF', 'path #D60A0A']],
  ] as const)('paints %s in order', (_name, ratio, teamSwap, expected) => {
    const fills = recordFills();
    const { container } = render(<StripedProgressPainter {...props} ratio={ratio} teamSwap={teamSwap} />);
    expect(fills).toEqual(expected);
    expect(container.querySelectorAll('canvas')).toHaveLength(1);
  });

  it('paints again when the share changes, on a cleared bitmap', () => {
    const fills = recordFills();
    const { container, rerender } = render(<StripedProgressPainter {...props} />);
    const canvas = container.querySelector('canvas')!;
    // Spoiling the width by hand makes the next assertion prove that the repaint set the bitmap
    // size again, which also clears it.
    canvas.width = 1;
    act(() => rerender(<StripedProgressPainter {...props} ratio={0} />));
    expect(canvas.width).toBe(Math.round(toPx(300) * (window.devicePixelRatio || 1)));
    expect(fills.at(-1)).toBe('rect 0+300 #D60A0A');
  });
});
