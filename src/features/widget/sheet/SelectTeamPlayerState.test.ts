/*
 * Drives the first-run sheet's state with a hand-answered request function, recording callbacks
 * and in-memory storage. Each `setup` call runs `init`, which at once queues the team request and
 * then the player request, so a test decides when and how each load ends. Picks arrive through the
 * event bus, and a confirmed choice is checked on the widget channel and in the recorded
 * callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { memoryStores } from '../../../core/net/testing/memoryStores';
import { EventBus } from '../../../platform/events/eventBus';
import { setWidgetChannel, WebMethodChannel } from '../../../platform/native';
import { SelectPlayerInfoEvent, SelectTeamInfoEvent } from '../../../shell/events/events';
import { TeamListEntity } from '../../../entities';
import { jsonMapOf } from '../../../core/json';
import type { GetRequest } from '../api';
import { SelectTeamPlayerState } from './SelectTeamPlayerState';

let channel: WebMethodChannel;
// A new channel for each test keeps `calls` free of sends from the test before.
beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
  channel = new WebMethodChannel('w');
  setWidgetChannel(channel);
});
afterEach(() => SpDataUtil.useStores());

const TEAMS = JSON.stringify({ error: 0, message: '', data: { list: [{ id: '11', name: '队', en_name: 'Greyrock', logo: '', path: '', color: '' }, { id: '1001', name: '无' }] } });

function setup() {
  const pending: ((body: string | null) => void)[] = [];
  // Requests queue in call order: index 0 is the teams, 1 the players, both from `init`. Answering
  // with null takes the error path.
  const get: GetRequest = (_path, onError, onSuccess) => pending.push((b) => (b === null ? onError(500) : onSuccess(b)));
  const opened: string[] = [];
  const hubs: string[][] = [];
  const bus = new EventBus();
  const state = new SelectTeamPlayerState({
    get,
    bus,
    openTeamPicker: (i, teams) => opened.push(`teams ${i} ${teams.map((t) => t.name).join(',')}`),
    openPlayerPicker: () => opened.push('players'),
    openHub: (p, t) => hubs.push([p, t]),
    tapEvent: (name) => opened.push(name),
  });
  state.init();
  return { state, pending, opened, hubs, bus };
}

/**
 * A zero timer fires after the queued promise callbacks, so the `then` chains of a load have
 * finished when it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('first-run sheet', () => {
  // The first tap joins the load begun by `init`; the second finds a picker already waiting and
  // returns. Index -1 means no team is chosen yet. Id 11 is shown under its code DET, while 1001
  // has none and is dropped.
  it('two taps on the team card while the list loads open one picker, with the coded teams only', async () => {
    const { state, pending, opened } = setup();
    state.onTeamCard();
    state.onTeamCard();
    pending[0](TEAMS);
    await tick();
    expect(opened).toEqual(['teams -1 DET']);
  });

  it('a failed load opens nothing and the next tap loads again', async () => {
    const { state, pending, opened } = setup();
    pending[0](null);
    // The failed load leaves the shared map only when its callback runs. Without this wait the tap
    // would join it and no third request would appear.
    await tick();
    state.onTeamCard();
    expect(pending).toHaveLength(3);
    pending[2](null);
    await tick();
    expect(opened).toEqual([]);
  });

  it('"完成" starts the five sends in order and opens the hub with both ids', async () => {
    const { state, opened, hubs, bus } = setup();
    bus.fire(new SelectTeamInfoEvent(TeamListEntity.fromJson(jsonMapOf({ id: '11', name: 'DET', en_name: 'Greyrock' })), 0));
    bus.fire(new SelectPlayerInfoEvent('1101', '王', 'https://a', 'Marcus Ashby', '11'));
    await tick();
    expect(state.canConfirm).toBe(true);
    state.confirm();
    // `confirm` awaits nothing, so all five sends must be on the channel as soon as it returns.
    expect(channel.calls.map((c) => c.method)).toEqual(['collectionPlayerList', 'currentShowPlayerId', 'collectionTeamList', 'currentShowTeamId', 'updateWidget']);
    expect((channel.calls[2].args[0] as { json: string }).json).toBe('[{"id":"11","enName":"Greyrock"}]');
    expect(hubs).toEqual([['1101', '11']]);
    expect(opened).toEqual(['vxd_add']);
  });
});
