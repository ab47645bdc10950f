/*
 * Shows one leave request as a pull-to-refresh list of titled rows. The rows are a fixed table
 * that reads its values from the fetched record, and pulling down dispatches a refresh that
 * finishes through the controller in the state.
 */
import type { Dispatch } from '../../../framework';
import { MyAppBar } from '../../../widget/my_app_bar';
import { RefreshList } from '../../../widget/refresh_list/refresh_list';
import { ZqIconValueRows, type ZqIconValueSpec } from '../../../widget/zq_icon_value_row';
import { applicantRows, type LeaveItem } from '../model/leave_model';
import { LeaveDetailActionCreator } from './action';
import type { LeaveDetailState } from './state';
import './leave_detail.css';

/**
 * Only true gives 是; a flag the record leaves out reads as 否.
 */
const yesNo = (flag: boolean | undefined) => (flag === true ? '是' : '否');

const ROWS: readonly ZqIconValueSpec<LeaveItem>[] = [
  ...applicantRows,
  'gap',
  // The times as the service sent them.
  ['ios-time', '请假时间', (i) => i.leaveTime],
  ['ios-time', '返回时间', (i) => i.returnSchoolTime],
  'gap',
  ['ios-user-class', '请假类型', (i) => i.leaveForm],
  ['ios-needleave', '需要离校', (i) => yesNo(i.isReturnSchool)],
  ['ios-reason', '是否需要学工处审批', (i) => yesNo(i.isLearnWorkPlace)],
  'gap',
  ['ios-reason', '请假事由', (i) => i.cause],
];

export function buildView(state: LeaveDetailState, dispatch: Dispatch) {
  // This is the fetched record, not the one the page was opened with. The failure notice needs it
  // to be absent, so a failed refresh keeps showing the old rows without a notice.
  const item = state.detailModel;
  return (
    <div className="page">
      <MyAppBar titleText="请假详情" backgroundColor={state.themeColor} />
      <RefreshList controller={state.refreshController} onRefresh={() => dispatch(LeaveDetailActionCreator.onRefresh())} className="leave-detail">
        {state.loadFailed && !item && (
          <div className="leave-detail-failed" data-testid="leave-detail-failed">
            请假详情加载失败，下拉重试
          </div>
        )}
        <ZqIconValueRows rows={ROWS} record={item} />
      </RefreshList>
    </div>
  );
}
