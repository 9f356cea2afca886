import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { getGeoModalShown } from '@/selectors/appState';
import { createAppStore } from '@/store';
import { RouteEcho, renderStack, renderWithProviders, TestStack } from '@/testing/renderWithProviders';
import type { SubscriptionPlan } from '@/types/subscriptions';
import type { UserSubscription } from '@/types/user';
import { HomeServiceItem } from './HomeServiceItem';
import { HomeServices } from './HomeServices';
import { OnboardingTypesEnum, useHomeScreen, type OnboardingType } from './useHomeScreen';
import { getAvailableSubscriptions } from './useHomeScreenSubscriptions';

jest.useFakeTimers();

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the member home service tiles', () => {
  /** The member home's tiles as buttons, with the first-use card's button beside them. */
  function MemberTiles() {
    const { handlePressServiceItem, onboardingData, showOnboardingModal, onboardingDataByType } = useHomeScreen({
      screenMode: 'AUTH_ZONE',
    });
    const membership = onboardingDataByType.membershipOnboarding;
    return (
      <>
        {Object.values(OnboardingTypesEnum).map((type: OnboardingType) => (
          <Button key={type} title={type} onPress={() => void handlePressServiceItem(type)} />
        ))}
        {showOnboardingModal && onboardingData ? (
          <Button title={`card:${onboardingData.title}`} onPress={() => void onboardingData.onPress()} />
        ) : null}
        {membership.showOnboardingModal && membership.onboardingData ? (
          <Button title="membership stories end" onPress={() => void membership.onboardingData?.onPress()} />
        ) : null}
      </>
    );
  }

  async function renderTiles() {
    const store = createAppStore().store;
    renderStack(
      <>
        <TestStack.Screen name="Home" component={MemberTiles} />
        {['MapStack', 'WorkoutsStack', 'OnlineCoursesStack', 'Memberships'].map((name) => (
          <TestStack.Screen key={name} name={name} component={RouteEcho} />
        ))}
      </>,
      { store },
    );
    await act(async () => undefined);
    return store;
  }
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => undefined);
  };

  it.each([
    ['never answered', null, true],
    ['declined', 'false', true],
    ['agreed', 'true', false],
  ])('the group tile after its first use, geolocation %s', async (_case, answer, prompted) => {
    await AsyncStorage.setItem(
      AsyncStorageKeys.HOME_SCREEN_ONBOARDING,
      JSON.stringify({ groupWorkoutOnboarding: true }),
    );
    if (answer !== null) await AsyncStorage.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, answer);
    const store = await renderTiles();
    await press(OnboardingTypesEnum.GROUP_WORKOUT);
    expect(getGeoModalShown(store.getState())).toBe(prompted);
    expect(screen.getByTestId('at-WorkoutsStack')).toBeOnTheScreen();
  });

  it('the first use of the online tile shows its card, whose button marks it and opens the courses', async () => {
    await renderTiles();
    await press(OnboardingTypesEnum.ONLINE_WORKOUT);
    await press('card:Онлайн-тренировки');
    expect(JSON.parse((await AsyncStorage.getItem(AsyncStorageKeys.HOME_SCREEN_ONBOARDING)) ?? '')).toEqual({
      onlineWorkoutOnboarding: true,
    });
    expect(screen.getByTestId('at-OnlineCoursesStack')).toBeOnTheScreen();
  });

  it('the per-minute card of the member home opens the map tab on the map', async () => {
    await AsyncStorage.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, 'true');
    await renderTiles();
    await press(OnboardingTypesEnum.PER_MIN_WORKOUT);
    await press('card:Поминутные тренировки');
    expect(JSON.parse(screen.getByTestId('at-MapStack').props.children)).toEqual({ screen: 'Map' });
  });

  it('the membership tile has no card: its stories run, and their end opens the memberships', async () => {
    const store = await renderTiles();
    await press(OnboardingTypesEnum.MEMBERSHIP);
    expect(screen.queryByRole('button', { name: /^card:/ })).toBeNull();
    await press('membership stories end');
    expect(getGeoModalShown(store.getState())).toBe(true);
    expect(screen.getByTestId('at-Memberships')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'membership stories end' })).toBeNull();
  });
});

describe('getAvailableSubscriptions', () => {
  const plan = (id: string, fields: Partial<SubscriptionPlan> = {}) =>
    ({ _id: id, title: id, ...fields }) as SubscriptionPlan;
  const own = (id: string, paymentStatus: string) => ({ _id: id, paymentStatus }) as unknown as UserSubscription;
  const catalogue = [
    plan('on-sale', { active: true, isAdmin: false }),
    plan('admin', { active: true, isAdmin: true }),
    plan('off-sale', { active: false }),
    plan('no-admin-flag', { active: true }),
  ];

  it.each([
    ['no own subscription: the active plans not for administrators', [], ['on-sale', 'no-admin-flag']],
    ['a pending own subscription: the own list', [own('mine', 'PENDING')], ['mine']],
    ['a cancelled and an active one: both', [own('a', 'CANCELLED'), own('b', 'ACTIVE')], ['a', 'b']],
  ])('%s', (_case, mine, expected) => {
    expect(getAvailableSubscriptions(mine, catalogue).map((item) => item._id)).toEqual(expected);
  });
});

describe('HomeServices and HomeServiceItem', () => {
  it('without callbacks draws only the title and the tiles', () => {
    renderWithProviders(
      <HomeServices title="Все сервисы">
        <Text>плитка</Text>
      </HomeServices>,
    );
    const block = screen.getByTestId('home-services');
    expect(screen.getByText('Все сервисы')).toBeOnTheScreen();
    expect(screen.getByText('плитка')).toBeOnTheScreen();
    expect(block.children).toHaveLength(1);
  });

  it('draws the sections before the title and the buttons after the tiles', () => {
    renderWithProviders(
      <HomeServices
        title="Все сервисы"
        renderSubscriptionSection={() => <Text>подписка</Text>}
        renderButton={() => <Text>кнопка</Text>}
      >
        <Text>плитка</Text>
      </HomeServices>,
    );
    const texts = screen.getAllByText(/подписка|Все сервисы|плитка|кнопка/).map((node) => node.props.children);
    expect(texts).toEqual(['подписка', 'Все сервисы', 'плитка', 'кнопка']);
  });

  it('a tile without a description shows its title alone and passes presses on', () => {
    const onPress = jest.fn();
    renderWithProviders(<HomeServiceItem title="Онлайн" description="" onPress={onPress} testID="tile" />);
    const tile = screen.getByTestId('tile');
    expect(screen.getByText('Онлайн')).toBeOnTheScreen();
    expect(screen.getAllByText(/./)).toHaveLength(1);
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
