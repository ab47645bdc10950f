/*
 * Exercises the confirmation, text input and action sheet overlays as a user would, over a bare
 * app opened on the settings route. Each test calls a show function, keeps the promise it returns,
 * acts on the overlay opened last and checks what the promise resolves to. The navigator is shared
 * with the tests, because a back press must dismiss the overlay and leave the route stack as it
 * was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import type { AppNavigator } from '../../framework/navigator';
import { setAppNavigator } from '../../extensions/session';
import { dialogsClosed, openBareApp, openedOverlay } from '../../test/screens';
import { flush } from '../../test/settled';
import { closeActionSheets, notEmpty, showActionSheet, showConfirmDialog, showInputDialog } from './index';

let navigator: AppNavigator;

beforeEach(async () => {
  navigator = await openBareApp('settings');
});

// Closing the sheets settles their promises as cancelled, while Dialog.clear() handles the
// dialogs. The wait comes last so that an overlay still on its way out is not found by the next
// test.
afterEach(async () => {
  closeActionSheets();
  Dialog.clear();
  setAppNavigator(undefined);
  await dialogsClosed();
});

/** Queries inside the dialog or action sheet opened last, once it takes taps. */
const opened = async () => within(await openedOverlay('.adm-dialog, .adm-action-sheet-popup'));

/**
 * Finds the overlay anew on each call. getByText compares the whole text, so "确定" matches the
 * button and not the question "确定退出登录吗?".
 */
async function tap(text: string) {
  fireEvent.click((await opened()).getByText(text));
}

/**
 * Wrapped in act so that React has applied the updates the back press causes before the test reads
 * on.
 */
const back = () => act(() => navigator.handleBack());

describe('confirmation dialog', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('shows the question; "%s" answers %s', async (button, answer) => {
    const answered = showConfirmDialog('确定退出登录吗?');
    const dialog = await opened();
    expect(dialog.getByText('确定退出登录吗?')).toBeInTheDocument();
    expect(dialog.getByText('取消')).toBeInTheDocument();
    expect(dialog.getByText('确定')).toBeInTheDocument();
    await tap(button);
    await expect(answered).resolves.toBe(answer);
  });

  it('counts a tap outside as "取消"', async () => {
    const answered = showConfirmDialog('确定退出登录吗?');
    await opened();
    // More than one mask may be in the document; the last in document order is taken as that of
    // the dialog just opened.
    const masks = document.querySelectorAll('.adm-mask');
    fireEvent.click(masks[masks.length - 1]);
    await expect(answered).resolves.toBe(false);
  });

  it('closes on the back key as "取消" and leaves the screen under it', async () => {
    const answered = showConfirmDialog('确定退出登录吗?');
    await opened();
    back();
    await expect(answered).resolves.toBe(false);
    expect(navigator.routeNames()).toEqual(['indexPage', 'settings']);
    // The next back press is the screen's again.
    back();
    expect(navigator.routeNames()).toEqual(['indexPage']);
  });
});

describe('text input dialog', () => {
  it('answers the typed text on "确定"', async () => {
    const answered = showInputDialog({ title: '请输入读数', placeholder: '读数', initialText: '1' });
    // The typing continues after the initial "1": each key passes the whole value on, "12" and
    // then "123", and "确定" answers the last one.
    await userEvent.type((await opened()).getByRole('textbox'), '23');
    await tap('确定');
    await expect(answered).resolves.toBe('123');
  });

  it('answers nothing on "取消" or back, whatever was typed', async () => {
    const cancelled = showInputDialog({ title: '请输入读数' });
    // The change does reach the dialog's stored texts, but "取消" answers the dismissed value
    // without reading them.
    fireEvent.change((await opened()).getByRole('textbox'), { target: { value: '9' } });
    await tap('取消');
    await expect(cancelled).resolves.toBeUndefined();

    const backed = showInputDialog({ title: '备注' });
    fireEvent.change((await opened()).getByRole('textbox'), { target: { value: '9' } });
    back();
    await expect(backed).resolves.toBeUndefined();
    // The press that dismissed the input dialog must not pop the settings route too.
    expect(navigator.routeNames()).toEqual(['indexPage', 'settings']);
  });
});

