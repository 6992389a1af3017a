/*
 * Checks that refreshing the shared metrics after a change of window width updates the scale, the
 * pixel conversion and the root CSS variable together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { px, screenMetrics, toPx } from './screen';

/**
 * Must stay configurable, or the next test's width and the reset after it could not redefine the
 * property.
 */
const setWidth = (w: number) => Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });

afterEach(() => setWidth(1024));

describe('design units', () => {
  // A width of 750 is cut to 480, so the scale is 1.28.
  it.each([
    [375, 1],
    [750, 480 / 375],
    [300, 300 / 375],
  ])('a %i px wide window gives %f px per unit, capped at the column width', (width, scale) => {
    setWidth(width);
    screenMetrics.refresh();
    expect(screenMetrics.metrics.scale).toBeCloseTo(scale);
    expect(toPx(10)).toBeCloseTo(10 * scale);
    expect(document.documentElement.style.getPropertyValue('--du')).toBe(`${scale}px`);
  });

  it('writes lengths against the unit variable', () => {
    expect(px(16)).toBe('calc(16 * var(--du, 1px))');
  });
});
