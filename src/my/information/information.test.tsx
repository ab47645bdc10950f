/*
 * Tests the identity QR text on its own, then the information screen opened through the app's
 * navigator with a student as route argument. A fake QR seam records the values it is asked to
 * draw, so the tests read the code's content from there instead of decoding a picture. Every
 * screen test starts signed in and with a fresh fake.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeQrCode, qrCode } from '../../platform/qr_code';
import { replaceSeam } from '../../platform/seam';
import { openScreen, signIn, STUDENT, useScreens } from '../../test/screen_kit';
import type { StudentInfoModel } from '../../model/student_info_model';
import { InfoQrcodeModel } from './model/info_qrcode_model';

describe('the QR text', () => {
  it('is compact JSON with the six keys in order, empty ones as null, the time as a string of digits', () => {
    // No idCard is given here, and the exact string comparison also fixes the key order and the
    // absence of spaces.
    const text = InfoQrcodeModel.toText(InfoQrcodeModel.fromStudent({ name: '李明', schoolName: '示范学校', majorName: '计算机', className: '2401班' }, 1718000000123));
    expect(text).toBe('{"name":"李明","idCard":null,"schoolName":"示范学校","majorName":"计算机","className":"2401班","createTime":"1718000000123"}');
  });
});

describe('the personal information', () => {
  useScreens();
  let qr: ReturnType<typeof createFakeQrCode>;
  beforeEach(() => {
    signIn();
    qr = replaceSeam(qrCode, createFakeQrCode());
  });

  async function open(model: StudentInfoModel) {
    const { app, route } = await openScreen('information', { model });
    await within(route).findByText('个人信息');
    return { app, route };
  }

  it('lists the ten rows, empty values as empty text', async () => {
    // Two fields are blanked to show that a missing value leaves the label with nothing after it,
    // not the word "undefined".
    const { route } = await open({ ...STUDENT, qq: undefined, studentCode: undefined });
    const rows = [...route.querySelectorAll('dl > div')].map((r) => r.textContent);
    expect(rows).toEqual([
      '姓名:李明',
      `身份证号:${STUDENT.idCard}`,
      `手机号:${STUDENT.phone}`,
      `学校:${STUDENT.schoolName}`,
      `校区:${STUDENT.campusName}`,
      `专业:${STUDENT.majorName}`,
      `年级:${STUDENT.gradeName}`,
      `班级:${STUDENT.className}`,
      '学籍号:',
      'QQ号:',
    ]);
  });

  it('shows the QR code of the student; opened twice it carries the same time', async () => {
    // Taken before the screen opens, because the code's time is fixed at opening and must not be
    // earlier than this.
    const before = Date.now();
    const { route, app } = await open(STUDENT);
    await userEvent.click(within(route).getByRole('button', { name: '二维码' }));
    await waitFor(() => expect(document.querySelector('[data-testid="qr-dialog"]')).not.toBeNull());
    const first = JSON.parse(qr.values.at(-1)!);
    expect(first).toEqual({
      name: STUDENT.name,
      idCard: STUDENT.idCard,
      schoolName: STUDENT.schoolName,
      majorName: STUDENT.majorName,
      className: STUDENT.className,
      createTime: expect.stringMatching(/^\d+$/),
    });
    expect(Number(first.createTime)).toBeGreaterThanOrEqual(before);
    // A minute later: a code made anew would carry another time.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Just the clock is faked, so real timers keep running and waitFor can still poll.
    vi.setSystemTime(Date.now() + 60_000);
    act(() => app.navigator.handleBack());
    await waitFor(() => expect(document.querySelector('[data-testid="qr-dialog"]')).toBeNull());
    // Going back closed the dialog and left the screen on the stack.
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'information']);
    fireEvent.click(within(route).getByRole('button', { name: '二维码' }));
    await waitFor(() => expect(document.querySelector('[data-testid="qr-dialog"]')).not.toBeNull());
    // The dialog's content was drawn again, yet the time is the first one, not one 60,000 ms
    // later.
    expect(JSON.parse(qr.values.at(-1)!).createTime).toBe(first.createTime);
  });
});
