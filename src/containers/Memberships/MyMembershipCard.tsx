/*
 * Draws one held membership as a bordered card, and supplies the date formatter and progress bar
 * that the details screen reuses. Field values are checked at run time, so an absent price or date
 * becomes empty text and the card still renders. The amount left is worked out once per render and
 * feeds both the count text and the bar, which keeps the two in step.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { FormattedMessage, Text } from '@/components/Text';
import { GREY, ORANGE, UI_FONT_FAMILY, UI_GREY_DARK, UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';
import { formatLocalDate } from '@/helpers/FormatHelpers';
import { membershipLeft, progressShare } from '@/helpers/MembershipHelpers';
import type { UserMembership } from '@/types/user';

/** A date of a held membership in the pattern; nothing for a missing or unreadable one. */
export const membershipDate = (value: unknown, pattern: string) =>
  typeof value === 'string' && value !== '' && dayjs(value).isValid() ? formatLocalDate(value, pattern) : '';
const shortDate = (value: unknown) => membershipDate(value, 'DD.MM.YY');
/**
 * Tests the type and not truthiness, so a price of 0 is shown as "0" while null, undefined or an
 * object gives empty text.
 */
const shown = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** A progress bar filled from the left to the given share. */
export function MembershipProgress({ share, height, track }: { share: number; height: number; track: string }) {
  // The share is a fraction: 0.3 becomes a width of "30%". It is not clamped here, so callers pass
  // a value from 0 to 1.
  return (
    <View
      style={[styles.bar, { height, borderRadius: height / 2, backgroundColor: track }]}
      testID="membership-progress"
    >
      <View
        style={[styles.fill, { width: `${share * 100}%`, borderRadius: height / 2 }]}
        testID="membership-progress-fill"
      />
    </View>
  );
}

/** One held membership: its dates and price, the gym, and for one in force what is left of it. */
export function MyMembershipCard({ membership, now }: { membership: UserMembership; now?: number }) {
  // Strict comparison: a missing flag, or the text "true", draws the card as ended.
  const active = membership.active === true;
  // Chooses the caption alone; every type other than "SESSION" is captioned as days.
  const sessions = membership.type === 'SESSION';
  const left = membershipLeft(membership, now);
  // An ended membership joins both dates whatever they hold, so an unreadable end still leaves the
  // dash, as in "01.01.26 - ".
  const dates = active
    ? shortDate(membership.timeStarted)
    : `${shortDate(membership.timeStarted)} - ${shortDate(membership.timeFinished)}`;
  return (
    <View
      style={[styles.card, { borderColor: active ? ORANGE : GREY }]}
      testID={active ? 'my-membership-active' : 'my-membership-ended'}
      aria-disabled
    >
      <View style={styles.row}>
        <Text style={styles.dates}>{dates}</Text>
        <FormattedMessage
          id="memberships.mine.price"
          values={{ price: shown(membership.price) }}
          textStyle={styles.price}
        />
      </View>
      <Text style={styles.gym}>{shown(membership.gymTitle)}</Text>
      {active ? (
        <>
          <View style={styles.row}>
            <FormattedMessage
              id={sessions ? 'memberships.mine.availableSessions' : 'memberships.mine.availableDays'}
              textStyle={styles.label}
            />
            <FormattedMessage
              id="memberships.mine.left"
              values={{ left, duration: shown(membership.duration) }}
              textStyle={styles.count}
              testID="my-membership-left"
            />
          </View>
          <MembershipProgress share={progressShare(left, membership.duration)} height={12} track={UI_GREY_DARK} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar hides its overflow, which keeps the fill inside the track's rounded ends.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  dates: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_GREY_LIGHT },
  price: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_WHITE },
  gym: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 20, color: UI_WHITE, marginBottom: 12 },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_GREY_LIGHT },
  count: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_WHITE },
  bar: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: ORANGE },
});
