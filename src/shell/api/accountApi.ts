import { encodeJson } from '../../core/json/encode';
import { dioUtils } from '../../core/net/DioUtils';
import { getDecryptionData } from '../../core/net/decryptionData';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { decodeReply, errorIsZeroText, mapAt } from './envelope';
import { parseEntity } from './entityParse';

/** Refreshes the stored user record; success comes first here, unlike the client's own order. */
export function getUserInfo(onSuccess: () => void, onError: () => void): Promise<void> {
  return dioUtils.get(
    '/follow/member/0',
    () => onError(),
    (body) => {
      const reply = decodeReply(body);
      if (reply === null || !errorIsZeroText(reply)) return;
      const raw = mapAt(mapAt(reply, 'data'), 'user_info');
      // A reply without a record keeps the stored one.
      const record = parseEntity(raw, 'UserInfoDataUserInfo');
      if (record === null) return;
      void SpDataUtil.putString('UserInfoData', encodeJson(record)).then(() => onSuccess());
    },
  );
}

/** Fetches the server's tab configuration and keeps the whole decoded reply. */
export function getTabBarInfo(onDone: () => void, onError: () => void): Promise<void> {
  return dioUtils.get(
    '/v5/nav/app/list',
    () => onError(),
    (body) => {
      let text: string;
      try {
        text = encodeJson(getDecryptionData(body));
      } catch {
        // The start-up treats an unreadable configuration like a failed request.
        onError();
        return;
      }
      void SpDataUtil.putString('AllTabBarInfo', text);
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
