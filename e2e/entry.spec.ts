/*
 * Follows the ways into the app up to the tabbed shell: first consent and sign-in, a password
 * reset, and a new registration. The helpers stand for the stages and are used in order:
 * acceptPrivacy after openApp, then signIn, then expectShell. Besides the screens, the tests look
 * at the route stack and at what the device has stored, since these decide what a reload or the
 * back button shows.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, demoRequests, expect, openApp, routeNames, screen, storage, STORAGE_KEYS, test } from './fixtures';

const TABS = ['首页', '教学', '消息', '我的'];
/** The demo services send no text messages; every code they "send" is this one. */
const DEMO_SMS_CODE = '2468';

/**
 * Returns only when the login form is showing, so a caller can fill it in at once.
 */
async function acceptPrivacy(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('用户协议和隐私条款');
  await dialog.getByRole('button', { name: '同意并继续' }).tap();
  await expect(screen(page, 'login_page').getByPlaceholder('请输入账号')).toBeVisible();
}

/**
 * fill replaces what a field held, so this can be called again straight after a refused attempt.
 */
async function signIn(page: Page, account: string, password: string): Promise<void> {
  const login = screen(page, 'login_page');
  await login.getByPlaceholder('请输入账号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '登录' }).tap();
}

async function expectShell(page: Page): Promise<void> {
  const shell = screen(page, 'indexPage');
  for (const tab of TABS) await expect(shell.getByRole('tab', { name: tab })).toBeVisible();
  // The shell must be alone on the stack. A login page left beneath it would be where the back
  // button leads.
  expect(await routeNames(page)).toEqual(['indexPage']);
}

test.describe('entry', () => {
  test('a fresh phone: consent, refusals, a student signs in, the shell stays after a reload', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the app opens and kept through the reload, so errors from the whole run
    // reach the check at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page);
    expect(await routeNames(page)).toEqual(['PrivacyPage']);
    await acceptPrivacy(page);
    expect(await routeNames(page)).toEqual(['login_page']);
    expect((await storage(page))[STORAGE_KEYS.firstTime]).toBe('false');

    const login = screen(page, 'login_page');
    await login.getByRole('button', { name: '登录' }).tap();
    // getByText does not match placeholders, so this finds the message shown for an empty account
    // and not the field's own hint.
    await expect(page.getByText('请输入账号')).toBeVisible();

    // This refusal concerns the kind of account, not a wrong password, and it must leave no user
    // record in storage.
    await signIn(page, 'teacher', '123456');
    await expect(page.getByText('当前只能登陆学生账号')).toBeVisible();
    expect((await storage(page))[STORAGE_KEYS.user]).toBeUndefined();
    // What was typed stays to be corrected; nothing of it is stored.
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue('123456');
    await expect(login.getByPlaceholder('请输入账号')).toHaveValue('teacher');

    await signIn(page, DEMO_STUDENT.account, DEMO_STUDENT.password);
    await expectShell(page);
    const kept = await storage(page);
    expect(kept[STORAGE_KEYS.user]).toContain('"account":"student"');
    // No password is kept anywhere on the device.
    expect(Object.keys(kept).join() + Object.values(kept).join()).not.toMatch(/password/i);

    await page.reload();
    // The reload may finish before the app has put its global object on window, so that is awaited
    // before the routes are checked.
    await page.waitForFunction(() => Boolean(window.__pellora));
    await expectShell(page);
    // Consent was stored before the reload, so the privacy dialog must not come back.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goBack();
    // With only the shell on the stack, the first back press asks for a second one instead of
    // leaving.
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a forgotten password is reset with an SMS code and the new one signs in', async ({ page, request }) => {
    await openApp(page);
    await acceptPrivacy(page);
    const login = screen(page, 'login_page');
    await login.getByRole('button', { name: '忘记密码' }).tap();
    // The phone number has to be the one on DEMO_STUDENT's account, because the new password is
    // tried on that account below.
    await login.getByPlaceholder('请输入手机号').fill('13812345678');
    await login.getByText('获取验证码').tap();
    await expect(page.getByText('短信发送成功!')).toBeVisible();
    // The countdown is running, so the pattern accepts any number of seconds, such as "59S重新获取".
    await expect(login.getByText(/^\d+S重新获取$/)).toBeVisible();

    await login.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await login.getByPlaceholder('请输入新密码').fill('abc2468');
    await login.getByPlaceholder('请再次输入密码').fill('abc2468');
    await login.getByRole('button', { name: '确认' }).tap();
    await expect(login.getByPlaceholder('请输入账号')).toBeVisible();

    // The old password is tried first: its refusal shows that the reset replaced it and did not
    // just add a second one.
    await signIn(page, DEMO_STUDENT.account, DEMO_STUDENT.password);
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    await signIn(page, DEMO_STUDENT.account, 'abc2468');
    await expectShell(page);

    // Only the presence of the two service paths is checked, not their order or the other requests
    // around them.
    const paths = (await demoRequests(request)).map((r) => r.path);
    expect(paths).toContain('client/Student/SendPhoneConfirmationCode');
    expect(paths).toContain('client/Student/FindPasswordByPhoneCode');
  });

  test('a new student registers with the class code and signs in with the phone number', async ({ page }) => {
    await openApp(page);
    await acceptPrivacy(page);
    const login = screen(page, 'login_page');
    await login.getByRole('button', { name: '注册账号' }).tap();
    await login.getByPlaceholder('请输入姓名').fill('张小雨');
    await login.getByPlaceholder('请输入手机号码').fill('17712345678');
    // The last character of an identity number can be the letter X, so the field has to accept
    // more than digits.
    await login.getByPlaceholder('请输入身份证号码').fill('43010220070315202x');
    await login.getByPlaceholder('请输入密码').fill('xy123456');
    await login.getByPlaceholder('请输入注册码').fill('JSJ2401');
    await login.getByRole('button', { name: '立即注册' }).tap();
    await expect(login.getByPlaceholder('请输入账号')).toBeVisible();

    // No account name was entered when registering, so the phone number serves as one.
    await signIn(page, '17712345678', 'xy123456');
    await expectShell(page);
  });
});
