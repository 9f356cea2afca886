import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UI_EXTRA_DARK } from '@/components/theme';

export type ModalFullscreenProps = {
  visible?: boolean;
  children?: ReactNode;
  renderSafeAreaView?: boolean;
  /** The window's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

// The system back action leaves the page open: only its own buttons close it.
const keepOpen = () => undefined;

/** A modal window over the whole screen with a dark scrolling page. */
export function ModalFullscreen({
  visible = false,
  children,
  renderSafeAreaView = true,
  accessibilityLabel,
  testID = 'modal-fullscreen',
}: ModalFullscreenProps) {
  const Page = renderSafeAreaView ? SafeAreaView : View;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={keepOpen} aria-label={accessibilityLabel}>
      <Page style={styles.page} testID={testID}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </Page>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  content: { flexGrow: 1 },
});

export default ModalFullscreen;
