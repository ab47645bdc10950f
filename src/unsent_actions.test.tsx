/*
 * Calls reducer and effect handlers directly, without rendering a screen. Reducer cases compare
 * one field of the returned state with an expected value. Effect cases sign in, script the
 * server's answer, run the handler on a hand-made context, and then look at the request sent, the
 * resulting state, the navigator, the overlay or the toast. Sign-in and scripted answers have to
 * come before the handler runs, because it reads the stored user and sends its request at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { action, type Action, type EffectContext, type EffectMap, type ReducerMap, type RouteNavigator } from './framework';
import { UserUtil } from './store/user_util';
import { ACCOUNT, cardOk, failWith, ok, reply, signIn, STUDENT, USER, useScreens } from './test/screen_kit';
import * as baoCan from './card/meal_package/action';
import { effect as baoCanEffect } from './card/meal_package/effect';
import { initState as baoCanState } from './card/meal_package/state';
import * as baoCanRecord from './card/meal_package_record/action';
import { effect as baoCanRecordEffect } from './card/meal_package_record/effect';
import { reducer as baoCanRecordReducer } from './card/meal_package_record/reducer';
import { initState as baoCanRecordState } from './card/meal_package_record/state';
import * as leave from './class_affairs/leave/action';
import { effect as leaveEffect } from './class_affairs/leave/effect';
import { reducer as leaveReducer } from './class_affairs/leave/reducer';
import { initState as leaveState } from './class_affairs/leave/state';
import * as leaveDetail from './class_affairs/leave/detail/action';
import { reducer as leaveDetailReducer } from './class_affairs/leave/detail/reducer';
import { initState as leaveDetailState } from './class_affairs/leave/detail/state';
import * as notice from './notices/notice/action';
import { reducer as noticeReducer } from './notices/notice/reducer';
import { initState as noticeState } from './notices/notice/state';
import * as index from './index/action';
import { effect as indexEffect } from './index/effect';
import { reducer as indexReducer } from './index/reducer';
import { initState as indexState, type IndexState } from './index/state';
import * as login from './login/action';
import { reducer as loginReducer } from './login/reducer';
import { initState as loginState } from './login/state';
import * as messageList from './notices/message_list/action';
import { reducer as messageListReducer } from './notices/message_list/reducer';
import { initState as messageListState } from './notices/message_list/state';
import * as my from './my/action';
import { reducer as myReducer } from './my/reducer';
import { initState as myState } from './my/state';
import * as payment from './card/charge/pay/action';
import { effect as paymentEffect } from './card/charge/pay/effect';
import { initState as paymentState } from './card/charge/pay/state';
import * as payCenter from './card/charge/paycenter/action';
import { effect as payCenterEffect } from './card/charge/paycenter/effect';
import { initState as payCenterState } from './card/charge/paycenter/state';
import * as collection from './videos/collection/action';
import { reducer as collectionReducer } from './videos/collection/reducer';
import { initState as collectionState } from './videos/collection/state';
import * as setting from './my/setting/action';
import { effect as settingEffect } from './my/setting/effect';
import { initState as settingState } from './my/setting/state';
import * as settingPassword from './my/setting_password/action';
import { effect as settingPasswordEffect } from './my/setting_password/effect';
import { reducer as settingPasswordReducer } from './my/setting_password/reducer';
import { initState as settingPasswordState } from './my/setting_password/state';
import * as splash from './splash/action';
import { effect as splashEffect } from './splash/effect';
import { initState as splashState } from './splash/state';
import * as teaching from './videos/teaching/action';
import { ClassConnector } from './videos/teaching/connector';
import { effect as teachingEffect } from './videos/teaching/effect';
import { reducer as teachingReducer } from './videos/teaching/reducer';

// The actions below are part of their screens, but no control or effect of the app sends them.
// Each is fed to its screen's own effect or reducer, as a sender would.

const screens = useScreens();

const PAY_TIME = 'client/OneCardPasss/GetPayTimeInfo';

/** An effect context over `state`; what the effect dispatches goes through `reducer`. */
function context<S>(state: S, reducer: ReducerMap<S> = {}) {
  // Filled by `onDispose` and run by `dispose`, which stands in for the screen going away.
  const cleanups: (() => void)[] = [];
  const navigator = { pop: vi.fn(), pushNamedAndRemoveAll: vi.fn(() => Promise.resolve(undefined)) };
  // `ctx.state` is replaced on dispatch, so an effect that reads it after dispatching sees the new
  // state, and a test can read the final state from the same object. A copy taken earlier by
  // destructuring would go stale.
  const ctx = {
    state,
    args: {},
    navigator: navigator as unknown as RouteNavigator,
    disposed: false as boolean,
    dispatch: vi.fn((a: Action) => {
      // An action without an entry in `reducer` is recorded by the mock and changes nothing. It is
      // not passed on to an effect either, so an effect that relies on another effect's action
      // gets no further here.
      const handle = reducer[a.type];
      if (handle) ctx.state = handle(ctx.state, a);
    }),
    onDispose: (cleanup: () => void) => void cleanups.push(cleanup),
  } satisfies EffectContext<S> & { state: S; disposed: boolean };
  // The flag is set before the cleanups run, so a cleanup already sees the context as disposed.
  // `splice(0)` empties the list while handing it over, so a second call repeats none of them.
  const dispose = () => {
    ctx.disposed = true;
    cleanups.splice(0).forEach((c) => c());
  };
  return { ctx, navigator, dispose };
}

