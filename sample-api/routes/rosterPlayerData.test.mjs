// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The roster's player data is of those who played for the team that season: it once listed, as rows of dashes, the
// squad players who had not taken the court yet and one who left before he ever did.

const NOW = chinaInstant(2026, 12, 31, 7, 30);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const named = (rows) => rows.map((r) => r.player.name);

// [team, those of its player data of the season under way who never took the court for it, on the roster still]
const LEFT_OUT = [
  ['3004', ['蒋建辉', '徐浩轩'], ['卢志泽']],
  ['31001', ['徐博文', '潘天佑', '吕泽民', '曾凯瑞', '张晟睿', '范弘文'], ['周新宇']],
  ['2', ['王嘉乐'], ['黄泽宇']],
];

describe.each(LEFT_OUT)('the player data of team %s this season', (teamId, onRoster, gone) => {
  it('leaves out those who have not played for it, on the roster or gone, and keeps the rest in order', async () => {
    const { roster, player_stats: rows } = await ok(`/v5/team/${teamId}/roster`);
    expect(rows.every((r) => r.stats.court > 0), 'every row has games').toBe(true);
    expect(named(rows).filter((n) => [...onRoster, ...gone].includes(n))).toEqual([]);
    // The roster in its order, less those who have not played, then those who have left.
    const current = rows.filter((r) => r.status === 1);
    expect(named(current)).toEqual(named(roster).filter((n) => !onRoster.includes(n)));
    expect(rows.slice(0, current.length)).toEqual(current);
  });
});

describe.each([1, 3, 5, 31, 36, 35])('the player data of league %i’s season under way', (leagueId) => {
  it('has games for the team in every row, of every side of the league', async () => {
    const empty = [];
    for (const t of api.world.teams.filter((x) => x.leagueId === leagueId)) {
      for (const r of (await ok(`/v5/team/${t.id}/roster`)).player_stats) if (!(r.stats.court > 0)) empty.push(`${t.name} ${r.player.name}`);
    }
    expect(empty).toEqual([]);
  });
});
