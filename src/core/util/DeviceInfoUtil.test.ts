/*
 * Checks that brand, model and Android API level come from a single device read, and that a failed
 * read is not kept. The read lives in module state, so it is forgotten before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getInfo = vi.fn();
// The arrow looks up `getInfo` only when called, because this mock is hoisted above the constant.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: () => getInfo() } }));

const { DeviceInfoUtil } = await import('./DeviceInfoUtil');

beforeEach(() => {
  DeviceInfoUtil.reset();
  getInfo.mockReset();
});

describe('DeviceInfoUtil', () => {
  it.each([
    [{ platform: 'android', manufacturer: 'Xiaomi', model: 'M2012K11AC', androidSDKVersion: 27 }, 'xiaomi', 27],
    [{ platform: 'web', manufacturer: 'Google Inc.', model: 'Linux x86_64' }, 'google inc.', null],
  ])('reads %j', async (info, brand, sdk) => {
    getInfo.mockResolvedValue(info);
    expect(await DeviceInfoUtil.getBrand()).toBe(brand);
    expect(await DeviceInfoUtil.getModel()).toBe(info.model);
    expect(await DeviceInfoUtil.getAndroidSdkVersion()).toBe(sdk);
    // Three getters, one read: they await the same stored promise.
    expect(getInfo).toHaveBeenCalledOnce();
  });

  it('asks again after a failed read', async () => {
    getInfo.mockRejectedValueOnce(new Error('no device')).mockResolvedValue({ platform: 'web', manufacturer: 'X', model: 'm' });
    await expect(DeviceInfoUtil.getBrand()).rejects.toThrow('no device');
    expect(await DeviceInfoUtil.getBrand()).toBe('x');
  });
});
