/*
 * Follows a student-union member through a room inspection and a round of meter readings, and a
 * student through the dormitory return records. The first two tests start from openHub; the third
 * goes by way of the "我的" tab. For the inspection, testPhoto draws a picture in the browser and
 * addPhoto feeds it through the source sheet and the file chooser. Most steps wait for idle before
 * the next tap, since a running load would take the touch.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, expect, idle, loginAsStudent, openApp, overlayText, screen, test } from './fixtures';


/** A small JPEG drawn by the browser itself: a room in the colour given. */
async function testPhoto(page: Page, colour: string): Promise<Buffer> {
  // The callback is sent to the browser as source text and cannot see Node variables, so the
  // colour is passed as its argument.
  const base64 = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 480, 360);
    g.fillStyle = '#ffffff';
    g.fillRect(40, 160, 180, 120);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Building the text byte by byte avoids spreading the whole array into one call, which can
    // exceed the engine's argument limit for a large image.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** Signs in, opens the home tile "学生会" and waits for the member's department. */
async function openHub(page: Page): Promise<Locator> {
  await loginAsStudent(page);
  await openApp(page);
  await idle(page);
  await screen(page, 'indexPage').getByText('学生会', { exact: true }).tap();
  const hub = screen(page, 'StudentUnionPage');
  // The department arrives with the member's data, so its name shows that the hub is loaded and
  // not merely open.
  await expect(hub.getByTestId('union-department')).toHaveText('纪检部');
  await idle(page);
  return hub;
}

/**
 * The count is the total of thumbnails expected afterwards, not the number added: 1 for the first
 * photo and 2 for the second. The source must be one of the sheet's two labels.
 */
async function addPhoto(page: Page, panel: Locator, source: '相机' | '从相册选择', photo: Buffer, count: number) {
  await panel.getByRole('button', { name: '拍照' }).tap();
  // Listening starts before the tap that opens the chooser; otherwise the event could pass
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.adm-action-sheet-popup').getByText(source, { exact: true }).tap();
  await (await chooser).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: photo });
  // The answered sheet slides out and only then leaves the page: the next one must not meet it.
  await expect(page.locator('.adm-action-sheet-popup')).toHaveCount(0);
  await expect(panel.getByTestId('photo-strip').locator('img')).toHaveCount(count);
  await idle(page);
}

