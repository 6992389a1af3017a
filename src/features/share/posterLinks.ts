import { mobileSiteBaseUrl } from '../../shell/dialogs';
import { shareLink } from '../../shell/sheets';

/** The app-download page on the product's mobile site. */
export function downloadLink(): string {
  return `${mobileSiteBaseUrl()}/dl-app`;
}

/** What the posters' QR code leads to: the app-download page, marked as coming from a poster. */
export function posterLink(): string {
  return shareLink(downloadLink(), 'poster') ?? '';
}

/** The screenshot's code: the page shown, marked as coming from a screenshot; null for anything but http(s). */
export function screenshotLink(pageUrl: string): string | null {
  return shareLink(pageUrl, 'screenshot');
}
