import { declareRecord, field, type RecordOf } from '../../../model/record';

/** The WeChat in-app payment order the main service prepares; "timestamp" is seconds since the epoch, as text. */
export const WeChatPayModel = declareRecord({
  appid: field.text,
  partnerid: field.text,
  prepay_id: field.text,
  package: field.text,
  noncestr: field.text,
  timestamp: field.text,
  sign: field.text,
});
export type WeChatPayModel = RecordOf<typeof WeChatPayModel>;
