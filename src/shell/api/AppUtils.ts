import { Device } from '@capacitor/device';
import { encodeJson } from '../../core/json/encode';

/** Device description and distribution channel carried by the login and profile requests. */
export class AppUtils {
  static readonly appChannel = 'oppo';

  /** Every field the platform reports about the device, as one JSON object text. */
  static async getDeviceInfo(): Promise<string> {
    return encodeJson(await Device.getInfo());
  }

  /** The platform's device id (the Android id on Android). */
  static async getDeviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
