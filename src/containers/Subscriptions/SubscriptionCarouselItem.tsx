/*
 * Draws a catalogue card from one subscription entry, leaving colours, advantage titles, partner
 * tiles and the numeric price to the helpers in subscriptionCards. The entry's local active flag
 * switches the card between an offer that can be connected and a plan that is already running. The
 * card keeps no state of its own: both buttons hand the same entry back to the parent, which
 * decides what happens next.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { SvgUri } from '@/components/Svg';
import { Text } from '@/components/Text';
import { UI_BACKGROUND_STROKE_ELEVATED, UI_FONT_FAMILY, UI_TEXT_TERTIARY, UI_WHITE } from '@/components/theme';
import { formatNumberWithSpaces } from '@/helpers/NumberHelpers';
import {
  advantageTitlesOf,
  badgeLookOf,
  cardBackgroundOf,
  cardPriceNumber,
  partnerTilesOf,
  type SubscriptionCardEntry,
} from './subscriptionCards';

/**
 * Both callbacks receive the entry object itself, so one pair of handlers can serve a whole list
 * of cards.
 */
export type SubscriptionCarouselItemProps = {
  subscriptionData: SubscriptionCardEntry;
  onPress: (entry: SubscriptionCardEntry) => void;
  onDetailsPress: (entry: SubscriptionCardEntry) => void;
};

/**
 * Guards the text fields taken from the entry: a missing value or a number such as 5 becomes an
 * empty string, so rendering goes on without a type error.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One large card of the catalogue: the plan's look, advantages, partners, price and its two buttons. */
function SubscriptionCarouselItemView({
  subscriptionData: entry,
  onPress,
  onDetailsPress,
}: SubscriptionCarouselItemProps) {
  const intl = useIntl();
  // Only a strict true counts as running. It changes the badge text, adds the check icon, and both
  // retitles and disables the connect button; the details button stays pressable.
  const running = entry.$localActiveSubscription === true;
  // Supplies the badge's background and text colour as a pair, while the wording is chosen below
  // from the running flag.
  const badge = badgeLookOf(entry);
  // An empty result draws a plain view of the same 40 by 40 size, so the badge keeps its place in
  // the header.
  const iconUrl = text(entry.iconUrl);
  // Compared with undefined below, not tested for truthiness, so a price of 0 is still drawn. With
  // undefined only the caption remains in the row.
  const price = cardPriceNumber(entry.pricePerMonth);
  return (
    <View style={[styles.card, { backgroundColor: cardBackgroundOf(entry) }]} testID={`subscription-card-${entry._id}`}>
      <View style={styles.header}>
        {iconUrl ? <Image source={{ uri: iconUrl }} style={styles.icon} /> : <View style={styles.icon} />}
        <View style={[styles.badge, { backgroundColor: badge.background }]} testID="subscription-card-badge">
          <Text style={[styles.badgeText, { color: badge.text }]} numberOfLines={1}>
            {running ? intl.formatMessage({ id: 'subscriptions.card.alreadyActive' }) : text(entry.badgeLabel)}
          </Text>
          {running ? <Icon name="checkClipped" size={16} color={UI_TEXT_TERTIARY} /> : null}
        </View>
      </View>
      <Text style={styles.title}>{text(entry.title)}</Text>
      <Text style={styles.description} numberOfLines={2}>
        {text(entry.description)}
      </Text>
      <View style={styles.advantages}>
        {advantageTitlesOf(entry).map((title, index) => (
          <View key={index} style={styles.advantage}>
            <Text style={styles.advantageText} numberOfLines={1}>
              {title}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.partners}>
        <View style={styles.tiles}>
          {partnerTilesOf(entry).map((tile, index) => (
            <View key={index} style={[styles.tile, index > 0 && styles.overlap]}>
              {tile.kind === 'icon' ? (
                <SvgUri uri={tile.uri} width="100%" height="100%" />
              ) : (
                <Text style={styles.tileLabel}>{tile.text}</Text>
              )}
            </View>
          ))}
        </View>
        <Text style={styles.partnersText} numberOfLines={2}>
          {text(entry.partners?.description)}
        </Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.priceRow}>
          <Text style={styles.priceCaption}>{intl.formatMessage({ id: 'subscriptions.card.priceCaption' })}</Text>
          {price !== undefined ? (
            <Text style={styles.price} testID="subscription-card-price">
              {intl.formatMessage({ id: 'subscriptions.card.pricePerMonth' }, { price: formatNumberWithSpaces(price) })}
            </Text>
          ) : null}
        </View>
        <Button
          primary
          title={running ? 'subscriptions.card.connected' : 'subscriptions.card.connect'}
          disabled={running}
          onPress={() => onPress(entry)}
          style={styles.button}
          testID="subscription-card-connect"
        />
        <Button
          transparent
          title="subscriptions.card.details"
          onPress={() => onDetailsPress(entry)}
          style={styles.button}
          testID="subscription-card-details"
        />
      </View>
    </View>
  );
}

/**
 * The shallow comparison works only while the parent passes the same entry object and the same two
 * handlers; inline handlers would redraw the card on each parent render.
 */
export const SubscriptionCarouselItem = memo(SubscriptionCarouselItemView);

/**
 * The card has a fixed height, and so do the description and the advantages block, so shorter
 * texts do not pull the rows below them upwards. The footer's automatic top margin pushes the
 * price and the buttons to the bottom. Each partner tile after the first is shifted 12 points left
 * over its neighbour: three tiles of 32 take 32 + 20 + 20 = 72 points.
 */
const styles = StyleSheet.create({
  card: { height: 544, borderRadius: 24, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  icon: { width: 40, height: 40, borderRadius: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: '70%',
  },
  badgeText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 12, lineHeight: 16 },
  title: { marginTop: 12, fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 24, lineHeight: 28, color: UI_WHITE },
  description: { marginTop: 4, height: 32, fontSize: 12, lineHeight: 16, color: UI_WHITE },
  advantages: { marginTop: 12, height: 128, gap: 8 },
  advantage: {
    borderRadius: 12,
    backgroundColor: UI_BACKGROUND_STROKE_ELEVATED,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  advantageText: { fontSize: 14, lineHeight: 20, color: UI_WHITE },
  partners: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  tiles: { flexDirection: 'row' },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: UI_WHITE,
    backgroundColor: UI_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  overlap: { marginLeft: -12 },
  tileLabel: { fontSize: 14, color: '#000000' },
  partnersText: { flex: 1, fontSize: 12, lineHeight: 16, color: UI_WHITE },
  footer: { marginTop: 'auto', gap: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceCaption: { fontSize: 14, color: UI_WHITE },
  price: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 18, color: UI_WHITE },
  button: { height: 44 },
});
