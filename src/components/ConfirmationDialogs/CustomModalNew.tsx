/*
 * Draws a centred dialog over a blurred window: an optional picture and title, a scrolling text
 * and a set of buttons. The caller owns visibility and the dialog keeps no state of its own; a
 * press beside the panel and the platform's close request both go out through `onClose`. The
 * buttons come from the shared `CustomModalButtons` unless the caller supplies its own controls.
 */
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Backdrop } from '@/components/Backdrop/Backdrop';
import { CustomModalButtons, type CustomModalProps } from '@/components/Modal/CustomModal';
import { DIALOG_TITLE } from '@/components/Modal/dialogText';
import { Text } from '@/components/Text/Text';
import { UI_PRIMARY_ELEVATED, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';
import { Blur } from '@/components/Blur/Blur';

/**
 * Leaves out the two layout props because alignment and content spacing are fixed in the styles
 * below.
 */
export type CustomModalNewProps = Omit<CustomModalProps, 'alignLeft' | 'contentContainerStyle'>;

/** The newer look of the centred dialog, over a blurred window; same inputs and buttons. */
export function CustomModalNew({
  isModalVisible = false,
  title,
  text,
  Image,
  onClose,
  onSubmit,
  closeButtonText,
  submitButtonText,
  isReverted = false,
  CustomControls,
  testID = 'custom-modal-new',
}: CustomModalNewProps) {
  // Follows rotation and window resizing. The centred panel is 16 narrower than the window, which
  // leaves 8 on either side: 390 gives 374.
  const { width } = useWindowDimensions();

  // Later siblings lie on top, so the backdrop takes presses over the blur, and presses on the
  // panel don't reach the backdrop. `CustomControls` is called as a plain function, not mounted as
  // a component, so it gets no props and hooks in it would count as this component's.
  return (
    <Modal transparent animationType="fade" visible={isModalVisible} onRequestClose={onClose} aria-label={title}>
      <View style={styles.window} testID={testID}>
        <Blur intensity={5} reducedTransparencyColor={UI_WHITE} tint="dark" style={styles.blur} />
        <Backdrop style={StyleSheet.absoluteFill} onPress={onClose} testID={`${testID}-overlay`} />
        <View style={[styles.panel, { width: width - 16 }]}>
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
          <ScrollView style={styles.scroll}>{text ? <Text style={styles.text}>{text}</Text> : null}</ScrollView>
          {CustomControls ? (
            CustomControls()
          ) : (
            <View style={styles.controls}>
              <CustomModalButtons
                closeButtonText={closeButtonText}
                submitButtonText={submitButtonText}
                isReverted={isReverted}
                onClose={onClose}
                onSubmit={onSubmit}
                testID={testID}
              />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

export default CustomModalNew;

/**
 * `scroll` doesn't grow, so a short text takes its own height; with a long one the panel stops at
 * 90% of the window and the text scrolls while the buttons stay in place.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blur: { position: 'absolute', top: -24, left: 0, right: 0, bottom: 0 },
  panel: { maxHeight: '90%', borderRadius: 20, backgroundColor: UI_PRIMARY_ELEVATED, paddingVertical: 24 },
  image: { alignItems: 'center', marginBottom: 16 },
  title: { ...DIALOG_TITLE, marginHorizontal: 24 },
  scroll: { flexGrow: 0 },
  text: {
    marginTop: 8,
    marginHorizontal: 24,
    fontWeight: '400',
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    color: UI_TEXT_SECONDARY,
  },
  controls: { paddingHorizontal: 24 },
});
