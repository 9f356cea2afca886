/*
 * Holds app-wide state: overlay and modal flags, the route record, reachability, the map or list
 * choice, plans and what's-new stories. Action creators build plain objects, and appStateReducer
 * answers them with a new state, checking or converting many of the payloads on the way. It also
 * listens to two actions of the user slice, the session reset and the fetched plans. An action it
 * does not handle gives back the same state object, so a comparison by reference sees no change.
 */
import { readFields, recordsOf, text } from '@/helpers/records';
import { capShownText } from '@/helpers/shownText';
import type { SubscriptionPlan } from '@/types/subscriptions';
import { toSubscriptionPlans } from './subscriptionsReducer';
import type { StoreAction } from './types';
import { FETCH_SUBSCRIPTIONS, RESET_USER } from './userReducer';

export const AppStateActionTypes = {
  SET_APPLICATION_BUSY: 'SET_APPLICATION_BUSY',
  SET_HAS_INTERNET_CONNECTION: 'SET_HAS_INTERNET_CONNECTION',
  ADD_CURRENT_APP_ROUTE_HISTORY: 'ADD_CURRENT_APP_ROUTE_HISTORY',
  SET_CURRENT_APP_ROUTE_DATA: 'SET_CURRENT_APP_ROUTE_DATA',
  RESET_APP_STATE: 'RESET_APP_STATE',
  OPEN_DEEPLINK_PENDING: 'OPEN_DEEPLINK_PENDING',
  SET_GLOBAL_MEMBERSHIPS: 'SET_GLOBAL_MEMBERSHIPS',
  CHANGE_MAP_SHOWN_STATE: 'CHANGE_MAP_SHOWN_STATE',
  CHANGE_MAP_SHOWN_STATE_TO_MAP: 'CHANGE_MAP_SHOWN_STATE_TO_MAP',
  CHANGE_MAP_SHOWN_STATE_TO_LIST: 'CHANGE_MAP_SHOWN_STATE_TO_LIST',
  ONLINE_START_PUSHED: 'ONLINE_START_PUSHED',
  CHECK_APP_VERSION: 'CHECK_APP_VERSION',
  SET_INTERACTIVE_ONBOARDING_ITEM: 'SET_INTERACTIVE_ONBOARDING_ITEM',
  CHANGE_WHATS_NEW_STORIES_SHOWN_STATE: 'CHANGE_WHATS_NEW_STORIES_SHOWN_STATE',
  SHOW_ONBOARDING_MODAL: 'SHOW_ONBOARDING_MODAL',
  HIDE_ONBOARDING_MODAL: 'HIDE_ONBOARDING_MODAL',
  SHOW_UNAUTHORIZED_ZONE_MODAL: 'SHOW_UNAUTHORIZED_ZONE_MODAL',
  HIDE_UNAUTHORIZED_ZONE_MODAL: 'HIDE_UNAUTHORIZED_ZONE_MODAL',
  SHOW_GEO_MODAL: 'SHOW_GEO_MODAL',
  HIDE_GEO_MODAL: 'HIDE_GEO_MODAL',
  PUT_OFF_GEO_MODAL: 'PUT_OFF_GEO_MODAL',
  RESET_GEO_MODAL_CALLBACKS: 'RESET_GEO_MODAL_CALLBACKS',
  SHOW_PUSH_MODAL: 'SHOW_PUSH_MODAL',
  HIDE_PUSH_MODAL: 'HIDE_PUSH_MODAL',
} as const;

export const PLIX_SET_IDTOKEN = 'PLIX_SET_IDTOKEN';

/**
 * The reducer below answers SUCCESS alone; REQUEST and ERROR leave the state as it is.
 */
export const GET_WHATS_NEW_STORIES = {
  REQUEST: 'GET_WHATS_NEW_STORIES/REQUEST',
  SUCCESS: 'GET_WHATS_NEW_STORIES/SUCCESS',
  ERROR: 'GET_WHATS_NEW_STORIES/ERROR',
};

export const SEND_SUGGESTION = {
  REQUEST: 'SEND_SUGGESTION/REQUEST',
  SUCCESS: 'SEND_SUGGESTION/SUCCESS',
  ERROR: 'SEND_SUGGESTION/ERROR',
};

/** The success of GET /subscriptions/all (the user slice's `fetchSubscriptions`), kept here. */
export const FETCH_SUBSCRIPTIONS_SUCCESS = FETCH_SUBSCRIPTIONS.SUCCESS;

