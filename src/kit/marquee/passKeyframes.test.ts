/*
 * Checks the duration, positions and offsets of one marquee pass, with speed ramps and without.
 * Each case feeds one argument list to `passKeyframes`; `moves` keeps only offset and transform of
 * every frame, so easing is not compared.
 */
import { describe, expect, it } from 'vitest';
import { passKeyframes } from './SmartMarquee';

const moves = (frames: Keyframe[]) => frames.map((f) => [f.offset, f.transform]);

describe('passKeyframes', () => {
  it.each([
    {
      name: 'rest before an even pass',
      args: [100, 20, 1000, 'start', 0, 0] as const,
      total: 6000,
      frames: [[0, 'translateX(0)'], [1 / 6, 'translateX(0)'], [1, 'translateX(-100px)']],
    },
    {
      name: 'speed-up, even run, slow-down, then the rest',
      args: [100, 20, 1000, 'end', 1000, 500] as const,
      // 10 and 5 of the 100 are covered at half speed, the other 85 take 4.25 s.
      total: 6750,
      frames: [[0, 'translateX(0)'], [1000 / 6750, 'translateX(-10px)'], [5250 / 6750, 'translateX(-95px)'], [5750 / 6750, 'translateX(-100px)'], [1, 'translateX(-100px)']],
    },
    {
      name: 'a pass too short to speed up and slow down runs evenly',
      args: [12, 20, 1000, 'end', 1000, 500] as const,
      total: 1600,
      frames: [[0, 'translateX(0)'], [600 / 1600, 'translateX(-12px)'], [1, 'translateX(-12px)']],
    },
  ])('$name', ({ args, total, frames }) => {
    const [passPx, speed, pauseMs, restAt, accelMs, decelMs] = args;
    // In the third case the ramps would need 10 + 5 = 15 of only 12 pixels, so both drop out: 600
    // ms of movement plus 1000 ms of rest.
    const got = passKeyframes(passPx, speed, pauseMs, restAt, accelMs, decelMs);
    expect(got.total).toBeCloseTo(total);
    const shown = moves(got.frames);
    // Exact equality also fixes the number of frames, so the index below stays in range.
    expect(shown.map(([, t]) => t)).toEqual(frames.map(([, t]) => t));
    shown.forEach(([offset], i) => expect(offset).toBeCloseTo(frames[i][0] as number));
  });
});
