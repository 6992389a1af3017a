import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { memoryStores } from '../../../core/net/testing/memoryStores';
import { EventBus } from '../../../platform/events/eventBus';
import { SwitchPlayerEvent, SwitchTarget, SwitchTeamEvent } from '../../../shell/events/events';
import { STANDINGS_PATH, type GetRequest } from '../api';
import { PlayerWidgetState } from './PlayerWidgetState';
import { TeamWidgetState } from './TeamWidgetState';

beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
});
afterEach(() => {
  SpDataUtil.useStores();
  vi.restoreAllMocks();
});

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A page state whose requests are recorded and never answered. */
function setup(kind: 'player' | 'team') {
  const asked: string[] = [];
  const get: GetRequest = (path) => asked.push(path);
  const getPlayer = (id: number) => {
    asked.push(`player ${id}`);
    return new Promise<never>(() => undefined);
  };
  const bus = new EventBus();
  const state = kind === 'player' ? new PlayerWidgetState('', false, { get, getPlayer, bus }) : new TeamWidgetState('', { get, getPlayer, bus });
  // The player page adds its followed mark to the frame's start-up; the team page runs on the frame alone.
  const life = state instanceof PlayerWidgetState ? state : state.frame;
  const switchTo = (id: string) => bus.fire(kind === 'player' ? new SwitchPlayerEvent(id, SwitchTarget.widgetPages) : new SwitchTeamEvent(id, SwitchTarget.widgetPages));
  return { state, life, asked, switchTo };
}

describe.each(['player', 'team'] as const)('the %s widget page with nothing chosen', (kind) => {
  it('asks nothing, logs nothing and offers the choice instead of the fail block', async () => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const { state, life, asked } = setup(kind);
    life.initState();
    life.afterFirstFrame();
    await settle();
    expect([asked, state.notifier.nothingChosen, state.notifier.failed]).toEqual([[], true, false]);
    expect([warn.mock.calls, error.mock.calls]).toEqual([[], []]);
    life.dispose();
  });

  it('loads once a switch brings an id, and leaves the empty state', async () => {
    const { state, life, asked, switchTo } = setup(kind);
    life.initState();
    life.afterFirstFrame();
    switchTo('20');
    await settle();
    expect(state.notifier.nothingChosen).toBe(false);
    expect(asked.length).toBeGreaterThan(0);
    // Every request names the id, the league's standings aside.
    expect(asked.filter((p) => !p.includes('20') && p !== STANDINGS_PATH)).toEqual([]);
    life.dispose();
  });
});

describe('the player widget page', () => {
  const game = (teamId: string) => ({ team_id: teamId, game: { id: '1', home: { id: '2' }, away: { id: teamId }, start_time: 5 }, stats: { points: 9 } });
  const rankRow = (id: string) => ({ rank: 1, stat: 30, player: { id, name: 'n', en_name: 'e', avatar: 'a', path: 'p' } });
  const REPLIES: Record<string, unknown> = {
    '/v5/widget/player/rank/20/avg_points': { list: [rankRow('20')], season: '2025-26', ext: { list: [rankRow('99')], season: 'ext' } },
    '/v5/widget/player/recent/20': { info: { en_name: 'Own' }, list: [game('7')], ext: { list: [game('99'), game('98')] } },
  };

  it('reads its ranking and recent games from "data" itself, not from its "ext"', async () => {
    const get: GetRequest = (path, onError, onSuccess) => {
      const data = REPLIES[path];
      if (data === undefined) onError(404);
      else onSuccess(JSON.stringify({ error: 0, message: '', data }));
    };
    const state = new PlayerWidgetState('20', true, { get, getPlayer: () => new Promise<never>(() => undefined), bus: new EventBus() });
    state.initState();
    state.afterFirstFrame();
    await settle();
    const n = state.notifier;
    expect([n.rankSeason, n.rankList.map((r) => r.player.id)]).toEqual(['2025-26', ['20']]);
    expect([n.recentInfo?.enName, n.recentList.map((g) => g.teamId)]).toEqual(['Own', ['7']]);
    state.dispose();
  });
});
