import { encodeParams } from './query';

/**
 * The app's transport: one request over XMLHttpRequest (fetch cannot report upload progress, which
 * the silence bound needs). It speaks JSON and multipart, stays under the base address it is
 * given, and settles every request exactly once.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  /** The service's address; the request never goes anywhere outside it. */
  baseUrl: string;
  /** Relative to `baseUrl`, with or without its own query text. */
  path: string;
  method: HttpMethod;
  /** Sent as query text. */
  params?: Record<string, unknown>;
  /** A FormData goes as multipart, anything else as JSON; undefined sends no body. */
  data?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  onUploadProgress?: () => void;
  onDownloadProgress?: () => void;
}

/** A request as it goes on the wire. */
export interface PreparedRequest extends HttpRequest {
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  body: XMLHttpRequestBodyInit | null;
}

export interface HttpResponse {
  request: PreparedRequest;
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The body decoded from JSON when it parses, else its text; undefined when empty. */
  data: unknown;
}

/** Why a request failed: bad status (with its answer), no connection, cancelled, or not sendable. */
export type HttpErrorKind = 'ERR_BAD_STATUS' | 'ERR_NETWORK' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Sees each request, answer and error in turn; returns what goes on (the same object, as a rule). */
export interface HttpInterceptor {
  onRequest?(request: PreparedRequest): PreparedRequest;
  onResponse?(response: HttpResponse): HttpResponse;
  onError?(error: HttpError): HttpError;
}

export interface HttpClient {
  /** Completes with a 2xx answer; anything else rejects with an `HttpError`. */
  request(options: HttpRequest): Promise<HttpResponse>;
}

/** Interceptors run in the order given: requests, answers and errors alike. */
export function createHttpClient(interceptors: readonly HttpInterceptor[] = []): HttpClient {
  return {
    async request(options) {
      try {
        let request = prepare(options);
        for (const i of interceptors) if (i.onRequest) request = i.onRequest(request);
        let response = await transmit(request);
        for (const i of interceptors) if (i.onResponse) response = i.onResponse(response);
        return response;
      } catch (e) {
        let error = e instanceof HttpError ? e : new HttpError('ERR_BAD_REQUEST', String(e), options);
        for (const i of interceptors) if (i.onError) error = i.onError(error);
        throw error;
      }
    },
  };
}

const ACCEPT = 'application/json, text/plain, */*';

function prepare(options: HttpRequest): PreparedRequest {
  const headers: Record<string, string> = { Accept: ACCEPT };
  for (const [k, v] of Object.entries(options.headers ?? {})) {
    // The multipart type is the browser's to set: only it knows the boundary.
    if (k.toLowerCase() !== 'content-type') headers[k] = v;
  }
  let body: XMLHttpRequestBodyInit | null = null;
  if (options.data instanceof FormData) body = options.data;
  else if (options.data !== undefined) {
    body = JSON.stringify(options.data);
    headers['Content-Type'] = 'application/json';
  }
  return { ...options, url: requestUrl(options), headers, body };
}

/** `path` under `baseUrl`; a path that would lead elsewhere (another host, "..") is refused. */
export function requestUrl(request: HttpRequest): string {
  const { baseUrl, path, params } = request;
  const here = typeof location !== 'undefined' ? location.href : undefined;
  const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`, here).href;
  // An absolute address in `path` is read as a path under the base, never as a host of its own.
  let url = base + path.replace(/^\/+/, '');
  const query = params ? encodeParams(params) : '';
  if (query) {
    const hash = url.indexOf('#');
    if (hash >= 0) url = url.slice(0, hash);
    url += (url.includes('?') ? '&' : '?') + query;
  }
  const resolved = new URL(url).href;
  if (!resolved.startsWith(base)) {
    throw new HttpError('ERR_BAD_REQUEST', `outside its service: ${path}`, request);
  }
  return resolved;
}

/** Answers longer than this (some hundreds of rows) are decoded and used in separate tasks. */
const LONG_ANSWER_CHARS = 256 * 1024;

function transmit(request: PreparedRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const { signal } = request;
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (error?: HttpError, response?: HttpResponse) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', cancel);
      if (error) reject(error);
      else resolve(response!);
    };
    function cancel() {
      settle(new HttpError('ERR_CANCELED', 'canceled', request));
      xhr.abort();
    }
    if (signal?.aborted) return cancel();
    signal?.addEventListener('abort', cancel);

    let loaded = false;
    xhr.onload = () => {
      // Status 0 is no answer at all (a refused or cut connection some engines report as a load).
      if (xhr.status === 0) return settle(new HttpError('ERR_NETWORK', 'Network Error', request));
      loaded = true;
      const text = xhr.responseText;
      const response: HttpResponse = {
        request,
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        data: decode(text),
      };
      const answer = () => {
        if (response.status >= 200 && response.status < 300) settle(undefined, response);
        else settle(new HttpError('ERR_BAD_STATUS', `Request failed with status code ${response.status}`, request, response));
      };
      // A long answer is used in the task after the one that decoded it: decoding it and reading
      // it in one task would hold the phone for both.
      if (text.length > LONG_ANSWER_CHARS) setTimeout(answer, 0);
      else answer();
    };
    xhr.onerror = () => settle(new HttpError('ERR_NETWORK', 'Network Error', request));
    xhr.onabort = () => settle(new HttpError('ERR_CANCELED', 'Request aborted', request));
    xhr.ontimeout = () => settle(new HttpError('ERR_NETWORK', 'Network timeout', request));
    xhr.onloadend = () => {
      if (!loaded) settle(new HttpError('ERR_NETWORK', 'Network Error', request));
    };
    try {
      xhr.open(request.method, request.url, true);
      for (const [k, v] of Object.entries(request.headers)) xhr.setRequestHeader(k, v);
      if (request.onDownloadProgress) xhr.onprogress = request.onDownloadProgress;
      // Only a body has upload progress (and a listener there makes even a plain GET preflighted).
      if (request.body !== null && request.onUploadProgress) xhr.upload.onprogress = request.onUploadProgress;
      xhr.send(request.body);
    } catch (e) {
      settle(new HttpError('ERR_BAD_REQUEST', String(e), request));
    }
  });
}

/** JSON when it parses, else the text as it came (an HTML error page, a cut body). */
function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