/**
 * Hands back whatever the handler returns, so an asynchronous effect can be awaited. A type
 * missing from the map throws, which fails the test rather than skipping it.
 */
const run = <S,>(effect: EffectMap<S>, a: Action, ctx: EffectContext<S>) => effect[a.type](a, ctx);
const reduce = <S,>(reducer: ReducerMap<S>, state: S, a: Action): S => reducer[a.type](state, a);

// Runs after a failed test too, so a case that stops between faking the clock and its end does not
// leave fake timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('reducers of actions no control sends', () => {
  const student = (id: string) => ({ ...STUDENT, id, name: `学生${id}` });
  // The teaching tab's state is a view of the shell's, so it is taken through the connector rather
  // than from an initial state of its own.
  const teachingState = () => ClassConnector.get(indexState({}));

  // Each row holds a function, not a result: the reducer runs inside its own test, and one that
  // throws fails that row alone instead of the whole table. The comparison is deep, so rows may
  // return arrays or objects.
  it.each([
    ['the leave list takes an offset', () => reduce(leaveReducer, leaveState({}), leave.LeaveActionCreator.updatePageNo(30)).skipCount, 30],
    ['the notices take an offset', () => reduce(noticeReducer, noticeState({}), notice.NoticeListActionCreator.updatePageNo(30)).skipCount, 30],
    ['the messages take an offset', () => reduce(messageListReducer, messageListState({ type: 0 }), messageList.MessageListActionCreator.updatePageNo(30)).skipCount, 30],
    ['the favourites take an offset', () => reduce(collectionReducer, collectionState({}), collection.MyCollectionActionCreator.updatePageNo(30)).skipCount, 30],
    ['the teaching tab takes an offset', () => reduce(teachingReducer, teachingState(), teaching.TeachingActionCreator.updatePageNo(30)).skipCount, 30],
    [
      'the leave detail takes the switch',
      () => reduce(leaveDetailReducer, leaveDetailState({ detailModel: { id: 'l1' } }), leaveDetail.LeaveDetailActionCreator.onChangeSwitchValue(true)).switchValue,
      true,
    ],
    ['the teaching tab takes a category', () => reduce(teachingReducer, teachingState(), teaching.TeachingActionCreator.onChangeSelectedCategory({ displayName: '护理', value: 'm2' })).selectedCategory, { displayName: '护理', value: 'm2' }],
    [
      'the teaching tab flips "more" and back',
      () => {
        // The second call starts from the state the first returned. Starting at false this gives
        // true, then false; a reducer that merely set the flag would give true twice.
        const once = reduce(teachingReducer, teachingState(), teaching.TeachingActionCreator.onChangeShowMore());
        return [once.showMore, reduce(teachingReducer, once, teaching.TeachingActionCreator.onChangeShowMore()).showMore];
      },
      [true, false],
    ],
    ['the shell takes the news', () => reduce(indexReducer, indexState({}), index.IndexActionCreator.onInitNewsModel({ id: 'n1', title: '开学典礼', thumbnailURLs: [] })).newsModel, { id: 'n1', title: '开学典礼', thumbnailURLs: [] }],
    [
      'the shell takes the counts',
      () => reduce(indexReducer, indexState({}), index.IndexActionCreator.onInitMessageInfoModel({ schoolNoticeCount: 2, examNoticeCount: 1 })).messageModel,
      { schoolNoticeCount: 2, examNoticeCount: 1 },
    ],
    [
      'the personal centre takes the students, the first selected',
      () => {
        // Both the list and the selection are returned, since one action has to set them together:
        // students a and b give the ids ['a', 'b'] and the selection 'a'.
        const s = reduce(myReducer, myState({}), my.MyActionCreator.initStudentInfoList([student('a'), student('b')]));
        return [s.studentList?.map((x) => x.id), s.selectedStudent?.id];
      },
      [['a', 'b'], 'a'],
    ],
    [
      'the personal centre keeps its student when the list is empty',
      () => reduce(myReducer, { ...myState({}), selectedStudent: student('a') }, my.MyActionCreator.initStudentInfoList([])).selectedStudent?.id,
      'a',
    ],
    ['the personal centre takes another student', () => reduce(myReducer, myState({}), my.MyActionCreator.onChangeStudent(student('b'))).selectedStudent?.id, 'b'],
    ['the personal centre masks the balances', () => reduce(myReducer, myState({}), my.MyActionCreator.onChangeShowStatus()).showStatus, false],
    ['the personal centre takes the account', () => reduce(myReducer, myState({}), my.MyActionCreator.initStudentAccountModel(ACCOUNT)).studentAccountModel, ACCOUNT],
  ] as const)('%s', (_, result, expected) => {
    expect(result()).toEqual(expected);
  });

  it('the login form empties the name, the password, or flips the unused check, each alone', () => {
    // Both fields start filled, so clearing the wrong one, or both, shows up. Comparing all three
    // values also proves that the untouched ones stay as they were.
    const typed = { ...loginState({}), usernameController: 'liming', passwordController: 'secret' };
    const cleared = (a: Action) => {
      const s = reduce(loginReducer, typed, a);
      return [s.usernameController, s.passwordController, s.isCheck];
    };
    expect(cleared(login.LoginActionCreator.clearUsername())).toEqual(['', 'secret', false]);
    expect(cleared(login.LoginActionCreator.clearPassword())).toEqual(['liming', '', false]);
    expect(cleared(login.LoginActionCreator.changeIsCheck())).toEqual(['liming', 'secret', true]);
  });
});

