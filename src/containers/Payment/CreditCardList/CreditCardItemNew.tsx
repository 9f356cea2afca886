/*
 * Draws one saved card as a row with two separate controls, one choosing the card and one removing
 * it. The row holds no card state: the parent says whether it is active or disabled and receives
 * the presses through callbacks. Only the pressed highlight is kept here. Pieces the card data
 * lacks are left out instead of being drawn empty.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import {
  BOX_SHADOW_STYLES,
  UI_FONT_FAMILY,
  UI_GREY_DARK,
  UI_ORANGE,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';
import type { CardData } from '@/types/payments';
import { spaceChooses } from '@/helpers/KeyboardHelpers';

/**
 * Also the fixed height of the row style below, so code that imports it for layout stays in step
 * with what is drawn.
 */
export const CARD_ROW_HEIGHT = 68;

/**
 * Lower case matters, since the card's type is lowercased before the comparison; the same strings
 * serve as icon names.
 */
const BRANDS: readonly IconName[] = ['visa', 'mastercard', 'mir'];

/**
 * The brand mark of a saved card: its own for the three brands the app draws, the "mir" mark for any
 * other text; a card that names no type at all gets no mark.
 */
export function cardRowBrandIcon(cardType: unknown): IconName | null {
  if (typeof cardType !== 'string') return null;
  const brand = cardType.toLowerCase();
  // "MasterCard" becomes "mastercard" and is found, while "Maestro" becomes "maestro", matches
  // nothing and falls back to "mir".
  return BRANDS.find((known) => known === brand) ?? 'mir';
}

/**
 * Both callbacks are optional and take no arguments, so the parent binds the card itself.
 */
export type CreditCardItemNewProps = {
  item: CardData;
  isActive?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  onRemove?: () => void;
};

/** One saved card: the default mark, the brand, the masked number with the expiry, and the remove control. */
export function CreditCardItemNew({
  item,
  isActive = false,
  disabled = false,
  onPress,
  onRemove,
}: CreditCardItemNewProps) {
  const intl = useIntl();
  // Kept in state because the highlight colours the outer row, while the press happens on the
  // inner choice control.
  const [pressed, setPressed] = useState(false);
  const brand = cardRowBrandIcon(item.cardType);
  // A value that is not usable text becomes null, which drops the whole masked line, not just the
  // digits.
  const lastFour = typeof item.cardLastFour === 'string' && item.cardLastFour !== '' ? item.cardLastFour : null;
  const expiry = typeof item.cardExpDate === 'string' && item.cardExpDate !== '' ? item.cardExpDate : null;
  // The disabled flag has to reach both controls, and the handler is also withheld from
  // spaceChooses; otherwise that path would still be given the press handler of a dimmed row.
  return (
    // The choice and the remove control stand side by side: a control inside another is none of them.
    <View style={[styles.row, pressed && styles.pressed, disabled && styles.disabled]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: isActive, disabled }}
        aria-checked={isActive}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        {...(spaceChooses(disabled ? undefined : onPress) as object)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.choice}
        testID={`credit-card-${item._id}`}
      >
        <Icon
          name={isActive ? 'radioCheckboxCreditCardActive' : 'radioCheckboxCreditCardInactive'}
          size={24}
          color={isActive ? UI_ORANGE : UI_TEXT_SECONDARY}
        />
        <View style={styles.brand} testID={brand ? `card-brand-${brand}` : undefined}>
          {brand ? <Icon name={brand} size={44} /> : null}
        </View>
        <View style={styles.texts}>
          {lastFour ? <Text style={styles.number}>{`**** **** **** ${lastFour}`}</Text> : null}
          {expiry ? <Text style={styles.expiry}>{expiry}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'creditCardList.removeCard' })}
        disabled={disabled}
        onPress={onRemove}
        hitSlop={12}
        style={styles.remove}
        testID={`credit-card-remove-${item._id}`}
      >
        <Icon name="trash" size={19} color={UI_TEXT_SECONDARY} />
      </Pressable>
    </View>
  );
}

export default CreditCardItemNew;

/**
 * The choice control stretches over the full row height and takes all the width the remove control
 * leaves. The brand box keeps its 44 points even without an icon, so the texts of different rows
 * line up.
 */
const styles = StyleSheet.create({
  row: {
    ...BOX_SHADOW_STYLES,
    height: CARD_ROW_HEIGHT,
    borderRadius: 16,
    backgroundColor: UI_GREY_DARK,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    elevation: 6,
  },
  pressed: { backgroundColor: '#1d1e1d' },
  disabled: { opacity: 0.2 },
  choice: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  brand: { width: 44, height: 44, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  number: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 16, color: UI_WHITE },
  expiry: { marginTop: 2, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, color: UI_TEXT_SECONDARY },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
