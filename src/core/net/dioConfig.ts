import type { Transport } from './httpClient';
import { readSetting } from '../config/settings';

// Settings of the first-generation client. Tests and the entry point change them through `configureDio`, never
// by editing module state directly.

export interface DioConfig {
  /** Full base URL of the API host, ending in "/". */
  baseUrl: string;
  /** Key text of the reply cipher. */
  replyKey: string;
  /** Build number to send; undefined reads it from the platform. */
  buildNumber: string | undefined;
  /** Connect and receive time-out in ms. */
  timeoutMs: number;
  /** Transport override for tests; undefined uses the platform's `fetch`. */
  transport: Transport | undefined;
}

function defaults(): DioConfig {
  return {
    baseUrl: readSetting('API_BASE_URL', 'https://api.tolvaro.com/'),
    replyKey: readSetting('REPLY_KEY', 'e1f7b2a9d4c6e0b8f3a5d7e9b1c4f6a2'),
    buildNumber: undefined,
    timeoutMs: 30000,
    transport: undefined,
  };
}

let current: DioConfig = defaults();
const listeners = new Set<() => void>();

export function dioConfig(): Readonly<DioConfig> {
  return current;
}

export function configureDio(patch: Partial<DioConfig>): void {
  current = { ...current, ...patch };
  for (const fn of listeners) fn();
}

export function resetDioConfig(): void {
  current = defaults();
  for (const fn of listeners) fn();
}

export function onDioConfigChange(fn: () => void): void {
  listeners.add(fn);
}
