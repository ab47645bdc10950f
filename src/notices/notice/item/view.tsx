/*
 * Draws one personal notice as a tappable row and chooses how it opens. An unread one goes to the
 * effect, which reports it, opens the detail and reloads the list afterwards; a read one opens the
 * detail directly, without a reload.
 */
import type { Dispatch, ViewContext } from '../../../framework';
import { LoadAssetImage } from '../../../extensions/load_image';
import { NoticeListActionCreator } from '../action';
import { noticeDetailArgs } from '../effect';
import type { ItemState } from './state';

export function buildView(state: ItemState, dispatch: Dispatch, ctx: ViewContext) {
  const { notice } = state;
  // A null or missing mark counts as unread and shows the dot.
  const unread = notice.isRead !== true;
  const onTap = () => {
    // An unread notice is reported read first; a read one opens at once.
    if (unread) dispatch(NoticeListActionCreator.onReadNotice(notice));
    else void ctx.navigator.pushNamed('NoticeDetailPage', noticeDetailArgs(notice));
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="notice-row"
      data-unread={unread || undefined}
      className="notice-row"
      onClick={onTap}
      onKeyDown={(e) => {
        // Browsers do not turn Enter into a click on a div, so the button role needs this handler.
        if (e.key === 'Enter') onTap();
      }}
    >
      <LoadAssetImage name="home_navi_apply" width={43} height={42} />
      <div className="notice-row-text">
        <div data-testid="notice-title" className="notice-row-title">
          {notice.typeDisplay ?? ''}
        </div>
        <div className="notice-row-line">
          <span className="notice-row-content">{notice.content ?? ''}</span>
          {unread ? <span data-testid="unread-dot" aria-label="未读" className="notice-row-dot" /> : null}
        </div>
      </div>
    </div>
  );
}
