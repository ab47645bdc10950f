import { buildEffect, Lifecycle } from '../../../framework';
import { definePagedList } from '../../../extensions/paged_list';
import { UserUtil } from '../../../store/user_util';
import { DormitoryReturnRecordList } from '../../../model/dormitory_return_record';
import { mainList, mainRecords } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import { StudentDormitoryRecordAction, StudentDormitoryRecordActionCreator } from './action';
import type { ItemState } from './item/state';
import type { StudentDormitoryRecordState } from './state';

const records = definePagedList<StudentDormitoryRecordState, ItemState>({
  // The range as it is when the request is built: a date picked just before is in it.
  fetch: (_, ctx) =>
    HttpAPI.get(HttpAPI.getAllByStudentId, {
      IdCare: UserUtil.getUserModel()?.idCard ?? '',
      StartTime: ctx.state.startTime,
      EndTime: ctx.state.endTime,
    }),
  // An answer that is not a list is a failure, not an empty range.
  read: (result, ctx) =>
    mainList(result) ? mainRecords(result, DormitoryReturnRecordList.fromJson).map((model) => ({ model, themeColor: ctx.state.themeColor })) : undefined,
  actions: StudentDormitoryRecordActionCreator,
});

export const effect = buildEffect<StudentDormitoryRecordState, typeof StudentDormitoryRecordActionCreator>({
  [Lifecycle.initState]: (_, ctx) => records.loadFirstPage(ctx),
  [StudentDormitoryRecordAction.action]: (_, ctx) => records.loadFirstPage(ctx),
  [StudentDormitoryRecordAction.onRefresh]: (_, ctx) => records.loadFirstPage(ctx),
});
