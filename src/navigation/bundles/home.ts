// The guest's home travels in a chunk of its own: the switch, the guest home with its service tiles,
// banner row and first-use cards. The member's home is another chunk (./memberHome.ts), so a guest's
// start carries none of it; the story viewer loads lazily when a banner opens.
import { createElement } from 'react';

import { UnauthorizedZoneHOC } from '@/containers/Auth/UnauthorizedZone/UnauthorizedZoneHOC';
import { Home as HomeSwitch } from '@/containers/Home/Home';
import { HomeUnauthorizedZone } from '@/containers/Home/HomeUnauthorizedZone';
import { registerMessageAreas } from '@/i18n/messages';
import * as home from '@/i18n/messages/home';

// The texts of this chunk's screens come with it.
registerMessageAreas(home);

/** The guest tab's home, inside the guest wrapper that draws the sign-in sheet. */
export function GuestHome() {
  // The guest tab shows the guest home whatever its route's parameters: the member's is not in this chunk.
  return createElement(UnauthorizedZoneHOC, null, createElement(HomeSwitch, { MemberHome: HomeUnauthorizedZone }));
}
