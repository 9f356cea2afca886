// The member's profile, the guest profile and the admin panel travel in a chunk of their own.
import { createElement } from 'react';

import { UnauthorizedZoneHOC } from '@/containers/Auth/UnauthorizedZone/UnauthorizedZoneHOC';
import {
  UnauthorizedZoneProfile as GuestProfile,
  type UnauthorizedZoneProfileProps,
} from '@/containers/Profile/UnauthorizedZoneProfile';
import { registerMessageAreas } from '@/i18n/messages';
import * as profile from '@/i18n/messages/profile';

// The texts of this chunk's screens come with it.
registerMessageAreas(profile);

export { Profile } from '@/containers/Profile/Profile';
export { Admin } from '@/containers/Profile/Admin';
export { AdminAsyncStorage } from '@/containers/Profile/AdminAsyncStorage';

/** The guest tab's profile, inside the guest wrapper that draws the sign-in sheet. */
export function UnauthorizedZoneProfile(props: UnauthorizedZoneProfileProps) {
  return createElement(UnauthorizedZoneHOC, null, createElement(GuestProfile, props));
}
