export { HttpAPI, type RequestOptions } from './http_api';
export { HttpManager, resultError, UNKNOWN_ERROR } from './http_manager';
export { ResultData, TIMEOUT_CODE, NO_ANSWER_CODE } from './result_data';
export { withQuery } from './query';
export * from './envelope';
