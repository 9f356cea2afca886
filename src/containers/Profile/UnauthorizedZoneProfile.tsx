/*
 * Draws the profile tab for someone who is not signed in. The hook supplies the press handlers and
 * the bell's label; this component only lays them out, so the bell and both cards share one
 * handler that opens the sign-in sheet through the store, while the two menu rows navigate. Titles
 * are passed as message ids, and the version line is worked out on each render.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon/Icon';
import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { Text } from '@/components/Text/Text';
import { UI_WHITE } from '@/components/theme';
import { MenuGroup } from './MenuGroup';
import { styles } from './styles';
import { useUnauthorizedZoneProfile, type UnauthorizedZoneProfileProps } from './useUnauthorizedZoneProfile';
import { versionLineOfThisBuild } from './versionLine';

export type { UnauthorizedZoneProfileProps } from './useUnauthorizedZoneProfile';

/**
 * `title` is a message id that `FormattedMessage` looks up, so passing finished text would be
 * treated as an unknown id. The pressed look comes from the style callback and needs no state of
 * its own.
 */
function SignInCard({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.guestCard, pressed && styles.pressed]}
      testID={testID}
    >
      <FormattedMessage id={title} textStyle={styles.guestCardTitle} />
      <Icon name="arrowRight" size={24} color={UI_WHITE} />
    </Pressable>
  );
}

/** The guest's profile: two cards that ask to sign in, the documents and contacts, the version. */
export function UnauthorizedZoneProfile(props: UnauthorizedZoneProfileProps) {
  const { askToSignIn, openDocumentation, openContacts, bellLabel } = useUnauthorizedZoneProfile(props);
  const insets = useSafeAreaInsets();
  // The inset spacer stands outside the `ScrollView`, so scrolled content stays below the status
  // bar. In the header an empty side view as wide as the bell's takes the left end, and
  // `space-between` then puts the bell on the right. Each row's test ID joins the prefix and its
  // `name`, as in `guest-profile-row-documentation`, so renaming a row breaks its lookup. The
  // `true` keeps a "-beta" in the version.
  return (
    <RouteView respectTabBar testID="guest-profile">
      <View style={{ height: insets.top }} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bellLabel}
            onPress={askToSignIn}
            hitSlop={8}
            style={({ pressed }) => [styles.headerSide, pressed && styles.pressed]}
            testID="guest-profile-bell"
          >
            <Icon name="notification" color={UI_WHITE} />
          </Pressable>
        </View>
        <View style={styles.cards}>
          <SignInCard title="profile.cards.points" onPress={askToSignIn} testID="guest-profile-points-card" />
          <SignInCard title="profile.cards.discount" onPress={askToSignIn} testID="guest-profile-discount-card" />
        </View>
        <MenuGroup
          testIDPrefix="guest-profile-row"
          rows={[
            {
              name: 'documentation',
              title: 'profile.list.documentation',
              icon: 'document',
              onPress: openDocumentation,
            },
            {
              name: 'contactsInformation',
              title: 'profile.list.contactsInformation',
              icon: 'support',
              onPress: openContacts,
            },
          ]}
        />
        <Text style={styles.version} testID="guest-profile-version">
          {versionLineOfThisBuild(true)}
        </Text>
      </ScrollView>
    </RouteView>
  );
}

export default UnauthorizedZoneProfile;
