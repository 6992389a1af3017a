// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// A footballer's position reads the same wherever a reply names him, and a keeper's is the text the app takes for
// a goalkeeper: his data tab shows the keeping figures only then.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const KEEPER = '守门员';
const OUTFIELD = ['后卫', '中场', '前锋'];

describe('a footballer\'s position', () => {
  it.each([
    [31, 'keeper'],
    [31, 'outfield player'],
    [36, 'keeper'],
    [36, 'outfield player'],
  ])('in league %i, of the %s, is the same on his page, his roster, the box score and the line-up', { timeout: 60_000 }, async (leagueId, who) => {
    const match = api.world.matches.filter((m) => m.leagueId === leagueId && m.startMs < NOW).at(-1);
    // The box score lists the starting eleven from the keeper forward.
    const starters = (await ok(`/v5/game/${match.id}/stat`)).ext.player[0].filter((l) => l.play === 2);
    const boxed = who === 'keeper' ? starters[0].player : starters.at(-1).player;
    const id = String(boxed.id);
    const { info } = await ok(`/v5/player/${id}`);
    const rostered = (await ok(`/v5/team/${info.team.id}/roster`)).roster.find((r) => String(r.player.id) === id);
    const lined = (await ok(`/v5/game/${match.id}/lineup`)).ext.player.flat().find((e) => String(e.player.id) === id);
    const seen = { page: info.position, roster: rostered?.player.position, box: boxed.position, lineup: lined?.player.position };
    const expected = who === 'keeper' ? KEEPER : info.position;
    expect(seen).toEqual({ page: expected, roster: expected, box: expected, lineup: expected });
    if (who === 'outfield player') expect(OUTFIELD).toContain(info.position);
  });
});
