/*
 * Lays out the form that completes an account, with its submit button floating above the scrolling
 * fields. State and actions come from useRegistration; this component turns them into views and
 * adds what concerns only the display: moving focus, scrolling and lifting the button over the
 * keyboard. The city picker, the sex choice, the code form and the offer page all depend on the
 * single value `sheet`, so no two of them are open together. Pressing a choice field asks the hook
 * to open its sheet, and the choice goes back through the hook into the form that the fields read.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import {
  type TextInputInstance as NativeTextInput,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { ButtonNew } from '@/components/Button/Button';
import { Cities } from '@/components/Cities/Cities';
import { ChoiceSheet } from '@/components/ChoiceSheet/ChoiceSheet';
import {
  FormProvider,
  RuledField,
  SheetChoiceField,
  type RuledFieldProps,
  type SheetChoiceFieldProps,
} from '@/components/Form';
import { HeaderBackButton } from '@/components/HeaderButton/HeaderBackButton';
import { UI_EXTRA_DARK, UI_TEXT_SECONDARY } from '@/components/theme';
import { isIOS } from '@/helpers/Platform';
import { FormEmailConfirm } from './FormEmailConfirm';
import { OfferModal } from './OfferModal';
import { REGISTRATION_RULES, SEX_OPTIONS, sexLabel } from './registrationRules';
import { useRegistration } from './useRegistration';

/**
 * Adds a test id such as "registration-sex-WOMAN" to each option. Built once at module level, so
 * the list keeps its identity between renders.
 */
const SEX_CHOICES = SEX_OPTIONS.map((option) => ({ ...option, testID: `registration-sex-${option.value}` }));

/**
 * Kept outside the component so that the hook receives the same function on each render. The hook
 * supplies the action to run on a press.
 */
const renderHeaderLeft = (leave: () => void) => <HeaderBackButton onPress={leave} />;

/**
 * Turns the stored city object into the text of its field: { city: "Казань" } gives "Казань".
 * Null, a bare string or an object whose city is not a string gives an empty text, so malformed
 * data leaves the field blank. The truthiness test comes first because typeof null is also
 * "object".
 */
const cityName = (value: unknown) =>
  value && typeof value === 'object' && typeof (value as { city?: unknown }).city === 'string'
    ? (value as { city: string }).city
    : '';

