/*
 * Exercises the offer screen through the texts it draws and the navigation calls it makes. Each
 * case puts the offer itself in the route's params and passes a navigation object made of mocks,
 * so a press is checked by the arguments that reach `navigate`.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { HomeStackScreenProps } from '@/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Membership } from './Membership';

jest.useFakeTimers();

function renderOffer(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  // `useRoute` needs the context of a rendered screen, so the route is read inside this small
  // wrapper and not built by hand.
  function Screen() {
    const route = useRoute() as HomeStackScreenProps<'Membership'>['route'];
    return <Membership navigation={navigation as never} route={route} />;
  }
  renderWithProviders(<Screen />, { routeName: 'Membership', routeParams: params });
  return navigation;
}

const OFFER = {
  title: 10,
  type: 'SESSION',
  price: 12500,
  comment: 'Зал и бассейн',
  offer: ['https://gym.example/offer-1.pdf', 'https://gym.example/offer-2.pdf'],
  limit: 60,
  gymId: 'gym-1',
  gymMembershipsId: 'offer-1',
  gymData: { _id: 'gym-1', title: 'Атлетика' },
};

describe('the membership offer', () => {
  // The unit follows the type: a title of 10 reads as visits for SESSION, while TIME and a missing
  // type both read as days.
  it.each([
    ['SESSION', '10 посещений'],
    ['TIME', '10 дней'],
    [undefined, '10 дней'],
  ])('type %p reads "%s"', (type, title) => {
    renderOffer({ ...OFFER, type });
    expect(screen.getByTestId('membership-title').props.children).toBe(title);
  });

  it('shows the price unformatted and the comment', () => {
    renderOffer(OFFER);
    expect(screen.getByTestId('membership-price')).toHaveTextContent('12500 ₽');
    expect(screen.getByText('Зал и бассейн')).toBeTruthy();
  });

  it('"Купить" opens the payment of the signed-in app with every parameter, whichever stack shows the offer', () => {
    const navigation = renderOffer(OFFER);
    fireEvent.press(screen.getByText('Купить'));
    expect(navigation.navigate).toHaveBeenCalledWith('App', {
      screen: 'PaymentStack',
      params: { screen: 'Payment', params: { buyMembership: OFFER } },
    });
  });

  // Only a list yields a document, and only its first entry: two links open offer-1. An empty
  // list, a bare string and a missing value all open an empty source.
  it.each([
    [OFFER.offer, 'https://gym.example/offer-1.pdf'],
    [[], ''],
    ['https://gym.example/not-a-list.pdf', ''],
    [undefined, ''],
  ])('the offer documents %p open %p', (offer, source) => {
    const navigation = renderOffer({ ...OFFER, offer });
    fireEvent.press(screen.getByTestId('membership-offer-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('MembershipAgreement', { source });
  });
});
