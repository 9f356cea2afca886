/*
 * Draws a gym's contacts from the values and handlers that one hook prepares. The address, phone
 * and site share a row layout with an icon badge, while social pages are plain rows with an arrow
 * under their own heading. A contact without a value takes no row, and the heading goes when there
 * are no social pages. Opening anything is left to the hook's handlers, so the markup holds no
 * link logic.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_DARK, UI_GREY_LIGHT, UI_ORANGE, UI_WHITE } from '@/components/theme';
import type { GymData } from '@/types/gyms';
import { useContacts } from './useContacts';

/**
 * The whole row is the button, badge included, so a tap on the caption or the value works as well
 * as one on the icon.
 */
function ContactRow({
  caption,
  value,
  icon,
  iconSize,
  onPress,
  testID,
}: {
  caption: string;
  value: string;
  icon: IconName;
  /**
   * Sizes the glyph only; the badge around it stays 32 wide. The address and phone use 24, the
   * link 18.
   */
  iconSize: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <View style={styles.badge}>
        <Icon name={icon} size={iconSize} color={UI_WHITE} />
      </View>
    </TouchableOpacity>
  );
}

/** The contacts tab: the address with a route, the phone, the site and the gym's social pages. */
export function Contacts({ gym }: { gym: GymData | null | undefined }) {
  // Called before the early return because hooks must run in the same order on every render, so
  // the hook also receives a null or undefined gym.
  const { address, phone, website, socials, openAddress, openPhone, openWebsite, openSocial } = useContacts(gym);
  // A gym counts only with a non-empty string id; otherwise the tab draws nothing, not even its
  // container.
  if (!gym || typeof gym._id !== 'string' || gym._id === '') return null;
  // The conditions below end in an explicit null. With a bare && an empty string would itself
  // become a child of the View, and React Native does not allow text outside a Text.
  return (
    <View style={styles.page} testID="gym-contacts">
      {address ? (
        <ContactRow
          caption="Адрес зала"
          value={address}
          icon="mapMarker"
          iconSize={24}
          onPress={openAddress}
          testID="gym-contacts-address"
        />
      ) : null}
      {phone ? (
        <ContactRow
          caption="Телефон"
          value={phone}
          icon="phone"
          iconSize={24}
          onPress={openPhone}
          testID="gym-contacts-phone"
        />
      ) : null}
      {website ? (
        <ContactRow
          caption="Сайт"
          value={website}
          icon="link"
          iconSize={18}
          onPress={openWebsite}
          testID="gym-contacts-site"
        />
      ) : null}
      {socials.length > 0 ? (
        <>
          <Text style={styles.heading}>МЫ В СОЦСЕТЯХ</Text>
          {socials.map((social) => (
            <TouchableOpacity
              key={social.key}
              accessibilityRole="link"
              onPress={() => openSocial(social.key)}
              style={styles.socialRow}
              testID={`gym-social-${social.key}`}
            >
              <Text style={styles.value}>{social.title}</Text>
              <Icon name="arrowRight" size={20} color={UI_EXTRA_LIGHT} />
            </TouchableOpacity>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The texts take the free width and push the badge to the right edge. The row heights are
 * minimums, so a long address can wrap and grow its row. A radius of 16 on a 32 by 32 badge makes
 * it a circle.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 32 },
  row: { minHeight: 52, marginBottom: 12, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  caption: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_GREY_LIGHT },
  value: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, lineHeight: 24, color: UI_EXTRA_LIGHT },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_ORANGE,
  },
  heading: {
    marginVertical: 28,
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontSize: 14,
    fontWeight: '500',
    color: UI_GREY_DARK,
  },
  socialRow: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