export type WhatsNewStory = { imageUrl?: string; title?: string; description?: string };

/** More stories than one version could tell about are dropped: each is a slide with its own bar. */
export const MAX_WHATS_NEW_STORIES = 30;

/**
 * Titles get this shorter cap; descriptions use the default of capShownText.
 */
const MAX_STORY_TITLE = 200;

/**
 * The stories as the prompt draws them: texts only, cut to what a slide shows; a story with
 * nothing to show is left out, and so is every story past the cap.
 */
export function toWhatsNewStories(value: unknown): WhatsNewStory[] {
  const stories: WhatsNewStory[] = [];
  for (const item of recordsOf(value)) {
    // Copies the three named fields alone; with 'drop', one that is not a text is left out, so {
    // title: 'Новое', description: 42 } gives { title: 'Новое' }.
    const story = readFields<WhatsNewStory>(item, { imageUrl: text, title: text, description: text }, 'drop');
    if (story.title) story.title = capShownText(story.title, MAX_STORY_TITLE);
    if (story.description) story.description = capShownText(story.description);
    // An image alone is enough to keep a story. Empty strings count as nothing, so { title: '',
    // description: '' } is skipped.
    if (!story.title && !story.description && !story.imageUrl) continue;
    stories.push(story);
    // Counted after the push, so skipped stories use up none of the 30 places, and the loop ends
    // as soon as they are filled.
    if (stories.length === MAX_WHATS_NEW_STORIES) break;
  }
  return stories;
}

/**
 * What a raiser may pass with the prompt; the reducer turns whatever is missing or not a function
 * into null.
 */
export type GeoModalCallbacks = {
  onSuccess?: (() => void) | null;
  onDismiss?: (() => void) | null;
  onError?: (() => void) | null;
};

export type InteractiveOnboardingItem = {
  id: string;
  measurement: { x: number; y: number; width: number; height: number };
};

export type AppState = {
  applicationBusy: boolean;
  /**
   * Starts as true, so the app counts as online until a first report says otherwise.
   */
  hasInternetConnection: boolean;
  currentAppRouteHistory: string[];
  currentAppRouteData: { current: string; previous: string };
  openDeepLinkPending: boolean;
  globalMembershipsValue: Record<string, unknown>;
  isMapShown: boolean;
  /**
   * Raised by the toggle alone; the actions that ask for the map or the list outright leave it as
   * it was.
   */
  wasMapShownChanged: boolean;
  newsShownVersion: string | null;
  onlineStartPushed: boolean;
  PLIXIdToken: string;
  subscriptions: SubscriptionPlan[];
  whatsNewUpdater: { showModal: boolean; stories: WhatsNewStory[] };
  onboardingModal: { showModal: boolean };
  unauthorizedZoneModal: { showModal: boolean; description?: string | null };
  /**
   * Holds functions, which JSON cannot carry: a copy of the state written out as JSON would lose
   * the callbacks.
   */
  geoResponseModal: {
    showModal: boolean;
    onSuccess: (() => void) | null;
    onDismiss: (() => void) | null;
    onError: (() => void) | null;
    /** The member put the prompt off ("Позже" or its cross) in this run of the app: no raiser asks again. */
    putOff?: boolean;
  };
  pushModal: { showModal: boolean };
  interactiveOnboarding: { registeredItems: InteractiveOnboardingItem[] };
};

/**
 * Built anew on each call, so the nested arrays and objects of one start state are not shared with
 * another's.
 */
export const initialAppState = (): AppState => ({
  applicationBusy: false,
  hasInternetConnection: true,
  currentAppRouteHistory: [],
  currentAppRouteData: { current: '', previous: '' },
  openDeepLinkPending: false,
  globalMembershipsValue: {},
  isMapShown: true,
  wasMapShownChanged: false,
  newsShownVersion: null,
  onlineStartPushed: false,
  PLIXIdToken: '',
  subscriptions: [],
  whatsNewUpdater: { showModal: false, stories: [] },
  onboardingModal: { showModal: false },
  unauthorizedZoneModal: { showModal: false },
  geoResponseModal: { showModal: false, onSuccess: null, onDismiss: null, onError: null },
  pushModal: { showModal: false },
  interactiveOnboarding: { registeredItems: [] },
});

const T = AppStateActionTypes;

