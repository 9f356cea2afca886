/*
 * Draws the scanner from what useScanQRCode returns and keeps no state of its own. The permission
 * picks one of three layouts: the refusal, the opening text, or the live preview with its layers.
 * In the preview, codes and camera errors go to the hook through callbacks, and its answer comes
 * back as flags that colour the frame, place the box and choose the line at the bottom.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBackButton } from '@/components/HeaderButton/HeaderBackButton';
import { Icon } from '@/components/Icon/Icon';
import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage } from '@/components/Text';
import { BG_COLOR_DARK, ORANGE, UI_FONT_FAMILY, UI_GREEN, UI_ORANGE, UI_WHITE } from '@/components/theme';
import type { ScanQRCodeScreenProps } from '@/navigation/types';
import { QrCameraView } from '@/platform/camera';
import type { Highlight } from './scannedCodes';
import { useScanQRCode } from './useScanQRCode';

/**
 * Side of the clear square. The shade's opening and the corner frame both use it, which keeps them
 * on top of each other when it changes.
 */
const WINDOW = 200;
/**
 * Length of each corner's arms: two of them take 110 of the 200 along a side and leave a gap of
 * 90.
 */
const CORNER = 55;
const SHADE = 'rgba(0, 0, 0, 0.7)';

/**
 * Colour and test id change together: green with 'qr-frame-accepted' once a code is taken, orange
 * with 'qr-frame' otherwise. The tests tell the two states apart by that id.
 */
function Corners({ accepted }: { accepted: boolean }) {
  const color = { borderColor: accepted ? UI_GREEN : ORANGE };
  return (
    <View style={styles.window} pointerEvents="none" testID={accepted ? 'qr-frame-accepted' : 'qr-frame'}>
      <View style={[styles.corner, styles.topLeft, color]} />
      <View style={[styles.corner, styles.topRight, color]} />
      <View style={[styles.corner, styles.bottomLeft, color]} />
      <View style={[styles.corner, styles.bottomRight, color]} />
    </View>
  );
}

