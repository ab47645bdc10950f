/*
 * Mounts an outside page into a div through the platform web view and shows a spinner over it
 * until the page reports that it has finished. The address is checked on every render: a refused
 * one mounts nothing and shows a message instead. The handle from mounting belongs to the effect,
 * which disposes it on unmount or when the address changes.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, type RouteNavigator } from '../framework';
import { webView } from '../platform/web_view';
import { dp } from '../res/size';
import { AppBar } from './material_app_bar';

export interface WebViewPageProps {
  url: string;
  title: string;
}

const BAR_COLOUR = 0xff1e91fb;

/** An outside web page under an app bar; only web addresses are opened (https only on a phone). */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const [loading, setLoading] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const allowed = webView.accepts(url);

  useEffect(() => {
    const container = box.current;
    if (!allowed || !container) return undefined;
    // Shared by the callbacks and the cleanup of this one mount, so a late event from an old page
    // cannot touch the state of a newer one.
    let live = true;
    const handle = webView.mount(container, url, {
      onPageStarted: () => live && setLoading(true),
      onPageFinished: () => live && setLoading(false),
      // The phone's in-app browser was closed: this screen has nothing left to show.
      onClosed: () => {
        if (!live) return;
        // Cleared before the pop, so a second close event cannot pop another screen as well.
        live = false;
        navigator.pop();
      },
    });
    return () => {
      // Comes before dispose, so anything dispose itself reports is ignored and does not pop.
      live = false;
      handle.dispose();
    };
  }, [url, allowed, navigator]);

  return (
    <div className="page">
      <AppBar title={<span style={{ fontSize: dp(17) }}>{title}</span>} backgroundColor={BAR_COLOUR} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F8F8F8' }}>
        <div ref={box} data-web-view style={{ position: 'absolute', inset: 0 }} />
        {!allowed ? (
          <div role="alert" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: dp(20), color: '#999999', fontSize: dp(14), textAlign: 'center' }}>
            无法打开该网址
          </div>
        ) : loading ? (
          <div role="progressbar" aria-label="加载中" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <SpinLoading color="primary" />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Pushes the web page onto the stack. */
WebViewPage.open = (navigator: RouteNavigator, props: WebViewPageProps) => navigator.push(<WebViewPage {...props} />);
