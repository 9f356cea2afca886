import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { BackHandler } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast } from '../../components/Toast/toast';
import { getLoading } from '../../selectors/user';
import type { FormValues } from '../../store/formReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { report } from './analytics';
import { submitInvitationCode } from './registrationFlow';
import { RegistrationSuccessOnboarding } from './RegistrationSuccessOnboarding';

/** The end of registration: the success toast, no way back, then the slides into the app. */
export function RegistrationComplete() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  const isLoading = useAppSelector(getLoading) === true;
  const screenName = (route.params as { analyticsScreenName?: unknown } | undefined)?.analyticsScreenName;

  // The back button does nothing while this screen is shown.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => {
    showToast({
      type: 'VELT_success',
      text1: intl.formatMessage({ id: 'registrationComplete.successToast' }),
      position: 'top',
      visibilityTime: 10000,
      topOffset: insets.top + 32,
    });
  }, [intl, insets.top]);

  useEffect(() => {
    if (typeof screenName === 'string') report('scrn', { screenName });
  }, [screenName]);

  const handleInvitationCodeSubmit = useCallback(
    (values: FormValues) =>
      submitInvitationCode(values, {
        dispatch,
        onAccepted: () =>
          showToast({
            type: 'VELT_success',
            text1: intl.formatMessage({ id: 'registrationComplete.invitationAccepted' }),
            position: 'top',
            visibilityTime: 10000,
            topOffset: 32,
          }),
        texts: {
          wrongFormat: intl.formatMessage({ id: 'registrationComplete.invitationWrongFormat' }),
          formError: intl.formatMessage({ id: 'corporateEmail.formError' }),
        },
      }),
    [dispatch, intl],
  );

  return (
    <RegistrationSuccessOnboarding handleInvitationCodeSubmit={handleInvitationCodeSubmit} isLoading={isLoading} />
  );
}

export default RegistrationComplete;
