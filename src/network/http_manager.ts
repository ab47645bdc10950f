import { config } from '../config';
import { UserUtil } from '../store/user_util';
import { asMap } from '../model/json';
import { cardMessage, mainError, mainErrorText } from './envelope';
import { createHttpClient, HttpError, type HttpClient, type HttpMethod } from './http_client';
import { loadingOverlay } from '../platform/loading_overlay';
import { nativeToast } from '../platform/native_toast';
import { packageInfo } from '../platform/package_info';
import { devLog } from '../platform/dev_log';
import { HttpLogInterceptor } from './http_log_interceptor';
import { ResponseInterceptors } from './response_interceptors';
import { NO_ANSWER_CODE, ResultData, TIMEOUT_CODE } from './result_data';

export const UNKNOWN_ERROR = '未知错误';

/** Where a failure's text shows: the native toast, or the loading overlay's text. */
export type ErrorChannel = 'toast' | 'overlay';
type Service = 'main' | 'card';

export interface RequestOptions {
  /** Hold the blocking spinner while the request runs (default true). */
  withLoading?: boolean;
  /** Where a failure's text shows (default the native toast). */
  errorChannel?: ErrorChannel;
  /** Aborting it drops the request: the caller gets no answer (code 666) and no failure text is shown. */
  signal?: AbortSignal;
}

interface RequestPlan {
  method: HttpMethod;
  path: string;
  params?: Record<string, unknown>;
  data?: unknown;
  withLoading: boolean;
  channel: ErrorChannel;
  signal?: AbortSignal;
}

/**
 * A failed request as a ResultData: its status, -2 after a time-out, 666 without an answer (a
 * cancelled request included: only our own time-out counts as one).
 */
export function resultError(error: unknown, timedOut = false): ResultData {
  const response = error instanceof HttpError ? error.response : undefined;
  const status = timedOut ? TIMEOUT_CODE : response ? response.status : NO_ANSWER_CODE;
  return new ResultData(response ? response.data : undefined, status);
}

/**
 * Whether a 2xx body is one the service sends: the main service answers a JSON object (its
 * envelope), the card system any JSON. A 204 has no body by definition.
 */
