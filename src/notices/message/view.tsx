/*
 * Draws the messages tab: a title bar over the category rows, with the exam row only for a user of
 * the `Student` group. The figures come from `state.messageModel` and count as 0 until it is
 * loaded, which leaves a row without its badge. Tapping a row pushes its list page; when that page
 * closes, `onRefresh` is dispatched, the effect reloads the statistics and the new model arrives
 * through the state.
 */
import { useEffect, useRef } from 'react';
import type { Dispatch, RouteArgsParam, RouteName, ViewContext } from '../../framework';
import { LoadImage } from '../../extensions/load_image';
import { UserUtil } from '../../store/user_util';
import { devLog } from '../../platform/dev_log';
import { dp } from '../../res/size';
import { AppBar } from '../../widget/material_app_bar';
import { MessageActionCreator } from './action';
import type { MessageState } from './state';

export interface ZqMessageItemProps {
  title: string;
  iconName: string;
  onTap: () => void;
  /** A badge shows it when it is not 0. */
  value: number;
}

function _buildListTile({ title, iconName, onTap, value }: ZqMessageItemProps) {
  return (
    <>
      <button
        type="button"
        data-testid="message-row"
        onClick={() => {
          devLog('点击了');
          onTap();
        }}
        style={{
          width: '100%',
          height: dp(50),
          border: 0,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(20)}`,
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <LoadImage src={iconName} width={25} height={25} fit="cover" />
        <span style={{ marginLeft: dp(11), fontSize: dp(14), color: '#182222', flex: 1, textAlign: 'left' }}>{title}</span>
        {value !== 0 ? (
          <span
            data-testid="message-row-badge"
            style={{
              minWidth: dp(30),
              height: dp(20),
              padding: `0 ${dp(4)}`,
              borderRadius: dp(15),
              background: '#ff411c',
              color: '#fff',
              fontSize: dp(12),
              lineHeight: dp(20),
              textAlign: 'center',
              marginRight: dp(10),
            }}
          >
            {value}
          </span>
        ) : null}
        <LoadImage src="ico_minepage_item_arrow" width={6} height={10} />
      </button>
      <div style={{ height: 1, background: '#f8f8f8' }} />
    </>
  );
}

/** One category row of the messages tab. */
export function ZqMessageItem(props: ZqMessageItemProps) {
  return _buildListTile(props);
}

function MessageView({ state, dispatch, ctx }: { state: MessageState; dispatch: Dispatch; ctx: ViewContext }) {
  // The tab is dropped when another tab is shown: a list closing after that reloads nothing here.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount and not just by useRef: React's StrictMode runs effect, cleanup and
    // effect again in development, and the flag would otherwise stay false and block the reloads.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The type parameter ties the arguments to the route name, so a wrong argument for a page fails
  // at compile time.
  const open = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>) => {
    // The promise settles when the pushed page is closed, which is the moment its notices may have
    // changed the counts.
    void ctx.navigator.pushNamed(name, ...args).then(() => {
      if (mounted.current) dispatch(MessageActionCreator.onRefresh());
    });
  };
  // Read from the store on each render and not from the state, so a change of user alone does not
  // redraw the rows.
  const user = UserUtil.getUserModel();
  const model = state.messageModel;
  return (
    <div className="page">
      <AppBar title="消息列表" backgroundColor={state.themeColor} showBack={false} />
      <div className="page-body" style={{ background: '#f8f8f8' }}>
        <ZqMessageItem title="学校通知" iconName="ios-school-notice" value={model?.schoolNoticeCount ?? 0} onTap={() => open('MessageListPage', { type: 0 })} />
        {user?.group === 'Student' ? (
          <ZqMessageItem title="考试通知" iconName="ios-exam-notice" value={model?.examNoticeCount ?? 0} onTap={() => open('MessageListPage', { type: 1 })} />
        ) : null}
        <ZqMessageItem title="个人通知" iconName="ios-school-notice" value={0} onTap={() => open('NoticeListPage', { type: 2 })} />
      </div>
    </div>
  );
}

/**
 * Returns an element instead of calling `MessageView` directly, so its hooks belong to a component
 * of their own and not to whichever one calls `buildView`.
 */
export function buildView(state: MessageState, dispatch: Dispatch, ctx: ViewContext) {
  return <MessageView state={state} dispatch={dispatch} ctx={ctx} />;
}
