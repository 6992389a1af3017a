/*
 * Checks that a poster with a ground holds dark status bar icons from mount to unmount, and that
 * one without a ground leaves them alone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const held: boolean[] = [];
const released: boolean[] = [];
// Each hold and each release is recorded with its value, so a missing or early release shows.
vi.mock('../../platform/screen/systemBars', () => ({
  holdStatusBarIcons: (light: boolean) => {
    held.push(light);
    return () => released.push(light);
  },
  setStatusBarIcons: () => undefined,
}));

/**
 * Imported after the mock and its arrays are set up.
 */
const { PosterFrame } = await import('./PosterFrame');

const cover = { background: '#FAFAFA', top: 16, side: 32, bottom: 158 };

describe('PosterFrame status bar', () => {
  it.each([
    ['an opaque poster holds dark icons while open and gives them back on close', '#FAFAFA', [false]],
    ['a fade poster leaves the page below its own icons', undefined, []],
  ])('%s', (_what, ground, expected) => {
    held.length = 0;
    released.length = 0;
    const view = render(<PosterFrame testId="p" ground={ground} composed={null} cover={cover} shown={null} sheet={null} />);
    expect(held).toEqual(expected);
    expect(released).toEqual([]);
    view.unmount();
    expect(released).toEqual(expected);
  });
});
