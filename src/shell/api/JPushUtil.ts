import { readSetting } from '../../core/config/settings';
import { JsonDouble } from '../../core/json/JsonValue';
import { dioUtils } from '../../core/net/DioUtils';
import { DeviceInfoUtil } from '../../core/util/DeviceInfoUtil';
import { AppUtils } from './AppUtils';

const BIND_PATH = '/member/jpush/bind';
const PLATFORM = 'android';

/** Settings supplied with the build; the server shares the signing key, which never travels itself. */
export const jpushSettings = {
  signKey: readSetting('JPUSH_SIGN_KEY', '7d3f9a1c5e8b2d4f6a0c9e7b3d1f5a8c'),
  bindType: readSetting('JPUSH_BIND_TYPE', '1'),
};

/** Seconds as a real in its shortest exact form; a whole second keeps ".0", as the server expects. */
export function bindTimeText(epochMs: number): string {
  return new JsonDouble(epochMs / 1000).toString();
}

/** Binds the device's push registration id to it and to the signed-in user on the API server. */
export class JPushUtil {
  /** Set when the push service reports the id; absent until then. */
  static registrationId: string | null = null;

  /** Loads the hash only here: binding runs once a push id is known, never for the first screen. */
  static async conductMd5(text: string): Promise<string> {
    const { generateMd5 } = await import('../../core/util/md5');
    return generateMd5(text);
  }

  static signText(regid: string, time: string, type: string): string {
    return `plat=${PLATFORM}&regid=${regid}&time=${time}&type=${type}&key=${jpushSettings.signKey}`;
  }

  /** Resolves once the device values are read and the request is started; the outcome is ignored. */
  static async setJPushid(now: () => number = Date.now): Promise<void> {
    const stored = JPushUtil.registrationId;
    const regid = stored === null || stored === 'null' ? '' : stored;
    let model = '';
    let deviceId = '';
    try {
      model = (await DeviceInfoUtil.getBrand()).toLowerCase();
      deviceId = await AppUtils.getDeviceId();
    } catch {
      // A device that reports nothing still binds; the server keys on regid.
    }
    const ms = now();
    const type = jpushSettings.bindType;
    const time = bindTimeText(ms);
    const sign = await JPushUtil.conductMd5(JPushUtil.signText(regid, time, type));
    const body = new Map<string, string | JsonDouble>([
      ['regid', regid],
      ['device_id', deviceId],
      ['plat', PLATFORM],
      ['model', model],
      ['type', type],
      ['time', new JsonDouble(ms / 1000)],
      ['sign', sign],
    ]);
    void dioUtils.post(
      BIND_PATH,
      () => undefined,
      () => undefined,
      body,
    );
  }
}
