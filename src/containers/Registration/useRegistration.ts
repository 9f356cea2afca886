import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard } from 'react-native';

import { citiesOf, fetchMapCitiesAll, type CityWithLocation } from '@/actions/cities/citiesEndpoints';
import { showModal } from '@/actions/modal/modalActions';
import type { CityData } from '@/components/Cities/Cities';
import { cleanedChanges, useFieldCleaning, useForm } from '@/components/Form';
import { useKeyboardHeight } from '@/components/Form/keyboard';
import { showToast } from '@/components/Toast/toast';
import { authTypes } from '@/navigation/authTypes';
import { rootOf } from '@/navigation/rootNavigation';
import type { RegistrationStackScreenProps } from '@/navigation/types';
import { useBlockHardwareBack } from '@/navigation/useBlockHardwareBack';
import { getUser, getUserCityId } from '@/selectors/user';
import { setApplicationBusy } from '@/store/appStateReducer';
import { getFormRecord, setSubmitErrors, submitFailed, touchFields, type FormValues } from '@/store/formReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { registrationEvents } from './analytics';
import { saveRegistration, submitEmailCode } from './registrationFlow';
import {
  currentCityOf,
  REGISTRATION_CLEANERS,
  REGISTRATION_FORM,
  registrationInitialValues,
  type RegistrationValues,
} from './registrationRules';

const cleanRegistration = (values: FormValues) => cleanedChanges(values, REGISTRATION_CLEANERS);

export type RegistrationSheet = 'none' | 'city' | 'sex' | 'code' | 'offer';

/** The registration screen's state and decisions; the screen only draws them. */
export function useRegistration({
  headerHeight,
  renderHeaderLeft,
}: {
  headerHeight: number;
  /** The header's back button, given the way out of the form. */
  renderHeaderLeft: (leave: () => void) => ReactNode;
}) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RegistrationStackScreenProps<'RegistrationForms'>['navigation']>();
  const user = useAppSelector(getUser).db;
  const userCityId = useAppSelector(getUserCityId);

  // The form takes the user's values once, when the screen opens.
  const [initialValues] = useState(() => registrationInitialValues(user) as FormValues);
  const form = useForm({ form: REGISTRATION_FORM, initialValues });
  const values = form.values as RegistrationValues;
  const { change } = form;

  const [isLoading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<RegistrationSheet>('none');
  const [offer, setOffer] = useState('');
  const [cities, setCities] = useState<CityWithLocation[]>([]);
  const keyboardHeight = useKeyboardHeight();

  const t = useCallback((id: string) => intl.formatMessage({ id }), [intl]);

  // Opening: the screen view, the busy flag cleared, the city list.
  useEffect(() => {
    registrationEvents.formShown();
    let active = true;
    fetchMapCitiesAll()
      .then((response) => active && setCities(citiesOf(response.data)))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  // The global busy overlay follows the save. A save cut short because the screen went (a session
  // rule moved the user away) takes its overlay with it.
  useEffect(() => {
    dispatch(setApplicationBusy(isLoading));
    if (!isLoading) return;
    return () => {
      dispatch(setApplicationBusy(false));
    };
  }, [dispatch, isLoading]);

  // Presses that come in one moment see the same render: the guard lives outside it.
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The user's own city fills an empty city field once the list is there.
  useEffect(() => {
    if (values.userLocation || !userCityId) return;
    const own = cities.find((city) => city._id === userCityId);
    if (own) change('userLocation', own);
  }, [cities, userCityId, values.userLocation, change]);

  // Names and the address lose what they cannot hold, as they are typed or taken from the record.
  useFieldCleaning(form, cleanRegistration);

  // A refusal of the server stands until the next change of any field.
  const refusedValues = useRef<FormValues | null>(null);
  useEffect(() => {
    if (refusedValues.current && refusedValues.current !== form.values) {
      refusedValues.current = null;
      dispatch(setSubmitErrors(REGISTRATION_FORM, {}));
    }
  }, [dispatch, form.values]);

  // Leaving the form signs in anew: the guest zone's sign-in page, above the guest tabs.
  const leave = useCallback(() => {
    rootOf(navigation).replace('UnauthorizedZone', {
      screen: 'PhoneAuth',
      initial: false,
      params: { authType: authTypes.LOGIN },
    });
  }, [navigation]);
  useBlockHardwareBack(leave);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('registrationForm.title'), headerLeft: () => renderHeaderLeft(leave) });
  }, [navigation, t, leave, renderHeaderLeft]);

  const activeField = useAppSelector((state) => getFormRecord(REGISTRATION_FORM)(state)?.active);

  const goToComplete = useCallback(() => navigation.navigate('RegistrationComplete'), [navigation]);

  const ready = !isLoading && form.valid;

  const onSubmitPress = useCallback(() => {
    Keyboard.dismiss();
    registrationEvents.submitPressed(ready);
    if (!ready) {
      // The toast alone names no field: each field shows what it lacks, as if it had been left.
      dispatch(touchFields(REGISTRATION_FORM));
      showToast({
        type: 'VELT_warning',
        text1: t('registrationForm.fillFieldsToast'),
        position: 'bottom',
        visibilityTime: 3000,
        bottomOffset: headerHeight + 51,
      });
      return;
    }
    if (saving.current) return;
    saving.current = true;
    void saveRegistration(values, {
      dispatch,
      setLoading: (loading) => {
        if (!loading) saving.current = false;
        if (mounted.current) setLoading(loading);
      },
      isActive: () => mounted.current,
      onRefused: (message) => {
        refusedValues.current = form.values;
        dispatch(submitFailed(REGISTRATION_FORM, { errors: { email: message }, error: message }));
      },
      showError: (message) => dispatch(showModal({ message })),
      openCodeSheet: (address) => {
        Keyboard.dismiss();
        setOffer(address);
        setSheet('code');
      },
      goToComplete,
      texts: {
        saveError: t('registrationForm.saveError'),
        networkError: t('registrationForm.networkError'),
        checkError: t('registrationForm.corporateCheckError'),
      },
    });
  }, [ready, values, form.values, dispatch, goToComplete, headerHeight, t]);

  const onEmailCodeSubmit = useCallback(
    (codeValues: FormValues) =>
      submitEmailCode(codeValues, {
        dispatch,
        onConfirmed: () => {
          setSheet('none');
          goToComplete();
        },
        texts: { wrongCode: t('corporateEmail.wrongCode'), formError: t('corporateEmail.formError') },
      }),
    [dispatch, goToComplete, t],
  );

  const closeSheet = useCallback(
    (field?: 'userLocation' | 'sex') => {
      setSheet('none');
      if (field) dispatch(touchFields(REGISTRATION_FORM, [field]));
    },
    [dispatch],
  );

  const currentCity = useMemo<CityData | null>(
    () => currentCityOf(values.userLocation, cities, userCityId),
    [values.userLocation, cities, userCityId],
  );

  return {
    form,
    values,
    cities,
    currentCity,
    isLoading,
    ready,
    sheet,
    offer,
    keyboardHeight,
    activeField,
    leave,
    openSheet: setSheet,
    closeSheet,
    chooseCity: (city: CityData) => change('userLocation', city),
    chooseSex: (sex: 'MAN' | 'WOMAN') => {
      change('sex', sex);
      closeSheet('sex');
    },
    openOffer: () => {
      Keyboard.dismiss();
      setSheet('offer');
      registrationEvents.offerShown();
    },
    closeOffer: () => {
      Keyboard.dismiss();
      setSheet('code');
    },
    onSubmitPress,
    onEmailCodeSubmit,
  };
}