/** Finishing the account after the first sign-in: city, names, birth date, sex and e-mail. */
export function Registration() {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The context has no value outside a navigator with a header; zero then stands for no header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const registration = useRegistration({ headerHeight, renderHeaderLeft });
  const { form, sheet, keyboardHeight, ready, isLoading, activeField } = registration;
  const scrollRef = useRef<ScrollViewInstance>(null);
  // The two input refs let the keyboard's "next" key move from first name to last name and on to
  // the birth date.
  const lastNameRef = useRef<NativeTextInput | null>(null);
  const birthDateRef = useRef<NativeTextInput | null>(null);

  // When the keyboard opens over a field low on the screen, the field is brought into view.
  useEffect(() => {
    // The effect also runs on mount and when the keyboard closes, and both end here. Its
    // dependency is the comparison, not the height, so a keyboard growing from 300 to 340 does not
    // scroll again.
    if (keyboardHeight <= 0) return;
    // The short delay lets the screen be laid out with its new bottom padding first; scrolling to
    // the end before that would stop short.
    const timer = setTimeout(() => {
      // The date field needs only a small fixed shift, and only on iOS. The e-mail is the last
      // field, so on every platform it is reached by scrolling to the end.
      if (activeField === 'dateOfBirth' && isIOS) scrollRef.current?.scrollTo({ y: 60, animated: true });
      if (activeField === 'email') scrollRef.current?.scrollToEnd({ animated: true });
    }, 50);
    // Cancels a scroll still waiting when the keyboard closes again or the screen goes away.
    return () => clearTimeout(timer);
    // Only the opening of the keyboard scrolls, with the field focused at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboardHeight > 0]);
  const t = (id: string) => intl.formatMessage({ id });

  // The button is positioned absolutely, so the padding of the screen does not lift it and the
  // keyboard height is added here. With a keyboard of 300 it sits at 316; with none and a bottom
  // inset of 34, at 50. The inset is left out while the keyboard covers that area.
  const buttonBottom = keyboardHeight > 0 ? keyboardHeight + 16 : insets.bottom + 16;

  // Taps are handled while the keyboard is up, so a choice field opens its sheet on the first
  // touch. The submit button is never disabled by `ready`, which changes only its look: pressing
  // it with gaps in the form is how the user gets to see the errors. The city and sex sheets pass
  // their field's name on closing, while the code sheet belongs to no field and passes none.
  return (
    <View style={[styles.screen, { paddingBottom: keyboardHeight }]} testID="registration-screen">
      <ScrollView ref={scrollRef} contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <FormProvider form={form}>
          <RegistrationChoiceField
            name="userLocation"
            label="formData.userLocation.title"
            placeholder="formData.userLocation.placeholder"
            valueProcessor={cityName}
            onPress={() => registration.openSheet('city')}
            testID="registration-city"
          />
          <RegistrationField
            name="firstName"
            label="formData.firstName.title"
            placeholder="formData.firstName.placeholder"
            maxLength={20}
            returnKeyType="next"
            onSubmitEditing={() => lastNameRef.current?.focus()}
            testID="registration-first-name"
          />
          <RegistrationField
            name="lastName"
            label="formData.lastName.title"
            placeholder="formData.lastName.placeholder"
            maxLength={30}
            returnKeyType="next"
            outsideRef={(input) => {
              // React calls this with the input on mount and with null on unmount, so the ref
              // never keeps an input that is gone; the optional call in the first name field
              // covers the null.
              lastNameRef.current = input;
            }}
            onSubmitEditing={() => birthDateRef.current?.focus()}
            testID="registration-last-name"
          />
          <RegistrationField
            name="dateOfBirth"
            label="formData.birthDate.title"
            placeholder="formData.birthDate.placeholder"
            keyboardType="number-pad"
            maskType="custom"
            mask="99.99.9999"
            outsideRef={(input) => {
              // Focus reaches this field from the last name. The chain ends here, as the next
              // field opens a sheet instead of taking text.
              birthDateRef.current = input;
            }}
            testID="registration-birth-date"
          />
          <RegistrationChoiceField
            name="sex"
            label="formData.sex.title"
            placeholder="formData.sex.placeholder"
            valueProcessor={sexLabel}
            onPress={() => registration.openSheet('sex')}
            testID="registration-sex"
          />
          <RegistrationField
            name="email"
            label="formData.email.title"
            placeholder="formData.email.placeholder"
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            description={t('registrationForm.emailDescription')}
            testID="registration-email"
          />
        </FormProvider>
      </ScrollView>

      <View style={[styles.button, { bottom: buttonBottom }]}>
        <ButtonNew
          title="registrationForm.submit"
          primary={ready}
          blur={!ready}
          loading={isLoading}
          textStyle={ready ? undefined : styles.titleNotReady}
          onPress={registration.onSubmitPress}
          testID="registration-submit"
        />
      </View>

      <ModalBottom
        visible={sheet === 'city'}
        renderHeader={false}
        accessibilityLabel="Выберите город"
        keyboardAvoidingViewEnabled={false}
        onClose={() => registration.closeSheet('userLocation')}
        onOverlayPress={() => registration.closeSheet('userLocation')}
        modalComponentStyles={{ height: height - insets.top }}
        modalBodyStyles={styles.citySheetBody}
        testID="registration-city-sheet"
      >
        <Cities
          allCities={registration.cities}
          currentCity={registration.currentCity}
          selectCityCallback={registration.chooseCity}
          onClose={() => registration.closeSheet('userLocation')}
        />
      </ModalBottom>

      <ChoiceSheet
        visible={sheet === 'sex'}
        title={t('registrationForm.sexSheetTitle')}
        options={SEX_CHOICES}
        current={registration.values.sex || undefined}
        onChoose={registration.chooseSex}
        onClose={() => registration.closeSheet('sex')}
        testID="registration-sex-sheet"
      />

      <ModalBottom
        visible={sheet === 'code'}
        headerTitle={t('corporateEmail.sheetTitle')}
        onClose={() => registration.closeSheet()}
        testID="registration-code-sheet"
      >
        <FormEmailConfirm onSubmit={registration.onEmailCodeSubmit} onOpenOffer={registration.openOffer} />
      </ModalBottom>

      <OfferModal isVisible={sheet === 'offer'} source={registration.offer} onPress={registration.closeOffer} />
    </View>
  );
}

/**
 * The rules are left out of the accepted props because the wrapper supplies them; a caller cannot
 * pair a field with another set.
 */
type RegistrationFieldProps = Omit<RuledFieldProps<typeof REGISTRATION_RULES>, 'rules'>;

/** One field of the form, checked by the registration rules of its name. */
function RegistrationField(props: RegistrationFieldProps) {
  // Props are spread last, so a wrapperStyle given by a caller replaces the shared margin instead
  // of adding to it.
  return <RuledField rules={REGISTRATION_RULES} wrapperStyle={styles.field} {...props} />;
}

/** A field of the form whose value is chosen in a sheet. */
function RegistrationChoiceField(props: Omit<SheetChoiceFieldProps<typeof REGISTRATION_RULES>, 'rules'>) {
  // Uses the same rules and margin as the text fields, so typed and chosen values are checked
  // together and line up in one column.
  return <SheetChoiceField rules={REGISTRATION_RULES} wrapperStyle={styles.field} {...props} />;
}

export default Registration;

/**
 * The large bottom padding of `fields` lets the last field scroll clear of the button, which
 * floats over the list and takes no space in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  fields: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 124 },
  field: { marginBottom: 16 },
  button: { position: 'absolute', left: 20, right: 20 },
  titleNotReady: { color: UI_TEXT_SECONDARY },
  // The picker draws no header of its own: it keeps the side margins of the other sheets itself.
  citySheetBody: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
});
