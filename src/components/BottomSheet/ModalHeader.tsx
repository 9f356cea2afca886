import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';

export type ModalHeaderProps = {
  headerTitle?: string;
  /** The close icon is drawn only when this is true. */
  renderHeaderCloseButton?: boolean;
  onClose?: () => void;
  modalHeaderStyles?: StyleProp<ViewStyle>;
  /** The title's own style, for sheets that set its line height. */
  titleStyle?: StyleProp<TextStyle>;
};

/** The header row of a sheet: its title on the left, the close icon on the right. */
export function ModalHeader({
  headerTitle,
  renderHeaderCloseButton,
  onClose,
  modalHeaderStyles,
  titleStyle,
}: ModalHeaderProps) {
  const intl = useIntl();
  return (
    <View style={[styles.row, modalHeaderStyles]}>
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {headerTitle}
      </Text>
      {renderHeaderCloseButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'kit.header.close' })}
          onPress={onClose}
          testID="modal-header-close"
        >
          <Icon name="close" size={32} color={UI_EXTRA_LIGHT} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { flexShrink: 1, fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 20, color: UI_EXTRA_LIGHT },
});

export default ModalHeader;
