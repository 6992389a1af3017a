import { mapAt } from '../../shell/api/envelope';
import type { JsonMap } from '../../core/json';
import { errorCodeOf, messageOf, type AccountApi } from './api';
import { captchaPicture } from './rules';

export type CaptchaLoad =
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  | { kind: 'loaded'; data: JsonMap; picture: string; hash: string };

/**
 * One picture captcha; a reply without a usable picture or hash counts as a failed load. With `refusalFirst` a
 * reply whose "error" is not 0 is refused whatever it carries.
 */
export async function loadCaptcha(api: AccountApi, { refusalFirst = false }: { refusalFirst?: boolean } = {}): Promise<CaptchaLoad> {
  const result = await api.captcha();
  if (result.kind === 'failed') return { kind: 'failed' };
  if (refusalFirst && errorCodeOf(result.reply) !== '0') return { kind: 'refused', message: messageOf(result.reply) };
  const data = mapAt(result.reply, 'data');
  const picture = data ? captchaPicture(data.get('captcha_image')) : null;
  const hash = data?.get('captcha_hash');
  if (data !== null && picture !== null && typeof hash === 'string' && hash !== '') return { kind: 'loaded', data, picture, hash };
  return errorCodeOf(result.reply) !== '0' ? { kind: 'refused', message: messageOf(result.reply) } : { kind: 'failed' };
}
