/*
 * Draws the shared saved-card screen in the home stack, supplying the route's analytics name, the
 * add-card navigation and the spacing. With reportEachName false the hook keeps the name held at
 * mount, so a later change of params sends no second screen view.
 */
import { useCallback } from 'react';

import type { HomeStackScreenProps } from '@/navigation/types';

import { CreditCardsScreen } from './CreditCardsScreen';

export type CreditCardListProps = HomeStackScreenProps<'CreditCardList'>;

/** The profile's saved cards; the first fetch shows the full-screen loader. */
export function CreditCardList({ navigation, route }: CreditCardListProps) {
  const openAddCard = useCallback(() => navigation.navigate('CreditCard'), [navigation]);
  return (
    <CreditCardsScreen
      analyticsScreenName={route.params?.analyticsScreenName}
      reportEachName={false}
      openAddCard={openAddCard}
      loaderOnFirstLoad
      spaceBelowContent={12}
      spaceBelowButton={0}
      testID="credit-card-list"
    />
  );
}

export default CreditCardList;
