/*
 * Draws the add-card form and hands its values on once they pass. Typed and scanned input both end
 * up in one form record, from which the brand icon, the validity and the button state are derived
 * on each render. On submit, the record is turned into four plain strings and passed to the
 * parent, whose loading flag then locks the fields. The scan area is a strip laid over the right
 * end of the fields, so its position depends on the sizes of the fields beneath it.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import {
  Field,
  type FieldProps,
  FormProvider,
  FormTextField,
  type FormTextFieldProps,
  useForm,
} from '@/components/Form';
import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { UI_GREY_LIGHT } from '@/components/theme';
import { parseCcNumber } from '@/helpers/CardHelpers';
import type { FormValues } from '@/store/formReducer';

import { ADD_CREDIT_CARD_FORM, CARD_FIELD_RULES, cardBrandIconOf, type CreditCardValues } from './cardFormRules';
import { useCardScan } from './useCardScan';

export type FormProps = {
  /** Gets the four values once every field passes; the form counts as submitting until it settles. */
  onSubmit: (values: CreditCardValues) => Promise<unknown>;
  /** The card is being sent: the fields are read-only and the button shows its loading look. */
  loading: boolean;
};

/**
 * Used both as the width of the tappable strip and as the brand icon's distance from the right
 * edge, so the two move together.
 */
const SCAN_AREA_WIDTH = 36;

/**
 * Keeps the stored number free of the mask's spaces: '4111 1111 1111 1111' is stored as 16 digits,
 * which is what the brand check and the submit handler get. A value that isn't a string passes
 * through unchanged.
 */
const normalizeNumber = (value: unknown) => (typeof value === 'string' ? parseCcNumber(value) : value);

/**
 * A field never touched has no value in the record. The fallback turns it into an empty string,
 * where String alone would give the text 'undefined'.
 */
const cardValues = (values: FormValues): CreditCardValues => ({
  ccNumber: String(values.ccNumber ?? ''),
  ccExpirationDate: String(values.ccExpirationDate ?? ''),
  ccCvv: String(values.ccCvv ?? ''),
  ccName: String(values.ccName ?? ''),
});

