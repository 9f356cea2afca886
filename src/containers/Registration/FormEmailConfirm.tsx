import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { KeyboardAvoidingView, type TextInputInstance as NativeTextInput, Pressable, StyleSheet } from 'react-native';

import { ButtonNew } from '@/components/Button/Button';
import { Field, FormProvider, TextInput, useForm } from '@/components/Form';
import type { TextInputProps } from '@/components/Form/TextInput';
import { Text } from '@/components/Text';
import { UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY } from '@/components/theme';
import { isIOS } from '@/helpers/Platform';
import { SHEET_SETTLED_MS } from './sheetFocus';
import type { FormValues } from '@/store/formReducer';
import { registrationEvents } from './analytics';
import { EMAIL_CODE_RULES, EMAIL_CONFIRM_FORM } from './registrationRules';

/** The employer named at the end of the agreement text: its legal form and name, set per build. */
export const EMPLOYER_LEGAL_NAME = process.env.EXPO_PUBLIC_EMPLOYER_LEGAL_NAME || 'ООО\u00A0«Улмора»';

export type FormEmailConfirmProps = {
  /** Given {code}; refuses a code by failing with a submission error for `code`. */
  onSubmit: (values: FormValues) => Promise<unknown>;
  onOpenOffer: (open: true) => void;
};

/** The six-digit code from the confirmation letter and the agreement of the company's employees. */
export function FormEmailConfirm({ onSubmit, onOpenOffer }: FormEmailConfirmProps) {
  const intl = useIntl();
  const form = useForm({ form: EMAIL_CONFIRM_FORM, onSubmit });
  const input = useRef<NativeTextInput | null>(null);

  // The keyboard opens with the sheet, once it is in place.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), SHEET_SETTLED_MS);
    return () => clearTimeout(timer);
  }, []);

  const disabled = form.submitting || !form.valid;
  const submit = () => {
    registrationEvents.emailCodeSubmitted();
    void form.submit();
  };

  return (
    <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.body}>
      <FormProvider form={form}>
        <Field<TextInputProps>
          name="code"
          component={TextInput}
          validate={EMAIL_CODE_RULES}
          label="formData.code.title"
          placeholder="formData.code.placeholder"
          keyboardType="number-pad"
          maskType="custom"
          // The mask keeps the code to six digits; a length limit on top of it garbles a code typed
          // over a selection in browsers.
          mask="999999"
          autoCapitalize="none"
          description={intl.formatMessage({ id: 'corporateEmail.codeDescription' })}
          showErrorWhenFocused
          outsideRef={(ref) => {
            input.current = ref;
          }}
          testID="email-code-input"
        />
      </FormProvider>
      <Pressable
        onPress={() => onOpenOffer(true)}
        accessibilityRole="link"
        testID="email-code-offer"
        style={styles.agreement}
      >
        <Text style={styles.agreementText}>
          {intl.formatMessage({ id: 'corporateEmail.agreementPrefix' })}{' '}
          <Text style={styles.accent}>
            {intl.formatMessage({ id: 'corporateEmail.agreementTerms' }, { employer: EMPLOYER_LEGAL_NAME })}
          </Text>
        </Text>
      </Pressable>
      <ButtonNew
        title="corporateEmail.submit"
        primary={!disabled}
        disabled={disabled}
        loading={form.submitting}
        textStyle={disabled ? styles.titleDisabled : undefined}
        onPress={submit}
        testID="email-code-submit"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 20, paddingBottom: 16 },
  agreement: { marginTop: 56, marginBottom: 24 },
  agreementText: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 20, color: UI_TEXT_SECONDARY },
  accent: { color: UI_ORANGE },
  titleDisabled: { color: UI_TEXT_SECONDARY },
});