describe('input dialog with checks', () => {
  // Passing `fields` makes the answer an array in field order. With several fields and no labels,
  // each placeholder becomes the accessible name, which the tests use to find the boxes.
  const refund = () =>
    showInputDialog({
      title: '退款信息',
      message: '一笔订单只能退款一次',
      fields: [
        { placeholder: '请输入退款金额', type: 'text', check: notEmpty('退款金额不能为空') },
        { placeholder: '请输入退款原因', check: notEmpty('退款原因不能为空') },
      ],
    });

  it('shows the message and answers every field in order once all pass', async () => {
    const answered = refund();
    const dialog = await opened();
    expect(dialog.getByText('一笔订单只能退款一次')).toBeInTheDocument();
    await userEvent.type(dialog.getByRole('textbox', { name: '请输入退款金额' }), '12.50');
    await userEvent.type(dialog.getByRole('textbox', { name: '请输入退款原因' }), '多扣了');
    await tap('确定');
    await expect(answered).resolves.toEqual(['12.50', '多扣了']);
  });

  it('stays open on "确定" with each refusal under its own field, until the texts pass', async () => {
    // The marker 'open' tells a promise that is still pending from one that resolved to undefined,
    // which is the answer of a dismissed dialog.
    let answer: string[] | undefined | 'open' = 'open';
    void refund().then((a) => (answer = a));
    const dialog = await opened();
    const amount = dialog.getByRole('textbox', { name: '请输入退款金额' });
    const reason = dialog.getByRole('textbox', { name: '请输入退款原因' });
    // Only the second field is filled, so the checks give a refusal for index 0 and undefined for
    // index 1: a single alert is expected.
    await userEvent.type(reason, '多扣了');
    await tap('确定');
    const alerts = await waitFor(() => dialog.getAllByRole('alert'));
    expect(alerts.map((a) => a.textContent)).toEqual(['退款金额不能为空']);
    // The nearest data-field wrapper belongs to one field, so this proves the alert sits with the
    // amount and not merely somewhere in the dialog.
    expect(amount.closest('[data-field]')).toContainElement(alerts[0]);
    // A promise callback runs later than the tap. Without this pause the marker could still read
    // 'open' although an answer was on its way.
    await flush();
    expect(answer).toBe('open');

    // Editing the refused field takes its refusal away.
    await userEvent.type(amount, '5');
    expect(dialog.queryByRole('alert')).toBeNull();
    await tap('确定');
    await waitFor(() => expect(answer).toEqual(['5', '多扣了']));
  });

  it('counts blanks as text for a lone checked field, and answers its text', async () => {
    const answered = showInputDialog({ title: '驳回原因', placeholder: '请输入驳回原因', check: notEmpty('原因不能为空') });
    const dialog = await opened();
    await tap('确定');
    expect(await waitFor(() => dialog.getByRole('alert'))).toHaveTextContent('原因不能为空');
    // A lone field without a label is named after the dialog's title, not its placeholder. Two
    // spaces are not equal to the empty text, so the check passes them, and they are answered
    // untrimmed.
    fireEvent.change(dialog.getByRole('textbox', { name: '驳回原因' }), { target: { value: '  ' } });
    await tap('确定');
    await expect(answered).resolves.toBe('  ');
  });

  it('answers nothing on "取消" whatever the checks say', async () => {
    const answered = refund();
    await opened();
    // This refused "确定" leaves the dialog open with its alerts, and the cancel that follows must
    // still be able to settle the promise.
    await tap('确定');
    await tap('取消');
    await expect(answered).resolves.toBeUndefined();
  });
});

describe('action sheet', () => {
  it('answers the index of the chosen line', async () => {
    const chosen = showActionSheet(['拍照', '从相册选择'], { title: '上传照片' });
    expect((await opened()).getByText('上传照片')).toBeInTheDocument();
    await tap('从相册选择');
    // The answer is the position in the given list, counted from 0, not the text: the second
    // choice gives 1.
    await expect(chosen).resolves.toBe(1);
  });

  it.each([
    ['取消', () => tap('取消')],
    ['the back key', async () => back()],
  ])('answers nothing for %s', async (_, dismiss) => {
    const chosen = showActionSheet(['拍照', '从相册选择']);
    await opened();
    await dismiss();
    await expect(chosen).resolves.toBeUndefined();
    // Holds for both ways out: cancelling never touches the routes, and the back press stops at
    // the sheet.
    expect(navigator.routeNames()).toEqual(['indexPage', 'settings']);
  });
});
