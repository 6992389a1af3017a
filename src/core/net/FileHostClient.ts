import axios from 'axios';
import type { AxiosRequestConfig } from 'axios';
import { readSetting } from '../config/settings';

/** Base URL of the file host (video parts and merged videos), ending in "/". */
export function fileHostBaseUrl(): string {
  const url = readSetting('FILE_BASE_URL', 'https://file.tolvaro.com/');
  return url.endsWith('/') ? url : `${url}/`;
}

/** What one part request came back with: the HTTP status and the body, or a transport failure. */
export type PartOutcome = { kind: 'reply'; status: number; body: string } | { kind: 'error' };

export interface PartRequest {
  partIndex: number;
  uploadToken: string;
  bytes: Uint8Array;
  /** Called once the body has been handed over, with its length. */
  onSent?: (length: number) => void;
  timeoutMs?: number;
  adapter?: AxiosRequestConfig['adapter'];
}

/** A part waits at most this long; a stalled connection then counts as a failed attempt. */
export const PART_TIMEOUT_MS = 30_000;

/**
 * Posts one video part to the file host. The host takes raw bytes without the API's query or session header, so
 * this client is made per request and never carries the session.
 */
export async function postVideoPart(request: PartRequest): Promise<PartOutcome> {
  const url =
    `${fileHostBaseUrl()}shard/upload?partIndex=${encodeURIComponent(String(request.partIndex))}` +
    `&uploadToken=${encodeURIComponent(request.uploadToken)}`;
  let reported = false;
  try {
    const response = await axios.request<string>({
      method: 'post',
      url,
      data: new Blob([request.bytes as BlobPart], { type: 'application/octet-stream' }),
      headers: { 'Content-Type': 'application/octet-stream' },
      timeout: request.timeoutMs ?? PART_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (s) => s >= 200 && s <= 299,
      adapter: request.adapter,
      onUploadProgress: (e) => {
        if (!reported && e.total !== undefined && e.loaded >= e.total) {
          reported = true;
          request.onSent?.(request.bytes.length);
        }
      },
    });
    // Some transports report no upload progress; a reply means the body went over.
    if (!reported) request.onSent?.(request.bytes.length);
    return { kind: 'reply', status: response.status, body: typeof response.data === 'string' ? response.data : '' };
  } catch {
    return { kind: 'error' };
  }
}
