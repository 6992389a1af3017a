import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { readSetting } from '../config/settings';
import { encodeJson } from '../json/encode';
import type { JsonMap } from '../json/JsonValue';
import { AuthInterceptor } from './AuthInterceptor';
import { configureDio, dioConfig, onDioConfigChange, resetDioConfig } from './dioConfig';
import type { DioConfig } from './dioConfig';
import { getDecryptionData } from './decryptionData';
import { prepareReplyCipher } from './aesCbc';
import { HttpClient } from './httpClient';
import type { HttpRequest } from './httpClient';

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
  private client: HttpClient | undefined;
  private versionCode: string | undefined;
  /** The latest outcome still waiting for its turn (a reply being deciphered, or one after it). */
  private waiting: Promise<void> | undefined;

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
  _internal(): HttpClient {
    if (this.client) return this.client;
    const cfg = dioConfig();
    const auth = new AuthInterceptor();
    const client = new HttpClient({
      baseUrl: cfg.baseUrl,
      // Until the reply starts (fetch cannot tell the sending apart from it), then for each wait inside its body.
      timeoutMs: cfg.timeoutMs,
      receiveTimeoutMs: cfg.timeoutMs,
      transport: cfg.transport,
      interceptors: [(options) => void auth.onRequest(options)],
    });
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
      const config: HttpRequest = { method, url };
      if (data instanceof FormData) config.body = data;
      else if (data !== undefined) {
        config.body = encodeJson(data);
        config.headers = { 'Content-Type': 'application/json' };
      }
      const response = await client.request(config);
      if (response.status === 200) {
        // Deciphered here, asynchronously, for the callers' synchronous decoding of the body.
        const turn = this.turnFor(prepareReplyCipher(dioConfig().replyKey, response.data));
        if (turn !== undefined) await turn;
        onSuccess(response.data);
        return;
      }
      code = method === 'get' ? response.status : NO_REPLY;
    } catch {
      code = NO_REPLY;
    }
    const turn = this.turnFor(undefined);
    if (turn !== undefined) await turn;
    onError(code);
  }

  /**
   * Outcomes are handed over in the order the replies came, though deciphering one may outlast the reply after
   * it. Undefined when there is nothing to wait for: the outcome goes at once.
   */
  private turnFor(deciphering: Promise<void> | undefined): Promise<void> | undefined {
    const earlier = this.waiting;
    if (earlier === undefined && deciphering === undefined) return undefined;
    const turn: Promise<void> = Promise.all([earlier, deciphering]).then(() => {
      if (this.waiting === turn) this.waiting = undefined;
    });
    this.waiting = turn;
    return turn;
  }
}

/**
 * Deciphers ahead a reply body kept from an earlier session (a cache row), as the client does for the replies it
 * gets, so that its synchronous decoding can read it.
 */
export function prepareStoredReply(body: string): Promise<void> {
  return prepareReplyCipher(dioConfig().replyKey, body) ?? Promise.resolve();
}

/** The single first-generation client. */
export const dioUtils: DioUtils = DioUtils.instance;
