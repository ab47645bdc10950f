/*
 * Plays through a teacher's class tasks: recording a dormitory return, auditing refunds and
 * logging social practice. The tests sign in, jump to a page with openRoute and work through its
 * forms. A form's result is checked in the logged request and again in the list it should change.
 * Names, counts and order numbers that depend on the demo data are mostly read from the screen
 * first and compared later, so the reading must come before the action that changes them.
 */
import { demoRequests, expect, openRoute, overlayText, pickerSheet, routeNames, screen, signedIn, test } from './fixtures';

test.describe('teacher-side class affairs', () => {
  test('the dormitory return switches states and sets one student not returned with a remark', async ({ page, request }) => {
    await signedIn(page);
    await openRoute(page, 'StudentDormitoryPage');
    const view = screen(page, 'StudentDormitoryPage');
    // Only the shown tab's page is exposed to assistive tools.
    const returned = view.getByRole('tabpanel').getByTestId('dormitory-card');
    await expect(returned.first()).toBeVisible();
    await expect(view.getByRole('tab').nth(0)).toHaveText(/^已归寝\d+人$/);
    await expect(view.getByText('计算机2401班').first()).toBeVisible();

    await view.getByRole('tab', { name: /未归寝/ }).tap();
    // The returned list is asked for with Type 0 and the other with Type 1, one request for each.
    await expect.poll(async () => (await demoRequests(request, 'client/DormitoryReturnRecord/GetAllForTeacher')).map((r) => r.query.Type)).toEqual(['0', '1']);
    // The returned locator looks in whichever tab panel is exposed. Without this step back, the
    // name read below would belong to a student already marked as not returned.
    await view.getByRole('tab', { name: /已归寝/ }).tap();

    const name = (await returned.first().locator('.dormitory-card-name').textContent())!;
    // Takes the number out of a tab's label: "已归寝12人" gives 12. A label without digits throws
    // here, so a missing count cannot pass unnoticed.
    const count = async (i: number) => Number((await view.getByRole('tab').nth(i).textContent())!.match(/\d+/)![0]);
    // Both counts are taken before the form is sent; afterwards one must have fallen by one and
    // the other risen by one.
    const [back, out] = [await count(0), await count(1)];
    await returned.first().tap();
    const form = screen(page, 'SettingStudentDormitoryPage');
    await expect(form.getByText('请选择状态')).toBeVisible();
    await form.getByText('状态:').tap();
    await expect(pickerSheet(page)).toContainText('请选择状态');
    // The wheel is not turned, so this confirms the preselected state, which the next check
    // expects to be 未归寝.
    await pickerSheet(page).getByText('确定').tap();
    await expect(form.getByText('未归寝')).toBeVisible();
    await form.getByLabel('备注:').fill('晚自习后未回宿舍');
    await form.getByRole('button', { name: '提交' }).tap();

    // The form leaving the route stack is the sign that submitting has finished; the log is read
    // only after that.
    await expect.poll(async () => routeNames(page)).not.toContain('SettingStudentDormitoryPage');
    const [set] = await demoRequests(request, 'client/DormitoryReturnRecord/TeacherAddDormitory');
    expect(set.body).toMatchObject({ remark: '晚自习后未回宿舍', isDormitoryReturn: false, inputDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    await expect(view.getByRole('tab').nth(0)).toHaveText(`已归寝${back - 1}人`);
    await expect(view.getByRole('tab').nth(1)).toHaveText(`未归寝${out + 1}人`);
    await view.getByRole('tab', { name: /未归寝/ }).tap();
    await expect(view.getByRole('tabpanel').getByTestId('dormitory-card').filter({ hasText: name }).first()).toBeVisible();
  });

  test('the refund audit agrees one application and rejects another with a reason', async ({ page, request }) => {
    await signedIn(page);
    await openRoute(page, 'refundAudit');
    const audit = screen(page, 'refundAudit');
    const cards = audit.getByTestId('refund-audit-card');
    await expect(cards.first()).toBeVisible();
    // textContent runs the card's fields together without separators, so the order number is
    // captured up to the label 姓名. For example, "订单号: A17姓名…" gives A17.
    const first = (await cards.first().textContent())!.match(/订单号:\s+(\S+?)姓名/)![1];

    await cards.first().getByRole('button', { name: '同意' }).tap();
    // A locator is looked up afresh on each use, so this one serves both the agreement and the
    // later rejection. It has to match a single dialog at a time.
    const dialog = page.locator('.adm-dialog');
    await expect(dialog).toContainText('确定同意该笔订单退款吗?');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(overlayText(page)).toContainText('操作成功');
    // The agreed card must be gone before the next one is read, or cards.first() could still be
    // the same application.
    await expect(cards.filter({ hasText: first })).toHaveCount(0);
    const [pay] = await demoRequests(request, 'client/OneCardPasss/RefundWithAllinPay');
    expect(pay.body).toMatchObject({ oldOutTradeNo: first, projectName: 'Corvina' });

    const second = (await cards.first().textContent())!.match(/订单号:\s+(\S+?)姓名/)![1];
    await cards.first().getByRole('button', { name: '驳回' }).tap();
    await expect(dialog).toContainText('驳回原因');
    // Confirming with no reason must keep the dialog open with a message. The list of status
    // updates below has no entry for this attempt, so nothing was sent.
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toContainText('原因不能为空');
    await dialog.getByPlaceholder('请输入驳回原因').fill('请附上消费凭证');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(cards.filter({ hasText: second })).toHaveCount(0);
    const rejected = (await demoRequests(request, 'in/Internal/UpdateRefundStatus')).map((r) => r.body);
    // Agreeing updates the order with status 9 besides the payment request above; rejecting uses
    // status 2 and carries the reason. Comparing the whole array also fixes the order and rules
    // out extra updates.
    expect(rejected).toEqual([
      expect.objectContaining({ outTradeNo: first, status: 9 }),
      expect.objectContaining({ outTradeNo: second, status: 2, RejectReason: '请附上消费凭证' }),
    ]);

    await audit.getByRole('tab', { name: '驳回' }).tap();
    // Playwright collapses runs of whitespace on both sides, so the two spaces after the colon
    // need not match exactly.
    await expect(audit.getByTestId('refund-audit-card').filter({ hasText: second })).toContainText('驳回原因:  请附上消费凭证');
  });

  test('a new social-practice log shows when the list is opened again', async ({ page, request }) => {
    await signedIn(page);
    await openRoute(page, 'socialPracticePage');
    const list = screen(page, 'socialPracticePage');
    await expect(list.getByTestId('social-practice-row').first()).toBeVisible();
    await list.getByRole('button', { name: '添加社会实践日志' }).tap();
    const form = screen(page, 'addSocialPage');
    const cell = (label: string) => form.locator('button.add-social-cell').filter({ hasText: label });

    await expect(cell('所属厂家')).toBeEnabled();
    for (const [label, title] of [
      ['所属厂家', '请选择所属厂家'],
      ['学生', '请选择学生'],
      ['事件类别', '请选择事件类别'],
      ['填报时间', '请选择时间'],
    ]) {
      // A cell is tapped only once it is enabled, and the previous sheet must be hidden before the
      // next turn. Otherwise pickerSheet could still find the old sheet.
      await expect(cell(label)).toBeEnabled();
      await cell(label).tap();
      await expect(pickerSheet(page)).toContainText(title);
      await pickerSheet(page).getByText('确定').tap();
      await expect(pickerSheet(page)).toBeHidden();
    }
    // No wheel was turned, so this is the student that the picker had preselected.
    await expect(cell('学生')).toContainText('张伟');
    await form.getByLabel('情况内容').fill('按时到岗，主动清理工位');
    await form.getByLabel('情况分析').fill('工作态度端正');
    await form.getByRole('button', { name: '添加日志' }).tap();
    await expect.poll(async () => routeNames(page)).not.toContain('addSocialPage');
    // StaffingRequirementsId is not typed in anywhere, so this shows that the form supplies the id
    // along with the written text.
    expect((await demoRequests(request, 'client/SocialPracticesLogs/InsertOrUpdateSocialPracticesLogs'))[0].body).toMatchObject({
      situation: '按时到岗，主动清理工位',
      StaffingRequirementsId: 101,
    });

    await list.getByRole('button', { name: 'Back' }).tap();
    // The list must have left the route stack before it is opened again, so that the last check
    // looks at a newly opened page rather than the old one.
    await expect.poll(async () => routeNames(page)).not.toContain('socialPracticePage');
    await openRoute(page, 'socialPracticePage');
    await expect(screen(page, 'socialPracticePage').getByTestId('social-practice-row').first()).toContainText('按时到岗，主动清理工位');
  });
});
