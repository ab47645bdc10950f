/*
 * Draws one notice as a card: its time above, then type name, content and read badge, and a button
 * that folds or unfolds the content. The view keeps no state of its own. A tap dispatches list
 * actions carrying the notice's id, and the changed row comes back through the list.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { Dispatch } from '../../../framework';
import { cutDate } from '../../../extensions/format';
import { cssColor } from '../../../res/colors';
import { dp } from '../../../res/size';
import { MessageListActionCreator } from '../action';
import type { ItemState } from './state';

export function buildView(state: ItemState, dispatch: Dispatch) {
  const notice = state.noticeItem;
  // Only an explicit true counts as read; a null or missing flag shows the unread badge and gets
  // reported on a tap.
  const read = notice.userIsRead === true;
  const theme = cssColor(state.themeColor);
  // Runs on folding as well as unfolding, so a notice that is still unread is reported again on
  // the next tap. Once it is read, a tap only changes the fold.
  const toggle = () => {
    // Unfolds at once; the read report goes out without waiting for the server.
    if (!read) dispatch(MessageListActionCreator.onReadNotice(notice.id));
    // The reducer flips the flag, so one action serves both ways: a folded row opens on the first
    // tap and closes on the second.
    dispatch(MessageListActionCreator.onChangeIsExpand(notice.id));
  };
  // Folded content is cut to two lines, and unfolding raises the limit to 999. The clamp works
  // only together with the -webkit-box display, the vertical orientation and the hidden overflow.
  // The zero minWidth lets the text column shrink, so long content cannot push out the badge,
  // which keeps its fixed width. In the time line, whiteSpace 'pre' stops double spaces from
  // collapsing into one.
  return (
    <div data-testid="message-list-row" style={{ padding: `0 ${dp(10)}` }}>
      <div style={{ color: '#666666', fontSize: dp(12), textAlign: 'center', padding: `${dp(12)} 0 ${dp(8)}`, whiteSpace: 'pre' }}>
        {cutDate(notice.creationTime, 19, '  ')}
      </div>
      <div style={{ maxWidth: dp(355), margin: '0 auto', background: '#fff', borderRadius: dp(8), overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: dp(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: dp(14), fontWeight: 500, color: '#222' }}>{notice.typeName ?? ''}</div>
            <div
              data-testid="message-content"
              data-expanded={notice.isExpand || undefined}
              style={{
                fontSize: dp(12),
                color: '#666',
                marginTop: dp(6),
                lineHeight: 1.5,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: notice.isExpand ? 999 : 2,
                overflow: 'hidden',
                wordBreak: 'break-word',
                whiteSpace: 'pre-wrap',
              }}
            >
              {notice.content ?? ''}
            </div>
          </div>
          <span
            data-testid="read-badge"
            style={{
              width: dp(40),
              flex: 'none',
              marginLeft: dp(10),
              borderRadius: dp(10),
              background: read ? theme : '#fd7d7f',
              color: '#fff',
              fontSize: dp(12),
              lineHeight: dp(20),
              textAlign: 'center',
            }}
          >
            {read ? '已读' : '未读'}
          </span>
        </div>
        <button
          type="button"
          onClick={toggle}
          aria-expanded={notice.isExpand}
          style={{
            width: '100%',
            border: 0,
            borderTop: '1px solid #eeeeee',
            background: '#fff',
            color: theme,
            fontSize: dp(13),
            height: dp(40),
            padding: `0 ${dp(12)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            cursor: 'pointer',
          }}
        >
          <span>{notice.isExpand ? '收起' : '展开'}</span>
          {notice.isExpand ? <UpOutline /> : <DownOutline />}
        </button>
      </div>
    </div>
  );
}
