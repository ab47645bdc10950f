/*
 * Drives the agreement dialog through the DOM, over a bare app opened on MyPage, and checks its
 * content, the ways it closes and when the confirm callback runs. Tests open the dialog, wait
 * until the overlay takes taps, act on it, then read the callback's calls and the overlay's closed
 * state. The navigator made before each test is shared with the test bodies, so a back press can
 * be sent to it and the route stack read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import type { AppNavigator } from '../framework/navigator';
import { dialogsClosed, isDialogClosed as isClosed, openBareApp, openedOverlay } from '../test/screens';
import { setAppNavigator } from '../extensions/session';
import { DialogUtil } from './dialog_util';

let navigator: AppNavigator;

beforeEach(async () => {
  navigator = await openBareApp('MyPage');
});

/** The dialog opened last, once it takes taps. */
const opened = () => openedOverlay();

afterEach(async () => {
  setAppNavigator(undefined);
  // A test may leave its dialog open, as the tap-outside one does; it has to go before the next
  // test looks up the overlay opened last.
  Dialog.clear();
  await dialogsClosed();
});

describe('agreement dialog', () => {
  it('shows the title and the sanitised agreement', async () => {
    DialogUtil.showAgreementDialog('<p>服务条款</p><img src="x" onerror="window.pwned=1"><script>window.pwned=1</script>', vi.fn());
    const el = await opened();
    expect(within(el).getByText('开通VIP协议')).toBeInTheDocument();
    expect(within(el).getByText('服务条款')).toBeInTheDocument();
    // Two ways for markup to run code are covered: a script element and an event attribute on an
    // image.
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('[onerror]')).toBeNull();
  });

  it('"确定" closes the dialog and then goes on', async () => {
    const onConfirm = vi.fn();
    DialogUtil.showAgreementDialog('<p>服务条款</p>', onConfirm);
    const el = await opened();
    fireEvent.click(within(el).getByText('确定'));
    // The callback is expected within the tap itself, so this is checked before waiting for the
    // dialog to finish closing.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(isClosed(el)).toBe(true));
    // A second tap while it slides out does not buy twice.
    fireEvent.click(within(el).getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"取消"', (el: HTMLElement) => fireEvent.click(within(el).getByText('取消'))],
    ['the back key', () => act(() => navigator.handleBack())],
  ])('%s closes without going on', async (_, dismiss) => {
    const onConfirm = vi.fn();
    DialogUtil.showAgreementDialog('<p>服务条款</p>', onConfirm);
    const el = await opened();
    dismiss(el);
    await waitFor(() => expect(isClosed(el)).toBe(true));
    expect(onConfirm).not.toHaveBeenCalled();
    // MyPage still on the stack shows that the dialog used up the back press and the route was not
    // popped as well.
    expect(navigator.routeNames()).toEqual(['indexPage', 'MyPage']);
  });

  it('stays open on a tap outside', async () => {
    DialogUtil.showAgreementDialog('<p>服务条款</p>', vi.fn());
    const el = await opened();
    fireEvent.click(el.querySelector('.adm-mask')!);
    // A dialog that began to close stops taking taps on its first frame.
    await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(isClosed(el)).toBe(false);
    expect(await opened()).toBe(el);
  });

  // Three spaces trim to the empty text and undefined is turned into it, so all three inputs lead
  // to the failure notice.
  it.each([[''], ['   '], [undefined]])('without an agreement (%j) offers only closing', async (html) => {
    const onConfirm = vi.fn();
    DialogUtil.showAgreementDialog(html, onConfirm);
    const el = await opened();
    expect(within(el).getByText('协议内容加载失败，请稍后再试')).toBeInTheDocument();
    expect(within(el).queryByText('确定')).toBeNull();
    fireEvent.click(within(el).getByText('关闭'));
    await waitFor(() => expect(isClosed(el)).toBe(true));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
