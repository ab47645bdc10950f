import { config } from '../config';
import { defineSeam } from './seam';
import { devError } from './dev_log';

/**
 * The WeChat open SDK as the app uses it. The native plugin goes behind this interface;
 * the browser has no WeChat, so its stand-in answers "not installed" (or, in demo builds,
 * plays back scripted responses).
 */
export type WeChatResponseType = 'share' | 'payment' | 'launchMiniProgram';

export interface WeChatResponse {
  type: WeChatResponseType;
  /** 0 success, -2 cancelled by the user, anything else a failure. */
  errCode: number;
  errStr?: string;
  /** What a mini program hands back when it returns to the app. */
  extMsg?: string;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatShareRequest {
  scene: WeChatScene;
  url: string;
  title: string;
  description: string;
  thumbnail: string;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

export interface WeChatMiniProgramRequest {
  username: string;
  path: string;
  miniProgramType: 'release' | 'test' | 'preview';
}

export interface WeChatSdk {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves whether the request reached WeChat; the outcome comes on the response stream. */
  shareWebPage(request: WeChatShareRequest): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  launchMiniProgram(request: WeChatMiniProgramRequest): Promise<boolean>;
  openCustomerServiceChat(request: { corpId: string; url: string }): Promise<boolean>;
  /** The one stream of responses; returns the unsubscription. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

class ResponseStream {
  private readonly listeners = new Set<(r: WeChatResponse) => void>();
  subscribe(listener: (r: WeChatResponse) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(response: WeChatResponse) {
    for (const l of [...this.listeners]) {
      try {
        l(response);
      } catch (e) {
        devError('wechat response listener', e);
      }
    }
  }
}

/** The browser stand-in: WeChat is never installed here. */
export function createNotInstalledWeChat(): WeChatSdk {
  const stream = new ResponseStream();
  return {
    register: async () => true,
    isInstalled: async () => false,
    shareWebPage: async () => false,
    pay: async () => false,
    launchMiniProgram: async () => false,
    openCustomerServiceChat: async () => false,
    onResponse: (l) => stream.subscribe(l),
  };
}

export interface WeChatScript {
  installed: boolean;
  /** errCode answered for each request type (default 0). */
  errCodes: Partial<Record<WeChatResponseType, number>>;
  delayMs: number;
}

/** A scripted WeChat for demo builds and tests: every request is answered on the stream. */
export function createScriptedWeChat(script: Partial<WeChatScript> = {}): WeChatSdk & {
  script: WeChatScript;
  requests: { kind: string; request: unknown }[];
  emit(response: WeChatResponse): void;
} {
  const stream = new ResponseStream();
  const full: WeChatScript = { installed: true, errCodes: {}, delayMs: 50, ...script };
  const requests: { kind: string; request: unknown }[] = [];
  const answer = (type: WeChatResponseType, request: unknown) => {
    requests.push({ kind: type, request });
    if (!full.installed) return Promise.resolve(false);
    setTimeout(() => stream.emit({ type, errCode: full.errCodes[type] ?? 0 }), full.delayMs);
    return Promise.resolve(true);
  };
  return {
    script: full,
    requests,
    emit: (r) => stream.emit(r),
    register: async () => true,
    isInstalled: async () => full.installed,
    shareWebPage: (r) => answer('share', r),
    pay: (r) => answer('payment', r),
    launchMiniProgram: (r) => answer('launchMiniProgram', r),
    openCustomerServiceChat: async (r) => {
      requests.push({ kind: 'customerService', request: r });
      return full.installed;
    },
    onResponse: (l) => stream.subscribe(l),
  };
}

/** Demo builds play back WeChat answers so that sharing and paying can be walked through. */
export const weChat = defineSeam<WeChatSdk>('weChat', () =>
  config.demo && import.meta.env.MODE !== 'test' ? createScriptedWeChat() : createNotInstalledWeChat(),
);
