import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { updatePaymentData } from '@/actions/payments/paymentsOperations';
import type { PaymentStackParamList } from '@/navigation/types';
import { getCreditCards, getUpdatePaymentDataLoading } from '@/selectors/payments';
import { getCurrentPaymentDataId } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type SavedCardsOptions = {
  /** Reports the press on the add tile, before the card management opens. */
  onAddPressed: () => void;
  /** The dialog's text when the server refuses a change of card; without it a refusal says nothing. */
  changeFailedId?: string;
};

/**
 * The member's saved cards as a payment offers them: the list, the current card, the add tile that
 * opens the card management of the payment stack, and the choice of a card, made current on the
 * server. While a change runs the tiles take no press.
 */
export function useSavedCards({ onAddPressed, changeFailedId }: SavedCardsOptions) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<PaymentStackParamList>>();
  const cards = useAppSelector(getCreditCards);
  const currentCardId = useAppSelector(getCurrentPaymentDataId);
  const cardChanging = useAppSelector(getUpdatePaymentDataLoading) === true;

  const chooseCard = useCallback(
    (cardId: string) => {
      // The operation gives null on failure; the current card then stays as it was.
      void dispatch(updatePaymentData(cardId)).then((user) => {
        if (!user && changeFailedId) dispatch(showModal({ message: intl.formatMessage({ id: changeFailedId }) }));
      });
    },
    [dispatch, intl, changeFailedId],
  );

  const onAddMethodPress = useCallback(() => {
    onAddPressed();
    navigation.navigate('PaymentMethodsManage');
  }, [navigation, onAddPressed]);

  return { cards, currentCardId, tilesDisabled: cardChanging, chooseCard, onAddMethodPress };
}
