import { showToast } from '@/components/Toast/toast';
import { DeeplinkService, SUBSCRIPTION_PAYMENT_SLOT } from '@/services/DeeplinkService';

import { addCardEvents } from './analytics';
import { cardAddedRoute, type CardAddedRoute } from './cardAdded';

/**
 * The first half of the card-added step, the same wherever a card gets bound (at once, or after the
 * bank's 3-D Secure page): the event, the attribution event and the toast with `text`
 * ("Добавлена новая карта"). Gives where the member goes on, read from the deep-link scenario
 * (read only: the screens that set the slots clear them).
 */
export function announceCardAdded(text: string): CardAddedRoute {
  addCardEvents.cardAdded();
  showToast({ type: 'VELT_success', position: 'bottom', visibilityTime: 5000, bottomOffset: 80, text1: text });
  return cardAddedRoute(
    DeeplinkService.getScenarioValueByProperty('_deepLinkGymId'),
    DeeplinkService.getScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT),
  );
}
