// The personal and passport data screens travel in a chunk of their own.
import { createElement } from 'react';

import { PersonalData as PersonalDataScreen } from '@/containers/PersonalData/PersonalData';
import { FormEmailConfirm } from '@/containers/Registration/FormEmailConfirm';
import { OfferModal } from '@/containers/Registration/OfferModal';
import { registerMessageAreas } from '@/i18n/messages';
import * as passport from '@/i18n/messages/passport';
import * as personalData from '@/i18n/messages/personalData';
import * as registration from '@/i18n/messages/registration';
import type { HomeStackScreenProps } from '@/navigation/types';

// The texts of this chunk's screens come with it, with those of the code form it borrows.
registerMessageAreas(personalData, passport, registration);

/** The personal data screen, handed the registration's corporate code form and agreement window. */
export function PersonalData(props: HomeStackScreenProps<'PersonalData'>) {
  return createElement(PersonalDataScreen, { ...props, FormEmailConfirm, OfferModal });
}
export { PersonalDataPassport } from '@/containers/PersonalData/PersonalDataPassport';
