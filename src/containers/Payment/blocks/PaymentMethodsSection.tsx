import { Children, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Spinner } from '@/components/Spinner/Spinner';
import { UI_DARK, UI_EXTRA_LIGHT } from '@/components/theme';

export type PaymentMethodsSectionProps = {
  onAddNewCardPress?: () => void;
  /** Whether the member has cards is not known yet: a row of the strip's size waits in place of the button. */
  loading?: boolean;
  /** `PaymentMethodItem` tiles, in the order they are shown. */
  children?: ReactNode;
};

/**
 * The row of payment-method tiles after an add tile; without tiles, one button that adds a method.
 * Both open the scenario's card management.
 */
export function PaymentMethodsSection({ onAddNewCardPress, loading = false, children }: PaymentMethodsSectionProps) {
  const intl = useIntl();
  const tiles = Children.toArray(children);
  if (tiles.length === 0 && loading) {
    return (
      <View
        style={[styles.section, styles.row, styles.loadingRow]}
        accessibilityRole="progressbar"
        accessibilityLabel={intl.formatMessage({ id: 'payment.blocks.methods.loading' })}
        testID="payment-methods-loading"
      >
        <View style={styles.addTile} />
        <View style={styles.tilePlace}>
          <Spinner width={24} height={24} />
        </View>
      </View>
    );
  }
  if (tiles.length === 0) {
    return (
      <View style={styles.section}>
        <Button
          secondary
          title="payment.blocks.methods.add"
          renderIconLeft={<Icon name="add" size={20} color={UI_DARK} />}
          onPress={() => onAddNewCardPress?.()}
          style={styles.addButton}
          testID="payment-methods-add-button"
        />
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.section}
      contentContainerStyle={styles.row}
      testID="payment-methods-row"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'payment.blocks.methods.addTile' })}
        onPress={() => onAddNewCardPress?.()}
        style={styles.addTile}
        testID="payment-methods-add-tile"
      >
        <Icon name="add" size={28} color={UI_EXTRA_LIGHT} />
      </Pressable>
      {tiles}
    </ScrollView>
  );
}

export default PaymentMethodsSection;

const styles = StyleSheet.create({
  section: { marginBottom: 16, flexGrow: 0 },
  row: { alignItems: 'center' },
  // The strip's own height: the tiles come in its place without moving what follows.
  loadingRow: { flexDirection: 'row', height: 64 },
  tilePlace: {
    width: 112,
    height: 64,
    marginLeft: 8,
    borderRadius: 12,
    backgroundColor: UI_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { marginTop: 0 },
  addTile: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: UI_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
