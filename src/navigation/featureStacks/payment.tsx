import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FeatureStackParts } from '@/navigation/stacks';
import { madeOnce } from './madeOnce';
import { HEADER_EXTRA_DARK, NO_BACK, NO_BACK_TITLE } from '@/navigation/headerOptions';
import type { PaymentStackParamList } from '@/navigation/types';

/**
 * The payment flow's stack: mounted as PaymentStack of the signed-in stack and as Payment of four tab stacks.
 *
 * Made once, in the chunk of the screens, from the entry's route pieces (its lazy screens and
 * shared routes), which the chunk cannot import: the entry loads it.
 */
export const paymentStacks = madeOnce(function make({ Screens }: FeatureStackParts) {
  const Payment = createNativeStackNavigator<PaymentStackParamList>();

  function PaymentStack() {
    return (
      <Payment.Navigator screenOptions={HEADER_EXTRA_DARK}>
        <Payment.Screen
          name="Payment"
          component={Screens.Payment}
          options={{ title: 'Оплата', ...NO_BACK, ...NO_BACK_TITLE }}
        />
        <Payment.Screen
          name="PaymentMethodsManage"
          component={Screens.PaymentMethodsManage}
          options={{ title: 'Способы оплаты' }}
          initialParams={{ analyticsScreenName: '/profile/sposoby_oplaty' }}
        />
        <Payment.Screen
          name="PaymentAddCreditCard"
          component={Screens.AddCreditCard}
          options={{ title: 'Новая карта' }}
          initialParams={{ stack: 'PaymentStack', analyticsScreenName: '/add_card_details' }}
        />
        <Payment.Screen name="PaymentSecure3D" component={Screens.Secure3D} options={{ title: '' }} />
      </Payment.Navigator>
    );
  }

  return { PaymentStack };
});
