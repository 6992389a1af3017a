import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { STATUS_FINISHED } from '../data/matchState.mjs';
import { useStandIn } from '../testing.mjs';
import { SCOPE_LABELS } from '../../src/core/util/ScopeUtil.ts';

// The football cup's season is named one way wherever the app shows it: the table picker names an entry by its stage
// or, without one, by its scope; the ranking, team and player pickers by its scope alone.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { call, ok } = api;

const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];

/** The table picker's name of an entry, and the scope pickers'. */
const tableName = (e) => e.season + (e.stage?.name || SCOPE_LABELS[e.scope] || '');
const scopeName = (e) => e.season + (SCOPE_LABELS[e.scope] ?? `?${e.scope}`);

/** A side and a footballer who played a finished tie of the newest bracket season. */
async function cupPlayers() {
  const { data } = await call('GET', '/api2/league/147/bracket/0/0', { key: DEFAULT_V3_KEY });
  const game = data.list[0].bracket.flatMap(walk).flatMap((n) => n.fixture_list).find((f) => f.status === STATUS_FINISHED);
  expect(game, 'a finished tie').toBeDefined();
  const teamId = String(game.home.id);
  const { ext } = await ok(`/v5/game/${game.id}/stat`);
  const playerId = ext.player.flat().find((l) => (l.stats?.[41] ?? 0) > 0)?.player.id;
  expect(playerId, 'a footballer of the tie').toBeDefined();
  return { teamId, playerId };
}

describe('the football cup’s seasons', () => {
  it('are named in every picker as its table names them, with one scope for every asker', async () => {
    const table = (await ok('/v5/league/147/standings')).season_list;
    expect(table.length).toBeGreaterThan(1);
    const named = new Map(table.map((e) => [e.season, { name: tableName(e), scope: e.scope }]));
    const { teamId, playerId } = await cupPlayers();
    const askers = [
      ['the player ranking', (await ok('/v5/league/147/best-player')).season_list],
      ['the team ranking', (await ok('/v5/league/147/best-team')).season_list],
      ['the rookie ranking', (await ok('/v5/league/147/best-player/rookie')).season_list],
      ['a side’s data tab', (await ok(`/v5/team/${teamId}/stat/147/0/0`)).ext.season_list],
      ['a footballer’s data tab', (await ok(`/v5/player/${playerId}/stat/147/0/0`)).season_list],
    ];
    const wrong = [];
    for (const [asker, list] of askers) {
      expect(list.length, asker).toBeGreaterThan(0);
      for (const e of list) {
        const want = named.get(e.season);
        if (!want) wrong.push(`${asker}: ${e.season} is no season of the table`);
        else if (scopeName(e) !== want.name || e.scope !== want.scope) wrong.push(`${asker}: ${scopeName(e)} (scope ${e.scope}), the table ${want.name} (scope ${want.scope})`);
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it('are ranked when asked as the ranking’s own list names them', async () => {
    const { season_list } = await ok('/v5/league/147/best-team');
    for (const { season, scope } of season_list) {
      const { team_list } = await ok(`/v5/league/147/best-team/goals/1/${season}/${scope}`);
      expect(team_list.length, `${season}/${scope}`).toBeGreaterThan(0);
    }
  });
});
