import { DialogUtils } from '../dialogs/DialogUtils';
import type { VersionInfoData } from '../dialogs/dialogRules';
import { ToastUtil } from '../toast/ToastUtil';
import { jsonConvert } from '../../entities/convert/JsonConvert';
import { readSetting } from '../../core/config/settings';
import { dioUtils } from '../../core/net/DioUtils';
import { HttpClient } from '../../core/net/httpClient';
import type { Transport } from '../../core/net/httpClient';
import { DeviceInfoUtil } from '../../core/util/DeviceInfoUtil';
import type { JsonMap } from '../../core/json/JsonValue';
import { SHELL_REPLY, mapAt } from './envelope';
import { readEnvelope } from '../../core/net/readReply';

const PACKAGE_PATH = 'api/app/update/com.brel.tolvaro/';
const PLATFORM = 'android';

export interface UpdateClientConfig {
  /** Base URL of the update host, ending in "/". */
  baseUrl: string;
  /** Transport override for tests. */
  transport: Transport | undefined;
}

function defaults(): UpdateClientConfig {
  return { baseUrl: readSetting('UPDATE_BASE_URL', 'https://update.tolvaro.com/'), transport: undefined };
}

let config = defaults();
let client: HttpClient | undefined;

/**
 * The update host's own client: no standard query, no session header and no time-out, so the check can never
 * carry the session credential to another host.
 */
export const UpdateClient = {
  configure(patch: Partial<UpdateClientConfig>): void {
    config = { ...config, ...patch };
    client = undefined;
  },
  reset(): void {
    config = defaults();
    client = undefined;
  },
  get instance(): HttpClient {
    client ??= new HttpClient({ baseUrl: config.baseUrl, transport: config.transport });
    return client;
  },
};

/** The path of the check for one build and device brand, each segment encoded. */
export function versionUpdatePath(build: number, brand: string): string {
  return `${PACKAGE_PATH}${PLATFORM}/${encodeURIComponent(String(build))}/${encodeURIComponent(brand)}`;
}

/** The newest build as the dialog reads it; a field is set only when its key is present and converts. */
export function versionInfoOf(data: JsonMap): VersionInfoData {
  const info: VersionInfoData = {};
  const text = (key: string) => (data.has(key) ? jsonConvert.convert(data.get(key), 'String') : null);
  const name = text('name');
  const url = text('url');
  const desc = text('desc');
  const code = data.has('code') ? jsonConvert.convert(data.get('code'), 'int') : null;
  const force = data.has('force') ? jsonConvert.convert(data.get('force'), 'bool') : null;
  if (name !== null) info.name = name;
  if (code !== null) info.code = Number(code);
  if (url !== null) info.url = url;
  if (desc !== null) info.desc = desc;
  if (force !== null) info.force = force;
  return info;
}

/**
 * Asks the update host for the newest build and offers it when it is newer. From the About page (`isHome` false)
 * an up-to-date app says so; any failure shows nothing at all.
 */
export async function getVersionUpdateInfo({ isHome = true }: { isHome?: boolean } = {}): Promise<void> {
  try {
    const build = Number.parseInt(await dioUtils.getVersionCode(), 10);
    if (!Number.isFinite(build)) return;
    const brand = (await DeviceInfoUtil.getBrand()).toLowerCase();
    const response = await UpdateClient.instance.get(versionUpdatePath(build, brand));
    const read = readEnvelope(response.data, SHELL_REPLY);
    const data = read.ok ? mapAt(read.data, 'data') : null;
    if (data === null) return;
    const code = jsonConvert.convert(data.get('code'), 'int');
    if (code === null) return;
    if (build < Number(code)) DialogUtils.showVersionUpdateTipDialog(versionInfoOf(data)); else if (!isHome) {
      ToastUtil.showToast('当前已经是最新版本');
    }
  } catch {
    // The check is a courtesy: nothing is shown when it cannot be made.
  }
}
