/*
 * Draws one notice row, with its type as the title, a line of content and a dot while it is
 * unread, and opens it on a tap or on Enter. A read notice goes to the detail screen straight from
 * here. An unread one is dispatched to the list's effect, which reports it and then opens the same
 * screen with the same arguments.
 */
import type { Dispatch, ViewContext } from '../../../framework';
import { LoadAssetImage } from '../../../extensions/load_image';
import { dp } from '../../../res/size';
import { NoticeListActionCreator } from '../action';
import { noticeDetailArgs } from '../effect';
import type { ItemState } from './state';

export function buildView(state: ItemState, dispatch: Dispatch, ctx: ViewContext) {
  const { notice } = state;
  // Anything but true counts as unread, so a notice without the flag shows the dot and is reported
  // when opened.
  const unread = notice.isRead !== true;
  const onTap = () => {
    // An unread notice is reported read first; a read one opens at once.
    if (unread) dispatch(NoticeListActionCreator.onReadNotice(notice));
    else void ctx.navigator.pushNamed('NoticeDetailPage', noticeDetailArgs(notice));
  };
  // `data-unread` is undefined rather than false for a read row: React leaves an undefined
  // attribute out, but would write "false" for a data attribute.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="notice-row"
      data-unread={unread || undefined}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no keyboard click from the browser, even with the button role, so Enter is
        // handled by hand.
        if (e.key === 'Enter') onTap();
      }}
      style={{
        height: dp(80),
        margin: `${dp(15)} ${dp(15)} 0`,
        background: '#fff',
        borderRadius: dp(6),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(15)}`,
        cursor: 'pointer',
      }}
    >
      <LoadAssetImage name="home_navi_apply" width={43} height={42} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
        <div data-testid="notice-title" style={{ fontSize: dp(15), color: '#222', fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {notice.typeDisplay ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(6) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: dp(13), color: '#999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {notice.content ?? ''}
          </span>
          {unread ? (
            <span
              data-testid="unread-dot"
              aria-label="未读"
              style={{ width: dp(11), height: dp(11), borderRadius: '50%', background: '#ef5252', flex: 'none', marginLeft: dp(8) }}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
