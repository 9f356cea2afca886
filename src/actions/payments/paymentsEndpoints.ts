import { Config } from '@/helpers/Config';
import { compact, finiteNumber, flag, idOf, isRecord, readFields, text } from '@/helpers/records';
import { readBooking } from '@/helpers/bookingRecords';
import { readCoupon } from '@/helpers/paymentRecords';
import { toUserDb } from '@/helpers/userRecords';
import { pathSegment } from '@/helpers/UrlHelpers';
import { RestClient, RestError, type RestResponse } from '@/services/RestClient';
import type { BookingData } from '@/types/booking';
import type {
  AddApplePayBody,
  ApplePayPaymentBody,
  ApplyCouponBody,
  ApplyPointsBody,
  BuySubscriptionBody,
  CardBindingBody,
  CardBindingResult,
  CardData,
  CouponData,
  DeactivateCouponBody,
  MembershipPurchase,
  PaymentDataBody,
  SavedCardPaymentBody,
} from '@/types/payments';
import type { UserDb, UserMembership, UserSubscriptionWire } from '@/types/user';
import { backendIdOrFail, expectList, expectRecord } from '@/actions/request/answers';

/**
 * The card and payment requests. Each sends one request and gives what the server answers, read
 * into its typed record; a request that hands its whole answer on (card binding, a saved-card
 * payment, an Apple Pay card) gives the response itself. Every id is checked to have the form of a
 * backend id before anything is sent, and an id in a path is percent-encoded.
 */

const api = (path: string) => `${Config.API_URL}${path}`;

// ---- Readers -------------------------------------------------------------------------------------

/** A saved card, or null for an entry without an id. */
export function readCard(value: unknown): CardData | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  return _id
    ? compact<CardData>({
        _id,
        cardLastFour: text(value.cardLastFour),
        cardType: text(value.cardType),
        cardExpDate: text(value.cardExpDate),
      })
    : null;
}

/** The gateway's transaction id comes as a number; it is handed on (as `MD`) as its text. */
const transactionIdOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : idOf(value);

/** A card binding answer; a `model` that is no record is left out. */
export function readCardBindingResult(value: unknown): CardBindingResult {
  if (!isRecord(value)) return {};
  const model = isRecord(value.model)
    ? compact({
        PaReq: text(value.model.PaReq),
        AcsUrl: text(value.model.AcsUrl),
        TransactionId: transactionIdOf(value.model.TransactionId),
      })
    : undefined;
  return compact<CardBindingResult>({ type: text(value.type), model });
}

/** A held membership; one without an id is no membership. */
function readMembership(value: unknown, url: string): UserMembership {
  const membership = readFields<UserMembership>(
    value,
    {
      _id: idOf,
      gymId: text,
      gymTitle: text,
      type: (field) => (field === 'TIME' || field === 'SESSION' ? field : undefined),
      duration: finiteNumber,
      balance: finiteNumber,
      price: finiteNumber,
      active: flag,
      timeStarted: text,
      timeFinished: text,
      createdAt: text,
    },
    'keep',
  );
  if (!membership._id) throw RestError.malformed(url);
  return membership;
}

/** A held subscription; one without an id is no subscription. */
function readSubscription(response: RestResponse<unknown>): UserSubscriptionWire {
  const record = expectRecord(response as RestResponse<object>) as Record<string, unknown>;
  if (!idOf(record._id)) throw RestError.malformed(response.url);
  return record as UserSubscriptionWire;
}

const readVisit = (response: RestResponse<unknown>): BookingData => {
  const booking = readBooking(expectRecord(response as RestResponse<object>));
  if (!booking._id) throw RestError.malformed(response.url);
  return booking;
};

const readUser = (response: RestResponse<unknown>): UserDb => toUserDb(expectRecord(response as RestResponse<object>));

// ---- Cards ---------------------------------------------------------------------------------------

/** GET /payments/credit-cards: the user's saved cards, in the server's order (empty when none). */
export async function fetchCreditCards(): Promise<CardData[]> {
  const list = expectList(await RestClient.get<unknown[]>(api('/payments/credit-cards')));
  return list.map(readCard).filter((card): card is CardData => card !== null);
}

/** POST /payments/update-payment-data: makes the card the current one; the user record comes back. */
export async function updatePaymentData({ paymentDataId }: PaymentDataBody): Promise<UserDb> {
  const path = '/payments/update-payment-data';
  const body = { paymentDataId: backendIdOrFail(paymentDataId, path) };
  return readUser(await RestClient.post<unknown>(api(path), body));
}

/** POST /payments/remove-payment-data: removes the card; the user record after it comes back. */
export async function removePaymentData({ paymentDataId }: PaymentDataBody): Promise<UserDb> {
  const path = '/payments/remove-payment-data';
  const body = { paymentDataId: backendIdOrFail(paymentDataId, path) };
  return readUser(await RestClient.post<unknown>(api(path), body));
}

