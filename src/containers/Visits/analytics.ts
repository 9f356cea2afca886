/*
 * Builds the analytics events of the visit screens, grouped into one object for each stage of a
 * visit. Screens call these methods at the moment something is shown or tapped, and the methods
 * fill in the fixed fields around the few values passed in. Most events go through report to
 * AnalyticsService, while some moments also, or only, go to Amplitude or AppsFlyer. No state is
 * kept here, so a method called twice reports twice, and the caller has to see to it that it runs
 * once.
 */
import { transliterate } from '@/helpers/TextHelpers';
import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import { AmplitudeTypes, AnalyticsService, AttributionEvents, type AnalyticsEvent } from '@/services/AnalyticsService';
import { TrenTypes, type BookingData } from '@/types/booking';

/**
 * The two common fields come after the spread, so they win over fields of the same name passed by
 * a caller.
 */
const report = (kind: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(kind, { ...fields, projectName: 'ulmora', touchPoint: 'app' });

const screenView = (screenName: string | undefined) => report('scrn', { screenName });

/** "/" and the gym's title in Latin letters, lower case. */
export const gymScreenName = (title: string | undefined) => `/${transliterate(title ?? '').toLowerCase()}`;

/**
 * Shared base of the workout start events. It is spread first, so an event can add fields or
 * override these.
 */
const TRENIROVKA = { eventAction: 'button_tap', eventCategory: 'trenirovka', screenName: '/trenirovka' } as const;

/** The visit options screen and the start of a visit. */
export const optionsEvents = {
  gymShown: (title: string | undefined) => screenView(gymScreenName(title)),
  scheduleTapped: () =>
    report('tap', {
      eventAction: 'trenirovka',
      eventCategory: 'tap',
      eventLabel: 'posmotret_raspisanie',
      buttonLocation: 'screen',
    }),
  reservationTapped: () =>
    report('tap', {
      eventAction: 'qr',
      eventCategory: 'tap',
      eventLabel: 'trenirovka',
      screenName: '/qr_kod',
      buttonLocation: 'screen',
    }),
  addCardTapped: () =>
    report('qr_tap_ok', {
      eventAction: 'button_tap',
      eventCategory: 'qr',
      eventLabel: 'dobavit_kartu',
      buttonLocation: 'popup',
    }),
  perMinOpened: (gymTitle?: string) =>
    report('treniro_tap_pominut', {
      ...TRENIROVKA,
      eventLabel: 'pominutnya_trenirovka',
      buttonLocation: 'screen',
      productName: gymTitle,
    }),
  // The booking id may be undefined; the event is sent all the same, with no productId value.
  perMinStarted: (bookingId: string | undefined, gymTitle?: string) =>
    report('treniro_tap_ok_minutna', {
      ...TRENIROVKA,
      eventLabel: 'nachat_trenirovku',
      eventContent: 'minutnaya',
      productId: bookingId,
      buttonLocation: 'popup',
      productName: gymTitle,
    }),
  perMinCancelled: (gymTitle?: string) =>
    report('treniro_tap_otmena_minutnaya', {
      ...TRENIROVKA,
      eventLabel: 'otmena',
      eventContent: 'minutnaya',
      buttonLocation: 'popup',
      productName: gymTitle,
    }),
  // Sends two events, a general tap without the gym and then the group one with it, whereas
  // perMinOpened sends one.
  groupOpened: (gymTitle?: string) => {
    report('tap', { eventAction: 'trenirovka', eventCategory: 'tap', eventLabel: 'nachat', buttonLocation: 'screen' });
    report('treniro_tap_gruppov', {
      ...TRENIROVKA,
      eventLabel: 'gruppovaya_trenirovka',
      buttonLocation: 'screen',
      productName: gymTitle,
    });
  },
  groupStarted: (bookingId: string | undefined, gymTitle?: string) => {
    report('treniro_tap_ok_gruppov', {
      ...TRENIROVKA,
      eventLabel: 'nachat_trenirovku',
      eventContent: 'gruppovaya',
      productId: bookingId,
      buttonLocation: 'popup',
      productName: gymTitle,
    });
    // Of the events here only the group start is also logged to AppsFlyer; perMinStarted has no
    // such call.
    AppsFlyer.logEvent(AttributionEvents.ZANYATIYA_TAP_START_TREN, {});
  },
  groupCancelled: (gymTitle?: string) =>
    report('treniro_tap_otmena_gruppovaya', {
      ...TRENIROVKA,
      eventLabel: 'otmena',
      eventContent: 'gruppovaya',
      buttonLocation: 'popup',
      productName: gymTitle,
    }),
  // Goes to Amplitude alone, so it complements perMinStarted and groupStarted and does not replace
  // them.
  startConfirmed: (type: 'perMin' | 'group') => Amplitude.logEvent(AmplitudeTypes.TRAINING_OPTION_CHOSEN, { type }),
};

const timerTap = (eventLabel: string) =>
  report('tap', { eventAction: 'trenirovka', eventCategory: 'tap', eventLabel, buttonLocation: 'screen' });

/** The running-visit timer. */
export const timerEvents = {
  // The suffix keeps this view apart from the one in optionsEvents: a gym whose screen name is
  // "/arena" is reported here as "/arena/process".
  gymShown: (title: string | undefined) => screenView(`${gymScreenName(title)}/process`),
  groupShown: () => screenView('/group_tren/taimer'),
  // One tap is reported to both services; finishConfirmed and scanToFinish each go to just one.
  finishTapped: () => {
    timerTap('zavershit');
    Amplitude.logEvent(AmplitudeTypes.FINISH_TRAINING_PUSHED);
  },
  keepGoingTapped: () => timerTap('trenirovatsa'),
  finishConfirmed: () => timerTap('zavershit_podtverzhdenie'),
  scanToFinish: (bookingId: string | undefined) =>
    Amplitude.logEvent(AmplitudeTypes.FINISH_TRAINING_CONFIRM, { bookingId }),
  /** A visit ended: "qr_confi_konec_" and the first seven letters of its kind's word. */
  ended: (booking: BookingData) => {
    // A booking without a type gives an empty word, so the event is still sent, with nothing after
    // the last underscore.
    const word = booking.type ? TrenTypes[booking.type] : '';
    // Only the event name is cut: a word "gruppovaya" would give "qr_confi_konec_gruppov", while
    // eventContent keeps it whole. A word under seven letters is used as it is.
    report(`qr_confi_konec_${word.slice(0, 7)}`, {
      eventAction: 'confirmed',
      eventCategory: 'qr',
      eventLabel: 'konec',
      eventContent: word,
      productName: booking.gymTitle,
      productId: booking._id,
      buttonLocation: 'screen',
    });
  },
};

/** The visit-complete screen. */
export const completeEvents = {
  paidShown: () => screenView('/trenirovka/oplata/oplacheno'),
  groupShown: () => screenView('/group_tren/finish'),
  // This and doneTapped call the service directly and set touchPoint themselves, so they carry no
  // projectName. Moving them to report would add that field.
  subscriptionTapped: () =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'trenirovka',
      eventAction: 'button_tap',
      eventLabel: 'vyberi_svou_podpisku',
      screenName: '/trenirovka/zavershenie_trenirovki',
      touchPoint: 'app',
    }),
  doneTapped: () =>
    AnalyticsService.reportEvent('tap', {
      eventAction: 'trenirovka',
      eventCategory: 'tap',
      eventLabel: 'zavershit_gotovo',
      buttonLocation: 'screen',
      touchPoint: 'app',
    }),
};

/** The history and its item screen report their screen views by name. */
export const historyEvents = { shown: screenView };
