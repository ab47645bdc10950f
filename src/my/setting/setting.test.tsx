/*
 * Drives the settings screen against faked servers, camera, compressor and overlay, mostly through
 * the face-photo flow: a tap on the face row, the guide, the photo, the upload, a first status
 * query, the poll and the status update. beforeEach installs answers under which that whole flow
 * succeeds, and a test replaces the ones it is about before it opens the screen. Outcomes are read
 * from the requests the servers got, the overlay's calls, the navigator's routes and what UserUtil
 * holds.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreatedApp } from '../../app';
import { UserUtil } from '../../store/user_util';
import { endSession } from '../../extensions/session';
import { HttpAPI } from '../../network/http_api';
import { camera, createFakeCamera } from '../../platform/camera';
import { createFakeImageCompressor, imageCompress } from '../../platform/image_compress';
import { replaceSeam } from '../../platform/seam';
import { drop, failWith, heldAnswer, ok, openedDialog, openScreen, reply, requestsSettled, signIn, STUDENT, tapInDialog, USER, useScreens, type Answer } from '../../test/screen_kit';
import { FACE_TEXTS, facePoll } from './face_auth';

/**
 * CHECK and STATUS are asked of the card server, the other three of the main server; an answer has
 * to be registered on the matching fake.
 */
const CHECK = HttpAPI.getFaceVerificationStatus;
const UPLOAD = HttpAPI.uploadFace;
const STATUS = HttpAPI.appGetFaceStatusByObjectId;
const UPDATE = HttpAPI.updateFaceStatus;
const ONE_MONTH = HttpAPI.isFaceOneMonth;

const screens = useScreens();
let fakeCamera: ReturnType<typeof createFakeCamera>;
let compressor: ReturnType<typeof createFakeImageCompressor>;
/**
 * Copied at load time, before a test alters the shared object, so that the cleanup can put the
 * real values back.
 */
const saved = { ...facePoll };

/** Status answers in turn; the last one repeats. */
function statuses(...values: (number | undefined)[]): Answer {
  // The condition moves i on, so the second look-up uses i - 1 to reach the same entry. With (2,
  // 2, 1) the calls give 2, 2, 1, 1 and so on; an undefined entry would give a body without
  // authStatus.
  let i = 0;
  return () => reply(200, values[Math.min(i++, values.length - 1)] === undefined ? {} : { authStatus: values[Math.min(i - 1, values.length - 1)] });
}

const PHOTO = { blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }), name: 'IMG_0001.jpg' };

beforeEach(() => {
  // The poll reads the interval when it starts, so changing the shared object beforehand is
  // enough. maxRuns keeps its value of 20.
  Object.assign(facePoll, { intervalMs: 15 });
  fakeCamera = replaceSeam(camera, createFakeCamera([PHOTO]));
  compressor = replaceSeam(imageCompress, createFakeImageCompressor());
  screens.card.answer(CHECK, reply(200, { status: true, msg: '' }));
  screens.main.answer(UPLOAD, reply(200, { success: true, result: { path: '/face/1.jpg' }, error: null }));
  screens.card.answer(STATUS, statuses(2, 2, 1));
  screens.main.answer(UPDATE, ok(null));
  screens.main.answer(ONE_MONTH, ok({ isPass: true, message: '' }));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => Object.assign(facePoll, saved);
});

/** The settings screen over the shell; resolves with what it pops with. */
async function openSettings() {
  // The default student counts as not authenticated, so a tap on the face row goes straight to the
  // card system's check, without the question about replacing the photo.
  signIn();
  return openSettingsSignedIn();
}

/**
 * Matched by its beginning only, because the text after it changes with the authentication status.
 */
const faceRow = (route: HTMLElement) => within(route).getByRole('button', { name: /^人脸认证/ });

/** Taps the face row and confirms the photo guide. */
async function confirmGuide(route: HTMLElement) {
  await userEvent.click(faceRow(route));
  // Searched from document.body, so the look-up does not depend on where the popup is mounted.
  const guide = await waitFor(() => within(document.body).getByRole('dialog', { name: '人脸认证' }));
  // The popup ignores pointer events while it opens; a plain click is what a finger does after.
  fireEvent.click(within(guide).getByRole('button', { name: '确定' }));
}

