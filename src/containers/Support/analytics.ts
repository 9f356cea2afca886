import { type AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';

const TAP = 'element_tap';

const tap = (event: AnalyticsEvent): AnalyticsEvent => ({
  eventCategory: 'support',
  eventAction: TAP,
  buttonLocation: 'screen',
  projectName: 'ulmora',
  touchPoint: 'app',
  ...event,
});

/** How a press on a row of the contacts is reported. */
export type ContactTap = 'faq' | 'phone' | 'telegram' | 'vk' | 'email' | 'chat';

const TAPS: Record<ContactTap, AnalyticsEvent> = {
  faq: { eventLabel: 'frequent_questions', screenName: '/support/frequent_questions' },
  phone: { eventLabel: 'call_support', screenName: '/support' },
  telegram: { eventLabel: 'tg_channel', screenName: '/support' },
  vk: { eventLabel: 'vk_group', screenName: '/support' },
  email: { eventLabel: 'email', screenName: '/support' },
  chat: { eventAction: 'open', eventLabel: 'chat', screenName: '/support_chat' },
};

const dialOutcome = (eventLabel: string) =>
  AnalyticsService.reportEvent(TAP, {
    eventCategory: 'support',
    eventAction: 'block',
    eventLabel,
    screenName: '/support',
    buttonLocation: 'screen',
  });

/** The analytics of the support screens. */
export const supportEvents = {
  screenShown: (screenName: string | undefined) =>
    AnalyticsService.reportEvent('scrn', { screenName, projectName: 'ulmora', touchPoint: 'app' }),
  tapped: (row: ContactTap) => AnalyticsService.reportEvent(TAP, tap(TAPS[row])),
  /** The phone would not take the "tel:" address. */
  dialRefused: () => dialOutcome('call_support-otmena'),
  /** The dial attempt has ended, whatever came of it. */
  dialEnded: () => dialOutcome('call_support-vysov'),
};
