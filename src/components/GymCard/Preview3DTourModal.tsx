import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isIOS } from '@/helpers/Platform';
import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { Spinner } from '@/components/Spinner/Spinner';
import { BG_COLOR_DARK } from '@/components/theme';
import { CustomWebView } from '@/components/WebViews/CustomWebView';

export type Preview3DTourModalProps = { visible: boolean; url: string; onClose: () => void };

function TourLoading() {
  return (
    <View style={styles.loading} testID="tour-loading">
      <Spinner />
    </View>
  );
}

/**
 * A gym's 3D tour over the whole screen. The page goes through the kit's web view, so it loads only
 * from a secure address; it gets no script bridge and no access to the phone's files. The opener
 * mounts it only while it is open, so another tour always loads from its start.
 */
export function Preview3DTourModal({ visible, url, onClose }: Preview3DTourModalProps) {
  const { height } = useWindowDimensions();
  return (
    <ModalBottom
      visible={visible}
      headerTitle=""
      accessibilityLabel="3D-тур"
      onClose={onClose}
      modalComponentStyles={[styles.panel, { height }]}
      modalHeaderStyles={isIOS ? styles.iosHeader : undefined}
      modalBodyStyles={styles.body}
      testID="tour-modal"
    >
      <CustomWebView
        source={{ uri: url }}
        style={styles.page}
        showsVerticalScrollIndicator={false}
        renderLoading={() => <TourLoading />}
        testID="tour-web-view"
      />
    </ModalBottom>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: '#333', paddingBottom: 0 },
  iosHeader: { marginTop: 30 },
  body: { flex: 1 },
  page: { flex: 1, backgroundColor: BG_COLOR_DARK },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BG_COLOR_DARK },
});
