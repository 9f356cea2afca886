import { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { createPaymentCreditCard } from '@/actions/payments/paymentsOperations';
import { requestFailureText } from '@/actions/request/stepFailure';
import { Config } from '@/helpers/Config';
import { isIOS } from '@/helpers/Platform';
import { rootOf } from '@/navigation/rootNavigation';
import type { AddCreditCardScreenProps, AddCreditCardStack } from '@/navigation/types';
import { cardCryptogram } from '@/platform/cardCryptogram';
import { getCreatePaymentCreditCardLoading } from '@/selectors/payments';
import { RestError } from '@/services/RestClient';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Secure3DModel } from '@/types/payments';

import { addCardEvents } from './analytics';
import { onceInWindow } from './cardAdded';
import { announceCardAdded } from './cardAddedStep';
import { gatewayExpiry, type CreditCardValues } from './cardFormRules';

type Navigation = AddCreditCardScreenProps['navigation'];

/** A 3-D Secure answer the page can be built from: all three of its values are there. */
function secure3DModelOf(model: Secure3DModel | undefined): Required<Secure3DModel> {
  if (!model?.PaReq || !model.AcsUrl || !model.TransactionId) throw new Error('3-D Secure answer without its model');
  return { PaReq: model.PaReq, AcsUrl: model.AcsUrl, TransactionId: model.TransactionId };
}

/** The card-added step of this screen: the announcement, then on to where the member was headed. */
function runCardAdded(navigation: Navigation, text: string): void {
  const route = announceCardAdded(text);
  if (route.kind === 'visitOptions') {
    rootOf(navigation).replace('App', {
      screen: 'WorkoutPossibilities',
      params: { gymId: route.gymId },
      initial: false,
    });
  } else if (route.kind === 'subscription') {
    rootOf(navigation).replace('App', { screen: 'PaymentStack', initial: false });
  } else {
    navigation.goBack();
  }
}

/**
 * The add-card screen's decisions: the card goes to the gateway's SDK, only its cryptogram and the
 * holder's name to the back end, and the answer decides between the bank's page, the card-added
 * step and a modal. The card's own data is never kept, logged or reported here.
 */
export function useAddCreditCard({ navigation, route }: AddCreditCardScreenProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getCreatePaymentCreditCardLoading);
  const stack: AddCreditCardStack = route.params?.stack === 'PaymentStack' ? 'PaymentStack' : 'HomeStack';
  const analyticsScreenName = route.params?.analyticsScreenName;

  useEffect(() => {
    addCardEvents.screenShown(analyticsScreenName);
  }, [analyticsScreenName]);

  // The window of the card-added step belongs to this screen: a repeated success navigates once.
  const cardAddedOnce = useRef(onceInWindow()).current;

  const handleSubmit = useCallback(
    async ({ ccNumber, ccExpirationDate, ccCvv, ccName }: CreditCardValues) => {
      try {
        const cryptogram = await cardCryptogram.create(
          ccNumber,
          gatewayExpiry(ccExpirationDate, isIOS),
          ccCvv,
          Config.CLOUDPAYMENTS_PK_ID,
        );
        const answer = await dispatch(createPaymentCreditCard({ cryptogram, name: ccName }));
        if (answer instanceof RestError) {
          const message = requestFailureText(answer, intl, 'secure3D.failed');
          if (message !== null) dispatch(showModal({ message }));
          return;
        }
        const { type, model } = answer.data;
        if (type === undefined) throw new Error('Card binding answer without its type');
        if (type === '3DSecure') {
          const { PaReq, AcsUrl, TransactionId } = secure3DModelOf(model);
          const params = { paReq: PaReq, acsUrl: AcsUrl, transactionId: TransactionId };
          if (stack === 'PaymentStack')
            navigation.navigate('PaymentSecure3D', { ...params, errorRoute: 'PaymentMethodsManage' });
          else navigation.navigate('Secure3D', params);
        } else if (type === 'OK') {
          cardAddedOnce(() => runCardAdded(navigation, intl.formatMessage({ id: 'creditCard.added' })));
        } else {
          dispatch(showModal({ message: intl.formatMessage({ id: 'secure3D.failed' }) }));
        }
      } catch {
        // The failure itself is not shown or logged: an SDK's refusal may describe the card.
        dispatch(showModal({ message: intl.formatMessage({ id: `creditCard.failed.${stack}` }) }));
      }
    },
    [dispatch, intl, navigation, stack, cardAddedOnce],
  );

  return { handleSubmit, loading };
}
