/*
 * Draws the sign-in page from an optional record: labelled lines, a status circle and an app bar
 * button that asks for the records screen. It works the same with and without a record, since
 * missing values become empty text.
 */
import type { Dispatch } from '../../framework';
import { MyAppBar } from '../../widget/my_app_bar';
import { DormitoryReturnSignActionCreator } from './action';
import { returnStatusLines, windowTime } from './model/dormitory_info_model';
import type { DormitoryReturnSignState } from './state';
import './dormitory_return_sign.css';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="return-sign-line">
      <span className="return-sign-label">{label}</span>
      <span className="return-sign-value">{value}</span>
    </div>
  );
}

export function buildView(state: DormitoryReturnSignState, dispatch: Dispatch) {
  // Stays undefined after a failed request too, so the reads below must allow for it.
  const info = state.infoModel;
  const records = (
    <button type="button" className="return-sign-records" onClick={() => dispatch(DormitoryReturnSignActionCreator.onOpenRecords())}>
      归寝记录
    </button>
  );
  // The window always has its hyphen: 21:00 and 22:30 give 21:00-22:30, no record gives "-". In
  // the circle the first line is styled as the status, a second as the time.
  return (
    <div className="page return-sign">
      <MyAppBar titleText="归寝签到" backgroundColor={state.themeColor} action={records} />
      <Line label="学生姓名" value={info?.studentName ?? ''} />
      <Line label="所在寝室" value={info?.dormitoryName ?? ''} />
      <Line label="打卡时间段" value={`${windowTime(info?.startTime)}-${windowTime(info?.endTime)}`} />
      <div className="return-sign-circle" data-testid="return-status" role="status">
        {returnStatusLines(info).map((line, i) => (
          <span key={i} className={i === 0 ? 'return-sign-status' : 'return-sign-time'}>
            {line}
          </span>
        ))}
      </div>
    </div>
  );
}
