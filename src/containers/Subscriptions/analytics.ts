/*
 * Holds the analytics events of the subscription screens, grouped by screen, so that components
 * pass plain values and don't build payloads themselves. Most go to the common analytics service
 * under a name with a set of fields; a few go to Amplitude or AppsFlyer as well or instead. Values
 * from loaded records arrive as unknown and are checked here, so a title of the wrong type becomes
 * undefined. Field values are fixed strings that must stay exactly as written for the reports to
 * keep matching.
 */
import { subscriptionAnalyticsEventContentEventHelper } from '@/actions/subscriptions/subscriptionAnalyticsEventContentEventHelper';
import { transliterate } from '@/helpers/TextHelpers';
import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import { AmplitudeTypes, AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

const APP = { touchPoint: 'app' } as const;
const SCREEN = { screenName: '/podpiska', buttonLocation: 'screen', ...APP } as const;

/**
 * The event's own fields are spread last and would win over the screen defaults. Events that
 * belong to another screen or carry no button location call the service directly.
 */
const tap = (event: AnalyticsEvent) => AnalyticsService.reportEvent('button_tap', { ...SCREEN, ...event });

/** The catalogue carousel. */
export const subscriptionsListEvents = {
  shown: () => AnalyticsService.reportEvent('scrn', { screenName: '/podpiski', projectName: 'ulmora', ...APP }),
  // A title that isn't a string is passed on as undefined. "ULMORA PRO" goes out as "ULMORA_PRO".
  connectPressed: (title: unknown) =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'podpiska',
      eventAction: 'button_tap',
      eventLabel: 'uznat_bolshe',
      eventContent: transliterate(typeof title === 'string' ? title : undefined),
      screenName: '/podpiska',
      projectName: 'ulmora',
      ...APP,
    }),
};

/** One subscription's detail, its settings and its cancellation. */
export const subscriptionDetailEvents = {
  // Sends two screen views in order: the fixed one for the detail, then the one named by the
  // caller. A later change of route name repeats just the second.
  shown: (analyticsScreenName: string | undefined) => {
    AnalyticsService.reportEvent('scrn', { screenName: '/podpiski/podpiska', ...APP });
    AnalyticsService.reportEvent('scrn', { screenName: analyticsScreenName, ...APP });
  },
  routeNameChanged: (analyticsScreenName: string | undefined) =>
    AnalyticsService.reportEvent('scrn', { screenName: analyticsScreenName, ...APP }),
  // The flag chooses both label and content: true gives "podkluchit_za" with "podcluchit", false
  // the renewal label with "oshibka". The price keeps its type, so 2990 stays a number and "4490"
  // a string; other types become undefined.
  mainPressed: (connect: boolean, price: unknown) => {
    tap({
      eventCategory: 'podpiska',
      eventAction: 'button_tap',
      eventLabel: connect ? 'podkluchit_za' : 'vozobnovit_podpusku',
      eventContent: connect ? 'podcluchit' : 'oshibka',
      eventValue: typeof price === 'number' || typeof price === 'string' ? price : undefined,
    });
    // Sent for connecting and renewing alike, without the price.
    AppsFlyer.logEvent('af_tap_oplata_podpiska', {});
  },
  // Any status other than exactly "ACTIVE" is reported as "oshibka", a missing one included.
  gearPressed: (paymentStatus: unknown) =>
    tap({
      eventCategory: 'podpiska',
      eventAction: 'element_tap',
      eventLabel: 'nastroiki',
      eventContent: paymentStatus === 'ACTIVE' ? 'aktivna' : 'oshibka',
    }),
  // Doesn't use the tap helper: it names its own screen and has no button location. The context is
  // worked out from the whole record, and its key is also passed in the options as excluded.
  gymsPressed: (record: { title?: unknown; paymentStatus?: unknown }) =>
    AnalyticsService.reportEvent(
      'button_tap',
      {
        eventCategory: 'podpiska',
        eventAction: 'button_tap',
        eventLabel: 'pokazat_zaly',
        eventContent: transliterate(typeof record.title === 'string' ? record.title : undefined),
        eventContext: subscriptionAnalyticsEventContentEventHelper(record),
        screenName: '/podpiska/detalnaya_informaciya_po_podpiske',
        ...APP,
      },
      { excludedKeys: ['eventContext'] },
    ),
  // The tap on the cancel row and the two answers that follow share one category; the label tells
  // them apart, and the row is an element tap where the answers are button taps.
  cancelRowPressed: () =>
    tap({
      eventCategory: 'otmena_podpiski',
      eventAction: 'element_tap',
      eventLabel: 'otmenit',
      eventContent: 'dopolnitelno',
    }),
  keepPressed: () =>
    tap({
      eventCategory: 'otmena_podpiski',
      eventAction: 'button_tap',
      eventLabel: 'ostavit_podpisku',
      eventContent: 'otmena podpiski',
    }),
  cancelPressed: () =>
    tap({
      eventCategory: 'otmena_podpiski',
      eventAction: 'button_tap',
      eventLabel: 'otmenit_podpisku',
      eventContent: 'otmena podpiski',
    }),
};

/** A gym tile of a subscription's gym list. */
export const subscriptionGymEvents = {
  // Called for a tile being drawn, although the event's name and action speak of a tap: three
  // tiles give three events without a press. Each call also logs a quick preview to Amplitude.
  drawn: (gymId: string, title: unknown) => {
    AnalyticsService.reportEvent('zaly_tap_zalnaka', {
      eventCategory: 'zaly',
      eventAction: 'element_tap',
      eventLabel: 'zal_na_karte',
      screenName: '/zaly',
      buttonLocation: 'screen',
      productId: gymId,
      productName: typeof title === 'string' ? title : undefined,
      ...APP,
    });
    Amplitude.logEvent(AmplitudeTypes.QUICK_PREVIEW_OPENED, { gymId });
  },
  // The memberships flag is sent as the words "yes" and "no", not as a boolean. Its button
  // location is "popup", where the drawn event says "screen".
  pressed: (gymId: string, title: unknown, hasMemberships: boolean) =>
    AnalyticsService.reportEvent('zaly_tap_kartoch_karta', {
      eventCategory: 'zaly',
      eventAction: 'element_tap',
      eventLabel: 'kartochka_zala',
      eventContent: 'karta',
      eventContext: hasMemberships ? 'yes' : 'no',
      screenName: '/zaly',
      buttonLocation: 'popup',
      productId: gymId,
      productName: typeof title === 'string' ? title : undefined,
      ...APP,
    }),
  // Goes to Amplitude alone, with just the gym's id.
  opened: (gymId: string) => Amplitude.logEvent(AmplitudeTypes.GYM_OPENED_FROM_MAP, { gymId }),
};

/** The PRO link screen. */
export const ulmoraProEvents = {
  shown: () => AnalyticsService.reportEvent('scrn', { screenName: '/trenirovka/oplata/podpiska_ne_naidena', ...APP }),
  // Carries the category's general screen name; the not-found state is told by the content field,
  // whose value ends the screen view's path above.
  profilePressed: () =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'podpiska',
      eventAction: 'button_tap',
      eventLabel: 'pereiti_v_profil',
      eventContent: 'podpiska_ne_naidena',
      screenName: '/podpiska',
      ...APP,
    }),
};
