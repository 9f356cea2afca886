/*
 * Fetches the support contacts on mount and gives the screen its row actions. Each action reports
 * its tap first and then either navigates inside the app or passes an address to the checked link
 * opener. The contacts and the loading flag are the state kept here; a failed fetch leaves the
 * contacts at NO_CONTACTS and still ends the loading.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getContacts, NO_CONTACTS, type ContactsData } from '@/actions/appState/appStateEndpoints';
import { useOpenCheckedLink } from '@/navigation/openLink';
import type { SharedScreenProps } from '@/navigation/types';
import { supportEvents } from './analytics';
import { dialAddress, mailAddress } from './contactsData';
import { useSupportScreenEvent } from './useSupportScreenEvent';

type Navigation = SharedScreenProps<'ContactsInformation'>['navigation'];

/** The support contacts: the server's list, fetched once, and what each row does. */
export function useContactsInformation(analyticsScreenName: string | undefined) {
  const navigation = useNavigation<Navigation>();
  const openLink = useOpenCheckedLink();
  const [contacts, setContacts] = useState<ContactsData>(NO_CONTACTS);
  const [loading, setLoading] = useState(true);

  useSupportScreenEvent(analyticsScreenName);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes later no longer sets state.
    let active = true;
    // The catch stands before the finally, so the chain ends without a rejection and loading turns
    // false after success and failure alike.
    getContacts()
      .then((read) => {
        if (active) setContacts(read);
      })
      // Without contacts the screen still offers the FAQ and the chat.
      .catch(() => undefined)
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  // A link the phone cannot open is let be: the user has the other rows.
  const quiet = { quietWhenNoApp: true };

  return {
    contacts,
    loading,
    openFaq: useCallback(() => {
      supportEvents.tapped('faq');
      navigation.navigate('FAQ');
    }, [navigation]),
    openChat: useCallback(() => {
      supportEvents.tapped('chat');
      navigation.navigate('JivoChat');
    }, [navigation]),
    dial: (phone: string) => {
      supportEvents.tapped('phone');
      openLink(dialAddress(phone), {
        ...quiet,
        // A refused dial sends two outcome events, dialRefused and then dialEnded; an opened one
        // sends just dialEnded.
        onSettled: (opened) => {
          if (!opened) supportEvents.dialRefused();
          supportEvents.dialEnded();
        },
      });
    },
    openTelegram: (url: string) => {
      supportEvents.tapped('telegram');
      openLink(url, quiet);
    },
    openVk: (url: string) => {
      supportEvents.tapped('vk');
      openLink(url, quiet);
    },
    writeEmail: (email: string) => {
      supportEvents.tapped('email');
      openLink(mailAddress(email), quiet);
    },
  };
}
