import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { updatePaymentData } from '@/actions/payments/paymentsOperations';
import { requestFailureText } from '@/actions/request/stepFailure';
import type { PaymentStackParamList } from '@/navigation/types';
import { getCreditCards, getUpdatePaymentDataLoading } from '@/selectors/payments';
import { getCurrentPaymentDataId } from '@/selectors/user';
import { RestError } from '@/services/RestClient';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type SavedCardsOptions = {
  /** Reports the press on the add tile, before the card management opens. */
  onAddPressed: () => void;
  /** The dialog's text when a change of card fails and the server says nothing of why. */
  changeFailedId?: string;
};

/**
 * The member's saved cards as a payment offers them: the list, the current card, the add tile that
 * opens the card management of the payment stack, and the choice of a card, made current on the
 * server. While a change runs the tiles take no press.
 */
export function useSavedCards({ onAddPressed, changeFailedId = 'creditCardList.changeFailed' }: SavedCardsOptions) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<PaymentStackParamList>>();
  const cards = useAppSelector(getCreditCards);
  const currentCardId = useAppSelector(getCurrentPaymentDataId);
  const cardChanging = useAppSelector(getUpdatePaymentDataLoading) === true;

  const chooseCard = useCallback(
    (cardId: string) => {
      // On failure the current card stays as it was.
      void dispatch(updatePaymentData(cardId)).then((user) => {
        if (!(user instanceof RestError)) return;
        const message = requestFailureText(user, intl, changeFailedId);
        if (message !== null) dispatch(showModal({ message }));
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
