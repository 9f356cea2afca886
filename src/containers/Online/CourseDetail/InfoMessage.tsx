import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_GREY_LIGHT } from '@/components/theme';

export type InfoMessageProps = {
  /** A catalogue id; a text that is no id is shown as written. */
  message: string;
  icon?: IconName;
  iconSize?: number;
};

/** A small centred notice: an optional icon above a catalogue message. */
export function InfoMessage({ message, icon, iconSize = 16 }: InfoMessageProps) {
  return (
    <View style={styles.column}>
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} size={iconSize} color={UI_GREY_LIGHT} />
        </View>
      ) : null}
      <FormattedMessage id={message} textStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 4 },
  text: { fontSize: 12, lineHeight: 16, color: UI_GREY_LIGHT, textAlign: 'center' },
});
