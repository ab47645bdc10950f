/*
 * Draws the news detail screen from its state alone, without dispatching anything. The app bar is
 * there from the start, while the article needs an item: opened without one, the screen stays
 * blank below the bar until a record is set. The creation time passes through a formatter that
 * gives empty text for a missing or impossible day. The body goes to the HTML view and is left out
 * when the item has no content.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { parseDate } from '../../extensions/format';
import { cssColor } from '../../res/colors';
import { dp } from '../../res/size';
import { HtmlView } from '../../widget/html_view';
import { AppBar } from '../../widget/material_app_bar';
import type { NewsDetailState } from './state';

/** yyyy-MM-dd of the creation time; a text that is no date shows nothing. */
export function newsDate(creationTime: string | undefined): string {
  const date = parseDate(creationTime);
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so September comes as 8 and is written "09". The padding matters for
  // the prefix test below: "2021-9-1" would never match a text starting with "2021-09-01".
  const text = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  // "2021-02-30" would roll over into March: a day that doesn't exist shows nothing.
  return creationTime?.startsWith(text) ? text : '';
}

export function buildView(state: NewsDetailState, _dispatch: Dispatch, _ctx: ViewContext) {
  const item = state.itemDetail;
  return (
    <div className="page" style={{ background: '#fff' }}>
      <AppBar title="新闻资讯" backgroundColor={state.themeColor} />
      <div className="page-body" style={{ background: '#fff' }}>
        {item ? (
          <article style={{ padding: `${dp(23)} ${dp(15)} ${dp(20)}` }}>
            <h2 style={{ margin: 0, fontSize: dp(19), fontWeight: 500, color: '#222222', lineHeight: 1.4, overflowWrap: 'anywhere' }}>
              {item.title ?? ''}
            </h2>
            <div style={{ marginTop: dp(5), display: 'flex', alignItems: 'center', fontSize: dp(14), lineHeight: 1.6 }}>
              <span style={{ color: cssColor(state.themeColor) }}>Veloran教育集团</span>
              <span style={{ color: '#d7d7d7', fontSize: dp(9), margin: `0 ${dp(8)}` }}>|</span>
              <span data-testid="news-date" style={{ color: '#9e9e9e' }}>
                {newsDate(item.creationTime)}
              </span>
            </div>
            {item.content !== undefined ? (
              <HtmlView html={item.content} style={{ marginTop: dp(10), fontSize: dp(15), color: '#333333' }} />
            ) : null}
          </article>
        ) : null}
      </div>
    </div>
  );
}
