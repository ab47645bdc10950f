import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreatedApp } from '../app';
import { config } from '../config';
import { UserUtil } from '../store/user_util';
import { connect, definePage, type Page } from '../framework';
import { reducer as indexReducer } from '../index/reducer';
import { initState as indexInitState, type IndexState } from '../index/state';
import { badgeCount } from '../index/view';
import { analytics, createFakeAnalytics } from '../platform/analytics';
import { createFakeDeviceInfo, deviceInfo } from '../platform/device_info';
import { createFakePushService, push } from '../platform/push';
import { replaceSeam } from '../platform/seam';
import { createFakeUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { createScriptedWeChat, weChat } from '../platform/wechat';
import { reply, requestsSettled, signIn, startApp, useScreens, type ScreenRequest, weChatAnswered } from '../test/screen_kit';
import { HomeConnector } from './connector';
import { HomePage } from './page';

/** Keys React gave the card rows (the rows' ids), read through the DOM order of the cards. */
function rowKeys(): string[] {
  return cards().map((c) => c.getAttribute('data-row-id') ?? '');
}

/** Starts a pull-down as the list would and returns the controller it reports to. */
async function pull() {
  const controller = currentController!;
  await act(async () => {
    controller.beginRefresh();
    pullHook!();
  });
  return controller;
}

let currentController: import('../extensions/refresh_controller').RefreshController | undefined;
let pullHook: (() => void) | undefined;
vi.mock('../widget/refresh_list/refresh_list', async (importOriginal) => {
  const original = await importOriginal<typeof import('../widget/refresh_list/refresh_list')>();
  return {
    ...original,
    RefreshList: (props: Parameters<typeof original.RefreshList>[0]) => {
      currentController = props.controller;
      pullHook = props.onRefresh;
      return original.RefreshList(props);
    },
  };
});

// ---------------------------------------------------------------------------
// A shell around the home tab, the demo answers and the fake platform

const USER_ID = '3a0e-77aa-01';

const NEWS = [
  { id: 'n1', title: '我校举行新学期开学典礼', introduced: '全体师生齐聚操场', thumbnailURLs: [], upVoteCount: 3, shareCount: 1, isUpVote: false, url: null, timeTips: '2小时前' },
  { id: 'n2', title: '技能大赛喜获佳绩', introduced: null, thumbnailURLs: ['http://127.0.0.1:1/a.svg', 'http://127.0.0.1:1/b.svg'], upVoteCount: 8, shareCount: 0, isUpVote: true, url: null },
  { id: 'n3', title: '校园开放日', introduced: '欢迎参观', thumbnailURLs: ['http://127.0.0.1:1/1.svg', 'http://127.0.0.1:1/2.svg', 'http://127.0.0.1:1/3.svg', 'http://127.0.0.1:1/4.svg', 'http://127.0.0.1:1/5.svg'], upVoteCount: 0, shareCount: 2, url: 'https://news.example.cn/open-day' },
];
const STUDENT = { id: USER_ID, name: '李明', schoolId: 'school-9', className: '计算机2401班', balance: 99 };

type Reply = [status: number, body: unknown];
let replies: Record<string, Reply | ((req: ScreenRequest) => Reply)>;

function defaultReplies(): typeof replies {
  return {
    'client/News/GetAllNewsList': [200, { result: { totalCount: NEWS.length, items: NEWS } }],
    'client/Notice/GetNoticeStatistics': [200, { result: { schoolNoticeCount: 2, examNoticeCount: 1 } }],
    'client/Student/GetStudentById': [200, { result: STUDENT }],
    'client/Notice/GetAllNoticeList': [200, { result: { totalCount: 1, items: [{ id: 'x1', typeName: '学校通知', content: '放假通知' }] } }],
    'client/Notice/GetNoticeCount': [200, { result: 2 }],
    'client/User/IstoUpdateApp': [200, { result: { needUpdate: false } }],
    'client/UpVote/InsertNewsUpVote': [200, { result: true }],
    'client/UpVote/DeleteNewsUpVote': [200, { result: true }],
    'client/News/InsertNewsShareCount': [200, { result: true }],
    'client/News/GetNewsDetail': [200, { result: { ...NEWS[0], content: '<p>正文</p>' } }],
  };
}

const unauthorized: Reply = [401, { error: { code: 0, message: '当前用户没有登录到系统！' } }];

/** Answers a path with what `replies` holds for it at the time. */
const route = (path: string) => (req: ScreenRequest) => {
  const r = replies[path];
  const [status, body] = typeof r === 'function' ? r(req) : (r ?? [404, { error: { message: 'none' } }]);
  return reply(status, body);
};
const screens = useScreens();
let pushFake: ReturnType<typeof createFakePushService>;

let wechatFake: ReturnType<typeof createScriptedWeChat>;

beforeEach(() => {
  replies = defaultReplies();
  for (const path of Object.keys(replies)) screens.main.answer(path, route(path));
  pushFake = replaceSeam(push, createFakePushService());
  replaceSeam(analytics, createFakeAnalytics());
  replaceSeam(deviceInfo, createFakeDeviceInfo('web'));
  wechatFake = replaceSeam(weChat, createScriptedWeChat({ delayMs: 0 }));
  replaceSeam(urlLauncher, createFakeUrlLauncher());
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Screens not built yet warn when pushed; keep the output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  signIn({ id: USER_ID, phoneNumber: '13812345678', group: 'Student', userId: '10086', token: 'tok', isFaceAuth: false }, null);
});

afterEach(() => {
  document.querySelectorAll('[role="dialog"]').forEach((d) => d.parentElement?.remove());
});

/** The shell's state as the test shows it: the badge and the notices the home tab handed over. */
const Shell: Page<IndexState> = definePage<IndexState>({
  initState: indexInitState,
  reducer: indexReducer,
  view: (s, _d, ctx) => (
    <div className="page">
      <output data-testid="shell">{JSON.stringify({ badge: badgeCount(s.messageModel) ?? null, notices: s.noticeModel?.items?.length ?? null })}</output>
      {ctx.slot('homePage')}
    </div>
  ),
  slots: { homePage: connect(HomePage, HomeConnector) },
  sharesGlobalColour: true,
});

const Stub = (title: string): Page => definePage({ initState: () => ({}), view: () => <h1>{title}</h1> });
const standIns = { login_page: Stub('登录'), NoticeListPage: Stub('我的通知') };

async function startHome(): Promise<CreatedApp> {
  const app = startApp(Shell as Page, standIns);
  shown = app;
  await screen.findByTestId('home-page');
  return app;
}

let shown: CreatedApp | undefined;

const requests = (path: string) => screens.main.requests(path);
const query = (r: ScreenRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams);
const shell = () => JSON.parse(screen.getByTestId('shell').textContent!);
const cards = () => screen.queryAllByTestId('news-card');

async function loaded() {
  await waitFor(() => expect(requests('client/Notice/GetAllNoticeList')).toHaveLength(1));
  await waitFor(() => expect(cards()).toHaveLength(NEWS.length));
}

// ---------------------------------------------------------------------------

describe('home tab start-up', () => {
  it('loads news, statistics, the student and the notices, and shows banner, tiles and cards', async () => {
    UserUtil.saveSelectedStudentFromModel({ id: USER_ID, name: '旧', balance: 12.5, userId: 77, dailyConsumeLimit: 30, refundStatus: 1 });
    await startHome();
    await loaded();
    await waitFor(() => expect(shell()).toEqual({ badge: 3, notices: 1 }));

    expect(screen.getByTestId('home-banner').querySelector('[data-asset]')).toHaveAttribute('data-asset', 'index-banner1');
    expect(within(screen.getByTestId('home-tiles')).getAllByRole('button').map((b) => b.textContent)).toEqual(['请假', '消费记录', '学生会', '充值']);
    expect(screen.getByText('新闻资讯')).toBeInTheDocument();
    expect(cards().map((c) => c.getAttribute('data-layout'))).toEqual(['short', 'short', 'tall']);
    // The tall card shows the first three of its five pictures; the short ones one box each.
    expect(cards().map((c) => c.querySelectorAll('.news-picture').length)).toEqual([1, 1, 3]);

    expect(query(requests('client/News/GetAllNewsList')[0])).toEqual({ MaxResultCount: '6', SkipCount: '0', DisplayEnd: '1', type: '0', ExhibitionType: '3' });
    expect(query(requests('client/Notice/GetNoticeStatistics')[0])).toEqual({ targetId: USER_ID, Group: 'Student' });
    expect(query(requests('client/Notice/GetAllNoticeList')[0])).toEqual({ MaxResultCount: '6', SkipCount: '0', Type: '0', TargetId: USER_ID, Group: 'Student' });
    await waitFor(() => expect(requests('client/Notice/GetNoticeCount')).toHaveLength(1));
    expect(query(requests('client/Notice/GetNoticeCount')[0])).toEqual({ id: USER_ID });
    expect(query(requests('client/User/IstoUpdateApp')[0])).toEqual({ 'app-type': 'student' });

    // The fetched record becomes the selected student, keeping the card figures it already had.
    expect(UserUtil.getSelectedStudentModel()).toMatchObject({ id: USER_ID, name: '李明', balance: 12.5, userId: 77, dailyConsumeLimit: 30, refundStatus: 1 });
    expect(UserUtil.getUserModel()).toMatchObject({ id: USER_ID, schoolId: 'school-9', token: 'tok', userId: '10086' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('right after a login asks for no notice count, and sends an empty group when the user has none', async () => {
    UserUtil.saveUserModelFromModel({ id: USER_ID, phoneNumber: '1', token: 'tok' });
    await startHome();
    await loaded();
    expect(requests('client/Notice/GetNoticeCount')).toHaveLength(0);
    expect(query(requests('client/Notice/GetAllNoticeList')[0]).Group).toBe('');
    // The student record stored the selected student, so the next count goes out with its id.
    await userEvent.click(screen.getByRole('button', { name: '我的通知' }));
    await screen.findByText('我的通知');
    await act(async () => shown!.navigator.pop());
    await waitFor(() => expect(requests('client/Notice/GetNoticeCount')).toHaveLength(1));
    expect(query(requests('client/Notice/GetNoticeCount')[0])).toEqual({ id: USER_ID });
  });

  it('takes fresh card figures only from a stored record of the same student', async () => {
    UserUtil.saveSelectedStudentFromModel({ id: 'someone-else', balance: 500, userId: 1 });
    await startHome();
    await loaded();
    const stored = UserUtil.getSelectedStudentModel()!;
    expect(stored.id).toBe(USER_ID);
    expect(stored.balance).toBe(99);
    expect(stored.userId).toBeUndefined();
  });

  it('keeps the stored student when the student answer carries no record', async () => {
    UserUtil.saveSelectedStudentFromModel({ id: USER_ID, name: '李明', balance: 12.5 });
    replies['client/Student/GetStudentById'] = [200, { result: null }];
    await startHome();
    await waitFor(() => expect(requests('client/Student/GetStudentById')).toHaveLength(1));
    await requestsSettled();
    expect(UserUtil.getSelectedStudentModel()).toMatchObject({ id: USER_ID, name: '李明', balance: 12.5 });
    expect(requests('client/Notice/GetAllNoticeList')).toHaveLength(0);
  });

  it('shows no cards for an empty or malformed news answer', async () => {
    replies['client/News/GetAllNewsList'] = [200, { result: { items: 'oops' } }];
    await startHome();
    await waitFor(() => expect(requests('client/Notice/GetAllNoticeList')).toHaveLength(1));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('新闻资讯')).toBeInTheDocument();
  });
});

describe('session expiry', () => {
  it.each<[string, boolean, () => void]>([
    ['401 on the news list', true, () => (replies['client/News/GetAllNewsList'] = unauthorized)],
    ['401 on the notice count', true, () => (replies['client/Notice/GetNoticeCount'] = unauthorized)],
    ['error code 444 on the student record', true, () => (replies['client/Student/GetStudentById'] = [500, { error: { code: 444, message: '登录已过期' } }])],
    ['error code 500 on the student record', false, () => (replies['client/Student/GetStudentById'] = [500, { error: { code: 500, message: '出错了' } }])],
    ['401 on the student record', false, () => (replies['client/Student/GetStudentById'] = unauthorized)],
    ['401 on the statistics', false, () => (replies['client/Notice/GetNoticeStatistics'] = unauthorized)],
    ['401 on the notice page', false, () => (replies['client/Notice/GetAllNoticeList'] = unauthorized)],
  ])('%s ends the session: %s', async (_, ends, arrange) => {
    UserUtil.saveSelectedStudentFromModel({ id: USER_ID });
    UserUtil.saveStudentAccountModel({ id: 20231, balance: 5 });
    arrange();
    const app = await startHome();
    if (ends) {
      await screen.findByText('登录');
      await waitFor(() => expect(app.navigator.routeNames()).toEqual(['login_page']));
      expect(UserUtil.getUserModel()).toBeUndefined();
      expect(UserUtil.getSelectedStudentModel()).toBeUndefined();
      // The card figures leave with their student, so the next account never reads them.
      expect(UserUtil.getStudentAccountModel()).toBeUndefined();
    } else {
      await waitFor(() => expect(requests('client/User/IstoUpdateApp')).toHaveLength(1));
      await waitFor(() => expect(requests('client/Notice/GetNoticeCount')).toHaveLength(1));
      await requestsSettled();
      expect(app.navigator.routeNames()).toEqual(['indexPage']);
      expect(UserUtil.getUserModel()).toBeDefined();
    }
  });

  it('returns to the login screen once when several answers say the session is over', async () => {
    UserUtil.saveSelectedStudentFromModel({ id: USER_ID });
    replies['client/News/GetAllNewsList'] = unauthorized;
    replies['client/Notice/GetNoticeCount'] = unauthorized;
    replies['client/Student/GetStudentById'] = [500, { error: { code: 444 } }];
    const app = await startHome();
    const pushes = vi.spyOn(app.navigator, 'pushNamedAndRemoveAll');
    await screen.findByText('登录');
    await requestsSettled();
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(app.navigator.routeNames()).toEqual(['login_page']);
  });

  it('cancels the push alias when the session ends before 22 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    replies['client/News/GetAllNewsList'] = unauthorized;
    startApp(Shell as Page, standIns);
    await vi.waitFor(() => expect(screen.getByText('登录')).toBeInTheDocument(), { timeout: 3000 });
    await vi.advanceTimersByTimeAsync(23_000);
    expect(pushFake.calls.filter((c) => c.op === 'setAlias')).toEqual([]);
  });
});

describe('pull-down refresh', () => {
  it.each<[string, 'done' | 'failed', () => void]>([
    ['every load came in', 'done', () => undefined],
    ['the student record failed', 'failed', () => (replies['client/Student/GetStudentById'] = [500, { error: { message: '出错了' } }])],
    ['the notices failed', 'failed', () => (replies['client/Notice/GetAllNoticeList'] = [500, { error: { message: '出错了' } }])],
    ['the news failed', 'failed', () => (replies['client/News/GetAllNewsList'] = [502, {}])],
  ])('ends the indicator when %s: %s', async (_, status, arrange) => {
    await startHome();
    await loaded();
    const before = cards().map((c) => c.textContent);
    arrange();
    const controller = await pull();
    await waitFor(() => expect(controller.refreshStatus).toBe(status));
    if (status === 'done') expect(cards().map((c) => c.textContent)).toEqual(before);
  });

  it('gives every row a new id on each reload', async () => {
    await startHome();
    await loaded();
    const first = rowKeys();
    const controller = await pull();
    await waitFor(() => expect(controller.refreshStatus).toBe('done'));
    await waitFor(() => expect(rowKeys()).not.toEqual(first));
    expect(new Set([...first, ...rowKeys()]).size).toBe(first.length * 2);
  });
});


describe('news cards', () => {
  it('opens an item without a link in the detail, and reloads the list when it closes', async () => {
    const app = await startHome();
    await loaded();
    const before = requests('client/News/GetAllNewsList').length;
    await userEvent.click(within(cards()[0]).getByTestId('news-title'));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage', 'NewsDetailPage']));
    const detail = document.querySelector('[data-route="NewsDetailPage"]') as HTMLElement;
    await waitFor(() => expect(within(detail).getByText('正文')).toBeInTheDocument());
    expect(query(requests('client/News/GetNewsDetail')[0])).toEqual({ newsId: 'n1' });
    await userEvent.click(within(detail).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(requests('client/News/GetAllNewsList')).toHaveLength(before + 1));
  });

  it('opens an item with its own link in the in-app web page, without a reload on return', async () => {
    const app = await startHome();
    await loaded();
    const before = requests('client/News/GetAllNewsList').length;
    await userEvent.click(within(cards()[2]).getByTestId('news-title'));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage', '']));
    const page = () => [...document.querySelectorAll('.nav-route')].at(-1) as HTMLElement;
    expect(within(page()).getByTestId('app-bar')).toHaveTextContent('新闻资讯');
    expect(page().querySelector('[data-web-view]')).not.toBeNull();
    await act(async () => app.navigator.handleBack());
    await requestsSettled();
    expect(requests('client/News/GetAllNewsList')).toHaveLength(before);
    expect(requests('client/News/GetNewsDetail')).toHaveLength(0);
  });

  it.each<[string, number, string, string, string]>([
    ['up-votes an item not yet up-voted', 0, 'POST', 'client/UpVote/InsertNewsUpVote', '点赞成功!'],
    ['takes an up-vote back', 1, 'DELETE', 'client/UpVote/DeleteNewsUpVote', '取消成功!'],
  ])('%s, shows the success text and reloads the list under it', async (_, index, method, path, text) => {
    await startHome();
    await loaded();
    const before = requests('client/News/GetAllNewsList').length;
    const icon = within(cards()[index]).getByTestId('news-up-vote');
    expect(icon.querySelector('[data-asset]')).toHaveAttribute('data-asset', index === 0 ? 'news_unlike' : 'news_like');
    await userEvent.click(icon);
    await waitFor(() => expect(requests('client/News/GetAllNewsList')).toHaveLength(before + 1));
    const sent = requests(path)[0];
    expect(sent.method).toBe(method);
    if (method === 'POST') expect(JSON.parse(sent.body)).toEqual({ trendsObjectId: 'n1', userId: '10086' });
    else expect(query(sent)).toEqual({ guid: 'n2' });
    // The reload doesn't cover the success text with its spinner.
    const success = screens.overlay.calls.findIndex((c) => c.kind === 'success');
    expect(screens.overlay.calls[success]).toEqual({ kind: 'success', text });
    expect(screens.overlay.calls.slice(success + 1).some((c) => c.kind === 'show')).toBe(false);
    expect(app0()).toEqual(['indexPage']);
  });

  it('a double tap on the thumb sends one up-vote', async () => {
    await startHome();
    await loaded();
    await userEvent.dblClick(within(cards()[0]).getByTestId('news-up-vote'));
    await waitFor(() => expect(screens.overlay.calls).toContainEqual({ kind: 'success', text: '点赞成功!' }));
    await requestsSettled();
    expect(requests('client/UpVote/InsertNewsUpVote')).toHaveLength(1);
  });

  it('leaves the card as it was when the up-vote fails', async () => {
    replies['client/UpVote/InsertNewsUpVote'] = [500, { error: { message: '点赞失败' } }];
    await startHome();
    await loaded();
    const before = requests('client/News/GetAllNewsList').length;
    await userEvent.click(within(cards()[0]).getByTestId('news-up-vote'));
    await waitFor(() => expect(requests('client/UpVote/InsertNewsUpVote')).toHaveLength(1));
    await requestsSettled();
    expect(screens.overlay.calls.some((c) => c.kind === 'success')).toBe(false);
    expect(requests('client/News/GetAllNewsList')).toHaveLength(before);
  });
});

const app0 = () => shown!.navigator.routeNames();

describe('sharing a news item', () => {
  async function openSheet(index: number) {
    await userEvent.click(within(cards()[index]).getByTestId('news-share'));
    const sheet = (await screen.findByText('朋友圈')).closest('.adm-popup-body') as HTMLElement;
    return sheet;
  }
  const tap = (sheet: HTMLElement, text: string) => waitFor(() => userEvent.click(within(sheet).getByText(text)));

  it('counts a confirmed share for the item whose sheet was open, and shares its address', async () => {
    await startHome();
    await loaded();
    const sheet = await openSheet(0);
    await tap(sheet, '朋友圈');
    await waitFor(() => expect(requests('client/News/InsertNewsShareCount')).toHaveLength(1));
    expect(query(requests('client/News/InsertNewsShareCount')[0])).toEqual({ guid: 'n1' });
    expect(wechatFake.requests[0]).toMatchObject({
      kind: 'share',
      request: { scene: 'timeline', url: `${config.newsH5Url}?id=n1`, title: NEWS[0].title, description: NEWS[0].introduced },
    });
    await waitFor(() => expect(screens.overlay.calls).toContainEqual({ kind: 'success', text: '分享成功!' }));
  });

  it("shares an item's own address and first picture", async () => {
    await startHome();
    await loaded();
    const sheet = await openSheet(2);
    await tap(sheet, '微信');
    await waitFor(() => expect(wechatFake.requests).toHaveLength(1));
    expect(wechatFake.requests[0].request).toMatchObject({ scene: 'session', url: NEWS[2].url, thumbnail: NEWS[2].thumbnailURLs[0] });
  });

  it('counts nothing for a cancelled sheet or a share WeChat did not confirm', async () => {
    await startHome();
    await loaded();
    const sheet = await openSheet(0);
    await tap(sheet, '取消');
    // A share answer that no open sheet asked for.
    act(() => wechatFake.emit({ type: 'share', errCode: 0 }));
    wechatFake.script.errCodes.share = -2;
    const refused = weChatAnswered(wechatFake, 'share');
    await tap(await openSheet(1), '微信');
    await waitFor(() => expect(wechatFake.requests).toHaveLength(1));
    await refused;
    await requestsSettled();
    act(() => wechatFake.emit({ type: 'payment', errCode: 0 }));
    expect(requests('client/News/InsertNewsShareCount')).toHaveLength(0);
  });
});

describe('shortcut tiles', () => {
  it.each<[string, boolean | undefined, string | undefined, string | undefined]>([
    ['请假', undefined, 'LeaveApplyPage', undefined],
    ['消费记录', undefined, 'chargeList', undefined],
    ['学生会', undefined, 'StudentUnionPage', undefined],
    ['充值', true, 'paycenter', undefined],
    ['充值', false, undefined, '当前账号人脸未认证'],
    ['充值', undefined, undefined, '当前账号人脸未认证'],
  ])('"%s" (face authenticated: %s) opens %s', async (title, faceAuth, route, error) => {
    UserUtil.saveUserModelFromModel({ id: USER_ID, phoneNumber: '1', token: 'tok', isFaceAuth: faceAuth });
    const app = await startHome();
    const pushes = vi.spyOn(app.navigator, 'pushNamed');
    await userEvent.click(within(screen.getByTestId('home-tiles')).getByRole('button', { name: title }));
    if (route) {
      expect(pushes).toHaveBeenCalledWith(route, title === '消费记录' ? { listType: 0 } : undefined);
    } else {
      expect(pushes).not.toHaveBeenCalled();
      expect(screens.overlay.calls).toContainEqual({ kind: 'error', text: error });
    }
  });
});

describe('update check', () => {
  it.each<[string, unknown, boolean]>([
    ['an optional update', { needUpdate: true, isForced: false, tips: '发现新版本' }, true],
    ['a forced update', { needUpdate: true, isForced: true, tips: '请更新' }, true],
    ['no update', { needUpdate: false, tips: 'x' }, false],
    ['an answer without "needUpdate"', { isForced: true }, false],
    ['a malformed answer', 'yes', false],
  ])('shows the dialog for %s: %s', async (_, result, shows) => {
    replies['client/User/IstoUpdateApp'] = [200, { result }];
    await startHome();
    await waitFor(() => expect(requests('client/User/IstoUpdateApp')).toHaveLength(1));
    if (shows) {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).queryAllByRole('button').map((b) => b.textContent)).toEqual(
        (result as { isForced: boolean }).isForced ? ['确定'] : ['取消', '确定'],
      );
    } else {
      await requestsSettled();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('opens the market on Android and the web store page when no market app is there', async () => {
    replaceSeam(deviceInfo, createFakeDeviceInfo('android'));
    const launcher = replaceSeam(urlLauncher, createFakeUrlLauncher((u) => !u.startsWith('market:')));
    replies['client/User/IstoUpdateApp'] = [200, { result: { needUpdate: true, isForced: true, tips: '请更新' } }];
    await startHome();
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.asked).toEqual(['market://details?id=com.pellora.student']);
    expect(launcher.launched[0]).toMatch(/\/o\/simple\.jsp\?pkgname=com\.pellora\.student$/);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('home app bar', () => {
  const bar = () => screen.getByTestId('home-app-bar');

  it('fades in with the scroll and stays clear above the top', async () => {
    await startHome();
    await loaded();
    const list = screen.getByTestId('home-page').querySelector('[data-testid="home-banner"]')!.closest('[style*="overflow"]') as HTMLElement;
    vi.spyOn(bar(), 'getBoundingClientRect').mockReturnValue({ height: 56 } as DOMRect);
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    expect(bar()).toHaveStyle({ background: 'rgba(21, 142, 255, 0)' });
    scrollTo(28);
    expect(bar()).toHaveStyle({ background: 'rgba(21, 142, 255, 0.502)' });
    scrollTo(200);
    expect(bar()).toHaveStyle({ background: '#158eff' });
    scrollTo(-30);
    expect(bar()).toHaveStyle({ background: 'rgba(21, 142, 255, 0)' });
  });

  it('opens the personal notices and asks for the count again when they close', async () => {
    UserUtil.saveSelectedStudentFromModel({ id: USER_ID });
    const app = await startHome();
    await waitFor(() => expect(requests('client/Notice/GetNoticeCount')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '我的通知' }));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage', 'NoticeListPage']));
    await act(async () => app.navigator.handleBack());
    await waitFor(() => expect(requests('client/Notice/GetNoticeCount')).toHaveLength(2));
  });
});
