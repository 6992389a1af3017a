import axios from 'axios';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { readSetting } from '../config/settings';
import { encodeJson } from '../json/encode';
import type { JsonMap } from '../json/JsonValue';
import { AuthInterceptor } from './AuthInterceptor';
import { configureDio, dioConfig, onDioConfigChange, resetDioConfig } from './dioConfig';
import type { DioConfig } from './dioConfig';
import { getDecryptionData } from './decryptionData';

export type OnError = (code: number) => void;
export type OnSuccess = (body: string) => void;
export type RequestData = JsonMap | Record<string, unknown> | FormData;

/** The app's code for a missing or unusable reply. */
export const NO_REPLY = 404;

const RESERVATION_PATH = '/v5/member/game/appointment';
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

class RefusedPath extends Error {}

/** The path joined to the base URL, or a refusal when it could leave the API host. */
function resolvePath(base: string, path: string): string {
  if (SCHEME.test(path) || path.startsWith('//') || /^[\\/][\\/]/.test(path) || path.startsWith('\\')) {
    throw new RefusedPath('path leaves the API host');
  }
  const joined = base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  if (new URL(joined).origin !== new URL(base).origin) throw new RefusedPath('path leaves the API host');
  return joined;
}

function withStandardQuery(path: string, build: string, extra: string): string {
  const sep = path.includes('?') ? '&' : '?';
  return `${path}${sep}reqfrom=app&version=${encodeURIComponent(build)}&app=android${extra}`;
}

/** The one client of the first-generation API; reach it through `dioUtils`. */
export class DioUtils {
  private static _instance: DioUtils | undefined;
  private client: AxiosInstance | undefined;
  private versionCode: string | undefined;

  private constructor() {
    onDioConfigChange(() => {
      this.client = undefined;
      this.versionCode = undefined;
    });
  }

  static get instance(): DioUtils {
    DioUtils._instance ??= new DioUtils();
    return DioUtils._instance;
  }

  /** Changes the client's settings (base URL, reply key, build number, time-out, transport); the client is rebuilt. */
  static configure(patch: Partial<DioConfig>): void {
    configureDio(patch);
  }

  /** Restores the build's settings. */
  static reset(): void {
    resetDioConfig();
  }

  static getDecryptionData(body: string): JsonMap {
    return getDecryptionData(body);
  }

  /** Builds the HTTP client once. */
  _internal(): AxiosInstance {
    if (this.client) return this.client;
    const cfg = dioConfig();
    const client = axios.create({
      baseURL: cfg.baseUrl,
      timeout: cfg.timeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (s) => s >= 200 && s <= 299,
      adapter: cfg.adapter,
    });
    const auth = new AuthInterceptor();
    client.interceptors.request.use((options) => auth.onRequest(options));
    this.client = client;
    return client;
  }

  /** The installed package's build number, read once. */
  async getVersionCode(): Promise<string> {
    const configured = dioConfig().buildNumber;
    let build: string;
    if (configured !== undefined) build = configured;
    else if (Capacitor.isNativePlatform()) build = (await App.getInfo()).build;
    else build = readSetting('BUILD_NUMBER', '187');
    this.versionCode = build;
    return build;
  }

  get(path: string, onError: OnError, onSuccess: OnSuccess, query = ''): Promise<void> {
    return this.request('get', path, query, undefined, onError, onSuccess);
  }

  post(path: string, onError: OnError, onSuccess: OnSuccess, data?: RequestData): Promise<void> {
    return this.request('post', path, '', data, onError, onSuccess);
  }

  delete(data: RequestData, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.request('delete', RESERVATION_PATH, '', data, onError, onSuccess);
  }

  private async request(
    method: 'get' | 'post' | 'delete',
    path: string,
    query: string,
    data: RequestData | undefined,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<void> {
    let code: number;
    try {
      const build = this.versionCode ?? (await this.getVersionCode());
      const client = this._internal();
      const url = withStandardQuery(path, build, method === 'get' ? query : '');
      resolvePath(dioConfig().baseUrl, url);
      const config: AxiosRequestConfig = { method, url };
      if (data instanceof FormData) config.data = data;
      else if (data !== undefined) {
        config.data = encodeJson(data);
        config.headers = { 'Content-Type': 'application/json' };
      }
      const response = await client.request<string>(config);
      if (response.status === 200) {
        onSuccess(typeof response.data === 'string' ? response.data : String(response.data ?? ''));
        return;
      }
      code = method === 'get' ? response.status : NO_REPLY;
    } catch {
      code = NO_REPLY;
    }
    onError(code);
  }
}

/** The single first-generation client. */
export const dioUtils: DioUtils = DioUtils.instance;
