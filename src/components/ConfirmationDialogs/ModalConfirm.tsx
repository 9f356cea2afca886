/*
 * Draws a question over a dimmed and blurred window and passes the answer to the caller's
 * callbacks. The caller owns visibility: a press on a button or beside the panel changes nothing
 * on screen until `visible` does. One flag switches between the confirm and cancel pair and a
 * single button, and the two modes read their labels and handlers from different props.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Backdrop } from '@/components/Backdrop/Backdrop';
import { Button } from '@/components/Button/Button';
import { DIALOG_MESSAGE, DIALOG_TITLE } from '@/components/Modal/dialogText';
import { Text } from '@/components/Text/Text';
import { UI_EXTRA_DARK, UI_WHITE } from '@/components/theme';
import { Blur } from '@/components/Blur/Blur';

/**
 * Settings of the single button, separate from the dialog's props of the same names: a label left
 * out gives an empty title, not the default text, and a handler left out does nothing.
 */
export type ModalConfirmSingleButtonProps = {
  buttonConfirmLabel?: string;
  buttonConfirmOnPress?: () => void;
  buttonStyles?: StyleProp<ViewStyle>;
};

export type ModalConfirmProps = {
  visible?: boolean;
  title?: string;
  description?: string;
  renderImageComponent?: () => ReactNode;
  /**
   * `string & {}` keeps the two names as editor suggestions while other text is accepted too.
   */
  position?: 'center' | 'bottom' | (string & {});
  /**
   * Run by a press on the surroundings and by the platform's close request, such as Android's back
   * button; the dialog's buttons don't call it.
   */
  onClose?: () => void;
  buttonConfirmLabel?: string;
  buttonConfirmOnPress?: () => void;
  buttonCancelLabel?: string;
  buttonCancelOnPress?: () => void;
  /**
   * While true, the confirm and cancel props above are ignored and `buttonSingleProps` is read in
   * their place.
   */
  renderSingleButton?: boolean;
  buttonSingleProps?: ModalConfirmSingleButtonProps;
  testID?: string;
};

/**
 * Shared default handler, so a button without a callback can be pressed without effect.
 */
const nothing = () => undefined;

/**
 * A question with a picture, a title, a text and two buttons (or one), centred or at the bottom
 * edge. It never hides itself: its buttons run only the callbacks given.
 */
export function ModalConfirm({
  visible = false,
  title,
  description,
  renderImageComponent,
  position = 'center',
  onClose,
  buttonConfirmLabel = 'Продолжить',
  buttonConfirmOnPress = nothing,
  buttonCancelLabel = 'Завершить',
  buttonCancelOnPress = nothing,
  renderSingleButton = false,
  buttonSingleProps,
  testID = 'modal-confirm',
}: ModalConfirmProps) {
  const atBottom = position === 'bottom';
  // The backdrop holds the blur as its child and is drawn before the panel, so it gets the presses
  // that land outside the panel and not those on it.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose ?? nothing} aria-label={title}>
      <View style={[styles.window, atBottom ? styles.bottom : styles.center]} testID={testID}>
        <Backdrop style={styles.surroundings} onPress={onClose} testID={`${testID}-overlay`}>
          <Blur intensity={5} reducedTransparencyColor={UI_WHITE} tint="dark" style={styles.blur} />
        </Backdrop>
        <View style={styles.panel} testID={`${testID}-panel`}>
          {renderImageComponent ? <View style={styles.image}>{renderImageComponent()}</View> : null}
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
          {renderSingleButton ? (
            <Button
              primary
              title={buttonSingleProps?.buttonConfirmLabel ?? ''}
              onPress={buttonSingleProps?.buttonConfirmOnPress ?? nothing}
              style={[styles.button, buttonSingleProps?.buttonStyles]}
              testID={`${testID}-single`}
            />
          ) : (
            <>
              <Button
                secondary
                title={buttonConfirmLabel}
                onPress={buttonConfirmOnPress}
                style={styles.button}
                testID={`${testID}-confirm`}
              />
              <Button
                ghost
                title={buttonCancelLabel}
                onPress={buttonCancelOnPress}
                style={[styles.button, styles.cancel]}
                testID={`${testID}-cancel`}
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

export default ModalConfirm;

/**
 * `surroundings` is absolute, so it covers the window including the padding of 8 that holds the
 * panel off the edges. In a window 360 wide the panel is 344; from 376 on it stops at 360.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', padding: 8 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  surroundings: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(29,32,35,0.4)' },
  blur: { position: 'absolute', top: -24, left: 0, right: 0, bottom: 0 },
  panel: { width: '100%', maxWidth: 360, borderRadius: 20, backgroundColor: UI_EXTRA_DARK, padding: 20 },
  image: { alignItems: 'center', marginBottom: 16 },
  title: DIALOG_TITLE,
  description: DIALOG_MESSAGE,
  button: { marginTop: 12 },
  cancel: { borderWidth: 0, backgroundColor: 'rgba(98, 108, 119, 0.25)' },
});
