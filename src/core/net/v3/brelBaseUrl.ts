import { currentEnv, onHttpManagerConfigChange } from './httpManagerConfig';

let cached: string | undefined;
onHttpManagerConfigChange(() => {
  cached = undefined;
});

/** Base URL of the prediction lists (API_URL_BREL), read once on first use. */
export function BRELBaseUrl(): string {
  cached ??= currentEnv().get('API_URL_BREL') ?? '';
  return cached;
}
