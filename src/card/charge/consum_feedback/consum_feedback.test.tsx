/*
 * Covers a wrong-charge report from the diagnosis request to the submitted message. Opening the
 * screen sends the diagnosis request, and its verdict decides whether the feedback field appears.
 * The tests therefore script the diagnosis before opening, then look at the request bodies, the
 * toasts and the photo buttons.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HttpAPI } from '../../../network/http_api';
import { cardFailWith, cardOk, heldAnswer, openScreen, reply, requestsSettled, signIn, top, topRoute, useScreens } from '../../../test/screen_kit';

const screens = useScreens();
const DIAGNOSIS = HttpAPI.mistakeConsumeDiagnosis;
const SUBMIT = HttpAPI.submitConsumeBack;

const bill = { id: 7, personnelAccountId: 20231, outTradeNo: 'T1', amount: 15, consumeTime: '2026-12-01T12:00:00', creationTime: '2026-12-01T12:06:41' };
/**
 * Despite its name, a true flag stands for a confirmed consumption and hides the feedback field;
 * false offers it. The account photo is deliberately not a web address, while the payment photo is
 * one by default.
 */
const diagnosis = (isAllowFeedback: boolean | undefined, photo = 'https://cdn.example.com/pay.jpg') =>
  cardOk({ outTradeNo: 'T1', consunmeTime: '2026-12-01T12:00:00', amount: 15, diagnosisMsg: '人脸不一致', consumeFaceUrl: photo, personnalAccountFaceUrl: 'face_local', isAllowFeedback });

const line = (label: string) => top().getByText(label).parentElement!.textContent;
/**
 * This waits only until the request has been sent, so tests must still wait for the answer to be
 * shown.
 */
const open = async () => {
  signIn();
  await openScreen('ConsumFeedback', { itemDetail: bill });
  await waitFor(() => expect(screens.card.requests(DIAGNOSIS)).toHaveLength(1));
};

describe('wrong-charge feedback', () => {
  it('asks for the diagnosis of the bill and shows the bill as recorded', async () => {
    screens.card.answer(DIAGNOSIS, diagnosis(true));
    await open();
    expect(JSON.parse(screens.card.requests(DIAGNOSIS)[0].body)).toEqual({ personnelAccountId: 20231, outTradeNo: 'T1' });
    await waitFor(() => expect(line('误刷消费诊断：')).toBe('误刷消费诊断：算法验证成功'));
    // The time shown is the bill's creation time 12:06:41, not its consumption time 12:00:00.
    expect(line('消费时间：')).toBe('消费时间：2026-12-01T12:06:41');
    expect(line('消费金额：')).toBe('消费金额：15.0');
    expect(top().queryByText('我要反馈')).toBeNull();
  });

  // In all three cases no verdict is known, so the diagnosis line stays empty instead of reading
  // as success or failure.
  it.each([
    ['no answer to it', reply(500, { code: 1, msg: 'x' }), ''],
    ['no diagnosis in it', cardOk(null), ''],
    ['a diagnosis without a verdict', diagnosis(undefined), ''],
  ])('with %s offers no feedback', async (_, answer, text) => {
    screens.card.answer(DIAGNOSIS, answer);
    await open();
    // The answer has to be dealt with first; otherwise the missing field would prove nothing.
    await requestsSettled();
    expect(line('误刷消费诊断：')).toBe(`误刷消费诊断：${text}`);
    expect(top().queryByText('我要反馈')).toBeNull();
  });

  it('takes feedback when the check failed, and says it was received only when the card system accepted it', async () => {
    screens.card.answer(DIAGNOSIS, diagnosis(false));
    screens.card.answer(SUBMIT, cardOk(null));
    await open();
    await waitFor(() => expect(top().getByText('我要反馈')).toBeVisible());
    expect(line('误刷消费诊断：')).toBe('误刷消费诊断：算法验证失败');
    // An empty report goes out as it is.
    fireEvent.click(top().getByText('提交反馈'));
    await waitFor(() => expect(screens.toast.shown).toEqual(['误刷反馈成功']));
    // Untouched, the field sends an empty string rather than leaving the message out.
    expect(JSON.parse(screens.card.requests(SUBMIT)[0].body)).toEqual({ personnelAccountId: 20231, outTradeNo: 'T1', message: '' });
    // From here on the card system refuses, so the second toast must be its own message and not
    // the success text.
    screens.card.answer(SUBMIT, cardFailWith('今日反馈次数已用完'));
    await userEvent.type(top().getByLabelText('我要反馈'), '不是我刷的');
    fireEvent.click(top().getByText('提交反馈'));
    await waitFor(() => expect(screens.toast.shown).toEqual(['误刷反馈成功', '今日反馈次数已用完']));
    expect(JSON.parse(screens.card.requests(SUBMIT)[1].body).message).toBe('不是我刷的');
    // The typed text survives the refusal and can be sent again.
    expect(top().getByLabelText('我要反馈')).toHaveValue('不是我刷的');
  });

  it('sends one report however often the button is tapped while it runs', async () => {
    // The answer is held until answerNow is called, which keeps the first report running while the
    // second tap lands.
    const [submitted, answerNow] = heldAnswer(cardOk(null));
    screens.card.answer(DIAGNOSIS, diagnosis(false));
    screens.card.answer(SUBMIT, submitted);
    await open();
    await waitFor(() => expect(top().getByText('提交反馈')).toBeVisible());
    fireEvent.click(top().getByText('提交反馈'));
    fireEvent.click(top().getByText('提交反馈'));
    await waitFor(() => expect(screens.card.requests(SUBMIT)).toHaveLength(1));
    answerNow();
    await waitFor(() => expect(screens.toast.shown).toEqual(['误刷反馈成功']));
    // Counting again after the answer shows that the second tap was dropped, not queued.
    expect(screens.card.requests(SUBMIT)).toHaveLength(1);
  });

  it('opens a web photo full screen; a photo without a web address opens nothing', async () => {
    screens.card.answer(DIAGNOSIS, diagnosis(true));
    await open();
    await waitFor(() => expect(line('误刷消费诊断：')).toBe('误刷消费诊断：算法验证成功'));
    // The account photo "face_local" has no web address, so its button is disabled.
    expect(top().getByRole('button', { name: '系统人脸图片' })).toBeDisabled();
    await userEvent.click(top().getByRole('button', { name: '消费图片' }));
    await waitFor(() => expect(topRoute().querySelector('[data-hero="simple"]')).not.toBeNull());
  });
});
