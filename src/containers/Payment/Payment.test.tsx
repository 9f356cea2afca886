/*
 * Mounts the payment screen with a fake navigation and checks, for each kind of params, the
 * scenario drawn, the header's back button and whether the system back press is held. The backend
 * and the back recorder are installed before each test and undone after it. The subscription
 * choice lives in DeeplinkService, not in the store, so it needs its own reset or it would leak
 * into the next case.
 */
import { act, screen } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import type { PaymentParams, PaymentStackScreenProps } from '@/navigation/types';
import { DeeplinkService, SUBSCRIPTION_PAYMENT_SLOT } from '@/services/DeeplinkService';
import { createAppStore } from '@/store';
import { setApplicationBusy } from '@/store/appStateReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { recordSystemBack } from '@/testing/systemBack';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { Payment } from './Payment';

jest.useFakeTimers();

let backend: TestBackend;
let back: ReturnType<typeof recordSystemBack>;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  back = recordSystemBack();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  back.restore();
  DeeplinkService.reset();
  jest.restoreAllMocks();
});

/** The payment screen with the navigation it is given, its header options recorded. */
function renderPayment(params: PaymentParams | undefined) {
  const { store } = createAppStore();
  // Starts busy, so the last check of the test proves that the screen cleared the flag and did not
  // merely find it false.
  store.dispatch(setApplicationBusy(true));
  const setOptions = jest.fn();
  const props = {
    navigation: { setOptions, navigate: jest.fn(), replace: jest.fn() },
    route: { key: 'payment', name: 'Payment', params },
  } as unknown as PaymentStackScreenProps<'Payment'>;
  renderWithProviders(<Payment {...props} />, { store });
  return { store, setOptions };
}

/**
 * Runs the timers pending now inside act, so that the state updates they cause are applied before
 * the checks.
 */
const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));
const VISIT = { _id: 'b1', type: 'PER_MIN_WORKOUT', gymId: 'g1', price: 400 } as const;
const PLAN = { _id: 'plan-pro', title: 'PRO' };

describe('Payment', () => {
  // A null in the fourth column means only that the visit scenario is absent; it does not tell
  // which other scenario was picked.
  it.each<[string, PaymentParams | undefined, boolean, string | null, boolean, boolean]>([
    // case, params, subscription choice held, what is drawn, back button, hardware back held
    ['a visit payment', { booking: VISIT }, false, 'scenario-simple-workout', false, true],
    [
      'a visit payment while a subscription choice is held',
      { booking: VISIT },
      true,
      'scenario-simple-workout',
      true,
      true,
    ],
    ['a membership purchase', { buyMembership: { gymId: 'g1', price: 5000 } }, false, null, true, false],
    ['a reservation', { reserveWorkout: { groupWorkoutId: 'w1' } }, false, null, true, false],
    ['a subscription purchase', undefined, true, null, true, true],
    ['nothing chosen', undefined, false, null, false, true],
  ])('%s', async (_case, params, choice, drawn, withBack, held) => {
    // Set before the first render, so that the screen finds the choice when it mounts.
    if (choice) DeeplinkService.setScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT, PLAN);
    const { store, setOptions } = renderPayment(params);
    await settle();
    if (drawn) expect(screen.getByTestId(drawn)).toBeOnTheScreen();
    else expect(screen.queryByTestId('scenario-simple-workout')).toBeNull();
    // Only the last call is read, so that call must carry both the gesture and the back button.
    const options = setOptions.mock.calls.at(-1)?.[0] as { headerLeft?: unknown; gestureEnabled?: boolean };
    expect(options.gestureEnabled).toBe(true);
    expect(typeof options.headerLeft === 'function').toBe(withBack);
    expect(back.press()).toBe(held);
    expect(store.getState().appState.applicationBusy).toBe(false);
  });
});
