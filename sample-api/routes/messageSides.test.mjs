// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { leagueOfMatch } from '../data/leagues.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// A message that names a game names its sides as the game's schedule row shows them: the away side first where the
// league swaps them.

// An hour into the football games begun at 23:00 on 29 December: the member's comments are on basketball and
// football games both.
const NOW = chinaInstant(2026, 12, 29, 23, 0) + 3_600_000;
const api = useStandIn({ now: () => NOW });

async function data(method, path, auth, body) {
  const reply = await api.call(method, path, { auth, body });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
}

/** Match `id`'s sides as its league's schedule shows its row: the page of now, then the pages before. */
async function scheduleSides(leagueId, id) {
  let cursor = '0';
  for (let n = 0; n < 12 && cursor; n++) {
    const page = await data('GET', `/v5/game/schedule/${cursor}/0/${leagueId}/0`);
    const row = page.list.find((r) => String(r.id) === String(id));
    if (row) return row.league.team_swap === 1 ? `${row.away.name} VS ${row.home.name}` : `${row.home.name} VS ${row.away.name}`;
    cursor = page.prev;
  }
  throw new Error(`match ${id} not in league ${leagueId}'s schedule`);
}

const CASES = [
  { what: 'an NBA game', of: (league) => league.id === 1 },
  { what: 'a football game', of: (league) => league.ballType === 1 },
];

describe.each(CASES)('a message on $what', ({ what, of }) => {
  it('in reply to a comment on it names the sides as its schedule row does', async () => {
    const auth = `Basic ${Buffer.from(`message-sides replies ${what}`).toString('base64')}`;
    const { world } = api;
    let found = null;
    for (let page = 1; page <= MESSAGE_PAGES && !found; page++) {
      const rows = (await data('GET', `/member/info/system?type=2&page=${page}`, auth)).list.comment;
      found = rows.find((m) => {
        const game = /^\/game\/(\d+)$/.exec(m.path);
        const league = game ? leagueOfMatch(world, world.match(game[1])) : null;
        return league && of(league);
      });
    }
    expect(found, 'a reply on such a game').toBeTruthy();
    const id = found.path.split('/')[2];
    expect(found.title).toBe(await scheduleSides(leagueOfMatch(world, world.match(id)).id, id));
  });

  it('reminding of it names the sides in the message centre as its schedule row does', async () => {
    const auth = `Basic ${Buffer.from(`message-sides reminders ${what}`).toString('base64')}`;
    const { world } = api;
    const started = world.matches.filter((m) => of(leagueOfMatch(world, m)) && m.startMs < NOW).sort((a, b) => b.startMs - a.startMs)[0];
    await data('POST', '/v5/member/game/appointment', auth, { id: String(started.id) });
    const { match } = await data('GET', '/member/system/status', auth);
    expect(match.title).toBe(await scheduleSides(leagueOfMatch(world, started).id, started.id));
  });
});
