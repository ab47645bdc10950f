/*
 * Draws the form that changes one student's status: name and dormitory come from the record, the
 * status from a picker and the remark from an editable row. Each edit is dispatched into the state
 * and comes back through the next build. The submit button just closes the keyboard and
 * dispatches; the checks and the request belong to the effect.
 */
import type { Dispatch } from '../../../framework';
import { closeKeyboard } from '../../../extensions/keyboard';
import { PickerUtil } from '../../../widget/picker_util';
import { cssColor } from '../../../res/colors';
import { ChoiceRow } from '../../../widget/choice_row';
import { MyAppBar } from '../../../widget/my_app_bar';
import { ZqEditeCell } from '../../../widget/zq_edite_cell';
import { SettingStudentDormitoryActionCreate } from './action';
import type { SettingStudentDormitoryState } from './state';
import './setting_student_dormitory.css';

const BLACK = 0xff000000;

/** The status picker offers not returned, then returned; only the second means returned. */
export const STATUS_TEXTS = ['未归寝', '已归寝'] as const;

function chooseStatus(dispatch: Dispatch) {
  // The callback's second argument holds the picked positions: 0 dispatches false and 1 dispatches
  // true, so the order of STATUS_TEXTS must not change without this test.
  PickerUtil.showPicker('请选择状态', STATUS_TEXTS, (_, selected) =>
    dispatch(SettingStudentDormitoryActionCreate.onChangeIsDormitoryReturn(selected[0] === 1)),
  );
}

export function buildView(state: SettingStudentDormitoryState, dispatch: Dispatch) {
  // Undefined and false differ here: undefined leaves the row on its prompt, while false shows
  // STATUS_TEXTS[0].
  const chosen = state.isDormitoryReturn;
  return (
    <div className="page">
      <MyAppBar titleText="修改归寝状态" backgroundColor={state.themeColor} />
      <div className="page-body setting-dormitory" onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
        <ZqEditeCell title="姓名:" value={state.infoModel.personName ?? ''} valueColor={BLACK} />
        <ZqEditeCell title="所在宿舍:" value={state.infoModel.dormitoryName ?? ''} valueColor={BLACK} />
        <ChoiceRow title="状态:" chosen={chosen === undefined ? undefined : STATUS_TEXTS[chosen ? 1 : 0]} prompt="请选择状态" onTap={() => chooseStatus(dispatch)} />
        <ZqEditeCell
          title="备注:"
          value="请输入备注信息"
          editable
          controller={state.remarkController}
          onChanged={(text) => dispatch(SettingStudentDormitoryActionCreate.onChangeRemark(text))}
        />
        <button
          type="button"
          className="setting-dormitory-submit"
          style={{ background: cssColor(state.themeColor) }}
          onClick={() => {
            closeKeyboard();
            dispatch(SettingStudentDormitoryActionCreate.onSettingHandle());
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