describe('face authentication', () => {
  // The first status query only starts the poll: the statuses 2, 2, 1 mean one query and two runs.
  it('uploads the photo, polls until passed, marks student and user as authenticated and closes with a result', async () => {
    const { route, closed, app } = await openSettings();
    expect(faceRow(route)).toHaveTextContent('人脸认证(未认证)');
    await confirmGuide(route);
    // The screen pops only after the update was accepted and the flags were stored, so the checks
    // below need no waits of their own.
    await expect(closed).resolves.toEqual({ isRefresh: true });
    expect(app.navigator.routeNames()).toEqual(['indexPage']);

    const upload = screens.main.requests(UPLOAD)[0];
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain(`name="idCard"\r\n\r\n${STUDENT.idCard}`);
    expect(upload.body).toMatch(/name="file"; filename="userava\d+\.jpg"\r\nContent-Type: image\/jpeg/);
    expect(compressor.calls[0].options).toEqual({ quality: 50, minWidth: 1920, minHeight: 1080 });
    // Exactly one disposal: the flow frees the image itself only when it stops before sending, and
    // otherwise leaves that to the sending step.
    expect(compressor.disposed).toEqual([compressor.calls[0].name]);
    expect(fakeCamera.calls).toEqual([{ preferFront: true }]);

    expect(screens.card.requests(STATUS).map((r) => r.url)).toEqual(Array(3).fill(`/card/${HttpAPI.appGetFaceStatusByObjectId}?objId=${STUDENT.id}`));
    expect(JSON.parse(screens.main.requests(UPDATE)[0].body)).toEqual({ faceStatus: 2, objectId: STUDENT.id });
    expect(UserUtil.getSelectedStudentModel()?.isFaceAuth).toBe(true);
    expect(UserUtil.getUserModel()?.isFaceAuth).toBe(true);
    expect(screens.overlay.calls).toContainEqual({ kind: 'show', text: FACE_TEXTS.progress });
    // The poll releases its spinner before it shows the success text, so the text is the last
    // thing the overlay was told.
    expect(screens.overlay.calls.at(-1)).toEqual({ kind: 'success', text: FACE_TEXTS.success });
  });

  it('ends with the failure text when the check fails; no more queries, the screen stays', async () => {
    // The first query's 2 only lets the poll start, the first run reads 2 and goes on, and the
    // second run reads 0 and ends it: three queries in all.
    screens.card.answer(STATUS, statuses(2, 2, 0));
    const { app, route } = await openSettings();
    await confirmGuide(route);
    await waitFor(() => expect(screens.overlay.calls.at(-1)).toEqual({ kind: 'error', text: FACE_TEXTS.failed }));
    // Polls are timed: a poll still running would ask again within these intervals.
    await new Promise((r) => setTimeout(r, facePoll.intervalMs * 4));
    await requestsSettled();
    expect(screens.card.requests(STATUS)).toHaveLength(3);
    expect(screens.main.requests(UPDATE)).toHaveLength(0);
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'setting']);
    expect(UserUtil.getSelectedStudentModel()?.isFaceAuth).not.toBe(true);
  });

  it.each([
    ['never decides', { authStatus: 2 }],
    ['answers without a status', {}],
  ])('gives up with the time-out text on the 20th run when the card system %s', async (_, body) => {
    Object.assign(facePoll, { intervalMs: 25 });
    let first = 0;
    screens.card.answer(STATUS, () => {
      // Later queries find a non-zero value and leave it alone. The first query comes before the
      // poll, so the measured time can only be longer than the poll's own.
      first ||= Date.now();
      return reply(200, body);
    });
    const { route } = await openSettings();
    await confirmGuide(route);
    // waitFor gives up after one second by default, which leaves little room for a poll that alone
    // takes about half a second.
    await waitFor(() => expect(screens.overlay.calls.at(-1)).toEqual({ kind: 'error', text: FACE_TEXTS.timeout }), { timeout: 5000 });
    // 19 intervals after the poll started (a slow query may make a run skip, never add one).
    expect(Date.now() - first).toBeGreaterThanOrEqual(19 * 25 - 5);
    const asked = screens.card.requests(STATUS).length;
    // The flow's own first query plus at most 19 from the poll: the 20th run gives up without
    // asking.
    expect(asked).toBeLessThanOrEqual(20);
    await new Promise((r) => setTimeout(r, facePoll.intervalMs * 4));
    await requestsSettled();
    expect(screens.card.requests(STATUS)).toHaveLength(asked);
  });

  it.each([
    ['a refused upload shows its reason', failWith(400, '照片必须是 JPEG 格式'), { kind: 'error', text: '照片必须是 JPEG 格式' }],
    ['an upload without success shows the reason', reply(200, { success: false, error: { message: '未检测到人脸' } }), { kind: 'error', text: '未检测到人脸' }],
    ['an upload without an answer hides the overlay', drop, { kind: 'dismiss' }],
  ])('%s and asks nothing more', async (_, handler, last) => {
    screens.main.answer(UPLOAD, handler);
    const { route } = await openSettings();
    await confirmGuide(route);
    // In the case that expects a dismiss, the one left by the check before the guide would match
    // too early without this wait.
    await waitFor(() => expect(screens.main.requests(UPLOAD)).toHaveLength(1));
    await waitFor(() => expect(screens.overlay.calls.at(-1)).toEqual(last));
    expect(screens.overlay.visible).toBe(false);
    // A failed upload returns before the first status query, so the poll is not reached either.
    expect(screens.card.requests(STATUS)).toHaveLength(0);
    expect(compressor.disposed).toHaveLength(1);
  });

  it('hides the overlay when the first status query fails', async () => {
    screens.card.answer(STATUS, reply(500, { code: 500, msg: 'down' }));
    const { route } = await openSettings();
    await confirmGuide(route);
    // The check before the guide ended with a dismiss too: wait for the query first.
    await waitFor(() => expect(screens.card.requests(STATUS)).toHaveLength(1));
    await waitFor(() => expect(screens.overlay.calls.at(-1)?.kind).toBe('dismiss'));
    // A failed first query ends the flow before the poll is set up. Three intervals are enough for
    // a timer started by mistake to show itself as a second request.
    await new Promise((r) => setTimeout(r, facePoll.intervalMs * 3));
    await requestsSettled();
    expect(screens.card.requests(STATUS)).toHaveLength(1);
  });

  it('leaves the screen open when the status update fails', async () => {
    screens.main.answer(UPDATE, failWith(500, '更新失败'));
    const { app, route } = await openSettings();
    await confirmGuide(route);
    // Looked for anywhere in the list, not at its end: the refused request shows its text itself,
    // and the poll releases its spinner afterwards.
    await waitFor(() => expect(screens.overlay.calls).toContainEqual({ kind: 'error', text: '更新失败' }));
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'setting']);
    expect(UserUtil.getSelectedStudentModel()?.isFaceAuth).not.toBe(true);
  });

  it('never has two status queries out at once', async () => {
    // Queries now unanswered, their peak, and the total so far.
    let out = 0;
    let most = 0;
    let n = 0;
    screens.card.answer(STATUS, () => {
      out++;
      most = Math.max(most, out);
      n++;
      // Each answer takes three intervals, so the timer ticks while a query is out, and those runs
      // only count. The first three answers say 2 and the fourth says 1; the poll's share of them
      // spans about a dozen runs at most, below the limit of 20.
      return new Promise((resolve) =>
        setTimeout(() => {
          out--;
          resolve(reply(200, { authStatus: n >= 4 ? 1 : 2 }));
        }, facePoll.intervalMs * 3),
      );
    });
    const { route, closed } = await openSettings();
    await confirmGuide(route);
    await expect(closed).resolves.toEqual({ isRefresh: true });
    expect(most).toBe(1);
    // The timer is stopped before the update is sent, so no later tick can send a second one.
    expect(screens.main.requests(UPDATE)).toHaveLength(1);
  });

  it.each([
    ['the screen is left', (app: CreatedApp) => app.navigator.handleBack()],
    ['the session ends', () => endSession()],
  ])('stops polling and hides the overlay when %s', async (_, leave) => {
    // A lone 2 repeats without end, so apart from leaving only the 20th run could end this poll.
    screens.card.answer(STATUS, statuses(2));
    const { app, route } = await openSettings();
    await confirmGuide(route);
    // The first query is the flow's own; the second shows that the poll is running.
    await waitFor(() => expect(screens.card.requests(STATUS).length).toBeGreaterThanOrEqual(2));
    act(() => leave(app));
    const asked = screens.card.requests(STATUS).length;
    await new Promise((r) => setTimeout(r, facePoll.intervalMs * 5));
    await requestsSettled();
    // Allows for one query that had started but was not yet counted when the screen was left.
    expect(screens.card.requests(STATUS).length).toBeLessThanOrEqual(asked + 1);
    expect(screens.overlay.visible).toBe(false);
    expect(screens.main.requests(UPDATE)).toHaveLength(0);
  });

  // Leaving the screen does not undo an update already sent: once accepted, it is still stored.
  // After the session's end even an accepted one must not be stored, as the student it belongs to
  // is signed out. Only code 200 counts as accepted, so a 202 neither stores the flag nor closes
  // the screen.
  it.each([
    { when: 'the screen is left', leave: (app: CreatedApp) => app.navigator.handleBack(), answer: ok(null), stored: true, routes: ['indexPage'] },
    { when: 'the session ends', leave: () => endSession(), answer: ok(null), stored: false, routes: ['login_page'] },
    { when: 'nothing happens and the answer is 202', leave: () => undefined, answer: reply(202, { result: null }), stored: false, routes: ['indexPage', 'setting'] },
  ])('with the status update out, when $when: the spinner goes, the flag is stored only if accepted', async ({ leave, answer, stored, routes }) => {
    // Gives the handler and a function that lets its answer go, so the test decides what happens
    // while the update is out.
    const [updated, answerNow] = heldAnswer(answer);
    screens.main.answer(UPDATE, updated);
    const { app, route } = await openSettings();
    await confirmGuide(route);
    await waitFor(() => expect(screens.main.requests(UPDATE)).toHaveLength(1));
    expect(screens.overlay.visible).toBe(true);
    act(() => void leave(app));
    // With the 202, the spinner goes only once this answer arrives.
    answerNow();
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    await requestsSettled();
    expect(UserUtil.getSelectedStudentModel()?.isFaceAuth === true).toBe(stored);
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(routes));
  });

  it('blocks taps while the photo goes up, not while the verdict is awaited: back leaves, the face row waits', async () => {
    const [uploaded, answerUpload] = heldAnswer(reply(200, { success: true, result: { path: '/face/1.jpg' }, error: null }));
    screens.main.answer(UPLOAD, uploaded);
    screens.card.answer(STATUS, statuses(2));
    const { app, route } = await openSettings();
    await confirmGuide(route);
    await waitFor(() => expect(screens.main.requests(UPLOAD)).toHaveLength(1));
    // The held upload keeps the flow at its first, blocking spinner.
    expect(screens.overlay.blocking).toBe(true);
    answerUpload();
    // The poll has begun by the second query, so the blocking spinner has been released and a
    // non-blocking one shown in its place.
    await waitFor(() => expect(screens.card.requests(STATUS).length).toBeGreaterThanOrEqual(2));
    expect(screens.overlay.visible).toBe(true);
    expect(screens.overlay.blocking).toBe(false);
    // A tap on the face row while the poll runs starts nothing.
    await userEvent.click(faceRow(route));
    await new Promise((r) => setTimeout(r, 50));
    // The one check belongs to the tap that opened the guide. The second tap is turned away
    // because this navigator is still marked as capturing.
    expect(screens.card.requests(CHECK)).toHaveLength(1);
    await userEvent.click(within(route).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage']));
    expect(screens.overlay.visible).toBe(false);
    const asked = screens.card.requests(STATUS).length;
    await new Promise((r) => setTimeout(r, facePoll.intervalMs * 5));
    expect(screens.card.requests(STATUS).length).toBeLessThanOrEqual(asked + 1);
  });

  it('opens no overlay and sends nothing when the camera is cancelled', async () => {
    // With nothing queued the fake camera hands out no photo, and the flow returns before it shows
    // a spinner.
    fakeCamera.queue.length = 0;
    const { route } = await openSettings();
    await confirmGuide(route);
    await waitFor(() => expect(fakeCamera.calls).toHaveLength(1));
    await requestsSettled();
    // Rules out the progress text only, since the check before the guide makes overlay calls of
    // its own.
    expect(screens.overlay.calls).not.toContainEqual({ kind: 'show', text: FACE_TEXTS.progress });
    expect(screens.main.requests(UPLOAD)).toHaveLength(0);
  });
});

