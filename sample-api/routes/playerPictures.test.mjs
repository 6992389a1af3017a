/*
 * Checks which team badge stands as a player's picture in each reply, above all for players who
 * changed teams. Expected badges come from the world's moves and squads, while the pictures are
 * gathered by walking whole replies, so a player nested anywhere in them is found. Replies about
 * now must show his present team, and line-ups and box scores from before a move his former one.
 * Several cases count what they met, because a loop over nothing would pass.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { seasonMoves, squadAt } from '../data/squads.mjs';
import { BASKETBALL } from '../data/leagues.mjs';

const NOW = new Date(2026, 11, 21, 12).getTime();
const DAY = 86_400_000;
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const badge = (teamId) => `/img/team/${teamId}.svg`;
/**
 * Comparing the path alone leaves the server's host and port out of the expectation.
 */
const pathOf = (address) => new URL(address).pathname;

/** Every player a reply draws, at any depth: his id, the path of his picture and where in the reply he stands. */
function drawn(data, where = '') {
  if (Array.isArray(data)) return data.flatMap((x, i) => drawn(x, `${where}[${i}]`));
  if (!data || typeof data !== 'object') return [];
  // Both id and name must belong to one world player, so a team or other object that has an avatar
  // and happens to share an id is not taken for him.
  const own = 'avatar' in data && data.id != null && api.world.players.some((p) => p.id === String(data.id) && p.name === data.name)
    ? [{ id: String(data.id), picture: pathOf(data.avatar), where }]
    : [];
  // The place grows with the depth: a player in the first entry of a list is reported as
  // ".list[0].player", which the failure message shows.
  return [...own, ...Object.entries(data).flatMap(([k, v]) => drawn(v, `${where}.${k}`))];
}

/** The games of a move's two teams from the move to three days on from now, or in the five days before it. */
function gamesOf(move, afterMove) {
  const teams = [move.fromId, move.toId];
  // The earlier window ends one millisecond before the move, so a game starting at that very
  // moment belongs to the later one.
  const [from, to] = afterMove ? [move.atMs, NOW + 3 * DAY] : [move.atMs - 5 * DAY, move.atMs - 1];
  return api.world.matches.filter((m) => (teams.includes(m.homeId) || teams.includes(m.awayId)) && m.startMs >= from && m.startMs <= to);
}

// Movers of a basketball and of a football league.
const movers = () => seasonMoves(api.world).filter((m) => m.atMs <= NOW && ['1', '31'].includes(String(api.world.team(m.toId).leagueId))).filter((_, i) => i % 4 === 0);

describe('a player’s picture', () => {
  // [replies, their paths for a move, the team a reply draws the mover with]
  it.each([
    ['his page', (m) => [`/v5/player/${m.player.id}`], (m) => m.toId],
    ['both teams’ rosters, leaders, best lists and moves', (m) => [m.fromId, m.toId].flatMap((t) => ['roster', 'best', 'stat', 'transfer/1'].map((part) => `/v5/team/${t}/${part}`)), (m) => m.toId],
    ['the league’s rankings, day list and moves', (m) => ['best-player', 'best-player/daily', 'transfer/1'].map((part) => `/v5/league/${api.world.team(m.toId).leagueId}/${part}`), (m) => m.toId],
    ['previews, line-ups, box scores and live pages of games since his move', (m) => gamesOf(m, true).flatMap((g) => ['detail', 'lineup', 'stat', 'live'].map((part) => `/v5/game/${g.id}/${part}`)), (m) => m.toId],
    ['line-ups and box scores of games before his move', (m) => gamesOf(m, false).flatMap((g) => ['lineup', 'stat'].map((part) => `/v5/game/${g.id}/${part}`)), (m) => m.fromId],
  ])('%s: the badge of the team he is with then', async (_what, paths, teamOf) => {
    // Counts the pictures compared over all moves, since replies that leave out the movers would
    // otherwise pass unnoticed.
    let seen = 0;
    for (const move of movers()) {
      for (const path of paths(move)) {
        for (const d of drawn(await ok(path)).filter((x) => x.id === move.player.id)) {
          seen += 1;
          expect(d.picture, `${path} ${d.where}`).toBe(badge(teamOf(move)));
        }
      }
    }
    expect(seen, 'the movers are drawn').toBeGreaterThan(0);
  });

  it('is the same in every reply that draws him now', async () => {
    const pictures = new Map();
    for (const path of ['/v5/league/1/best-player', '/v5/league/1/best-player/daily', '/v5/league/1/transfer/1', '/v5/league/31/best-player', '/v5/team/2/roster', '/v5/team/2/best', '/v5/team/31001/roster']) {
      for (const d of drawn(await ok(path))) {
        // His own page is the reference for each picture found, so replies that agree with it also
        // agree with one another.
        const { info } = await ok(`/v5/player/${d.id}`);
        pictures.set(d.id, pathOf(info.avatar));
        expect(d.picture, `${path} ${d.where}`).toBe(pictures.get(d.id));
      }
    }
    expect(pictures.size).toBeGreaterThan(10);
  });
});

