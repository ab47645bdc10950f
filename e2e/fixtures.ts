import { randomUUID } from 'node:crypto';
import { test as base, expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import { UserModel } from '../src/model/user_model.ts';
import type { WeChatScript } from '../src/platform/wechat.ts';

/** What test builds expose on `window`. */
interface PelloraHooks {
  navigator: { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> };
  routeNames(): string[];
  /** Opens a push notification carrying these extras, as a tap on it would. */
  deliverNotification(extras: unknown): void;
  /** The scripted WeChat (demo builds only): what the app asked of it, and how it answers. */
  weChat?: { requests: { kind: string; request: unknown }[]; script: WeChatScript };
}
declare global {
  interface Window {
    __pellora?: PelloraHooks;
  }
}

/**
 * Every test gets its own demo session (a cookie the demo services key their data and switches
 * by), reset before the test, so parallel tests never see each other's switches. `request` is the
 * context's own request client, which carries that cookie.
 */
export const test = base.extend<{ demoSession: string }>({
  demoSession: [
    async ({ context, baseURL }, use) => {
      const id = 'e2e-' + randomUUID();
      await context.addCookies([{ name: 'demo_session', value: id, url: baseURL! }]);
      await resetDemo(context.request);
      await use(id);
    },
    { auto: true },
  ],
  request: async ({ context }, use) => {
    await use(context.request);
  },
});

export { expect };

export async function resetDemo(request: APIRequestContext): Promise<void> {
  const res = await request.post('/demo/reset');
  expect(res.ok(), 'demo reset').toBe(true);
}

export async function setSwitches(request: APIRequestContext, switches: Record<string, unknown>): Promise<void> {
  const res = await request.post('/demo/switches', { data: switches });
  expect(res.ok(), 'demo switches').toBe(true);
}

export interface DemoRequest {
  service: 'main' | 'card';
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string | null>;
  hasAuthorization: boolean;
  user: string | null;
}

/** The service requests the demo services saw in this test, oldest first; only those to `path` if given. */
export async function demoRequests(request: APIRequestContext, path?: string): Promise<DemoRequest[]> {
  const all = (await (await request.get('/demo/requests')).json()) as DemoRequest[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

/** Loads the app and waits for its test hooks. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__pellora));
}

/** Pushes a named screen the way the app does and waits until it is on top. */
export async function openRoute(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ({ name, args }) => {
      // Resolves only when the screen pops: don't wait for it.
      void window.__pellora!.navigator.pushNamed(name, args);
    },
    { name, args },
  );
  await expect.poll(async () => (await routeNames(page)).at(-1), { message: `route ${name} on top` }).toBe(name);
}

/** Names of the live routes, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pellora!.routeNames());
}

/** The visible screen of a route (the top one when the name is on the stack twice). */
export function screen(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`).last();
}

/** Drags down on an element with touch events (the pull-to-refresh lists listen to touch only). */
export async function pullDown(page: Page, target: Locator, distance = 200, steps = 12): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('pullDown: the element is not visible');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(40, box.height / 4);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / steps }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Everything in the page's localStorage. */
export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Where the web build keeps the session. */
export const STORAGE_KEYS = {
  firstTime: 'CapacitorStorage.first_time',
  user: 'CapacitorStorage.userModel',
  selectedStudent: 'CapacitorStorage.selectedStudentModel',
  token: 'pellora.protected.token',
} as const;

export const DEMO_STUDENT = { account: 'student', password: '123456' } as const;

/**
 * Signs in at the demo services and seeds the browser so that the app starts logged in, as
 * after a login: privacy accepted, the user stored without its token, the token in its own entry.
 * Call it before `openApp`. The seed is written once per tab, so a reload shows what the app kept.
 */
export async function loginAsStudent(
  page: Page,
  credentials: { account: string; password: string } = DEMO_STUDENT,
): Promise<{ user: UserModel; token: string }> {
  const res = await page.request.post('/api/services/client/Student/LoginByAccount', {
    data: { account: credentials.account, password: credentials.password, app: '3' },
  });
  expect(res.ok(), `demo login of ${credentials.account}`).toBe(true);
  const r = (await res.json()).result as Record<string, unknown>;
  const user: UserModel = {
    id: r.id as string,
    schoolId: r.schoolId as string,
    phoneNumber: r.phoneNumber as string,
    token: r.accessToken as string,
    group: r.group as string,
    userId: String(r.userId),
    account: credentials.account,
    classIdArray: r.classIdArray as string[],
    name: r.nickName as string,
    idCard: r.idCard as string,
    role: r.role as unknown[],
    isFaceAuth: r.isFaceAuth as boolean,
  };
  const { token, ...rest } = user;
  const json = UserModel.toJson(rest);
  delete json.token;
  const entries = {
    [STORAGE_KEYS.firstTime]: 'false',
    [STORAGE_KEYS.user]: JSON.stringify(json),
    [STORAGE_KEYS.token]: token!,
  };
  await page.addInitScript((seed) => {
    if (window !== window.top || sessionStorage.getItem('e2e.seeded')) return;
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    sessionStorage.setItem('e2e.seeded', '1');
  }, entries);
  return { user, token: token! };
}

/** Signs the demo student in and opens the app on the shell. */
export async function signedIn(page: Page): Promise<{ user: UserModel; token: string }> {
  const session = await loginAsStudent(page);
  await openApp(page);
  return session;
}

/** The open picker sheet (antd mounts it outside the routes). */
export const pickerSheet = (page: Page): Locator => page.locator('.app-picker-host .adm-popup-body').last();

/** A tappable row of a form, by its title. */
export const formRow = (form: Locator, title: string): Locator =>
  form.locator('[role="button"]').filter({ has: form.page().getByText(title, { exact: true }) });

/** Waits until the route `name` is the top of the stack. */
export const onTop = (page: Page, name: string): Promise<void> => expect.poll(async () => (await routeNames(page)).at(-1)).toBe(name);

/** Waits until no spinner is up: its mask takes every touch while a request runs. */
export const idle = (page: Page, options?: { timeout?: number }): Promise<void> => expect(page.locator('.adm-toast-mask')).toHaveCount(0, options);

/**
 * Watches every request the page makes from now on (service calls, a screen's code). `settled()`
 * waits until each has been answered or failed and a few of the page's frames passed with nothing
 * new: what the answers started has run. Start watching before the requests are made.
 *
 *   const requests = watchRequests(page);
 *   await button.dblclick();
 *   await requests.settled();
 *   expect(await demoRequests(request, ORDER_PATH)).toHaveLength(1);
 */
export function watchRequests(page: Page): { settled(options?: { timeout?: number }): Promise<void> } {
  const open = new Set<Request>();
  let sent = 0;
  page.on('request', (r) => {
    open.add(r);
    sent += 1;
  });
  const done = (r: Request) => void open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled({ timeout = 10_000 } = {}) {
      const until = Date.now() + timeout;
      for (let quiet = 0; quiet < 3; ) {
        const before = sent;
        await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
        quiet = open.size === 0 && sent === before ? quiet + 1 : 0;
        if (quiet === 0 && Date.now() > until) {
          throw new Error(`requests still open after ${timeout} ms: ${[...open].map((r) => r.url()).join(', ') || 'new ones keep coming'}`);
        }
      }
    },
  };
}

/** The overlay's texts (success, error), which sit apart from its blocking spinner. */
export const overlayText = (page: Page): Locator => page.locator('#loading-overlay-text-host');

/**
 * Drags one finger from `from` to `to` (page coordinates) with CDP touch events, as a phone sends
 * them: the browser's own touch handling (touch-action, scrolling) sees them, unlike synthetic
 * pointer events.
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Swipes a finger across the middle of `target` by `dx` px (negative: right to left). */
export async function swipeAcross(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipeAcross: the element is not visible');
  const y = box.y + Math.min(box.height / 2, 150);
  const x = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await touchDrag(page, { x, y }, { x: x + dx, y });
}

/**
 * Whether an element's text is drawn within `box` across: the extent of its lines, which may pass
 * the element's own box, less what a box inside `box` clips (an ellipsis, say). Half a pixel of
 * rounding is allowed.
 */
export async function textInside(target: Locator, box: Locator): Promise<boolean> {
  const outer = await box.elementHandle();
  return target.evaluate((el, outerEl) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    let { left, right } = range.getBoundingClientRect();
    for (let clip: Element | null = el; clip && clip !== outerEl; clip = clip.parentElement) {
      if (getComputedStyle(clip).overflowX === 'visible') continue;
      const r = clip.getBoundingClientRect();
      left = Math.max(left, r.left);
      right = Math.min(right, r.right);
    }
    const o = outerEl!.getBoundingClientRect();
    return left >= o.left - 0.5 && right <= o.right + 0.5;
  }, outer);
}
