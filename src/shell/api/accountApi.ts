import { encodeJson } from '../../core/json/encode';
import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json/JsonValue';
import { dioUtils } from '../../core/net/DioUtils';
import { dataMap, readEnvelope, readReply } from '../../core/net/readReply';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { errorIsZeroText } from './envelope';
import { userInfoRecordText } from '../../entities/local/userInfoRecord';

/** Refreshes the stored user record; success comes first here, unlike the client's own order. */
export function getUserInfo(onSuccess: () => void, onError: () => void): Promise<void> {
  return dioUtils.get(
    '/follow/member/0',
    () => onError(),
    (body) => {
      // Read through the decipherer: a payload marked enciphered that does not decipher leaves the record alone.
      const read = readEnvelope(body, { notJson: 'quiet' });
      if (!read.ok || !errorIsZeroText(read.data)) return;
      // A malformed record keeps the stored one.
      const record = userInfoRecordText(read.data.get('data'));
      if (record === null) return;
      void SpDataUtil.putString('UserInfoData', record).then(() => onSuccess());
    },
  );
}

/**
 * The schedule tab reads the "sub" list of the last "nav" entry named "赛程"; a configuration without one would
 * leave that tab with nothing to show, so it is no good reply.
 */
function checkScheduleTabs(data: JsonValue | undefined): void {
  const nav = dataMap(data).get('nav');
  const entries = Array.isArray(nav) ? nav.filter((e): e is JsonMap => isJsonMap(e) && e.get('name') === '赛程') : [];
  if (entries.length === 0 || !Array.isArray(entries[entries.length - 1].get('sub'))) {
    throw new TypeError('no schedule tabs');
  }
}

/**
 * Fetches the server's tab configuration and keeps the whole decoded reply. Only a good reply (success, with the
 * schedule entries) replaces the stored one; a refusal or an unusable reply is a failed request and keeps it.
 */
export function getTabBarInfo(onDone: () => void, onError: () => void): Promise<void> {
  return dioUtils.get(
    '/v5/nav/app/list',
    () => onError(),
    (body) => {
      const reply = readReply(body, checkScheduleTabs);
      if (!reply.ok) {
        onError();
        return;
      }
      void SpDataUtil.putString('AllTabBarInfo', encodeJson(reply.envelope));
      onDone();
    },
  );
}

export type UploadField = string | Blob;

/** Sends a multipart form of fields to the file host path; a Blob (or File) becomes a file part. */
export function uploadCover(
  fields: Record<string, UploadField>,
  onSuccess: (body: string) => void,
  onError: () => void,
): Promise<void> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, value instanceof File ? value.name : name);
  }
  return dioUtils.post('/up/file', () => onError(), onSuccess, form);
}
