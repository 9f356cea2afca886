import { useIntl } from 'react-intl';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalHeader } from '@/components/BottomSheet/ModalHeader';
import { BG_COLOR_DARK } from '@/components/theme';
import { CustomWebView } from '@/components/WebViews/CustomWebView';

export type OfferModalProps = {
  isVisible: boolean;
  /** The address of the agreement page. */
  source: string;
  /** The close button and the back button; the host hides the view in it. */
  onPress: () => void;
};

/** The employees' user agreement, sliding up over the screen in a web view. */
export function OfferModal({ isVisible, source, onPress }: OfferModalProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onPress}
      aria-label={intl.formatMessage({ id: 'corporateEmail.offerTitle' })}
    >
      <View style={[styles.window, { paddingTop: insets.top }]} testID="offer-modal">
        <ModalHeader
          headerTitle={intl.formatMessage({ id: 'corporateEmail.offerTitle' })}
          renderHeaderCloseButton
          onClose={onPress}
          modalHeaderStyles={styles.header}
        />
        <View style={[styles.page, { paddingBottom: insets.bottom }]}>
          {isVisible && source ? (
            // The kit's web view: the server's address loads only over https (http only from the local
            // stand-in), and the page cannot move the view elsewhere.
            <CustomWebView source={{ uri: source }} style={styles.page} testID="offer-web-view" />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'transparent' },
  header: { backgroundColor: BG_COLOR_DARK, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  page: { flex: 1, backgroundColor: BG_COLOR_DARK },
});