/** The add-card form: the card's number, expiry, security code and holder, checked while typed. */
export function Form({ onSubmit, loading }: FormProps) {
  const intl = useIntl();
  // No initial values, and the record goes when the form does: nothing of a card outlives the screen.
  const form = useForm({ form: ADD_CREDIT_CARD_FORM });
  // The scanner gets the form's own change function, so scanned values land in the same record as
  // typed ones and go through the same rules.
  const { change } = form;
  const scan = useCardScan(change);
  const brandIcon = cardBrandIconOf(form.values.ccNumber);

  // Must return the promise of onSubmit, since the form counts as submitting until that promise
  // settles.
  const submit = useCallback((values: FormValues) => onSubmit(cardValues(values)), [onSubmit]);
  // Any one of the three blocks the button: the parent is sending, a field fails its rule, or the
  // form's own submit hasn't settled yet.
  const disabled = loading || !form.valid || form.submitting;

  return (
    <View style={styles.form} testID="add-card-form">
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.scroll}
      >
        <FormProvider form={form}>
          <View style={styles.fields}>
            <CardField
              name="ccNumber"
              label="creditCard.ccNumber.title"
              placeholder="creditCard.ccNumber.placeholder"
              keyboardType="number-pad"
              maxLength={19}
              maskType="custom"
              mask="9999 9999 9999 9999"
              normalize={normalizeNumber}
              autoComplete="cc-number"
              disabled={loading}
              testID="add-card-number"
            />
            <View style={styles.row}>
              <View style={styles.half}>
                <CardField
                  name="ccExpirationDate"
                  label="creditCard.ccExpirationDate.title"
                  placeholder="creditCard.ccExpirationDate.placeholder"
                  keyboardType="number-pad"
                  maxLength={5}
                  maskType="custom"
                  mask="99/99"
                  autoComplete="cc-exp"
                  disabled={loading}
                  testID="add-card-expiry"
                />
              </View>
              <View style={styles.half}>
                <CardField
                  name="ccCvv"
                  label="creditCard.ccCvv.title"
                  placeholder="creditCard.ccCvv.placeholder"
                  keyboardType="number-pad"
                  maxLength={3}
                  secureTextEntry
                  autoComplete="cc-csc"
                  disabled={loading}
                  testID="add-card-cvv"
                />
              </View>
            </View>
            <CardField
              name="ccName"
              label="creditCard.ccName.title"
              placeholder="creditCard.ccName.placeholder"
              maxLength={30}
              autoCapitalize="characters"
              autoComplete="cc-name"
              disabled={loading}
              testID="add-card-name"
            />

            {/* Without a reader the area lets taps through to the fields beneath it. */}
            <Pressable
              style={styles.scanArea}
              onPress={scan.start}
              disabled={!scan.supported}
              pointerEvents={scan.supported ? 'auto' : 'box-none'}
              accessibilityRole={scan.supported ? 'button' : undefined}
              accessibilityLabel={scan.supported ? intl.formatMessage({ id: 'creditCard.scan' }) : undefined}
              accessible={scan.supported}
              testID="add-card-scan-area"
            >
              {brandIcon ? (
                <View style={styles.brand} testID={`add-card-brand-${brandIcon}`}>
                  <Icon name={brandIcon} size="auto" />
                </View>
              ) : null}
              {scan.supported ? (
                <View style={styles.scanIcon} testID="add-card-scan-icon">
                  <Icon name="scanButton" size={18} color={UI_GREY_LIGHT} />
                </View>
              ) : null}
            </Pressable>
          </View>

          <View style={styles.secured}>
            <Icon name="lockOutlined" size={14} color={UI_GREY_LIGHT} />
            <FormattedMessage id="creditCard.secured" textStyle={styles.securedText} />
          </View>
        </FormProvider>
      </ScrollView>

      <View style={styles.foot}>
        <View style={styles.logos}>
          <Icon name="mirSecure" size={LOGO_SIZE} />
          <Icon name="mastercardSecure" size={LOGO_SIZE} />
          <Icon name="visaSecure" size={LOGO_SIZE} />
        </View>
        <Button
          primary
          title="creditCard.submitBtn.title"
          loading={loading}
          disabled={disabled}
          onPress={form.handleSubmit(submit)}
          testID="add-card-submit"
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the whole module has been evaluated.
 */
const LOGO_SIZE = { width: 67, height: 28 };

/**
 * The name is narrowed to the four card fields so that a rule lookup can't miss. The component and
 * the validation are left out because CardField sets them itself.
 */
type CardFieldProps = Omit<FieldProps<FormTextFieldProps>, 'name' | 'component' | 'validate'> & {
  name: keyof CreditCardValues;
};

/** One field of the card, checked by the rules of its name. */
function CardField({ name, ...props }: CardFieldProps) {
  // The remaining props are spread last and would win over the ones before them; their type
  // excludes name, component and validate, which keeps the rule in place.
  return (
    <Field<FormTextFieldProps> name={name} component={FormTextField} validate={CARD_FIELD_RULES[name]} {...props} />
  );
}

// The number field's text line, measured from the top of the fields block: the label row and half the field.
const NUMBER_LINE_TOP = 24 + 20;

/**
 * The scan strip is placed against the fields block and covers its full height. With the text line
 * at 24 + 20 = 44, the brand icon starts at 56 and the scan icon at 59. The scan icon's right
 * offset, (36 - 18) / 2 = 9, centres it in the strip, while the brand icon sits just left of the
 * strip. Changing a field's height or label means adjusting these numbers as well.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  fields: { position: 'relative' },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  scanArea: { position: 'absolute', top: 0, bottom: 0, right: 0, width: SCAN_AREA_WIDTH },
  brand: { position: 'absolute', top: NUMBER_LINE_TOP + 12, right: SCAN_AREA_WIDTH },
  scanIcon: { position: 'absolute', top: NUMBER_LINE_TOP + 15, right: (SCAN_AREA_WIDTH - 18) / 2 },
  secured: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 24 },
  securedText: { fontSize: 14, color: UI_GREY_LIGHT },
  foot: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  logos: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
