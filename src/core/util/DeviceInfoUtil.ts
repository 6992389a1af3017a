import { Device, type DeviceInfo } from '@capacitor/device';

let infoPromise: Promise<DeviceInfo> | null = null;

function info(): Promise<DeviceInfo> {
  infoPromise ??= Device.getInfo().catch((error: unknown) => {
    infoPromise = null;
    throw error;
  });
  return infoPromise;
}

/** Device brand and model for the update check and push binding. */
export class DeviceInfoUtil {
  /** The maker in lower case ("xiaomi"); empty when unknown. */
  static async getBrand(): Promise<string> {
    return ((await info()).manufacturer ?? '').toLowerCase();
  }

  static async getModel(): Promise<string> {
    return (await info()).model ?? '';
  }

  /** Android API level, or null off Android. */
  static async getAndroidSdkVersion(): Promise<number | null> {
    const i = await info();
    return i.platform === 'android' && typeof i.androidSDKVersion === 'number' ? i.androidSDKVersion : null;
  }

  /** Forgets the read information; for tests. */
  static reset(): void {
    infoPromise = null;
  }
}
