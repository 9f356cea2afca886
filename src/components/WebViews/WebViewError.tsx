import { Image, StyleSheet, View } from 'react-native';

import { ImageHelpers } from '@/helpers/ScreenHelpers';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';

export type WebViewErrorProps = { title?: string; description?: string; onPress?: () => void };

/** The page shown in place of a web page that failed to load, with a button to try again. */
export function WebViewError({ title, description, onPress }: WebViewErrorProps) {
  const { IMAGE_SIZE } = ImageHelpers.getIllustrationImageSize();
  return (
    <View style={styles.page} testID="web-view-error">
      <View style={styles.center}>
        <Image
          source={require('../../../assets/illustrations/internet.png')}
          style={{ width: IMAGE_SIZE, height: IMAGE_SIZE }}
          resizeMode="contain"
        />
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <Button
        primary
        title="update.button"
        renderIconLeft={<Icon name="refresh" size={20} color={UI_EXTRA_LIGHT} />}
        onPress={onPress}
        testID="web-view-error-retry"
      />
    </View>
  );
}

export default WebViewError;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UI_DARK, paddingHorizontal: 20, paddingBottom: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 24,
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontWeight: '700',
    fontSize: 20,
    color: UI_WHITE,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    color: UI_GREY_LIGHT,
    textAlign: 'center',
  },
});
