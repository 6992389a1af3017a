import { readSetting } from '../../core/config/settings';
import { dioConfig } from '../../core/net/dioConfig';

/** The push SDK's application key; the carrier one-tap SDK is set up with the same key. */
export const PUSH_APP_KEY = readSetting('JPUSH_APP_KEY', 'a0f9e2d4b7c1e8f3a6d0b5c2');
export const PUSH_CHANNEL = readSetting('JPUSH_CHANNEL', 'theChannel');
export const WECHAT_APP_ID = readSetting('WECHAT_APP_ID', '');
/** The SDKs' debug modes (verbose device logs) are for development builds only. */
export const SDK_DEBUG = !import.meta.env.PROD;

/** The API host's HTTPS address followed by "/app/". */
export function weChatUniversalLink(): string {
  const configured = readSetting('WECHAT_UNIVERSAL_LINK', '');
  if (configured !== '') return configured;
  try {
    const host = new URL(dioConfig().baseUrl).host;
    return `https://${host}/app/`;
  } catch {
    return '';
  }
}
