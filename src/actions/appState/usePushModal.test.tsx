import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Button } from '@/components/Button/Button';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { getPushModalShown } from '@/selectors/appState';
import { hidePushModal } from '@/store/appStateReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { usePushModal } from './usePushModal';

jest.useFakeTimers();
jest.mock('@/helpers/Platform', () => ({ ...jest.requireActual('@/helpers/Platform') }));

const platform = jest.requireMock<{ isIOS: boolean }>('@/helpers/Platform');

function Check() {
  const { checkPushModalShownStorageParam } = usePushModal();
  return <Button title="check" onPress={() => void checkPushModalShownStorageParam()} />;
}

async function check() {
  fireEvent.press(screen.getByRole('button', { name: 'check' }));
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  platform.isIOS = jest.requireActual<{ isIOS: boolean }>('@/helpers/Platform').isIOS;
});

describe('the push permission rule', () => {
  it.each([
    ['ios', null, true],
    ['ios', '', true],
    ['ios', 'false', true],
    ['ios', 'true', false],
    ['android', null, false],
    ['android', 'false', false],
    ['android', 'true', false],
  ])('on %s with "pushResponse" %p raises the prompt: %p', async (os, stored, raised) => {
    platform.isIOS = os === 'ios';
    if (stored !== null) await AsyncStorage.setItem(AsyncStorageKeys.PUSH_RESPONSE, stored);
    const { store } = renderWithProviders(<Check />);
    await check();
    expect(getPushModalShown(store.getState())).toBe(raised);
  });

  it('asks again on the next check after the user put it off', async () => {
    platform.isIOS = true;
    await AsyncStorage.setItem(AsyncStorageKeys.PUSH_RESPONSE, 'false');
    const { store } = renderWithProviders(<Check />);
    await check();
    act(() => {
      store.dispatch(hidePushModal());
    });
    await check();
    expect(getPushModalShown(store.getState())).toBe(true);
  });

  it('asks nothing when the stored answer cannot be read', async () => {
    platform.isIOS = true;
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage'));
    const { store } = renderWithProviders(<Check />);
    await check();
    expect(getPushModalShown(store.getState())).toBe(false);
  });
});
