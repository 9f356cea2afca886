/*
 * Turns the add-card screen's moments into fixed analytics records, so callers pick a moment and
 * pass at most a screen name. A scan starts with scanPressed and, if the screen is still mounted,
 * ends with either scanRead or scanEmpty. COMMON is spread into the records sent through
 * AnalyticsService.
 */
import { AppsFlyer } from '@/platform/appsFlyer';
import { AnalyticsService, AttributionEvents, SCREEN_VIEW } from '@/services/AnalyticsService';

const COMMON = { projectName: 'ulmora', touchPoint: 'app' } as const;

const scanTap = (eventAction: 'element_tap' | 'confirmed' | 'rejected') =>
  AnalyticsService.reportEvent('button_tap', {
    eventCategory: 'add_card',
    eventAction,
    eventLabel: 'skaner',
    buttonLocation: 'screen',
    screenName: '/add_card_details',
    ...COMMON,
  });

/** The add-card screen's records; none of them carries anything of the card itself. */
export const addCardEvents = {
  screenShown: (screenName: string | undefined) => AnalyticsService.reportEvent(SCREEN_VIEW, { screenName, ...COMMON }),
  scanPressed: () => scanTap('element_tap'),
  scanRead: () => scanTap('confirmed'),
  scanEmpty: () => scanTap('rejected'),
  cardAdded: () => {
    AnalyticsService.reportEvent('addcart_confi_addcard_bankovs', {
      eventCategory: 'add_cart',
      eventAction: 'confirmed',
      eventLabel: 'add_card',
      eventContent: 'bankovskaya',
      buttonLocation: 'screen',
      ...COMMON,
    });
    // The attribution service gets the success separately, with no parameters of its own.
    AppsFlyer.logEvent(AttributionEvents.ADD_CART_SUCCESS, {});
  },
};
