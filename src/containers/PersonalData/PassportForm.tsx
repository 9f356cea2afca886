/*
 * Draws the passport fields for the chosen citizenship and lets the member change it in a sheet.
 * The values live in the form passed in by the screen; the component itself holds only the sheet's
 * visibility and the input refs. The citizenship value steers the rest: it selects the rules,
 * decides whether a serial and a digits-only number or one free-form number is drawn, and marks
 * the last two fields as optional. Choosing a citizenship writes it to the form and empties the
 * document fields, and the next drawing follows from that.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard, type ScrollViewInstance, StyleSheet, type TextInputInstance as NativeTextInput } from 'react-native';

import { ChoiceSheet } from '@/components/ChoiceSheet/ChoiceSheet';
import {
  type FormApi,
  FormProvider,
  RuledField,
  type RuledFieldProps,
  SheetChoiceField,
  useFieldCleaning,
} from '@/components/Form';
import { isAndroid } from '@/helpers/Platform';
import { getFormRecord, untouchFields } from '@/store/formReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  DOCUMENT_FIELDS,
  FOCUS_SCROLL_TARGETS,
  PASSPORT_FORM,
  passportCleanups,
  type PassportValues,
  rulesFor,
} from './passportFormRules';
import { useFocusScroll } from '@/components/Form/keyboard';

export type PassportFormProps = {
  form: FormApi;
  values: PassportValues;
  /** The screen's scroll view, which the form scrolls to a field low on the screen. */
  scrollRef: RefObject<ScrollViewInstance | null>;
  /**
   * Passed on to the focus scroll, so the scrolling follows the keyboard state the screen reports.
   */
  keyboardShown: boolean;
};

/**
 * The values are the booleans stored in the form, so the sheet's choice can be written to
 * `isCitizenRF` without conversion.
 */
const CITIZENSHIP_OPTIONS = [
  { value: true, label: 'passport.citizenship.resident', testID: 'passport-citizenship-resident' },
  { value: false, label: 'passport.citizenship.nonResident', testID: 'passport-citizenship-non-resident' },
] as const;

