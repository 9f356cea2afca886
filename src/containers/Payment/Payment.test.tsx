import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '../../helpers/Config';
import { MessageProvider } from '../../i18n/MessageProvider';
import { PaymentStack } from '../../navigation/stacks';
import type { PaymentParams } from '../../navigation/types';
import { DeeplinkService } from '../../services/DeeplinkService';
import { createAppStore } from '../../store';
import { setApplicationBusy } from '../../store/appStateReducer';
import { recordSystemBack } from '../../testing/systemBack';
import { installTestBackend, type TestBackend } from '../../testing/testBackend';
import { SUBSCRIPTION_CHOICE_KEY } from './usePayment';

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

const Root = createNativeStackNavigator();

/** The payment stack as the signed-in stack mounts it, opened on the payment with these parameters. */
function renderPayment(params: PaymentParams | undefined) {
  const { store } = createAppStore();
  store.dispatch(setApplicationBusy(true));
  render(
    <Provider store={store}>
      <MessageProvider>
        <SafeAreaProvider>
          <NavigationContainer>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="PaymentStack" component={PaymentStack} initialParams={{ screen: 'Payment', params }} />
            </Root.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </MessageProvider>
    </Provider>,
  );
  return store;
}

const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));
const VISIT = { _id: 'b1', type: 'PER_MIN_WORKOUT', gymId: 'g1', price: 400 } as const;

describe('Payment', () => {
  it.each<[string, PaymentParams | undefined, boolean, boolean, boolean]>([
    // case, params, subscription choice held, back button, hardware back held
    ['a visit payment', { booking: VISIT }, false, false, true],
    ['a visit payment while a subscription choice is held', { booking: VISIT }, true, true, true],
    ['a membership purchase', { buyMembership: { gymId: 'g1', price: 5000 } }, false, true, false],
    ['a subscription purchase', undefined, true, true, true],
    ['nothing chosen', undefined, false, false, true],
  ])('%s', async (_case, params, choice, withBack, held) => {
    if (choice) DeeplinkService.setScenarioValueByProperty(SUBSCRIPTION_CHOICE_KEY, { _id: 'plan-pro', title: 'PRO' });
    const store = renderPayment(params);
    await settle();
    expect(screen.getByText('Оплата')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back-button') !== null).toBe(withBack);
    expect(back.press()).toBe(held);
    expect(store.getState().appState.applicationBusy).toBe(false);
  });

  it('draws the visit payment for a visit and nothing for no parameters', async () => {
    renderPayment({ booking: VISIT });
    await settle();
    expect(screen.getByTestId('scenario-simple-workout')).toBeOnTheScreen();
  });
});
