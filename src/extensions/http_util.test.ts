/*
 * Checks which text `HttpUtil.getAgreementAction` resolves to and what it leaves in
 * `HttpUtil.agreementText`. `HttpAPI.get` is spied on and given queued answers, so each case is
 * set by the results passed to `answer`. The kept text is shared state, emptied before each test,
 * and the spy is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../network/http_api';
import { ResultData } from '../network/result_data';
import { HttpUtil } from './http_util';

beforeEach(() => {
  HttpUtil.agreementText = '';
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Queues one result per request, in order, and returns the spy for checks on its calls. A request
 * beyond the queue would run the real `get`, as the spy has no default answer.
 */
function answer(...results: ResultData[]) {
  const get = vi.spyOn(HttpAPI, 'get');
  for (const r of results) get.mockResolvedValueOnce(r);
  return get;
}

describe('HttpUtil.getAgreementAction', () => {
  it('asks for the packages with the loading overlay and keeps the first agreement', async () => {
    const get = answer(new ResultData({ result: [{ agreement: '<p>协议一</p>' }, { agreement: '<p>协议二</p>' }] }, 200));
    await expect(HttpUtil.getAgreementAction()).resolves.toBe('<p>协议一</p>');
    expect(HttpUtil.agreementText).toBe('<p>协议一</p>');
    expect(get).toHaveBeenCalledWith('client/ViptollService/SelectVipPackageAll', undefined, { withLoading: true });
  });

  // Each of these resolves to the empty text instead of rejecting, so a caller needs no catch for
  // them but can't tell them apart.
  it.each([
    ['a failed request', new ResultData({ error: { message: '服务器错误' } }, 500)],
    ['no answer', new ResultData(undefined, 666)],
    ['an empty list', new ResultData({ result: [] }, 200)],
    ['no list', new ResultData({ result: null }, 200)],
    ['a body that is not JSON', new ResultData('<html>down</html>', 200)],
    ['a package without an agreement', new ResultData({ result: [{ name: '年卡' }] }, 200)],
    ['a package that is not a record', new ResultData({ result: ['年卡'] }, 200)],
  ])('gives the empty text for %s and keeps nothing', async (_, result) => {
    answer(result);
    await expect(HttpUtil.getAgreementAction()).resolves.toBe('');
    expect(HttpUtil.agreementText).toBe('');
  });

  it('asks again after an empty list, and a failure later does not lose a kept agreement', async () => {
    const get = answer(
      new ResultData({ result: [] }, 200),
      new ResultData({ result: [{ agreement: '协议' }] }, 200),
      new ResultData(undefined, -2),
    );
    await HttpUtil.getAgreementAction();
    await expect(HttpUtil.getAgreementAction()).resolves.toBe('协议');
    // The third call returns the empty text of its own failed request, not the agreement kept by
    // the second.
    await expect(HttpUtil.getAgreementAction()).resolves.toBe('');
    expect(HttpUtil.agreementText).toBe('协议');
    // Three calls make three requests: a kept agreement does not stop the next call from asking
    // again.
    expect(get).toHaveBeenCalledTimes(3);
  });
});
