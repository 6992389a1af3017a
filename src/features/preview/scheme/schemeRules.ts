import { readSetting } from '../../../core/config/settings';

/** The server's page size; it is not sent, only assumed. */
export const PAGE_SIZE = 10;
export const APP_SCHEME_PREFIX = 'zadlinko://app/scheme/';

/** An empty page, or one whose length is not a multiple of the page size, is the last. */
export function isLastPage(length: number): boolean {
  return length === 0 || length % PAGE_SIZE !== 0;
}

export type TagKind = 'near' | 'max' | 'detail';
export interface SchemeTag {
  value: TagKind;
  label: string;
}

/** At most two tags: the current streak, else a longest streak above 10; then the recent hit line. */
export function schemeTags(nearWin: number, maxWin: number, nearHitDetail: readonly number[]): SchemeTag[] {
  const tags: SchemeTag[] = [];
  if (nearWin > 0) tags.push({ value: 'near', label: `近期${nearWin}连中` });
  else if (maxWin > 10) tags.push({ value: 'max', label: `最高${maxWin}连中` });
  if (nearHitDetail.length > 1 && nearHitDetail[1] > 0) tags.push({ value: 'detail', label: `近${nearHitDetail.join('中')}` });
  return tags;
}

export function showResult(code: string): boolean {
  return code === 'red' || code === 'black';
}

export function showRate(code: string, labelValue: number): boolean {
  return !showResult(code) && labelValue > 0;
}

/** The maker's mobile site, a setting of the build; only an http(s) origin is used. */
export function schemeSiteOrigin(): string {
  const raw = readSetting('SCHEME_SITE_URL', 'https://m.zadlinko.com');
  try {
    const u = new URL(raw);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : '';
  } catch {
    return '';
  }
}

/** The two hand-off addresses of a prediction; the id is one encoded path segment. */
export function handOffAddresses(id: string, origin = schemeSiteOrigin()): { app: string; web: string } {
  const segment = encodeURIComponent(id);
  return { app: `${APP_SCHEME_PREFIX}${segment}`, web: origin === '' ? '' : `${origin}/scheme/${segment}` };
}
