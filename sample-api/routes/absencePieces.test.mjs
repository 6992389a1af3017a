import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { absencesAt } from '../data/squads.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';

// A player's absence is one story of his side: the team's news, his own and the news search all list it as one
// article, under one id with one comment count.

const NOW = Date.parse('2026-12-29T08:00:00+08:00');
const api = useStandIn({ now: () => NOW });

/** The rows of both pages of a news list that hold `title`. */
async function rowsTitled(path, title) {
  const rows = [];
  for (const page of [1, 2]) rows.push(...(await api.ok(`${path}/${page}`)).list.filter((r) => r.title === title));
  return rows;
}

/** The first absence of a team of `ballType` in the week before the clock's, with its headline. */
function firstAbsence(world, ballType) {
  for (const team of world.teams.filter((t) => t.ballType === ballType)) {
    const [a] = absencesAt(world, team.id, NOW - 4 * 86_400_000);
    if (a) return { team, player: a.player, title: `${team.name}伤停：${a.player.name}因${a.reason}缺阵` };
  }
  throw new Error(`no absence in ball type ${ballType}`);
}

describe('an absence piece', () => {
  it.each([
    ['a basketball side', BASKETBALL],
    ['a football side', FOOTBALL],
  ])('of %s is one article in every list', async (_side, ballType) => {
    const { team, player, title } = firstAbsence(api.world, ballType);
    const search = (await api.ok(`/v5/search/news?q=${encodeURIComponent(title)}&page=1`)).list.filter((r) => r.title === title);
    const lists = {
      search,
      team: await rowsTitled(`/v5/team/${team.id}/news`, title),
      player: await rowsTitled(`/v5/player/${player.id}/news`, title),
    };
    for (const [where, rows] of Object.entries(lists)) expect(rows.length, `${where}: ${title}`).toBe(1);
    const told = Object.entries(lists).map(([where, [row]]) => `${where} ${row.id} ${row.comment}`);
    const [, id, comment] = told[0].split(' ');
    expect(told).toEqual(Object.keys(lists).map((where) => `${where} ${id} ${comment}`));
    const { info } = await api.ok(`/v5/news/${id}`);
    expect(info.title).toBe(title);
  });
});
