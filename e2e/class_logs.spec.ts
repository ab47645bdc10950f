/*
 * Covers the class logs: the list with its start date, the form for a new student log, and the
 * search in the class picker. The form gets its class and student from separate picker pages, and
 * pick makes that round trip. The tests compare the logged requests with what the screens show,
 * and the new log is finally looked for in the list. Within the form the order matters, because
 * the student depends on the class and the project row is used after the type.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, expect, formRow, onTop, openRoute, pickerSheet, routeNames, screen, signedIn, test } from './fixtures';

/**
 * Opens a picker page from a form row, taps the entry with exactly this name and waits until the
 * form is on top again. Without that wait, the next tap could land on the picker. The form's route
 * is fixed, so this works only for AddClassLogPage.
 */
async function pick(page: Page, form: Locator, title: string, route: string, name: string) {
  await formRow(form, title).tap();
  const picker = screen(page, route);
  await picker.getByRole('button', { name, exact: true }).tap();
  await onTop(page, 'AddClassLogPage');
}

test.describe('class logs', () => {
  test('the class hub opens the class logs, and a picked start date reloads them', async ({ page, request }) => {
    const { user } = await signedIn(page);
    await openRoute(page, 'classRoot');
    await screen(page, 'classRoot').getByText('班级日志').tap();
    const logs = screen(page, 'classLogPage');
    await expect(logs.getByTestId('app-bar')).toContainText('班级日志');
    await expect(logs.getByTestId('class-log-row').first()).toBeVisible();

    const first = await demoRequests(request, 'client/Log/GetLogs');
    expect(first).toHaveLength(1);
    // Query values are logged as text, hence '0' and '10' in quotes. The first page asks for ten
    // logs of the signed-in user.
    expect(first[0].query).toMatchObject({ StudentUserId: user.userId, OwnedObject: '1', SkipCount: '0', MaxResultCount: '10' });
    const start = first[0].query.StartTime as string;
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // Two days later than the default start, or earlier near a month's end. The wheel's mask lies
    // over its rows, so the row itself is clicked.
    const day = Number(start.slice(8, 10));
    // Day 5 becomes 7 and day 28 becomes 26. The result stays between 3 and 29, and moving back
    // past day 20 avoids running over a month's end.
    const target = day > 20 ? day - 2 : day + 2;
    await logs.getByText('开始时间:').tap();
    await expect(pickerSheet(page)).toContainText('请选择时间');
    // Column 2 is the day, counting from 0. The exact match matters, since "2日" is also part of
    // "12日".
    await pickerSheet(page).locator('.adm-picker-view-column').nth(2).getByText(`${target}日`, { exact: true }).dispatchEvent('click');
    // Confirming before the wheel has settled could take the old day, so the selection is awaited
    // first.
    await expect(pickerSheet(page).locator('.adm-picker-view-column').nth(2).locator('[data-selected="true"]')).toHaveText(`${target}日`);
    await pickerSheet(page).getByText('确定').tap();

    // The first eight characters are the year and month with their dashes; the day is padded, so 7
    // becomes "07".
    const picked = `${start.slice(0, 8)}${String(target).padStart(2, '0')}`;
    await expect(logs.getByText(picked)).toBeVisible();
    // Exactly two loads are expected, the default start and then the picked one.
    await expect
      .poll(async () => (await demoRequests(request, 'client/Log/GetLogs')).map((r) => r.query.StartTime))
      .toEqual([start, picked]);
  });

  test('a new student log with a picked class and student; another class clears the student', async ({ page, request }) => {
    await signedIn(page);
    // isStudent turns the page into the form for a student's log, as its title below confirms.
    await openRoute(page, 'AddClassLogPage', { isStudent: true });
    const form = screen(page, 'AddClassLogPage');
    await expect(form.getByTestId('app-bar')).toContainText('添加学生日志');
    // No class is chosen yet, so there is nothing to choose a student from and the row is
    // disabled.
    await expect(formRow(form, '学生:')).toHaveAttribute('aria-disabled', 'true');

    await pick(page, form, '班级: ', 'SelectClassPage', '会计2401班');
    await pick(page, form, '学生:', 'SelectStudentPage', '朱琳');
    await expect(formRow(form, '学生:')).toContainText('朱琳');
    await pick(page, form, '班级: ', 'SelectClassPage', '计算机2401班');
    // 朱琳 was picked from the earlier class. Changing the class must clear her, or the log could be
    // sent with a student from a different class.
    await expect(formRow(form, '学生:')).toContainText('请选择学生');
    await pick(page, form, '学生:', 'SelectStudentPage', '李明');

    await formRow(form, '日志类型:').tap();
    await expect(pickerSheet(page)).toContainText('请选择日志类型');
    await pickerSheet(page).getByText('确定').tap();
    await expect(formRow(form, '日志类型:')).toContainText('学习情况');
    // The project row is checked for being enabled after the type is chosen, because a tap on a
    // disabled row would open no sheet.
    await expect(formRow(form, '日志项目:')).not.toHaveAttribute('aria-disabled', 'true');
    await formRow(form, '日志项目:').tap();
    await expect(pickerSheet(page)).toContainText('请选择日志项目');
    await pickerSheet(page).getByText('确定').tap();
    await expect(formRow(form, '日志项目:')).toContainText('课堂表现');
    await formRow(form, '填报时间:').tap();
    await expect(pickerSheet(page)).toContainText('请选择时间');
    await pickerSheet(page).getByText('确定').tap();
    await expect(formRow(form, '填报时间:')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await form.getByLabel('内容:').fill('实训课上主动帮助同学');
    await form.getByRole('button', { name: '提交' }).tap();

    await expect.poll(async () => routeNames(page)).not.toContain('AddClassLogPage');
    const posts = await demoRequests(request, 'client/Log/Create');
    expect(posts).toHaveLength(1);
    // The id 111 is what the chosen project, 课堂表现, sends. The student's id is only required to be
    // text; the name is checked in the list below.
    expect(posts[0].body).toMatchObject({ logProjectId: 111, content: '实训课上主动帮助同学', studentId: expect.any(String) });

    await openRoute(page, 'classLogPage', { isStudent: true });
    const logs = screen(page, 'classLogPage');
    await expect(logs.getByTestId('class-log-row').first()).toContainText('李明 · 课堂表现');
    await expect(logs.getByTestId('class-log-row').first()).toContainText('实训课上主动帮助同学');
  });

  test('the class picker narrows the classes by name and "取消" closes it', async ({ page }) => {
    await signedIn(page);
    await openRoute(page, 'SelectClassPage');
    const picker = screen(page, 'SelectClassPage');
    const rows = picker.locator('.search-picker-row');
    await expect(rows).toHaveCount(8);
    const field = picker.getByPlaceholder('请输入班级名称');
    await field.fill('2401');
    // Given an array, toHaveText checks the number of rows and their order as well as their text:
    // three of the eight classes remain.
    await expect(rows).toHaveText(['计算机2401班', '会计2401班', '学前教育2401班']);
    await field.fill('无此班级');
    await expect(picker.getByText('没有班级信息')).toBeVisible();
    // Emptying the field must bring back all eight classes, even after a search that matched none.
    await field.fill('');
    await expect(rows).toHaveCount(8);
    await picker.getByRole('button', { name: '取消' }).tap();
    await expect.poll(async () => routeNames(page)).not.toContain('SelectClassPage');
  });
});
