// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildWorld } from './world.mjs';
import { isInPlay, matchState } from './matchState.mjs';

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

describe('matches in play at the anchor', () => {
  const inPlayToday = (anchorMs) => {
    const world = buildWorld({ seed: 7, anchorMs });
    const d = new Date(anchorMs);
    const dayStart = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    return world.matches.filter((m) => m.startMs >= dayStart && isInPlay(matchState(m, anchorMs).status));
  };
  const local = (h, min) => new Date(2026, 11, 27, h, min).getTime();

  it.each([
    ['just after midnight', local(0, 5)],
    ['in the afternoon', local(15, 50)],
    ['just before midnight', local(23, 55)],
  ])('%s, every league has one that starts on the anchor\'s day', (_when, anchorMs) => {
    const leagues = new Set(inPlayToday(anchorMs).map((m) => m.leagueId));
    expect(leagues.size).toBe(buildWorld({ seed: 7, anchorMs }).leagues.length);
  });
});
