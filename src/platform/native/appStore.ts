// The host's app-store channel: one method, "open", without arguments; the host alone decides which store opens.
// On the web there is no store to open, so the call is only recorded.

import type { AdapterCall } from './statistics';

export const APP_STORE_CHANNEL = 'com.brel.tolvaro/store';

export interface AppStoreAdapter {
  readonly channel: string;
  /** Invokes "open" on the channel; the result is not read. */
  open(): Promise<void>;
}

export class WebAppStoreAdapter implements AppStoreAdapter {
  readonly channel = APP_STORE_CHANNEL;
  readonly calls: AdapterCall[] = [];

  async open(): Promise<void> {
    this.calls.push({ method: 'open', args: [] });
  }
}

export let appStoreAdapter: AppStoreAdapter = new WebAppStoreAdapter();

export function setAppStoreAdapter(impl: AppStoreAdapter): void {
  appStoreAdapter = impl;
}
