/*
 * Shows a single membership as a column of captioned rows, with the record, the comment text and
 * the offer action all coming from one hook. While there is no record, whether still loading or
 * after a failed fetch, it draws just the empty route view. The visits row depends on the type;
 * the other rows stay in place even when their value is empty.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage, Text } from '@/components/Text';
import { ORANGE, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';
import { progressShare } from '@/helpers/MembershipHelpers';
import { numberOf } from '@/helpers/records';
import type { HomeStackScreenProps } from '@/navigation/types';
import { MembershipProgress, membershipDate } from './MyMembershipCard';
import { useMyMembershipDetails } from './useMyMembershipDetails';

/**
 * Without this, a missing field would appear as the word "undefined" inside the template strings
 * below.
 */
const shown = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/**
 * The caption is a message id, not finished text. Children stack under it, which lets the visits
 * row hold both a text and a bar.
 */
function Row({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <FormattedMessage id={caption} textStyle={styles.caption} />
      {children}
    </View>
  );
}

/** One held membership in full: gym, visits left, price, end date, what it includes and the offer. */
export function MyMembershipDetailsScreen(props: HomeStackScreenProps<'MyMembershipDetailsScreen'>) {
  // The offer action is bound to the whole offer paragraph, so a press anywhere on it opens the
  // document, not just on the underlined words.
  const { membership, comment, openOffer } = useMyMembershipDetails(props);
  // Any new hook belongs above this return, because React needs the same hooks to run on every
  // render.
  if (!membership) return <RouteView testID="my-membership-details" />;
  // The bar needs a number, so a balance that yields none counts as 0. The text keeps the raw
  // fields: balance 3 with duration 10 reads "3/10", and the bar gets the share of 3 in 10.
  const balance = numberOf(membership.balance) ?? 0;
  return (
    <RouteView testID="my-membership-details">
      <ScrollView contentContainerStyle={styles.content}>
        <Row caption="memberships.details.gym">
          <Text style={styles.value}>{shown(membership.gymTitle)}</Text>
        </Row>
        {membership.type === 'SESSION' ? (
          <Row caption="memberships.details.sessions">
            <Text style={styles.value}>{`${shown(membership.balance)}/${shown(membership.duration)}`}</Text>
            <MembershipProgress share={progressShare(balance, membership.duration)} height={16} track={UI_WHITE} />
          </Row>
        ) : null}
        <Row caption="memberships.details.price">
          <Text style={styles.value}>{`${shown(membership.price)} ₽`}</Text>
        </Row>
        <Row caption="memberships.details.validity">
          <Text style={styles.value}>{membershipDate(membership.timeFinished, 'DD.MM.YYYY')}</Text>
        </Row>
        <Row caption="memberships.details.included">
          <Text style={styles.value}>{comment}</Text>
        </Row>
        <TouchableOpacity accessibilityRole="link" onPress={openOffer} testID="my-membership-offer">
          <Text style={styles.offer}>
            <FormattedMessage id="memberships.details.offerTitle" />
            {'\n'}
            <FormattedMessage id="memberships.details.offerLead" />{' '}
            <FormattedMessage id="memberships.details.offerLink" textStyle={styles.link} />
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </RouteView>
  );
}

export default MyMembershipDetailsScreen;

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { marginBottom: 20 },
  caption: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: ORANGE, marginBottom: 4 },
  value: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_WHITE, marginBottom: 8 },
  offer: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_WHITE, textAlign: 'center', marginTop: 12 },
  link: { color: ORANGE, textDecorationLine: 'underline' },
});
