/*
 * Runs chains of actions, from this slice's creators or written by hand, through the reducer and
 * compares the part of the state they touch. The second group calls the story reader directly with
 * malformed and oversized input. The caps are checked against exported constants, so a changed cap
 * needs no edit here.
 */
import {
  addCurrentAppRouteHistory,
  appStateReducer,
  changeWhatsNewModalShownState,
  hideGeoModal,
  initialAppState,
  resetAppState,
  setHasInternetConnection,
  MAX_WHATS_NEW_STORIES,
  setApplicationBusy,
  showGeoModal,
  toWhatsNewStories,
  type AppState,
} from './appStateReducer';
import { MAX_SHOWN_TEXT } from '@/helpers/shownText';
import { RESET_USER } from './userReducer';
import type { StoreAction } from './types';

/**
 * Folds the actions left to right, each on the result of the one before; a state from an earlier
 * run can be passed as start to continue from it.
 */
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
    // Missing callbacks must come out as null, not undefined, which toEqual would tell apart here.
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
    // The start state has hasInternetConnection true, so the false here can only come from the
    // report before the reset.
    expect(state).toEqual({ ...initialAppState(), hasInternetConnection: false });
  });

  it("flips the what's-new prompt and keeps its stories", () => {
    const stories = [{ title: 'Новое' }];
    // SUCCESS raises the prompt, so a single flip lowers it again.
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

  it('clears the busy overlay when the session is reset', () => {
    expect(run([setApplicationBusy(true), { type: RESET_USER }]).applicationBusy).toBe(false);
  });
});

describe("what's-new stories", () => {
  // Each row gives the case's name, the raw payload and the stories expected from it.
  it.each<[string, unknown, object[]]>([
    [
      'a plain story',
      [{ imageUrl: 'https://x/1.png', title: 'Новое', description: 'Текст' }],
      [{ imageUrl: 'https://x/1.png', title: 'Новое', description: 'Текст' }],
    ],
    [
      'a title and a text that are not texts',
      [{ title: { ru: 'x' }, description: 42, imageUrl: 'https://x/1.png' }],
      [{ imageUrl: 'https://x/1.png' }],
    ],
    ['entries that are not records', [null, 'story', 7, [], { title: 'Новое' }], [{ title: 'Новое' }]],
    ['a story with nothing to show', [{ title: '', description: '' }, { html: '<b>x</b>' }], []],
    ['fields the prompt does not read', [{ title: 'Новое', onPress: 'alert(1)' }], [{ title: 'Новое' }]],
    ['no list', { stories: [] }, []],
  ])('reads %s', (_case, raw, expected) => {
    expect(toWhatsNewStories(raw)).toEqual(expected);
  });

  it('keeps a bounded number of stories with their texts cut', () => {
    const stories = toWhatsNewStories(
      Array.from({ length: 10000 }, () => ({ title: 'т'.repeat(5000), description: 'д'.repeat(400000) })),
    );
    // 10000 entries go in and the loop stops at the cap.
    expect(stories).toHaveLength(MAX_WHATS_NEW_STORIES);
    expect(stories[0]?.description).toHaveLength(MAX_SHOWN_TEXT);
    // A 5000-letter title is cut by its own, lower cap, while the description above fills the
    // general one.
    expect((stories[0]?.title ?? '').length).toBeLessThan(MAX_SHOWN_TEXT);
  });
});
