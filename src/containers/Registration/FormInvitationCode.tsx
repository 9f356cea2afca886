import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { type TextInputInstance as NativeTextInput, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Field, FormField, FormProvider, uppercaseFieldConfig, useForm } from '@/components/Form';
import type { FormFieldProps } from '@/components/Form/FormField';
import { UI_TEXT_SECONDARY } from '@/components/theme';
import { isWeb } from '@/helpers/Platform';
import type { FormValues } from '@/store/formReducer';
import {
  cleanInvitationCode,
  cleanUntilStable,
  INVITATION_CODE_FORM,
  INVITATION_CODE_RULES,
} from './registrationRules';
import { SHEET_SETTLED_MS } from './sheetFocus';

export type FormInvitationCodeProps = {
  /** Given {usedInvitationCode}; refuses a code by failing with a submission error for the field. */
  onSubmit: (values: FormValues) => Promise<unknown>;
  /** While true the button shows a spinner and cannot be pressed. */
  loading: boolean;
  // Hosts pass these; the form has no cancel control and no initial values.
  onCancel?: () => void;
  enableReinitialize?: boolean;
};

// A browser has no keyboard suggestions to hide, and a password box would hide the code itself.
const codeFieldConfig = isWeb ? { ...uppercaseFieldConfig, secureTextEntry: false } : uppercaseFieldConfig;

/** The invitation code: up to ten Latin letters and digits, kept in capitals. */
export function FormInvitationCode({ onSubmit, loading }: FormInvitationCodeProps) {
  const intl = useIntl();
  const form = useForm({ form: INVITATION_CODE_FORM, onSubmit });
  const input = useRef<NativeTextInput | null>(null);
  const { change } = form;
  const value = form.values.usedInvitationCode;

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), SHEET_SETTLED_MS);
    return () => clearTimeout(timer);
  }, []);

  // Only Latin letters and digits stay, however the code got in.
  useEffect(() => {
    if (typeof value !== 'string' || value === '') return;
    const cleaned = cleanUntilStable(value, cleanInvitationCode);
    if (cleaned !== value) change('usedInvitationCode', cleaned);
  }, [value, change]);

  const disabled = loading || !form.valid;
  const { normalize, ...fieldSettings } = codeFieldConfig;

  return (
    <View>
      <FormProvider form={form}>
        <Field<FormFieldProps>
          name="usedInvitationCode"
          component={FormField}
          type="text"
          validate={INVITATION_CODE_RULES}
          normalize={normalize}
          label="formData.invitationCode.title"
          maxLength={10}
          description={intl.formatMessage({ id: 'registrationComplete.invitationDescription' })}
          autoComplete="off"
          autoCorrect={false}
          clearIcon
          onClear={() => change('usedInvitationCode', '')}
          outsideRef={(ref) => {
            input.current = ref;
          }}
          testID="invitation-code-input"
          {...fieldSettings}
        />
      </FormProvider>
      <Button
        title="registration.invitationCode.submitButton"
        primary
        disabled={disabled}
        loading={loading}
        textStyle={disabled ? styles.titleDisabled : undefined}
        style={styles.button}
        onPress={() => void form.submit()}
        testID="invitation-code-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 36 },
  titleDisabled: { color: UI_TEXT_SECONDARY },
});
