import type { ComponentType, ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Backdrop } from '@/components/Backdrop/Backdrop';
import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text/Text';
import { UI_FONT_FAMILY, UI_GREY_DARK, UI_WHITE } from '@/components/theme';

export const DEFAULT_CLOSE_BUTTON_TEXT = 'modal.modalButton';

export type CustomModalProps = {
  isModalVisible?: boolean;
  title?: string;
  text?: string;
  alignLeft?: boolean;
  Image?: ComponentType;
  onClose?: () => void;
  onSubmit?: () => void;
  closeButtonText?: string;
  submitButtonText?: string;
  isReverted?: boolean;
  CustomControls?: () => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A centred dialog over a dimmed window: picture, title, scrolling message and its buttons. */
export function CustomModal({
  isModalVisible = false,
  title,
  text,
  alignLeft = false,
  Image,
  onClose,
  onSubmit,
  closeButtonText,
  submitButtonText,
  isReverted = false,
  CustomControls,
  contentContainerStyle,
  testID = 'custom-modal',
}: CustomModalProps) {
  return (
    <Modal transparent animationType="fade" visible={isModalVisible} onRequestClose={onClose} aria-label={title}>
      <View style={[styles.window, contentContainerStyle]} testID={testID}>
        <Backdrop style={styles.dim} onPress={onClose} testID={`${testID}-overlay`} />
        <View style={styles.panel}>
          {Image ? (
            <View style={styles.image}>
              <Image />
            </View>
          ) : null}
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {text ? <Text style={[styles.text, alignLeft && styles.left]}>{text}</Text> : null}
          </ScrollView>
          {CustomControls ? (
            CustomControls()
          ) : (
            <CustomModalButtons
              closeButtonText={closeButtonText}
              submitButtonText={submitButtonText}
              isReverted={isReverted}
              onClose={onClose}
              onSubmit={onSubmit}
              testID={testID}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

export type CustomModalButtonsProps = Pick<
  CustomModalProps,
  'closeButtonText' | 'submitButtonText' | 'isReverted' | 'onClose' | 'onSubmit'
> & { testID: string };

/** The dialog's own buttons: close, and submit when it has a text; submit closes the dialog first. */
export function CustomModalButtons({
  closeButtonText,
  submitButtonText,
  isReverted = false,
  onClose,
  onSubmit,
  testID,
}: CustomModalButtonsProps) {
  const hasSubmit = Boolean(submitButtonText);
  // The close button is the primary one unless a submit button stands beside it; `isReverted` swaps the two.
  const closeIsPrimary = hasSubmit === isReverted;
  const handleSubmit = () => {
    onClose?.();
    onSubmit?.();
  };

  return (
    <>
      <Button
        title={closeButtonText || DEFAULT_CLOSE_BUTTON_TEXT}
        primary={closeIsPrimary}
        secondary={!closeIsPrimary}
        onPress={onClose}
        testID={`${testID}-close`}
      />
      {hasSubmit ? (
        <Button
          title={submitButtonText}
          primary={!closeIsPrimary}
          secondary={closeIsPrimary}
          onPress={handleSubmit}
          testID={`${testID}-submit`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000', opacity: 0.8 },
  panel: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '90%',
    borderRadius: 20,
    backgroundColor: UI_GREY_DARK,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  image: { alignItems: 'center', marginBottom: 16 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: 'bold', fontSize: 17, textAlign: 'center', color: UI_WHITE },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingTop: 8 },
  text: { fontSize: 14, textAlign: 'center', color: UI_WHITE },
  left: { textAlign: 'left' },
});

export default CustomModal;
