import type { Dispatch, ViewContext } from '../../framework';
import { LoadAssetImage, LoadImage } from '../../extensions/load_image';
import { dp } from '../../res/size';
import { AppBar } from '../../widget/material_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { NoticeListActionCreator } from './action';
import type { NoticeListState } from './state';

export function buildView(state: NoticeListState, dispatch: Dispatch, ctx: ViewContext) {
  const allRead = (
    <button
      type="button"
      aria-label="全部已读"
      onClick={() => dispatch(NoticeListActionCreator.onAllsRead())}
      style={{ background: 'none', border: 0, padding: `${dp(8)} ${dp(16)}`, minWidth: dp(60), display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
    >
      <LoadAssetImage name="notice_allread" width={20} height={20} />
    </button>
  );
  return (
    <div className="page">
      <AppBar title="通知列表" backgroundColor={state.themeColor} actions={allRead} />
      {state.list.length === 0 ? (
        <div style={{ flex: 1, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <LoadImage src="noData" fit="cover" />
          <span style={{ color: '#999999', fontSize: dp(14), marginTop: dp(10) }}>暂无数据!</span>
        </div>
      ) : (
        <RefreshList
          controller={state.refreshController}
          onRefresh={() => dispatch(NoticeListActionCreator.onRefresh())}
          onLoad={() => dispatch(NoticeListActionCreator.onLoadMore())}
          style={{ background: '#f8f8f8' }}
        >
          <div style={{ paddingBottom: dp(15) }}>{ctx.rows()}</div>
        </RefreshList>
      )}
    </div>
  );
}
