/*
 * Draws one notice: its time on top, then the type's picture beside a speech bubble with the text.
 * It reads the state only and dispatches nothing; the title comes from the route, the rest from
 * the loaded record.
 */
import type { Dispatch } from '../../framework';
import { cutDate } from '../../extensions/format';
import { LoadAssetImage } from '../../extensions/load_image';
import { dp } from '../../res/size';
import { MyAppBar } from '../../widget/my_app_bar';
import type { NoticeDetailState } from './state';

/** The picture of a notice type. */
export const noticeTypeImage = (type: number) => `notice-type-${type}`;

export function buildView(state: NoticeDetailState, _dispatch: Dispatch) {
  // All three are undefined until the answer arrives, which gives an empty time, no picture and an
  // empty bubble.
  const { type, content, creationTime } = state.detailModel;
  // The picture depends on a typeof test because type 0 is falsy yet has a picture, notice-type-0.
  // The bubble's pointer is a 7.8 square turned by 45 degrees and shifted left by half, 3.9, so it
  // is centred on the bubble's edge.
  return (
    <div className="page">
      <MyAppBar titleText={state.typeDisplay ?? ''} backgroundColor={state.themeColor} />
      <div className="page-body" style={{ background: '#f6f6f6', padding: `0 ${dp(15)}` }}>
        <div data-testid="notice-time" style={{ textAlign: 'center', color: '#999999', fontSize: dp(12), padding: `${dp(15)} 0`, minHeight: dp(14) }}>
          {cutDate(creationTime, 16)}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ width: dp(40), flex: 'none' }}>
            {typeof type === 'number' ? <LoadAssetImage name={noticeTypeImage(type)} width={40} height={40} /> : null}
          </div>
          <div style={{ position: 'relative', flex: 1, minWidth: 0, marginLeft: dp(12) }}>
            <span
              aria-hidden
              style={{ position: 'absolute', left: dp(-3.9), top: dp(15), width: dp(7.8), height: dp(7.8), background: '#fff', transform: 'rotate(45deg)' }}
            />
            {/* Plain text: notice content is never rendered as markup. */}
            <div
              data-testid="notice-content"
              style={{ position: 'relative', background: '#fff', borderRadius: dp(6), padding: dp(15), fontSize: dp(14), lineHeight: 1.6, color: '#333', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
            >
              {content ?? ''}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
