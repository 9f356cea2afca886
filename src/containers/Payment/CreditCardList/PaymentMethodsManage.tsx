import { useCallback } from 'react';

import { useBlockHardwareBack } from '@/navigation/useBlockHardwareBack';
import type { PaymentStackScreenProps } from '@/navigation/types';

import { CreditCardsScreen } from './CreditCardsScreen';

export type PaymentMethodsManageProps = PaymentStackScreenProps<'PaymentMethodsManage'>;

/**
 * The payment flow's card management: drawn at once from the cards already held, the add button
 * waiting for the first fetch. The back key returns to the payment.
 */
export function PaymentMethodsManage({ navigation, route }: PaymentMethodsManageProps) {
  const openAddCard = useCallback(() => navigation.navigate('PaymentAddCreditCard'), [navigation]);
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useBlockHardwareBack(back);
  return (
    <CreditCardsScreen
      analyticsScreenName={route.params?.analyticsScreenName}
      reportEachName
      openAddCard={openAddCard}
      loaderOnFirstLoad={false}
      spaceBelowContent={8}
      spaceBelowButton={10}
      testID="payment-methods-manage"
    />
  );
}

export default PaymentMethodsManage;
