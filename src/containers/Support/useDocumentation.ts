/*
 * Holds the list of legal documents and the action for a pressed row. The action reports the
 * document's own screen name and then navigates, with the address as the route's parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { PRIVACY_POLICY_URL, TERMS_AND_CONDITIONS_URL } from '@/helpers/Constants';
import type { SharedScreenProps } from '@/navigation/types';
import { supportEvents } from './analytics';

export type LegalDocument = { key: 'terms' | 'privacy'; title: string; screenName: string; source: string };

/**
 * Kept outside the hook, so the list is the same array on every render. The key also becomes the
 * row's React key and part of its test id, so it must stay unique.
 */
export const LEGAL_DOCUMENTS: readonly LegalDocument[] = [
  {
    key: 'terms',
    title: 'documentation.list.terms',
    screenName: '/profile/polzovatelskoe_soglashenie',
    source: TERMS_AND_CONDITIONS_URL,
  },
  {
    key: 'privacy',
    title: 'documentation.list.privacy',
    screenName: '/profile/politika_konfidencealnosti',
    source: PRIVACY_POLICY_URL,
  },
];

/** The documents list: each row reports its screen and opens the document screen. */
export function useDocumentation() {
  const navigation = useNavigation<SharedScreenProps<'Documentation'>['navigation']>();
  const open = useCallback(
    (document: LegalDocument) => {
      supportEvents.screenShown(document.screenName);
      navigation.navigate('MembershipAgreement', { source: document.source });
    },
    [navigation],
  );
  return { documents: LEGAL_DOCUMENTS, open };
}
