import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FeatureStackParts } from '@/navigation/stacks';
import { madeOnce } from './madeOnce';
import { HEADER_EXTRA_DARK, HIDDEN, NO_BACK } from '@/navigation/headerOptions';
import type { RegistrationStackParamList } from '@/navigation/types';

/**
 * The registration stack of a member who has not finished it.
 *
 * Made once, in the chunk of the screens, from the entry's route pieces (its lazy screens and
 * shared routes), which the chunk cannot import: the entry loads it.
 */
export const registrationStacks = madeOnce(function make({ Screens, SHARED_SCREENS }: FeatureStackParts) {
  const Registration = createNativeStackNavigator<RegistrationStackParamList>();

  function RegistrationStack() {
    return (
      <Registration.Navigator screenOptions={{ ...HEADER_EXTRA_DARK, ...NO_BACK }}>
        <Registration.Screen name="PhoneAuth" {...SHARED_SCREENS.PhoneAuth} />
        <Registration.Screen name="RegistrationForms" component={Screens.Registration} />
        <Registration.Screen
          name="RegistrationComplete"
          component={Screens.RegistrationComplete}
          options={HIDDEN}
          initialParams={{ analyticsScreenName: '/registraсiya/uspeshnaya_registraciya' }}
        />
      </Registration.Navigator>
    );
  }

  return { RegistrationStack };
});
