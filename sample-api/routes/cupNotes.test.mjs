import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { matchDurationMs, STATUS_FINISHED } from '../data/matchState.mjs';
import { footballCupMatch } from '../data/playoffs.mjs';
import { useStandIn, wholeGameList, wholeSchedule } from '../testing.mjs';

// A cup game the score leaves level names its winner where it is listed: a game settled on penalties names the
// shoot-out and who won it, a second leg the tie's aggregate and who goes through, each as the bracket decides it
// and alike in the cup's schedule, the match header, a side's schedule and a player's games. The bracket's update
// moment of a season is its table's.

const START = Date.UTC(2026, 11, 21, 4);
let clock = START;
const api = useStandIn({ now: () => clock });
const { call, ok } = api;

const HOUR = 3_600_000;
const SEASONS = [2026, 2025, 2024, 2023];
const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];

async function bracket(season) {
  const reply = await call('GET', `/api2/league/147/bracket/${season}/1`, { key: DEFAULT_V3_KEY });
  expect(reply.error).toBe(0);
  return reply.data;
}

/**
 * What the bracket says of game `id` at the clock: the note its tie calls for once the game is over, built from the
 * tie's winner, aggregate and shoot-out figures; "" for a game that decides nothing or is not over.
 */
async function bracketNote(id) {
  for (const season of SEASONS) {
    const node = (await bracket(season)).list[0].bracket.flatMap(walk).find((n) => n.fixture_list.some((f) => f.id === id));
    if (!node) continue;
    const game = node.fixture_list.find((f) => f.id === id);
    if (game.status !== STATUS_FINISHED) return '';
    const pens = game.scores.map((s) => s[5]);
    const secondLeg = node.fixture_list.length === 2 && node.fixture_list[1].id === id;
    if (!secondLeg && pens[0] === pens[1]) return '';
    // The game's own sides: the winner of its shoot-out, or of its tie.
    const w = pens[0] > pens[1] ? 0 : 1;
    const shootOut = pens[0] === pens[1] ? '' : `点球大战${pens[w]}-${pens[1 - w]}`;
    if (!secondLeg) return `${shootOut}，${(w === 0 ? game.home : game.away).name}胜出`;
    const [through, out] = node.winner === 'home' ? [0, 1] : [1, 0];
    const name = (node.winner === 'home' ? node.home : node.away).name;
    return `总比分${node.scores[through]}-${node.scores[out]}，${shootOut ? `${shootOut}，` : ''}${name}晋级`;
  }
  throw new Error(`${id} is in no bracket`);
}

// [case, game id, when: 'over' an hour after its end, 'live' half an hour in, 'coming' an hour before, want a note]
const CASES = [
  ['the final, level and settled on penalties', '292600', 'over', true],
  ['the third-place game, goalless and settled on penalties', '292680', 'over', true],
  ['a second leg of last season level on aggregate, settled on penalties', '292547', 'over', true],
  ['a second leg won on aggregate', '292643', 'over', true],
  ['a second leg its home side wins and goes out on aggregate', '292573', 'over', true],
  ['a second leg of an older season', '292421', 'over', true],
  ['an ordinary first leg, level', '292642', 'over', false],
  ['a final won on the score', '292500', 'over', false],
  ['the final under way', '292600', 'live', false],
  ['a second leg to come', '292643', 'coming', false],
];

describe('a cup game’s note', () => {
  it.each(CASES)('of %s (%s, %s) is one in its rows and the header, as the bracket decides it', { timeout: 60_000 }, async (_name, id, when, noted) => {
    const match = footballCupMatch(api.world, id);
    const end = match.startMs + matchDurationMs(match);
    clock = { over: end + HOUR, live: match.startMs + HOUR / 2, coming: match.startMs - HOUR }[when];
    try {
      const want = await bracketNote(id);
      expect(want !== '').toBe(noted);
      const { info } = await ok(`/v5/game/${id}`);
      const cupRow = (await wholeSchedule(ok, { leagueId: 147 })).find((r) => r.id === id);
      const teamRows = await Promise.all([match.homeId, match.awayId].map(async (teamId) => (await wholeSchedule(ok, { teamId })).find((r) => r.id === id)));
      const notes = { header: info.note, cup: cupRow?.note, home: teamRows[0]?.note, away: teamRows[1]?.note };
      if (when === 'over') {
        // A player who took the field for the home side has the game among his: the first with a page (one who has
        // left the leagues since has none).
        const held = (await ok(`/v5/game/${id}/stat`)).ext.player[0].find((l) => String(l.player.id) !== '0' && (l.stats?.[41] ?? 0) > 0);
        notes.player = (await wholeGameList(ok, held.player.id)).find((g) => g.game.id === id)?.game.note;
      }
      expect(notes).toEqual({ header: want, cup: want, home: want, away: want, ...(when === 'over' ? { player: want } : {}) });
    } finally {
      clock = START;
    }
  });
});

describe('the cup bracket’s update moment', () => {
  // In the middle of the cup, just after its final, and long after.
  const instants = [
    ['after a semi-final’s second leg', '292621', 3 * HOUR],
    ['after the final', '292600', 4 * HOUR],
    ['weeks after the final', null, 0],
  ];
  it.each(instants)('%s is its table’s, season by season', async (_name, id, after) => {
    clock = id ? footballCupMatch(api.world, id).startMs + after : START;
    try {
      const { season_list: seasons } = await ok('/v5/league/147/standings');
      const times = {};
      const want = {};
      for (const season of SEASONS) {
        const { scope } = seasons.find((s) => Number(s.season) === season);
        const table = await ok(`/v5/league/147/standings/${season}/${scope}/0`);
        times[season] = Number((await bracket(season)).list[0].update_time);
        want[season] = Number(table.list[0].update_time);
        expect(want[season] * 1000).toBeLessThanOrEqual(clock);
      }
      expect(times).toEqual(want);
    } finally {
      clock = START;
    }
  });
});
