import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage, type MessageValues } from '@/components/Text/FormattedMessage';
import {
  LIGHT_GREY,
  ORANGE,
  UI_BACKGROUND_STROKE_ELEVATED,
  UI_DARK,
  UI_EXTRA_DARK,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREY_DARK,
  UI_GREY_LIGHT,
  UI_WHITE,
} from '@/components/theme';
import { Blur } from '@/components/Blur/Blur';

type Looks = {
  primary?: boolean;
  secondary?: boolean;
  ghost?: boolean;
  small?: boolean;
  disabled?: boolean;
  loading?: boolean;
};

type Common = Looks & {
  /** A catalogue id or a fixed text. */
  title?: string;
  values?: MessageValues;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

export type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

export type ButtonProps = Omit<TouchableOpacityProps, 'style'> &
  Common & {
    transparent?: boolean;
    /** A glyph of the Font Awesome 5 set, drawn before the title. */
    icon?: GlyphName;
    iconStyle?: StyleProp<TextStyle>;
    renderIconLeft?: ReactNode;
    renderIconRight?: ReactNode;
  };

/**
 * What a screen reader hears of a button besides its text: busy while it loads (the spinner then
 * stands in for the title, so the title still names it) and disabled while it cannot be pressed.
 */
function useButtonAccessibility({ title, values, disabled, loading }: Common) {
  const intl = useIntl();
  const name = loading && title ? intl.formatMessage({ id: title, defaultMessage: title }, values) : undefined;
  return {
    accessibilityRole: 'button',
    accessibilityLabel: name,
    'aria-disabled': disabled || undefined,
    'aria-busy': loading || undefined,
  } as const;
}

function glyphColor({ primary, secondary, ghost, disabled }: Looks): string {
  if (disabled) return UI_GREY_DARK;
  if (secondary && !ghost) return UI_DARK;
  if (primary || ghost) return UI_EXTRA_LIGHT;
  return UI_EXTRA_LIGHT;
}

/** A title's style in the button's looks, the caller's text style last. */
function titleLook(base: TextStyle, { primary, secondary, ghost, small, disabled, textStyle }: Common) {
  return [
    base,
    primary && styles.primaryTitle,
    secondary && styles.secondaryTitle,
    ghost && styles.ghostTitle,
    small && styles.smallTitle,
    disabled && styles.disabledTitle,
    textStyle,
  ];
}

/** The main button: a full-width bar with a catalogue title, four looks, a small size and a loading state. */
export function Button(props: ButtonProps) {
  const {
    title,
    values,
    textStyle,
    style,
    primary,
    secondary,
    ghost,
    transparent,
    small,
    disabled,
    loading,
    icon,
    iconStyle,
    renderIconLeft,
    renderIconRight,
    ...touchable
  } = props;
  const accessibility = useButtonAccessibility(props);

  const frame = [
    styles.frame,
    primary && styles.primary,
    secondary && styles.secondary,
    ghost && styles.ghost,
    transparent && styles.transparent,
    disabled && styles.disabled,
    small && styles.small,
    style,
  ];
  const titleStyle = titleLook(styles.title, props);

  return (
    <TouchableOpacity {...accessibility} {...touchable} activeOpacity={0.8} disabled={disabled} style={frame}>
      {loading ? (
        <Spinner width={22} height={22} color={disabled ? UI_GREY_LIGHT : UI_EXTRA_LIGHT} />
      ) : (
        <>
          {icon ? (
            <FontAwesome5
              name={icon}
              solid
              size={16}
              color={glyphColor(props)}
              style={[styles.glyph, iconStyle]}
              aria-hidden
            />
          ) : null}
          {renderIconLeft ? <View style={styles.iconLeft}>{renderIconLeft}</View> : null}
          <FormattedMessage id={title} values={values} textStyle={titleStyle} />
          {renderIconRight ? <View style={styles.iconRight}>{renderIconRight}</View> : null}
        </>
      )}
    </TouchableOpacity>
  );
}

export type ButtonNewIcon = {
  Icon: ComponentType<{ width?: number; height?: number; color: string }>;
  width?: number;
  height?: number;
  color?: string;
};

export type ButtonNewProps = Omit<TouchableOpacityProps, 'style'> &
  Common & {
    icon?: ButtonNewIcon;
    blur?: boolean;
    blurType?: 'light' | 'dark';
  };

/** The button's twin with no margin or width of its own, a drawing as icon and an optional blurred background. */
export function ButtonNew(props: ButtonNewProps) {
  const {
    title,
    values,
    textStyle,
    style,
    primary,
    secondary,
    ghost,
    small,
    disabled,
    loading,
    icon,
    blur,
    blurType = 'light',
    ...touchable
  } = props;
  const accessibility = useButtonAccessibility(props);

  const frame = [
    styles.frameNew,
    blur && styles.blurFrame,
    primary && styles.primary,
    secondary && styles.secondary,
    ghost && styles.ghost,
    disabled && styles.disabledNew,
    small && styles.small,
    style,
  ];
  const titleStyle = titleLook(styles.titleNew, props);

  const content = loading ? (
    <View style={styles.spinnerNew} testID="button-spinner">
      <Spinner width={22} height={22} color={disabled ? UI_GREY_LIGHT : UI_EXTRA_LIGHT} />
    </View>
  ) : (
    <>
      {icon ? <icon.Icon width={icon.width} height={icon.height} color={icon.color ?? UI_EXTRA_LIGHT} /> : null}
      <FormattedMessage id={title} values={values} textStyle={titleStyle} />
    </>
  );

  return (
    <TouchableOpacity {...accessibility} {...touchable} disabled={disabled} style={frame}>
      {blur ? (
        <Blur intensity={10} reducedTransparencyColor={UI_EXTRA_DARK} tint={blurType} style={styles.blur}>
          {content}
        </Blur>
      ) : (
        content
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: 24,
    width: '100%',
    height: 52,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  frameNew: {
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  blurFrame: { paddingHorizontal: 0 },
  blur: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT, flexShrink: 1 },
  titleNew: {
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontSize: 17,
    lineHeight: 24,
    fontWeight: '500',
    textAlign: 'center',
    marginVertical: 14,
    color: UI_WHITE,
  },
  primary: { backgroundColor: ORANGE },
  primaryTitle: { color: UI_EXTRA_LIGHT },
  secondary: { backgroundColor: UI_EXTRA_LIGHT },
  secondaryTitle: { color: UI_DARK },
  ghost: { borderWidth: 1, borderColor: LIGHT_GREY, backgroundColor: 'transparent' },
  ghostTitle: { color: UI_EXTRA_LIGHT },
  transparent: { borderWidth: 1, borderColor: 'transparent', backgroundColor: 'transparent' },
  small: { height: 28 },
  smallTitle: { fontSize: 14 },
  disabled: { backgroundColor: UI_GREY_DARK, borderWidth: 1, borderColor: UI_GREY_DARK },
  disabledNew: { backgroundColor: UI_BACKGROUND_STROKE_ELEVATED },
  disabledTitle: { color: UI_GREY_LIGHT },
  spinnerNew: { marginVertical: 14 },
  glyph: { marginRight: 8 },
  iconLeft: { marginRight: 8 },
  iconRight: { marginHorizontal: 8 },
});

export default Button;
