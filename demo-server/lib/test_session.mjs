import { afterAll, beforeAll } from 'vitest';
import { startDemoServer } from '../server.mjs';

/**
 * For a test file: a demo server started before its tests and closed after them. Every `session()`
 * is a demo session of its own, so a test's changes, tokens and switches reach no other test.
 */
export function useDemoServer(name) {
  let server;
  let sessions = 0;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });

  function session() {
    const id = `${name}-${++sessions}`;
    let token;
    /**
     * A request in this session: with a body a POST (JSON, or bytes as they are under the caller's
     * "Content-Type"), else a GET; the token once signed in.
     */
    const raw = (path, { query, body, headers, token: given = token } = {}) => {
      const bytes = ArrayBuffer.isView(body);
      return fetch(`${server.url}${path}${query ? `?${new URLSearchParams(query)}` : ''}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          'X-Demo-Session': id,
          ...(body === undefined || bytes ? {} : { 'Content-Type': 'application/json' }),
          ...(given ? { Authorization: `Bearer ${given}` } : {}),
          ...headers,
        },
        body: body === undefined || bytes ? body : JSON.stringify(body),
      });
    };
    const read = async (res) => {
      const json = await res.json();
      return { status: res.status, json, result: json?.result, error: json?.error, details: json?.error?.details ?? json?.error?.message ?? null };
    };
    /** The main service: `call('client/Student/GetStudentById', { query, body })`. */
    const call = async (path, options) => read(await raw(`/api/services/${path}`, options));
    /** The card system: `card('GetRechargeConfig', { query, body })`; its envelope is in `json`. */
    const card = async (path, options) => read(await raw(`/card/api/services/in/Internal/${path}`, options));
    /** Signs in (the demo student unless told otherwise); later requests carry the token. */
    const signIn = async (account = 'student', password = '123456') => {
      const { result } = await call('client/Student/LoginByAccount', { body: { account, password, app: '3' } });
      token = result?.accessToken;
      return result;
    };
    return { call, card, raw, signIn };
  }

  /** A session signed in as the demo student, with the student's user id and the whole sign-in answer. */
  async function student() {
    const s = session();
    const login = await s.signIn();
    return { ...s, userId: String(login.userId), user: login };
  }

  return { session, student };
}