/** Black at 70% all around the clear window in the middle. */
function Shade() {
  // The middle row has a fixed height and the other parts share the rest equally, which centres
  // the opening without measuring the screen: at 400 by 800, 100 remain on each side and 300 above
  // and below. The corner frame is centred in the same area, so the two meet.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.shade} />
      <View style={styles.middleRow}>
        <View style={styles.shade} />
        <View style={styles.clear} />
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

/**
 * The highlight comes as four edges, while a style needs a position and a size: left 40 and right
 * 160 give a width of 120.
 */
function HighlightBox({ highlight }: { highlight: Highlight }) {
  const box = {
    left: highlight.left,
    top: highlight.top,
    width: highlight.right - highlight.left,
    height: highlight.bottom - highlight.top,
  };
  return (
    <View style={[styles.highlight, box]} pointerEvents="none" testID="qr-highlight">
      <Icon name="ulmora" size={45} />
    </View>
  );
}

/** The QR scanner: the camera preview with its window, and the state of the code being handled. */
export function ScanQRCode(props: ScanQRCodeScreenProps) {
  const scanner = useScanQRCode(props);
  const insets = useSafeAreaInsets();
  const { permission, backButtonShown, goBack } = scanner;

  // 'undetermined' is treated as a refusal and must be caught here, or the next check would show
  // the opening text for it. The back button does not depend on backButtonShown in this layout, so
  // the user can leave without a camera.
  if (permission === 'denied' || permission === 'undetermined') {
    return (
      <View style={styles.screen} testID="scan-qr-refused">
        <StatusBar barStyle="light-content" />
        <View style={[styles.refusedBack, { top: insets.top }]}>
          <HeaderBackButton onPress={goBack} testID="scan-qr-back" />
        </View>
        <View style={styles.centre}>
          <FormattedMessage id="qrScanner.permissionRefused" textStyle={styles.refused} />
        </View>
      </View>
    );
  }

  // Any other value that is not 'granted' waits here, so the camera view is mounted only with the
  // permission.
  if (permission !== 'granted') {
    return (
      <View style={[styles.screen, styles.centre]} testID="scan-qr-opening">
        <StatusBar barStyle="light-content" />
        <FormattedMessage id="qrScanner.cameraOpening" textStyle={styles.opening} />
      </View>
    );
  }

  // Later children lie over earlier ones: preview, shade, corners, highlight, then texts. The
  // decorative layers let touches through, while the top layer accepts them for the back button.
  // At the bottom the spinner takes precedence over the wrong-code line, so the two are not shown
  // together.
  return (
    <View style={styles.screen} testID="scan-qr-screen">
      <StatusBar barStyle="light-content" />
      <QrCameraView
        active={scanner.cameraActive}
        onCodes={scanner.onCodes}
        onError={scanner.onCameraError}
        style={StyleSheet.absoluteFill}
        testID="qr-camera"
      />
      <Shade />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Corners accepted={scanner.accepted} />
      </View>
      {scanner.highlight ? <HighlightBox highlight={scanner.highlight} /> : null}
      <View style={styles.top}>
        {backButtonShown ? (
          <View style={styles.back}>
            <HeaderBackButton onPress={goBack} testID="scan-qr-back" />
          </View>
        ) : null}
        <FormattedMessage id="qrScanner.title" textStyle={styles.title} />
        <FormattedMessage id="qrScanner.hint" textStyle={styles.hint} />
      </View>
      <View style={styles.bottom} pointerEvents="none">
        {scanner.ending ? (
          <View testID="scan-qr-ending" accessibilityRole="progressbar">
            <Spinner color={ORANGE} />
          </View>
        ) : scanner.wrongCodeShown ? (
          <FormattedMessage id="qrScanner.wrongCode" textStyle={styles.wrongCode} testID="scan-qr-wrong-code" />
        ) : null}
      </View>
    </View>
  );
}

export default ScanQRCode;

/**
 * Each corner draws this border on its two outer sides only, and rounds just the corner where they
 * meet.
 */
const BORDER = 3;
const RADIUS = 14;

/**
 * The components above use styles before this declaration, which works because they read it while
 * rendering, after the module has loaded. The constants have to stand before it, since they are
 * read at once.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR_DARK },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refusedBack: { position: 'absolute', left: 0, zIndex: 1 },
  refused: { fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: 'bold', fontSize: 16, color: UI_WHITE, textAlign: 'center' },
  opening: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 16, color: UI_WHITE, textAlign: 'center' },
  shade: { flex: 1, backgroundColor: SHADE },
  middleRow: { height: WINDOW, flexDirection: 'row' },
  clear: { width: WINDOW, height: WINDOW },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  topLeft: { top: 0, left: 0, borderTopWidth: BORDER, borderLeftWidth: BORDER, borderTopLeftRadius: RADIUS },
  topRight: { top: 0, right: 0, borderTopWidth: BORDER, borderRightWidth: BORDER, borderTopRightRadius: RADIUS },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: BORDER,
    borderLeftWidth: BORDER,
    borderBottomLeftRadius: RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: BORDER,
    borderRightWidth: BORDER,
    borderBottomRightRadius: RADIUS,
  },
  highlight: {
    position: 'absolute',
    opacity: 0.8,
    borderRadius: 10,
    backgroundColor: UI_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { position: 'absolute', top: 43, left: 0, right: 0, alignItems: 'center', paddingHorizontal: 48 },
  back: { position: 'absolute', left: 0, top: 0 },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_WHITE, textAlign: 'center' },
  hint: { marginTop: 8, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_WHITE, textAlign: 'center' },
  bottom: { position: 'absolute', bottom: 150, left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  wrongCode: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 16, color: UI_ORANGE, textAlign: 'center' },
});
