/*
 * Shows a form for proposing a gym and dispatches what was entered. The dialog's visibility and
 * starting values belong to the parent, while the form state and a ref that marks the proposal as
 * sent live here. Submitting sets the ref, dispatches the suggestion and calls `onClose` straight
 * away; the ref is cleared when the dialog becomes visible again.
 */
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { sendSuggestion } from '@/actions/appState/appStateOperations';
import { Button } from '@/components/Button/Button';
import { Field, FormField, FormProvider, useForm, validateFormRules, type FormFieldProps } from '@/components/Form';
import { Text } from '@/components/Text';
import { BG_COLOR_DARK, ORANGE, UI_BLACK, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';
import { useAppDispatch } from '@/store/hooks';

export const SUGGEST_FORM = 'suggestForm';

/**
 * One array shared by the three fields, so each render passes the same reference.
 */
const REQUIRED = [validateFormRules.required];

export type ProposeGymModalProps = {
  isModalVisible: boolean;
  onClose: () => void;
  initialValues: { userName: string; email: string };
};

/**
 * Form values arrive as `unknown`: a string passes through, and anything else, such as `undefined`
 * from an untouched field, becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The dialog in which a user proposes a gym: name, e-mail and a description, sent once per opening. */
export function ProposeGymModal({ isModalVisible, onClose, initialValues }: ProposeGymModalProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // One proposal per opening: a second tap before the dialog has closed sends nothing more.
  const sent = useRef(false);
  // The ref outlives a close when the component stays mounted. Without this reset, the second
  // opening would send nothing.
  useEffect(() => {
    if (isModalVisible) sent.current = false;
  }, [isModalVisible]);

  // The parent supplies only the name and e-mail, so the description is added here and starts
  // empty.
  const form = useForm({
    form: SUGGEST_FORM,
    initialValues: { ...initialValues, message: '' },
    enableReinitialize: true,
    keepDirtyOnReinitialize: true,
    onSubmit: (values) => {
      if (sent.current) return;
      // Set before the dispatch, and in a ref rather than state, so that a second submit sees it
      // at once without waiting for a render.
      sent.current = true;
      // The answer is not awaited and not shown: a failure ends in the request's error action.
      Promise.resolve(
        dispatch(
          sendSuggestion({ userName: text(values.userName), email: text(values.email), message: text(values.message) }),
        ),
      ).catch(() => undefined);
      onClose();
    },
  });

  // The shade comes before the box, so the box lies over it and a tap inside the box does not
  // close the dialog. Such a tap reaches the outer `Pressable` instead and hides the keyboard.
  // That outer one is marked `accessible={false}` so that screen readers can reach the controls
  // inside it one by one.
  return (
    <Modal transparent animationType="fade" visible={isModalVisible} onRequestClose={onClose}>
      <Pressable style={styles.window} onPress={Keyboard.dismiss} accessible={false}>
        <Pressable
          style={styles.shade}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'map.proposeGym.close' })}
          testID="propose-gym-overlay"
        />
        <View style={styles.box} testID="propose-gym-modal">
          <Text style={styles.title}>{intl.formatMessage({ id: 'map.proposeGym.title' })}</Text>
          <Text style={styles.title}>{intl.formatMessage({ id: 'map.proposeGym.subtitle' })}</Text>
          <FormProvider form={form}>
            <ProposalField
              name="userName"
              label="question.form.nameLabel.title"
              placeholder="question.form.nameLabel.placeholder"
              testID="propose-gym-name"
            />
            <ProposalField
              name="email"
              label="question.form.emailLabel.title"
              placeholder="question.form.emailLabel.placeholder"
              keyboardType="email-address"
              autoCapitalize="none"
              testID="propose-gym-email"
            />
            <ProposalField
              name="message"
              label="question.form.textLabel.title"
              placeholder="question.form.textLabel.placeholder"
              type="multiline"
              multiline
              testID="propose-gym-message"
            />
          </FormProvider>
          <Button primary title="question.modal.submit" onPress={form.handleSubmit()} testID="propose-gym-submit" />
          <Button secondary title="question.modal.cancel" onPress={onClose} testID="propose-gym-cancel" />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `input` and `meta` are left out of the props because `Field` supplies them to `FormField`;
 * callers give only the name and the presentation.
 */
function ProposalField({ name, ...props }: Omit<FormFieldProps, 'input' | 'meta'> & { name: string }) {
  return <Field<FormFieldProps> name={name} component={FormField} validate={REQUIRED} {...props} />;
}

export default ProposeGymModal;

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: UI_BLACK, opacity: 0.8 },
  box: {
    marginHorizontal: 20,
    padding: 20,
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 20,
    backgroundColor: BG_COLOR_DARK,
    gap: 12,
  },
  title: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontWeight: '700',
    fontSize: 17,
    lineHeight: 24,
    color: UI_WHITE,
    textAlign: 'center',
  },
});
