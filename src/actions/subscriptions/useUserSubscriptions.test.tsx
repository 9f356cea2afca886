import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { SubscriptionsActionTypes } from '@/store/subscriptionsReducer';
import { FETCH_MY_SUBSCRIPTIONS } from '@/store/userReducer';
import { useUserSubscriptions } from './useUserSubscriptions';

jest.useFakeTimers();

const PLANS = [
  { _id: 'plan-pro', title: 'PRO', active: true },
  { _id: 'plan-off', title: 'Старая', active: false },
  { _id: 'plan-staff', title: 'Служебная', active: true, isAdmin: true },
];

function setup() {
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useUserSubscriptions(), { wrapper });
  const catalogue = (plans: object[]) =>
    act(() => {
      store.dispatch({
        type: SubscriptionsActionTypes.FETCH_SUBSCRIPTIONS_LIST_SUCCESS,
        payload: { subscriptions: plans, subscriptionsConfig: { title: 'Подписка' } },
      });
    });
  const own = (list: object[]) =>
    act(() => {
      store.dispatch({ type: FETCH_MY_SUBSCRIPTIONS.SUCCESS, payload: list });
    });
  return { hook, catalogue, own };
}

const ids = (list: { _id: string }[]) => list.map((item) => item._id);

describe('useUserSubscriptions', () => {
  it('gives a guest the whole catalogue, inactive and staff plans included', () => {
    const { hook, catalogue } = setup();
    catalogue(PLANS);
    expect(ids(hook.result.current.currentSubscriptionData)).toEqual(['plan-pro', 'plan-off', 'plan-staff']);
    expect(hook.result.current.userHasActiveSubscription).toBe(false);
    expect(hook.result.current.subscriptionsConfig.title).toBe('Подписка');
  });

  it.each(['CANCELLED', 'PENDING'])('gives a user whose only subscription is %s that subscription', (status) => {
    const { hook, catalogue, own } = setup();
    catalogue(PLANS);
    own([{ _id: 'held-1', paymentStatus: status, subscriptionId: PLANS[0] }]);
    expect(ids(hook.result.current.currentSubscriptionData)).toEqual(['held-1']);
    expect(hook.result.current.userHasActiveSubscription).toBe(true);
    // The catalogue as last chosen stays.
    expect(ids(hook.result.current.userAvailableSubscription)).toEqual(['plan-pro', 'plan-off', 'plan-staff']);
  });

  it('gives the own list at once while the catalogue is still empty, and nothing while both are', () => {
    const { hook, own } = setup();
    expect(hook.result.current.currentSubscriptionData).toEqual([]);
    own([{ _id: 'held-1', paymentStatus: 'ACTIVE', subscriptionId: 'plan-pro' }]);
    expect(ids(hook.result.current.currentSubscriptionData)).toEqual(['held-1']);
    own([]);
    expect(hook.result.current.currentSubscriptionData).toEqual([]);
    expect(hook.result.current.userHasActiveSubscription).toBe(true);
  });
});
