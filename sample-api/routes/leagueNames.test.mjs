// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { ALL_LEAGUES, FOOTBALL_CUP, TABLE_ONLY_LEAGUES } from '../data/leagues.mjs';

// A league page's header once named most leagues by their path ("yingchao league").
const api = useStandIn({ now: () => Date.UTC(2026, 11, 21, 4) });

describe('a league page’s English name', () => {
  it.each([...ALL_LEAGUES, ...TABLE_ONLY_LEAGUES, FOOTBALL_CUP].map((l) => [l.name, l]))('of %s is a name of its own', async (_name, league) => {
    const { info } = await api.ok(`/v5/league/${league.id}`);
    expect(info.en_name).toMatch(/^[A-Z][A-Za-z' ]+$/);
    expect(info.en_name.toLowerCase()).not.toContain(league.path);
  });
});
