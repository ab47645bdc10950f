import { asMap, readText, type JsonMap } from '../../../extensions/json';

/** The WeChat in-app payment order the main service prepares. */
export interface WeChatPayModel {
  appid?: string;
  partnerid?: string;
  prepay_id?: string;
  package?: string;
  noncestr?: string;
  /** Seconds since the epoch, as text. */
  timestamp?: string;
  sign?: string;
}

const KEYS = ['appid', 'partnerid', 'prepay_id', 'package', 'noncestr', 'timestamp', 'sign'] as const;

export const WeChatPayModel = {
  fromJson(json: unknown): WeChatPayModel {
    const m = asMap(json);
    const model: WeChatPayModel = {};
    for (const k of KEYS) model[k] = readText(m, k);
    return model;
  },
  toJson(model: WeChatPayModel): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = model[k] ?? null;
    return out;
  },
};
