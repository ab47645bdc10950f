import { shortestDecimal } from '../../../extensions/format';
import { billDetailTypeText, type ChargeModel } from '../../model/charge_model';

/** The amount as "12.0" or "12.5"; nothing when the bill has none. */
export const amountText = (bill: ChargeModel): string => (bill.amount === undefined ? '' : shortestDecimal(bill.amount));

/** When the consumption took place; bills without that time were recorded at once. */
export const consumeTimeText = (bill: ChargeModel): string => bill.consumeTime ?? bill.creationTime ?? '';

/** The rows the screen shows, label and value. */
export function detailRows(bill: ChargeModel): [string, string][] {
  return [
    ['订单号：', bill.outTradeNo ?? ''],
    ['消费详情：', bill.remark ?? ''],
    ['消费类型：', billDetailTypeText(bill.billDetailType)],
    ['消费金额：', amountText(bill)],
    ['消费时间：', consumeTimeText(bill)],
    ['上报时间：', bill.creationTime ?? ''],
  ];
}

/** What the student pastes into the customer-service chat: six lines, the student's name second. */
export function particularsText(bill: ChargeModel, studentName: string | undefined): string {
  return [
    `订单号：${bill.outTradeNo ?? ''}`,
    `学生姓名：${studentName ?? ''}`,
    `消费详情：${bill.remark ?? ''}`,
    `消费金额：${amountText(bill)}`,
    `消费时间：${consumeTimeText(bill)}`,
    `上报时间：${bill.creationTime ?? ''}`,
  ].join('\n');
}
