import { readSetting } from '../../core/config/settings';
import { pushNamed } from '../routes/navigation';

export const AGREEMENT_PATH = '/about/agreement';
export const PRIVACY_PATH = '/about/privacy';

/** The mobile site's base address, a build setting, without a trailing slash. */
export function mobileSiteBaseUrl(): string {
  return readSetting('WEB_BASE_URL', 'https://m.tolvaro.com').replace(/\/+$/, '');
}

/** Opens the user agreement in the in-app web page. */
export function openUserAgreement(): void {
  void pushNamed('/WebView', { url: mobileSiteBaseUrl() + AGREEMENT_PATH, mTitle: '用户协议' });
}

/** Opens the privacy policy in the in-app web page. */
export function openPrivacyPolicy(): void {
  void pushNamed('/WebView', { url: mobileSiteBaseUrl() + PRIVACY_PATH, mTitle: '隐私政策' });
}
