// The one door to HTTP. Every request function builds a `TransportRequest` and hands it to the current
// `Transport`: fetch (on a phone, Capacitor's native HTTP carries it, so every header goes out and no CORS
// applies), or in a browser an XMLHttpRequest for the requests that keep cookies.

export type HttpMethod = 'get' | 'post' | 'delete' | 'put';

export type RequestBody = string | FormData;

export interface TransportRequest {
  method: HttpMethod;
  /** Resolved URL (no server tag). */
  url: string;
  /** Query parameters, appended to the URL. */
  query?: [string, string][];
  headers: Record<string, string>;
  body?: RequestBody;
  /** Content type of a text body (a multipart body brings its own with the boundary). */
  contentType?: string;
  /** Until the answer's headers arrive; none when absent. */
  connectTimeoutMs?: number;
  /** While the answer's body is read; none when absent. */
  receiveTimeoutMs?: number;
  /** Read the body of an answer outside 200–299 before failing (it is kept on the error). */
  readBodyOfFailedAnswer?: boolean;
  /** Cookies kept across requests; a request without one sends and keeps none. */
  cookies?: CookieJar;
}

export interface TransportResponse {
  status: number;
  body: string;
}

export type TransportFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP layer itself (as opposed to an answer the server sent). */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message?: string,
    readonly status?: number,
    readonly body?: string,
  ) {
    super(message ?? kind);
    this.name = 'TransportError';
  }
}

export interface Transport {
  /** Resolves with an answer in 200–299; anything else fails with a `TransportError`. */
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** Time-outs of the shared client and the per-call clients; 120 s each unless a test shortens them. */
export const networkTimeouts = { connectMs: 120_000, receiveMs: 120_000 };

/** Changes the time-outs and returns a function that puts the former ones back. */
export function setNetworkTimeouts(next: Partial<typeof networkTimeouts>): () => void {
  const before = { ...networkTimeouts };
  Object.assign(networkTimeouts, next);
  return () => Object.assign(networkTimeouts, before);
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url, globalThis.location?.href).host;
  } catch {
    return undefined;
  }
}

/**
 * In-memory cookies by host. Where the runtime hides cookies from script (a browser), it keeps them
 * itself and this jar stays empty.
 */
export class CookieJar {
  private readonly byHost = new Map<string, Map<string, string>>();

  headerFor(url: string): string | undefined {
    const host = hostOf(url);
    const cookies = host ? this.byHost.get(host) : undefined;
    if (!cookies?.size) return undefined;
    return [...cookies].map(([k, val]) => `${k}=${val}`).join('; ');
  }

  store(url: string, setCookies: string[]): void {
    const host = hostOf(url);
    if (!host || !setCookies.length) return;
    const cookies = this.byHost.get(host) ?? new Map<string, string>();
    for (const line of setCookies) {
      const [pair = '', ...attributes] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const expired = attributes.some((a) => {
        const [k = '', val = ''] = a.split('=').map((x) => x.trim());
        if (k.toLowerCase() === 'max-age') return Number(val) <= 0;
        if (k.toLowerCase() === 'expires') return Date.parse(val) <= Date.now();
        return false;
      });
      if (expired) cookies.delete(name);
      else cookies.set(name, pair.slice(eq + 1).trim());
    }
    this.byHost.set(host, cookies);
  }
}

const certificateCodes =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS|SSL|DEPTH_ZERO|HOSTNAME_MISMATCH/;
const connectionCodes =
  /ECONNREFUSED|ECONNRESET|ENOTFOUND|EAI_AGAIN|EHOSTUNREACH|ENETUNREACH|EPIPE|ETIMEDOUT|UND_ERR_SOCKET|UND_ERR_CLOSED/;

function causeCode(e: unknown): string {
  const cause = (e as { cause?: { code?: unknown; message?: unknown } } | undefined)?.cause;
  return `${String(cause?.code ?? '')} ${String(cause?.message ?? '')}`;
}

// The library's own messages, in the app's language.
export const transportMessages = {
  badCertificate: '服务器证书校验失败',
  cancel: '请求已取消',
  connectionError: '网络连接失败，请检查网络',
  unknown: '网络请求失败',
} as const;

type TimeoutKind = 'connect' | 'receive';

function failureOf(e: unknown, timedOut: TimeoutKind | undefined): TransportError {
  // Which timer fired tells the two time-outs apart: before the answer's headers it is the connect
  // time-out, while the body is read it is the receive time-out.
  if (timedOut === 'connect') return new TransportError('connectTimeout');
  if (timedOut === 'receive') return new TransportError('receiveTimeout');
  if (e instanceof TransportError) return e;
  if ((e as { name?: string } | undefined)?.name === 'AbortError')
    return new TransportError('cancel', transportMessages.cancel);
  const code = causeCode(e);
  if (certificateCodes.test(code))
    return new TransportError('badCertificate', transportMessages.badCertificate);
  if (connectionCodes.test(code) || e instanceof TypeError)
    return new TransportError('connectionError', transportMessages.connectionError);
  return new TransportError('unknown', transportMessages.unknown);
}

function withQuery(url: string, query: [string, string][] | undefined): string {
  if (!query?.length) return url;
  const text = new URLSearchParams(query).toString();
  return url + (url.includes('?') ? '&' : '?') + text;
}