function isServiceAnswer(service: Service, status: number, body: unknown): boolean {
  if (status === 204) return true;
  // A body that did not parse as JSON stays text (an HTML error page, a bare text) or is empty.
  if (service === 'main') return asMap(body) !== undefined;
  return body !== undefined && typeof body !== 'string';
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

/** Aborts the request after `ms` without a byte moving; every restart (a progress event) begins the wait again. */
function silenceBound(ms: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = {
    signal: controller.signal,
    timedOut: false,
    restart: () => {
      if (timer !== undefined) clearTimeout(timer);
      if (controller.signal.aborted) return;
      timer = setTimeout(() => {
        bound.timedOut = true;
        controller.abort();
      }, ms);
    },
    stop: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    abort: () => {
      bound.stop();
      controller.abort();
    },
  };
  return bound;
}

/** The options as the request plan holds them: a spinner, failures on the native toast. */
function withDefaults({ withLoading = true, errorChannel = 'toast', signal }: RequestOptions) {
  return { withLoading, channel: errorChannel, signal };
}

function createClient(): HttpClient {
  // The time-out is ours (a bound on silence, see `request`), so a slow upload that is moving is never cut.
  return createHttpClient([HttpLogInterceptor, ResponseInterceptors]);
}

/** The app's one HTTP client; the base address is bound to each request, never shared. */
export class HttpManager {
  private static _instance: HttpClient | undefined;

  private constructor(
    private readonly _baseUrl: string,
    private readonly _service: Service,
  ) {}

  /** The client for the next request: the main service, or the address given. */
  static getInstance(options: { baseUrl?: string } = {}): HttpManager {
    HttpManager._instance ??= createClient();
    const baseUrl = options.baseUrl ?? config.mainBaseUrl;
    return new HttpManager(baseUrl, baseUrl === config.cardBaseUrl ? 'card' : 'main');
  }

  /** Tests change settings between runs. */
  static resetForTests(options: { timeoutMs?: number } = {}): void {
    HttpManager._instance = undefined;
    loadingCount = 0;
    releaseSpinner = undefined;
    timeoutMs = options.timeoutMs ?? config.requestTimeoutMs;
  }

  get(path: string, params?: Record<string, unknown> | null, options: RequestOptions = {}): Promise<ResultData> {
    return this.request({ method: 'GET', path, params: params ?? undefined, ...withDefaults(options) });
  }

  post(path: string, data?: unknown, options: RequestOptions = {}): Promise<ResultData> {
    return this.request({ method: 'POST', path, data: data ?? undefined, ...withDefaults(options) });
  }

  put(path: string, data?: unknown): Promise<ResultData> {
    return this.request({ method: 'PUT', path, data, withLoading: false, channel: 'overlay' });
  }

  delete(path: string): Promise<ResultData> {
    return this.request({ method: 'DELETE', path, withLoading: true, channel: 'toast' });
  }

  uploadImage(path: string, form: FormData): Promise<ResultData> {
    return this.request({ method: 'POST', path, data: form, withLoading: false, channel: 'toast' });
  }

  private async request(plan: RequestPlan): Promise<ResultData> {
    const user = UserUtil.getUserModel();
    // A request of a session that ended meanwhile is not sent on, and its answer reaches nobody.
    const session = UserUtil.sessionGeneration();
    // An aborted request (its screen has gone) ends like one of an ended session: nobody hears of it.
    const sessionEnded = () => UserUtil.sessionGeneration() !== session || plan.signal?.aborted === true;
    if (plan.withLoading) beginLoading();
    const silence = silenceBound(timeoutMs);
    plan.signal?.addEventListener('abort', silence.abort, { once: true });
    try {
      const info = await packageInfo.get().catch(() => ({ version: '' }));
      if (sessionEnded()) return this.dropped(plan);
      // The content type follows the body: JSON, or multipart with the boundary the browser sets.
      const headers: Record<string, string> = { 'app-version': info.version, 'app-type': 'student' };
      if (user?.token) headers.Authorization = `Bearer ${user.token}`;
      silence.restart();
      const response = await HttpManager._instance!.request({
        baseUrl: this._baseUrl,
        path: plan.path,
        method: plan.method,
        params: plan.params,
        data: plan.data,
        headers,
        signal: silence.signal,
        onUploadProgress: silence.restart,
        onDownloadProgress: silence.restart,
      });
      silence.stop();
      if (sessionEnded()) return this.dropped(plan);
      const answer = response.data;
      const result = answer instanceof ResultData ? answer : new ResultData(answer, response.status);
      if (!isServiceAnswer(this._service, response.status, result.data)) {
        // An HTML error page or a bare text is no success, whatever its status.
        return this.failed(plan, new ResultData(result.data, NO_ANSWER_CODE));
      }
      if (plan.withLoading) endLoading();
      return result;
    } catch (error) {
      silence.stop();
      if (sessionEnded()) return this.dropped(plan);
      return this.failed(plan, resultError(error, silence.timedOut));
    }
  }

  private failed(plan: RequestPlan, result: ResultData): ResultData {
    if (plan.withLoading) endLoading();
    const text = this.errorText(result) ?? UNKNOWN_ERROR;
    if (plan.channel === 'toast') nativeToast.show(text);
    else loadingOverlay.showError(text);
    const message = mainError(result.data)?.message;
    if (message !== undefined) devLog(typeof message === 'string' ? message : JSON.stringify(message));
    return result;
  }

  /** The server's text for a failure, in the envelope of the service that answered. */
  private errorText(result: ResultData): string | undefined {
    if (this._service === 'card') {
      const msg = cardMessage(result);
      if (msg !== undefined && msg.trim() !== '') return msg;
    }
    return mainErrorText(result.data);
  }

  /** The answer of an ended session: no text, nothing for the caller to use. */
  private dropped(plan: RequestPlan): ResultData {
    if (plan.withLoading) endLoading();
    return new ResultData(undefined, NO_ANSWER_CODE);
  }
}

