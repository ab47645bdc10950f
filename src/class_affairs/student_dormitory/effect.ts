import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { loadFirst } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import { ClassModel } from '../../model/class_model';
import { mainList, mainRecord } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import type { BaseModel } from '../../widget/zq_tabbar';
import { StudentDormitoryAction, StudentDormitoryActionCreator } from './action';
import { StudentDormitoryModel, type DormitoryReturnRecordList } from './model/student_dormitory_model';
import type { StudentDormitoryState } from './state';

type Ctx = EffectContext<StudentDormitoryState>;

/** The teacher's classes; the first is chosen when none is. Resolves true when a class is chosen. */
async function loadClasses(ctx: Ctx): Promise<boolean> {
  const result = await HttpAPI.get(HttpAPI.getClassListByTeacher, { TeacherId: UserUtil.getUserModel()?.id ?? '' });
  if (ctx.disposed || result.code !== 200) return false;
  const list = mainList(result);
  // An answer that is no list leaves the classes as they were.
  if (!list) return false;
  const classes = list.map(ClassModel.fromJson).filter((c) => c.id);
  ctx.dispatch(StudentDormitoryActionCreator.initClassList(classes));
  return ctx.state.selectedClass !== undefined;
}

/**
 * The selected tab of the selected class and day, with the three counts. A newer load (another
 * day, class or tab) makes this one's answer stale: it is dropped.
 */
async function loadTab(ctx: Ctx): Promise<boolean> {
  const { selectedClass, selectedDate, tabType } = ctx.state;
  if (!selectedClass) {
    ctx.state.refreshController.finishRefresh(true);
    return false;
  }
  const model = await loadFirst(
    ctx,
    () => HttpAPI.get(HttpAPI.getAllForTeacher, { ClassId: selectedClass.id ?? '', DateTime: selectedDate ?? '', Type: tabType }),
    (result) => (result?.code === 200 ? mainRecord(result, StudentDormitoryModel.fromJson) : undefined),
  );
  if (!model) return false;
  ctx.dispatch(StudentDormitoryActionCreator.refresh({ model, tab: String(tabType) }));
  return true;
}

/**
 * The start, and a pull: a pull reloads the tab; while no class is chosen (the classes failed or
 * none came) it asks for the classes again, and the list says how that ended.
 */
async function refresh(ctx: Ctx): Promise<void> {
  if (ctx.state.selectedClass) {
    await loadTab(ctx);
    return;
  }
  if (await loadClasses(ctx)) await loadTab(ctx);
  else if (!ctx.disposed) ctx.state.refreshController.finishRefresh(ctx.state.classList !== undefined);
}

/** A tab that holds rows is shown as it is; an empty one loads. The bar's second report of one tap changes nothing. */
async function changeTab(tab: BaseModel, ctx: Ctx): Promise<void> {
  const tabType = Number(tab.value);
  if (!Number.isInteger(tabType) || tabType === ctx.state.tabType) return;
  ctx.dispatch(StudentDormitoryActionCreator.selectTab(tabType));
  if ((ctx.state.tabLists[tab.value]?.length ?? 0) === 0) await loadTab(ctx);
}

async function openRecord(record: DormitoryReturnRecordList, ctx: Ctx): Promise<void> {
  const closed: { isRefresh?: boolean } | undefined = await ctx.navigator.pushNamed('SettingStudentDormitoryPage', {
    infoModel: record,
    inputDate: ctx.state.selectedDate,
  });
  if (ctx.disposed || !closed?.isRefresh) return;
  ctx.dispatch(StudentDormitoryActionCreator.clearTabs());
  await loadTab(ctx);
}

export const effect = buildEffect<StudentDormitoryState, typeof StudentDormitoryActionCreator>({
  [Lifecycle.initState]: (_, ctx) => refresh(ctx),
  [StudentDormitoryAction.onRefresh]: (_, ctx) => refresh(ctx),
  [StudentDormitoryAction.onTabChanged]: (a, ctx) => changeTab(a.payload, ctx),
  // A double tap opens one status page.
  [StudentDormitoryAction.onOpenRecord]: oneAtATime((a, ctx) => openRecord(a.payload, ctx)),
});