/** The request's headers as sent: a multipart body names its own type, the jar's cookies for the URL. */
function sentHeaders(request: TransportRequest): Headers {
  const headers = new Headers(request.headers);
  if (request.body instanceof FormData) headers.delete('content-type');
  else if (request.contentType) headers.set('content-type', request.contentType);
  const cookie = request.cookies?.headerFor(withQuery(request.url, request.query));
  if (cookie) headers.set('cookie', cookie);
  return headers;
}

/**
 * The time-outs of one request, one running at a time: the one that fires gives the request up through
 * `abort` and stays named in `timedOut`, which tells `failureOf` the two apart.
 */
function requestTimers(abort: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const state = {
    timedOut: undefined as TimeoutKind | undefined,
    start(ms: number | undefined, which: TimeoutKind) {
      clearTimeout(timer);
      timer =
        ms && ms > 0
          ? setTimeout(() => {
              state.timedOut = which;
              abort();
            }, ms)
          : undefined;
    },
    stop() {
      clearTimeout(timer);
    },
  };
  return state;
}

export class FetchTransport implements Transport {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const url = withQuery(request.url, request.query);
    const headers = sentHeaders(request);

    const controller = new AbortController();
    const timers = requestTimers(() => controller.abort());
    timers.start(request.connectTimeoutMs, 'connect');
    let response: Response;
    try {
      response = await this.fetchFn(url, {
        method: request.method.toUpperCase(),
        headers,
        body: request.method === 'get' ? undefined : request.body,
        signal: controller.signal,
        credentials: request.cookies ? 'include' : 'omit',
      });
    } catch (e) {
      throw failureOf(e, timers.timedOut);
    } finally {
      timers.stop();
    }
    request.cookies?.store(url, response.headers.getSetCookie?.() ?? []);

    timers.start(request.receiveTimeoutMs, 'receive');
    try {
      if (response.status < 200 || response.status > 299) {
        const body = request.readBodyOfFailedAnswer ? await response.text() : undefined;
        if (!request.readBodyOfFailedAnswer) void response.body?.cancel().catch(() => {});
        throw new TransportError('badResponse', `HTTP ${response.status}`, response.status, body);
      }
      return { status: response.status, body: await response.text() };
    } catch (e) {
      throw failureOf(e, timers.timedOut);
    } finally {
      timers.stop();
    }
  }
}

// XMLHttpRequest.HEADERS_RECEIVED, which Node's types lack.
const headersReceived = 2;

// Names a browser never lets a page send: fetch drops them quietly, an XMLHttpRequest with an error in the
// console, so they are left out here.
const refusedHeader =
  /^(accept-charset|accept-encoding|access-control-request-(headers|method)|connection|content-length|cookie2?|date|dnt|expect|host|keep-alive|origin|referer|set-cookie|te|trailer|transfer-encoding|upgrade|user-agent|via|proxy-.*|sec-.*)$/;

/**
 * A browser's transport for requests that keep cookies: an XMLHttpRequest hands over the whole answer in
 * one event, where fetch gives its headers in one task and its body in a later one, each waiting behind
 * whatever frame is drawn in between. The request on the wire is the same: the headers fetch sends, cookies
 * as `credentials: 'include'` sends them, the answer read as UTF-8. A request without a jar (fetch's
 * `credentials: 'omit'`, which an XMLHttpRequest cannot ask for) goes by fetch. Not for a phone, whose
 * native HTTP hands fetch the whole answer at once and sends the headers a browser refuses.
 */
export class XhrTransport implements Transport {
  constructor(
    private readonly fallback: Transport = new FetchTransport(),
    private readonly makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
  ) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    if (!request.cookies) return this.fallback.send(request);
    return new Promise((resolve, reject) => {
      const url = withQuery(request.url, request.query);
      const xhr = this.makeRequest();
      const timers = requestTimers(() => xhr.abort());
      const fail = (error: TransportError) => {
        timers.stop();
        reject(error);
      };
      xhr.onreadystatechange = () => {
        if (xhr.readyState === headersReceived) timers.start(request.receiveTimeoutMs, 'receive');
      };
      xhr.onload = () => {
        timers.stop();
        const status = xhr.status;
        if (status < 200 || status > 299) {
          const body = request.readBodyOfFailedAnswer ? xhr.responseText : undefined;
          reject(new TransportError('badResponse', `HTTP ${status}`, status, body));
          return;
        }
        resolve({ status, body: xhr.responseText });
      };
      xhr.onerror = () => fail(new TransportError('connectionError', transportMessages.connectionError));
      // An abort is a time-out when a timer gave up on the answer, else a request given up: as for fetch.
      xhr.onabort = () => fail(failureOf(new DOMException('aborted', 'AbortError'), timers.timedOut));
      try {
        xhr.open(request.method.toUpperCase(), url);
        // fetch reads every answer as UTF-8 whatever charset it names; so does this.
        xhr.overrideMimeType('text/plain; charset=utf-8');
        xhr.withCredentials = true;
        sentHeaders(request).forEach((value, name) => {
          if (!refusedHeader.test(name)) xhr.setRequestHeader(name, value);
        });
        timers.start(request.connectTimeoutMs, 'connect');
        xhr.send(request.method === 'get' ? null : (request.body ?? null));
      } catch {
        // What fetch rejects as a TypeError (a URL or a header it cannot send), this throws at once.
        fail(new TransportError('connectionError', transportMessages.connectionError));
      }
    });
  }
}

let current: Transport = new FetchTransport();

export function transport(): Transport {
  return current;
}

/** Puts another transport in place (a native one, or a test's) and returns the former. */
export function setTransport(next: Transport): Transport {
  const previous = current;
  current = next;
  return previous;
}
