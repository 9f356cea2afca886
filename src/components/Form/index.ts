/**
 * Forms bound to the form-state store (`RootState.form`).
 *
 *   const form = useForm({ form: 'applyCoupon', onSubmit: (values) => dispatch(applyCoupon(values.coupon)) });
 *   <FormProvider form={form}>
 *     <Field name="coupon" component={TextInput} validate={[validateFormRules.required]} {...uppercaseFieldConfig} />
 *     <Button disabled={!form.valid || form.submitting} onPress={form.submit} />
 *   </FormProvider>
 *
 * A field's rules run in order and the first message is its error, shown once the field was left or
 * a submit was tried. A handler refuses values by throwing `SubmissionError({ field: 'message' })`.
 * From outside the form: `change(form, field, value)`, `requestSubmit(form)`, `initializeForm(...)`
 * and the selectors `getFormValues`, `isValid`, `isDirty`, `isSubmitting` of src/store/formReducer.
 */
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { Field, FormProvider, useField, useForm } from './form';
export type { FieldBinding, FieldInput, FieldMeta, FieldProps, FieldSettings, FormApi, UseFormOptions } from './form';
export { cleanedChanges, cleanUntilStable, useFieldCleaning } from './fieldCleaning';
export type { FieldCleaner } from './fieldCleaning';
export { FormField } from './FormField';
export type { FormFieldProps, FormFieldType } from './FormField';
export { FormTextField } from './FormTextField';
export type { FormTextFieldProps } from './FormTextField';
export { applyMask, unmask } from './masks';
export { MaskedTextInput } from './MaskedTextInput';
export { RuledField, SheetChoiceField } from './RuledField';
export type { FieldRules, RuledFieldProps, SheetChoiceFieldProps } from './RuledField';
export { SubmissionError, submitForm } from './submitForm';
export type { SubmitHandler } from './submitForm';
export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { uppercaseFieldConfig } from './uppercaseFieldConfig';
export { ValidationHelpers, validateFormRules } from './ValidationHelpers';
export type { ValidationResult } from './ValidationHelpers';
