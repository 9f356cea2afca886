/*
 * Draws the card of one gym in the membership catalogue and builds the key under which a list
 * holds it. The gym's optional fields are checked first, and a price or distance that fails its
 * check leaves its pill out, while a missing name is replaced by a default title. The card keeps
 * no state: a press hands the whole gym back to the caller, which decides where to go.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { ImageLoaderHelpers } from '@/components/PhotoSlider/ImageLoaderHelpers';
import Svg, { Defs as SvgDefsElement, LinearGradient, Rect, Stop } from '@/components/Svg';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE, UI_WHITE } from '@/components/theme';
import type { MembershipGymItem } from '@/types/user';

// The browser typings of react-native-svg leave `children` out of Defs; the element takes them as on phones.
const Defs = SvgDefsElement as unknown as ComponentType<{ children?: ReactNode }>;

/**
 * `press` takes the item itself, so one handler can serve all the cards of a list.
 */
export type MembershipListItemProps = { item: MembershipGymItem; press: (item: MembershipGymItem) => void };

/** The list key of a card: the gym, its lowest price and its type, so a changed offer draws anew. */
export const membershipItemKey = (item: MembershipGymItem) =>
  `${String(item._id)}${String(item.gymMembershipMinPrice ?? '')}${String(item.gymMembershipType ?? '')}`;

/**
 * Being a type guard, it lets the card call `toFixed` on the distance without a cast. A distance
 * of 1.5 passes and is drawn as 1.50; 0, NaN, the infinities, a number held as text and a missing
 * value all hide the pill.
 */
const hasDistance = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;
/**
 * Zero is kept here, unlike in the distance check, so a price of 0 still draws its pill. A price
 * held as text, such as "3000", counts as missing.
 */
const shownPrice = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The mark of a gym whose memberships sell below the usual price: a percent sign on orange. */
function LowerPriceBadge() {
  return (
    <View style={styles.badge} testID="membership-lower-price">
      <Text style={styles.badgeText}>%</Text>
    </View>
  );
}

/** A gym that sells memberships: its picture, the lowest price, the distance and its name. */
export function MembershipListItem({ item, press }: MembershipListItemProps) {
  const price = shownPrice(item.gymMembershipMinPrice);
  // An empty name counts as missing too, so that the card falls back to the translated default
  // title and never shows a blank strip.
  const title = typeof item.title === 'string' && item.title !== '' ? item.title : undefined;
  // The order of the children is the order of painting: the picture lies at the back, then the row
  // of pills, then the bottom strip with its fade and title. The fade runs from transparent to
  // dark so that the title stays readable on a bright picture, and `pointerEvents="none"` keeps it
  // from taking touches meant for the card. The gradient has the same id and stops in every card,
  // so a reference to it paints alike whichever card defines it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="membership-gym-card"
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => press(item)}
    >
      <Image source={ImageLoaderHelpers.getSingleImagePreviewSource(item)} style={styles.picture} resizeMode="cover" />
      <View style={styles.top}>
        <View style={styles.pills}>
          {price !== undefined ? (
            <View style={styles.lightPill}>
              <FormattedMessage id="memberships.catalogue.priceFrom" values={{ price }} textStyle={styles.lightText} />
            </View>
          ) : null}
          {item.lowerPrice === true ? <LowerPriceBadge /> : null}
        </View>
        {hasDistance(item.currentDistance) ? (
          <View style={styles.darkPill}>
            <Icon name="geoEmpty" size={12} color={UI_WHITE} />
            <FormattedMessage
              id="memberships.catalogue.distance"
              values={{ distance: item.currentDistance.toFixed(2) }}
              textStyle={styles.darkText}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Svg width="100%" height="100%" style={[StyleSheet.absoluteFill]} pointerEvents="none">
          <Defs>
            <LinearGradient id="membership-card-fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#1C1C1C" stopOpacity={0} />
              <Stop offset="1" stopColor={UI_EXTRA_DARK} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill="url(#membership-card-fade)" />
        </Svg>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          <FormattedMessage id="memberships.catalogue.defaultTitle" textStyle={styles.title} numberOfLines={1} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture repeats the card's height of 170, so the two have to change together. The card's
 * `overflow: 'hidden'` cuts the picture to the rounded corners, and the badge is a circle because
 * its radius of 12 is half its side of 24.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: 170, borderRadius: 16, overflow: 'hidden', backgroundColor: UI_DARK },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 170 },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  pills: { flexDirection: 'row', alignItems: 'center' },
  lightPill: { backgroundColor: UI_EXTRA_LIGHT, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  lightText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_DARK },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 4,
    backgroundColor: UI_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 14, color: UI_WHITE },
  darkPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UI_EXTRA_DARK,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  darkText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_WHITE, marginLeft: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, justifyContent: 'flex-end', padding: 12 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_WHITE },
});