test.describe('student union', () => {
  test('a member records an inspection with two photos and finds it first in the records', async ({ page, request }) => {
    const hub = await openHub(page);
    await hub.getByRole('button', { name: '检查', exact: true }).tap();
    const inspect = screen(page, 'StudentInspectPage');
    await expect(inspect.getByText('纪检部')).toBeVisible();
    // Further lookups go through this one panel, so that equal buttons and fields in other panels
    // cannot match.
    const panel = inspect.getByTestId('inspect-panel').filter({ hasText: '寝室卫生' });
    await panel.getByRole('button', { name: /寝室卫生/ }).tap();

    await panel.getByRole('button', { name: /班级:/ }).tap();
    // The class is picked on a screen of its own, and the choice must come back into the panel
    // that asked for it.
    const picker = screen(page, 'SelectClassPage');
    await picker.getByRole('button', { name: '会计2401班' }).tap();
    await expect(panel.getByText('会计2401班')).toBeVisible();
    await panel.getByLabel('备注').fill('阳台杂物已清理');

    await addPhoto(page, panel, '相机', await testPhoto(page, '#7fb8f0'), 1);
    await addPhoto(page, panel, '从相册选择', await testPhoto(page, '#f0b37f'), 2);
    // The thumbnails are the uploaded photos, loaded back from the server.
    await expect.poll(() => panel.getByTestId('photo-strip').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))).toEqual([expect.any(Number), expect.any(Number)]);
    const widths = await panel.getByTestId('photo-strip').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
    expect(widths.every((w) => w > 0)).toBe(true);

    await panel.getByRole('button', { name: '提交' }).tap();
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).tap();
    await expect(overlayText(page)).toContainText('提交成功!');
    // After a successful submission the panel is reset, which the returned prompt for a class
    // shows.
    await expect(panel.getByText('点击选择班级')).toBeVisible();
    const sent = await demoRequests(request, 'client/StudentUnion/InsertStudentInspectItem');
    expect(sent).toHaveLength(1);
    // The photos travel as one comma-separated string, so two uploads give two parts. A missing
    // field becomes an empty string, which splits into one part and fails the check.
    expect(((sent[0].body as Record<string, string>).imageUrl ?? '').split(',')).toHaveLength(2);

    await inspect.getByRole('button', { name: 'Back' }).tap();
    await idle(page);
    await hub.getByRole('button', { name: '检查记录' }).tap();
    const records = screen(page, 'InspectRecordPage');
    // The new record is expected at the top of the list, still waiting for confirmation.
    const first = records.getByTestId('inspect-record').first();
    await expect(first).toContainText('寝室卫生');
    await expect(first).toContainText('会计2401班');
    await expect(first).toContainText('阳台杂物已清理');
    await expect(first).toContainText('待确认');
    await expect(first.getByTestId('photo-strip').locator('img')).toHaveCount(2);
  });

  test('the readings of a floor\'s rooms colour its tile complete', async ({ page }) => {
    const hub = await openHub(page);
    await hub.getByRole('button', { name: '水电表' }).tap();
    const meters = screen(page, 'WaterElectricityPage');
    await expect(meters.getByTestId('selected-building')).toHaveText('1号楼(男生宿舍)');
    // The filter uses only the floor's name, the part that stays the same, so this locator finds
    // the tile both before and after its state changes.
    const tile = meters.getByTestId('floor-tile').filter({ hasText: '第3层' });
    await expect(tile).toHaveText('第3层 (未完成)');
    await idle(page);
    await tile.tap();

    const floor = screen(page, 'FloorPowerPage');
    await expect(floor.getByText('第3层')).toBeVisible();
    await expect(floor.getByTestId('room-row')).toHaveCount(4);
    await idle(page);
    // Serves as the next value to enter and, by its distance from 11, as the count of readings
    // already made.
    let reading = 11;
    // Each accepted reading reloads the rooms, and its button goes.
    while ((await floor.getByRole('button', { name: /填写.表读数/ }).count()) > 0) {
      // The dot in the pattern stands for the one character that names the kind of meter, so both
      // kinds are filled in by the same loop.
      await floor.getByRole('button', { name: /填写.表读数/ }).first().tap();
      const dialog = page.locator('.adm-dialog');
      // The blanks around the number are deliberate input: " 11 " must be accepted and later
      // appear as "11.0". The increment takes effect after the text is built.
      await dialog.getByRole('textbox', { name: '读数' }).fill(` ${reading++} `);
      await dialog.getByText('确定', { exact: true }).tap();
      // Four rooms with two meters each give 8 buttons. After the first reading the variable is
      // 12, so 8 - 1 = 7 must remain; after the eighth it is 19, none remain and the loop ends.
      // Waiting here matters because the loop's own count does not wait.
      await expect(floor.getByRole('button', { name: /填写.表读数/ })).toHaveCount(8 - (reading - 11));
      await idle(page);
    }
    await expect(floor.getByTestId('room-meter').first()).toContainText('11.0');

    await floor.getByRole('button', { name: 'Back' }).tap();
    await expect(tile).toHaveText('第3层 (已完成)');
    // Browsers report computed colours in rgb form, so the expected value is written that way.
    await expect(tile).toHaveCSS('background-color', 'rgb(47, 193, 109)');
  });

  test('a student sees today\'s return status and the records of the last month', async ({ page, request }) => {
    await loginAsStudent(page);
    await openApp(page);
    await idle(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    await idle(page);
    await screen(page, 'indexPage').getByRole('button', { name: '归寝签到', exact: true }).tap();
    const status = screen(page, 'DormitoryReturnSignPage');
    // Stepping up to the parent takes in the label together with its value, which ties the text to
    // the right row.
    await expect(status.getByText('学生姓名').locator('..')).toContainText('李明');
    await expect(status.getByText('所在寝室').locator('..')).toContainText('3栋 512');
    await expect(status.getByText('打卡时间段').locator('..')).toContainText('21:00-22:30');
    // Any of the three states passes, but the whole text must match, and the returned state has to
    // carry a date and a time to the minute.
    await expect(status.getByTestId('return-status')).toHaveText(/^(已归寝\d{4}-\d{2}-\d{2} \d{2}:\d{2}|未归寝|已请假)$/);
    await idle(page);

    await status.getByRole('button', { name: '归寝记录' }).tap();
    const records = screen(page, 'StudentDormitoryRecordPage');
    await expect(records.getByTestId('dormitory-record').first()).toBeVisible();
    const asked = (await demoRequests(request, 'client/DormitoryReturnRecord/GetAllByStudentId')).at(-1)!;
    // A missing parameter would become the text "undefined", which the date pattern on the next
    // line rejects.
    const start = String(asked.query.StartTime);
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The start date on the button must be the one actually sent to the server.
    await expect(records.getByRole('button', { name: /开始时间/ })).toContainText(start);
    await expect(records.getByText('已归寝').first()).toBeVisible();
    await expect(records.getByText('请假中').first()).toBeVisible();
  });
});
