import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';

/** The screen wake lock of the app's window. */
export interface WakeLockDriver {
  isEnabled(): Promise<boolean>;
  enable(): Promise<void>;
  disable(): Promise<void>;
}

const nativeDriver: WakeLockDriver = {
  async isEnabled() {
    return (await KeepAwake.isKeptAwake()).isKeptAwake;
  },
  enable: () => KeepAwake.keepAwake(),
  disable: () => KeepAwake.allowSleep(),
};

/** Screen Wake Lock API; the browser drops the lock when the page is hidden, so it is taken again on return. */
class WebWakeLockDriver implements WakeLockDriver {
  private sentinel: WakeLockSentinel | null = null;
  private wanted = false;
  private listening = false;

  private readonly onVisible = (): void => {
    if (this.wanted && document.visibilityState === 'visible' && !this.held()) {
      this.acquire().catch((error: unknown) => console.debug('wake lock not taken again: ', error));
    }
  };

  private held(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  private async acquire(): Promise<void> {
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    this.sentinel = await navigator.wakeLock.request('screen');
  }

  async isEnabled(): Promise<boolean> {
    return this.held();
  }

  async enable(): Promise<void> {
    this.wanted = true;
    if (!this.listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisible);
      this.listening = true;
    }
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release();
  }
}

export class WakelockUtils {
  static driver: WakeLockDriver = Capacitor.isNativePlatform() ? nativeDriver : new WebWakeLockDriver();

  /** Returns at once; the lock is changed only when it differs from the flag. */
  static setWakelockState(enabled: boolean): void {
    WakelockUtils.apply(enabled).catch((error: unknown) => console.debug('wake lock not changed: ', error));
  }

  /** The same, awaitable. */
  static async apply(enabled: boolean): Promise<void> {
    const driver = WakelockUtils.driver;
    const on = await driver.isEnabled();
    if (enabled && !on) await driver.enable();
    else if (!enabled && on) await driver.disable();
  }
}

export { WebWakeLockDriver };
