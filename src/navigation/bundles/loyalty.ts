// The points screen, the achievements and the discount terms travel in a chunk of their own.
import { createElement } from 'react';

import { LoyalityNew as LoyalityNewScreen } from '@/containers/Loyalty/LoyalityNew';
import type { LoyalityNewProps } from '@/containers/Loyalty/useLoyalityNew';
import { FormInvitationCode } from '@/containers/Registration/FormInvitationCode';
import { registerMessageAreas } from '@/i18n/messages';
import * as loyalty from '@/i18n/messages/loyalty';
import * as registration from '@/i18n/messages/registration';

// The texts of this chunk's screens come with it, and those of the registration's code form it draws.
registerMessageAreas(loyalty, registration);

/** The points screen, with the registration's invitation-code form for a friend's code. */
export function LoyalityNew(props: LoyalityNewProps) {
  return createElement(LoyalityNewScreen, { ...props, CodeForm: FormInvitationCode });
}

export { LoyaltyDescription } from '@/containers/Loyalty/LoyaltyDescription';
export { MyAchievements } from '@/containers/Achievements/MyAchievements';
