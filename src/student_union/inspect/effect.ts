import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { closeKeyboard } from '../../extensions/keyboard';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { uploadPickedPhoto } from '../../extensions/photo_upload';
import { UserUtil } from '../../store/user_util';
import { asMap } from '../../model/json';
import type { ValueBaseModel } from '../../model/value_base_model';
import { mainList } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { withQuery } from '../../network/query';
import { camera, type PhotoSource } from '../../platform/camera';
import { loadingOverlay } from '../../platform/loading_overlay';
import { showActionSheet, showConfirmDialog } from '../../widget/dialogs';
import type { PickerAction } from '../../widget/search_picker/search_picker';
import { InspectItemList, UnionInfoDetailModel, type InspectItem } from '../model/union_info_detail_model';
import { StudentInspectAction, StudentInspectActionCreator } from './action';
import { itemAt, withItem, type ItemAt, type StudentInspectState } from './state';
import { devWarn } from '../../platform/dev_log';

type Ctx = EffectContext<StudentInspectState>;

/** Photos an item may hold, counting those still on their way. */
export const PHOTO_LIMIT = 3;

async function loadDepartments(ctx: Ctx): Promise<void> {
  const id = UserUtil.getUserModel()?.id;
  if (!id) return;
  const result = await HttpAPI.get(withQuery(HttpAPI.getMyStudentUnionInfoDetails, { id }));
  if (ctx.disposed || result.code !== 200) return;
  const list = mainList(result);
  if (!list) return;
  const departments = list.flatMap((d) => (asMap(d) ? [UnionInfoDetailModel.fromJson(d)] : []));
  ctx.dispatch(StudentInspectActionCreator.onInitDetailModelList(departments));
}

/** Changes one item as it is now (the list may have changed while a request ran). */
function change(ctx: Ctx, at: ItemAt, f: (item: InspectItem) => InspectItem): void {
  const list = withItem(ctx.state.detailModelList, at, f);
  if (list) ctx.dispatch(StudentInspectActionCreator.onInitDetailModelList(list));
}

function chooseClass(at: ItemAt, ctx: Ctx): Promise<unknown> {
  closeKeyboard();
  const action: PickerAction<ValueBaseModel> = (picked, picker) => {
    picker.pop();
    ctx.dispatch(StudentInspectActionCreator.onInitSelectedClass(at, picked));
  };
  // The picker is open until it pops: a second tap meanwhile opens no second one.
  return ctx.navigator.pushNamed('SelectClassPage', { action });
}

const PERMISSION_QUESTIONS: Record<PhotoSource, string> = {
  camera: '相机权限未打开,是否前往设置中打开?',
  gallery: '相册权限未打开,是否前往设置中打开?',
};

/** Compresses and uploads a picked photo; its path joins the item's photos once the server has it. */
async function uploadImage(photo: Blob, at: ItemAt, ctx: Ctx): Promise<void> {
  change(ctx, at, (it) => ({ ...it, uploading: it.uploading + 1 }));
  try {
    const path = await uploadPickedPhoto(photo, () => ctx.disposed);
    if (path) change(ctx, at, (it) => ({ ...it, imageList: [...it.imageList, path] }));
  } finally {
    change(ctx, at, (it) => ({ ...it, uploading: Math.max(0, it.uploading - 1) }));
  }
}

/** "拍照": the limit, the source, the permission question, the photo and its upload, as one run. */
async function cameraButtonClick(at: ItemAt, ctx: Ctx): Promise<void> {
  const item = itemAt(ctx.state, at);
  if (!item) return;
  if (item.imageList.length + item.uploading >= PHOTO_LIMIT) {
    loadingOverlay.showError('图片上传上限了!');
    return;
  }
  closeKeyboard();
  const choice = await showActionSheet(['相机', '从相册选择']);
  if (choice === undefined || ctx.disposed) return;
  const source: PhotoSource = choice === 0 ? 'camera' : 'gallery';
  if (await camera.isDenied(source)) {
    if (await showConfirmDialog(PERMISSION_QUESTIONS[source])) await camera.openSettings();
  }
  if (ctx.disposed) return;
  let photo;
  try {
    photo = await camera.pickPhoto(source);
  } catch (e) {
    devWarn('photo picking failed', e);
    return;
  }
  if (!photo || ctx.disposed) return;
  await uploadImage(photo.blob, at, ctx);
}

/** The submission's body: the item as it came, its photos, and who recorded it for which class. */
export function submissionBody(item: InspectItem): Record<string, unknown> {
  const user = UserUtil.getUserModel();
  const body: Record<string, unknown> = { ...InspectItemList.toJson(item) };
  if (item.imageList.length > 0) body.imageUrl = item.imageList.join(',');
  body.classedId = item.selectedClassModel?.value ?? null;
  body.remark = item.remark;
  body.createStudentUsertId = user?.userId ?? null;
  body.createStudentId = user?.id ?? null;
  body.studentUnionDepartmentName = item.studentUnionDepartmentName ?? null;
  body.studentUnionDepartmentId = item.studentUnionDepartmentId ?? null;
  return body;
}

/** "提交": the checks in order, the question, then the submission under one spinner. */
async function confirmButtonClick(at: ItemAt, ctx: Ctx): Promise<void> {
  const item = itemAt(ctx.state, at);
  if (!item) return;
  if (!item.selectedClassModel) {
    loadingOverlay.showError('请先选择班级');
    return;
  }
  // Blanks are a remark; only nothing at all is refused.
  if (item.remark === '') {
    loadingOverlay.showError('请填写备注信息!');
    return;
  }
  closeKeyboard();
  if (!(await showConfirmDialog('确定提交吗? 无法修改!')) || ctx.disposed) return;
  const now = itemAt(ctx.state, at);
  if (!now?.selectedClassModel) return;
  const result = await HttpAPI.post(HttpAPI.insertStudentInspectItem, submissionBody(now), { errorChannel: 'overlay' });
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess('提交成功!');
  // The panel stays as it is, emptied, so the same item can be recorded again at once.
  change(ctx, at, (it) => ({ ...it, remark: '', selectedClassModel: undefined, imageList: [] }));
}

const keyOf = (at: ItemAt) => `${at.department}/${at.item}`;

export const effect = buildEffect<StudentInspectState, typeof StudentInspectActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadDepartments(ctx),
  [StudentInspectAction.onChooseClass]: oneAtATime((a, ctx) => chooseClass(a.payload, ctx), () => 'class'),
  // Each item's buttons run once at a time; another item's do not wait for them.
  [StudentInspectAction.cameraButtonClick]: oneAtATime((a, ctx) => cameraButtonClick(a.payload, ctx), (a) => keyOf(a.payload)),
  [StudentInspectAction.confirmButtonClick]: oneAtATime((a, ctx) => confirmButtonClick(a.payload, ctx), (a) => keyOf(a.payload)),
});
