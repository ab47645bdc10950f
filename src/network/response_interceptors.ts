import type { AxiosResponse } from 'axios';
import { ResultData } from './result_data';

/** Wraps every successful answer's body in a ResultData; envelopes are the callers' to read. */
export const ResponseInterceptors = {
  onResponse(response: AxiosResponse): AxiosResponse {
    const status = response.status;
    const code = status === 200 || status === 201 || status === 204 ? 200 : status;
    response.data = new ResultData(response.data === '' ? undefined : response.data, code);
    return response;
  },
};