// ---- Payments ------------------------------------------------------------------------------------

/** POST /payments/credit-card: binds a new card; the response's `data` says whether the bank asks for 3-D Secure. */
export async function payWithCreditCard({
  cryptogram,
  name,
}: CardBindingBody): Promise<RestResponse<CardBindingResult>> {
  const response = await RestClient.post<unknown>(api('/payments/credit-card'), { cryptogram, name });
  return { ...response, data: readCardBindingResult(response.data) };
}

/** POST /payments/credit-card-token: pays a finished visit with a saved card; a success status means paid. */
export async function payWithPaymentData({ paymentDataId, bookingId }: SavedCardPaymentBody): Promise<RestResponse> {
  const path = '/payments/credit-card-token';
  const body = { paymentDataId: backendIdOrFail(paymentDataId, path), bookingId: backendIdOrFail(bookingId, path) };
  return RestClient.post<unknown>(api(path), body);
}

/** GET /coupons/<id>: a visit's promo code. */
export async function fetchCoupon(couponId: string): Promise<CouponData> {
  const id = backendIdOrFail(couponId, '/coupons/');
  return readCoupon(expectRecord(await RestClient.get<object>(api(`/coupons/${pathSegment(id)}`))));
}

/** POST /coupons/apply-coupon: the visit with the code applied. */
export async function applyCoupon({ couponName, bookingId }: ApplyCouponBody): Promise<BookingData> {
  const path = '/coupons/apply-coupon';
  return readVisit(
    await RestClient.post<unknown>(api(path), { couponName, bookingId: backendIdOrFail(bookingId, path) }),
  );
}

/** POST /coupons/deactivate-coupon: the visit without its code. */
export async function deactivateCoupon({ couponId, bookingId }: DeactivateCouponBody): Promise<BookingData> {
  const path = '/coupons/deactivate-coupon';
  const body = { couponId: backendIdOrFail(couponId, path), bookingId: backendIdOrFail(bookingId, path) };
  return readVisit(await RestClient.post<unknown>(api(path), body));
}

/** POST /payments/withdraw-points: the visit after the points are spent against it. */
export async function applyPoints({ bonusPointsNum, bookingId }: ApplyPointsBody): Promise<BookingData> {
  const path = '/payments/withdraw-points';
  return readVisit(
    await RestClient.post<unknown>(api(path), { bonusPointsNum, bookingId: backendIdOrFail(bookingId, path) }),
  );
}

/** POST /memberships/credit-card-token: buys a gym membership with a saved card. */
export async function buyMembershipWithCard(purchase: MembershipPurchase): Promise<{ membership: UserMembership }> {
  const path = '/memberships/credit-card-token';
  const body = { ...purchase, paymentDataId: backendIdOrFail(purchase.paymentDataId, path) };
  const response = await RestClient.post<unknown>(api(path), body);
  const answer = expectRecord(response as RestResponse<object>) as Record<string, unknown>;
  return { membership: readMembership(answer.membership, response.url) };
}

/** POST /subscriptions: buys a subscription plan with a saved card. */
export async function buySubscription({
  paymentDataId,
  subscriptionId,
  price,
}: BuySubscriptionBody): Promise<UserSubscriptionWire> {
  const path = '/subscriptions';
  const body = {
    paymentDataId: backendIdOrFail(paymentDataId, path),
    subscriptionId: backendIdOrFail(subscriptionId, path),
    price,
  };
  return readSubscription(await RestClient.post<unknown>(api(path), body));
}

/** PUT /subscriptions/<id>: renews a held subscription with a saved card; the price is not sent again. */
export async function renewSubscription(id: string, { paymentDataId }: PaymentDataBody): Promise<UserSubscriptionWire> {
  const held = backendIdOrFail(id, '/subscriptions/');
  const path = `/subscriptions/${pathSegment(held)}`;
  return readSubscription(
    await RestClient.put<unknown>(api(path), { paymentDataId: backendIdOrFail(paymentDataId, path) }),
  );
}

/** POST /payments/apple-pay: pays a visit through the wallet; the answer is not read. */
export async function payWithApplePay({ amount, cryptogram, bookingId }: ApplePayPaymentBody): Promise<void> {
  const path = '/payments/apple-pay';
  await RestClient.post<unknown>(api(path), { amount, cryptogram, bookingId: backendIdOrFail(bookingId, path) });
}

/** POST /payments/add-apple-pay-card: saves the wallet's card; the caller checks the answer is not empty. */
export async function addApplePay({ cryptogram }: AddApplePayBody): Promise<RestResponse> {
  return RestClient.post<unknown>(api('/payments/add-apple-pay-card'), { cryptogram });
}
