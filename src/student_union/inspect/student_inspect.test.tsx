/*
 * Runs the inspection screen end to end against a fake server, camera and image compressor:
 * loading departments, filling in panels, submitting a record and attaching photos. The helpers at
 * the top look elements up afresh on each call, so they follow the screen through rerenders and
 * through the trip to the class picker. A test opens the screen with openInspect, expands a panel
 * before touching its fields, then checks three things: what the panel shows, which requests were
 * sent and which overlay calls were made.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { PHOTO_UNREADABLE } from '../../extensions/photo_upload';
import { camera, createFakeCamera, type PickedPhoto } from '../../platform/camera';
import { createFakeImageCompressor, imageCompress } from '../../platform/image_compress';
import { replaceSeam } from '../../platform/seam';
import { openedOverlay } from '../../test/screens';
import { failWith, hold, ok, openScreen, reply, requestsSettled, signIn, STUDENT_ID, tapInDialog, top, USER, useScreens, waitForScreen, type Reply } from '../../test/screen_kit';

const screens = useScreens();

/**
 * The endpoints double as keys: the same constant registers a fake answer and later filters the
 * recorded requests.
 */
const DEPARTMENTS = HttpAPI.getMyStudentUnionInfoDetails;
const SUBMIT = HttpAPI.insertStudentInspectItem;
const UPLOAD = HttpAPI.uploadStduentUnionImage;
const CLASSES = HttpAPI.getClassItem;

/**
 * Ten fields, nulls included, because the submission must send the item back exactly as it came.
 * Its type 1 gives the badge 记录.
 */
const recordItem = {
  inspectId: 'i1',
  inspectName: '寝室检查',
  inspectItemId: 'it1',
  isSyncLog: null,
  inspectItemName: '寝室卫生',
  type: 1,
  target: 7,
  scoringType: null,
  scoringValue: null,
  isHaveVerify: false,
};
/**
 * Spreading recordItem keeps its key order, which the submission test compares. Type 2 with the
 * value 5 gives the badge 5分.
 */
const scoredItem = { ...recordItem, inspectItemId: 'it2', inspectItemName: '违规电器', type: 2, scoringType: 1, scoringValue: 5, isSyncLog: true };
const departments = [
  { studentUnionDepartmentName: '纪检部', studentUnionDepartmentId: 'd1', userAuth: 1, inspectItemList: [recordItem, scoredItem] },
  // No items: its tab stays, its page is empty.
  { studentUnionDepartmentName: '宣传部', studentUnionDepartmentId: 'd2', userAuth: 0 },
];
const classes = [
  { displayName: '计算机2401班', value: 'c1' },
  { displayName: '会计2402班', value: 'c2' },
];

const PHOTO: PickedPhoto = { blob: new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' }), name: 'a.jpg' };
/**
 * An accepted upload needs both the success flag and a path under result; without the flag the
 * screen reports a failure.
 */
const uploaded = (path: string): Reply => reply(200, { success: true, result: { path }, error: null });

let fakeCamera: ReturnType<typeof createFakeCamera>;

// Each test gets a new fake camera, so its queue, picks and refused sources start empty. Tests
// must queue photos after this point.
beforeEach(() => {
  fakeCamera = replaceSeam(camera, createFakeCamera());
  replaceSeam(imageCompress, createFakeImageCompressor());
});

const panels = () => top().queryAllByTestId('inspect-panel');
/**
 * Finds the first panel whose text contains the name, so a name must occur in one panel only.
 * Without a match, within fails on undefined.
 */
const panel = (name: string) => within(panels().find((p) => p.textContent?.includes(name))!);
/**
 * Collects error texts in the order shown since the test began, so an exact comparison also proves
 * that nothing else was reported.
 */
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);
const successes = () => screens.overlay.calls.filter((c) => c.kind === 'success').map((c) => c.text);
/** The network pictures of a panel's photo strip, by address. */
const photos = (name: string) => [...(panels().find((p) => p.textContent?.includes(name))?.querySelectorAll('[data-testid="photo-strip"] img') ?? [])].map((i) => i.getAttribute('src'));
/**
 * Parsing keeps the order of the body's keys, which lets a test check their sequence as well as
 * their values.
 */
