/*
 * Runs the side effects that come with the end of registration and gives the screen a loading flag
 * and a submit handler. Two effects show the toast and report the screen name taken from the
 * route. The handler does no checking itself: it passes the form values to submitInvitationCode
 * with the dispatch, a callback for an accepted code and the two translated error texts.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast } from '@/components/Toast/toast';
import type { RegistrationStackScreenProps } from '@/navigation/types';
import { useBlockHardwareBack } from '@/navigation/useBlockHardwareBack';
import { getLoading } from '@/selectors/user';
import type { FormValues } from '@/store/formReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { registrationEvents } from './analytics';
import { submitInvitationCode } from './registrationFlow';

/** The end of registration: the success toast, no way back, the screen view and the invitation code. */
export function useRegistrationComplete() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const route = useRoute<RegistrationStackScreenProps<'RegistrationComplete'>['route']>();
  // Strict comparison makes any value other than true, undefined included, a plain false.
  const isLoading = useAppSelector(getLoading) === true;
  const screenName = route.params?.analyticsScreenName;

  useBlockHardwareBack();

  // The inset is a dependency, so a change of it shows the toast again at the new height: an inset
  // of 47 gives 47 + 32 = 79.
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
    // A route without params, or without a name in them, reports nothing.
    if (typeof screenName === 'string') registrationEvents.screenShown(screenName);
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

  return { isLoading, handleInvitationCodeSubmit };
}
