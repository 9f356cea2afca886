import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from '@/components/Backdrop/Backdrop';
import { UI_DARK, UI_EXTRA_DARK } from '@/components/theme';
import { ModalHeader } from './ModalHeader';
import { type SlidingSheetProps, useSlide } from './slide';

export type BottomPlateProps = SlidingSheetProps & {
  additionalStylePlate?: StyleProp<ViewStyle>;
  additionalStylePlateComponent?: StyleProp<ViewStyle>;
  additionalStylePlateBody?: StyleProp<ViewStyle>;
};

/** A full-height sheet under the status bar that slides up from the bottom edge in a modal window. */
export function BottomPlate({
  visible = false,
  headerTitle,
  renderHeader = true,
  renderHeaderCloseButton = true,
  children,
  onClose,
  onOverlayPress,
  additionalStylePlate,
  additionalStylePlateComponent,
  additionalStylePlateBody,
  accessibilityLabel = headerTitle,
  testID = 'bottom-plate',
}: BottomPlateProps) {
  const { translateY } = useSlide(visible);
  const insets = useSafeAreaInsets();

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={accessibilityLabel}>
      <View style={styles.window} testID={testID}>
        <Backdrop style={styles.above} onPress={onOverlayPress} testID={`${testID}-overlay`} />
        <Animated.View
          style={[styles.plate, { marginTop: insets.top }, additionalStylePlate, { transform: [{ translateY }] }]}
        >
          <View style={[styles.panel, additionalStylePlateComponent]}>
            {renderHeader ? (
              <ModalHeader
                headerTitle={headerTitle}
                renderHeaderCloseButton={renderHeaderCloseButton}
                onClose={onClose}
                titleStyle={styles.title}
              />
            ) : null}
            <View style={[styles.body, additionalStylePlateBody]}>{children}</View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  above: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: UI_EXTRA_DARK, opacity: 0.8 },
  plate: { flex: 1 },
  panel: { flex: 1, width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: UI_DARK },
  title: { lineHeight: 24 },
  body: { flex: 1, marginHorizontal: 20 },
});

export default BottomPlate;