const submissions = () => screens.main.requests(SUBMIT).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The hub's department passed here, 生活部, matches neither tab, so a submission that took the name
 * from the wrong place would show. The userId and idCard are set because the submission sends the
 * first and the upload the second. Waiting for two panels means the departments have arrived; both
 * panels belong to the first one.
 */
async function openInspect(args: Record<string, unknown> = { studentUnionDepartmentName: '生活部' }) {
  signIn({ ...USER, userId: '10086', idCard: '430102200601011234' });
  screens.main.answer(DEPARTMENTS, ok(departments));
  screens.main.answer(CLASSES, ok(classes));
  const opened = await openScreen('StudentInspectPage', args);
  await waitFor(() => expect(panels()).toHaveLength(2));
  return opened;
}

/**
 * Toggles the panel, so a second call closes it. The pattern is needed because the header button's
 * name also includes the badge text.
 */
async function expand(name: string) {
  await userEvent.click(panel(name).getByRole('button', { name: new RegExp(name) }));
}

/**
 * The panel must already be open, since the class row is drawn only then. Each wait lets the
 * navigation finish, because top() reads whichever screen is uppermost at that moment.
 */
async function chooseClass(name: string, className: string) {
  await userEvent.click(panel(name).getByRole('button', { name: /班级:/ }));
  await waitForScreen('SelectClassPage');
  await userEvent.click(await top().findByText(className));
  await waitForScreen('StudentInspectPage');
}

async function chooseFromSheet(text: string) {
  fireEvent.click(within(await openedOverlay('.adm-action-sheet-popup')).getByText(text));
}

describe('departments and items', () => {
  it('asks for the user\'s departments and shows one tab each, items as closed panels with their badges', async () => {
    await openInspect();
    expect(screens.main.requests(DEPARTMENTS)[0].path).toBe(DEPARTMENTS);
    // Comparing the whole query shows that the id is the only parameter.
    expect(Object.fromEntries(screens.main.requests(DEPARTMENTS)[0].query)).toEqual({ id: STUDENT_ID });
    expect(top().getByText('纪检部')).toBeInTheDocument();
    expect(top().getByText('宣传部')).toBeInTheDocument();
    expect(panel('寝室卫生').getByText('记录')).toBeInTheDocument();
    expect(panel('违规电器').getByText('5分')).toBeInTheDocument();
    // The class hint sits in a panel's body, so its absence proves that both panels start closed.
    expect(top().queryByText('点击选择班级')).toBeNull();
  });

  // An unset list and an empty one look the same on screen: the view leaves the tab bar out for
  // both.
  it.each<[string, Reply]>([
    ['a failed load', failWith(500, '加载失败')],
    ['an answer without a list', ok({ items: [] })],
    ['no departments', ok([])],
  ])('shows only the app bar after %s', async (_, answer) => {
    signIn();
    screens.main.answer(DEPARTMENTS, answer);
    await openScreen('StudentInspectPage');
    await waitFor(() => expect(screens.main.requests(DEPARTMENTS)).toHaveLength(1));
    // The checks below look for things that are absent, so they would pass too early if the answer
    // had not been handled yet.
    await requestsSettled();
    expect(top().getByRole('heading')).toHaveTextContent('检查');
    expect(top().queryByRole('tab')).toBeNull();
    expect(panels()).toEqual([]);
  });

  it('opens panels independently; what is entered in one stays out of the others', async () => {
    await openInspect();
    await expand('寝室卫生');
    await expand('违规电器');
    expect(top().getAllByText('点击选择班级')).toHaveLength(2);
    await userEvent.type(panel('寝室卫生').getByRole('textbox', { name: '备注' }), '地面有垃圾');
    await chooseClass('寝室卫生', '会计2402班');
    expect(panel('寝室卫生').getByText('会计2402班')).toBeInTheDocument();
    expect(panel('违规电器').getByText('点击选择班级')).toBeInTheDocument();
    expect(panel('违规电器').getByRole('textbox', { name: '备注' })).toHaveValue('');
    // The third toggle of this panel: it was opened above, closes here and opens again below. The
    // text field is gone while closed, so the remark must come back from the state.
    await expand('寝室卫生');
    expect(panel('寝室卫生').queryByRole('textbox')).toBeNull();
    // Closed and opened again, the item kept what was entered.
    await expand('寝室卫生');
    expect(panel('寝室卫生').getByRole('textbox', { name: '备注' })).toHaveValue('地面有垃圾');
  });
});

