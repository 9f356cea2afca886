import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREEN, UI_ORANGE, UI_YELLOW } from '@/components/theme';

export type VELTToastExtraProps = {
  /** Laid over the card: callers narrow it (`{ width: 280 }`) or give it horizontal margins. */
  contentContainerStyles?: StyleProp<ViewStyle>;
  /** Read by the info body alone: the text element to show instead of `text1`. */
  renderCustomTextComponent?: () => ReactNode;
};

export type VELTToastProps = {
  text1?: string;
  props?: VELTToastExtraProps;
  testID?: string;
};

type CardProps = VELTToastProps & { icon: IconName; iconColor?: string; kind: string; children?: ReactNode };

/** The light card every toast kind shares; the pictogram stays at the top left of a wrapped text. */
function ToastCard({ text1, props, testID, icon, iconColor, kind, children }: CardProps) {
  return (
    <View style={[styles.card, props?.contentContainerStyles]} testID={testID ?? `toast-${kind}`}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color={iconColor} />
      </View>
      <View style={styles.textBlock}>{children ?? <Text style={styles.text}>{text1}</Text>}</View>
    </View>
  );
}

export function VELTSuccessToast(props: VELTToastProps) {
  // The Icon's default colour is the card's own light background: the check needs its signal colour.
  return <ToastCard {...props} kind="VELT_success" icon="checkFilled" iconColor={UI_GREEN} />;
}

export function VELTInfoToast(props: VELTToastProps) {
  const custom = props.props?.renderCustomTextComponent;
  return (
    <ToastCard {...props} kind="VELT_info" icon="info" iconColor={UI_ORANGE}>
      {typeof custom === 'function' ? custom() : undefined}
    </ToastCard>
  );
}

export function VELTWarningToast(props: VELTToastProps) {
  return <ToastCard {...props} kind="VELT_warning" icon="warningFilled" iconColor={UI_YELLOW} />;
}

export function VELTErrorToast(props: VELTToastProps) {
  return <ToastCard {...props} kind="VELT_error" icon="error" iconColor={UI_YELLOW} />;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: UI_EXTRA_LIGHT,
  },
  iconBox: {
    position: 'absolute',
    top: 6,
    left: 12,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBlock: { width: '100%', paddingLeft: 28 },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 20, fontWeight: '400', color: UI_DARK },
});
