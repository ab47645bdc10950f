/*
 * Draws one notice with its date, text, read badge and a strip that folds and unfolds it. The row
 * holds no state of its own: a tap dispatches actions carrying the notice's id, and the row is
 * drawn again from the changed item.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import type { Dispatch } from '../../../framework';
import { cutDate } from '../../../extensions/format';
import { cssColor } from '../../../res/colors';
import { MessageListActionCreator } from '../action';
import type { ItemState } from './state';

/** The row's one colour that is not static, as a custom property; one style object per colour. */
const themed = new Map<string, CSSProperties>();
/**
 * Gives the same object for the same colour, so a redraw hands React an unchanged style. Entries
 * are never removed; the map grows by one for each distinct colour.
 */
function themeStyle(colour: string): CSSProperties {
  let style = themed.get(colour);
  if (!style) {
    style = { '--message-row-theme': colour } as CSSProperties;
    themed.set(colour, style);
  }
  return style;
}

export function buildView(state: ItemState, dispatch: Dispatch) {
  const notice = state.noticeItem;
  // Null and undefined count as unread, because just the exact value true passes.
  const read = notice.userIsRead === true;
  const theme = cssColor(state.themeColor);
  // Folding an unread notice reports it too, not just unfolding, which is how a failed report gets
  // repeated on the next tap.
  const toggle = () => {
    // Unfolds at once; the read report goes out without waiting for the server.
    if (!read) dispatch(MessageListActionCreator.onReadNotice(notice.id));
    dispatch(MessageListActionCreator.onChangeIsExpand(notice.id));
  };
  return (
    <div data-testid="message-list-row" className="message-row" style={themeStyle(theme)}>
      <div className="message-row-date">{cutDate(notice.creationTime, 19, '  ')}</div>
      <div className="message-row-card">
        <div className="message-row-body">
          <div className="message-row-text">
            <div className="message-row-title">{notice.typeName ?? ''}</div>
            <div data-testid="message-content" data-expanded={notice.isExpand || undefined} className="message-row-content">
              {notice.content ?? ''}
            </div>
          </div>
          <span data-testid="read-badge" className="message-row-badge" data-read={read || undefined}>
            {read ? '已读' : '未读'}
          </span>
        </div>
        <button type="button" onClick={toggle} aria-expanded={notice.isExpand} className="message-row-strip">
          <span>{notice.isExpand ? '收起' : '展开'}</span>
          {notice.isExpand ? <UpOutline /> : <DownOutline />}
        </button>
      </div>
    </div>
  );
}
