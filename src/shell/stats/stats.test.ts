/*
 * Checks that the statistics and store helpers hand their calls to the host adapters and swallow
 * failures. Every suite swaps an adapter in through its setter, which works because the helpers
 * look up the current adapter at call time, and puts the original back after each test. The
 * MobStat instance outlives single tests, so its start can be observed just once here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  WebAppStoreAdapter,
  appStoreAdapter,
  setAppStoreAdapter,
  type AppStoreAdapter,
} from '../../platform/native/appStore';
import {
  WebStatisticsAdapter,
  setStatisticsAdapter,
  statisticsAdapter,
  type StatisticsAdapter,
} from '../../platform/native/statistics';
import { MobStat } from './MobStat';
import { MobStatUtil } from './MobStatUtil';
import { OpenAppStoreUtil } from './OpenAppStoreUtil';

const failing = async () => {
  throw new Error('sdk down');
};

describe('MobStatUtil', () => {
  // Read while the suite is collected, before a test swaps the adapter, so it is the right one to
  // restore.
  const original = statisticsAdapter;
  let sdk: WebStatisticsAdapter;

  beforeEach(() => {
    sdk = new WebStatisticsAdapter();
    setStatisticsAdapter(sdk);
  });
  afterEach(() => setStatisticsAdapter(original));

  it.each([
    ['a page start', () => MobStatUtil.addPageStart('比赛详情页'), { method: 'pageStart', args: ['比赛详情页'] }],
    ['a page end', () => MobStatUtil.addPageEnd('比赛详情页'), { method: 'pageEnd', args: ['比赛详情页'] }],
    [
      'a tap event, map first as the SDK takes it',
      () => MobStatUtil.addTapEvent('share', { name: 'other_12' }),
      { method: 'logEvent', args: [{ name: 'other_12' }, 'share'] },
    ],
    ['a tap event without attributes', () => MobStatUtil.addTapEvent('vxd_xzj'), { method: 'logEvent', args: [{}, 'vxd_xzj'] }],
  ])('forwards %s to the SDK', async (_name, call, expected) => {
    await call();
    expect(sdk.calls).toEqual([expected]);
  });

  it('records a later change of the caller’s map as it was at the call', async () => {
    const attributes: Record<string, string> = { name: '数据' };
    await MobStatUtil.addTapEvent('teamtab', attributes);
    // MobStatUtil and MobStat pass the same object on, so the old name survives only if the
    // adapter recorded a copy.
    attributes.name = 'changed';
    expect(sdk.calls[0].args[0]).toEqual({ name: '数据' });
  });

  it('never rejects when the SDK fails, synchronously or not', async () => {
    const broken: StatisticsAdapter = {
      init: failing,
      pageStart: failing,
      // Throws before a promise exists. MobStat invokes the adapter inside its try block, so this
      // is caught just like a rejection.
      pageEnd: () => {
        throw new Error('sync failure');
      },
      logEvent: failing,
    };
    setStatisticsAdapter(broken);
    await expect(MobStatUtil.addPageStart('主页')).resolves.toBeUndefined();
    await expect(MobStatUtil.addPageEnd('主页')).resolves.toBeUndefined();
    await expect(MobStatUtil.addTapEvent('search', { key: '进入页面' })).resolves.toBeUndefined();
  });
});

describe('MobStat', () => {
  const original = statisticsAdapter;
  afterEach(() => setStatisticsAdapter(original));

  it('is one instance however often it is made', () => {
    expect(new MobStat()).toBe(new MobStat());
  });

  // The start promise stays on the shared instance, so an `init` in an earlier test of this file
  // would leave this adapter with no call to record.
  it('starts the SDK once with the build keys, the channel and an empty value', async () => {
    const sdk = new WebStatisticsAdapter();
    setStatisticsAdapter(sdk);
    // Both constructions give one object, and the second `init` returns the first one's promise.
    await Promise.all([new MobStat().init(), new MobStat().init()]);
    expect(sdk.calls).toEqual([
      { method: 'init', args: ['5e2ba7d0c4f81e93b6a0d5c7', '3d8e1b6f0a2c9e4d7b5f1a83', 'oppo', ''] },
    ]);
  });
});

describe('OpenAppStoreUtil', () => {
  const original = appStoreAdapter;
  afterEach(() => setAppStoreAdapter(original));

  it('invokes "open" on the store channel once per use, without arguments', async () => {
    const host = new WebAppStoreAdapter();
    setAppStoreAdapter(host);
    await new OpenAppStoreUtil().openAppStore();
    // Unlike MobStat, this helper keeps no state, so a second use makes a second host call.
    await new OpenAppStoreUtil().openAppStore();
    expect(host.channel).toBe('com.brel.tolvaro/store');
    expect(host.calls).toEqual([
      { method: 'open', args: [] },
      { method: 'open', args: [] },
    ]);
  });

  it('shows nothing and does not reject when the host cannot open a store', async () => {
    const host: AppStoreAdapter = { channel: 'com.brel.tolvaro/store', open: failing };
    setAppStoreAdapter(host);
    await expect(new OpenAppStoreUtil().openAppStore()).resolves.toBeUndefined();
  });
});
