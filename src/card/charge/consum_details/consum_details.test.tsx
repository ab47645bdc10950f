/*
 * Checks the bill details on screen and the hand-over to customer service. A fake clipboard and a
 * scripted chat stand in for the platform, so the copied text, the chat requests and the toasts
 * can be read back. The bill's consumption and recording times differ, which makes a mix-up of the
 * two visible.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeClipboard, clipboard } from '../../../platform/clipboard';
import { replaceSeam } from '../../../platform/seam';
import { createScriptedWeChat, weChat } from '../../../platform/wechat';
import { openScreen, signIn, STUDENT, top, useScreens } from '../../../test/screen_kit';

const screens = useScreens();
let board: ReturnType<typeof createFakeClipboard>;
let chat: ReturnType<typeof createScriptedWeChat>;

// Fresh fakes for each test keep copied text and chat requests from leaking into the next one.
beforeEach(() => {
  board = replaceSeam(clipboard, createFakeClipboard());
  chat = replaceSeam(weChat, createScriptedWeChat());
});

const bill = {
  id: 7,
  outTradeNo: 'T20261201001',
  remark: '一食堂午餐',
  billDetailType: 0,
  amount: 12,
  consumeTime: '2026-12-01T12:05:00',
  creationTime: '2026-12-01T12:06:41',
};

/**
 * The full-width colon finds the labels, and the parent's text joins each label to its value.
 */
const shown = () => top().getAllByText(/：/).map((label) => label.parentElement!.textContent);

describe('bill details', () => {
  it('shows the bill\'s six particulars, times as the server wrote them', async () => {
    signIn();
    await openScreen('ConsumDetails', { itemDetail: bill });
    expect(top().getByText('消费详情')).toBeVisible();
    expect(shown()).toEqual([
      '订单号：T20261201001',
      '消费详情：一食堂午餐',
      '消费类型：普通消费',
      '消费金额：12.0',
      '消费时间：2026-12-01T12:05:00',
      '上报时间：2026-12-01T12:06:41',
    ]);
  });

  // Only detail type 0 reads as ordinary consumption in these tests; other numbers and a missing
  // type all count as meal-package.
  it.each([[1], [5], [undefined]])('calls a bill of detail type %s a meal-package consumption', async (billDetailType) => {
    signIn();
    await openScreen('ConsumDetails', { itemDetail: { ...bill, billDetailType } });
    expect(shown()).toContain('消费类型：包餐消费');
  });

  it('copies six lines with the student\'s name, then opens the customer-service chat', async () => {
    signIn();
    // The gaps exercise the fallbacks: the null time becomes the creation time 12:06:41 and the
    // missing remark leaves an empty value. The amount 12.5 keeps its digit, where a plain 12 is
    // shown as 12.0.
    await openScreen('ConsumDetails', { itemDetail: { ...bill, consumeTime: null, remark: undefined, amount: 12.5 } });
    expect(shown()).toContain('消费时间：2026-12-01T12:06:41');
    await userEvent.click(top().getByText('对此订单有疑惑'));
    await waitFor(() => expect(chat.requests.map((r) => r.kind)).toEqual(['customerService']));
    expect(board.written).toEqual([
      [
        '订单号：T20261201001',
        `学生姓名：${STUDENT.name}`,
        '消费详情：',
        '消费金额：12.5',
        '消费时间：2026-12-01T12:06:41',
        '上报时间：2026-12-01T12:06:41',
      ].join('\n'),
    ]);
    expect(screens.toast.shown).toEqual(['订单信息已经复制到粘贴板']);
  });

  it('says so when the clipboard refuses the text, and still opens the chat', async () => {
    // This replaces the clipboard set up before the test, so the write now reports failure.
    replaceSeam(clipboard, createFakeClipboard({ refuse: true }));
    signIn();
    await openScreen('ConsumDetails', { itemDetail: bill });
    await userEvent.click(top().getByText('对此订单有疑惑'));
    await waitFor(() => expect(chat.requests).toHaveLength(1));
    expect(screens.toast.shown).toEqual(['订单信息复制失败']);
  });
});
