/** Keys of device storage. Each value is the stored key text. */
export const AsyncStorageKeys = {
  CURRENT_CITY: 'CURRENT_CITY',
  WORKOUTS_CURRENT_CITY: 'WORKOUTS_CURRENT_CITY',
  ONBOARDING: 'ONBOARDING',
  HOME_SCREEN_ONBOARDING: 'HOME_SCREEN_ONBOARDING',
  SAVED_APP_VERSION: 'savedAppVersion',
  SHOW_GEO_MODAL: 'showGeoModal',
  PUSH_RESPONSE: 'pushResponse',
  INTERACTIVE_ONBOARDING: 'INTERACTIVE_ONBOARDING',
  GROUP_WORKOUT_RESERVATION_ONBOARDING: 'groupWorkoutReservationOnboarding',
  AB_TESTS: 'AB_TESTS',
  APPS_FLYER_ID: 'APPS_FLYER_ID',
  APPMETRICA_PROFILE_ID: 'APPMETRICA_PROFILE_ID',
  STORIES_HOME_SCREEN_LIST_IDS: 'STORIES_HOME_SCREEN_LIST_IDS',
  STORIES_HOME_SCREEN_WATCHED_IDS: 'STORIES_HOME_SCREEN_WATCHED_IDS',
  STORIES_WORKOUTS_SCREEN_LIST_IDS: 'STORIES_WORKOUTS_SCREEN_LIST_IDS',
  STORIES_WORKOUTS_SCREEN_WATCHED_IDS: 'STORIES_WORKOUTS_SCREEN_WATCHED_IDS',
} as const;

export type AsyncStorageKey = (typeof AsyncStorageKeys)[keyof typeof AsyncStorageKeys];

/** Keys stored under fixed texts of their own, outside `AsyncStorageKeys`. */
export const LAST_PUSH_MESSAGE = 'LAST_PUSH_MESSAGE';
export const MCLIENT_ID = 'MCLIENT_ID';
/** The installation id: a random id made at the first start and kept for the life of the install. */
export const INSTALLATION_ID = 'INSTALLATION_ID';
export const GEO_RESPONSE = 'geoResponse';
export const SUBSCRIPTION_PAYMENT_ONBOARDING = 'subscriptionPaymentOnboarding';
/** The session token record; it lives in the secure credential storage, never in device storage. */
export const JWT_TOKENS = 'JWT_TOKENS';
/** Where the persistence layer keeps the persisted store slices. */
export const PERSIST_ROOT = 'persist:root';
