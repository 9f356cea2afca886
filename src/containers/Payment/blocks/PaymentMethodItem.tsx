/*
 * Draws one selectable payment tile and builds the text shown on it. The props first go through a
 * function that picks, by type, the tile's two lines, an optional brand icon and the press
 * callback; the component then lays out whatever came back, or draws nothing when it gets null.
 * The type and its matching data prop therefore have to arrive together. No state is held here:
 * whether a tile is lit or takes a press is decided by the parent through props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage, Text, type MessageValues } from '@/components/Text';
import { UI_DARK, UI_ORANGE, UI_PRIMARY } from '@/components/theme';
import { formatLocalDate } from '@/helpers/FormatHelpers';
import type { CardData } from '@/types/payments';
import type { UserMembership } from '@/types/user';
import { spaceChooses } from '@/helpers/KeyboardHelpers';

import { cardBrandIcon } from './cardBrand';
import { DISABLED_OPACITY, paymentText } from './paymentStyles';

export const PaymentMethodTypes = {
  SUBSCRIPTION: 'SUBSCRIPTION',
  MEMBERSHIP: 'MEMBERSHIP',
  CREDIT_CARD: 'CREDIT_CARD',
} as const;

export type PaymentMethodType = (typeof PaymentMethodTypes)[keyof typeof PaymentMethodTypes];

/** A subscription as a tile reads it: its own title, or the title of the plan it names. */
export type PaymentSubscriptionData = {
  title?: string;
  subscriptionId?: string | { _id?: string; title?: string } | null;
};

export type PaymentMethodItemProps = {
  /**
   * `string & {}` lets any string through while editors still suggest the three known values. An
   * unknown string reaches the default branch of `tileContent` and draws nothing.
   */
  type?: PaymentMethodType | (string & {});
  active?: boolean;
  disabled?: boolean;
  cardData?: CardData | null;
  membershipData?: UserMembership | null;
  subscriptionData?: PaymentSubscriptionData | null;
  onCardSelect?: (cardId: string) => void;
  onMembershipSelect?: () => void;
  onSubscriptionSelect?: () => void;
  testID?: string;
};

/**
 * Either a message id with its values, or text that is shown as it stands. `LineText` tells them
 * apart by the presence of the `text` key, so a message line must not carry one.
 */
type Line = { id: string; values?: MessageValues } | { text: string };

/**
 * The subscription's own non-empty title wins; the plan's title is used only when `subscriptionId`
 * holds an object. `{ title: '', subscriptionId: { title: 'PRO' } }` gives "PRO", while a bare id
 * string gives an empty title, since an id is nothing to show.
 */
export function subscriptionTitle(data: PaymentSubscriptionData): string {
  if (typeof data.title === 'string' && data.title !== '') return data.title;
  const plan = data.subscriptionId;
  // The truthiness check comes first because `typeof null` is also 'object'.
  return plan && typeof plan === 'object' && typeof plan.title === 'string' ? plan.title : '';
}

/** What a held membership has left: its visits for a "SESSION" one, its last day for a "TIME" one. */
export function membershipLine(membership: UserMembership): Line | null {
  if (membership.type === 'SESSION') {
    const { balance } = membership;
    // NaN and infinite balances are turned away along with missing ones. Zero passes, so a used-up
    // membership still shows its line.
    if (typeof balance !== 'number' || !Number.isFinite(balance)) return null;
    // The balance goes in twice, as text and as a number: 3 gives `{ shown: '3', count: 3 }`.
    return { id: 'payment.blocks.methods.sessions', values: { shown: String(balance), count: balance } };
  }
  if (membership.type === 'TIME') {
    const end = membership.timeFinished;
    // An unparsable date has NaN as its time; stopping here keeps it from reaching the formatter.
    if (!end || Number.isNaN(new Date(end).getTime())) return null;
    return { id: 'payment.blocks.methods.until', values: { date: formatLocalDate(end, 'DD.MM.YYYY') } };
  }
  // Any other type has no second line, yet the membership tile is still drawn with its first one.
  return null;
}

function LineText({ line, style }: { line: Line | null; style: StyleProp<TextStyle> }) {
  if (!line) return null;
  return 'text' in line ? (
    <Text style={style} numberOfLines={1}>
      {line.text}
    </Text>
  ) : (
    <FormattedMessage id={line.id} values={line.values} textStyle={style} numberOfLines={1} />
  );
}

type TileContent = { first: Line; second: Line | null; mark?: ReactNode; onPress?: () => void; filled?: boolean };

function tileContent({
  type,
  active,
  cardData,
  membershipData,
  subscriptionData,
  onCardSelect,
  onMembershipSelect,
  onSubscriptionSelect,
}: PaymentMethodItemProps): TileContent | null {
  switch (type) {
    case PaymentMethodTypes.SUBSCRIPTION:
      if (!subscriptionData) return null;
      return {
        first: { text: subscriptionTitle(subscriptionData) },
        second: { id: 'payment.blocks.methods.subscription' },
        // The wrapper drops the press event, so the handler is called without arguments, and a
        // missing handler makes the press do nothing.
        onPress: () => onSubscriptionSelect?.(),
        filled: Boolean(active),
      };
    case PaymentMethodTypes.MEMBERSHIP:
      if (!membershipData) return null;
      return {
        first: { id: 'payment.blocks.methods.membership' },
        second: membershipLine(membershipData),
        onPress: () => onMembershipSelect?.(),
      };
    case PaymentMethodTypes.CREDIT_CARD: {
      if (!cardData) return null;
      const brand = cardBrandIcon(cardData.cardType);
      return {
        first: { id: 'payment.blocks.methods.card', values: { lastFour: cardData.cardLastFour ?? '' } },
        second: typeof cardData.cardExpDate === 'string' ? { text: cardData.cardExpDate } : null,
        mark: brand ? <Icon name={brand} size={{ width: 28, height: 16 }} /> : null,
        onPress: () => onCardSelect?.(cardData._id),
      };
    }
    // A missing type ends here too.
    default:
      return null;
  }
}

/** One payment-method tile: a subscription, a held membership or a saved card. */
export function PaymentMethodItem(props: PaymentMethodItemProps) {
  const { active, disabled, testID } = props;
  const content = tileContent(props);
  if (!content) return null;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={Boolean(active)}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={content.onPress}
      {...(spaceChooses(disabled ? undefined : content.onPress) as object)}
      style={[styles.tile, active && styles.active, content.filled && styles.filled, disabled && styles.disabled]}
      testID={testID}
    >
      <View style={styles.firstRow}>
        <LineText line={content.first} style={[paymentText.value, styles.first]} />
        {content.mark ? (
          <View style={styles.mark} testID="payment-method-brand">
            {content.mark}
          </View>
        ) : null}
      </View>
      <LineText line={content.second} style={paymentText.caption} />
    </Pressable>
  );
}

export default PaymentMethodItem;

/**
 * Each tile carries a 1-wide transparent border, so lighting it changes only the colour and the
 * content doesn't shift. The height of 64 is repeated in the loading row of
 * `PaymentMethodsSection`; change both together, or the rows below will jump when the tiles
 * arrive.
 */
const styles = StyleSheet.create({
  tile: {
    minWidth: 112,
    height: 64,
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: UI_DARK,
    justifyContent: 'space-between',
  },
  active: { borderColor: UI_ORANGE },
  filled: { backgroundColor: UI_PRIMARY },
  disabled: { opacity: DISABLED_OPACITY },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  first: { flexShrink: 1 },
  mark: { marginLeft: 8 },
});
