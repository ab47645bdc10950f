import type { Action, EffectContext } from '../framework';
import {
  BaocanBuyModel,
  BaocanDetailsModel,
  BaoCanModel,
  BaocanOrderModel,
  StudentModel,
} from './model/meal_package';
import { bodyRecord, cardRecord } from '../network/envelope';
import { HttpAPI } from '../network/http_api';
import { loadingOverlay } from '../platform/loading_overlay';
import { nativeToast } from '../platform/native_toast';
import { cutDate, dateTimeText, readLocalDateTime } from '../extensions/format';
import { launchMealPackage, type LaunchHooks } from './mini_program_payment';
import { DATE_TYPE, PickerUtil } from '../widget/picker_util';
import { UserUtil } from '../store/user_util';

/**
 * The card system's meal-package requests and the begin date of an offer, as the meal-package page
 * and the recharge centre use them. Every request names the signed-in user; without a user id
 * nothing is sent and the answer reads as none.
 */

/** The current local time, "yyyy-MM-dd HH:mm:ss": a page's first begin date. */
export function nowText(now: Date = new Date()): string {
  return dateTimeText(now).slice(0, 19);
}

/** A date as the meal-package screens show it: its day. */
export function dayText(text: string | null | undefined): string {
  return cutDate(text, 10);
}

const userId = () => UserUtil.getUserModel()?.id || undefined;

/** The user's card account with its meal-package figures (no spinner). */
export async function loadMealAccount(): Promise<StudentModel | undefined> {
  const id = userId();
  if (!id) return undefined;
  const result = await HttpAPI.getBaseUrl(HttpAPI.getPersonnelAccountByObjectId, { objId: id }, { withLoading: false });
  return result.code === 200 ? bodyRecord(result, StudentModel.fromJson) : undefined;
}

/** The package the account's owner bought, in its owner-details form (no spinner). */
export async function loadBoughtByOwner(account: StudentModel): Promise<BaocanDetailsModel | undefined> {
  if (account.id === undefined || !userId()) return undefined;
  const result = await HttpAPI.postBaseUrl(
    HttpAPI.mealPackageDetailsByOwnerV2,
    { userId: account.id, tenantId: account.tenantId ?? null },
    { withLoading: false, errorChannel: 'overlay' },
  );
  return result.code === 200 ? cardRecord(result, BaocanDetailsModel.fromJson) : undefined;
}

/** The package bought on the account, as the screens show it (no spinner). */
export async function loadBoughtView(account: StudentModel): Promise<BaocanBuyModel | undefined> {
  if (account.id === undefined || !userId()) return undefined;
  const result = await HttpAPI.getBaseUrl(HttpAPI.getMealPackageIsBuyDetail, { id: account.id }, { withLoading: false });
  return result.code === 200 ? bodyRecord(result, BaocanBuyModel.fromJson) : undefined;
}

function userBody(beginTime: string) {
  const user = UserUtil.getUserModel();
  if (!user?.id) return undefined;
  return { objectId: user.id, idCard: user.idCard ?? '', beginTime };
}

/** The offer for a begin date. */
export async function requestOffer(beginTime: string): Promise<BaoCanModel | undefined> {
  const body = userBody(beginTime);
  if (!body) return undefined;
  const result = await HttpAPI.postBaseUrl(HttpAPI.mealPackageOrderPageInfo, body);
  return result.code === 200 ? bodyRecord(result, BaoCanModel.fromJson) : undefined;
}

/** An order of the offer held, for the begin date. */
export async function requestOrder(beginTime: string, offer: BaoCanModel): Promise<BaocanOrderModel | undefined> {
  const body = userBody(beginTime);
  if (!body) return undefined;
  const result = await HttpAPI.postBaseUrl(HttpAPI.mealPackageOrderAction, {
    ...body,
    amount: offer.totalAmount ?? null,
    remark: offer.remark ?? null,
    sourceType: 0,
  });
  return result.code === 200 ? bodyRecord(result, BaocanOrderModel.fromJson) : undefined;
}

/**
 * The begin date after an offer arrived: now when the offer begins in the past, else the offer's
 * own text; an offer begin that cannot be read keeps the date as it was.
 */
export function beginTimeAfterOffer(offer: BaoCanModel, current: string, now: Date = new Date()): string {
  const begins = readLocalDateTime(offer.beginTime);
  if (begins === undefined) return current;
  return begins < now.getTime() ? nowText(now) : offer.beginTime!;
}

/** What a page that asks for offers holds. */
export interface OfferState {
  baoCanModel?: BaoCanModel;
  /** Sent with the offer and order requests in the form it holds. */
  beginTime: string;
  /** The begin date the shown offer belongs to: a refused pick goes back to it. */
  offerBeginTime?: string;
}

export interface OfferActions {
  baoCanModel(offer: BaoCanModel): Action;
  /** `ofOffer`: the date belongs to the offer now shown. */
  beginTime(beginTime: string, ofOffer: boolean): Action;
}

// Per screen, the number of the newest offer request: an older answer is shown no more.
const offerTickets = new WeakMap<object, number>();

/** Asks for the offer of the page's begin date; only the newest request's answer is shown. */
export async function showOffer<S extends OfferState>(ctx: EffectContext<S>, actions: OfferActions): Promise<void> {
  const ticket = (offerTickets.get(ctx.navigator) ?? 0) + 1;
  offerTickets.set(ctx.navigator, ticket);
  const asked = ctx.state.beginTime;
  const offer = await requestOffer(asked);
  if (ctx.disposed || offerTickets.get(ctx.navigator) !== ticket) return;
  if (offer?.isCompleted === true) {
    ctx.dispatch(actions.baoCanModel(offer));
    ctx.dispatch(actions.beginTime(beginTimeAfterOffer(offer, asked), true));
    return;
  }
  if (offer?.isCompleted === false) nativeToast.show(offer.remark || '当前日期无法购买包餐');
  // The offer on screen is still the one of its own date.
  const shownFor = ctx.state.offerBeginTime;
  if (ctx.state.baoCanModel && shownFor !== undefined && shownFor !== ctx.state.beginTime) {
    ctx.dispatch(actions.beginTime(shownFor, true));
  }
}

/**
 * The begin-date picker: from today to the offer's last day. A confirmed day becomes the begin
 * date and `picked` runs (the page asks for the offer again).
 */
export function pickBeginDate<S extends OfferState>(ctx: EffectContext<S>, actions: OfferActions, picked: () => void): void {
  const end = readLocalDateTime(ctx.state.baoCanModel?.endTime);
  const now = new Date();
  if (end === undefined || end < now.getTime()) return;
  PickerUtil.showPickerDateTime(
    DATE_TYPE.date,
    (selection) => {
      if (ctx.disposed) return;
      ctx.dispatch(actions.beginTime(selection.text.slice(0, 10), false));
      picked();
    },
    { chooseDateTime: now, minDateTime: now, maxDateTime: new Date(end) },
  );
}

/** Orders the offer held and opens its payment; no order goes without an offer. */
export async function orderMealPackage<S extends OfferState>(ctx: EffectContext<S>, hooks: Omit<LaunchHooks, 'disposed'>): Promise<void> {
  const offer = ctx.state.baoCanModel;
  if (!offer) {
    loadingOverlay.showError('没有可购买的包餐');
    return;
  }
  const order = await requestOrder(ctx.state.beginTime, offer);
  if (ctx.disposed || !order) return;
  if (order.isCompleted === true) {
    await launchMealPackage(order, { ...hooks, disposed: () => ctx.disposed });
  } else {
    nativeToast.show(order.remark || '下单失败');
  }
}
