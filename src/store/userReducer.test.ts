import { initialUserState, userReducer, type UserState } from './userReducer';
import type { StoreAction } from './types';

const run = (actions: StoreAction[], start: UserState = initialUserState()) => actions.reduce(userReducer, start);

describe('userReducer', () => {
  it('appends ADD_MEMBERSHIP to the loaded list, and the next load replaces it', () => {
    const state = run([
      { type: 'FETCH_MEMBERSHIPS/REQUEST' },
      { type: 'FETCH_MEMBERSHIPS/SUCCESS', payload: [{ _id: 'm1' }] },
      { type: 'ADD_MEMBERSHIP', payload: { _id: 'm2' } },
    ]);
    expect(state.memberships.map((m) => m._id)).toEqual(['m1', 'm2']);
    expect(state.membershipsLoading).toBe(false);
    expect(run([{ type: 'FETCH_MEMBERSHIPS/SUCCESS', payload: [{ _id: 'm3' }] }], state).memberships).toEqual([
      { _id: 'm3' },
    ]);
  });

  it('changes only the bonus points on UPDATE_USER_BONUS_POINTS', () => {
    const state = run([
      { type: 'SET_USER_DB', payload: { _id: 'user-1', firstName: 'Анна', bonusPoints: 10 } },
      { type: 'UPDATE_USER_BONUS_POINTS/SUCCESS', payload: 250 },
    ]);
    expect(state.db).toEqual({ _id: 'user-1', firstName: 'Анна', bonusPoints: 250 });
  });

  it.each([
    ['an HTML text', '<html>'],
    ['a list', [{ _id: 'x' }]],
    ['nothing', undefined],
  ])('keeps the user record when a success carries %s', (_name, payload) => {
    const start = run([{ type: 'SET_USER_DB', payload: { _id: 'user-1' } }]);
    expect(run([{ type: 'FETCH_USER_DATA_DB/SUCCESS', payload }], start).db).toEqual({ _id: 'user-1' });
  });

  it('keeps entries without an id out of the lists the screens walk', () => {
    const state = run([
      { type: 'FETCH_MEMBERSHIPS/SUCCESS', payload: [null, 'x', { type: 'TIME' }, { _id: 'm1' }] },
      { type: 'FETCH_MY_SUBSCRIPTIONS/SUCCESS', payload: [{ subscriptionId: { _id: 'p' } }, { _id: 's1' }] },
    ]);
    expect(state.memberships).toEqual([{ _id: 'm1' }]);
    expect(state.mySubscriptions).toEqual([{ _id: 's1' }]);
  });

  it('sets the pre-payment standing only for a true antifraudStatus', () => {
    expect(
      run([{ type: 'FETCH_USER_ANTIFRAUD_INFO/SUCCESS', payload: { antifraudStatus: true } }]).antifraudStatus,
    ).toBe(true);
    expect(
      run([{ type: 'FETCH_USER_ANTIFRAUD_INFO/SUCCESS', payload: { antifraudStatus: 'yes' } }]).antifraudStatus,
    ).toBe(false);
  });

  it.each(['SIGN_OUT/SUCCESS', 'DELETE_USER_ACCOUNT/SUCCESS', 'UPDATE_DEVICE_TOKEN/SUCCESS', 'HANDLE_DEEP_LINK'])(
    'leaves the slice as it is on %s',
    (type) => {
      const start = run([{ type: 'SET_USER_DB', payload: { _id: 'user-1' } }]);
      expect(userReducer(start, { type })).toBe(start);
    },
  );
});
