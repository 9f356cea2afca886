import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  type TextInputInstance as NativeTextInput,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppearingGuard } from '@/components/AppearingGuard/useAppearingGuard';
import { Backdrop } from '@/components/Backdrop/Backdrop';
import { ModalHeader } from '@/components/BottomSheet/ModalHeader';
import { useSlide } from '@/components/BottomSheet/slide';
import { Button } from '@/components/Button/Button';
import {
  type FormApi,
  FormProvider,
  SubmissionError,
  TextInput,
  uppercaseFieldConfig,
  useField,
  useForm,
} from '@/components/Form';
import { UI_DARK, UI_EXTRA_DARK, UI_TEXT_SECONDARY } from '@/components/theme';
import { isIOS, isWeb } from '@/helpers/Platform';
import { RestError } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import { useAppDispatch } from '@/store/hooks';

/** The one field of every promo-code form. */
export const COUPON_FIELD = 'coupon';

/** On Android the field takes the focus once the sheet has begun to come in, so the keyboard opens with it. */
export const ANDROID_FOCUS_DELAY_MS = 100;

const { normalize: toCapitals, ...codeKeyboard } = uppercaseFieldConfig;
// A browser has no keyboard suggestions to hide, and a password box would hide the code itself.
const CODE_KEYBOARD = isWeb ? { ...codeKeyboard, secureTextEntry: false } : codeKeyboard;
const CODE_FIELD_SETTINGS = { normalize: toCapitals };

/**
 * How one promo-code sheet differs from the others: its form, the operation that checks the code
 * against what is paid, and what it reports.
 */
export type PromoCodeSheetMember<Subject, Answer> = {
  form: string;
  /** The operation, given the trimmed code. */
  apply: (code: string, subject: Subject) => (dispatch: AppDispatch) => Promise<Answer>;
  /** Drawn only while open: the form starts empty at every opening and is dropped at closing. */
  mountedWhileOpenOnly: boolean;
  /** The request flag goes before the scenario is told of the answer (else after). */
  clearsRequestBeforeSuccess: boolean;
  /** Reported once the server accepted the code, before the scenario is told. */
  onAccepted?: (code: string, subject: Subject) => void;
  /** Reported each time the sheet is made. */
  onCreated?: () => void;
};

export type PromoCodeSheetProps<Answer> = {
  visible: boolean;
  onClose: () => void;
  onSuccessActivatePromoCode: (answer: Answer) => void;
};

type SheetProps<Subject, Answer> = PromoCodeSheetProps<Answer> & {
  member: PromoCodeSheetMember<Subject, Answer>;
  subject: Subject;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The bottom sheet in which a member enters a promo code and has the server check it. */
export function PromoCodeSheet<Subject, Answer>(props: SheetProps<Subject, Answer>) {
  if (props.member.mountedWhileOpenOnly && !props.visible) return null;
  return <PromoCodeForm {...props} />;
}

function PromoCodeForm<Subject, Answer>(props: SheetProps<Subject, Answer>) {
  const form = useForm({ form: props.member.form });
  return (
    <FormProvider form={form}>
      <PromoCodeSheetView {...props} form={form} />
    </FormProvider>
  );
}

function PromoCodeSheetView<Subject, Answer>({
  visible,
  onClose,
  onSuccessActivatePromoCode,
  member,
  subject,
  form,
}: SheetProps<Subject, Answer> & { form: FormApi }) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { translateY } = useSlide(visible);
  const { acceptsPress } = useAppearingGuard(visible);
  // Bound here, outside the window, so the field stays registered while the sheet is hidden: the
  // code and the server's refusal are still there when it opens again.
  const field = useField(COUPON_FIELD, CODE_FIELD_SETTINGS);
  const [requesting, setRequesting] = useState(false);

  const { onCreated } = member;
  useEffect(() => {
    onCreated?.();
  }, [onCreated]);

  const input = useRef<NativeTextInput | null>(null);
  useEffect(() => {
    if (!visible) return undefined;
    if (isIOS) {
      input.current?.focus();
      return undefined;
    }
    const timer = setTimeout(() => input.current?.focus(), ANDROID_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const close = () => {
    Keyboard.dismiss();
    onClose();
  };

  const submit = form.handleSubmit(async (values) => {
    const code = textOf(values[COUPON_FIELD]).trim();
    setRequesting(true);
    let answer: Answer;
    try {
      answer = await dispatch(member.apply(code, subject));
    } catch (error) {
      setRequesting(false);
      // The server's reason goes under the field; a failure without one leaves the button usable.
      const message = error instanceof RestError ? error.serverMessage : undefined;
      if (message) throw new SubmissionError({ [COUPON_FIELD]: message });
      return;
    }
    if (member.clearsRequestBeforeSuccess) setRequesting(false);
    member.onAccepted?.(code, subject);
    onSuccessActivatePromoCode(answer);
    setRequesting(false);
  });

  const empty = textOf(field.input.value) === '';
  const disabled = requesting || !form.valid || empty;

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={close}
      aria-label={intl.formatMessage({ id: 'payment.promoCodeSheet.title' })}
    >
      <View style={styles.window} testID="promo-code-sheet">
        <Backdrop
          style={styles.overlay}
          onPress={() => {
            if (acceptsPress()) close();
          }}
          testID="promo-code-sheet-overlay"
        />
        <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} enabled={isIOS} pointerEvents="box-none">
          <Animated.View
            onStartShouldSetResponderCapture={() => !acceptsPress()}
            style={[styles.panel, { paddingBottom: 20 + insets.bottom, transform: [{ translateY }] }]}
          >
            <ModalHeader
              headerTitle={intl.formatMessage({ id: 'payment.promoCodeSheet.title' })}
              renderHeaderCloseButton
              onClose={close}
              modalHeaderStyles={styles.header}
            />
            <TextInput
              {...field}
              {...CODE_KEYBOARD}
              label="payment.promoCodeSheet.label"
              placeholder="payment.promoCodeSheet.placeholder"
              description={intl.formatMessage({ id: 'payment.promoCodeSheet.description' })}
              autoComplete="off"
              autoCorrect={false}
              clearIcon
              showErrorWhenFocused
              outsideRef={(node) => {
                input.current = node;
              }}
              testID="promo-code-sheet-input"
            />
            <Button
              primary
              title="payment.promoCodeSheet.submit"
              disabled={disabled}
              loading={requesting}
              textStyle={disabled ? styles.titleDisabled : undefined}
              onPress={() => void submit()}
              testID="promo-code-sheet-submit"
            />
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

export default PromoCodeSheet;

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: UI_EXTRA_DARK, opacity: 0.8 },
  panel: {
    width: '100%',
    paddingHorizontal: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: UI_DARK,
  },
  header: { paddingHorizontal: 0 },
  titleDisabled: { color: UI_TEXT_SECONDARY },
});
