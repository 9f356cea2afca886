import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_TEXT_SECONDARY } from '@/components/theme';

export type NavigationListItemProps = {
  title?: string;
  subtitle?: string;
  icon?: IconName;
  iconStyle?: StyleProp<ViewStyle>;
  /** The pictogram's colour, for an icon box of a light background. */
  iconColor?: string;
  iconUrl?: string;
  onPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A menu row: pictogram, title, optional subtitle and a chevron. */
export function NavigationListItem({
  title,
  subtitle,
  icon,
  iconStyle,
  iconColor = UI_EXTRA_LIGHT,
  iconUrl,
  onPress,
  onLayout,
  style,
  testID,
}: NavigationListItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onPress}
      onLayout={onLayout}
      testID={testID}
    >
      <View style={[styles.row, style]}>
        <View style={styles.left}>
          {icon ? (
            <View style={[styles.iconBox, iconStyle]}>
              <Icon name={icon} size={24} color={iconColor} />
            </View>
          ) : null}
          {iconUrl ? <Image source={{ uri: iconUrl }} style={styles.picture} /> : null}
          <View style={styles.texts}>
            <FormattedMessage id={title} textStyle={styles.title} />
            {subtitle ? <FormattedMessage id={subtitle} textStyle={styles.subtitle} /> : null}
          </View>
        </View>
        <View style={styles.chevron}>
          <Icon name="arrowRight" size={24} color={UI_GREY_LIGHT} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconBox: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 52, height: 52, borderRadius: 16 },
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, lineHeight: 24, fontWeight: '400', color: UI_EXTRA_LIGHT },
  subtitle: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    color: UI_TEXT_SECONDARY,
  },
  chevron: { width: 24, height: 24 },
});

export default NavigationListItem;
