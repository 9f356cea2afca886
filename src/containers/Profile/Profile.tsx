/*
 * Draws the profile screen from what a single hook returns: values to show and handlers to attach.
 * The view holds no state of its own; a press calls a handler, and the hook's next values redraw
 * the screen. The header stays fixed above a scrolling column of user card, subscription and
 * points cards, two menu groups and the version line. The sign-out row only opens a confirmation
 * dialog, and the actual sign-out starts from that dialog's submit button.
 */
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomModalNew } from '@/components/ConfirmationDialogs';
import { Icon } from '@/components/Icon/Icon';
import { BellGlyph } from '@/components/NotificationBell/NotificationBell';
import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { Text } from '@/components/Text/Text';
import { UI_GREY_LIGHT, UI_ICONS_PRIMARY_INACTIVE, UI_WHITE } from '@/components/theme';
import { sexFigure } from '@/helpers/SexHelpers';
import { MenuGroup } from './MenuGroup';
import { ProfileSubscription } from './ProfileSubscription';
import { AVATAR_SIZE, styles } from './styles';
import { useProfile, type ProfileProps } from './useProfile';
import { versionLineOfThisBuild } from './versionLine';

/** The gender's outline figure, or the initials when the gender is not known. */
function Avatar({ gender, initials }: { gender: string; initials: string }) {
  // A missing figure is what selects the initials. MAN and WOMAN each have a figure, so their
  // initials stay hidden, while an empty or unset sex falls back to letters such as "АС". The test
  // id on the wrapper exists only in the figure case, because the initials carry their own.
  const figure = sexFigure(gender);
  return (
    <View style={styles.avatar} testID={figure ? `profile-avatar-${figure}` : undefined}>
      {figure ? (
        <Icon name={figure} size={AVATAR_SIZE} color={UI_GREY_LIGHT} />
      ) : (
        <Text style={styles.initials} testID="profile-avatar-initials">
          {initials}
        </Text>
      )}
    </View>
  );
}

