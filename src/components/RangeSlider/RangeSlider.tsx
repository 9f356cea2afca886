import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHTER, UI_ORANGE } from '@/components/theme';
import { hasScale, movedPair, positionOf, valueAt, type SliderScale } from './rangeSliderMath';

const THUMB = 32;

export type RangeSliderProps = {
  /** The two thumbs' values; a value that is no number stands at its bound. */
  values: readonly [number | undefined, number | undefined];
  min: number | undefined;
  max: number | undefined;
  step?: number;
  /** The unit after each label's value; "₽" when none is given, a blank for none at all. */
  valueSuffix?: string;
  onValuesChange: (values: [number, number]) => void;
  /** What the range bounds ("Цена"): the thumbs are named after it. */
  accessibilityLabel?: string;
  testID?: string;
};

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const LEADS = ['от ', 'до '] as const;
const THUMB_NAMES = ['kit.rangeSlider.low', 'kit.rangeSlider.high'] as const;

/** One label of a thumb: "от " or "до ", then the value and its unit; none without a value. */
function RangeSliderLabel({ lead, value, suffix }: { lead: string; value: number | undefined; suffix: string }) {
  if (!isFiniteNumber(value)) return null;
  return (
    <Text style={styles.label}>
      <Text style={styles.lead}>{lead}</Text>
      <Text style={styles.value}>{`${value} ${suffix}`}</Text>
    </Text>
  );
}

/**
 * What a thumb tells assistive technology, in the ARIA form the browser reads as well as the phones:
 * its bounds, its value and the value as its label shows it.
 */
export function thumbValue(
  thumb: 0 | 1,
  value: number,
  scale: { min: number; max: number },
  suffix: string,
): { 'aria-valuemin': number; 'aria-valuemax': number; 'aria-valuenow': number; 'aria-valuetext': string } {
  return {
    'aria-valuemin': scale.min,
    'aria-valuemax': scale.max,
    'aria-valuenow': value,
    'aria-valuetext': `${LEADS[thumb]}${value} ${suffix}`.trim(),
  };
}

/**
 * A two-thumb range slider drawn in plain views and moved through the touch responder system (what
 * PanResponder is built on), so it works the same in a browser and on phones. It measures its own width; until then, and without bounds, it
 * draws the bare track with no thumbs and no labels.
 */
export function RangeSlider({
  values,
  min,
  max,
  step = 1,
  valueSuffix = '₽',
  onValuesChange,
  accessibilityLabel,
  testID = 'range-slider',
}: RangeSliderProps) {
  const intl = useIntl();
  const [width, setWidth] = useState(0);
  const scale: SliderScale = {
    min: isFiniteNumber(min) ? min : Number.NaN,
    max: isFiniteNumber(max) ? max : Number.NaN,
    step,
    length: Math.max(0, width - THUMB),
  };
  const ready = hasScale(scale);
  // The labels need the bounds only; the thumbs also need the measured width.
  const bounded = hasScale({ ...scale, length: 1 });
  const pair: [number, number] = [
    isFiniteNumber(values[0]) ? values[0] : scale.min,
    isFiniteNumber(values[1]) ? values[1] : scale.max,
  ];

  // The drag in progress: where the finger started and where its thumb stood then.
  const drag = useRef<{ startX: number; startPosition: number } | null>(null);

  const handlersOf = (thumb: 0 | 1) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = { startX: event.nativeEvent.pageX, startPosition: positionOf(pair[thumb], scale) };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const started = drag.current;
      if (!started) return;
      const position = started.startPosition + event.nativeEvent.pageX - started.startX;
      const next = movedPair(pair, thumb, valueAt(position, scale));
      if (next[0] !== pair[0] || next[1] !== pair[1]) onValuesChange(next);
    },
    onResponderRelease: () => {
      drag.current = null;
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const low = ready ? positionOf(pair[0], scale) : 0;
  const high = ready ? positionOf(pair[1], scale) : 0;

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <View style={styles.labels}>
        {bounded ? (
          <>
            <RangeSliderLabel lead={LEADS[0]} value={pair[0]} suffix={valueSuffix} />
            <RangeSliderLabel lead={LEADS[1]} value={pair[1]} suffix={valueSuffix} />
          </>
        ) : null}
      </View>
      <View style={styles.rail}>
        <View style={styles.track} />
        {ready ? (
          <>
            <View style={[styles.between, { left: THUMB / 2 + low, width: high - low }]} />
            {([0, 1] as const).map((thumb) => (
              <View
                key={thumb}
                testID={`${testID}-thumb-${thumb === 0 ? 'low' : 'high'}`}
                accessibilityRole="adjustable"
                accessibilityLabel={intl.formatMessage(
                  { id: THUMB_NAMES[thumb] },
                  { range: accessibilityLabel ?? 'none' },
                )}
                {...thumbValue(thumb, pair[thumb], scale, valueSuffix)}
                style={[styles.thumb, { left: thumb === 0 ? low : high }]}
                hitSlop={8}
                {...handlersOf(thumb)}
              />
            ))}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', paddingTop: 24 },
  labels: { flexDirection: 'row', minHeight: 28, marginBottom: 8 },
  label: { marginRight: 16 },
  lead: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_EXTRA_LIGHT },
  value: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 20, color: UI_EXTRA_LIGHT },
  rail: { height: THUMB, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: UI_GREY_LIGHTER,
  },
  between: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: UI_ORANGE },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: UI_EXTRA_LIGHT,
  },
});
