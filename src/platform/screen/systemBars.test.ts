/*
 * Runs the status-bar hold against a mocked plugin that keeps one current style and records the
 * styles set on it. The mocks read the variables below at call time, so a test switches platform
 * or starting style by assigning them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let current = 'LIGHT';
let native = true;

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    getInfo: () => Promise.resolve({ style: current }),
    setStyle: ({ style }: { style: string }) => {
      calls.push(style);
      current = style;
      return Promise.resolve();
    },
  },
}));

const { holdStatusBarIcons } = await import('./systemBars');

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked read and set have
 * finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('status-bar icons held by a page', () => {
  beforeEach(() => {
    calls.length = 0;
    current = 'LIGHT';
    native = true;
  });

  it('light icons while two pages are stacked; each release puts back the style before it', async () => {
    const first = holdStatusBarIcons(true);
    await settle();
    const second = holdStatusBarIcons(true);
    await settle();
    second();
    await settle();
    expect(current).toBe('DARK');
    first();
    await settle();
    expect(current).toBe('LIGHT');
    // The second hold found DARK already set, so its release writes DARK again; only the first one
    // remembered LIGHT.
    expect(calls).toEqual(['DARK', 'DARK', 'DARK', 'LIGHT']);
  });

  it('does nothing on the web', async () => {
    native = false;
    holdStatusBarIcons(true)();
    await settle();
    expect(calls).toEqual([]);
  });
});
