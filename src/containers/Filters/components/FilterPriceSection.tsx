/*
 * Draws the lower and upper price fields in one titled section. Both fields report through a
 * single onChange that names the bound, and clearing a field takes the same path with null. The
 * values stay with the parent, so a change shows only once it comes back through price.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { FilterSection } from './FilterBadgeSection';
import { FilterFieldPriceInput } from './FilterFieldPriceInput';

/**
 * Used as the key into price and as the ending of the message ids and testIDs, so renaming a bound
 * touches all three.
 */
type Bound = 'from' | 'to';

export type FilterPriceSectionProps = {
  price: { from: number | null; to: number | null };
  placeholderMin: string;
  placeholderMax: string;
  onChange: (change: { type: Bound; value: number | null }) => void;
};

/** "Цена": the two rouble fields side by side. */
export function FilterPriceSection({ price, placeholderMin, placeholderMax, onChange }: FilterPriceSectionProps) {
  const intl = useIntl();
  const field = (type: Bound, placeholder: string) => (
    <View style={styles.field}>
      <FilterFieldPriceInput
        value={price[type]}
        label={intl.formatMessage({ id: `filterPlates.${type}` })}
        placeholder={placeholder}
        onChange={(value) => onChange({ type, value })}
        onClear={() => onChange({ type, value: null })}
        testID={`filters-price-${type}`}
      />
    </View>
  );
  return (
    <FilterSection title={intl.formatMessage({ id: 'filterPlates.sections.price' })} testID="filters-section-price">
      <View style={styles.row}>
        {field('from', placeholderMin)}
        {field('to', placeholderMax)}
      </View>
    </FilterSection>
  );
}

/**
 * Exported so that other field pairs can share the same equal-width row.
 */
export const filterFieldRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
});
const styles = filterFieldRowStyles;

export default FilterPriceSection;
