/*
 * Holds fixed records for one card account and two paid packages. Unlike times counted from the
 * server's start, the dates here are literal text and do not move.
 */
import { STUDENT_CARD_ACCOUNT_ID, STUDENT_ID } from './_ids.mjs';

// Card accounts (by student id) and the paid service packages of the personal centre.

const AGREEMENT = `<h3 style="text-align:center">校园增值服务开通协议</h3>
<p>欢迎您开通校园增值服务（以下简称"本服务"）。请您在开通前仔细阅读本协议，开通即视为您已阅读并同意本协议的全部内容。</p>
<p><strong>一、服务内容</strong></p>
<p>本服务包括校园卡消费提醒、消费明细长期保存、消费统计分析、学业与考勤通知优先推送等功能，具体以应用内展示为准。</p>
<p><strong>二、服务期限与费用</strong></p>
<p>服务期限以您所选套餐的开始时间与结束时间为准，费用在开通时通过微信一次性支付。服务到期后如需继续使用，请重新开通。</p>
<p><strong>三、退款说明</strong></p>
<p>服务开通后七日内未使用任何增值功能的，可联系学校客服申请全额退款；超过七日的，按剩余天数折算退款。</p>
<p><strong>四、其他</strong></p>
<p>本协议的解释权归学校所有。如有疑问，请通过"联系我们"与学校客服联系。</p>`;

/**
 * The account is looked up by the student's id, while the `id` inside it is the card system's
 * number, so the two must not be swapped. Both packages share one agreement text. Each commission
 * repeats its package's id in `packageId` and is a tenth of the price: 9.95 of 99.5 and 15 of 150.
 */
export default {
  cardAccounts: {
    [STUDENT_ID]: {
      id: STUDENT_CARD_ACCOUNT_ID,
      name: '李明',
      cardId: '2024030115',
      balance: 128.5,
      accountType: 1,
      staffCost: 0,
      status: 1,
      isLocked: false,
      dailyConsumeLimit: 100,
      weeklyConsumeLimit: 500,
      currentDailyConsume: 23.5,
      currentWeeklyConsume: 86,
      lastConsumeTime: '2026-12-21T12:06:41',
      // A refund of 20 yuan is being processed.
      refundStatus: 1,
      refundAmount: 20,
    },
  },
  vipPackages: [
    {
      id: 101,
      name: '学期套餐',
      effectiveTimeBegin: '2026-09-01T00:00:00',
      effectiveTimeEnd: '2027-01-31T23:59:59',
      price: 99.5,
      agreement: AGREEMENT,
      commissions: [{ packageId: 101, name: '平台服务费', amount: 9.95 }],
    },
    {
      id: 102,
      name: '学年套餐',
      effectiveTimeBegin: '2026-09-01T00:00:00',
      effectiveTimeEnd: '2027-08-31T23:59:59',
      price: 150,
      agreement: AGREEMENT,
      commissions: [{ packageId: 102, name: '平台服务费', amount: 15 }],
    },
  ],
};
