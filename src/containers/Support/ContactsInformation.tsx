/*
 * Draws the support screen from what `useContactsInformation` returns: the contact lists, the
 * loading flag and the press handlers. The component keeps no state of its own. While loading it
 * shows just the loader; afterwards each contact row hands its own number or address back to the
 * hook's handler. The chat button floats over the scrolling list, which is padded at the end to
 * make room for it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonNew } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Loader } from '@/components/Loader/Loader';
import { NavigationListItem } from '@/components/NavigationListItem/NavigationListItem';
import { UI_BACKGROUND_SECONDARY_ELEVATED, UI_BLACK, UI_EXTRA_DARK, UI_WHITE } from '@/components/theme';
import type { SharedScreenProps } from '@/navigation/types';
import { useContactsInformation } from './useContactsInformation';

/**
 * The icon is square and takes the smaller side, so a box of 32 by 20 would get an icon of 20 and
 * not overflow.
 */
function ChatDrawing({ width = 24, height = 24, color }: { width?: number; height?: number; color: string }) {
  return (
    <View style={[styles.chatDrawing, { width, height }]}>
      <Icon name="chatButton" size={Math.min(width, height)} color={color} />
    </View>
  );
}

/**
 * Kept outside the component so that the button gets the same object on each render.
 */
const CHAT_ICON = { Icon: ChatDrawing, width: 24, height: 24 };
/**
 * Sets both the button's height and the list's end padding. With a bottom inset of 34 the padding
 * is 52 + 34 + 24 = 110 and the button's top edge lies at 34 + 12 + 52 = 98, so the last row can
 * scroll 12 clear of it.
 */
const CHAT_BUTTON_HEIGHT = 52;

/** The ways to reach support that the server publishes, the FAQ and the chat. */
export function ContactsInformation({ route }: SharedScreenProps<'ContactsInformation'>) {
  const screen = useContactsInformation(route.params?.analyticsScreenName);
  const insets = useSafeAreaInsets();
  // All four are mapped below without a fallback, so the hook has to supply arrays even when the
  // load failed.
  const { phone, tg, vk, email } = screen.contacts;

  // This early return must stay below the hooks, because React needs them called in the same order
  // on each render.
  if (screen.loading) {
    return (
      <View style={styles.screen} testID="contacts-screen">
        <Loader />
      </View>
    );
  }

  const row = { iconStyle: styles.iconBox, iconColor: UI_BLACK };
  // Keys join the index with the value, so a number published twice still gives two distinct rows.
  // The index in the testIDs restarts at 0 for each list.
  return (
    <View style={styles.screen} testID="contacts-screen">
      <ScrollView contentContainerStyle={{ paddingBottom: CHAT_BUTTON_HEIGHT + insets.bottom + 24 }}>
        <NavigationListItem
          {...row}
          icon="contactFAQ"
          title="contactsInformation.fields.faq"
          onPress={screen.openFaq}
          testID="contacts-faq"
        />
        {phone.map((number, index) => (
          <NavigationListItem
            {...row}
            key={`phone-${index}-${number}`}
            icon="contactCall"
            title="contactsInformation.fields.phoneSupport"
            subtitle={number}
            onPress={() => screen.dial(number)}
            testID={`contacts-phone-${index}`}
          />
        ))}
        <View style={styles.gap} />
        {tg.map((url, index) => (
          <NavigationListItem
            {...row}
            key={`tg-${index}-${url}`}
            icon="contactTelegram"
            title="contactsInformation.socials.telegram"
            onPress={() => screen.openTelegram(url)}
            testID={`contacts-tg-${index}`}
          />
        ))}
        {vk.map((url, index) => (
          <NavigationListItem
            {...row}
            key={`vk-${index}-${url}`}
            icon="contactVK"
            title="contactsInformation.socials.vk"
            onPress={() => screen.openVk(url)}
            testID={`contacts-vk-${index}`}
          />
        ))}
        {email.map((address, index) => (
          <NavigationListItem
            {...row}
            key={`email-${index}-${address}`}
            icon="contactEmail"
            title="contactsInformation.fields.email"
            subtitle={address}
            onPress={() => screen.writeEmail(address)}
            testID={`contacts-email-${index}`}
          />
        ))}
      </ScrollView>
      <ButtonNew
        title="contactsInformation.chatButton"
        icon={CHAT_ICON}
        style={[styles.chatButton, { bottom: insets.bottom + 12 }]}
        onPress={screen.openChat}
        testID="contacts-chat"
      />
    </View>
  );
}

export default ContactsInformation;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  iconBox: { backgroundColor: UI_WHITE },
  gap: { height: 20 },
  chatButton: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: CHAT_BUTTON_HEIGHT,
    backgroundColor: UI_BACKGROUND_SECONDARY_ELEVATED,
  },
  chatDrawing: { marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
