import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadingCircle, dotOpacity } from './FadingCircle';

describe('FadingCircle', () => {
  it('draws one lit dot with its trail fading behind it and the dots ahead dark', () => {
    const { container } = render(<FadingCircle size="32px" color="#fff" />);
    const dots = [...container.querySelectorAll<HTMLElement>('.fading-circle-dot')];
    const opacities = dots.map((d) => Number(d.style.getPropertyValue('--fc-opacity')));
    expect(dots).toHaveLength(12);
    expect(opacities[0]).toBe(1);
    // Walking back against the turn: dot 11 was lit one step ago, dot 10 two, ...
    const trail = [11, 10, 9, 8, 7, 6, 5].map((i) => opacities[i]);
    for (let k = 1; k < trail.length; k++) expect(trail[k]).toBeLessThan(trail[k - 1]);
    expect(trail.at(-1)).toBeGreaterThan(0);
    // The dots the light reaches next have faded out completely.
    expect([1, 2, 3, 4].map((i) => opacities[i])).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [0, 1],
    [3.6, 0.5],
    [7.2, 0],
    [11, 0],
  ])('a dot %s steps behind the lit one shows at %s', (behind, opacity) => {
    expect(dotOpacity(behind)).toBeCloseTo(opacity, 5);
  });
});
