/*
 * Checks the round underline as plain numbers and objects, without mounting it: the stroke
 * computed for a tab rectangle, the blend with another indicator, and the case that paints
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { RoundUnderlineTabIndicator, UnderlineTabIndicator } from './RoundUnderlineTabIndicator';

describe('RoundUnderlineTabIndicator', () => {
  // With length 12 and width 3, a tab from 0 to 60 has its centre at 30, so the visible line runs
  // from 24 to 36 and the stroke, less 1.5 for each cap, from 25.5 to 34.5.
  const round = new RoundUnderlineTabIndicator({ borderSide: { color: 'red', width: 3 }, lineLength: 12 });

  it.each([
    // tab rectangle -> stroke ends and height; the visible line with its caps spans exactly 12
    [{ left: 0, top: 0, right: 60, bottom: 46 }, { x1: 25.5, x2: 34.5, y: 44.5, width: 3 }],
    [{ left: 100, top: 0, right: 140, bottom: 46 }, { x1: 115.5, x2: 124.5, y: 44.5, width: 3 }],
    // narrower than the line: it reaches past the tab's edges
    [{ left: 0, top: 0, right: 8, bottom: 20 }, { x1: -0.5, x2: 8.5, y: 18.5, width: 3 }],
  ])('in %o draws %o', (rect, line) => {
    expect(round.lineGeometry(rect)).toEqual(line);
  });

  it('insets shrink the rectangle the line is centred in', () => {
    const inset = new RoundUnderlineTabIndicator({
      borderSide: { color: 'red', width: 2 },
      lineLength: 10,
      insets: { left: 20, top: 0, right: 0, bottom: 4 },
    });
    expect(inset.lineGeometry({ left: 0, top: 0, right: 60, bottom: 40 })).toEqual({ x1: 36, x2: 44, y: 35, width: 2 });
  });

  it('blends only with the plain underline, and then into a plain underline', () => {
    const plain = new UnderlineTabIndicator({ borderSide: { color: 'blue', width: 1 }, insets: { left: 10, top: 0, right: 10, bottom: 0 } });
    const from = round.lerpFrom(plain, 0.5);
    expect(from).toBeInstanceOf(UnderlineTabIndicator);
    expect((from as UnderlineTabIndicator).borderSide.width).toBe(2);
    expect((from as UnderlineTabIndicator).insets.left).toBe(5);
    // lerpTo starts from the round line: a quarter of the way from width 3 to 1 is 2.5.
    expect((round.lerpTo(plain, 0.25) as UnderlineTabIndicator).borderSide.width).toBe(2.5);
    expect(round.lerpFrom(new RoundUnderlineTabIndicator(), 0.5)).toBeNull();
    expect(round.lerpTo(new RoundUnderlineTabIndicator(), 0.5)).toBeNull();
    expect(round.lerpTo(null, 0.5)).toBeNull();
  });

  it('draws nothing at thickness 0', () => {
    expect(new RoundUnderlineTabIndicator({ borderSide: { color: 'transparent', width: 0 }, lineLength: 16 }).render()).toBeNull();
  });
});
