/*
 * Renders the profile fields, binding them to the PERSONAL_DATA_FORM record in the store. Initial
 * values and the submit handler come from the parent, and nothing here sends data itself. Names
 * pass through a cleaning step, while sex is picked in a sheet whose choice is dispatched straight
 * into the form record. The parent also lends its scroll view and keyboard state, so that the
 * e-mail field can be scrolled into view. A row below the fields leads to the passport screen, its
 * title depending on whether the stored passport is complete.
 */
import { useNavigation } from '@react-navigation/native';
import { type RefObject, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Keyboard,
  type TextInputInstance as NativeTextInput,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { ChoiceSheet } from '@/components/ChoiceSheet/ChoiceSheet';
import {
  cleanedChanges,
  Field,
  FormProvider,
  RuledField,
  type RuledFieldProps,
  SheetChoiceField,
  TextInput,
  useFieldCleaning,
  useForm,
} from '@/components/Form';
import type { TextInputProps } from '@/components/Form/TextInput';
import { NavigationListItem } from '@/components/NavigationListItem/NavigationListItem';
import { UI_SECONDARY_ELEVATED } from '@/components/theme';
import { SEX_OPTIONS, sexLabel } from '@/helpers/SexHelpers';
import type { HomeStackScreenProps } from '@/navigation/types';
import { getPassportData, getUser } from '@/selectors/user';
import { change as changeField, getFormRecord, type FormValues } from '@/store/formReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Sex } from '@/types/user';
import { NAME_CLEANERS } from './fieldCleaners';
import { useFocusScroll } from '@/components/Form/keyboard';
import { isPassportComplete } from './passportRules';
import { formatPhoneNumber, PERSONAL_DATA_FORM, PERSONAL_DATA_RULES } from './personalDataRules';

/**
 * Defined at module level so that useFieldCleaning receives the same function on each render.
 */
const cleanNames = (values: FormValues) => cleanedChanges(values, NAME_CLEANERS);

/**
 * Gives each option a testID built from its value, so a value of "x" would yield
 * personal-data-sex-x. Built once, since it depends on no props.
 */
const SEX_CHOICES = SEX_OPTIONS.map((option) => ({ ...option, testID: `personal-data-sex-${option.value}` }));

/** Where the screen scrolls to when the keyboard opens under the e-mail field. */
const EMAIL_SCROLL_TARGET = 230;

export type FormProps = {
  initialValues: FormValues;
  /**
   * Handed to useForm unchanged; the parent decides what submitting means.
   */
  onSubmit: (values: FormValues) => Promise<unknown>;
  /**
   * Owned by the parent. Its current value is null until the ScrollView has mounted.
   */
  scrollRef: RefObject<ScrollViewInstance | null>;
  keyboardShown: boolean;
};

/** The member's own fields: phone and birth date shown, names, sex and e-mail edited. */
export function Form({ initialValues, onSubmit, scrollRef, keyboardShown }: FormProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeStackScreenProps<'PersonalData'>['navigation']>();
  // Used below just to tell whether a user record is there. The fields take their values from the
  // form, so edits not yet saved do not touch this object.
  const user = useAppSelector(getUser).db;
  const passport = useAppSelector(getPassportData);
  const form = useForm({ form: PERSONAL_DATA_FORM, initialValues, onSubmit });
  // Name of the field that has focus. The optional chaining covers a store that holds no record
  // for this form yet.
  const activeField = useAppSelector((state) => getFormRecord(PERSONAL_DATA_FORM)(state)?.active);
  const [sexSheetVisible, setSexSheetVisible] = useState(false);
  // Links two fields: the last name input stores itself here, and the "next" key of the first name
  // focuses it.
  const lastNameRef = useRef<NativeTextInput | null>(null);

  // Names lose what they cannot hold, as they are typed or taken from the record.
  useFieldCleaning(form, cleanNames);
  // Needed for the sheet, which marks the current sex and sits outside FormProvider.
  const { values } = form;

  // The keyboard opening under the e-mail field brings the field into view.
  useFocusScroll(scrollRef, activeField === 'email' ? EMAIL_SCROLL_TARGET : 0, keyboardShown);

  // Has to stay below the hooks. The record may be empty on one render and filled on the next, and
  // React requires the same hooks in the same order each time, so an earlier return would break
  // that switch.
  if (Object.keys(user).length === 0) return null;

  const chooseSex = (sex: Sex) => {
    // Dispatched by form and field name because the sheet is outside FormProvider and has no field
    // binding of its own.
    dispatch(changeField(PERSONAL_DATA_FORM, 'sex', sex));
    setSexSheetVisible(false);
  };

  // Phone and birth date are bound to the form like the others but cannot be edited. The date mask
  // 99.99.9999 holds eight digits and two dots, as in 14.05.1992, which is why maxLength is 10.
  return (
    <View>
      <FormProvider form={form}>
        <Field<TextInputProps>
          name="phoneNumber"
          component={TextInput}
          label="formData.phone.title"
          placeholder="formData.phone.placeholder"
          editable={false}
          disabled
          valueProcessor={formatPhoneNumber}
          style={styles.readOnly}
          wrapperStyle={styles.field}
          testID="personal-data-phone"
        />
        <PersonalField
          name="firstName"
          label="formData.firstName.title"
          placeholder="formData.firstName.placeholder"
          maxLength={20}
          returnKeyType="next"
          onSubmitEditing={() => lastNameRef.current?.focus()}
          testID="personal-data-first-name"
        />
        <PersonalField
          name="lastName"
          label="formData.lastName.title"
          placeholder="formData.lastName.placeholder"
          maxLength={30}
          returnKeyType="next"
          outsideRef={(input) => {
            // React passes null here when the input unmounts, hence the optional call in the first
            // name's onSubmitEditing.
            lastNameRef.current = input;
          }}
          testID="personal-data-last-name"
        />
        <Field<TextInputProps>
          name="dateOfBirth"
          component={TextInput}
          label="formData.birthDate.title"
          placeholder="formData.birthDate.placeholder"
          editable={false}
          disabled
          keyboardType="number-pad"
          maskType="custom"
          mask="99.99.9999"
          maxLength={10}
          style={styles.readOnly}
          wrapperStyle={styles.field}
          testID="personal-data-birth-date"
        />
        <SheetChoiceField
          name="sex"
          rules={PERSONAL_DATA_RULES}
          label="formData.sex.title"
          placeholder="formData.sex.placeholder"
          valueProcessor={sexLabel}
          wrapperStyle={styles.field}
          onPress={() => {
            // A text field may still have focus when this one is pressed; closing its keyboard
            // first keeps it from competing with the sheet for the bottom of the screen.
            Keyboard.dismiss();
            setSexSheetVisible(true);
          }}
          testID="personal-data-sex"
        />
        <PersonalField
          name="email"
          label="formData.email.title"
          placeholder="formData.email.placeholder"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          keyboardType="email-address"
          description={intl.formatMessage({ id: 'personalDataScreen.emailDescription' })}
          testID="personal-data-email"
        />
      </FormProvider>

      <NavigationListItem
        title={
          isPassportComplete(passport) ? 'personalDataScreen.passportComplete' : 'personalDataScreen.passportMissing'
        }
        subtitle="personalDataScreen.passportSubtitle"
        icon="passport"
        iconStyle={styles.badge}
        onPress={() => navigation.navigate('PersonalDataPassport')}
        testID="personal-data-passport-row"
      />

      <ChoiceSheet
        visible={sexSheetVisible}
        title={intl.formatMessage({ id: 'personalDataScreen.sexSheetTitle' })}
        options={SEX_CHOICES}
        current={values.sex as Sex | undefined}
        onChoose={chooseSex}
        onClose={() => setSexSheetVisible(false)}
        testID="personal-data-sex-sheet"
      />
    </View>
  );
}

/** One editable field, checked by the rules of its name. */
function PersonalField(props: Omit<RuledFieldProps<typeof PERSONAL_DATA_RULES>, 'rules'>) {
  // The spread comes last, so a caller may replace wrapperStyle; rules is left out of the props
  // type and stays fixed. The component is declared outside Form on purpose: declared inside, it
  // would be a new type on each render, and React would remount the inputs and drop their focus.
  return <RuledField rules={PERSONAL_DATA_RULES} wrapperStyle={styles.field} {...props} />;
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  readOnly: { opacity: 0.5 },
  badge: { borderRadius: 26, backgroundColor: UI_SECONDARY_ELEVATED },
});
