/*
 * Draws the form for a new log: four rows that open a picker, two text areas and a save button.
 * The lists come in through the state, and a picker hands the chosen record to an action, whose
 * result comes back as the row's value. Picking a firm goes through the effect, which then loads
 * that firm's students, so the student row depends on the firm row; the other rows can be filled
 * in whatever order the user likes.
 */
import { DownFill } from 'antd-mobile-icons';
import type { Dispatch } from '../../../framework';
import { LoadAssetImage } from '../../../extensions/load_image';
import { closeKeyboard } from '../../../extensions/keyboard';
import { DATE_TYPE, PickerUtil } from '../../../widget/picker_util';
import { cssColor } from '../../../res/colors';
import { MyAppBar } from '../../../widget/my_app_bar';
import { AddSocialPracticeActionCreator } from './action';
import type { AddSocialPracticeState } from './state';
import './add_social_practice.css';

/** Opens a one-column picker and hands back the record at the picked position (never a namesake). */
function pickFrom<T>(title: string, list: readonly T[], nameOf: (item: T) => string | undefined, onPick: (item: T) => void) {
  // A record without a name still takes a row, as empty text, so positions in the picker and in
  // the list stay the same.
  PickerUtil.showPicker(
    title,
    list.map((x) => nameOf(x) ?? ''),
    (_, selected) => {
      // With nothing selected the index is -1, which reads undefined and picks nothing. With two
      // students both named 王芳, position 1 gives the second one, whose ids differ from the
      // first's.
      const item = list[selected[0] ?? -1];
      if (item !== undefined) onPick(item);
    },
  );
}

/**
 * A row without onTap is disabled, which is how the form blocks a picker whose list is not there
 * yet.
 */
function SelectedCell({ icon, label, value, hint, onTap }: { icon: string; label: string; value?: string; hint: string; onTap?: () => void }) {
  // An empty name counts as no value too, so the hint shows instead of a blank.
  const has = value !== undefined && value !== '';
  return (
    <button
      type="button"
      className="add-social-cell"
      disabled={!onTap}
      onClick={() => {
        // A picker row closes the keyboard of the text rows first.
        closeKeyboard();
        onTap?.();
      }}
    >
      <LoadAssetImage name={icon} width={20} height={20} />
      <span className="add-social-cell-label">{label}</span>
      <span className={has ? 'add-social-cell-value' : 'add-social-cell-value add-social-cell-value--hint'}>{has ? value : hint}</span>
      <DownFill className="add-social-cell-arrow" />
    </button>
  );
}

/**
 * The text area shows what the state holds, so typed text stays only because onChange dispatches
 * it and the reducer stores it.
 */
function InputViewCell({ label, text, onChange }: { label: string; text: string; onChange: (text: string) => void }) {
  return (
    <div className="add-social-input">
      <div className="add-social-input-head">
        <LoadAssetImage name="ios-create-class" width={20} height={20} />
        <span className="add-social-cell-label">{label}</span>
      </div>
      <textarea
        className="add-social-input-field"
        rows={5}
        aria-label={label}
        placeholder={`请输入${label}`}
        value={text}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/**
 * The firm and category rows open as soon as their lists exist, even empty ones, while the student
 * row needs at least one student. The time picker's text is cut to 19 characters: '2026-12-20
 * 14:05:00.000' becomes '2026-12-20 14:05:00', which is both shown and saved.
 */
export function buildView(state: AddSocialPracticeState, dispatch: Dispatch) {
  // Held in constants so that the checks below still count inside the tap handlers: TypeScript
  // does not carry a check on state.partnerList into a nested function.
  const { partnerList, studentList, typeList } = state;
  return (
    <div className="page add-social">
      <MyAppBar titleText="添加社会实践日志" backgroundColor={state.themeColor} />
      <div className="page-body add-social-body">
        <SelectedCell
          icon="ios-user-school"
          label="所属厂家"
          value={state.selectedPartnerModel?.displayName}
          hint="请选择所属厂家"
          onTap={
            partnerList &&
            (() => pickFrom('请选择所属厂家', partnerList, (p) => p.displayName, (p) => dispatch(AddSocialPracticeActionCreator.onPickPartner(p))))
          }
        />
        <SelectedCell
          icon="ios-name"
          label="学生"
          value={state.selectedStudentModel?.studentName}
          hint="请选择学生"
          onTap={
            studentList && studentList.length > 0
              ? () => pickFrom('请选择学生', studentList, (s) => s.studentName, (s) => dispatch(AddSocialPracticeActionCreator.initSelectedStudentModel(s)))
              : undefined
          }
        />
        <SelectedCell
          icon="ios-user-student-code"
          label="事件类别"
          value={state.selectedTypeModel?.displayName}
          hint="请选择事件类别"
          onTap={typeList && (() => pickFrom('请选择事件类别', typeList, (t) => t.displayName, (t) => dispatch(AddSocialPracticeActionCreator.initSelectedTypeModel(t))))}
        />
        <SelectedCell
          icon="ios-time"
          label="填报时间"
          value={state.selectedHappenTime}
          hint="请选择填报时间"
          onTap={() =>
            PickerUtil.showPickerDateTime(DATE_TYPE.dateTime, (picked) =>
              dispatch(AddSocialPracticeActionCreator.initSelectedHappenTime(picked.text.slice(0, 19))),
            )
          }
        />
        <InputViewCell label="情况内容" text={state.situationController} onChange={(t) => dispatch(AddSocialPracticeActionCreator.onChangeSituation(t))} />
        <InputViewCell label="情况分析" text={state.analysisController} onChange={(t) => dispatch(AddSocialPracticeActionCreator.onChangeAnalysis(t))} />
      </div>
      <button
        type="button"
        className="add-social-save"
        style={{ background: cssColor(state.themeColor) }}
        onClick={() => {
          closeKeyboard();
          // The button stays enabled while fields are missing: the effect checks the form and
          // reports the first gap.
          dispatch(AddSocialPracticeActionCreator.onInsertSocialPractices());
        }}
      >
        添加日志
      </button>
    </div>
  );
}
