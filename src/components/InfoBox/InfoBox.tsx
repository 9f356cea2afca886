import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { PADDING_HORIZONTAL, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';

export type InfoBoxProps = {
  message?: string;
  /** Any set value shows the warning mark above the text. */
  icon?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A centred grey note for empty lists and failed loads. */
function InfoBoxView({ message, icon, style, testID }: InfoBoxProps) {
  return (
    <View style={[styles.note, style]} testID={testID}>
      {icon ? (
        <View style={styles.mark}>
          <Icon name="warning" size={24} color={UI_ORANGE} />
        </View>
      ) : null}
      <FormattedMessage id={message} textStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { width: '100%', marginTop: 24, paddingHorizontal: PADDING_HORIZONTAL + 10, alignItems: 'center' },
  mark: { marginBottom: 8 },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_GREY_LIGHT, textAlign: 'center', maxWidth: 295 },
});

export const InfoBox = memo(InfoBoxView);
export default InfoBox;
