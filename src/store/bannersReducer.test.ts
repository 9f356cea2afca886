/*
 * Checks the banners slice against a state that already has something in its lists, so a case that
 * wipes more than it should is caught. The first table pairs an action with the members it may
 * change and expects the rest to stay equal. The later tests cover repeats among watched ids and
 * actions that must give back the very same object.
 */
import { BannersActionTypes as T, bannersReducer, initialBannersState, type BannersState } from './bannersReducer';

/**
 * Has the story shape, with modals, and serves as the payload of a list's success.
 */
const banner = { _id: 'b1', bannerTitle: 'Йога', modals: [] };
/**
 * Sits in the filled state, so an action that should keep the in-app banners can be told from one
 * that empties them.
 */
const inApp = { _id: 'in1', screens: ['Map'], gyms: [] };

/** A state with something in every member, so each action shows what it keeps. */
const filled = (): BannersState => ({
  ...initialBannersState(),
  banners: [inApp],
  shownHistory: [{ id: 'in0', screenName: 'Map' }],
  shownGymDetailScreenHistory: ['g0'],
  currentGymIdBanner: 'g0',
  bannersHomeScreen: { watchedItemsIds: ['h0'], items: [{ _id: 'h0', modals: [] }], loadingStatus: 'succeeded' },
  bannersWorkoutScreen: { watchedItemsIds: ['w0'], items: [{ _id: 'w0', modals: [] }], loadingStatus: 'succeeded' },
});

