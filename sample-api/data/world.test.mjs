// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildWorld } from './world.mjs';

describe('sample world ids', () => {
  const world = buildWorld({ seed: 7, anchorMs: Date.UTC(2026, 11, 31, 15, 50) });

  it.each([
    ['teams', world.teams],
    ['players', world.players],
  ])('%s have unique ids of at most six digits, which the app reads as they are', (_kind, list) => {
    const ids = list.map((x) => x.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^\d{1,6}$/);
  });
});
