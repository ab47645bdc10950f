import { DEV_LOG, devLog } from '../platform/dev_log';
import type { HttpError, HttpRequest, HttpResponse, PreparedRequest } from './http_client';
import { List2StringEx, Map2StringEx, plainText } from './structure_string';

const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);
/** Identity-card numbers, under both spellings the services use. */
const IDENTITY_KEYS = new Set(['idcard', 'idcare']);
/** Requests also carry one-time codes (SMS, registration); answers use "code" for their status. */
const ONE_TIME_CODE_KEYS = new Set(['code', 'registercode']);
export const SECRET_MASK = '******';
const CHUNK = 800;

type AnyMap = Record<string, unknown>;
const isMap = (v: unknown): v is AnyMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Whether the value under `key` stays out of the log: any token, password or secret, any case. */
export function isSecretKey(key: string, inRequest = false): boolean {
  const k = key.toLowerCase();
  return /token|password|secret/.test(k) || IDENTITY_KEYS.has(k) || (inRequest && ONE_TIME_CODE_KEYS.has(k));
}

/** A copy with secret values masked at any depth; the original goes to the server unchanged. */
export function maskSecrets(value: unknown, inRequest = false): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, inRequest));
  if (!isMap(value)) return value;
  const out: AnyMap = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k, inRequest) ? SECRET_MASK : maskSecrets(v, inRequest);
  return out;
}

/** An address with the values of secret query parameters masked (ids in a path stay). */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hashAt = url.indexOf('#', at);
  const query = url.slice(at + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // an undecodable key is judged as written
      }
      return isSecretKey(key, true) ? `${pair.slice(0, eq)}=${SECRET_MASK}` : pair;
    })
    .join('&');
  return url.slice(0, at + 1) + masked + (hashAt < 0 ? '' : url.slice(hashAt));
}

function visibleHeaders(headers: Record<string, string> | undefined): AnyMap {
  const out: AnyMap = {};
  for (const [k, v] of Object.entries(headers ?? {})) if (!HIDDEN_HEADERS.has(k.toLowerCase())) out[k] = v;
  return out;
}

function bodyText(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: AnyMap = {};
    const files: AnyMap = {};
    data.forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value;
      else files[name] = `File(${(value as File).name ?? 'blob'}, ${value.size} bytes)`;
    });
    return Map2StringEx.mapToStructureString(maskSecrets({ ...fields, ...files }, true) as AnyMap);
  }
  if (typeof data === 'string') {
    try {
      return parseBody(maskSecrets(JSON.parse(data), true));
    } catch {
      return data;
    }
  }
  return parseBody(maskSecrets(data, true));
}

function parseBody(data: unknown): string {
  if (isMap(data)) return Map2StringEx.mapToStructureString(data);
  if (Array.isArray(data)) return List2StringEx.listToStructureString(data);
  return plainText(data);
}

/** The base address and the path as the caller gave them, without the parameters. */
const requestedUrl = (request: HttpRequest) => maskUrl(`${request.baseUrl}${request.path}`);

/** Prints every request, answer and error between banner lines; secrets never reach the console. */
export const HttpLogInterceptor = {
  /** Only development builds log; release bundles drop the printing. */
  enabled: DEV_LOG,
  /** Where the lines go (tests collect them). */
  sink: (line: string) => devLog(line),

  printWrapped(text: string): void {
    for (const line of text.split('\n')) {
      for (let i = 0; i < line.length; i += CHUNK) HttpLogInterceptor.sink(line.slice(i, i + CHUNK));
    }
  },

  onRequest(request: PreparedRequest): PreparedRequest {
    if (!import.meta.env.DEV || !HttpLogInterceptor.enabled) return request;
    try {
      let text = '\n==================== REQUEST ====================\n- URL:\n';
      text += requestedUrl(request) + '\n- METHOD: ' + request.method + '\n';
      text += '- HEADER:\n' + Map2StringEx.mapToStructureString(visibleHeaders(request.headers)) + '\n';
      if (request.data !== undefined && request.data !== null) text += '- BODY:\n' + bodyText(request.data) + '\n';
      HttpLogInterceptor.printWrapped(text);
    } catch {
      // Logging never stops a request.
    }
    return request;
  },

  onResponse(response: HttpResponse): HttpResponse {
    if (!import.meta.env.DEV || !HttpLogInterceptor.enabled) return response;
    try {
      let text = '\n==================== RESPONSE ====================\n- URL:\n' + maskUrl(response.request.url) + '\n';
      text += '- HEADER:\n{';
      for (const [k, v] of Object.entries(visibleHeaders(response.headers))) text += `\n  "${k}" : "[${String(v)}]",`;
      text += '\n}\n- STATUS: ' + response.status + '\n';
      if (response.data !== undefined && response.data !== null && response.data !== '') {
        text += '- BODY:\n ' + parseBody(maskSecrets(response.data));
      }
      HttpLogInterceptor.printWrapped(text);
    } catch {
      // Logging never changes an answer.
    }
    return response;
  },

  onError(error: HttpError): HttpError {
    if (import.meta.env.DEV && HttpLogInterceptor.enabled) {
      try {
        let text = '\n==================== RESPONSE ====================\n- URL:\n';
        text += requestedUrl(error.request) + '\n- METHOD: ' + error.request.method + '\n';
        const response = error.response;
        if (response) text += '- HEADER:\n' + Map2StringEx.mapToStructureString(visibleHeaders(response.headers)) + '\n';
        if (!response || response.data === undefined || response.data === null || response.data === '') {
          text += '- ERRORTYPE: ' + error.kind + '\n- MSG: ' + error.message + '\n';
        } else {
          HttpLogInterceptor.sink('╔ ' + error.kind);
          text += '- ERROR:\n' + parseBody(maskSecrets(response.data)) + '\n';
        }
        HttpLogInterceptor.printWrapped(text);
      } catch {
        // ignore
      }
    }
    return error;
  },
};
