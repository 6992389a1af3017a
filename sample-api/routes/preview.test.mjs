import { describe, expect, it } from 'vitest';
import { DEFAULT_REPLY_KEY, DEFAULT_V3_KEY } from '../server.mjs';
import { useStandIn } from '../testing.mjs';
import { matchSchemeCount } from '../data/schemes.mjs';

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;

const get = (path, key = DEFAULT_V3_KEY) => call('GET', path, { key });

const idWith = (count) => api.world.matches.find((m) => matchSchemeCount(Number(m.id)) === count).id;

describe('prediction lists', () => {
  it('serves 3, 10 and no predictions per match, enciphered with the second key', async () => {
    for (const count of [3, 10, 0]) {
      const reply = await get(`/brel/game/detail/v2/scheme/${idWith(count)}/0/0/1`);
      expect(reply.encrypted).toEqual(expect.any(String));
      expect(reply.data.list).toHaveLength(count);
    }
    expect((await get(`/brel/game/detail/v2/scheme/${idWith(10)}/0/0/2`)).data.list).toEqual([]);
  });

  it('pages the general list of 25 by 10, with every key of a prediction in snake_case', async () => {
    const sizes = [];
    for (const n of [1, 2, 3, 4]) sizes.push((await get(`/brel/scheme/v2/view/list/2/0/${n}`)).data.list.length);
    expect(sizes).toEqual([10, 10, 5, 0]);
    const first = (await get('/brel/scheme/v2/view/list/2/0/1')).data.list[0];
    expect(Object.keys(first)).toEqual(expect.arrayContaining(['x_string_one', 'status_notice', 'expert_info', 'publish_time_int', 'end_time', 'lottery_id', 'show_type', 'is_top']));
    expect(Object.keys(first.expert_info.near_hits)).toEqual(['near_hit_rate', 'near_win', 'max_win', 'near_hit_detail', 'hit_detail10_play']);
    expect(await get('/brel/scheme/v2/view/list/2/0/1')).toEqual(await get('/brel/scheme/v2/view/list/2/0/1'));
  });

  it('refuses a page or id that is no whole number', async () => {
    expect((await get('/brel/scheme/v2/view/list/x/0/1')).error).toBe(1);
    expect((await get('/brel/game/detail/v2/scheme/1/0/0/0')).error).toBe(1);
  });

  it('the preview part carries injuries, best players and every season key', async () => {
    const match = api.world.matches.find((m) => m.ballType === 2);
    const reply = await get(`/v5/game/${match.id}/detail`, DEFAULT_REPLY_KEY);
    const ext = reply.data.ext;
    expect(ext.injury.home.length + ext.injury.away.length).toBeGreaterThan(0);
    expect(Object.keys(ext.best_player.home)).toEqual(['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks']);
    expect(Object.keys(ext.team_stats.away)).toContain('avg_free_throws_total');
  });
});
