/*
 * Checks what the widget store leaves in preferences and what it sends over the channel, using
 * in-memory storage and a fresh recording channel for each test. Both sides are compared as exact
 * text, since a save has to send the very string it wrote. Single saves append to the stored list,
 * list saves replace it, and the order of sends follows the order of the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { memoryStores } from '../../../core/net/testing/memoryStores';
import { setWidgetChannel, WebMethodChannel } from '../../../platform/native';
import { collectionPlayer, collectionTeam, widgetStore } from './widgetStore';

let channel: WebMethodChannel;

beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
  channel = new WebMethodChannel('com.brel.vxd/widget');
  setWidgetChannel(channel);
});
afterEach(() => SpDataUtil.useStores());

/**
 * Reduces each recorded call to its method and text, so one comparison covers order, key and
 * payload.
 */
const sent = () => channel.calls.map((c) => [c.method, (c.args[0] as { json: string }).json]);
const star = collectionPlayer({ id: '201', name: '王子豪', enName: 'Marcus Ashby', avatar: 'https://x/a.svg', teamId: '2' });
/**
 * Kept as a literal instead of being built from `star`, so a change in key order or escaping by
 * the writer makes the tests fail.
 */
const STAR_JSON = '{"id":"201","name":"王子豪","enName":"Marcus Ashby","avatar":"https://x/a.svg","teamId":"2"}';

describe('followed-item store', () => {
  // The columns are the case, the text stored beforehand, the text expected afterwards and whether
  // a send is expected. The id alone decides a duplicate: in the last row 201 is already stored
  // with an older name and team, and that entry stays as it was.
  it.each([
    ['a missing key holds a one-element array', null, `[${STAR_JSON}]`, true],
    ['damaged text reads as empty', '{oops', `[${STAR_JSON}]`, true],
    ['a new id is appended at the end', '[{"id":"5","enName":"x"}]', `[{"id":"5","enName":"x"},${STAR_JSON}]`, true],
    ['a known id with other fields writes and sends nothing', '[{"id":"201","name":"旧","enName":"Old","avatar":"","teamId":"3"}]', '[{"id":"201","name":"旧","enName":"Old","avatar":"","teamId":"3"}]', false],
  ])('savePlayerInfo: %s', async (_what, stored, after, sends) => {
    // Null skips this write, which leaves the key truly absent instead of holding an empty text.
    // The seeding itself sends nothing, so `sent` shows just the save under test.
    if (stored !== null) await SpDataUtil.putString('collectionPlayerList', stored);
    await widgetStore.savePlayerInfo(star);
    expect(SpDataUtil.getString('collectionPlayerList')).toBe(after);
    expect(sent()).toEqual(sends ? [['collectionPlayerList', after]] : []);
  });

  it('writes compact JSON in writer order with Chinese as itself, and the sent text equals the stored', async () => {
    await widgetStore.saveTeamInfoList([collectionTeam('11', 'Greyrock Lynx'), collectionTeam('20', '湖')]);
    const text = SpDataUtil.getString('collectionTeamList');
    expect(text).toBe('[{"id":"11","enName":"Greyrock Lynx"},{"id":"20","enName":"湖"}]');
    expect(sent()).toEqual([['collectionTeamList', text]]);
  });

  // Clearing the list stores "[]" and keeps the key, and the send tells the widget about the empty
  // list. The shown id lives under its own key, so 201 stays there although no followed player has
  // it any more.
  it('an emptied list is written and sent as "[]"; a removal leaves the shown id alone', async () => {
    await widgetStore.saveCurrentShowPlayerId('201');
    await widgetStore.savePlayerInfoList([star]);
    await widgetStore.savePlayerInfoList([]);
    expect(SpDataUtil.getString('collectionPlayerList')).toBe('[]');
    expect(SpDataUtil.getString('currentShowPlayerId')).toBe('201');
    expect(sent().at(-1)).toEqual(['collectionPlayerList', '[]']);
    expect(widgetStore.getPlayerList()).toEqual([]);
  });

  // Nothing is awaited and the test is synchronous, so each save must read, write and start its
  // send before its first wait. If the second team save read the list before the first had written
  // it, 11 would be lost. Each append sends separately, hence two `collectionTeamList` entries.
  it('saves started together lose nothing and send in start order', () => {
    void widgetStore.savePlayerInfo(star);
    void widgetStore.saveCurrentShowPlayerId('201');
    void widgetStore.saveTeamInfo(collectionTeam('11', 'Greyrock Lynx'));
    void widgetStore.saveTeamInfo(collectionTeam('20', 'Wildgate Tigers'));
    void widgetStore.saveCurrentShowTeamId('11');
    void widgetStore.syncToWidget('updateWidget', '');
    expect(sent().map(([m]) => m)).toEqual(['collectionPlayerList', 'currentShowPlayerId', 'collectionTeamList', 'collectionTeamList', 'currentShowTeamId', 'updateWidget']);
    expect(widgetStore.getTeamList().map((t) => t.id)).toEqual(['11', '20']);
    expect(sent().at(-1)).toEqual(['updateWidget', '']);
  });

  it('a failed send is caught and the write stands', async () => {
    // This channel rejects every call. Callers drop the returned promises, so a rejection passed
    // on would go unhandled; the save has to resolve and keep its written value.
    setWidgetChannel({ name: 'x', invokeMethod: () => Promise.reject(new Error('no host')), setMethodCallHandler: () => undefined });
    await expect(widgetStore.saveCurrentShowTeamId('23')).resolves.toBeUndefined();
    expect(SpDataUtil.getString('currentShowTeamId')).toBe('23');
  });
});
