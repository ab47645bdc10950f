import type { HttpInterceptor, HttpResponse } from './http_client';
import { ResultData } from './result_data';

/** Wraps every successful answer's body in a ResultData; envelopes are the callers' to read. */
export const ResponseInterceptors = {
  onResponse(response: HttpResponse): HttpResponse {
    const status = response.status;
    const code = status === 200 || status === 201 || status === 204 ? 200 : status;
    return { ...response, data: new ResultData(response.data, code) };
  },
} satisfies HttpInterceptor;
