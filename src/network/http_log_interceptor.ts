import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { List2StringEx, Map2StringEx, plainText } from './structure_string';

const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);
const SECRET_KEYS = new Set(['password', 'oldpassword', 'newpassword', 'accesstoken']);
/** Request bodies also carry one-time codes (SMS, registration); answers use "code" for status. */
const REQUEST_SECRET_KEYS = new Set([...SECRET_KEYS, 'code', 'registercode']);
export const SECRET_MASK = '******';
const CHUNK = 800;

type AnyMap = Record<string, unknown>;
const isMap = (v: unknown): v is AnyMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A copy with secret values masked at any depth; the original goes to the server unchanged. */
export function maskSecrets(value: unknown, keys: ReadonlySet<string> = SECRET_KEYS): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, keys));
  if (!isMap(value)) return value;
  const out: AnyMap = {};
  for (const [k, v] of Object.entries(value)) out[k] = keys.has(k.toLowerCase()) ? SECRET_MASK : maskSecrets(v, keys);
  return out;
}

function visibleHeaders(headers: unknown): AnyMap {
  const plain = headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
    ? ((headers as { toJSON(): AnyMap }).toJSON())
    : isMap(headers) ? headers : {};
  const out: AnyMap = {};
  for (const [k, v] of Object.entries(plain)) {
    if (v === undefined || v === null || HIDDEN_HEADERS.has(k.toLowerCase())) continue;
    out[k] = v;
  }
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
    return Map2StringEx.mapToStructureString(maskSecrets({ ...fields, ...files }, REQUEST_SECRET_KEYS) as AnyMap);
  }
  if (typeof data === 'string') {
    try {
      return parseBody(maskSecrets(JSON.parse(data), REQUEST_SECRET_KEYS));
    } catch {
      return data;
    }
  }
  return parseBody(maskSecrets(data, REQUEST_SECRET_KEYS));
}

function parseBody(data: unknown): string {
  if (isMap(data)) return Map2StringEx.mapToStructureString(data);
  if (Array.isArray(data)) return List2StringEx.listToStructureString(data);
  return plainText(data);
}

const join = (base: string | undefined, path: string | undefined) => `${base ?? ''}${path ?? ''}`;

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = join(config.baseURL, config.url);
  const params = config.params as AnyMap | undefined;
  if (!params || Object.keys(params).length === 0) return url;
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) q.append(k, String(v));
  const text = q.toString();
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url;
}

/** Prints every request, answer and error between banner lines; secrets never reach the console. */
export const HttpLogInterceptor = {
  /** Off outside development builds. */
  enabled: false,
  /** Where the lines go (tests collect them). */
  sink: (line: string) => console.log(line),

  printWrapped(text: string): void {
    for (const line of text.split('\n')) {
      for (let i = 0; i < line.length; i += CHUNK) HttpLogInterceptor.sink(line.slice(i, i + CHUNK));
    }
  },

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!HttpLogInterceptor.enabled) return config;
    try {
      let text = '\n==================== REQUEST ====================\n- URL:\n';
      text += join(config.baseURL, config.url) + '\n- METHOD: ' + (config.method ?? 'get').toUpperCase() + '\n';
      text += '- HEADER:\n' + Map2StringEx.mapToStructureString(visibleHeaders(config.headers)) + '\n';
      if (config.data !== undefined && config.data !== null) text += '- BODY:\n' + bodyText(config.data) + '\n';
      HttpLogInterceptor.printWrapped(text);
    } catch {
      // Logging never stops a request.
    }
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!HttpLogInterceptor.enabled) return response;
    try {
      let text = '\n==================== RESPONSE ====================\n- URL:\n' + fullUrl(response.config) + '\n';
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

  onError(error: AxiosError): Promise<never> {
    if (HttpLogInterceptor.enabled) {
      try {
        const config = error.config;
        let text = '\n==================== RESPONSE ====================\n- URL:\n';
        text += join(config?.baseURL, config?.url) + '\n- METHOD: ' + (config?.method ?? 'get').toUpperCase() + '\n';
        const response = error.response;
        if (response) text += '- HEADER:\n' + Map2StringEx.mapToStructureString(visibleHeaders(response.headers)) + '\n';
        if (!response || response.data === undefined || response.data === null || response.data === '') {
          text += '- ERRORTYPE: ' + (error.code ?? 'UNKNOWN') + '\n- MSG: ' + error.message + '\n';
        } else {
          HttpLogInterceptor.sink('╔ ' + (error.code ?? 'ERR_BAD_RESPONSE'));
          text += '- ERROR:\n' + parseBody(maskSecrets(response.data)) + '\n';
        }
        HttpLogInterceptor.printWrapped(text);
      } catch {
        // ignore
      }
    }
    return Promise.reject(error);
  },
};
