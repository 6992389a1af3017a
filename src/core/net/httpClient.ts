// The app's HTTP client, on the platform's `fetch`. It keeps the conventions the clients were written against:
// a base URL joined to relative paths, default headers, request interceptors, one time-out for the whole exchange
// (sending, waiting and reading the body) or, with a receive time-out, one until the reply starts and one for each
// wait inside its body, a status check, and failures told apart by kind.

/** How a request failed: no reply in time, cancelled by its caller, no connection, or a refused status. */
export type HttpErrorKind = 'timeout' | 'cancel' | 'network' | 'status';

/** Where a time-out struck: before the reply started, or inside its body (only with a receive time-out). */
export type TimeoutStage = 'connect' | 'receive';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    /** The reply, for a refused status. */
    readonly response?: HttpResponse<unknown>,
    readonly stage: TimeoutStage = 'connect',
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown, kind?: HttpErrorKind): error is HttpError {
  return error instanceof HttpError && (kind === undefined || error.kind === kind);
}

export type ResponseType = 'text' | 'arraybuffer' | 'blob';

type ResponseData<R extends ResponseType> = R extends 'text' ? string : R extends 'arraybuffer' ? ArrayBuffer : Blob;

/** What a transport is asked to send; `path` is the URL as the caller gave it, before the base URL. */
export interface TransportRequest {
  url: string;
  path: string;
  method: string;
  headers: Headers;
  body: BodyInit | undefined;
  signal: AbortSignal;
}

/** Sends one request; the platform's `fetch` unless a test puts its own in. */
export type Transport = (request: TransportRequest) => Promise<Response>;

export const fetchTransport: Transport = ({ url, method, headers, body, signal }) =>
  fetch(url, { method, headers, body, signal });

export interface HttpRequest<R extends ResponseType = 'text'> {
  url: string;
  method?: string;
  /** Replaces the client's base URL for this request. */
  baseUrl?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
  /** Whole exchange, in ms, or until the reply starts when there is a receive time-out; 0 waits for ever. */
  timeoutMs?: number;
  /** Longest wait for the next part of the body once the reply has started, in ms; 0 waits for ever. */
  receiveTimeoutMs?: number;
  responseType?: R;
  /** Which statuses count as a reply; the others fail with kind 'status'. */
  validateStatus?: (status: number) => boolean;
  signal?: AbortSignal;
}

export interface HttpResponse<T> {
  status: number;
  data: T;
  headers: Headers;
}

/** Runs before a request is sent; may change its headers (the session header is added here). */
export type RequestInterceptor = (request: TransportRequest) => void;

export interface HttpClientOptions {
  baseUrl?: string;
  headers?: Record<string, string>;
  timeoutMs?: number;
  receiveTimeoutMs?: number;
  validateStatus?: (status: number) => boolean;
  transport?: Transport;
  interceptors?: RequestInterceptor[];
}

// The web client's default, kept so servers see the same request as before.
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

const is2xx = (status: number) => status >= 200 && status <= 299;

/** The URL joined to the base exactly as the clients always joined it: one slash between, absolute URLs kept. */
export function joinUrl(base: string | undefined, url: string): string {
  if (!base || ABSOLUTE_URL.test(url)) return url;
  return url ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : base;
}

async function readBody(response: Response, type: ResponseType): Promise<unknown> {
  if (type === 'arraybuffer') return response.arrayBuffer();
  if (type === 'blob') return response.blob();
  return response.text();
}

/** The body read part by part, `waiting` called before each wait for the next part; `signal` stops the reading. */
async function readBodyInParts(response: Response, type: ResponseType, waiting: () => void, signal: AbortSignal): Promise<unknown> {
  if (response.body === null) return readBody(response, type);
  const reader = response.body.getReader();
  // A transport need not tie its body to the signal; the reading stops all the same.
  const stopped = new Promise<never>((_resolve, reject) => {
    const stop = () => {
      reject(new DOMException('aborted', 'AbortError'));
      reader.cancel().catch(() => undefined);
    };
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
  stopped.catch(() => undefined);
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    waiting();
    const { done, value } = await Promise.race([reader.read(), stopped]);
    // A cancelled body ends as if complete: it is not.
    if (signal.aborted) throw new DOMException('aborted', 'AbortError');
    if (done) break;
    parts.push(value);
    size += value.length;
  }
  if (type === 'blob') return new Blob(parts as BlobPart[], { type: response.headers.get('content-type') ?? '' });
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return type === 'arraybuffer' ? bytes.buffer : new TextDecoder('utf-8').decode(bytes);
}

export class HttpClient {
  constructor(readonly defaults: HttpClientOptions = {}) {}

  get<R extends ResponseType = 'text'>(url: string, request: Omit<HttpRequest<R>, 'url' | 'method'> = {}) {
    return this.request<R>({ ...request, url, method: 'GET' });
  }

  async request<R extends ResponseType = 'text'>(request: HttpRequest<R>): Promise<HttpResponse<ResponseData<R>>> {
    const options = this.defaults;
    const headers = new Headers({ Accept: DEFAULT_ACCEPT, ...options.headers, ...request.headers });
    // A request without a body carries no body type (a GET stays a simple request, without a preflight).
    if (request.body === undefined) headers.delete('Content-Type');
    // The browser writes the multipart type with its boundary itself.
    if (request.body instanceof FormData) headers.delete('Content-Type');
    const controller = new AbortController();
    const outgoing: TransportRequest = {
      url: joinUrl(request.baseUrl ?? options.baseUrl, request.url),
      path: request.url,
      method: (request.method ?? 'GET').toUpperCase(),
      headers,
      body: request.body,
      signal: controller.signal,
    };
    for (const intercept of options.interceptors ?? []) intercept(outgoing);

    const caller = request.signal;
    if (caller?.aborted) throw new HttpError('cancel', 'canceled');
    const cancel = () => controller.abort();
    caller?.addEventListener('abort', cancel);
    const timeoutMs = request.timeoutMs ?? options.timeoutMs ?? 0;
    const receiveMs = request.receiveTimeoutMs ?? options.receiveTimeoutMs;
    let timedOut: TimeoutStage | undefined;
    const arm = (ms: number, stage: TimeoutStage) =>
      ms > 0
        ? setTimeout(() => {
            timedOut = stage;
            controller.abort();
          }, ms)
        : undefined;
    let timer = arm(timeoutMs, 'connect');
    try {
      const response = await (options.transport ?? fetchTransport)(outgoing);
      const type = request.responseType ?? 'text';
      const data =
        receiveMs === undefined
          ? await readBody(response, type)
          : await readBodyInParts(response, type, () => {
              clearTimeout(timer);
              timer = arm(receiveMs, 'receive');
            }, controller.signal);
      const reply: HttpResponse<ResponseData<R>> = {
        status: response.status,
        data: data as ResponseData<R>,
        headers: response.headers,
      };
      if (!(request.validateStatus ?? options.validateStatus ?? is2xx)(response.status)) {
        throw new HttpError('status', `Request failed with status code ${response.status}`, reply);
      }
      return reply;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut !== undefined) {
        const ms = timedOut === 'receive' ? receiveMs : timeoutMs;
        throw new HttpError('timeout', `timeout of ${ms}ms exceeded`, undefined, timedOut);
      }
      if (caller?.aborted) throw new HttpError('cancel', 'canceled');
      throw new HttpError('network', 'Network Error');
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener('abort', cancel);
    }
  }
}
