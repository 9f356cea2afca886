import { AppMetrica } from '@/platform/appMetrica';
import { deviceInfo } from '@/platform/deviceInfo';
import { RestClient } from './RestClient';

/** What a caller reports: every field optional, all texts unless said otherwise. */
export type AnalyticsEvent = {
  eventCategory?: string;
  eventAction?: string;
  eventLabel?: string;
  eventContent?: string;
  eventContext?: string;
  eventValue?: string | number;
  screenName?: string;
  buttonLocation?: 'screen' | 'popup';
  productId?: string;
  /** Some callers give it; a non-empty one is never sent. */
  productName?: string;
  abName?: string;
  abVariant?: string;
  touchPoint?: 'app';
  /** Always sent as "ulmora", whatever the caller gives. */
  projectName?: string;
};

/** The record handed to AppMetrica: the caller's fields plus the identity of device, client, session and user. */
export type AnalyticsRecord = Omit<AnalyticsEvent, 'projectName'> & {
  projectName: 'ulmora';
  dId?: string;
  mclientID?: string;
  hitId: string;
  timeStamp: string;
  appsflyerID?: string;
  sessionId: string;
  userAuth: 0 | 1;
  clientId?: string;
  userId?: string;
  ulmora_user_id?: string;
};

export type ReportOptions = { excludedKeys?: ('eventContent' | 'eventContext')[] };

export type AnalyticsProperty =
  'uniqueId' | 'mClientId' | 'appsflyerID' | 'clientId' | 'userId' | 'ulmora_user_id' | 'appmetricaDeviceId';

/** The kind that marks a screen view; any other kind marks an action. */
export const SCREEN_VIEW = 'scrn';

const EVENT_FIELDS: readonly (keyof AnalyticsEvent)[] = [
  'eventCategory',
  'eventAction',
  'eventLabel',
  'eventContent',
  'eventContext',
  'eventValue',
  'screenName',
  'buttonLocation',
  'productId',
  'productName',
  'abName',
  'abVariant',
  'touchPoint',
];

const JWT_SHAPE = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/;
const DIGIT_RUN = /\d(?:[ -]?\d){12,18}/g;

/** True for a run of 13 to 19 digits that passes the card-number check digit. */
function holdsCardNumber(text: string): boolean {
  for (const match of text.match(DIGIT_RUN) ?? []) {
    const digits = match.replace(/\D/g, '');
    let sum = 0;
    for (let i = 0; i < digits.length; i++) {
      let digit = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
      sum += digit;
    }
    if (sum % 10 === 0) return true;
  }
  return false;
}

/** The fields that carry free text (a label, a push's text): only there can a card number be typed in. */
const FREE_TEXT_FIELDS: ReadonlySet<keyof AnalyticsEvent> = new Set([
  'eventLabel',
  'eventContent',
  'eventContext',
  'eventValue',
]);

/**
 * A value analytics must never carry: the session token or a token of that shape in any field, a
 * card number in a free-text field. Ids (a gym's `productId`, screen names) are never read as card
 * numbers: a long numeric id may well pass the check digit.
 */
function isSecret(name: keyof AnalyticsEvent, value: string): boolean {
  const token = RestClient.getHeaders().authorization;
  if (token && token.length >= 6 && value.includes(token)) return true;
  if (JWT_SHAPE.test(value)) return true;
  return FREE_TEXT_FIELDS.has(name) && holdsCardNumber(value);
}

/**
 * The caller's record reduced to the event fields with plain values: whatever else a caller hands
 * over (a user record, a card, passport data, a token) never reaches the analytics service.
 */
