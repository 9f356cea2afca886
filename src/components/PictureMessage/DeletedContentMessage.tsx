import { useIntl } from 'react-intl';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/Button/Button';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '@/components/theme';

const PICTURE = require('../../../assets/illustrations/deleted.png') as number;

export type DeletedContentMessageProps = {
  /**
   * Catalogue ids: the picture's label, the header, the lines under it and the button's title (named so
   * that the message check finds them where the screens write them).
   */
  ids: { label: string; title: string; lines: readonly { id: string }[]; button: { title: string } };
  onPress: () => void;
  buttonTestID?: string;
};

/**
 * What a link to something no longer there shows on a dark screen: the "deleted" picture, a header,
 * a few lines and one way on at the bottom. The screen gives the frame around it.
 */
export function DeletedContentMessage({ ids, onPress, buttonTestID }: DeletedContentMessageProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const side = Math.max(width - 40, 0);

  return (
    <>
      <View style={styles.centre}>
        <Image
          source={PICTURE}
          style={{ width: side, height: side }}
          resizeMode="contain"
          accessibilityLabel={intl.formatMessage({ id: ids.label })}
        />
        <FormattedMessage id={ids.title} textStyle={styles.title} accessibilityRole="header" />
        <Text style={styles.text}>{ids.lines.map((line) => intl.formatMessage(line)).join('\n')}</Text>
      </View>
      <Button primary title={ids.button.title} onPress={onPress} style={styles.button} testID={buttonTestID} />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 22, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, lineHeight: 21, color: UI_GREY_LIGHT, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