describe('a preview’s side lists', () => {
  it('name the injured and the leaders of a side under it alone, drawn with its badge', async () => {
    // Takes games less than four days from now on either side, finished or still to come.
    const games = api.world.matches.filter((m) => Math.abs(m.startMs - NOW) < 4 * DAY && ['1', '31', '32'].includes(String(m.leagueId)));
    const movedIds = new Set(seasonMoves(api.world).map((m) => m.player.id));
    let moverListed = 0;
    for (const game of games) {
      const { ext } = await ok(`/v5/game/${game.id}/detail`);
      // Made anew for each game, as it records the side on which an injured player was first
      // listed.
      const listed = new Map();
      for (const [side, teamId] of [['home', game.homeId], ['away', game.awayId]]) {
        // The injured are checked against the squad at the game's start, the leaders against the
        // squad of now. A player who moved in between may therefore belong to one list and not the
        // other.
        const cases = [
          ['injury', ext.injury[side].map((e) => e.player), squadAt(api.world, teamId, game.startMs)],
          ['leaders', Object.values(ext.best_player[side]).map((e) => e.player), squadAt(api.world, teamId, NOW)],
        ];
        for (const [list, players, squad] of cases) {
          for (const p of players) {
            const where = `${game.id} ${side} ${list} ${p.id}`;
            expect(pathOf(p.avatar), where).toBe(badge(teamId));
            expect(squad.map((x) => x.id), where).toContain(String(p.id));
            if (list === 'injury') {
              // A player not yet listed falls back to the current side and passes. One stored
              // under "home" who turns up again under "away" fails.
              expect(listed.get(String(p.id)) ?? side, `${where}: on one side only`).toBe(side);
              listed.set(String(p.id), side);
            }
            if (movedIds.has(String(p.id))) moverListed += 1;
          }
        }
      }
    }
    expect(moverListed, 'a mover is listed').toBeGreaterThan(0);
  });
});

describe('an earlier season’s data tab', () => {
  it('draws its leaders and single-game highs, those who have left since too, with the full address of the team’s badge', async () => {
    // The whole address is compared in this case, so a bare path in the avatar would fail although
    // its badge were right.
    const origin = new URL(api.url).origin;
    let moved = 0;
    let departed = 0;
    for (const team of api.world.teams.filter((t) => t.ballType === BASKETBALL)) {
      // The reply without a season in its path supplies the seasons and scopes to ask for next.
      const { season_list: seasons } = (await ok(`/v5/team/${team.id}/stat`)).ext;
      // The first regular season is the one under way, whose lists draw each player with his team of now.
      for (const { season, scope } of seasons.filter((x, i) => i > 0 || x.scope !== 5)) {
        const ext = (await ok(`/v5/team/${team.id}/stat/${team.leagueId}/${season}/${scope}`)).ext;
        for (const part of ['best_player', 'best_game_player']) {
          for (const [key, { player }] of Object.entries(ext[part])) {
            expect(player.avatar, `${team.id} ${season}/${scope} ${part} ${key} ${player.name}`).toBe(`${origin}${badge(team.id)}`);
            // Id 0 marks a player who has left the world's leagues. Any other whose present team
            // differs counts as moved, as does an id not found among the players, because its team
            // is then undefined.
            if (String(player.id) === '0') departed += 1;
            else if (api.world.players.find((p) => p.id === String(player.id))?.teamId !== team.id) moved += 1;
          }
        }
      }
    }
    // Both kinds must occur at least once over all teams, or the badge check would have covered
    // just the players who stayed.
    expect([moved, departed].every((n) => n > 0), 'movers and those who have left are drawn').toBe(true);
  }, 180_000);
});