function eventFieldsOf(
  event: AnalyticsEvent | null | undefined,
): Partial<Record<keyof AnalyticsEvent, string | number>> {
  const copy: Partial<Record<keyof AnalyticsEvent, string | number>> = {};
  if (!event || typeof event !== 'object') return copy;
  for (const name of EVENT_FIELDS) {
    const value: unknown = event[name];
    if (typeof value === 'number' && Number.isFinite(value)) copy[name] = value;
    else if (typeof value === 'string' && !isSecret(name, value)) copy[name] = value;
  }
  return copy;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The single reporter of AppMetrica events. */
export class AnalyticsServiceImpl {
  uniqueId: string | undefined;
  mClientId: string | undefined;
  appsflyerID: string | undefined;
  clientId: string | undefined;
  userId: string | null | undefined;
  ulmora_user_id: string | null | undefined;
  appmetricaDeviceId: string | null | undefined;

  /** Time of the first report of this process: one process is one analytics session. */
  private firstHit: number | undefined;
  private previousScreenName: string | undefined;
  /** The content of the last delivered push reported; null before the first one. */
  private lastPush: { content: string | undefined } | null = null;

  init(): void {
    deviceInfo
      .getUniqueId()
      .then((id) => {
        this.uniqueId = id;
      })
      .catch(() => undefined);
  }

  getPropertyByKey(key: AnalyticsProperty): string | null {
    return this[key] || null;
  }

  setPropertyByKey(key: AnalyticsProperty, value: string | null | undefined): void {
    this[key] = value ?? undefined;
  }

  /**
   * Reports one event, or drops it when it repeats the last screen view or the last delivered
   * push. Never fails towards the caller.
   */
  reportEvent(kind: string, event: AnalyticsEvent, options: ReportOptions = {}): void {
    try {
      const record = this.enrich(kind, event);
      if (!record) return;
      const name = kind === SCREEN_VIEW ? SCREEN_VIEW : AnalyticsServiceImpl.formatEventName(record, options);
      AppMetrica.reportEvent(name, record);
    } catch {
      // Reporting is fire-and-forget.
    }
  }

  private enrich(kind: string, event: AnalyticsEvent): AnalyticsRecord | null {
    const fields = eventFieldsOf(event);
    if (present(fields.productName)) delete fields.productName;

    const now = Date.now();
    // Until the client id is known, the ids built from it are the bare times.
    const withClient = (time: number) => (this.mClientId ? `${this.mClientId}_${time}` : String(time));
    const record: Record<string, unknown> = {
      ...fields,
      projectName: 'ulmora',
      dId: this.uniqueId,
      mclientID: this.mClientId,
      hitId: withClient(now),
      timeStamp: String(now),
    };
    if (this.appsflyerID) record.appsflyerID = this.appsflyerID;
    if (this.firstHit === undefined) this.firstHit = now;

    if (fields.eventAction === 'push_delivered') {
      const content = fields.eventContent === undefined ? undefined : String(fields.eventContent);
      if (this.lastPush && content === this.lastPush.content) return null;
      this.lastPush = { content };
    }

    if (present(fields.screenName)) {
      const screenName = String(fields.screenName);
      if (kind === SCREEN_VIEW && screenName === this.previousScreenName) return null;
      this.previousScreenName = screenName;
    } else if (this.previousScreenName !== undefined) {
      record.screenName = this.previousScreenName;
    }

    record.sessionId = withClient(this.firstHit);
    record.userAuth = this.userId ? 1 : 0;
    record.clientId = this.clientId;
    if (this.userId) record.userId = this.userId;
    if (this.ulmora_user_id) record.ulmora_user_id = this.ulmora_user_id;
    for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
    return record as AnalyticsRecord;
  }

  /** The AppMetrica name of an action: category, the action's last word, label, content and context, joined by "-". */
  static formatEventName(record: AnalyticsEvent, options: ReportOptions = {}): string {
    const excluded = options.excludedKeys ?? [];
    const action = typeof record.eventAction === 'string' ? record.eventAction : undefined;
    const cut = action ? action.lastIndexOf('_') : -1;
    const actionPart = action && cut > 0 ? action.slice(cut + 1) : action;
    return [
      record.eventCategory,
      actionPart,
      record.eventLabel,
      excluded.includes('eventContent') ? undefined : record.eventContent,
      excluded.includes('eventContext') ? undefined : record.eventContext,
    ]
      .filter(present)
      .join('-');
  }
}

export const AnalyticsService = new AnalyticsServiceImpl();

/** Amplitude event names, sent by their callers directly to Amplitude. */
export const AmplitudeTypes = {
  APP_OPENED: 'APP_OPENED',
  SIGN_IN_PUSHED: 'SIGN_IN_PUSHED',
  SIGN_UP_PUSHED: 'SIGN_UP_PUSHED',
  VELT_PERMISSION_REQUEST: 'VELT_PERMISSION_REQUEST',
  PHONE_NUMBER_PROVIDED: 'PHONE_NUMBER_PROVIDED',
  PROVIDE_PASSWORD_SCREEN: 'PROVIDE_PASSWORD_SCREEN',
  NAME_PROVIDED: 'NAME_PROVIDED',
  EMAIL_PROVIDED: 'EMAIL_PROVIDED',
  INVITATION_CODE_PROVIDED: 'INVITATION_CODE_PROVIDED',
  SIGN_IN_SUCCESS: 'SIGN_IN_SUCCESS',
  SIGN_OUT_SUCCESS: 'SIGN_OUT_SUCCESS',
  ProfileStack: 'PROFILE_BUTTON_PUSHED',
  MapStack: 'MAP_BUTTON_PUSHED',
  ScanQRCodeStack: 'SCAN_BUTTON_PUSHED',
  OnlineStack: 'ONLINE_BUTTON_PUSHED',
  GYM_OPENED_FROM_MAP: 'GYM_OPENED_FROM_MAP',
  QUICK_PREVIEW_OPENED: 'QUICK_PREVIEW_OPENED',
  GYM_OPENED_FROM_LIST: 'GYM_OPENED_FROM_LIST',
  WORKOUT_BOOKED: 'WORKOUT_BOOKED',
  CARD_PAYMENT_COMPLETE: 'CARD_PAYMENT_COMPLETE',
  WORKOUT_BOOKED_WITH_APPLEPAY: 'WORKOUT_BOOKED_WITH_APPLEPAY',
  APPLEPAY_PAYMENT_COMPLETE: 'APPLEPAY_PAYMENT_COMPLETE',
  MANAGE_METODS_BUTTON_PRESSED: 'MANAGE_METODS_BUTTON_PRESSED',
  APPLY_COUPON_BUTTON_PRESSED: 'APPLY_COUPON_BUTTON_PRESSED',
  APPLY_POINTS_BUTTON_PRESSED: 'APPLY_POINTS_BUTTON_PRESSED',
  USE_POINTS_COMPLETE: 'USE_POINTS_COMPLETE',
  USE_COUPON_COMPLETE: 'USE_COUPON_COMPLETE',
  ONLINE_ANSWERED_YES: 'ONLINE_ANSWERED_YES',
  ONLINE_ANSWERED_NO: 'ONLINE_ANSWERED_NO',
  WORKOUTS_ANSWERED_YES: 'WORKOUTS_ANSWERED_YES',
  WORKOUTS_ANSWERED_NO: 'WORKOUTS_ANSWERED_NO',
  NOTIFICATION_OPENED: 'NOTIFICATION_OPENED',
  NOTIFICATION_PUSHED: 'NOTIFICATION_PUSHED',
  GROUP_WORKOUT_PUSHED: 'GROUP_WORKOUT_PUSHED',
  START_MAP_SCREEN: 'START_MAP_SCREEN',
  START_GYMS_LIST_SCREEN: 'START_GYMS_LIST_SCREEN',
  TRAINING_OPTION_CHOSEN: 'TRAINING_OPTION_CHOSEN',
  FINISH_TRAINING_PUSHED: 'FINISH_TRAINING_PUSHED',
  FINISH_TRAINING_CONFIRM: 'FINISH_TRAINING_CONFIRM',
  GYM_INFO_OPENED: 'GYM_INFO_OPENED',
  GYM_DESCRIPTION_OPENED: 'GYM_DESCRIPTION_OPENED',
  GYM_PRICE_OPENED: 'GYM_PRICE_OPENED',
  GYM_CONTACTS_OPENED: 'GYM_CONTACTS_OPENED',
  UPDATE_PUSHED: 'UPDATE_PUSHED',
  UPDATE_LATER_PUSHED: 'UPDATE_LATER_PUSHED',
  ONLINE_START_PUSH: 'ONLINE_START_PUSH',
  ONLINE_LATER_FIRST: 'ONLINE_LATER_FIRST',
  ONLINE_READY_PUSH: 'ONLINE_READY_PUSH',
  ONLINE_LATER_SECOND: 'ONLINE_LATER_SECOND',
  ONLINE_WORKOUT_PAUSED: 'ONLINE_WORKOUT_PAUSED',
  ONLINE_WORKOUT_PLAYED: 'ONLINE_WORKOUT_PLAYED',
  ONLINE_WORKOUT_FINISHED: 'ONLINE_WORKOUT_FINISHED',
} as const;

export type AmplitudeEventName = (typeof AmplitudeTypes)[keyof typeof AmplitudeTypes];

/** Attribution (AppsFlyer) event names, sent by their callers with an empty value record unless given. */
export const AttributionEvents = {
  APP_OPENED: 'af_app_opened',
  VERIFICATION_PROVIDED_SUCCESS: 'af_verification_provided_success',
  EMAIL_PROVIDED: 'af_email_provided',
  EMAIL_PROVIDED_SUCCESS: 'af_email_provided_success',
  MAIN_POMINUTKA: 'af_main_pominutka',
  MAIN_GROUP_TRENIROVKA: 'af_main_group_trenirovka',
  MAIN_ABONIMENT: 'af_main_aboniment',
  MAIN_ONLAIN_TRENIROVKA: 'af_main_onlain_trenirovka',
  PAGEVIEW_KARTY: 'af_pageview_karty',
  PAGEVIEW_KARTOCHKA_INFO: 'af_pageview_kartochka_info',
  PAGEVIEW_KARTOCHKA_ABONEMENTY: 'af_pageview_kartochka_abonementy',
  PAGEVIEW_QR_SCANNER: 'af_pageview_qr_scanner',
  QR_SCANNED_SUCCESS: 'af_qr_scanned_success',
  ZANYATIYA_TAP_START_TREN: 'af_zanyatiya_tap_start_tren',
  ADD_CART_SUCCESS: 'af_add_cart_success',
  PAYMENT_COMPLETE: 'af_payment_complete',
  PAYMENT_COMPLETE_SUCCESS: 'af_payment_complete_success',
  ZANYATIYA_CONFIRMED_PREDOPLATA: 'af_zanyatiya_confirmed-uspeshno-predoplata',
  OPLATA_ABONEMENT_SUCCESS: 'af_oplata_abonement_success',
  OPLATA_PODPISKA_SUCCESS: 'af_oplata_podpiska_success',
  TAP_OPLATA_PODPISKA: 'af_tap_oplata_podpiska',
  START_TRINIROVKI: 'af_start_trinirovki',
  FINISH_TRENIROVKI: 'af_finish_trenirovki',
} as const;
