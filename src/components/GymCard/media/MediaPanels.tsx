import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { Spinner } from '@/components/Spinner/Spinner';
import {
  UI_EXTRA_DARK,
  UI_EXTRA_DARK_TRANSPARENT,
  UI_EXTRA_LIGHT,
  UI_GREY_DARK,
  UI_GREY_LIGHT,
  UI_ORANGE,
  UI_WHITE,
} from '@/components/theme';
import { MEDIA_HEIGHT, MEDIA_RADIUS } from './types';

export const mediaStyles = StyleSheet.create({
  box: { height: MEDIA_HEIGHT, borderRadius: MEDIA_RADIUS, overflow: 'hidden', backgroundColor: UI_GREY_DARK },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

/** The spinner over the whole box while a picture or a clip loads. */
export function SpinnerPanel({ testID }: { testID?: string }) {
  return (
    <View style={[mediaStyles.fill, styles.panel]} testID={testID ?? 'media-loading'}>
      <Spinner color={UI_GREY_LIGHT} />
    </View>
  );
}

/** The retry button over the whole box after a failed load. */
export function RetryPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[mediaStyles.fill, styles.panel]} testID="media-failed">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Загрузить ещё раз"
        onPress={onRetry}
        style={styles.retry}
        testID="media-retry"
      >
        <Icon name="update" size={24} color={UI_WHITE} />
      </TouchableOpacity>
    </View>
  );
}

/** The orange centre mark of a clip or a tour over a dark veil. */
export function CentreMark({ icon, testID }: { icon: IconName; testID: string }) {
  return (
    <View style={[mediaStyles.fill, styles.veil]} pointerEvents="none" testID={testID}>
      <View style={styles.mark}>
        <Icon name={icon} size={24} color={UI_EXTRA_LIGHT} />
      </View>
    </View>
  );
}

/** The fade into the card's background along the bottom edge. */
export function BottomGradient() {
  return (
    <LinearGradient
      colors={['transparent', UI_EXTRA_DARK]}
      style={styles.gradient}
      pointerEvents="none"
      testID="media-gradient"
    />
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: UI_GREY_DARK },
  retry: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_ORANGE,
  },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: UI_EXTRA_DARK_TRANSPARENT },
  mark: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_ORANGE,
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56 },
});