describe('effects of actions no control sends', () => {
  // Three actions of two screens must lead to the same request. The recharge state is built with a
  // null student, so the id asked for has to come from the signed-in selection and not from that
  // argument.
  it.each([
    ['the recharge\'s `action`', () => run(paymentEffect, payment.PaymentActionCreator.action(), context(paymentState({ studentInfoModel: null })).ctx)],
    ['the recharge\'s `onGetPaymentParams`', () => run(paymentEffect, payment.PaymentActionCreator.onGetPaymentParams(), context(paymentState({ studentInfoModel: null })).ctx)],
    ['the recharge centre\'s `onGetPaymentParams`', () => run(payCenterEffect, payCenter.PayCenterActionCreator.onGetPaymentParams(), context(payCenterState({})).ctx)],
  ])('%s asks for the selected student\'s pay hours', async (_, send) => {
    signIn();
    screens.main.answer(PAY_TIME, ok(null));
    await send();
    // Comparing the list of ids checks two things at once: exactly one request went out, and it
    // carried the selected student's id.
    expect(screens.main.requests(PAY_TIME).map((r) => r.query.get('id'))).toEqual([STUDENT.id]);
  });

  it.each([
    ['`action`', baoCanRecord.BaoCanRecordListActionCreator.action()],
    ['`getBuildDetail`', baoCanRecord.BaoCanRecordListActionCreator.getBuildDetail()],
  ])('the meal-package bills load their first page again on %s', async (_, a) => {
    signIn();
    screens.card.answer('in/Internal/GetBillDetailList', reply(200, [{ id: 1, money: 12 }]));
    // The state starts as if two pages of 20 had been loaded. The reload must ask from 0, not 40,
    // and keep the bill type 9. Afterwards the offset is 20 although a single row arrived, so it
    // moves on by the page size, not by the number of rows.
    const { ctx } = context({ ...baoCanRecordState({ listType: 9 }), skipCount: 40 }, baoCanRecordReducer);
    await run(baoCanRecordEffect, a, ctx);
    const [sent] = screens.card.requests('in/Internal/GetBillDetailList');
    expect([sent.query.get('SkipCount'), sent.query.get('BillType')]).toEqual(['0', '9']);
    expect(ctx.state.list).toHaveLength(1);
    expect(ctx.state.skipCount).toBe(20);
  });

  it('the leave list loads its first page again under the spinner on `action`', async () => {
    signIn();
    const LIST = 'client/LeaveStrip/GetStudentAppLeaveStripInfo';
    screens.main.answer(LIST, ok({ totalCount: 1, items: [{ id: 'l1', leaveForm: '病假' }] }));
    // The offset of 30 is there to be ignored: a handler that continued from it would send 30
    // instead of 0. The leave reducer is passed in so that the loaded row reaches `ctx.state`.
    const { ctx } = context({ ...leaveState({}), skipCount: 30 }, leaveReducer);
    await run(leaveEffect, leave.LeaveActionCreator.action(), ctx);
    expect(screens.main.requests(LIST)[0].query.get('SkipCount')).toBe('0');
    expect(ctx.state.list.map((row) => row.leaveItem.id)).toEqual(['l1']);
    // Only the first overlay call is compared: the spinner goes up before anything else happens on
    // the overlay, and without a text.
    expect(screens.overlay.calls[0]).toEqual({ kind: 'show', text: undefined });
  });

  it('the teaching tab reloads the selected category on `onRefreshOfSelectedCategory`', async () => {
    signIn();
    screens.main.answer('client/Video/GetVideos', ok({ totalCount: 1, items: [{ id: 'v1', title: '护理基础' }] }));
    // The category's `value`, not its display name, is what must arrive as `MajorId`; the row
    // loaded for it then makes up the list.
    const state = { ...ClassConnector.get(indexState({})), selectedCategory: { displayName: '护理', value: 'm2' } };
    const { ctx } = context(state, teachingReducer);
    await run(teachingEffect, teaching.TeachingActionCreator.onRefreshOfSelectedCategory(), ctx);
    const [sent] = screens.main.requests('client/Video/GetVideos');
    expect([sent.query.get('MajorId'), sent.query.get('SkipCount')]).toEqual(['m2', '0']);
    expect(ctx.state.list.map((v) => v.id)).toEqual(['v1']);
  });

  it('the shell\'s `onChangeStudent` stores the student, gives the user its id and selects it', async () => {
    signIn();
    const other = { ...STUDENT, id: 'stu-2', name: '王芳' };
    // Both students are in the list beforehand, so the test can tell selecting one from replacing
    // the list: its length must still be 2 at the end.
    const shell = { ...indexState({}), studentList: [STUDENT, other] } satisfies IndexState;
    const { ctx } = context(shell, indexReducer);
    await run(indexEffect, index.IndexActionCreator.onChangeStudent(other), ctx);
    expect(UserUtil.getSelectedStudentModel()?.id).toBe('stu-2');
    // The stored user takes over the student's id but keeps its token; losing the token here would
    // leave later requests without the sign-in.
    expect(UserUtil.getUserModel()).toMatchObject({ id: 'stu-2', token: USER.token });
    expect([ctx.state.selectedStudent?.id, ctx.state.studentList?.length]).toEqual(['stu-2', 2]);
  });

  describe('the security settings\' account lock', () => {
    const LOCK = 'in/Internal/LockPersonAccount';

    it('locks the selected student\'s account and closes with a refresh', async () => {
      signIn(USER, STUDENT, ACCOUNT);
      screens.card.answer(LOCK, cardOk({ isLocked: true }));
      const { ctx, navigator } = context(settingState({}));
      await run(settingEffect, setting.SettingActionCreator.lockPersonAccount(), ctx);
      // The two ids are easily swapped: `objectId` is the student's and `userId` is the card
      // account's, which is why an account is passed to `signIn`.
      expect(JSON.parse(screens.card.requests(LOCK)[0].body)).toEqual({ objectId: STUDENT.id, userId: ACCOUNT.id });
      expect(navigator.pop).toHaveBeenCalledWith({ isRefresh: true });
    });

    it('stays, with the server\'s text, when the lock is refused', async () => {
      signIn(USER, STUDENT, ACCOUNT);
      screens.card.answer(LOCK, failWith(500, '账户已冻结'));
      const { ctx, navigator } = context(settingState({}));
      await run(settingEffect, setting.SettingActionCreator.lockPersonAccount(), ctx);
      // A refusal must not close the page, as closing passes `isRefresh` and would look like a
      // successful lock to the screen below.
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(screens.toast.shown).toEqual(['账户已冻结']);
    });
  });

  describe('the password change\'s SMS code', () => {
    const CODE = 'client/Student/SendPhoneConfirmationCode';

    it('sends the user\'s phone, says so and counts down once a second until the screen goes', async () => {
      signIn();
      screens.main.answer(CODE, ok(null));
      const { ctx, dispose } = context(settingPasswordState({}), settingPasswordReducer);
      // Only the countdown's clock is ours: the request keeps its own.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await run(settingPasswordEffect, settingPassword.SettingPasswordActionCreator.sendPhoneCode(), ctx);
      expect(JSON.parse(screens.main.requests(CODE)[0].body)).toEqual({ phoneNumber: USER.phoneNumber });
      // The whole call list is compared, so a spinner shown before the success message would fail
      // the test as well.
      expect(screens.overlay.calls).toEqual([{ kind: 'success', text: '短信发送成功!' }]);
      // Read after the send has finished, because the countdown's starting value is the effect's
      // business. Three faked seconds then take exactly 3 off, whatever that value is.
      const start = ctx.state.timeCount;
      vi.advanceTimersByTime(3000);
      expect(ctx.state.timeCount).toBe(start - 3);
      // Once disposed, three more seconds must leave the count alone; a timer still running would
      // bring it to `start - 6`.
      dispose();
      vi.advanceTimersByTime(3000);
      expect(ctx.state.timeCount).toBe(start - 3);
    });

    it('shows a refusal on the overlay without a spinner, and a user without a phone sends nothing', async () => {
      signIn();
      screens.main.answer(CODE, failWith(400, '发送太频繁'));
      const { ctx } = context(settingPasswordState({}), settingPasswordReducer);
      await run(settingPasswordEffect, settingPassword.SettingPasswordActionCreator.sendPhoneCode(), ctx);
      expect(screens.overlay.calls).toEqual([{ kind: 'error', text: '发送太频繁' }]);
      expect(screens.toast.shown).toEqual([]);

      // Signing in again replaces the stored user while the context stays. The request count
      // remains at the 1 from the refused attempt, which shows that the missing phone is noticed
      // before anything is sent.
      signIn({ ...USER, phoneNumber: undefined });
      await run(settingPasswordEffect, settingPassword.SettingPasswordActionCreator.sendPhoneCode(), ctx);
      expect(screens.main.requests(CODE)).toHaveLength(1);
      expect(screens.overlay.calls.at(-1)).toEqual({ kind: 'error', text: '当前用户手机号码为空' });
    });
  });

  it('the splash\'s `toMainPage` opens the demonstration screen alone after a second, unless the splash went first', () => {
    // The clock is faked before the effects run, so that their one-second timers are created on
    // it. Neither effect is awaited, since they may not finish until the clock is moved by hand.
    vi.useFakeTimers();
    const shown = context(splashState({}));
    const left = context(splashState({}));
    void run(splashEffect, splash.SplashActionCreator.toMainPage(), shown.ctx);
    void run(splashEffect, splash.SplashActionCreator.toMainPage(), left.ctx);
    vi.advanceTimersByTime(999);
    expect(shown.navigator.pushNamedAndRemoveAll).not.toHaveBeenCalled();
    // Disposed at 999 ms, with its timer still pending; the last millisecond makes both due, and
    // only the context still shown may navigate. The result is checked without a pause, so the
    // navigation has to happen in the timer's own callback.
    left.dispose();
    vi.advanceTimersByTime(1);
    expect(shown.navigator.pushNamedAndRemoveAll).toHaveBeenCalledWith('entrance_page');
    expect(left.navigator.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it('the meal-package page\'s `mealPackageOrderAction` orders the offer it holds for its begin date', async () => {
    signIn();
    const ORDER = 'in/Internal/MealPackageOrderAction';
    // The order is answered but not completed, so the server's remark is what the user gets to
    // see. It differs from the offer's own remark, which travels in the request, so mixing up the
    // two would be noticed.
    screens.card.answer(ORDER, reply(200, { isCompleted: false, remark: '今日包餐已售罄' }));
    const offer = { totalAmount: 150, remark: '不退不换' };
    const { ctx } = context({ ...baoCanState({}), baoCanModel: offer, beginTime: '2027-01-02T00:00:00' });
    await run(baoCanEffect, action(baoCan.BaoCanAction.mealPackageOrderAction), ctx);
    expect(JSON.parse(screens.card.requests(ORDER)[0].body)).toMatchObject({ beginTime: '2027-01-02T00:00:00', amount: 150, remark: '不退不换' });
    expect(screens.toast.shown).toEqual(['今日包餐已售罄']);
  });
});
