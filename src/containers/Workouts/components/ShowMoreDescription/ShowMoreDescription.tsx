import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextLayoutEvent } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY } from '@/components/theme';
import type { LaidOutLines } from './useShowMoreContentButton';

const LINE_HEIGHT = 20;

export type ShowMoreDescriptionProps = {
  text: string;
  /** The lines the collapsed text keeps. */
  maxNumberOfLines: number;
  /** From `useShowMoreContentButton`. */
  showToggle: boolean;
  expanded: boolean;
  onToggle: () => void;
  onTextLayout: (lines: LaidOutLines) => void;
  testID?: string;
};

/**
 * The "О занятии" block: the text, cut to a few lines once it has been measured as longer, and the
 * "Подробнее" toggle. Until the toggle is shown the text is drawn whole, and that layout is measured.
 */
export function ShowMoreDescription({
  text,
  maxNumberOfLines,
  showToggle,
  expanded,
  onToggle,
  onTextLayout,
  testID,
}: ShowMoreDescriptionProps) {
  const intl = useIntl();
  const onNativeTextLayout = useCallback(
    (event: TextLayoutEvent) => onTextLayout(event.nativeEvent.lines),
    [onTextLayout],
  );
  // The browser reports no text layout; the fixed line height tells the number of lines from the height.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onTextLayout({ length: Math.round(event.nativeEvent.layout.height / LINE_HEIGHT) }),
    [onTextLayout],
  );
  const cut = showToggle && !expanded;

  return (
    <View style={styles.block} testID={testID}>
      <FormattedMessage id="classDetail.description.title" textStyle={styles.label} />
      <Text
        style={styles.text}
        numberOfLines={cut ? maxNumberOfLines : undefined}
        onTextLayout={showToggle ? undefined : onNativeTextLayout}
        onLayout={showToggle ? undefined : onLayout}
      >
        {text}
      </Text>
      {showToggle ? (
        <Pressable
          style={styles.toggle}
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          accessibilityLabel={intl.formatMessage({ id: 'classDetail.description.more' })}
          hitSlop={8}
        >
          <FormattedMessage id="classDetail.description.more" textStyle={styles.toggleText} />
          <Icon name={expanded ? 'arrowUp' : 'arrowDown'} size={16} color={UI_ORANGE} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default ShowMoreDescription;

const styles = StyleSheet.create({
  block: { gap: 8 },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, color: UI_TEXT_SECONDARY },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, lineHeight: LINE_HEIGHT, color: UI_EXTRA_LIGHT },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  toggleText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 15, color: UI_ORANGE },
});
