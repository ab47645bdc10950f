/*
 * Draws the hub: a header with department, name, date and weekday, and a menu of three tasks. The
 * department comes from the state and appears once the effect has stored it, while name and date
 * are available at the first draw. A tap dispatches the task, and the effect does the navigation.
 */
import type { Dispatch } from '../../framework';
import { dateTimeText } from '../../extensions/format';
import { ImageUtils } from '../../extensions/image_utils';
import { UserUtil } from '../../store/user_util';
import { cssColor } from '../../res/colors';
import { MyAppBar } from '../../widget/my_app_bar';
import { ZqIconTitleItem } from '../../widget/zq_icon_title_item';
import { StudentUnionActionCreator, type StudentUnionTask } from './action';
import type { StudentUnionState } from './state';
import './student_union.css';

/** "星期" and the weekday as a digit, 1 for Monday to 7 for Sunday. */
export function weekdayText(now: Date): string {
  // getDay counts from Sunday as 0, so the shift by 6 moves Monday to the front: Monday 1 gives 7
  // % 7 + 1 = 1, Wednesday 3 gives 9 % 7 + 1 = 3, Sunday 0 gives 6 + 1 = 7.
  return `星期${((now.getDay() + 6) % 7) + 1}`;
}

/**
 * Each task is both the route name passed to the navigator and the key of its menu entry, so it
 * must be a registered screen and appear once.
 */
const MENU: { title: string; icon: string; task: StudentUnionTask }[] = [
  { title: '检查', icon: 'ios-inspect', task: 'StudentInspectPage' },
  { title: '检查记录', icon: 'ios-inspection-record', task: 'InspectRecordPage' },
  { title: '水电表', icon: 'ios-waterElectricity', task: 'WaterElectricityPage' },
];

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <div className="union-figure">
      <span className="union-figure-value">{value}</span>
      <span className="union-figure-caption">{caption}</span>
    </div>
  );
}

export function buildView(state: StudentUnionState, dispatch: Dispatch) {
  // Read at every draw, from the session and the clock.
  const now = new Date();
  // The name is not part of the state, so a change in the session shows only at the next draw;
  // with nobody signed in it is empty.
  const name = UserUtil.getUserModel()?.name ?? '';
  return (
    <div className="page union-hub">
      <MyAppBar titleText="学生会" backgroundColor={state.themeColor} />
      <div className="union-header" data-testid="union-header" style={{ backgroundColor: cssColor(state.themeColor), backgroundImage: ImageUtils.getAssetImage('inspect-beijjed') }}>
        <span className="union-department" data-testid="union-department">
          {state.studentDepartmentName ?? ''}
        </span>
        <span className="union-department-caption">部门名称</span>
        <div className="union-figures">
          <Figure value={name} caption="姓名" />
          <Figure value={dateTimeText(now).slice(0, 10)} caption="时间" />
          <Figure value={weekdayText(now)} caption="星期" />
        </div>
      </div>
      <div className="union-menu">
        {MENU.map((m) => (
          <ZqIconTitleItem key={m.task} title={m.title} iconName={m.icon} onTap={() => dispatch(StudentUnionActionCreator.onOpen(m.task))} />
        ))}
      </div>
    </div>
  );
}
