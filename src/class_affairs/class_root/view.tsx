/*
 * Draws the class menu: an app bar in the state's colour above two rows, each pushing its own
 * route. The rows navigate straight through the context, so a tap goes through neither dispatch
 * nor the reducer, and the result of the push is dropped.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { MyAppBar } from '../../widget/my_app_bar';
import { ZqIconTitleItem } from '../../widget/zq_icon_title_item';
import type { ClassRootState } from './state';

export function buildView(state: ClassRootState, _dispatch: Dispatch, ctx: ViewContext) {
  // Neither screen hands anything back that the menu would show.
  return (
    <div className="page">
      <MyAppBar titleText="班级" backgroundColor={state.themeColor} />
      <div className="page-body" style={{ background: '#fff' }}>
        <ZqIconTitleItem title="请假" iconName="ios-leave" onTap={() => void ctx.navigator.pushNamed('LeaveApplyPage')} />
        <ZqIconTitleItem title="班级日志" iconName="ios-class-diary" onTap={() => void ctx.navigator.pushNamed('classLogPage', { isStudent: false })} />
      </div>
    </div>
  );
}
