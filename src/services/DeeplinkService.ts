export type TrenDeepLink = { trenId: string; trenDate: string };

/**
 * The slot in which the subscription screens leave the plan to buy, or the held subscription to renew,
 * for the payment route, which empties it when it closes.
 */
export const SUBSCRIPTION_PAYMENT_SLOT = '_action_goToSubscriptionsPaymentType';

export type DeeplinkScenarios = {
  _deeplinkReservationId: string | null;
  _trenId: TrenDeepLink | null;
  _deepLinkGymId: string | null;
  _workoutGymId: string | null;
  _goToOnlineTren: boolean;
  _goToWorkouts: boolean;
  _onlineCourseId: string | null;
  _UlmoraProSubscriptionId: string | null;
  _action_goToSubscriptionsPaymentType: unknown;
  [slot: string]: unknown;
};

/** The slots a link fills, in the order the member home follows them; the payment flow's slot is not one. */
export const LINK_SLOTS = [
  '_workoutGymId',
  '_deepLinkGymId',
  '_trenId',
  '_goToOnlineTren',
  '_goToWorkouts',
  '_deeplinkReservationId',
  '_onlineCourseId',
  '_UlmoraProSubscriptionId',
] as const;

function initialScenarios(): DeeplinkScenarios {
  return {
    _deeplinkReservationId: null,
    _trenId: null,
    _deepLinkGymId: null,
    _workoutGymId: null,
    _goToOnlineTren: false,
    _goToWorkouts: false,
    _onlineCourseId: null,
    _UlmoraProSubscriptionId: null,
    _action_goToSubscriptionsPaymentType: null,
  };
}

/** The deep-link scenario slots: filled when a link opens the app, consumed by the screens it leads to. */
class DeeplinkServiceImpl {
  scenarios: DeeplinkScenarios = initialScenarios();

  setScenarioValueByProperty(key: string, value: unknown): void {
    this.scenarios[key] = value;
  }

  /** The slot's value; null when the slot is unset or holds false, 0 or an empty text. */
  getScenarioValueByProperty<T = unknown>(key: string): T | null {
    const value = this.scenarios[key];
    return value ? (value as T) : null;
  }

  /** Empties what a link left (a new link replaces it, a followed one is spent); the payment slot stays. */
  clearLinkSlots(): void {
    const start = initialScenarios();
    for (const slot of LINK_SLOTS) this.scenarios[slot as string] = start[slot];
  }

  /** Back to the start values, every slot at once; tests use it (the app empties single slots). */
  reset(): void {
    this.scenarios = initialScenarios();
  }
}

export const DeeplinkService = new DeeplinkServiceImpl();
