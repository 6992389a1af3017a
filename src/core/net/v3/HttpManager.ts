/*
 * Fetches from the second API and returns the reply's data with camelCase keys. A static call
 * reaches one shared client, built from the configuration on first use; the transport gives status
 * and text, which are checked, deciphered if needed, re-keyed and decoded. Transport, status and
 * business failures come as HttpManagerError, a malformed envelope as TypeError. A configuration
 * change discards the client and the cipher key together, so both come from the same environment.
 */
import { decodeJson } from '../../json/decode';
import { encodeJson } from '../../json/encode';
import type { JsonValue } from '../../json/JsonValue';
import { JsonDouble, isJsonMap } from '../../json/JsonValue';
import { HttpClient, isHttpError } from '../httpClient';
import { LogUtil } from '../log';
import { camelCase } from './camelCase';
import { CryptoUtil } from './CryptoUtil';
import {
  configureHttpManager,
  httpManagerConfig,
  onHttpManagerConfigChange,
  resetHttpManagerConfig,
} from './httpManagerConfig';
import type { HttpManagerConfig } from './httpManagerConfig';

/** A failed call of the second API; the message is the one shown in the debug console. */
export class HttpManagerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpManagerError';
  }
}

export interface HttpManagerOptions {
  /** Replaces the client's base URL for this request only. */
  baseUrl?: string;
}

/**
 * Gives 5 for an absent value only: "", "five" and "5.5" throw, while " 7 " and "+7" both give 7.
 */
function seconds(name: string, raw: string | undefined): number {
  const text = raw ?? '5';
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`${name} is not a whole number of seconds: ${JSON.stringify(text)}`);
  return Number.parseInt(text.trim(), 10);
}

function kind(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return 'real';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'object';
  return typeof value;
}

/** The client of the second API: futures, its own envelope handling, camelCase keys, Chinese failure messages. */
export class HttpManager {
  private static instance: HttpManager | undefined;
  private readonly _dio: HttpClient;

  static {
    onHttpManagerConfigChange(() => {
      HttpManager.instance = undefined;
      CryptoUtil.reset();
    });
  }

  private constructor() {
    this._dio = this._initDio();
  }

  static get _instance(): HttpManager {
    // If building throws, nothing is stored and the next call tries again.
    HttpManager.instance ??= new HttpManager();
    return HttpManager.instance;
  }

  /** Changes the environment source, transport or User-Agent choice; the client is rebuilt on next use. */
  static configure(patch: Partial<HttpManagerConfig>): void {
    configureHttpManager(patch);
  }

  static reset(): void {
    resetHttpManagerConfig();
  }

  /**
   * Being async, it turns an error from building the client into a rejection. T is only a cast;
   * the data is not checked against it.
   */
  static async get<T extends JsonValue = JsonValue>(path: string, options: HttpManagerOptions = {}): Promise<T> {
    return HttpManager._instance.get<T>(path, options);
  }

  private _initDio(): HttpClient {
    const { env, transport, sendUserAgent } = httpManagerConfig();
    const baseURL = env.get('API_URL') ?? '';
    // CONNECT_TIMEOUT 10 and RECEIVE_TIMEOUT 3 give 10000 ms until the reply starts and 3000 ms
    // for waits inside the body.
    const connect = seconds('CONNECT_TIMEOUT', env.get('CONNECT_TIMEOUT'));
    const receive = seconds('RECEIVE_TIMEOUT', env.get('RECEIVE_TIMEOUT'));
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=UTF-8',
    };
    if (sendUserAgent) headers['User-Agent'] = 'tolvaro.app-axios';
    return new HttpClient({
      baseUrl: baseURL,
      // A connection cannot be told from a slow server before the reply starts: that wait takes the longer of the
      // two; the waits inside the body take the receive time-out.
      timeoutMs: Math.max(connect, receive) * 1000,
      receiveTimeoutMs: receive * 1000,
      headers,
      transport,
    });
  }

  async get<T extends JsonValue = JsonValue>(path: string, options: HttpManagerOptions = {}): Promise<T> {
    const url = `${path}${path.includes('?') ? '&' : '?'}reqfrom=app`;
    let status: number;
    let body: unknown;
    // Covers the request alone, so errors from onResponse keep their own type and message.
    try {
      const res = await this._dio.get(url, options.baseUrl !== undefined ? { baseUrl: options.baseUrl } : {});
      status = res.status;
      body = res.data;
    } catch (error) {
      throw new HttpManagerError(HttpManager._handleDioError(error));
    }
    return (await HttpManager.onResponse(status, body)) as T;
  }

  private static async onResponse(status: number, body: unknown): Promise<JsonValue> {
    if (status !== 200) throw new HttpManagerError(`HTTP错误： ${status}`);
    const reply = decodeJson(typeof body === 'string' ? body : '');
    if (!isJsonMap(reply)) throw new TypeError(`reply is not a JSON object (${kind(reply)})`);
    // Absent or null counts as success. The text "0" and a JsonDouble of 0 do not pass the integer
    // test below.
    const error = reply.get('error') ?? 0;
    if (typeof error !== 'bigint' && !(typeof error === 'number' && Number.isInteger(error))) {
      throw new TypeError(`"error" is not an integer (${kind(error)})`);
    }
    // The type is checked even when "error" is 0, so a numeric message fails an otherwise good
    // reply.
    const message = reply.get('message') ?? '未知错误';
    if (typeof message !== 'string') throw new TypeError(`"message" is not a text (${kind(message)})`);
    // Absent or null data becomes {}. A non-empty "encrypted" replaces this text below, whatever
    // data holds.
    let text = encodeJson(reply.get('data') ?? new Map());
    if (error !== 0 && error !== 0n) throw new HttpManagerError(`业务错误：${message}`);
    const encrypted = reply.get('encrypted');
    if (typeof encrypted === 'string' && encrypted !== '') {
      reply.delete('encrypted');
      // Past the safe range a number may have lost its low bits, and those choose the vector
      // position, so only a bigint may be larger.
      const stamp = reply.get('timestamp') ?? 0;
      if (typeof stamp !== 'bigint' && !(typeof stamp === 'number' && Number.isSafeInteger(stamp))) {
        throw new TypeError(`"timestamp" is not an integer (${kind(stamp)})`);
      }
      // Unlike the first-generation envelope, a stamp of 0 still deciphers (vector position 0).
      text = await CryptoUtil.decrypt(encrypted, stamp);
    }
    // Keys are rewritten in the JSON text before decoding: {"team_id":5} becomes {"teamId":5}.
    return decodeJson(camelCase(text));
  }

  static _handleDioError(error: unknown): string {
    LogUtil.d(`_handleDioError =====> ${error instanceof Error ? error.message : String(error)}`);
    // Known kinds get fixed texts; a refused status keeps the error's own message, and an empty
    // message falls back to the general one.
    if (isHttpError(error)) {
      if (error.kind === 'cancel') return '请求已取消';
      if (error.kind === 'timeout') return error.stage === 'receive' ? '接收超时，请检查网络设置' : '连接超时，请检查网络设置';
      if (error.kind === 'network') return '连接错误，请检查网络设置';
      return error.message || '未知网络错误';
    }
    if (error instanceof Error && error.message) return error.message;
    return '未知网络错误';
  }
}

