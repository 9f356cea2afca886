import {
  addCurrentAppRouteHistory,
  appStateReducer,
  changeWhatsNewModalShownState,
  hideGeoModal,
  initialAppState,
  resetAppState,
  setHasInternetConnection,
  showGeoModal,
  type AppState,
} from './appStateReducer';
import type { StoreAction } from './types';

const run = (actions: StoreAction[], start: AppState = initialAppState()) => actions.reduce(appStateReducer, start);

describe('appStateReducer', () => {
  it('keeps the geolocation callbacks through HIDE_GEO_MODAL, and stores none without a payload', () => {
    const onSuccess = jest.fn();
    const shown = run([showGeoModal({ onSuccess })]);
    expect(run([hideGeoModal()], shown).geoResponseModal).toEqual({
      showModal: false,
      onSuccess,
      onDismiss: null,
      onError: null,
    });
    expect(run([showGeoModal()]).geoResponseModal).toEqual({
      showModal: true,
      onSuccess: null,
      onDismiss: null,
      onError: null,
    });
  });

  it('returns to the start state on RESET_APP_STATE but keeps the last reachability report', () => {
    const state = run([
      setHasInternetConnection(false),
      addCurrentAppRouteHistory('Home'),
      { type: 'PLIX_SET_IDTOKEN', payload: 'id-token' },
      resetAppState(),
    ]);
    expect(state).toEqual({ ...initialAppState(), hasInternetConnection: false });
  });

  it("flips the what's-new prompt and keeps its stories", () => {
    const stories = [{ title: 'Новое' }];
    const state = run([{ type: 'GET_WHATS_NEW_STORIES/SUCCESS', payload: stories }, changeWhatsNewModalShownState()]);
    expect(state.whatsNewUpdater).toEqual({ showModal: false, stories });
  });

  it('keeps the plain plan list of FETCH_SUBSCRIPTIONS, and nothing drawable-less', () => {
    const state = run([{ type: 'FETCH_SUBSCRIPTIONS/SUCCESS', payload: [{ _id: 'p1', title: 'ULMORA PRO' }, 'x'] }]);
    expect(state.subscriptions.map((plan) => plan._id)).toEqual(['p1']);
    expect(run([{ type: 'FETCH_SUBSCRIPTIONS/SUCCESS', payload: '<html>' }]).subscriptions).toEqual([]);
  });

  it('reads a malformed route record as empty names', () => {
    expect(run([{ type: 'SET_CURRENT_APP_ROUTE_DATA', payload: null }]).currentAppRouteData).toEqual({
      current: '',
      previous: '',
    });
  });
});
