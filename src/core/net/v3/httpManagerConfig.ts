/*
 * Holds the one set of HTTP manager settings, shared across the module. A change swaps the whole
 * object and then calls the subscribers, so that values derived from the old settings, such as a
 * cached base URL, can be dropped.
 */
import { Capacitor } from '@capacitor/core';
import { dotenvSource } from './envSource';
import type { EnvSource } from './envSource';
import type { Transport } from '../httpClient';

export interface HttpManagerConfig {
  env: EnvSource;
  /** Transport override for tests. */
  transport: Transport | undefined;
  /** Browsers refuse to set User-Agent; it is sent only where the platform allows it. */
  sendUserAgent: boolean;
}

function defaults(): HttpManagerConfig {
  return { env: dotenvSource, transport: undefined, sendUserAgent: Capacitor.getPlatform() !== 'web' };
}

let current = defaults();
const listeners = new Set<() => void>();

export function httpManagerConfig(): Readonly<HttpManagerConfig> {
  return current;
}

export function currentEnv(): EnvSource {
  return current.env;
}

export function configureHttpManager(patch: Partial<HttpManagerConfig>): void {
  current = { ...current, ...patch };
  // Runs after the swap, so a listener that reads the settings sees the new ones.
  for (const fn of listeners) fn();
}

export function resetHttpManagerConfig(): void {
  current = defaults();
  for (const fn of listeners) fn();
}

export function onHttpManagerConfigChange(fn: () => void): void {
  listeners.add(fn);
}