/** The signed-in member's profile: user card, subscription and points cards, sections and sign-out. */
export function Profile(props: ProfileProps) {
  const intl = useIntl();
  // The top inset is added as padding on the whole screen, which keeps the back arrow and the bell
  // clear of the status bar or a notch: an inset of 47 starts the header 47 points lower.
  const insets = useSafeAreaInsets();
  // All navigation, analytics and sign-out logic sits behind this call, so it needs the full
  // props, route included. Rows and cards attach its handlers directly; a change to what a press
  // does belongs in the hook, not in the markup below.
  const profile = useProfile(props);
  // For places that need a finished string, such as accessibility labels and the dialog's title
  // and text. FormattedMessage takes the message id itself, and so do the dialog's two button
  // texts, which are therefore passed without this helper.
  const text = (id: string) => intl.formatMessage({ id });

  // Optional parts follow the data. The subscription card is left out when its list is empty, and
  // the points card then has the row to itself. Points are hidden only when undefined, so a
  // balance of 0 still prints "0". For a user who is not an admin, the admin entry becomes false
  // and MenuGroup skips it. Both groups share one test id prefix, so row names must be unique
  // across the two. The memberships row alone also reports its layout, through the hook's anchor
  // handler. Submitting the dialog discards the promise of the sign-out, so nothing here waits for
  // it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="profile-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('profile.back')}
          onPress={profile.goBack}
          hitSlop={8}
          style={({ pressed }) => [styles.headerSide, pressed && styles.pressed]}
          testID="profile-back"
        >
          <Icon name="back" color={UI_WHITE} />
        </Pressable>
        <FormattedMessage id="profile.title" textStyle={styles.headerTitle} accessibilityRole="header" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('profile.bell')}
          onPress={profile.openNotifications}
          hitSlop={8}
          style={({ pressed }) => [styles.headerSide, pressed && styles.pressed]}
          testID="profile-bell"
        >
          <BellGlyph unread={profile.unread} color={UI_WHITE} dotTestID="profile-bell-dot" />
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          onPress={profile.openPersonalData}
          style={({ pressed }) => [styles.userCard, pressed && styles.pressed]}
          testID="profile-user-card"
        >
          <Avatar gender={profile.userGender} initials={profile.userInitials} />
          <View style={styles.userTexts}>
            <Text style={styles.userName} numberOfLines={1}>
              {profile.fullName}
            </Text>
            <FormattedMessage id="profile.editProfile" textStyle={styles.userEdit} numberOfLines={1} />
          </View>
          <Icon name="arrowRight" size={24} color={UI_WHITE} />
        </Pressable>
        <View style={styles.cards}>
          {profile.currentSubscriptionData.length > 0 ? (
            <ProfileSubscription
              subscriptions={profile.currentSubscriptionData}
              userHasActiveSubscription={profile.userHasActiveSubscription}
              subscriptionsConfig={profile.subscriptionsConfig}
              onPress={profile.openSubscriptions}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={profile.openBonusPoints}
            style={({ pressed }) => [styles.pointsCard, pressed && styles.pressed]}
            testID="profile-points-card"
          >
            <FormattedMessage id="profile.cards.points" textStyle={styles.cardLabel} />
            <View style={styles.pointsRow}>
              {profile.bonusPoints === undefined ? null : (
                <Text style={styles.pointsValue} testID="profile-points-value">
                  {String(profile.bonusPoints)}
                </Text>
              )}
              <Icon name="ulmora" size={16} />
            </View>
            <View style={styles.moreRow}>
              <FormattedMessage id="profile.more" textStyle={styles.moreText} />
              <Icon name="arrowRight" size={16} color={UI_ICONS_PRIMARY_INACTIVE} />
            </View>
          </Pressable>
        </View>
        <MenuGroup
          testIDPrefix="profile-row"
          rows={[
            { name: 'creditCard', title: 'profile.list.creditCard', icon: 'payment', onPress: profile.openCreditCards },
            {
              name: 'workoutsHistory',
              title: 'profile.list.workoutsHistory',
              icon: 'workout',
              onPress: profile.openHistory,
            },
            {
              name: 'memberships',
              title: 'profile.list.memberships',
              icon: 'membership',
              onPress: profile.openMemberships,
              onLayout: profile.registerMembershipsAnchor,
            },
            {
              name: 'achievements',
              title: 'profile.list.achievements',
              icon: 'achievements',
              onPress: profile.openAchievements,
            },
            { name: 'inviteFriend', title: 'profile.list.inviteFriend', icon: 'present', onPress: profile.openInvite },
          ]}
        />
        <MenuGroup
          testIDPrefix="profile-row"
          rows={[
            { name: 'support', title: 'profile.list.support', icon: 'support', onPress: profile.openSupport },
            {
              name: 'documentation',
              title: 'profile.list.documentation',
              icon: 'document',
              onPress: profile.openDocumentation,
            },
            profile.isAdmin && { name: 'admin', title: 'Админ-панель', icon: 'gear', onPress: profile.openAdmin },
            { name: 'logout', title: 'profile.list.logout', icon: 'exit', onPress: profile.openLogoutModal },
          ]}
        />
        <Text style={styles.version} testID="profile-version">
          {versionLineOfThisBuild(false)}
        </Text>
      </ScrollView>
      <CustomModalNew
        isModalVisible={profile.logoutModalShown}
        title={text('profile.logoutModal.title')}
        text={text('profile.logoutModal.text')}
        closeButtonText="profile.logoutModal.cancel"
        submitButtonText="profile.logoutModal.submit"
        // "Остаться" is the primary button; the sign-out is the second one.
        isReverted
        onClose={profile.closeLogoutModal}
        onSubmit={() => void profile.handleSignOut()}
        testID="profile-logout-modal"
      />
    </View>
  );
}

export default Profile;
