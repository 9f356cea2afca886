import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard } from 'react-native';

import { showModal } from '@/actions/modal/modalActions';
import { updateUserDataDb } from '@/actions/user/userOperations';
import { SubmissionError, useForm } from '@/components/Form';
import { hideToast, showToast } from '@/components/Toast/toast';
import { getPassportData, getUserEmail, getUserFirstName, getUserLastName } from '@/selectors/user';
import type { RestError } from '@/services/RestClient';
import type { UserDb } from '@/types/user';
import { getFormRecord, initializeForm, touchFields, type FormValues } from '@/store/formReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  hasStoredPassport,
  isPassportComplete,
  PASSPORT_FORM,
  passportDeleteBody,
  passportInitialValues,
  passportSaveBody,
  passportValuesOf,
  savedToastKey,
  withoutDocument,
} from './passportFormRules';
import { personalDataEvents } from './analytics';
import { useKeyboardHeight } from '@/components/Form/keyboard';

const SAVE_TOAST_MS = 10000;
const DELETE_TOAST_MS = 5000;
const REFUSED_TOAST_MS = 10000;

/**
 * The passport screen's state and decisions. The form lives as long as the screen: the loader that
 * stands in for the fields while a request runs keeps what was typed, a failed save leaves it in
 * place, and leaving the screen drops it from the form store.
 */
export function usePersonalDataPassport(analyticsScreenName: string | undefined) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const firstName = useAppSelector(getUserFirstName);
  const lastName = useAppSelector(getUserLastName);
  const passport = useAppSelector(getPassportData);
  const email = useAppSelector(getUserEmail);
  const dateOfBirth = passport.dateOfBirth;

  const storedValues = useMemo(
    () => passportInitialValues(firstName, lastName, passport) as FormValues,
    [firstName, lastName, passport],
  );
  const form = useForm({ form: PASSPORT_FORM, initialValues: storedValues });
  const values = passportValuesOf(form.values);
  const initial = useAppSelector((state) => getFormRecord(PASSPORT_FORM)(state)?.initial);

  // A user record that changes while the screen is open (it arrives late, or another screen saved
  // it) becomes the form's new start, unless the user has begun typing: entries are never thrown away.
  // The record a save or deletion of this screen brings back is taken by that step itself.
  const storedKey = JSON.stringify(storedValues);
  const seenStoredKey = useRef(storedKey);
  const dirtyNow = useRef(form.dirty);
  useEffect(() => {
    dirtyNow.current = form.dirty;
  });
  useEffect(() => {
    if (seenStoredKey.current === storedKey) return;
    seenStoredKey.current = storedKey;
    if (!dirtyNow.current) dispatch(initializeForm(PASSPORT_FORM, JSON.parse(storedKey) as FormValues));
  }, [dispatch, storedKey]);
  const answerSeen = (user: UserDb) => {
    seenStoredKey.current = JSON.stringify(
      passportInitialValues(user.firstName, user.lastName, user.passportData ?? {}),
    );
  };

  const [loading, setLoading] = useState(false);
  const [deletePassportModalVisible, setDeletePassportModalVisible] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const keyboardShown = keyboardHeight > 0;

  const mounted = useRef(true);
  const deleting = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setLoadingIfShown = useCallback((next: boolean) => {
    if (mounted.current) setLoading(next);
  }, []);

  useEffect(() => {
    personalDataEvents.shown(analyticsScreenName);
    Keyboard.dismiss();
    // The save and deletion toasts belong to this screen: they end when it goes.
    return () => hideToast();
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const t = useCallback((id: string) => intl.formatMessage({ id }), [intl]);

  // The toast of a save depends on what was stored before it: read at the moment of the save.
  const initialRef = useRef(initial);
  useEffect(() => {
    initialRef.current = initial;
  });

  // The server's account of a failure goes to the global modal; nothing of the request is logged.
  const showFailure = useCallback(
    (error: RestError) => dispatch(showModal({ message: error.serverMessage ?? '' })),
    [dispatch],
  );

  const submit = useCallback(
    async (submitted: FormValues) => {
      const entered = passportValuesOf(submitted);
      const missing: Record<string, string> = {};
      if (entered.firstName.trim() === '') missing.firstName = 'Обязательное поле';
      if (entered.lastName.trim() === '') missing.lastName = 'Обязательное поле';
      if (Object.keys(missing).length > 0) throw new SubmissionError(missing);

      const body = passportSaveBody(entered, email, dateOfBirth);
      const toast = savedToastKey(initialRef.current);
      setLoadingIfShown(true);
      const user = await dispatch(updateUserDataDb(body, { notifyError: showFailure }));
      setLoadingIfShown(false);
      // A failed save keeps what the user typed: the form is left as it is. A screen closed while the
      // request ran has dropped its form: nothing brings it back, and its toast has gone with it.
      if (!user || !mounted.current) return;
      answerSeen(user);
      dispatch(initializeForm(PASSPORT_FORM, passportInitialValues(body.firstName, body.lastName, body.passportData)));
      Keyboard.dismiss();
      showToast({ type: 'VELT_success', text1: t(toast), position: 'bottom', visibilityTime: SAVE_TOAST_MS });
    },
    [dispatch, email, dateOfBirth, setLoadingIfShown, showFailure, t],
  );

  const complete = isPassportComplete(values);
  const stored = hasStoredPassport(initial);
  const { dirty, valid, submitting, values: formValues, handleSubmit } = form;

  const onConfirmPress = useCallback(() => {
    if (!dirty && complete) return;
    if (complete && dirty && valid) {
      void handleSubmit(submit)();
      return;
    }
    Keyboard.dismiss();
    // The reasons show under the fields at once, as after a tried submission.
    dispatch(touchFields(PASSPORT_FORM));
    showToast({
      type: 'VELT_warning',
      text1: t('passport.fillFields'),
      position: 'bottom',
      visibilityTime: REFUSED_TOAST_MS,
    });
  }, [dirty, complete, valid, handleSubmit, submit, dispatch, t]);

  const handleDeletePassport = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setDeletePassportModalVisible(false);
    setLoadingIfShown(true);
    const current = passportValuesOf(formValues);
    const user = await dispatch(updateUserDataDb(passportDeleteBody(email, dateOfBirth), { notifyError: showFailure }));
    deleting.current = false;
    if (!mounted.current) return;
    if (user) {
      answerSeen(user);
      dispatch(initializeForm(PASSPORT_FORM, withoutDocument(current)));
      Keyboard.dismiss();
      setLoadingIfShown(false);
      showToast({
        type: 'VELT_success',
        text1: t('passport.deleted'),
        position: 'bottom',
        visibilityTime: DELETE_TOAST_MS,
      });
      return;
    }
    setLoadingIfShown(false);
  };

  return {
    form,
    values,
    loading,
    submitting,
    keyboardHeight,
    keyboardShown,
    deletePassportModalVisible,
    /** "Подтвердить" is drawn while there is something to confirm or the user is typing. */
    showConfirm: !stored || dirty || keyboardShown,
    /** "Удалить паспорт" is drawn for a stored passport while the keyboard is hidden. */
    showDelete: stored && !keyboardShown,
    confirmReady: valid && dirty,
    onConfirmPress,
    handleDeletePassport,
    openDeleteDialog: () => setDeletePassportModalVisible(true),
    closeDeleteDialog: () => setDeletePassportModalVisible(false),
  };
}