describe('before the photo', () => {
  it('shows the card system\'s reason and no guide when it takes no photo now', async () => {
    // A 200 with "status" false is the refusal, and its "msg" is the text shown.
    screens.card.answer(CHECK, reply(200, { status: false, msg: '今日认证次数已用完' }));
    const { route } = await openSettings();
    await userEvent.click(faceRow(route));
    await waitFor(() => expect(screens.overlay.calls.at(-1)).toEqual({ kind: 'error', text: '今日认证次数已用完' }));
    expect(within(document.body).queryByRole('dialog', { name: '人脸认证' })).toBeNull();
  });

  it('opens the guide when the check itself fails, and closing it by back takes no photo', async () => {
    // Only a 200 with "status" false keeps the guide shut; a 500 falls through and opens it.
    screens.card.answer(CHECK, reply(500, { code: 500, msg: 'down' }));
    const { app, route } = await openSettings();
    await userEvent.click(faceRow(route));
    const guide = await waitFor(() => within(document.body).getByRole('dialog', { name: '人脸认证' }));
    expect(within(guide).getByText('正确示范')).toBeInTheDocument();
    for (const label of ['侧面照', '图像模糊', '光线不当', '抬头']) expect(within(guide).getByText(label)).toBeInTheDocument();
    // Back once the guide is fully up: a popup closed while it still fades in can miss the end
    // of its animation in jsdom on a loaded machine.
    await waitFor(() => expect(guide.parentElement?.parentElement).toHaveStyle({ opacity: '1' }));
    act(() => app.navigator.handleBack());
    await waitFor(() => expect(within(document.body).queryByRole('dialog', { name: '人脸认证' })).toBeNull());
    // Back closed the popup alone and left the settings screen on the stack.
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'setting']);
    expect(fakeCamera.calls).toHaveLength(0);
  });

  it('asks an authenticated student before a new photo: "isPass" false shows the reason', async () => {
    screens.main.answer(ONE_MONTH, ok({ isPass: false, message: '距上次认证不足30天' }));
    // The flag must be stored before the screen opens. openSettings would sign in again with the
    // default student, hence the variant that skips it.
    signIn(USER, { ...STUDENT, isFaceAuth: true });
    const { route } = await openSettingsSignedIn();
    expect(faceRow(route)).toHaveTextContent('人脸认证(已认证)');
    await userEvent.click(faceRow(route));
    await waitFor(() => expect(screens.overlay.calls.at(-1)).toEqual({ kind: 'error', text: '距上次认证不足30天' }));
    expect(screens.main.requests(ONE_MONTH)[0].url).toBe(`/main/${HttpAPI.isFaceOneMonth}?studentId=${STUDENT.id}`);
    // The main server's question comes before the card system's check, so a refusal there ends the
    // flow without asking the card system.
    expect(screens.card.requests(CHECK)).toHaveLength(0);
    expect(fakeCamera.calls).toHaveLength(0);
  });

  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('an authenticated student answering "%s" to the question gets %i status checks', async (button, checks) => {
    // The default answer has "isPass" true, so the question appears. "取消" ends the flow there with
    // 0 checks; "确定" goes on to the card system, which makes 1.
    signIn(USER, { ...STUDENT, isFaceAuth: true });
    const { route } = await openSettingsSignedIn();
    await userEvent.click(faceRow(route));
    expect((await openedDialog()).getByText('当前人脸已认证,是否重新认证?')).toBeInTheDocument();
    await tapInDialog(button);
    await requestsSettled();
    expect(screens.card.requests(CHECK)).toHaveLength(checks);
    // Even after "确定" the camera stays unused, as the guide has to be confirmed first.
    expect(fakeCamera.calls).toHaveLength(0);
  });
});

/** Like openSettings, for a session already stored by the test. */
async function openSettingsSignedIn() {
  const opened = await openScreen('setting');
  // Waits for the title, so callers can query the route at once.
  await within(opened.route).findByText('安全设置');
  return opened;
}

it('"修改密码" opens the password change', async () => {
  const { app, route } = await openSettings();
  await userEvent.click(within(route).getByRole('button', { name: '修改密码' }));
  await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage', 'setting', 'settingPassword']));
  // The signed-in user and the selected student share one id in the test data.
  expect(USER.id).toBe(STUDENT.id);
});