describe('submission', () => {
  // The class is checked before the remark, so with both missing only the class message appears.
  // The second row chooses a class to get past that first check.
  it.each([
    ['neither class nor remark', false, '', '请先选择班级'],
    ['a class but no remark', true, '', '请填写备注信息!'],
  ])('with %s refuses with the first missing field and sends nothing', async (_, withClass, remark, message) => {
    await openInspect();
    await expand('寝室卫生');
    if (withClass) await chooseClass('寝室卫生', '计算机2401班');
    if (remark) await userEvent.type(panel('寝室卫生').getByRole('textbox'), remark);
    await userEvent.click(panel('寝室卫生').getByRole('button', { name: '提交' }));
    await waitFor(() => expect(errors()).toEqual([message]));
    // Both checks come before the confirmation, so a refused submission must not open the dialog
    // either.
    expect(document.querySelector('.adm-dialog')).toBeNull();
    expect(submissions()).toEqual([]);
  });

  it('after "确定" sends the item as it came, the class, the remark as typed and who recorded it, under one spinner', async () => {
    await openInspect();
    screens.main.answer(SUBMIT, ok(null));
    await expand('违规电器');
    await chooseClass('违规电器', '会计2402班');
    // Blanks around a remark are part of it.
    fireEvent.change(panel('违规电器').getByRole('textbox'), { target: { value: '  电热锅 ' } });
    await userEvent.click(panel('违规电器').getByRole('button', { name: '提交' }));
    expect((await openedOverlay()).textContent).toContain('确定提交吗? 无法修改!');
    // Remembers how many overlay calls came before the confirmation, so the slice below holds only
    // those the submission caused: spinner shown, spinner dismissed, success.
    const before = screens.overlay.calls.length;
    await tapInDialog('确定');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    const body = submissions()[0];
    // Checks the order too: the item's own ten keys come first, then the added ones. There is no
    // imageUrl because the item has no photo.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(scoredItem),
      'classedId',
      'remark',
      'createStudentUsertId',
      'createStudentId',
      'studentUnionDepartmentName',
      'studentUnionDepartmentId',
    ]);
    // The hub's department is not the tab's: the tab's goes with its items.
    expect(body).toEqual({ ...scoredItem, classedId: 'c2', remark: '  电热锅 ', createStudentUsertId: '10086', createStudentId: STUDENT_ID, studentUnionDepartmentName: '纪检部', studentUnionDepartmentId: 'd1' });
    await waitFor(() => expect(successes()).toEqual(['提交成功!']));
    expect(screens.overlay.calls.slice(before).map((c) => c.kind)).toEqual(['show', 'dismiss', 'success']);
    // The panel stays open, emptied, ready for the next record of the same item.
    await waitFor(() => expect(panel('违规电器').getByText('点击选择班级')).toBeInTheDocument());
    expect(panel('违规电器').getByRole('textbox')).toHaveValue('');
  });

  // One panel goes through both endings. Cancelling ends the first run, which frees the item's
  // button for the second tap, and neither ending may clear the entered class or remark.
  it('sends nothing on "取消", and keeps what was entered when the server refuses', async () => {
    await openInspect();
    screens.main.answer(SUBMIT, failWith(400, '提交失败', '检查项已停用'));
    await expand('寝室卫生');
    await chooseClass('寝室卫生', '计算机2401班');
    await userEvent.type(panel('寝室卫生').getByRole('textbox'), '整洁');
    await userEvent.click(panel('寝室卫生').getByRole('button', { name: '提交' }));
    await tapInDialog('取消');
    await requestsSettled();
    expect(submissions()).toEqual([]);

    await userEvent.click(panel('寝室卫生').getByRole('button', { name: '提交' }));
    await tapInDialog('确定');
    // The refusal is shown by the network layer in place of the spinner.
    await waitFor(() => expect(errors()).toEqual(['检查项已停用']));
    expect(successes()).toEqual([]);
    // An error message alone is not enough: the spinner must be gone as well.
    expect(screens.overlay.visible).toBe(false);
    expect(panel('寝室卫生').getByText('计算机2401班')).toBeInTheDocument();
    expect(panel('寝室卫生').getByRole('textbox')).toHaveValue('整洁');
  });
});