describe('bannersReducer', () => {
  it('starts empty with both story lists idle', () => {
    // An undefined state takes the default parameter, and the unknown type then falls to the
    // default branch, which must give it back unchanged.
    expect(bannersReducer(undefined, { type: '@@INIT' })).toEqual({
      banners: [],
      shownHistory: [],
      shownGymDetailScreenHistory: [],
      currentGymIdBanner: '',
      isLoading: false,
      withErrors: false,
      error: '',
      bannersHomeScreen: { watchedItemsIds: [], items: [], loadingStatus: 'idle' },
      bannersWorkoutScreen: { watchedItemsIds: [], items: [], loadingStatus: 'idle' },
    });
  });

  // A row holds the case's name, the action and the members it changes; a member listed with its
  // old value, like the banners on FETCH_BANNERS_REQUEST, states outright that it is kept.
  it.each<[string, { type: string; payload?: unknown }, Partial<BannersState>]>([
    [
      'HIDE_BANNER appends the id and screen only',
      { type: T.HIDE_BANNER, payload: { id: 'in1', screenName: 'Profile', extra: 1 } },
      {
        shownHistory: [
          { id: 'in0', screenName: 'Map' },
          { id: 'in1', screenName: 'Profile' },
        ],
      },
    ],
    [
      'HIDE_GYM_DETAILS_BANNER_SCREEN appends the gym',
      { type: T.HIDE_GYM_DETAILS_BANNER_SCREEN, payload: 'g1' },
      { shownGymDetailScreenHistory: ['g0', 'g1'] },
    ],
    [
      'SET_CURRENT_GYM_ID_BANNER sets the gym',
      { type: T.SET_CURRENT_GYM_ID_BANNER, payload: 'g7' },
      { currentGymIdBanner: 'g7' },
    ],
    [
      'FETCH_BANNERS_REQUEST starts loading and clears the error',
      { type: T.FETCH_BANNERS_REQUEST },
      { isLoading: true, withErrors: false, error: '', banners: [inApp] },
    ],
    [
      'FETCH_BANNERS_SUCCESS replaces the banners',
      { type: T.FETCH_BANNERS_SUCCESS, payload: [] },
      { banners: [], isLoading: false, withErrors: false, error: '' },
    ],
    [
      'FETCH_BANNERS_ERROR empties the banners and keeps the text',
      { type: T.FETCH_BANNERS_ERROR, payload: 'Network Error' },
      { banners: [], isLoading: false, withErrors: true, error: 'Network Error' },
    ],
    [
      'a home list REQUEST keeps its items',
      { type: T.FETCH_HOME_SCREEN_BANNERS_LIST_REQUEST },
      {
        bannersHomeScreen: { watchedItemsIds: ['h0'], items: [{ _id: 'h0', modals: [] }], loadingStatus: 'pending' },
      },
    ],
    [
      'a home list SUCCESS replaces its state',
      { type: T.FETCH_HOME_SCREEN_BANNERS_LIST_SUCCESS, payload: { list: [banner], watchedIds: ['b1'] } },
      { bannersHomeScreen: { watchedItemsIds: ['b1'], items: [banner], loadingStatus: 'succeeded' } },
    ],
    [
      'a home list ERROR empties it',
      { type: T.FETCH_HOME_SCREEN_BANNERS_LIST_ERROR, payload: 'timeout' },
      { bannersHomeScreen: { watchedItemsIds: [], items: [], loadingStatus: 'failed' } },
    ],
    [
      'a workout list REQUEST keeps its items',
      { type: T.FETCH_WORKOUT_SCREEN_BANNERS_LIST_REQUEST },
      {
        bannersWorkoutScreen: { watchedItemsIds: ['w0'], items: [{ _id: 'w0', modals: [] }], loadingStatus: 'pending' },
      },
    ],
    [
      'a workout list SUCCESS replaces its state',
      { type: T.FETCH_WORKOUT_SCREEN_BANNERS_LIST_SUCCESS, payload: { list: [], watchedIds: [] } },
      { bannersWorkoutScreen: { watchedItemsIds: [], items: [], loadingStatus: 'succeeded' } },
    ],
    [
      'a workout list ERROR empties it',
      { type: T.FETCH_WORKOUT_SCREEN_BANNERS_LIST_ERROR, payload: 'timeout' },
      { bannersWorkoutScreen: { watchedItemsIds: [], items: [], loadingStatus: 'failed' } },
    ],
    [
      'a home watched mark is appended',
      { type: T.HOME_SCREEN_ADD_TO_WATCHED_IDS_LIST, payload: 'h1' },
      {
        bannersHomeScreen: {
          watchedItemsIds: ['h0', 'h1'],
          items: [{ _id: 'h0', modals: [] }],
          loadingStatus: 'succeeded',
        },
      },
    ],
    [
      'a workout watched mark is appended',
      { type: T.WORKOUT_SCREEN_ADD_TO_WATCHED_IDS_LIST, payload: 'w1' },
      {
        bannersWorkoutScreen: {
          watchedItemsIds: ['w0', 'w1'],
          items: [{ _id: 'w0', modals: [] }],
          loadingStatus: 'succeeded',
        },
      },
    ],
  ])('%s and changes nothing else', (_case, action, changed) => {
    // The changed members are laid over a second filled() state, so equality proves both the
    // change and that the others are untouched. That state is built anew, so a list mutated in the
    // first would show as a difference.
    expect(bannersReducer(filled(), action)).toEqual({ ...filled(), ...changed });
  });

  // The columns are the name, the ids already stored, the id being marked and the ids expected
  // after.
  it.each<[string, string[], string, string[]]>([
    ['a new id after repeats', ['b1', 'b2', 'b1'], 'b3', ['b1', 'b2', 'b3']],
    ['an id already there, among repeats', ['b1', 'b2', 'b1', 'b2'], 'b2', ['b1', 'b2']],
    ['a repeated id, kept at its first place', ['b2', 'b1', 'b2'], 'b1', ['b2', 'b1']],
  ])('a watched mark on a stored list with repeats: %s keeps each id once', (_case, stored, id, expected) => {
    // Stored through SUCCESS, since that action takes the watched ids as they come, repeats
    // included.
    const state = bannersReducer(filled(), {
      type: T.FETCH_HOME_SCREEN_BANNERS_LIST_SUCCESS,
      payload: { list: [], watchedIds: stored },
    });
    // Repeats survive the load; they are folded by the next mark, not here.
    expect(state.bannersHomeScreen.watchedItemsIds).toEqual(stored);
    // In the second row 'b2' is already there, yet ['b1', 'b2', 'b1', 'b2'] must still shrink to
    // ['b1', 'b2'].
    const next = bannersReducer(state, { type: T.HOME_SCREEN_ADD_TO_WATCHED_IDS_LIST, payload: id });
    expect(next.bannersHomeScreen.watchedItemsIds).toEqual(expected);
  });

  // Four ways to change nothing: an id already watched, a payload of the wrong type, one with a
  // field missing, and a type this slice does not handle.
  it.each([
    ['a watched mark already there', { type: T.HOME_SCREEN_ADD_TO_WATCHED_IDS_LIST, payload: 'h0' }],
    ['a list SUCCESS without a list', { type: T.FETCH_WORKOUT_SCREEN_BANNERS_LIST_SUCCESS, payload: 'oops' }],
    ['a hide without a screen', { type: T.HIDE_BANNER, payload: { id: 'in1' } }],
    ['an action of another slice', { type: 'FETCH_GYM_SUCCESS', payload: [] }],
  ])('%s leaves the state as it is', (_case, action) => {
    const state = filled();
    // toBe compares references, so an equal copy would fail here; toEqual could not tell the two
    // apart.
    expect(bannersReducer(state, action)).toBe(state);
  });
});
