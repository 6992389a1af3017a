/*
 * Exercises the vibration helper and the screen wake lock helper without a device. The haptics
 * plugin is replaced by a spy, navigator features are defined per test and deleted afterwards, and
 * the wake lock driver is swapped for a fake or built on a fake `wakeLock`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const vibrate = vi.fn(async (_o?: { duration: number }) => {});
// The factory is hoisted above the imports, but its wrapper looks up `vibrate` only when called,
// by which time the constant is set.
vi.mock('@capacitor/haptics', () => ({ Haptics: { vibrate: (o: { duration: number }) => vibrate(o) } }));

const { VibrationUtil } = await import('./VibrationUtil');
const { WakelockUtils, WebWakeLockDriver } = await import('./WakelockUtils');

function setNavigator(key: string, value: unknown): void {
  // `configurable` is what lets `afterEach` delete the property again, so one test's feature does
  // not reach the next.
  Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate');
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('VibrationUtil', () => {
  beforeEach(() => vibrate.mockClear());

  it('does nothing without a vibrator', async () => {
    setNavigator('vibrate', undefined);
    await VibrationUtil.openVibration();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('ticks for 10 ms', async () => {
    setNavigator('vibrate', () => true);
    await VibrationUtil.openVibration();
    expect(vibrate).toHaveBeenCalledWith({ duration: 10 });
  });
});

describe('WakelockUtils', () => {
  // The driver is a static field shared by the tests, so it is put back after each one.
  const original = WakelockUtils.driver;
  afterEach(() => {
    WakelockUtils.driver = original;
  });

  it.each([
    [true, false, 1, 0],
    [true, true, 0, 0],
    [false, true, 0, 1],
    [false, false, 0, 0],
  ])('flag %s with the lock on %s: enable %i, disable %i', async (flag, on, enables, disables) => {
    const driver = { isEnabled: vi.fn(async () => on), enable: vi.fn(async () => {}), disable: vi.fn(async () => {}) };
    WakelockUtils.driver = driver;
    await WakelockUtils.apply(flag);
    expect(driver.enable).toHaveBeenCalledTimes(enables);
    expect(driver.disable).toHaveBeenCalledTimes(disables);
  });

  it('holds a web screen lock and takes it again when the page returns', async () => {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const request = vi.fn(async () => {
      const s = { released: false, release: async () => void (s.released = true) };
      sentinels.push(s);
      return s;
    });
    setNavigator('wakeLock', { request });
    const driver = new WebWakeLockDriver();
    expect(await driver.isEnabled()).toBe(false);
    await driver.enable();
    expect(await driver.isEnabled()).toBe(true);

    // Imitates the browser dropping the lock: the sentinel turns released without the driver being
    // told, and only the visibility event makes it request a second one.
    sentinels[0].released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(await driver.isEnabled()).toBe(true);

    await driver.disable();
    expect(sentinels[1].released).toBe(true);
    document.dispatchEvent(new Event('visibilitychange'));
    // The listener stays attached after `disable`; waiting one timer turn gives an unwanted
    // request time to show before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(request).toHaveBeenCalledTimes(2);
  });
});