describe('photos', () => {
  // Returns once the source is chosen, not once the photo is uploaded. Callers must wait for the
  // result before they tap the same item's button again, because a tap during a running upload is
  // dropped.
  async function takePhoto(name: string, source = '相机') {
    await userEvent.click(panel(name).getByRole('button', { name: '拍照' }));
    await chooseFromSheet(source);
  }

  it('uploads a picked photo under "正在上传图片...", shows it, and joins the paths in the submission as answered', async () => {
    await openInspect();
    fakeCamera.queue.push(PHOTO, PHOTO);
    // Counts uploads to give each its own path. The second path holds a blank, to show that the
    // screen passes it on unencoded.
    let n = 0;
    screens.main.answer(UPLOAD, () => uploaded(++n === 1 ? 'https://img.example/a/1.jpg' : 'https://img.example/a b/2.jpg'));
    screens.main.answer(SUBMIT, ok(null));
    await expand('寝室卫生');
    await takePhoto('寝室卫生', '相机');
    await waitFor(() => expect(panel('寝室卫生').getAllByRole('button', { name: /查看图片/ })).toHaveLength(1));
    await takePhoto('寝室卫生', '从相册选择');
    await waitFor(() => expect(panel('寝室卫生').getAllByRole('button', { name: /查看图片/ })).toHaveLength(2));
    expect(fakeCamera.picks).toEqual(['camera', 'gallery']);
    // Keeps only the spinners that carry a text: one for each of the two uploads.
    expect(screens.overlay.calls.filter((c) => c.kind === 'show' && c.text).map((c) => c.text)).toEqual(['正在上传图片...', '正在上传图片...']);
    expect(successes()).toEqual(['上传成功!', '上传成功!']);
    expect(screens.main.requests(UPLOAD)[0].body).toContain('name="idCard"\r\n\r\n430102200601011234');
    expect(screens.main.requests(UPLOAD)[0].body).toContain('filename="upload.jpg"');
    expect(photos('寝室卫生')).toEqual(['https://img.example/a/1.jpg', 'https://img.example/a b/2.jpg']);

    await chooseClass('寝室卫生', '计算机2401班');
    await userEvent.type(panel('寝室卫生').getByRole('textbox'), '好');
    await userEvent.click(panel('寝室卫生').getByRole('button', { name: '提交' }));
    await tapInDialog('确定');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    // A blank inside a path stays: the server's own path is sent back.
    expect(submissions()[0].imageUrl).toBe('https://img.example/a/1.jpg,https://img.example/a b/2.jpg');
    // The item's ten keys take places 0 to 9, so imageUrl at 10 comes right after them and before
    // classedId.
    expect(Object.keys(submissions()[0]).indexOf('imageUrl')).toBe(10);
    // A successful submission empties the item's photos, and the strip goes with them.
    await waitFor(() => expect(panel('寝室卫生').queryByTestId('photo-strip')).toBeNull());
  });

  it('holds three photos at most, counting one still uploading; deleting one makes room again', async () => {
    await openInspect();
    fakeCamera.queue.push(PHOTO, PHOTO, PHOTO, PHOTO);
    // The third upload waits on this promise until release is called, which keeps one photo in the
    // uploading count for as long as the test needs.
    const [held, release] = hold();
    let n = 0;
    screens.main.answer(UPLOAD, async () => {
      if (++n === 3) await held;
      return uploaded(`https://img.example/${n}.jpg`);
    });
    await expand('寝室卫生');
    await takePhoto('寝室卫生');
    await waitFor(() => expect(photos('寝室卫生')).toHaveLength(1));
    await takePhoto('寝室卫生');
    await waitFor(() => expect(photos('寝室卫生')).toHaveLength(2));
    await takePhoto('寝室卫生');
    await waitFor(() => expect(screens.main.requests(UPLOAD)).toHaveLength(3));
    // The third is on its way: "拍照" opens nothing more for this item.
    await userEvent.click(panel('寝室卫生').getByRole('button', { name: '拍照' }));
    release();
    await waitFor(() => expect(photos('寝室卫生')).toHaveLength(3));
    // With three photos stored and none uploading, 3 + 0 reaches the limit of 3. The single error
    // below also proves that the earlier tap, made during the upload, was dropped without a
    // message.
    await userEvent.click(panel('寝室卫生').getByRole('button', { name: '拍照' }));
    await waitFor(() => expect(errors()).toEqual(['图片上传上限了!']));
    // Four photos were queued but three taken, so the refusal came before the picker opened.
    expect(fakeCamera.picks).toHaveLength(3);

    await userEvent.click(panel('寝室卫生').getByRole('button', { name: '删除图片2' }));
    expect(photos('寝室卫生')).toEqual(['https://img.example/1.jpg', 'https://img.example/3.jpg']);
    // Deleting changes only the screen's state: apart from the uploads, nothing but GET requests
    // has gone out.
    expect(screens.main.requests().filter((r) => r.method !== 'GET' && r.path !== UPLOAD)).toEqual([]);
    // Two photos remain, so 2 + 0 is below the limit and the fourth queued photo is accepted.
    await takePhoto('寝室卫生');
    await waitFor(() => expect(photos('寝室卫生')).toHaveLength(3));
  });

  // The first answer brings its own message, which is shown as it is. The second has a path but no
  // success flag, so it counts as failed and gets the general text.
  it.each<[string, Reply, string]>([
    ['"success" false with its message', reply(200, { success: false, result: null, error: { message: '图片过大' } }), '图片过大'],
    ['no answer at all', reply(200, { result: { path: 'x' } }), '上传失败'],
  ])('a refused upload (%s) ends the upload display with its text and adds no photo', async (_, answer, text) => {
    await openInspect();
    fakeCamera.queue.push(PHOTO);
    screens.main.answer(UPLOAD, answer);
    await expand('寝室卫生');
    await takePhoto('寝室卫生');
    await waitFor(() => expect(errors()).toEqual([text]));
    expect(screens.overlay.visible).toBe(false);
    expect(panel('寝室卫生').queryByTestId('photo-strip')).toBeNull();
  });

  it('says a photo cannot be read and sends nothing, and a cancelled sheet or picker does nothing', async () => {
    await openInspect();
    // Replaces the working compressor from beforeEach, so this photo fails before a request is
    // made.
    replaceSeam(imageCompress, createFakeImageCompressor({ fail: true }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeCamera.queue.push(PHOTO);
    await expand('寝室卫生');
    await takePhoto('寝室卫生');
    await waitFor(() => expect(fakeCamera.picks).toHaveLength(1));
    await userEvent.click(panel('寝室卫生').getByRole('button', { name: '拍照' }));
    await chooseFromSheet('取消');
    // The queue is empty now: the picker is cancelled.
    await takePhoto('寝室卫生', '从相册选择');
    // Three taps but two picks: the cancelled sheet never reached the camera, while the last tap
    // did and got no photo.
    await waitFor(() => expect(fakeCamera.picks).toEqual(['camera', 'gallery']));
    await requestsSettled();
    expect(screens.main.requests(UPLOAD)).toEqual([]);
    // Calls without a text are left out. The one remaining is the unreadable-photo error, so
    // neither cancellation said anything.
    expect(screens.overlay.calls.filter((c) => c.text !== undefined)).toEqual([{ kind: 'error', text: PHOTO_UNREADABLE }]);
    expect(panel('寝室卫生').queryByTestId('photo-strip')).toBeNull();
  });

  // The last column is how often the settings open: once after 确定, never after 取消. The picker is
  // tried in both cases, since the user may have granted the permission meanwhile.
  it.each([
    ['相机', 'camera', '相机权限未打开,是否前往设置中打开?', '确定', 1],
    ['从相册选择', 'gallery', '相册权限未打开,是否前往设置中打开?', '取消', 0],
  ] as const)('with "%s" refused, asks about the settings, then still tries the picker', async (choice, source, question, answer, opened) => {
    await openInspect();
    fakeCamera.denied.add(source);
    await expand('寝室卫生');
    await takePhoto('寝室卫生', choice);
    expect((await openedOverlay()).textContent).toContain(question);
    await tapInDialog(answer);
    await waitFor(() => expect(fakeCamera.picks).toEqual([source]));
    expect(fakeCamera.settings.opened).toBe(opened);
  });
});
