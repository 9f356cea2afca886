import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_TERTIARY } from '@/components/theme';

export type OnboardingViewProps = {
  title?: string;
  description?: string;
  imageSource?: ImageSourcePropType;
  onClose?: () => void;
  /** The close icon at the top right; none unless asked for. */
  renderCloseButton?: boolean;
  /** The controls of the area fixed to the bottom edge. */
  renderControls?: () => ReactNode;
  testID?: string;
};

/** The side margins of the hint's picture. */
const PICTURE_MARGIN = 40;

/** One hint page: a picture, a title and a description, with its own controls at the bottom edge. */
export function OnboardingView({
  title,
  description,
  imageSource,
  onClose,
  renderCloseButton = false,
  renderControls,
  testID = 'onboarding-view',
}: OnboardingViewProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const side = Math.max(0, width - PICTURE_MARGIN);
  return (
    <View style={styles.page} testID={testID}>
      {renderCloseButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.prompt.close' })}
          onPress={onClose}
          style={styles.close}
          testID={`${testID}-close`}
        >
          <Icon name="closeDark" size={32} color={UI_EXTRA_LIGHT} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.body}>
        {imageSource ? (
          <Image
            source={imageSource}
            style={{ width: side, height: side }}
            resizeMode="contain"
            testID={`${testID}-picture`}
          />
        ) : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={[styles.controls, { paddingBottom: insets.bottom + 20 }]}>{renderControls?.()}</View>
    </View>
  );
}

export default OnboardingView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', top: 12, right: 16, zIndex: 1, padding: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 16 },
  title: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontWeight: '700',
    fontSize: 24,
    lineHeight: 30,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
  },
  description: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    lineHeight: 24,
    color: UI_TEXT_TERTIARY,
    textAlign: 'center',
  },
  controls: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
});
