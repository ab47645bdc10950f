import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { config } from '../config';
import { UserUtil } from '../extensions/user_util';
import { asMap } from '../extensions/json';
import { loadingOverlay } from '../platform/loading_overlay';
import { nativeToast } from '../platform/native_toast';
import { packageInfo } from '../platform/package_info';
import { devLog } from '../platform/dev_log';
import { HttpLogInterceptor } from './http_log_interceptor';
import { ResponseInterceptors } from './response_interceptors';
import { NO_ANSWER_CODE, ResultData, TIMEOUT_CODE } from './result_data';

export const UNKNOWN_ERROR = '未知错误';

type ErrorChannel = 'toast' | 'overlay';

interface RequestPlan {
  method: Method;
  path: string;
  params?: Record<string, unknown>;
  data?: unknown;
  withLoading: boolean;
  channel: ErrorChannel;
  multipart?: boolean;
}

/** A failed request as a ResultData: its status, -2 after a time-out, 666 without an answer. */
export function resultError(error: unknown): ResultData {
  const e = error as AxiosError;
  const response = e?.response;
  let status = response ? response.status : NO_ANSWER_CODE;
  if (e?.code === AxiosError.ECONNABORTED || e?.code === AxiosError.ETIMEDOUT) status = TIMEOUT_CODE;
  return new ResultData(response ? response.data : undefined, status);
}

/** The server's error text: "details", else "message" of the body's "error" map. */
export function errorText(body: unknown): string | undefined {
  const error = asMap(asMap(body)?.error);
  if (!error) return undefined;
  if (error.details !== undefined && error.details !== null) return String(error.details);
  if (error.message !== undefined && error.message !== null) return String(error.message);
  return undefined;
}

// The spinner is shared by every request that asked for it: it goes when the last of them ends.
let loadingCount = 0;
let releaseSpinner: (() => void) | undefined;
function beginLoading() {
  if (loadingCount++ === 0) releaseSpinner = loadingOverlay.show();
}
function endLoading() {
  if (loadingCount === 0) return;
  if (--loadingCount === 0) {
    releaseSpinner?.();
    releaseSpinner = undefined;
  }
}

let timeoutMs = config.requestTimeoutMs;

function createClient(): AxiosInstance {
  const client = axios.create({
    // Browsers can't tell connecting from waiting: one bound covers both, so no request hangs.
    timeout: timeoutMs,
    responseType: 'json',
    validateStatus: (s) => s >= 200 && s < 300,
  });
  client.interceptors.request.use((c) => HttpLogInterceptor.onRequest(c));
  client.interceptors.response.use(
    (r) => HttpLogInterceptor.onResponse(r),
    (e: AxiosError) => HttpLogInterceptor.onError(e),
  );
  client.interceptors.response.use((r) => ResponseInterceptors.onResponse(r));
  return client;
}

/** The app's one HTTP client; the base address is bound to each request, never shared. */
export class HttpManager {
  private static _instance: AxiosInstance | undefined;

  private constructor(private readonly _baseUrl: string) {}

  /** The client for the next request: the main service, or the address given. */
  static getInstance(options: { baseUrl?: string } = {}): HttpManager {
    HttpManager._instance ??= createClient();
    return new HttpManager(options.baseUrl ?? config.mainBaseUrl);
  }

  /** Tests change settings between runs. */
  static resetForTests(options: { timeoutMs?: number } = {}): void {
    HttpManager._instance = undefined;
    loadingCount = 0;
    releaseSpinner = undefined;
    timeoutMs = options.timeoutMs ?? config.requestTimeoutMs;
  }

  get(path: string, params?: Record<string, unknown> | null, withLoading = true): Promise<ResultData> {
    return this.request({ method: 'GET', path, params: params ?? undefined, withLoading, channel: 'toast' });
  }

  post(path: string, data?: unknown, withLoading = true): Promise<ResultData> {
    return this.request({ method: 'POST', path, data: data ?? undefined, withLoading, channel: withLoading ? 'toast' : 'overlay' });
  }

  put(path: string, data?: unknown): Promise<ResultData> {
    return this.request({ method: 'PUT', path, data, withLoading: false, channel: 'overlay' });
  }

  delete(path: string): Promise<ResultData> {
    return this.request({ method: 'DELETE', path, withLoading: true, channel: 'toast' });
  }

  uploadImage(path: string, form: FormData): Promise<ResultData> {
    return this.request({ method: 'POST', path, data: form, withLoading: false, channel: 'toast', multipart: true });
  }

  private async request(plan: RequestPlan): Promise<ResultData> {
    const user = UserUtil.getUserModel();
    if (plan.withLoading) beginLoading();
    try {
      const headers = new AxiosHeaders();
      // FormData sets its own multipart type with the boundary.
      if (!plan.multipart) headers.setContentType('application/json');
      const info = await packageInfo.get().catch(() => ({ version: '' }));
      headers.set('app-version', info.version);
      headers.set('app-type', 'student');
      if (user?.token) headers.set('Authorization', `Bearer ${user.token}`);
      const response: AxiosResponse<ResultData> = await HttpManager._instance!.request({
        baseURL: this._baseUrl,
        url: plan.path,
        method: plan.method,
        params: plan.params,
        data: plan.data,
        headers,
      });
      if (plan.withLoading) endLoading();
      const result = response.data;
      return result instanceof ResultData ? result : new ResultData(result, response.status);
    } catch (error) {
      if (plan.withLoading) endLoading();
      const result = resultError(error);
      const text = errorText(result.data) ?? UNKNOWN_ERROR;
      if (plan.channel === 'toast') nativeToast.show(text);
      else loadingOverlay.showError(text);
      const message = asMap(asMap(result.data)?.error)?.message;
      if (message !== undefined) devLog(String(message));
      return result;
    }
  }
}

