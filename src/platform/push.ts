import { defineSeam } from './seam';

/** What the push service hands a handler: a string-keyed map (its "extras" carry the app's data). */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification(message: PushMessage): void;
  /** The user opened a notification. */
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onReceiveNotificationAuthorization(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/**
 * The push service as the app uses it. A native push plugin goes behind this interface; the
 * browser receives no pushes, so its stand-in only keeps the handlers (test builds can open a
 * notification through it).
 */
export interface PushService {
  /** Replaces the handlers registered before: the last registration is the one called. */
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  /** iOS: the number on the app icon. */
  setBadge(badge: number): Promise<void>;
  /** iOS: asks the user for notification permission. */
  applyPushAuthority(request: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  /** Names this device for the server; resolves with the alias the service took. */
  setAlias(alias: string): Promise<{ alias?: string }>;
  /** Forgets the device's alias, so the server no longer addresses the signed-out user here. */
  deleteAlias(): Promise<void>;
}

/** Can play an opened notification to the registered handler (browser stand-in and tests). */
export interface OpenablePush {
  openNotification(message: PushMessage): void;
}

/** The key under "extras" whose text holds the app's JSON data. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

export function createWebPushService(): PushService & OpenablePush {
  let handlers: PushEventHandlers | undefined;
  return {
    addEventHandler: (h) => {
      handlers = h;
    },
    setup: () => undefined,
    setBadge: async () => undefined,
    applyPushAuthority: () => undefined,
    getRegistrationID: async () => '',
    setAlias: async (alias) => ({ alias }),
    deleteAlias: async () => undefined,
    openNotification: (message) => handlers?.onOpenNotification(message),
  };
}

/** Records every call; `openNotification` plays an opened notification to the handlers. */
export function createFakePushService() {
  const calls: { op: string; arg?: unknown }[] = [];
  let handlers: PushEventHandlers | undefined;
  const fake = {
    calls,
    registrationId: 'reg-1',
    get handlers() {
      return handlers;
    },
    addEventHandler(h: PushEventHandlers) {
      calls.push({ op: 'addEventHandler' });
      handlers = h;
    },
    setup(options: PushSetup) {
      calls.push({ op: 'setup', arg: options });
    },
    async setBadge(badge: number) {
      calls.push({ op: 'setBadge', arg: badge });
    },
    applyPushAuthority(request: { sound: boolean; alert: boolean; badge: boolean }) {
      calls.push({ op: 'applyPushAuthority', arg: request });
    },
    async getRegistrationID() {
      calls.push({ op: 'getRegistrationID' });
      return fake.registrationId;
    },
    async setAlias(alias: string) {
      calls.push({ op: 'setAlias', arg: alias });
      return { alias };
    },
    async deleteAlias() {
      calls.push({ op: 'deleteAlias' });
    },
    openNotification(message: PushMessage) {
      handlers?.onOpenNotification(message);
    },
  };
  return fake satisfies PushService & OpenablePush;
}

export const push = defineSeam<PushService>('push', createWebPushService);

/**
 * Browser tests open a notification with `target.deliverNotification(extras)`. `extras` is the
 * message's "extras" map as the service hands it ({"cn.jpush.android.EXTRA": "<JSON text>"});
 * a map without that key is taken as the data itself and encoded the same way.
 */
export function installPushTestHook(target: Record<string, unknown>): void {
  target.deliverNotification = (extras: unknown) => {
    const map = extras !== null && typeof extras === 'object' ? (extras as Record<string, unknown>) : {};
    const wrapped = PUSH_EXTRA_KEY in map ? map : { [PUSH_EXTRA_KEY]: JSON.stringify(map) };
    if ('openNotification' in push) (push as unknown as OpenablePush).openNotification({ extras: wrapped });
  };
}
