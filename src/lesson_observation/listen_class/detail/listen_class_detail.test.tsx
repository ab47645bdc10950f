/*
 * Runs the observation record from loading to submission through the real screens, with network
 * and overlay recorded by the test kit. Most cases share one sheet whose groups, items and stray
 * elements show what counts towards the scores. Submitting is followed on into the summary page,
 * since the way that page closes decides whether the record closes too. The photo upload is tested
 * on the effect itself with a hand-made context, and the photo strip by rendering its component
 * alone.
 */
import { render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { EffectContext } from '../../../framework';
import { createFakeImageCompressor, imageCompress } from '../../../platform/image_compress';
import { replaceSeam } from '../../../platform/seam';
import { drop, failWith, ok, openedDialog, openScreen, reply, requestsSettled, signIn, tapInDialog, top, topRouteName, USER, useScreens, waitForScreen } from '../../../test/screen_kit';
import { ListenClassDetailAction, ListenClassDetailActionCreator } from './action';
import { effect } from './effect';
import { initState, type ListenClassDetailState } from './state';
import { TeachCourseRecord } from './teach_course_record';

const screens = useScreens();

const INFO = 'client/ListenAndComment/GetListenAndCommentInfo';
const SUBMIT = 'client/ListenAndComment/InserListenTeacherRecord';
const TOTAL = 'client/ListenAndComment/GetListenTeacherRecordTotal';
const UPLOAD = 'app/File/UploadStduentUnionImage';

/**
 * The teacher's score is left out entirely when none is given, so an unscored entry lacks the
 * field instead of holding an empty value.
 */
const group = (id: string, title: string, fraction: number, teacherFraction?: unknown) => ({
  ratingItemId: id,
  code: 1,
  title,
  fraction,
  level: 0,
  parentId: null,
  ...(teacherFraction === undefined ? {} : { teacherFraction }),
});
/**
 * An item belongs to a group through parentId, which has to equal that group's ratingItemId.
 */
const item = (id: string, parentId: string, title: string, fraction: number, teacherFraction?: unknown) => ({
  ratingItemId: id,
  code: 2,
  title,
  fraction,
  level: 1,
  parentId,
  ...(teacherFraction === undefined ? {} : { teacherFraction }),
});

/** Two groups with items, one without; an item of no group and an element of level 2 that take no part. */
const SHEET = [
  group('g1', '教学目标', 10),
  item('i1', 'g1', '目标明确', 5),
  item('i2', 'g1', '重点突出', 3, 3),
  group('g2', '教学方法', 5),
  item('i3', 'g2', '方法得当', 4, '3.0'),
  item('orphan', 'nobody', '无组', 4, '4'),
  { ratingItemId: 'deep', level: 2, title: '第三层', fraction: 1, parentId: 'g1' },
  group('g3', '空组', 0),
];
/**
 * The overrides are spread last, so they replace the defaults.
 */
const record = (over: Record<string, unknown> = {}) => ({
  topic: '二次函数的图像',
  teachingTeacherName: '王芳',
  listenTeacherNames: '刘强,陈静',
  className: '计算机2401班',
  courseName: '数学',
  reachingRecord: '导入新课',
  optionLists: SHEET,
  merit: '条理清楚',
  defect: '板书偏少',
  ...over,
});

/**
 * Takes the first match, as the name may be found more than once. getAllByRole throws when there
 * is none, so a test for its absence needs queryByRole.
 */
const submitButton = () => top().getAllByRole('button', { name: '提交' })[0];
/**
 * Reads the recorded overlay calls, so the texts pile up in order and an earlier error still
 * counts later in the same test.
 */
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);
const groups = () => top().queryAllByTestId('listen-group');

/**
 * The answer is set before opening, because the page loads as soon as it starts. The wait ends
 * once the request is sent, not when its answer is shown, so callers still wait for the content
 * they need.
 */
async function openRecord(args: Record<string, unknown> = { detailId: 'rec-1' }, answer = ok(record())) {
  signIn();
  screens.main.answer(INFO, answer);
  const opened = await openScreen('ListenClassDetailPage', args);
  await waitFor(() => expect(screens.main.requests(INFO)).toHaveLength(1));
  return opened;
}

