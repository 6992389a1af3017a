import { decodeJson } from '../../core/json/decode';
import { isJsonMap } from '../../core/json/JsonValue';
import { UserInfoDataUserInfo } from '../generated/UserInfoEntity';

/** The stored profile, or null for no record: an empty text, "null", or a text that is no JSON object. */
export function parseUserInfoRecord(text: string | null): UserInfoDataUserInfo | null {
  if (text === null || text === '' || text === 'null') return null;
  let value;
  try {
    value = decodeJson(text);
  } catch {
    return null;
  }
  return isJsonMap(value) ? UserInfoDataUserInfo.fromJson(value) : null;
}