export const setApplicationBusy = (payload: boolean) => ({ type: T.SET_APPLICATION_BUSY, payload });
export const setOpenDeepLinkPending = (payload: boolean) => ({ type: T.OPEN_DEEPLINK_PENDING, payload });
/**
 * The value travels as isOnline, not payload, and the reducer reads it under that name; sent as a
 * payload it would be read as offline.
 */
export const setHasInternetConnection = (isOnline: boolean) => ({ type: T.SET_HAS_INTERNET_CONNECTION, isOnline });
export const addCurrentAppRouteHistory = (payload: string) => ({ type: T.ADD_CURRENT_APP_ROUTE_HISTORY, payload });
export const setCurrentAppRouteData = (payload: { current: string; previous: string }) => ({
  type: T.SET_CURRENT_APP_ROUTE_DATA,
  payload,
});
export const resetAppState = () => ({ type: T.RESET_APP_STATE });
/**
 * As with reachability, the value has a field of its own, memberships, which the reducer reads
 * through a cast.
 */
export const setGlobalMembershipsList = (memberships: Record<string, unknown>) => ({
  type: T.SET_GLOBAL_MEMBERSHIPS,
  memberships,
});
export const toggleMapShownState = () => ({ type: T.CHANGE_MAP_SHOWN_STATE });
export const changeWhatsNewModalShownState = () => ({ type: T.CHANGE_WHATS_NEW_STORIES_SHOWN_STATE });
export const showOnboardingModal = () => ({ type: T.SHOW_ONBOARDING_MODAL });
export const hideOnboardingModal = () => ({ type: T.HIDE_ONBOARDING_MODAL });
export const showUnauthorizedZoneModal = (description?: string) => ({
  type: T.SHOW_UNAUTHORIZED_ZONE_MODAL,
  description,
});
export const hideUnauthorizedZoneModal = () => ({ type: T.HIDE_UNAUTHORIZED_ZONE_MODAL });
export const setInteractiveOnboardingItem = (payload: InteractiveOnboardingItem) => ({
  type: T.SET_INTERACTIVE_ONBOARDING_ITEM,
  payload,
});
/**
 * Without a payload the prompt still opens, with all three callbacks null.
 */
export const showGeoModal = (payload?: GeoModalCallbacks) => ({ type: T.SHOW_GEO_MODAL, payload });
export const hideGeoModal = () => ({ type: T.HIDE_GEO_MODAL });
/** Closes the geolocation prompt and keeps it off until the app starts again. */
export const putOffGeoModal = () => ({ type: T.PUT_OFF_GEO_MODAL });
export const resetShowGeoModalCallbacks = () => ({ type: T.RESET_GEO_MODAL_CALLBACKS });
export const showPushModal = () => ({ type: T.SHOW_PUSH_MODAL });
export const hidePushModal = () => ({ type: T.HIDE_PUSH_MODAL });

/**
 * Lets functions through and turns everything else, undefined included, into null, so the state
 * holds one form of "no callback".
 */
const callback = (value: unknown) => (typeof value === 'function' ? (value as () => void) : null);

