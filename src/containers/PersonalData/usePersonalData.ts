import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard } from 'react-native';

import { hideToast, showToast } from '@/components/Toast/toast';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { rootOf } from '@/navigation/rootNavigation';
import type { HomeStackScreenProps } from '@/navigation/types';
import {
  getPassportData,
  getUserEmail,
  getUserFirstName,
  getUserGender,
  getUserLastName,
  getUserPhoneNumber,
} from '@/selectors/user';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import {
  getFormValues,
  initializeForm,
  isDirty,
  isSubmitting,
  isValid,
  requestSubmit,
  setSubmitErrors,
  type FormValues,
} from '@/store/formReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { personalDataEvents } from './analytics';
import { useKeyboardHeight } from '@/components/Form/keyboard';
import { confirmEmailCode, deleteAccount, savePersonalData } from './personalDataFlow';
import { PERSONAL_DATA_FORM, personalDataInitialValues, type PersonalDataValues } from './personalDataRules';

type Navigation = HomeStackScreenProps<'PersonalData'>['navigation'];

export type EmailConfirmData = { email: string; offer: string };

/** The personal data screen's state and decisions; the screen only draws them. */
export function usePersonalData({ analyticsScreenName }: { analyticsScreenName?: string }) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();

  const phoneNumber = useAppSelector(getUserPhoneNumber);
  const firstName = useAppSelector(getUserFirstName);
  const lastName = useAppSelector(getUserLastName);
  const email = useAppSelector(getUserEmail);
  const gender = useAppSelector(getUserGender);
  const passportData = useAppSelector(getPassportData);
  const formValid = useAppSelector(isValid(PERSONAL_DATA_FORM));
  const formSubmitting = useAppSelector(isSubmitting(PERSONAL_DATA_FORM));
  const formIsDirty = useAppSelector(isDirty(PERSONAL_DATA_FORM));
  const formValues = useAppSelector(getFormValues(PERSONAL_DATA_FORM));

  const [deleteUserModalVisible, setDeleteUserModalVisible] = useState(false);
  const [emailConfirmModalVisible, setEmailConfirmModalVisible] = useState(false);
  const [offerModalVisible, setOfferModalVisible] = useState(false);
  const [showError, setShowError] = useState<string | undefined>(undefined);
  const [emailConfirmData, setEmailConfirmData] = useState<EmailConfirmData>({ email: '', offer: '' });
  const [loading, setLoading] = useState(false);
  const keyboardHeight = useKeyboardHeight();

  // The address of the moment the screen opened: a changed address is the one the save checks.
  const [oldEmail] = useState(email);
  const uglyDontHideToast = useRef(false);
  const mounted = useRef(true);
  const [initialValues] = useState(
    () => personalDataInitialValues({ phoneNumber, firstName, lastName, email, gender, passportData }) as FormValues,
  );

  // The values of the last draw, for the handlers that run between draws.
  const valuesRef = useRef(formValues);
  useLayoutEffect(() => {
    valuesRef.current = formValues;
  });

  const t = useCallback((id: string) => intl.formatMessage({ id }), [intl]);
  const setLoadingIfShown = useCallback((next: boolean) => {
    if (mounted.current) setLoading(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    personalDataEvents.shown(analyticsScreenName);
    // Leaving the screen takes its toasts along, except the deletion's, which greets the guest zone.
    const unsubscribeBlur = navigation.addListener('blur', () => {
      if (!uglyDontHideToast.current) hideToast();
    });
    return () => {
      mounted.current = false;
      unsubscribeBlur();
    };
    // The screen view is reported once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The server's refusal stands under the e-mail field until the next change of any field.
  const refusedValues = useRef<FormValues | null>(null);
  useEffect(() => {
    if (refusedValues.current && refusedValues.current !== formValues) {
      refusedValues.current = null;
      dispatch(setSubmitErrors(PERSONAL_DATA_FORM, {}));
    }
  }, [dispatch, formValues]);

  const success = useCallback(() => {
    setLoadingIfShown(false);
    dispatch(initializeForm(PERSONAL_DATA_FORM, valuesRef.current));
    Keyboard.dismiss();
    showToast({
      type: 'VELT_success',
      text1: t('personalDataScreen.saved'),
      position: 'bottom',
      visibilityTime: 10000,
    });
  }, [dispatch, t, setLoadingIfShown]);

  const submit = useCallback(
    async (values: FormValues) => {
      try {
        await savePersonalData(values as PersonalDataValues, {
          dispatch,
          oldEmail,
          passport: passportData,
          setLoading: setLoadingIfShown,
          showError: (message) => {
            if (mounted.current) setShowError(message);
          },
          onSaved: success,
          openCodeSheet: (address, offer) => {
            Keyboard.dismiss();
            setEmailConfirmData({ email: address, offer });
            setEmailConfirmModalVisible(true);
          },
        });
      } catch (error) {
        refusedValues.current = valuesRef.current;
        throw error;
      }
    },
    [dispatch, oldEmail, passportData, setLoadingIfShown, success],
  );

  const handleCheckCorporateEmail = useCallback(
    (values: FormValues) =>
      confirmEmailCode(values, {
        dispatch,
        setLoading: setLoadingIfShown,
        onConfirmed: () => {
          setEmailConfirmModalVisible(false);
          success();
        },
      }),
    [dispatch, setLoadingIfShown, success],
  );

  const handleOpenOffer = useCallback((open: boolean) => {
    setOfferModalVisible(open);
    setEmailConfirmModalVisible(!open);
    Keyboard.dismiss();
  }, []);

  const deleting = useRef(false);
  const handleDeleteUserAccount = useCallback(async () => {
    if (deleting.current) return;
    deleting.current = true;
    setDeleteUserModalVisible(false);
    setLoading(true);
    const failure = await deleteAccount(dispatch);
    deleting.current = false;
    if (failure !== null) {
      if (mounted.current) {
        setLoading(false);
        setShowError(failure);
      }
      return;
    }
    // The map's remembered city belonged to the account.
    void AsyncStorageHelpers.removeItem(AsyncStorageKeys.CURRENT_CITY).catch(() => undefined);
    uglyDontHideToast.current = true;
    rootOf(navigation).reset({ index: 0, routes: [{ name: 'UnauthorizedZone' }] });
    showToast({ type: 'VELT_success', text1: t('deleteAccount.success'), position: 'bottom', visibilityTime: 3000 });
  }, [dispatch, navigation, t]);

  const keyboardShown = keyboardHeight > 0;

  const onSavePress = useCallback(() => {
    if (formValid && !formSubmitting && formIsDirty) {
      dispatch(requestSubmit(PERSONAL_DATA_FORM));
      return;
    }
    Keyboard.dismiss();
    showToast({
      type: 'VELT_warning',
      text1: t('personalDataScreen.fillFields'),
      position: 'bottom',
      visibilityTime: 10000,
    });
  }, [dispatch, formValid, formSubmitting, formIsDirty, t]);

  return {
    initialValues,
    formValid,
    formSubmitting,
    formIsDirty,
    keyboardHeight,
    keyboardShown,
    loading,
    deleteUserModalVisible,
    emailConfirmModalVisible,
    offerModalVisible,
    showError,
    emailConfirmData,
    submit,
    handleCheckCorporateEmail,
    handleOpenOffer,
    handleDeleteUserAccount,
    onSavePress,
    openDeleteModal: () => setDeleteUserModalVisible(true),
    closeDeleteModal: () => setDeleteUserModalVisible(false),
    closeEmailConfirm: () => setEmailConfirmModalVisible(false),
    clearError: () => setShowError(undefined),
  };
}
