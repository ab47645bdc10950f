/*
 * Lays out the observation detail page: app bar, a header with the facts of the lesson, and below
 * it either the read-only scores or the two-tab form. Everything is drawn from the one page state,
 * which is handed down with `dispatch` to the tabs. Which body appears depends on both
 * `isComplete` and the arrival of the rating groups.
 */
import { closeKeyboard } from '../../../extensions/keyboard';
import type { Dispatch, ViewContext } from '../../../framework';
import { ImageUtils } from '../../../extensions/image_utils';
import { LoadImage } from '../../../extensions/load_image';
import { cssColor } from '../../../res/colors';
import { MyAppBar } from '../../../widget/my_app_bar';
import { ZqTabbar, type BaseModel } from '../../../widget/zq_tabbar';
import { ReadOnlyView } from './read_only_view';
import type { ListenClassDetailState } from './state';
import { TeachCourseRecord } from './teach_course_record';
import { TeachEvaluation } from './teach_evaluation';
import './listen_class_detail.css';

/**
 * Stands in the same order as the `pages` array in `buildView`; a tab added or moved here needs
 * its page added or moved there.
 */
const TABS: BaseModel[] = [
  { value: '1', title: '教学课程记录' },
  { value: '2', title: '教学评价' },
];

/**
 * Can be drawn before `infoModel` has loaded: the labels appear at once and each missing value is
 * shown as empty text.
 */
function Header({ state }: { state: ListenClassDetailState }) {
  const info = state.infoModel;
  // The label also serves as the React key of its row, so labels must stay distinct.
  const rows: [icon: string, label: string, value: string | undefined][] = [
    ['ios-attending-class', '听课人: ', info?.listenTeacherNames],
    ['ios-class-attendance', '听课班级: ', info?.className],
    ['ios-subject', '科目: ', info?.courseName],
  ];
  return (
    <div
      className="listen-header"
      style={{ backgroundColor: cssColor(state.themeColor), backgroundImage: ImageUtils.getAssetImage('inspect-beijjed') }}
    >
      <div className="listen-header-facts">
        <div className="listen-header-topic">{info?.topic ?? ''}</div>
        {rows.map(([icon, label, value]) => (
          <div key={label} className="listen-header-row">
            <LoadImage src={icon} width={20} height={20} />
            <span className="listen-header-text">
              {label}
              {value ?? ''}
            </span>
          </div>
        ))}
      </div>
      <button type="button" className="listen-header-teacher" tabIndex={-1}>
        {info?.teachingTeacherName ?? ''}
      </button>
    </div>
  );
}

/**
 * The title follows `isComplete` alone, so a completed observation is already titled as a detail
 * page while its sheet is loading. A click closes the keyboard only when it lands on the body
 * itself; clicks that bubble up from a field or button have another target and are ignored.
 * Tapping a tab closes it too.
 */
export function buildView(state: ListenClassDetailState, dispatch: Dispatch, _ctx: ViewContext) {
  // A completed observation shows the tab form until its sheet is there.
  const readOnly = state.isComplete && state.level0 !== undefined;
  return (
    <div className="page">
      <MyAppBar titleText={state.isComplete ? '听评课详情' : '开始评课'} backgroundColor={state.themeColor} />
      <div className="page-body listen-detail" onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
        <Header state={state} />
        {readOnly ? (
          <ReadOnlyView state={state} dispatch={dispatch} />
        ) : (
          <div className="listen-tabs">
            <ZqTabbar
              tabs={TABS}
              pages={[<TeachCourseRecord key="1" state={state} dispatch={dispatch} />, <TeachEvaluation key="2" state={state} dispatch={dispatch} />]}
              onTap={closeKeyboard}
            />
          </div>
        )}
      </div>
    </div>
  );
}
