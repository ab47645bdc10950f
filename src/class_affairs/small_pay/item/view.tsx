/*
 * Draws one student with name, class, identity number and face authentication, and a button that
 * dispatches the student for a top-up.
 */
import type { Dispatch } from '../../../framework';
import { SmallPayActionCreator } from '../action';
import type { ItemState } from './state';
import '../../../widget/line_card.css';
import './small_pay_row.css';

export function buildView({ studentModel }: ItemState, dispatch: Dispatch) {
  // Only an explicit true counts; an absent flag shows 未认证 and disables the button, in line with
  // the check made before the recharge opens.
  const authenticated = studentModel.isFaceAuth === true;
  return (
    <div data-testid="small-pay-row" className="line-card small-pay-row">
      <div className="line-card-lines">
        <div>姓名:  {studentModel.name ?? ''}</div>
        <div>班级:  {studentModel.className ?? ''}</div>
        <div>身份证号:  {studentModel.idCard ?? ''}</div>
        <div>人脸认证:  {authenticated ? '已认证' : '未认证'}</div>
      </div>
      <button
        type="button"
        className="small-pay-row-button"
        disabled={!authenticated}
        onClick={() => dispatch(SmallPayActionCreator.onTopUp(studentModel))}
      >
        充值
      </button>
    </div>
  );
}
