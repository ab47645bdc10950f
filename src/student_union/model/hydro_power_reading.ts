import { UserUtil } from '../../store/user_util';
import { HttpAPI } from '../../network/http_api';
import { nativeToast } from '../../platform/native_toast';
import { notEmpty, showInputDialog } from '../../widget/dialogs';

/** The body of a meter reading, keys in the order the server reads them. */
export interface HydroPowerRecordBody {
  userId: string;
  hydroPowerId: string;
  measure: string;
  remark: string;
}

const LONGEST = 2n ** 63n - 1n;

/**
 * A reading the server takes: decimal digits only (no sign, no "0x"), blanks around them
 * trimmed, within a 64-bit count. Gives the text to send, or nothing.
 */
export function wholeReading(typed: string): string | undefined {
  const text = typed.trim();
  if (!/^\d+$/.test(text)) return undefined;
  return BigInt(text) <= LONGEST ? text : undefined;
}

const emptyReading = notEmpty('电表读数不能为空');

/** Refused before the dialog closes: the reading and the remark stay for another try. */
const checkReading = (typed: string) => emptyReading(typed) ?? (wholeReading(typed) === undefined ? '请输入正确的读数' : undefined);

/** Asks for a meter's reading and remark; an accepted one gives the request body. */
export async function askReading(hydroPowerId: string): Promise<HydroPowerRecordBody | undefined> {
  const texts = await showInputDialog({
    title: '填写数据',
    fields: [
      { placeholder: '请输入电表读数', label: '读数', check: checkReading },
      { placeholder: '请输入备注', label: '备注' },
    ],
  });
  if (!texts) return undefined;
  const [typed, remark] = texts;
  return { userId: UserUtil.getUserModel()?.userId ?? '', hydroPowerId, measure: wholeReading(typed) ?? typed, remark };
}

/** Sends a reading; true once the server took it (and "提交成功!" is shown). */
export async function sendReading(body: HydroPowerRecordBody): Promise<boolean> {
  const result = await HttpAPI.post(HttpAPI.insertHydroPowerRecord, body);
  if (result.code !== 200) return false;
  nativeToast.show('提交成功!');
  return true;
}
