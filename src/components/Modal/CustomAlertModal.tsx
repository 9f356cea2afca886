import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Modal, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/components/Backdrop/Backdrop';
import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_FONT_FAMILY, UI_SECONDARY_ELEVATED, UI_WHITE } from '@/components/theme';
import { DIALOG_MESSAGE } from './dialogText';
import { Blur } from '@/components/Blur/Blur';

export const DEFAULT_ALERT_TITLE_ID = 'kit.alert.defaultTitle';
export const DEFAULT_ALERT_BUTTON_ID = 'kit.alert.defaultButton';

export type CustomAlertModalProps = {
  visible?: boolean;
  /** Absent: the default title; an empty text: an empty title line. */
  title?: string;
  description?: string;
  buttonTitle?: string;
  onPress?: () => void;
  onClose?: () => void;
  onOverlayPress?: () => void;
  renderControls?: () => ReactNode;
  testID?: string;
};

/** A centred alert over a dark blur: title, description and one button. */
export function CustomAlertModal({
  visible = true,
  title,
  description,
  buttonTitle,
  onPress,
  onClose,
  onOverlayPress,
  renderControls,
  testID = 'custom-alert-modal',
}: CustomAlertModalProps) {
  const intl = useIntl();
  const shownTitle = title ?? intl.formatMessage({ id: DEFAULT_ALERT_TITLE_ID });

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={shownTitle}>
      <View style={styles.window} testID={testID}>
        <Backdrop style={styles.blurArea} onPress={onOverlayPress} testID={`${testID}-overlay`}>
          <Blur intensity={5} reducedTransparencyColor={UI_WHITE} tint="dark" style={styles.fill} />
        </Backdrop>
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {shownTitle}
          </Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <View style={styles.controls}>
            {renderControls ? (
              renderControls()
            ) : (
              <Button
                title={buttonTitle || DEFAULT_ALERT_BUTTON_ID}
                onPress={onPress}
                style={styles.button}
                testID={`${testID}-button`}
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  blurArea: { position: 'absolute', top: -24, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  panel: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 20,
    backgroundColor: UI_DARK,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 20, lineHeight: 24, textAlign: 'center', color: UI_WHITE },
  description: DIALOG_MESSAGE,
  controls: { marginTop: 20 },
  button: { marginTop: 0, backgroundColor: UI_SECONDARY_ELEVATED },
});

export default CustomAlertModal;
