// The app's HTTP client, on the platform's `fetch`. It keeps the conventions the clients were written against:
// a base URL joined to relative paths, default headers, request interceptors, one time-out for the whole exchange
// (sending, waiting and reading the body), a status check, and failures told apart by kind.

/** How a request failed: no reply in time, cancelled by its caller, no connection, or a refused status. */
export type HttpErrorKind = 'timeout' | 'cancel' | 'network' | 'status';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    /** The reply, for a refused status. */
    readonly response?: HttpResponse<unknown>,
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
  /** Whole exchange, in ms; 0 waits for ever. */
  timeoutMs?: number;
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
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    try {
      const response = await (options.transport ?? fetchTransport)(outgoing);
      const data = await readBody(response, request.responseType ?? 'text');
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
      if (timedOut) throw new HttpError('timeout', `timeout of ${timeoutMs}ms exceeded`);
      if (caller?.aborted) throw new HttpError('cancel', 'canceled');
      throw new HttpError('network', 'Network Error');
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener('abort', cancel);
    }
  }
}
