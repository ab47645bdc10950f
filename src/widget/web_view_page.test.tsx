/*
 * Checks the life of a web page screen: opening, loading, closing and refusing an address. Most
 * tests put a fake web view behind the `webView` seam; it records each opened page with its
 * address, callbacks and disposed flag. The tests then fire those callbacks by hand, inside `act`
 * so that React has applied the state before the next check. The last test installs no fake and
 * inspects the iframe itself.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorHost, useNavigator } from '../framework';
import { replaceSeam } from '../platform/seam';
import { createFakeWebView, webView } from '../platform/web_view';
import { WebViewPage } from './web_view_page';

/**
 * `useNavigator` is called inside a route, so the page is opened the way a screen of the app would
 * open it.
 */
function Opener({ url }: { url: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void WebViewPage.open(navigator, { url, title: '隐私政策' })}>
      打开
    </button>
  );
}

function mount(url: string) {
  // With no transition time, the route names can be checked straight after a pop.
  const navigator = new AppNavigator(() => <Opener url={url} />, { transitionMs: 0 });
  navigator.setRoot('root');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * Looked up afresh on each call. The opener draws no app bar, so the match belongs to the opened
 * page, and queries within it leave out the route below.
 */
const page = () => screen.getByTestId('app-bar').closest('.nav-route') as HTMLElement;

describe('WebViewPage', () => {
  it('opens the address under its title, with a spinner until the page has loaded, and pops on back', async () => {
    const fake = replaceSeam(webView, createFakeWebView());
    const navigator = mount('https://h5.example.com/privacy');
    await userEvent.click(screen.getByText('打开'));
    expect(within(page()).getByRole('heading')).toHaveTextContent('隐私政策');
    expect(fake.opened.map((o) => o.url)).toEqual(['https://h5.example.com/privacy']);
    expect(within(page()).getByRole('progressbar')).toBeInTheDocument();

    act(() => fake.opened[0].callbacks.onPageFinished('https://h5.example.com/privacy'));
    expect(within(page()).queryByRole('progressbar')).toBeNull();
    // A link followed inside the page shows the spinner again until that page is in.
    act(() => fake.opened[0].callbacks.onPageStarted('https://h5.example.com/next'));
    expect(within(page()).getByRole('progressbar')).toBeInTheDocument();
    act(() => fake.opened[0].callbacks.onPageFinished('https://h5.example.com/next'));
    expect(within(page()).queryByRole('progressbar')).toBeNull();

    await userEvent.click(within(page()).getByRole('button', { name: '返回' }));
    expect(navigator.routeNames()).toEqual(['root']);
    // Leaving the screen must also release the web view it opened.
    expect(fake.opened[0].disposed).toBe(true);
  });

  it('closing the phone\'s in-app browser closes the screen once; a refused address opens nothing', async () => {
    // The override accepts only addresses starting with `https:`, so the plain `http:` one further
    // down is refused.
    const fake = replaceSeam(webView, { ...createFakeWebView(), accepts: (u: string) => u.startsWith('https:') });
    const navigator = mount('https://h5.example.com/privacy');
    await userEvent.click(screen.getByText('打开'));
    expect(navigator.routeNames()).toHaveLength(2);
    act(() => fake.opened[0].callbacks.onClosed?.());
    // A repeated close signal must not pop a second route.
    act(() => fake.opened[0].callbacks.onClosed?.());
    expect(navigator.routeNames()).toEqual(['root']);

    render(<WebViewPage url="http://h5.example.com/privacy" title="隐私政策" />);
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开该网址');
    // Still the one entry from the first half, so the refused address was not opened.
    expect(fake.opened).toHaveLength(1);
  });

  it('leaving before the page has loaded drops the page; its late answer changes nothing', async () => {
    const fake = replaceSeam(webView, createFakeWebView());
    const navigator = mount('https://news.example.com/1');
    await userEvent.click(screen.getByText('打开'));
    act(() => navigator.handleBack());
    expect(navigator.routeNames()).toEqual(['root']);
    expect(fake.opened[0].disposed).toBe(true);
    // The callback outlives the screen, so a late answer reaches a page that is already gone and
    // must be harmless.
    expect(() => act(() => fake.opened[0].callbacks.onPageFinished('https://news.example.com/1'))).not.toThrow();
  });

  // Covers schemes other than http and https, and a relative path such as `news/12` that has no
  // scheme.
  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,<script>alert(1)</script>', 'intent://scan#Intent;end', 'news/12', ''])(
    'refuses %j: an error text, nothing loaded',
    (url) => {
      const fake = replaceSeam(webView, createFakeWebView());
      render(<WebViewPage url={url} title="新闻资讯" />);
      expect(screen.getByRole('alert')).toHaveTextContent('无法打开该网址');
      // Nothing is loading after a refusal, so a spinner would turn for good.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(fake.opened).toEqual([]);
    },
  );

  it('in the browser shows the page in a sandboxed frame that cannot reach the app', () => {
    const { container, unmount } = render(<WebViewPage url="http://h5.example.com/a" title="隐私政策" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('http://h5.example.com/a');
    // Compared as a whole string, so any added token fails. Without `allow-same-origin` the frame
    // gets an opaque origin, and its scripts cannot reach the app's document or storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is sent by hand, and `void` keeps its boolean result from becoming the return
    // value of the `act` callback.
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    unmount();
    // The reference taken before unmounting shows that the element itself has left the document.
    expect(frame.isConnected).toBe(false);
  });
});
