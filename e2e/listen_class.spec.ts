/*
 * Checks lesson observation from both ends: arranging a new one, and scoring one that is already
 * listed. The first test goes from the form to the teacher picker and back twice, and `onTop`
 * confirms each change of screen before the next one is touched. The second finds its observation
 * by topic and needs nothing that the first one creates. Both end by comparing the screens with
 * the requests the demo services recorded.
 */
import { demoRequests, expect, formRow, onTop, openRoute, pickerSheet, screen, signedIn, test } from './fixtures';

test.describe('lesson observation', () => {
  test('a new arrangement with a picked teacher, class and course appears in the list', async ({ page, request }) => {
    await signedIn(page);
    await openRoute(page, 'listenClassPage');
    const list = screen(page, 'listenClassPage');
    await expect(list.getByTestId('listen-class-row').first()).toBeVisible();
    await list.getByRole('button', { name: '添加听课安排' }).tap();
    await onTop(page, 'addListenClass');
    const form = screen(page, 'addListenClass');
    // The form starts with a teacher filled in. Picking a different one below shows that the
    // picker's answer really replaces it.
    await expect(formRow(form, '授课老师:')).toContainText('李明');

    await formRow(form, '授课老师:').tap();
    await onTop(page, 'selectTeacher');
    // In this single choice a tap on a name returns to the form at once. The picker for listeners
    // further down takes several names and closes on its confirm button.
    await screen(page, 'selectTeacher').getByRole('button', { name: '王芳', exact: true }).tap();
    await onTop(page, 'addListenClass');
    await expect(formRow(form, '授课老师:')).toContainText('王芳');

    // The first school, campus, major and class.
    await formRow(form, '听课班级:').tap();
    await expect(pickerSheet(page)).toContainText('请选择学校/校区/专业/班级');
    await pickerSheet(page).getByText('确定').tap();
    await expect(formRow(form, '听课班级:')).toContainText('计算机2401班');
    // The negated check retries until the row is no longer marked disabled, so the course sheet is
    // requested only after the class pick has taken effect.
    await expect(formRow(form, '开课科目:')).not.toHaveAttribute('aria-disabled', 'true');
    await formRow(form, '开课科目:').tap();
    await expect(pickerSheet(page)).toContainText('请选择开课科目');
    await pickerSheet(page).getByText('确定').tap();
    await expect(formRow(form, '开课科目:')).toContainText('Java程序设计');

    await form.getByLabel('课题:').fill('演示：数组与循环');
    await formRow(form, '听课人:').tap();
    await onTop(page, 'selectTeacher');
    const picker = screen(page, 'selectTeacher');
    // The teaching teacher does not listen.
    await expect(picker.getByRole('button', { name: '刘强' })).toBeVisible();
    // Counted only after another teacher is visible: a picker that had not loaded its names yet
    // would also give zero.
    await expect(picker.getByRole('button', { name: '王芳' })).toHaveCount(0);
    await picker.getByRole('button', { name: '刘强' }).tap();
    await picker.getByRole('button', { name: '陈静' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await onTop(page, 'addListenClass');
    // The names come back joined by a comma, here in the order in which they were tapped.
    await expect(formRow(form, '听课人:')).toContainText('刘强,陈静');

    await formRow(form, '听评课时间:').tap();
    await expect(pickerSheet(page)).toContainText('请选择时间');
    await pickerSheet(page).getByText('确定').tap();
    await expect(formRow(form, '听评课时间:')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await form.getByRole('button', { name: '提交' }).tap();

    await onTop(page, 'listenClassPage');
    // `list` was created before the form opened but still works, because a locator searches the
    // page again at each use and so finds the new row.
    await expect(list.getByTestId('listen-class-row').filter({ hasText: '演示：数组与循环' })).toContainText('听课人:  刘强,陈静');
    const posts = await demoRequests(request, 'client/ListenAndComment/CreateListenAndComment');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ teachingTeacherName: '王芳', topic: '演示：数组与循环', teachingTimeRecord: '' });
  });

  test('an observation is scored, its total confirmed and sent, and its summary opens as a full-screen dialog', async ({ page, request }) => {
    await signedIn(page);
    await openRoute(page, 'listenClassPage');
    const list = screen(page, 'listenClassPage');
    // Found by its topic, not by its button, since the button's label changes once the observation
    // is scored and the same locator is needed at the end.
    const row = list.getByTestId('listen-class-row').filter({ hasText: '二次函数的图像与性质' });
    await row.getByRole('button', { name: '开始评课' }).tap();
    await onTop(page, 'ListenClassDetailPage');
    const record = screen(page, 'ListenClassDetailPage');
    await expect(record.getByText('听课班级: 计算机2401班')).toBeVisible();

    await record.getByLabel('教学过程记录').fill('导入、讲解、练习、小结，节奏得当。');
    await record.getByText('教学评价', { exact: true }).tap();
    const groups = record.getByTestId('listen-group');
    await expect(groups).toHaveCount(4);
    // The panels are unfolded first so that the score buttons inside can be tapped. The count
    // check before the loop waits until the groups are drawn.
    for (let g = 0; g < 4; g++) await groups.nth(g).locator('.listen-panel-head').tap();
    // Every item eight points.
    const items = record.getByTestId('listen-item');
    await expect(items).toHaveCount(10);
    for (let i = 0; i < 10; i++) await items.nth(i).getByRole('button', { name: '8', exact: true }).tap();

    await record.getByRole('button', { name: '提交' }).last().tap();
    const dialog = page.locator('.adm-dialog');
    // Ten items at 8 points each make the 80 shown here. The same scoring explains the 16 in the
    // summary's first group: two items of 8.
    await expect(dialog).toContainText('当前您的评分为80分!确定提交吗? 无法修改!');
    await dialog.getByRole('button', { name: '确定' }).tap();

    await onTop(page, 'ListenClassScorePage');
    await expect(page.locator('[data-route="ListenClassScorePage"]')).toHaveClass(/nav-route--dialog/);
    const summary = screen(page, 'ListenClassScorePage');
    await expect(summary.getByTestId('score-total')).toHaveText('总评分80分');
    await expect(summary.getByTestId('score-grid')).toContainText('教学目标16 分');
    const sent = await demoRequests(request, 'client/ListenAndComment/InserListenTeacherRecord');
    // The scores are recorded as sent while the summary's remarks are still empty, so the
    // confirmed dialog sends them, not the submit button below.
    expect(sent).toHaveLength(1);

    await summary.getByPlaceholder('请填写评语优点').fill('1. 目标明确；2. 互动充分；3. 练习到位。');
    await summary.getByPlaceholder('请填写评语缺点').fill('板书偏少。');
    await summary.getByRole('button', { name: '提交' }).tap();
    await onTop(page, 'listenClassPage');
    await expect(row.getByRole('button', { name: '查看详情' })).toBeVisible();
  });
});
