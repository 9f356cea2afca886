/*
 * Draws one card for each membership offer of a gym, with its visits, validity, services, prices
 * and a buy button. Texts about an offer and the choice to show the club price come from shared
 * rules, so the cards only lay them out. Purchases and the public offer are passed up with the
 * offer they belong to, and the parent decides where to go. The page reports itself to analytics
 * once when it mounts.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text';
import { ORANGE, UI_DARK, UI_EXTRA_DARK, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';
import type { GymData } from '@/types/gyms';
import { gymEvents } from './analytics';
import { gymServiceTags, type ServiceTag } from './gymServices';
import { showsClubPrice, validityText, visitsText, type MembershipOffer } from './membershipRules';
import { TagIcon } from './TagIcon';

/**
 * The gym is required here, unlike on the contacts and information tabs, so a parent must hold it
 * before drawing this one.
 */
export type MembershipsProps = {
  memberships: readonly MembershipOffer[];
  gym: GymData;
  tagsList: readonly ServiceTag[];
  onPressServices: () => void;
  /**
   * Gets the whole offer and not its id, so the parent needs no second lookup.
   */
  onBuy: (offer: MembershipOffer) => void;
  onOpenOffer: (offer: MembershipOffer) => void;
};

/**
 * Two of these stand side by side on a card, each taking half of its width.
 */
function Block({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The memberships tab: a card per offer with a buy button and the public offer. */
export function Memberships({ memberships, gym, tagsList, onPressServices, onBuy, onOpenOffer }: MembershipsProps) {
  // The empty dependency list ties the event to the mount: new offers or a changed gym do not send
  // it again.
  useEffect(() => {
    gymEvents.membershipsPageBuilt();
  }, []);
  // Services belong to the gym and not to an offer, so they are matched once and the same icons
  // are repeated on every card.
  const services = gymServiceTags(gym.services, tagsList);
  // Null entries need their own test because typeof null is also "object". Dropping bad entries
  // here lets the cards read fields freely.
  const offers = memberships.filter((offer) => offer && typeof offer === 'object');

  // An offer without an id takes its position in the filtered list as the key, such as offer-0 for
  // the first. In the legal note only the nested link text has a press handler, so a tap on the
  // words before it opens nothing.
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="gym-memberships"
    >
      {offers.map((offer, index) => (
        <View key={offer._id ?? `offer-${index}`} style={styles.card} testID="gym-membership-card">
          <View style={styles.blocks}>
            <Block caption="Посещения" value={visitsText(offer)} />
            <Block caption="Срок действия" value={validityText(offer)} />
          </View>
          {services.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Услуги зала"
              onPress={onPressServices}
              style={styles.icons}
            >
              {services.map((tag) => (
                <View key={tag._id} style={styles.icon}>
                  <TagIcon uri={tag.iconLink ?? ''} size={20} />
                </View>
              ))}
            </TouchableOpacity>
          ) : null}
          {showsClubPrice(offer) ? (
            <View style={styles.clubPrice}>
              <Text style={styles.small}>Стоимость в клубе</Text>
              <Text style={styles.small}>{`${offer.gymPrice} ₽`}</Text>
            </View>
          ) : null}
          <Button
            title={`Купить за ${typeof offer.price === 'number' ? offer.price : ''} ₽`}
            style={styles.buy}
            onPress={() => onBuy(offer)}
            testID="gym-membership-buy"
          />
          <Text style={styles.small}>
            {'Нажимая кнопку «Купить», вы подтверждаете, что\nознакомились с '}
            <Text accessibilityRole="link" style={styles.link} onPress={() => onOpenOffer(offer)}>
              публичной офертой
            </Text>{' '}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The panel and the club price box share the darker background, while the cards between them are
 * lighter. The gap in the content spaces the cards, so a card needs no outer margin.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: 12, marginHorizontal: 8, backgroundColor: UI_EXTRA_DARK },
  content: { paddingVertical: 12, gap: 16 },
  card: { padding: 16, borderRadius: 16, backgroundColor: UI_DARK },
  blocks: { flexDirection: 'row' },
  block: { flex: 1 },
  caption: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_GREY_LIGHT },
  value: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_WHITE },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  icon: { marginRight: 8, marginBottom: 4 },
  clubPrice: {
    marginTop: 12,
    padding: 8,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: UI_EXTRA_DARK,
  },
  small: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_GREY_LIGHT },
  buy: { marginTop: 16, marginBottom: 12, backgroundColor: ORANGE },
  link: { color: ORANGE, textDecorationLine: 'underline' },
});