/**
 * Waits for three groups and therefore fits only records that use SHEET: g1, g2 and g3 become
 * groups, the orphan and the level 2 element don't.
 */
async function showSheet() {
  await userEvent.click(top().getByText('教学评价'));
  await waitFor(() => expect(groups()).toHaveLength(3));
}

/**
 * Matches part of the button's name, since that also holds the maximum and an arrow, as in
 * "10分教学目标▼". The click toggles the panel, so a second call closes it.
 */
async function openGroup(title: string) {
  await userEvent.click(top().getByRole('button', { name: new RegExp(title) }));
}

/**
 * The buttons start at 0, so an index equals its score: [4] is the button for 4.
 */
const scoreButtons = (title: string) => top().getByRole('group', { name: title }).querySelectorAll('button');
/**
 * Returns a list, so two buttons selected at once, or none, would fail the comparison.
 */
const selectedScore = (title: string) => [...scoreButtons(title)].filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

describe('loading a record', () => {
  it('asks by id and shows the lesson and, without "isComplete", the two tabs', async () => {
    await openRecord();
    expect(screens.main.requests(INFO)[0].query.get('id')).toBe('rec-1');
    expect(top().getByRole('heading')).toHaveTextContent('开始评课');
    await waitFor(() => expect(top().getByText('二次函数的图像')).toBeInTheDocument());
    expect(top().getByText('听课人: 刘强,陈静')).toBeInTheDocument();
    expect(top().getByText('听课班级: 计算机2401班')).toBeInTheDocument();
    expect(top().getByText('科目: 数学')).toBeInTheDocument();
    expect(top().getByRole('button', { name: '王芳' })).toBeInTheDocument();
    expect(top().getByText('教学课程记录')).toBeInTheDocument();
    // No photo was uploaded, so no strip.
    expect(top().queryByTestId('photo-strip')).toBeNull();
  });

  it('splits the sheet into its groups and offers 0 to the maximum, the score as a number selecting its button', async () => {
    await openRecord();
    await showSheet();
    // The figure in front is the group's maximum and not a score given by the teacher.
    expect(groups().map((g) => g.textContent)).toEqual(['10分教学目标▼', '5分教学方法▼', '0分空组▼']);
    await openGroup('教学目标');
    await openGroup('教学方法');
    // The numbering starts again in each group, and neither the orphan nor the level 2 element
    // appears among the items.
    expect(top().getAllByTestId('listen-item').map((i) => i.querySelector('.listen-item-title')!.textContent)).toEqual(['1.目标明确', '2.重点突出', '1.方法得当']);
    // A maximum of 5 gives six buttons, because 0 can be chosen too.
    expect([...scoreButtons('目标明确')].map((b) => b.textContent)).toEqual(['0', '1', '2', '3', '4', '5']);
    // No score reads 0; the number 3 and the text "3.0" both select 3.
    expect(selectedScore('目标明确')).toEqual(['0']);
    expect(selectedScore('重点突出')).toEqual(['3']);
    expect(selectedScore('方法得当')).toEqual(['3']);

    await userEvent.click(scoreButtons('目标明确')[4]);
    expect(selectedScore('目标明确')).toEqual(['4']);
    // Closing one panel leaves the other open.
    await openGroup('教学目标');
    expect(top().queryByRole('group', { name: '目标明确' })).toBeNull();
    expect(top().getByRole('group', { name: '方法得当' })).toBeInTheDocument();
  });

  it.each([
    ['a failed load', failWith(500, '查询失败')],
    ['an answer without a sheet', ok(record({ optionLists: undefined }))],
    ['a result that is no record', ok('oops')],
  ])('after %s "提交" stays inactive, and the form still works', async (_, answer) => {
    await openRecord({ detailId: 'rec-1', isComplete: true }, answer);
    // Lets the answer arrive first; otherwise the button might be inactive only because loading is
    // still going on.
    await requestsSettled();
    // A completed record without its sheet shows the form too.
    expect(top().getByText('教学课程记录')).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
    await userEvent.type(top().getByLabelText('教学过程记录'), '记录');
    expect(top().getByLabelText('教学过程记录')).toHaveValue('记录');
  });
});

