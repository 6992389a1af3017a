import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import { isJsonMap, type JsonValue } from '../../core/json/JsonValue';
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

/**
 * The text a member-record reply leaves under "UserInfoData", given the reply's "data": the profile as its writer
 * gives it (every key of the entity in its order, integers as numbers, nothing the entity does not name), or "null"
 * when the reply has no "user_info". Null when "data" or "user_info" is no object: a malformed reply stores nothing.
 */
export function userInfoRecordText(data: JsonValue | undefined): string | null {
  if (!isJsonMap(data)) return null;
  const user = data.get('user_info');
  if (user === undefined || user === null) return 'null';
  return isJsonMap(user) ? encodeJson(UserInfoDataUserInfo.fromJson(user)) : null;
}