/** The passport form's fields, drawn for the citizenship chosen, with the citizenship sheet. */
export function Form({ form, values, scrollRef, keyboardShown }: PassportFormProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Picked afresh at each drawing, so a change of citizenship changes the checks together with the
  // fields.
  const rules = rulesFor(values.isCitizenRF);
  const { change } = form;

  // These refs carry the keyboard's "next" key from field to field: first name to last name, then
  // serial to number to department to date. The chain breaks after the last name, because the
  // citizenship that follows is chosen in a sheet and takes no typing.
  const lastNameRef = useRef<NativeTextInput | null>(null);
  const numberRef = useRef<NativeTextInput | null>(null);
  const departmentRef = useRef<NativeTextInput | null>(null);
  const dateRef = useRef<NativeTextInput | null>(null);

  // Fields emptied by a change of citizenship (or shown for the first time) keep their errors
  // hidden until they are left again or a submission is tried.
  useEffect(() => {
    dispatch(untouchFields(PASSPORT_FORM, [...DOCUMENT_FIELDS]));
  }, [dispatch, values.isCitizenRF]);

  // Names and a resident's digits lose what they cannot hold, as typed and as stored.
  useFieldCleaning(form, passportCleanups);

  // The field low on the screen that has the focus is scrolled into view when the keyboard opens.
  const active = useAppSelector((state) => getFormRecord(PASSPORT_FORM)(state)?.active);
  // The offset is 0 when no field has the focus or the focused one has no entry in the table of
  // targets.
  useFocusScroll(scrollRef, (active && FOCUS_SCROLL_TARGETS[active]) || 0, keyboardShown);

  const openSheet = () => {
    // On Android the keyboard is put away before the sheet is shown.
    if (isAndroid) Keyboard.dismiss();
    setSheetVisible(true);
  };
  // The document fields are emptied because what was typed for one citizenship may not fit the
  // other. A non-resident's number may hold 20 characters of any kind the keyboard gives, while a
  // resident's is masked to six digits and shares the same `number` field in the form.
  const chooseCitizenship = (isCitizenRF: boolean) => {
    change('isCitizenRF', isCitizenRF);
    for (const field of DOCUMENT_FIELDS) change(field, '');
    setSheetVisible(false);
  };
  // Only an exact false reads as non-resident; the form holds a boolean, and this turns it into
  // the text the field displays.
  const citizenshipText = (value: unknown) =>
    intl.formatMessage({
      id: value === false ? 'passport.citizenship.nonResident' : 'passport.citizenship.resident',
    });
  // A non-resident may leave the issuing office and the date empty: each says so under it.
  const maybeOptional = values.isCitizenRF
    ? { wrapperStyle: styles.field }
    : { description: intl.formatMessage({ id: 'passport.optionalField' }), wrapperStyle: styles.optionalField };

  // The inputs find the form through the provider, so a field drawn outside it would have no form
  // to register with.
  return (
    <FormProvider form={form}>
      <PassportInput
        name="firstName"
        rules={rules}
        label="formData.firstName.title"
        placeholder="formData.firstName.placeholder"
        maxLength={20}
        returnKeyType="next"
        onSubmitEditing={() => lastNameRef.current?.focus()}
        testID="passport-first-name"
      />
      <PassportInput
        name="lastName"
        rules={rules}
        label="formData.lastName.title"
        placeholder="formData.lastName.placeholder"
        maxLength={30}
        outsideRef={(input) => {
          lastNameRef.current = input;
        }}
        testID="passport-last-name"
      />
      <SheetChoiceField
        name="isCitizenRF"
        rules={rules}
        label="formData.citizenship.title"
        valueProcessor={citizenshipText}
        wrapperStyle={styles.field}
        onPress={openSheet}
        testID="passport-citizenship"
      />
      {values.isCitizenRF ? (
        <>
          <PassportInput
            name="serial"
            rules={rules}
            label="formData.passportSerial.title"
            placeholder="formData.passportSerial.placeholder"
            maskType="custom"
            mask="9999"
            keyboardType="number-pad"
            maxLength={4}
            returnKeyType="next"
            onSubmitEditing={() => numberRef.current?.focus()}
            testID="passport-serial"
          />
          <PassportInput
            name="number"
            rules={rules}
            label="formData.passportNumber.title"
            placeholder="formData.passportNumber.placeholder"
            maskType="custom"
            mask="999999"
            keyboardType="number-pad"
            maxLength={6}
            returnKeyType="next"
            outsideRef={(input) => {
              // Both variants of the number field fill this one ref, and only one of them is drawn
              // at a time, so the handlers need not know the citizenship.
              numberRef.current = input;
            }}
            onSubmitEditing={() => departmentRef.current?.focus()}
            testID="passport-number"
          />
        </>
      ) : (
        <PassportInput
          name="number"
          rules={rules}
          label="passport.nonResidentNumber.title"
          description={intl.formatMessage({ id: 'passport.nonResidentNumber.description' })}
          maxLength={20}
          returnKeyType="next"
          outsideRef={(input) => {
            // No serial field stands before this one, so the focus arrives here by a tap; the ref
            // is filled just as in the resident's variant.
            numberRef.current = input;
          }}
          onSubmitEditing={() => departmentRef.current?.focus()}
          testID="passport-number"
        />
      )}
      <PassportInput
        name="departmentName"
        rules={rules}
        label="formData.departmentName.title"
        placeholder="formData.departmentName.placeholder"
        {...maybeOptional}
        returnKeyType="next"
        outsideRef={(input) => {
          // Reached from either number field, since the department is drawn for both citizenships.
          departmentRef.current = input;
        }}
        onSubmitEditing={() => dateRef.current?.focus()}
        testID="passport-department"
      />
      <PassportInput
        name="dateOfIssue"
        rules={rules}
        label="formData.issueDate.title"
        placeholder="formData.issueDate.placeholder"
        {...maybeOptional}
        maskType="custom"
        mask="99.99.9999"
        keyboardType="number-pad"
        maxLength={10}
        outsideRef={(input) => {
          // The end of the chain: the date has no "next" key. Its mask takes eight digits and adds
          // two dots, which makes the ten characters of `maxLength`.
          dateRef.current = input;
        }}
        testID="passport-issue-date"
      />

      <ChoiceSheet
        visible={sheetVisible}
        title={intl.formatMessage({ id: 'passport.citizenship.sheetTitle' })}
        options={CITIZENSHIP_OPTIONS}
        current={values.isCitizenRF}
        onChoose={chooseCitizenship}
        onClose={() => setSheetVisible(false)}
        testID="passport-citizenship-sheet"
      />
    </FormProvider>
  );
}

/**
 * Derived from `rulesFor`, so a field name that has no rules is caught by the type check and the
 * type follows the rules when they change.
 */
type PassportRules = ReturnType<typeof rulesFor>;

/** One field, checked by the rules of its name for the citizenship chosen. */
function PassportInput(props: RuledFieldProps<PassportRules>) {
  // The default spacing stands before the spread so that a caller's own `wrapperStyle` replaces
  // it. The two optional fields rely on this for their wider margin; with the order reversed they
  // would lose it.
  return <RuledField wrapperStyle={styles.field} {...props} />;
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  // A field that may stay empty stands further from the one above, below that one's note.
  optionalField: { marginTop: 44 },
});