describe('submitting', () => {
  it('needs a record, from either tab, and asks nothing without one', async () => {
    await openRecord();
    await showSheet();
    // The loaded record has the text "导入新课", yet nothing was typed into the form, so the required
    // field still counts as empty.
    await userEvent.click(submitButton());
    expect(errors()).toEqual(['请填写教学过程记录!']);
    // The missing record is reported before the total is asked about, so no dialog may have
    // opened.
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  it('confirms the total, sends each group after its items with their sum, opens the summary and closes with a refresh', async () => {
    screens.main.answer(SUBMIT, ok(null));
    const { closed } = await openRecord();
    // Two blanks are enough, because only an empty text is refused; they are sent untrimmed, as
    // the body shows below.
    await userEvent.type(top().getByLabelText('教学过程记录'), '  ');
    await showSheet();
    await openGroup('教学目标');
    await userEvent.click(scoreButtons('目标明确')[5]);

    await userEvent.click(submitButton());
    // 5 for the item just scored, 3 for i2 and 3 for i3, whose "3.0" counts as a number, make 11.
    // The orphan's 4 is not added.
    expect((await openedDialog()).getByText('当前您的评分为11分!确定提交吗? 无法修改!')).toBeInTheDocument();
    await tapInDialog('取消');
    expect(screens.main.requests(SUBMIT)).toEqual([]);
    // The scores stay; the question comes again with the total as it is now.
    await userEvent.click(scoreButtons('目标明确')[1]);
    await userEvent.click(submitButton());
    // The first item went from 5 to 1, so the total is now 1 + 3 + 3 = 7.
    expect((await openedDialog()).getByText('当前您的评分为7分!确定提交吗? 无法修改!')).toBeInTheDocument();
    await tapInDialog('确定');

    await waitForScreen('ListenClassScorePage');
    const sent = screens.main.requests(SUBMIT);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body);
    // No photo was added, so imgUrlList must be missing from the body.
    expect(Object.keys(body)).toEqual(['reachingRecord', 'optionListInput', 'id']);
    expect(body.reachingRecord).toBe('  ');
    expect(body.id).toBe('rec-1');
    // Scores go out as text, and each group follows its items with their sum: 1 + 3 gives "4" for
    // g1. An untouched "3.0" is sent as it came while its group gets "3", and g3, which has no
    // items, gets "0". The orphan and the level 2 element are not sent.
    expect(body.optionListInput.map((o: Record<string, unknown>) => [o.ratingItemId, o.teacherFraction])).toEqual([
      ['i1', '1'],
      ['i2', '3'],
      ['g1', '4'],
      ['i3', '3.0'],
      ['g2', '3'],
      ['g3', '0'],
    ]);
    expect(Object.keys(body.optionListInput[0])).toEqual(['ratingItemId', 'code', 'title', 'fraction', 'level', 'parentId', 'teacherFraction']);
    // Checks only that these calls occurred, whatever their order and whatever else was recorded.
    expect(screens.overlay.calls.filter((c) => c.kind !== 'error')).toEqual(expect.arrayContaining([{ kind: 'show', text: undefined }, { kind: 'dismiss' }, { kind: 'success', text: '提交成功!' }]));
    // The summary asks for its total with the id that the record page passed on as a route
    // argument.
    await waitFor(() => expect(screens.main.requests(TOTAL).map((r) => r.query.get('id'))).toEqual(['rec-1']));
    await waitFor(() => expect(screens.overlay.visible).toBe(false));

    // The summary closes with its map: the record closes too, asking for a refresh.
    screens.main.answer('client/ListenAndComment/UpdataListenTeacherRecord', ok(null));
    await userEvent.type(top().getByPlaceholderText('请填写评语优点'), '好');
    await userEvent.type(top().getByPlaceholderText('请填写评语缺点'), '少');
    // The summary is now the top screen, so this button belongs to it and not to the record below.
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toEqual({ isRefresh: true });
  });

  it('leaving the summary by back keeps the record open and read only: nothing more is sent', async () => {
    screens.main.answer(SUBMIT, ok(null));
    const { app } = await openRecord();
    await userEvent.type(top().getByLabelText('教学过程记录'), '记录');
    await userEvent.click(submitButton());
    await tapInDialog('确定');
    await waitForScreen('ListenClassScorePage');
    // Going back closes the summary without a result object, so the record page is not popped
    // along with it.
    app.navigator.handleBack();
    await waitFor(() => expect(topRouteName()).toBe('ListenClassDetailPage'));
    // The record was accepted, so leaving the summary must not open the form again: button, text
    // and scores all stay locked.
    expect(submitButton()).toBeDisabled();
    expect(top().getByLabelText('教学过程记录')).toHaveAttribute('readonly');
    await showSheet();
    await openGroup('教学目标');
    expect(scoreButtons('目标明确')[2]).toBeDisabled();
    expect(screens.main.requests(SUBMIT)).toHaveLength(1);
  });

  // The record is marked as sent only after a success, so both failures must leave the text and
  // the button usable. The second attempt also shows that the guard against parallel submissions
  // is released once the first has ended.
  it.each([
    ['a refusal', failWith(500, '保存失败')],
    ['no answer', drop],
  ])('after %s the spinner goes and the record can be sent again', async (_, answer) => {
    screens.main.answer(SUBMIT, answer);
    await openRecord();
    await userEvent.type(top().getByLabelText('教学过程记录'), '记录');
    await userEvent.click(submitButton());
    await tapInDialog('确定');
    await waitFor(() => expect(errors()).toHaveLength(1));
    expect(screens.overlay.visible).toBe(false);
    expect(topRouteName()).toBe('ListenClassDetailPage');
    expect(submitButton()).toBeEnabled();
    screens.main.answer(SUBMIT, ok(null));
    await userEvent.click(submitButton());
    await tapInDialog('确定');
    await waitForScreen('ListenClassScorePage');
    // Counts the failed request and the successful one.
    expect(screens.main.requests(SUBMIT)).toHaveLength(2);
  });
});

describe('a completed record', () => {
  // The groups carry scores of their own, one as text and one as a number, that differ from their
  // items' sum. One item has no score at all.
  const done = () =>
    ok(
      record({
        optionLists: [group('g1', '教学目标', 10, '8'), item('i1', 'g1', '目标明确', 5, 5), item('i2', 'g1', '重点突出', 5), group('g2', '教学方法', 5, 3)],
      }),
    );

  it('shows the groups\' total, the item scores and the comments, with nothing to change', async () => {
    await openRecord({ detailId: 'rec-1', isComplete: true }, done());
    await waitFor(() => expect(top().getByTestId('listen-read-only')).toBeInTheDocument());
    expect(top().getByRole('heading')).toHaveTextContent('听评课详情');
    // 8 + 3 = 11 comes from the groups' own scores; adding up the items would give only 5.
    expect(top().getByTestId('listen-total')).toHaveTextContent('11 分');
    expect(top().queryByRole('button', { name: '提交' })).toBeNull();
    expect(top().getByText('导入新课')).toBeInTheDocument();
    expect(top().getByText('条理清楚')).toBeInTheDocument();
    expect(top().getByText('板书偏少')).toBeInTheDocument();

    // The total panel and each group open by themselves.
    await userEvent.click(top().getByRole('button', { name: /课程教学总评分/ }));
    expect(top().getByText('8分')).toBeInTheDocument();
    // Opening the total panel must not open a group's panel.
    expect(top().queryByText('1.目标明确')).toBeNull();
    // The pattern is tied to the start of the name, where the group's own header has its maximum.
    await userEvent.click(top().getByRole('button', { name: /^10分教学目标/ }));
    // An item without a score reads 0 here.
    expect(top().getAllByTestId('listen-item').map((i) => i.textContent)).toEqual(['1.目标明确5分', '2.重点突出0分']);
    await userEvent.click(top().getByRole('button', { name: /课程教学总评分/ }));
    expect(top().queryByText('8分')).toBeNull();
    // The group's two items are still there after the total panel has closed, so the panels keep
    // separate open states.
    expect(top().getAllByTestId('listen-item')).toHaveLength(2);
  });
});

describe('the photo upload', () => {
  type Ctx = EffectContext<ListenClassDetailState>;
  // Stands in for the page's effect context. Its dispatch plays the reducer for the image list
  // alone, so the effect's result can be read from ctx.state; other actions are merely recorded.
  function context(): Ctx & { state: ListenClassDetailState } {
    const ctx = {
      state: initState({ detailId: 'rec-1' }),
      args: {},
      navigator: {} as Ctx['navigator'],
      disposed: false,
      dispatch: vi.fn((a: { type: string; payload?: unknown }) => {
        if (a.type === ListenClassDetailAction.onInitImageList) ctx.state = { ...ctx.state, imageList: a.payload as string[] };
      }),
      onDispose: () => undefined,
    };
    return ctx;
  }
  // Calls the handler directly, as the screen has no control that sends this action.
  const upload = (ctx: Ctx) => effect[ListenClassDetailAction.onUploadImage](ListenClassDetailActionCreator.onUploadImage(new Blob(['jpeg'])), ctx);

  it('sends the compressed photo with the user\'s idCard and adds its address', async () => {
    signIn({ ...USER, idCard: '430102' });
    // Replaces the platform's compressor, so the upload doesn't depend on real image processing.
    replaceSeam(imageCompress, createFakeImageCompressor());
    screens.main.answer(UPLOAD, ok({ path: 'https://img.example/a.jpg' }));
    const ctx = context();
    await upload(ctx);
    const sent = screens.main.requests(UPLOAD)[0].body;
    // In a multipart body a blank line separates a part's headers from its value, hence the double
    // line break before the number.
    expect(sent).toContain('name="idCard"\r\n\r\n430102');
    expect(sent).toContain('name="file"; filename="upload.jpg"\r\nContent-Type: image/jpeg');
    expect(ctx.state.imageList).toEqual(['https://img.example/a.jpg']);
    // Compares the full list in order: the progress text goes away before the success text
    // appears.
    expect(screens.overlay.calls).toEqual([{ kind: 'show', text: '正在上传图片...' }, { kind: 'dismiss' }, { kind: 'success', text: '上传成功!' }]);
  });

  // The second answer has HTTP status 200 but says success is false, so the status alone must not
  // count as an upload.
  it.each([
    ['a refusal', failWith(500, '文件过大')],
    ['an answer without success', reply(200, { success: false, result: null })],
  ])('after %s the upload text goes, a failure shows and nothing is added', async (_, answer) => {
    signIn();
    replaceSeam(imageCompress, createFakeImageCompressor());
    screens.main.answer(UPLOAD, answer);
    const ctx = context();
    await upload(ctx);
    expect(ctx.state.imageList).toEqual([]);
    expect(screens.overlay.visible).toBe(false);
    expect(errors()).toHaveLength(1);
  });
});

describe('the photo strip', () => {
  it('shows each uploaded photo, web addresses only loaded, and a delete drops that one', async () => {
    const dispatch = vi.fn();
    // The second entry is not a web address; it stays in the list but must not be loaded as an
    // image.
    const state = { ...initState({ detailId: 'rec-1' }), imageList: ['https://img.example/a.jpg', 'javascript:alert(1)'] };
    const view = render(<TeachCourseRecord state={state} dispatch={dispatch} />);
    const strip = within(view.getByTestId('photo-strip'));
    expect([...view.getByTestId('photo-strip').querySelectorAll('img')].map((p) => p.getAttribute('src'))).toEqual(['https://img.example/a.jpg']);
    // The labels count from 1, so this deletes the second entry, which has a delete button
    // although no image is drawn for it.
    await userEvent.click(strip.getByRole('button', { name: '删除图片2' }));
    expect(dispatch).toHaveBeenCalledWith(ListenClassDetailActionCreator.onInitImageList(['https://img.example/a.jpg']));
    // The delete sends a new list and leaves the one in the state unchanged.
    expect(state.imageList).toHaveLength(2);
  });
});
