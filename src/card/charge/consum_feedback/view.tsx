/*
 * Draws the feedback screen for one bill: a card with the bill's fields, the diagnosis and two
 * photos, and below it a form that appears once the diagnosis is a failure. The bill comes from
 * itemDetail and the diagnosis from feedbackDetail, which may still be undefined while the rest is
 * drawn. The message lives in the state: typing dispatches the new text and the field shows what
 * the state holds, while the button dispatches the submit without a payload.
 */
import { TextArea } from 'antd-mobile';
import type { Dispatch, ViewContext } from '../../../framework';
import { shortestDecimal } from '../../../extensions/format';
import { closeKeyboard } from '../../../extensions/keyboard';
import { LoadImage } from '../../../extensions/load_image';
import { isWebAddress } from '../../../platform/web_view';
import { BillCard, BillCardRow } from '../../widget/bill_card';
import { MyAppBar } from '../../../widget/my_app_bar';
import { PhotoViewSimpleScreen } from '../../../widget/photo_view_simple_screen';
import { ZqGradientButton } from '../../../widget/zq_gradient_button';
import { ConsumFeedbackActionCreator } from './action';
import type { ConsumFeedbackState } from './state';
import './consum_feedback.css';

const WHITE = 0xffffffff;
const BUTTON_COLORS = [0xff3262ff, 0xff49beff] as const;
const PLACEHOLDER = 'ico_person_clerk';

/**
 * Keeps three cases apart: true is a passed check, false a failed one, and undefined, as before a
 * diagnosis is there, leaves the row blank. A plain truth test would show undefined as a failure.
 */
function verdict(isAllowFeedback: boolean | undefined): string {
  if (isAllowFeedback === true) return '算法验证成功';
  if (isAllowFeedback === false) return '算法验证失败';
  return '';
}

/**
 * A thumbnail that is also a button. An undefined or empty url draws the placeholder, as ||
 * catches both, and the button is disabled whenever there is nothing to open.
 */
function Photo({ url, label, ctx }: { url: string | undefined; label: string; ctx: ViewContext }) {
  // Only a web address opens full screen: anything else is not a picture we can fetch.
  const open = isWebAddress(url) ? () => void ctx.navigator.push(<PhotoViewSimpleScreen image={url!} heroTag="simple" />) : undefined;
  return (
    <button type="button" aria-label={label} className="consum-feedback-photo" disabled={!open} onClick={open}>
      <LoadImage src={url || PLACEHOLDER} placeholder={PLACEHOLDER} width={90} height={90} fit="cover" />
    </button>
  );
}

export function buildView(state: ConsumFeedbackState, dispatch: Dispatch, ctx: ViewContext) {
  // An amount of 0 is still printed below, since only undefined leaves that row blank.
  const { itemDetail: bill, feedbackDetail: detail } = state;
  // Taps bubble up here from the whole body and close the keyboard, except a tap on the text area
  // itself, which would otherwise lose the keyboard while the user wants to type.
  const blurField = (e: { target: EventTarget }) => {
    if (!(e.target instanceof HTMLTextAreaElement)) closeKeyboard();
  };
  return (
    <div className="page consum-feedback">
      <MyAppBar titleText="误刷反馈" backgroundColor={WHITE} />
      <div className="page-body consum-feedback-body" onClick={blurField}>
        <BillCard title="账单详情">
          <BillCardRow label="订单号：">{bill.outTradeNo ?? ''}</BillCardRow>
          <BillCardRow label="消费时间：">{bill.creationTime ?? ''}</BillCardRow>
          <BillCardRow label="消费金额：">{bill.amount === undefined ? '' : shortestDecimal(bill.amount)}</BillCardRow>
          <BillCardRow label="误刷消费诊断：">{verdict(detail?.isAllowFeedback)}</BillCardRow>
          <hr className="consum-feedback-divider" />
          <BillCardRow label={'消费图片：        '}>
            <Photo url={detail?.consumeFaceUrl} label="消费图片" ctx={ctx} />
          </BillCardRow>
          <BillCardRow label="系统人脸图片：">
            <Photo url={detail?.personnalAccountFaceUrl} label="系统人脸图片" ctx={ctx} />
          </BillCardRow>
        </BillCard>
        {/* Until a diagnosis says the check failed there is nothing to report. */}
        {detail?.isAllowFeedback === false ? (
          <section className="consum-feedback-form">
            <label htmlFor="consum-feedback-message" className="consum-feedback-heading">
              我要反馈
            </label>
            <TextArea
              id="consum-feedback-message"
              className="consum-feedback-field"
              value={state.message}
              rows={5}
              maxLength={100}
              onChange={(text) => dispatch(ConsumFeedbackActionCreator.onMessageChanged(text))}
            />
            <ZqGradientButton colors={BUTTON_COLORS} height={44} borderRadius={22} onPressed={() => dispatch(ConsumFeedbackActionCreator.submitFeedback())}>
              提交反馈
            </ZqGradientButton>
          </section>
        ) : null}
      </div>
    </div>
  );
}
