/*
 * Reads single values from the `appState` slice for the rest of the app. The selectors share one
 * private helper, so the slice's place in the root state is written once. They build no new
 * objects, so a subscriber sees a change only when the stored value changes. Those for modals,
 * stories and onboarding items read one level deeper and throw if that nested record is absent.
 */
import type { RootState } from '@/store';

const appState = (state: RootState) => state.appState;

export const getApplicationBusy = (state: RootState) => appState(state).applicationBusy;
export const getInternetConnectionIsOnline = (state: RootState) => appState(state).hasInternetConnection;
/**
 * Negates the same flag as the online selector, so a value not yet set counts as offline.
 */
export const getInternetConnectionIsOffline = (state: RootState) => !appState(state).hasInternetConnection;
export const getCurrentAppRouteHistory = (state: RootState) => appState(state).currentAppRouteHistory;
export const getCurrentAppRouteData = (state: RootState) => appState(state).currentAppRouteData;
export const getOpenDeepLinkPending = (state: RootState) => appState(state).openDeepLinkPending;
export const getGlobalMembershipsValue = (state: RootState) => appState(state).globalMembershipsValue;
export const getIsMapShown = (state: RootState) => appState(state).isMapShown;
export const getWasMapShownChanged = (state: RootState) => appState(state).wasMapShownChanged;
export const getNewsShownVersion = (state: RootState) => appState(state).newsShownVersion;
export const getOnlineStartPushed = (state: RootState) => appState(state).onlineStartPushed;
export const getSubscriptions = (state: RootState) => appState(state).subscriptions;
export const getPLIXIdToken = (state: RootState) => appState(state).PLIXIdToken;
/**
 * The shown flag and the stories sit in one record but are read apart, so a change to one does not
 * alter the other's result.
 */
export const getWhatsNewModalShown = (state: RootState) => appState(state).whatsNewUpdater.showModal;
export const getWhatsNewStories = (state: RootState) => appState(state).whatsNewUpdater.stories;
export const getOnboardingModalShown = (state: RootState) => appState(state).onboardingModal.showModal;
export const getUnauthorizedZoneModalShown = (state: RootState) => appState(state).unauthorizedZoneModal.showModal;
export const getUnauthorizedZoneModalDescription = (state: RootState) =>
  appState(state).unauthorizedZoneModal.description;
export const getInteractiveOnboardingItems = (state: RootState) =>
  appState(state).interactiveOnboarding.registeredItems;
export const getGeoModalShown = (state: RootState) => appState(state).geoResponseModal.showModal;
/**
 * The strict comparison turns an absent `putOff` into false, so the result is a boolean.
 */
export const getGeoModalPutOff = (state: RootState) => appState(state).geoResponseModal.putOff === true;
/**
 * Returns what is stored without calling it; running it is left to the caller, as with the two
 * selectors below.
 */
export const getGeoModalOnSuccessCallback = (state: RootState) => appState(state).geoResponseModal.onSuccess;
export const getGeoModalOnDismissCallback = (state: RootState) => appState(state).geoResponseModal.onDismiss;
export const getGeoModalOnErrorCallback = (state: RootState) => appState(state).geoResponseModal.onError;
export const getPushModalShown = (state: RootState) => appState(state).pushModal.showModal;
