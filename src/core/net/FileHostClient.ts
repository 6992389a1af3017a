import { HttpClient } from './httpClient';
import type { Transport } from './httpClient';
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
  /** Called once the body has gone over (when the host replies), with its length. */
  onSent?: (length: number) => void;
  timeoutMs?: number;
  transport?: Transport;
}

/**
 * A part waits 30,000 seconds, not the API client's 30: a part of several MiB over a slow link takes minutes, and
 * only a connection that stays silent that long counts as a failed attempt.
 */
export const PART_TIMEOUT_MS = 30_000_000;

/**
 * Posts one video part to the file host. The host takes raw bytes without the API's query or session header, so
 * this client is made per request and never carries the session.
 */
export async function postVideoPart(request: PartRequest): Promise<PartOutcome> {
  const url =
    `${fileHostBaseUrl()}shard/upload?partIndex=${encodeURIComponent(String(request.partIndex))}` +
    `&uploadToken=${encodeURIComponent(request.uploadToken)}`;
  try {
    // A fresh client without the API's interceptors, so the session header cannot go to the file host.
    const response = await new HttpClient({ transport: request.transport }).request({
      method: 'POST',
      url,
      body: new Blob([request.bytes as BlobPart], { type: 'application/octet-stream' }),
      headers: { 'Content-Type': 'application/octet-stream' },
      timeoutMs: request.timeoutMs ?? PART_TIMEOUT_MS,
    });
    // fetch reports no upload progress; a reply means the body went over.
    request.onSent?.(request.bytes.length);
    return { kind: 'reply', status: response.status, body: response.data };
  } catch {
    return { kind: 'error' };
  }
}
