/*
 * Draws the profile's subscription card in one of three faces. A pure function turns the list, the
 * active flag and the catalogue settings into a face: icons, title, subtitle and perhaps a count.
 * The component then renders any face with the same markup, so a new face mostly means a new
 * return value rather than new layout.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_FONT_FAMILY, UI_GREY_DARK, UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';
import { convertDeclinationOfNumber, type PluralForms } from '@/helpers/NumberHelpers';
import type { SubscriptionsConfig } from '@/types/subscriptions';

/** What the card reads of a subscription the user holds or a plan of the catalogue. */
export type ProfileSubscriptionRecord = { _id: string; title?: string; iconUrl?: string; paymentStatus?: unknown };

export type ProfileSubscriptionProps = {
  subscriptions: readonly ProfileSubscriptionRecord[];
  /**
   * Says how to read the list: when true the records are the user's own, when false they are
   * treated as catalogue plans and their titles and pictures are not shown.
   */
  userHasActiveSubscription: boolean;
  subscriptionsConfig: Pick<SubscriptionsConfig, 'iconUrl'> | undefined;
  onPress: () => void;
};

/**
 * Order matters: the form for one, for a few, for many. So 21 picks the first, 2 the second, and 5
 * or 11 the third.
 */
const ACTIVE_FORMS: PluralForms = ['активная', 'активные', 'активных'];
const ICON_SIZE = 24;
/**
 * Each circle after the first moves left by this much, so three circles of 24 take 24 + 20 + 20 =
 * 64 in width.
 */
const ICON_OVERLAP = 4;

type Face = {
  /**
   * An undefined entry still takes its place in the row and is drawn as an empty circle.
   */
  icons: (string | undefined)[];
  /**
   * An id is looked up in the translations, while text, a subscription's own title, is printed as
   * it is. The component tells them apart by the presence of the id key.
   */
  title: { id: string } | { text: string };
  subtitle: string;
  /**
   * Set only when the subtitle needs a number, that is for two or more own subscriptions.
   */
  count?: number;
};

/** Which face the card shows: the catalogue's, one subscription's, or the count of the user's own. */
export function subscriptionCardFace({
  subscriptions,
  userHasActiveSubscription,
  subscriptionsConfig,
}: Omit<ProfileSubscriptionProps, 'onPress'>): Face {
  // An active flag with an empty list also lands here, so the faces below can rely on at least one
  // record.
  if (!userHasActiveSubscription || subscriptions.length === 0) {
    return {
      icons: [subscriptionsConfig?.iconUrl],
      title: { id: 'profile.subscription.title' },
      subtitle: 'profile.subscription.learnMore',
    };
  }
  const [only] = subscriptions;
  // The extra test on the record narrows its type for the compiler; with a length of 1 it adds no
  // further case.
  if (subscriptions.length === 1 && only) {
    return { icons: [only.iconUrl], title: { text: only.title ?? '' }, subtitle: 'profile.subscription.manage' };
  }
  // Every record counts, whatever its payment status: five records give five icons and a count of
  // 5.
  return {
    icons: subscriptions.map((subscription) => subscription.iconUrl),
    title: { id: 'profile.subscription.title' },
    subtitle: 'profile.subscription.active',
    count: subscriptions.length,
  };
}

/** The profile's subscription card: one touch target whatever face it shows. */
export function ProfileSubscription({ onPress, ...props }: ProfileSubscriptionProps) {
  // Everything except the press handler goes into the choice of face, so the press behaves the
  // same for all of them.
  const face = subscriptionCardFace(props);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="profile-subscription-card"
    >
      <View style={styles.icons}>
        {face.icons.map((uri, index) => (
          <View
            // Plans may repeat a picture: the place in the row is what tells the circles apart.
            key={index}
            style={[styles.circle, index > 0 && styles.overlapping]}
            testID={`profile-subscription-icon-${index}`}
          >
            {uri ? <Image source={{ uri }} style={styles.picture} /> : null}
          </View>
        ))}
      </View>
      {'id' in face.title ? (
        <FormattedMessage id={face.title.id} textStyle={styles.title} numberOfLines={1} />
      ) : (
        <Text style={styles.title} numberOfLines={1}>
          {face.title.text}
        </Text>
      )}
      <FormattedMessage
        id={face.subtitle}
        values={
          face.count === undefined
            ? undefined
            : { count: face.count, form: convertDeclinationOfNumber(face.count, ACTIVE_FORMS) }
        }
        textStyle={styles.subtitle}
        numberOfLines={1}
        testID="profile-subscription-subtitle"
      />
    </Pressable>
  );
}

export default ProfileSubscription;

/**
 * The circle's border has the card's own background colour, so overlapping circles look separated
 * by a thin gap. Hidden overflow clips the square picture to the round shape.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 96,
    borderRadius: 16,
    backgroundColor: UI_DARK,
    padding: 12,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.6 },
  icons: { flexDirection: 'row' },
  circle: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 1,
    borderColor: UI_DARK,
    backgroundColor: UI_GREY_DARK,
    overflow: 'hidden',
  },
  overlapping: { marginLeft: -ICON_OVERLAP },
  picture: { width: '100%', height: '100%' },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 15, color: UI_WHITE },
  subtitle: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_GREY_LIGHT },
});
