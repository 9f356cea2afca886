import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  type TargetedEvent,
  TouchableOpacity,
  View,
  type ViewInstance,
} from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import {
  DEFAULT_FONT_FAMILY,
  UI_BACKGROUND_STROKE_ELEVATED,
  UI_CONTROLS_PRIMARY,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';
import { isWeb } from '@/helpers/Platform';

/**
 * The focus of a filter field. Moving the focus from the text onto the clear control keeps the
 * control shown: in a browser the text loses the focus before the press lands, and a control that
 * disappeared on blur would never receive it.
 */
export function useFilterFieldFocus() {
  const [focused, setFocused] = useState(false);
  const [clearFocused, setClearFocused] = useState(false);
  const clearRef = useRef<ViewInstance>(null);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback((event?: NativeSyntheticEvent<TargetedEvent>) => {
    const next = (event?.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
    if (next && next === clearRef.current) setClearFocused(true);
    setFocused(false);
  }, []);
  return { focused: focused || clearFocused, onFocus, onBlur, clearRef, setClearFocused };
}

/** The field shows its focus by the box's border: a browser draws no ring of its own inside it. */
export const ownFocusProps = (isWeb ? { dataSet: { ownfocus: 'true' } } : {}) as object;

type FilterFieldBoxProps = {
  label: string;
  /** Whether the clear control shows. */
  showClear: boolean;
  onClear: () => void;
  focus: ReturnType<typeof useFilterFieldFocus>;
  children: ReactNode;
};

/** The rounded box of a filter field: the small label at the top, the text along the bottom, the clear control at the right. */
export function FilterFieldBox({ label, showClear, onClear, focus, children }: FilterFieldBoxProps) {
  const intl = useIntl();
  const { clearRef, setClearFocused } = focus;
  return (
    <View style={[styles.box, focus.focused && styles.boxFocused]}>
      <View style={styles.content}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      {showClear ? (
        <TouchableOpacity
          ref={clearRef}
          style={styles.clear}
          onPress={() => {
            setClearFocused(false);
            onClear();
          }}
          onFocus={() => setClearFocused(true)}
          onBlur={() => setClearFocused(false)}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'filterPlates.clearField' }, { label })}
        >
          <Icon name="backspace" size={20} color={UI_TEXT_SECONDARY} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const filterFieldStyles = StyleSheet.create({
  text: {
    height: 24,
    padding: 0,
    fontSize: 17,
    lineHeight: 24,
    fontFamily: DEFAULT_FONT_FAMILY,
    color: UI_WHITE,
  },
});

const styles = StyleSheet.create({
  box: {
    height: 56,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: UI_BACKGROUND_STROKE_ELEVATED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  boxFocused: { borderColor: UI_CONTROLS_PRIMARY },
  content: { flex: 1, justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 12, lineHeight: 16, color: UI_TEXT_SECONDARY },
  clear: { padding: 4 },
});
