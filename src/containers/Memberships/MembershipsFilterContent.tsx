/*
 * Draws the filter sheet's content and passes each touch on to `useMembershipsFilterContent`,
 * which holds the choice being made, its count and the button's title. The price slider and the
 * type chips are present throughout, while the lower part depends on the chosen type: its slider,
 * a notice that there is no data, or nothing for "all". A choice leaves the sheet only through the
 * button at the bottom, by way of `onApply`.
 */
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { RangeSlider } from '@/components/RangeSlider/RangeSlider';
import { FormattedMessage } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_DARK, UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';
import { MEMBERSHIP_TAGS, type MembershipRange, type MembershipTag } from '@/helpers/MembershipHelpers';
import { useMembershipsFilterContent, type MembershipsFilterContentProps } from './useMembershipsFilterContent';

/**
 * Being a Record over `MembershipTag`, this table must have a label for each tag: adding a tag
 * without one is a type error.
 */
const TAG_LABELS: Record<MembershipTag, string> = {
  all: 'memberships.filter.tagAll',
  session: 'memberships.filter.tagSession',
  time: 'memberships.filter.tagTime',
};

/** One type chip: light with a dark label when chosen. */
export function FilterMembershipTagLabel({
  tag,
  chosen,
  onPress,
}: {
  tag: MembershipTag;
  /**
   * The chip keeps no state. The parent compares its tag with the chosen one, so exactly one chip
   * is lit at a time.
   */
  chosen: boolean;
  onPress: () => void;
}) {
  // `selected` tells a screen reader what the colours tell the eye. When the chip is not chosen
  // the style list holds `false`, which React Native ignores.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`membership-tag-${tag}`}
      onPress={onPress}
      style={[styles.chip, chosen && styles.chipChosen]}
    >
      <FormattedMessage id={TAG_LABELS[tag]} textStyle={[styles.chipText, chosen && styles.chipTextChosen]} />
    </TouchableOpacity>
  );
}

/**
 * Shared by visits and days, which differ only in title, bounds and handler. Both count in whole
 * units, hence the step of 1.
 */
function DurationSlider({
  range,
  onChange,
  label,
  testID,
}: {
  range: MembershipRange;
  /**
   * Called with the lower value first and the upper second.
   */
  onChange: (values: [number, number]) => void;
  /** The section's title, which names the thumbs. */
  label: string;
  testID: string;
}) {
  const intl = useIntl();
  // A thumb without a chosen value rests on its bound: with bounds 4 to 20 and nothing chosen the
  // values are [4, 20], and with a chosen minimum of 8 they are [8, 20]. `??` is used and not
  // `||`, so a chosen 0 would be kept.
  return (
    <RangeSlider
      testID={testID}
      accessibilityLabel={intl.formatMessage({ id: label })}
      values={[range.min ?? range.min_duration, range.max ?? range.max_duration]}
      min={range.min_duration}
      max={range.max_duration}
      step={1}
      valueSuffix=" "
      onValuesChange={onChange}
    />
  );
}

/** The content of the catalogue's "Фильтры" sheet: price, type and the chosen type's range. */
export function MembershipsFilterContent(props: MembershipsFilterContentProps) {
  const intl = useIntl();
  // The hook lives as long as this component is mounted, so unmounting the content discards a
  // choice that was not applied.
  const filter = useMembershipsFilterContent(props);
  const { selection, tag } = filter;
  // Undefined until the catalogue has answered with its bounds, which is why each read of it below
  // is optional; the slider then gets undefined values and limits.
  const price = selection.price;
  // "all" has no range of its own. For the other tags undefined means that no bounds are known for
  // the type, and the notice takes the place of the slider.
  const range = tag === 'all' ? undefined : selection[tag];

  // Each slider is tied to its own handler, so visits and days are changed separately and `range`
  // always belongs to the slider drawn. The chips follow the order of `MEMBERSHIP_TAGS`. The reset
  // link exists only while something is counted, and the apply button sits outside the ScrollView
  // so that it stays in reach however far the content is scrolled.
  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.countRow}>
          <FormattedMessage
            id="memberships.filter.chosen"
            values={{ count: filter.count }}
            textStyle={styles.heading}
          />
          {filter.count > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID="membership-filter-reset"
              onPress={filter.handleResetFilters}
            >
              <FormattedMessage id="memberships.filter.reset" textStyle={styles.reset} />
            </TouchableOpacity>
          ) : null}
        </View>
        <FormattedMessage id="memberships.filter.price" textStyle={styles.section} />
        <RangeSlider
          accessibilityLabel={intl.formatMessage({ id: 'memberships.filter.price' })}
          testID="membership-price-slider"
          values={[price?.min ?? price?.min_price, price?.max ?? price?.max_price]}
          min={price?.min_price}
          max={price?.max_price}
          step={1}
          valueSuffix="₽"
          onValuesChange={filter.handlePriceChange}
        />
        <FormattedMessage id="memberships.filter.type" textStyle={styles.section} />
        <View style={styles.chips}>
          {MEMBERSHIP_TAGS.map((item) => (
            <FilterMembershipTagLabel
              key={item}
              tag={item}
              chosen={item === tag}
              onPress={() => filter.handleGymTagChange(item)}
            />
          ))}
        </View>
        {tag === 'session' && range ? (
          <>
            <FormattedMessage id="memberships.filter.visits" textStyle={styles.section} />
            <DurationSlider
              testID="membership-visits-slider"
              label="memberships.filter.visits"
              range={range}
              onChange={filter.handleWorkoutsChange}
            />
          </>
        ) : null}
        {tag === 'time' && range ? (
          <>
            <FormattedMessage id="memberships.filter.days" textStyle={styles.section} />
            <DurationSlider
              testID="membership-days-slider"
              label="memberships.filter.days"
              range={range}
              onChange={filter.handleDurationChange}
            />
          </>
        ) : null}
        {tag !== 'all' && !range ? <FormattedMessage id="memberships.filter.noData" textStyle={styles.noData} /> : null}
      </ScrollView>
      <Button primary title={filter.buttonTitle} onPress={filter.onApply} testID="membership-filter-apply" />
    </View>
  );
}

/**
 * `flex: 1` on the frame gives the ScrollView a bounded height, with the button below it. Chips
 * wrap onto further rows on a narrow screen, and their bottom margin of 8 keeps those rows apart.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  content: { paddingBottom: 24 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  heading: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT },
  reset: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 15, color: UI_ORANGE },
  section: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT, marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: UI_GREY_DARK,
    marginRight: 8,
    marginBottom: 8,
  },
  chipChosen: { backgroundColor: UI_EXTRA_LIGHT },
  chipText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_GREY_LIGHT },
  chipTextChosen: { color: UI_DARK },
  noData: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 15,
    color: UI_GREY_LIGHT,
    textAlign: 'center',
    marginTop: 24,
  },
});
