/*
 * Checks which face the subscription card shows for a given list and active flag, including its
 * wording, pictures and overlap. Records are generated by count, so a case needs only a number,
 * and the card is rendered with real translations. The last test covers the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { ProfileSubscription, type ProfileSubscriptionRecord } from './ProfileSubscription';

const CONFIG = { iconUrl: 'https://cdn.test/catalogue.png' };

/**
 * Index and count fix every field, so own(2) gives s0 and s1 with a picture each. The payment
 * states repeat after three: own(5) holds two PAID, two CANCELED and one PENDING, and all five
 * must be counted.
 */
const own = (count: number): ProfileSubscriptionRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `s${index}`,
    title: `Подписка ${index}`,
    iconUrl: `https://cdn.test/s${index}.png`,
    // Whatever their payment state, the user's own subscriptions all count.
    paymentStatus: ['PAID', 'CANCELED', 'PENDING'][index % 3],
  }));

function draw(subscriptions: ProfileSubscriptionRecord[], userHasActiveSubscription: boolean) {
  const onPress = jest.fn();
  renderWithProviders(
    <ProfileSubscription
      subscriptions={subscriptions}
      userHasActiveSubscription={userHasActiveSubscription}
      subscriptionsConfig={CONFIG}
      onPress={onPress}
    />,
  );
  return onPress;
}

/**
 * Lists picture addresses in the order they are drawn. A query that finds nothing gives an empty
 * array, so a missing picture shows up as a readable difference.
 */
const iconUris = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

describe('ProfileSubscription', () => {
  // The first two cases reach the catalogue face separately: three records without the active
  // flag, and the flag without any records. The counts cover the Russian plural forms: 2 takes
  // "активные", 5 "активных", 21 "активная", and 11 takes "активных" although it ends in 1.
  it.each([
    ['the catalogue', own(3), false, 'Подписки', 'Узнать подробнее о тарифах', [CONFIG.iconUrl]],
    ['an empty list', [], true, 'Подписки', 'Узнать подробнее о тарифах', [CONFIG.iconUrl]],
    ['one own subscription', own(1), true, 'Подписка 0', 'Управлять подпиской', ['https://cdn.test/s0.png']],
    ['two', own(2), true, 'Подписки', 'У вас 2 активные', own(2).map((s) => s.iconUrl)],
    ['five', own(5), true, 'Подписки', 'У вас 5 активных', own(5).map((s) => s.iconUrl)],
    ['eleven', own(11), true, 'Подписки', 'У вас 11 активных', own(11).map((s) => s.iconUrl)],
    ['twenty-one', own(21), true, 'Подписки', 'У вас 21 активная', own(21).map((s) => s.iconUrl)],
  ])('%s', (_case, subscriptions, active, title, subtitle, icons) => {
    draw(subscriptions, active);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('profile-subscription-subtitle')).toHaveTextContent(subtitle);
    expect(iconUris()).toEqual(icons);
  });

  it('each circle after the first overlaps the one before it', () => {
    draw(own(3), true);
    // The style is a list that may hold nested lists, so it is flattened before searching for the
    // margin entry.
    const margins = [0, 1, 2].map((index) =>
      (screen.getByTestId(`profile-subscription-icon-${index}`).props.style as object[]).flat(),
    );
    expect(margins[0]).not.toContainEqual({ marginLeft: -4 });
    expect(margins[1]).toContainEqual({ marginLeft: -4 });
    expect(margins[2]).toContainEqual({ marginLeft: -4 });
  });

  it('the whole card is one touch target', () => {
    const onPress = draw(own(2), true);
    fireEvent.press(screen.getByTestId('profile-subscription-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