export function appStateReducer(state: AppState = initialAppState(), action: StoreAction): AppState {
  switch (action.type) {
    case T.SET_APPLICATION_BUSY:
      return { ...state, applicationBusy: Boolean(action.payload) };
    case T.SET_HAS_INTERNET_CONNECTION:
      return { ...state, hasInternetConnection: Boolean(action.isOnline) };
    // Appended even when it equals the last entry, so the history is a log of visits rather than a
    // set of routes.
    case T.ADD_CURRENT_APP_ROUTE_HISTORY:
      return { ...state, currentAppRouteHistory: [...state.currentAppRouteHistory, String(action.payload)] };
    case T.SET_CURRENT_APP_ROUTE_DATA: {
      // A null payload becomes an empty record, and each name is then checked by itself: {
      // current: 'Map', previous: 7 } gives 'Map' and ''.
      const data = (action.payload ?? {}) as Partial<AppState['currentAppRouteData']>;
      return {
        ...state,
        currentAppRouteData: {
          current: typeof data.current === 'string' ? data.current : '',
          previous: typeof data.previous === 'string' ? data.previous : '',
        },
      };
    }
    case RESET_USER:
      // The session has ended: nothing it was busy with may keep the overlay over the next one.
      return state.applicationBusy ? { ...state, applicationBusy: false } : state;
    case T.RESET_APP_STATE:
      // Reachability is a fact about the device, not the session: keep the last report.
      return { ...initialAppState(), hasInternetConnection: state.hasInternetConnection };
    case T.OPEN_DEEPLINK_PENDING:
      return { ...state, openDeepLinkPending: Boolean(action.payload) };
    case T.SET_GLOBAL_MEMBERSHIPS:
      return {
        ...state,
        globalMembershipsValue: (action as ReturnType<typeof setGlobalMembershipsList>).memberships ?? {},
      };
    // From the start state the first toggle gives isMapShown false and wasMapShownChanged true; a
    // second one shows the map again but the mark stays.
    case T.CHANGE_MAP_SHOWN_STATE:
      return { ...state, isMapShown: !state.isMapShown, wasMapShownChanged: true };
    case T.CHANGE_MAP_SHOWN_STATE_TO_LIST:
      return { ...state, isMapShown: false };
    case T.CHANGE_MAP_SHOWN_STATE_TO_MAP:
      return { ...state, isMapShown: true };
    case T.ONLINE_START_PUSHED:
      return { ...state, onlineStartPushed: true };
    case PLIX_SET_IDTOKEN:
      return { ...state, PLIXIdToken: typeof action.payload === 'string' ? action.payload : '' };
    case FETCH_SUBSCRIPTIONS_SUCCESS:
      return { ...state, subscriptions: toSubscriptionPlans(action.payload) };
    // Each success replaces the earlier stories and raises the prompt, even if it was closed
    // before.
    case GET_WHATS_NEW_STORIES.SUCCESS:
      return {
        ...state,
        whatsNewUpdater: {
          showModal: true,
          stories: toWhatsNewStories(action.payload),
        },
      };
    // Flips rather than closes, so two dispatches in a row leave the prompt as it was.
    case T.CHANGE_WHATS_NEW_STORIES_SHOWN_STATE:
      return { ...state, whatsNewUpdater: { ...state.whatsNewUpdater, showModal: !state.whatsNewUpdater.showModal } };
    case T.SHOW_ONBOARDING_MODAL:
      return { ...state, onboardingModal: { showModal: true } };
    case T.HIDE_ONBOARDING_MODAL:
      return { ...state, onboardingModal: { showModal: false } };
    case T.SHOW_UNAUTHORIZED_ZONE_MODAL:
      return {
        ...state,
        unauthorizedZoneModal: {
          showModal: true,
          description: (action as ReturnType<typeof showUnauthorizedZoneModal>).description,
        },
      };
    // Clears the text too, unlike the geolocation prompt, whose callbacks outlive its closing.
    case T.HIDE_UNAUTHORIZED_ZONE_MODAL:
      return { ...state, unauthorizedZoneModal: { showModal: false, description: null } };
    // All three callbacks are replaced together: a show with onSuccess alone sets onError and
    // onDismiss to null even if an earlier raiser had set them. The spread is what carries putOff
    // over.
    case T.SHOW_GEO_MODAL: {
      const payload = (action.payload ?? {}) as GeoModalCallbacks;
      return {
        ...state,
        geoResponseModal: {
          ...state.geoResponseModal,
          showModal: true,
          onSuccess: callback(payload.onSuccess),
          onDismiss: callback(payload.onDismiss),
          onError: callback(payload.onError),
        },
      };
    }
    // The callbacks stay until they are reset or the next show replaces them, so they can still be
    // called once the prompt is closed.
    case T.HIDE_GEO_MODAL:
      return { ...state, geoResponseModal: { ...state.geoResponseModal, showModal: false } };
    // No geolocation case sets putOff back to false, so later shows and hides keep it.
    case T.PUT_OFF_GEO_MODAL:
      return { ...state, geoResponseModal: { ...state.geoResponseModal, showModal: false, putOff: true } };
    // Leaves showModal alone, so dropping the callbacks does not close an open prompt.
    case T.RESET_GEO_MODAL_CALLBACKS:
      return {
        ...state,
        geoResponseModal: { ...state.geoResponseModal, onSuccess: null, onDismiss: null, onError: null },
      };
    case T.SHOW_PUSH_MODAL:
      return { ...state, pushModal: { showModal: true } };
    case T.HIDE_PUSH_MODAL:
      return { ...state, pushModal: { showModal: false } };
    // Adds to the end of a copied list, keeping the order of registration.
    case T.SET_INTERACTIVE_ONBOARDING_ITEM:
      return {
        ...state,
        interactiveOnboarding: {
          registeredItems: [
            ...state.interactiveOnboarding.registeredItems,
            (action as ReturnType<typeof setInteractiveOnboardingItem>).payload,
          ],
        },
      };
    default:
      return state;
  }
}
