import { Animated, KeyboardAvoidingView, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS, isWeb } from '@/helpers/Platform';
import { Backdrop } from '@/components/Backdrop/Backdrop';
import { useAppearingGuard } from '@/components/AppearingGuard/useAppearingGuard';
import { UI_DARK, UI_WHITE } from '@/components/theme';
import { ModalHeader } from './ModalHeader';
import { type SlidingSheetProps, useSlide } from './slide';
import { Blur } from '@/components/Blur/Blur';

export type ModalBottomProps = SlidingSheetProps & {
  keyboardAvoidingViewEnabled?: boolean;
  modalComponentStyles?: StyleProp<ViewStyle>;
  modalHeaderStyles?: StyleProp<ViewStyle>;
  modalBodyStyles?: StyleProp<ViewStyle>;
};

/**
 * In a browser a window fading out still holds the focus and takes the taps, and gives the focus
 * back to its opener only once it has gone: the first tap on a field of the form right after a
 * choice would land on the fading sheet and be lost. There a sheet leaves at once.
 */
export const closingAtOnce = (visible: boolean, web = isWeb): boolean => web && !visible;

/** A panel, as tall as its content, that slides up from the bottom edge in a modal window. */
export function ModalBottom({
  visible = false,
  headerTitle,
  renderHeader = true,
  renderHeaderCloseButton = true,
  children,
  onClose,
  onOverlayPress,
  keyboardAvoidingViewEnabled = true,
  modalComponentStyles,
  modalHeaderStyles,
  modalBodyStyles,
  accessibilityLabel = headerTitle,
  testID = 'modal-bottom',
}: ModalBottomProps) {
  const { translateY } = useSlide(visible);
  const insets = useSafeAreaInsets();
  // While the panel slides in, a tap (the second of the double tap that opened it) closes nothing
  // and presses nothing on the panel.
  const { acceptsPress } = useAppearingGuard(visible);

  return (
    <Modal
      transparent
      animationType={closingAtOnce(visible) ? 'none' : 'fade'}
      visible={visible}
      onRequestClose={onClose}
      aria-label={accessibilityLabel}
    >
      <View style={styles.window} testID={testID}>
        <Backdrop
          style={styles.above}
          onPress={() => {
            if (acceptsPress()) onOverlayPress?.();
          }}
          testID={`${testID}-overlay`}
        >
          <Blur intensity={5} reducedTransparencyColor={UI_WHITE} tint="dark" style={styles.fill} />
        </Backdrop>
        <KeyboardAvoidingView
          behavior={isIOS ? 'padding' : undefined}
          enabled={keyboardAvoidingViewEnabled}
          pointerEvents="box-none"
        >
          <Animated.View
            onStartShouldSetResponderCapture={() => !acceptsPress()}
            style={[
              styles.panel,
              { paddingBottom: insets.bottom },
              modalComponentStyles,
              { transform: [{ translateY }] },
            ]}
          >
            {renderHeader ? (
              <ModalHeader
                headerTitle={headerTitle}
                renderHeaderCloseButton={renderHeaderCloseButton}
                onClose={onClose}
                modalHeaderStyles={modalHeaderStyles}
              />
            ) : null}
            <View style={modalBodyStyles}>{children}</View>
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  above: { position: 'absolute', top: -24, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  panel: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: UI_DARK },
});

export default ModalBottom;
