import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MessageProvider } from '@/i18n/MessageProvider';
import {
  useReservationOnboardingBottomSheet,
  type ReservationOnboardingOptions,
} from './useReservationOnboardingBottomSheet';

const KEY = 'groupWorkoutReservationOnboarding';
const WATCH: ReservationOnboardingOptions = { businessProcess: 'WatchAsyncStorageValue' };

const wrapper = ({ children }: { children: ReactNode }) => <MessageProvider>{children}</MessageProvider>;
const mount = (options?: ReservationOnboardingOptions) =>
  renderHook(() => useReservationOnboardingBottomSheet(options), { wrapper });

/** Lets the flag read settle. */
const settle = () => act(async () => {});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('useReservationOnboardingBottomSheet', () => {
  it('holds the three slides in order, the third title broken after its first word', () => {
    const { result } = mount();
    expect(result.current.reservationOnboardingDataset.map(({ title }) => title)).toEqual([
      'Внесите предоплату',
      'Отслеживайте статус',
      'Собирайтесь \nна занятие',
    ]);
    expect(result.current.reservationOnboardingDataset[1]?.description).toBe(
      'Узнавайте статус забронированной тренировки на главном экране в разделе «Забронированные»',
    );
    result.current.reservationOnboardingDataset.forEach(({ image }) => expect(image).toBeTruthy());
  });

  it.each([
    ['the exact "false"', 'false', true],
    ['"true"', 'true', false],
    ['"False"', 'False', false],
    ['" false"', ' false', false],
    ['an empty text', '', false],
    ['nothing stored', null, false],
  ])('watching the flag, %s (stored %p) opens the slides: %p', async (_label, stored, opens) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    const { result } = mount(WATCH);
    await settle();
    expect(result.current.reservationOnboardingVisible).toBe(opens);
  });

  it('without watching, a stored "false" opens nothing and finishing stores nothing', async () => {
    await AsyncStorage.setItem(KEY, 'false');
    const { result } = mount();
    await settle();
    expect(result.current.reservationOnboardingVisible).toBe(false);

    act(() => result.current.handleReservationOnboardingOpen());
    expect(result.current.reservationOnboardingVisible).toBe(true);
    act(() => result.current.handleReservationOnboardingPressFinish());
    await settle();
    expect(result.current.reservationOnboardingVisible).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe('false');
  });

  it('closing keeps the flag at "false" so the slides come back; "Понятно" stores "true" and they stay shut', async () => {
    await AsyncStorage.setItem(KEY, 'false');
    const first = mount(WATCH);
    await waitFor(() => expect(first.result.current.reservationOnboardingVisible).toBe(true));
    act(() => first.result.current.handleReservationOnboardingClose());
    expect(first.result.current.reservationOnboardingVisible).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe('false');
    first.unmount();

    const second = mount(WATCH);
    await waitFor(() => expect(second.result.current.reservationOnboardingVisible).toBe(true));
    act(() => second.result.current.handleReservationOnboardingPressFinish());
    await settle();
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    second.unmount();

    const third = mount(WATCH);
    await settle();
    expect(third.result.current.reservationOnboardingVisible).toBe(false);
  });

  it('a failed flag read leaves the slides shut', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = mount(WATCH);
    await settle();
    expect(result.current.reservationOnboardingVisible).toBe(false);
    read.mockRestore();
  });
});
