import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorHost } from '../framework';
import { createFakeNativeToast, nativeToast } from '../platform/native_toast';
import { replaceSeam } from '../platform/seam';
import { createScriptedWeChat, weChat } from '../platform/wechat';
import { flush } from '../test/settled';
import { ShareSheet, shareOptList, ShareType, ShareWidget, type ShareInfo } from './share_widget';

const URL_ = 'https://h5.example.com/#/news?id=7';

describe('sharing to WeChat', () => {
  // Each row is the button, the item and the request fields that vary. A missing or null
  // description falls back to the link, and a null thumbnail is sent as an empty string.
  it.each<[string, ShareInfo, object]>([
    ['微信', { title: '开学通知', url: URL_, description: '新学期安排', thumbnail: 'https://img.example.com/t.jpg' }, { scene: 'session', description: '新学期安排', thumbnail: 'https://img.example.com/t.jpg' }],
    ['朋友圈', { title: '开学通知', url: URL_, thumbnail: 'https://img.example.com/t.jpg' }, { scene: 'timeline', description: URL_, thumbnail: 'https://img.example.com/t.jpg' }],
    ['朋友圈', { title: '开学通知', url: URL_, description: null, thumbnail: null }, { scene: 'timeline', description: URL_, thumbnail: '' }],
  ])('"%s" for %j closes the sheet and sends the web page', async (choice, info, expected) => {
    const sdk = replaceSeam(weChat, createScriptedWeChat());
    const onClose = vi.fn();
    render(<ShareWidget options={shareOptList} info={info} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: choice }));
    expect(onClose).toHaveBeenCalledWith(true);
    // The sheet closes first; the request may be recorded only after later promise turns, hence
    // the wait.
    await waitFor(() => expect(sdk.requests).toHaveLength(1));
    expect(sdk.requests[0]).toEqual({ kind: 'share', request: { url: URL_, title: '开学通知', ...expected } });
  });

  it('"取消" closes the sheet and sends nothing', async () => {
    const sdk = replaceSeam(weChat, createScriptedWeChat());
    const onClose = vi.fn();
    render(<ShareWidget options={shareOptList} info={{ title: 't', url: URL_ }} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledWith(false);
    // `waitFor` would pass at once on a list that is still empty, so pending work gets its turn
    // before the check that nothing was sent.
    await flush();
    expect(sdk.requests).toEqual([]);
  });

  it('says so when WeChat is not there, and sends nothing', async () => {
    const sdk = replaceSeam(weChat, createScriptedWeChat({ installed: false }));
    const toast = replaceSeam(nativeToast, createFakeNativeToast());
    render(<ShareWidget options={shareOptList} info={{ title: 't', url: URL_ }} onClose={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: '微信' }));
    await waitFor(() => expect(toast.shown).toEqual(['未安装微信']));
    expect(sdk.requests).toEqual([]);
  });

  it('hands each choice its own target and the item', async () => {
    const onShare = vi.fn();
    const info = { title: 't', url: URL_ };
    render(
      <ShareWidget
        options={[{ title: '复制链接', icon: 'none', type: ShareType.COPY_LINK, onShare }]}
        info={info}
        onClose={() => undefined}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '复制链接' }));
    expect(onShare).toHaveBeenCalledWith(ShareType.COPY_LINK, info);
  });
});

describe('opening the sheet', () => {
  it.each([
    ['取消', false],
    ['微信', true],
  ])('ShareWidget.show resolves after "%s" with %s and takes the sheet away', async (button, shared) => {
    replaceSeam(weChat, createScriptedWeChat());
    let result: Promise<boolean> | undefined;
    // The promise is kept, not awaited: it settles only after a button is tapped, so awaiting it
    // here would hang.
    act(() => {
      result = ShareWidget.show({ title: 't', url: URL_ });
    });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(result).resolves.toBe(shared);
    // "取消" stands for the whole sheet, also in the "微信" case.
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull(), { timeout: 10000 });
  });

  it('the back button closes the sheet and leaves the screen where it is', async () => {
    const closed = vi.fn();
    function Screen() {
      const [open, setOpen] = useState(true);
      return (
        <ShareSheet
          visible={open}
          info={{ title: 't', url: URL_ }}
          onClose={(s) => {
            closed(s);
            setOpen(false);
          }}
        />
      );
    }
    const navigator = new AppNavigator((name) => (name === 'news' ? <Screen /> : <div />), { transitionMs: 0 });
    navigator.setRoot('home');
    render(<NavigatorHost navigator={navigator} />);
    // `void` keeps the callback from returning a promise, which would turn `act` asynchronous and
    // require awaiting it.
    act(() => void navigator.pushNamed('news'));
    expect(await screen.findByRole('button', { name: '朋友圈' })).toBeInTheDocument();
    act(() => navigator.handleBack());
    expect(closed).toHaveBeenCalledWith(false);
    // Both routes remain, so the back press was spent on the sheet; popping the screen would leave
    // only `home`.
    expect(navigator.routeNames()).toEqual(['home', 'news']);
  });
});
