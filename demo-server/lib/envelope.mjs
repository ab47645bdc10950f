// Answer shapes of the two services. Handlers return `{ status?, body, headers? }`;
// these helpers build the usual ones.

/** Main service: a successful answer with its payload under "result". */
export function ok(result = null) {
  return {
    status: 200,
    body: { result, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __abp: true },
  };
}

/** Main service: a failure with an HTTP status and the server's texts. */
export function fail(status, message, details = null, code = 0) {
  return {
    status,
    body: {
      result: null,
      targetUrl: null,
      success: false,
      error: { code, message, details },
      unAuthorizedRequest: status === 401,
      __abp: true,
    },
  };
}

/** Main service: a page of a list. */
export function page(items, totalCount = items.length) {
  return ok({ totalCount, items });
}

export function unauthorized() {
  return fail(401, '当前用户没有登录到系统！', null);
}

export function notFound(message = '未找到接口', details = null) {
  return fail(404, message, details);
}

export function badRequest(message, details = null) {
  return fail(400, message, details);
}

/** Card-system service: the {"code", "msg", "data"} form with code 0. */
export function cardOk(data = null, msg = '操作成功') {
  return { status: 200, body: { code: 0, msg, data } };
}

/** Card-system service: an in-band failure (HTTP 200, code other than 0). */
export function cardFail(msg, code = 1, data = null) {
  return { status: 200, body: { code, msg, data } };
}

/** Card-system service: a refusal with an HTTP status (401, 403, 404), the status also as "code". */
export function cardError(status, msg) {
  return { status, body: { code: status, msg, data: null } };
}

/** Card-system service: a bare object or list. */
export function cardRaw(value) {
  return { status: 200, body: value };
}

/** Any answer, for odd cases (an empty 204, a text body, a 202). */
export function raw(status, body, headers = {}) {
  return { status, body, headers };
}
