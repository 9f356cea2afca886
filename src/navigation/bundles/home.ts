// The home travels in a chunk of its own: the switch, the guest home and the member home with their
// service tiles, banner row and first-use cards. The story viewer is not in it: it loads lazily when a banner opens.
import { createElement } from 'react';

import { UnauthorizedZoneHOC } from '../../containers/Auth/UnauthorizedZone/UnauthorizedZoneHOC';
import { Home as HomeSwitch } from '../../containers/Home/Home';
import { HomeAuth } from '../../containers/Home/HomeAuth';
import { registerMessageAreas } from '../../i18n/messages';
import * as home from '../../i18n/messages/home';

// The texts of this chunk's screens come with it.
registerMessageAreas(home);

const switchScreen = () => createElement(HomeSwitch, { MemberHome: HomeAuth });

/** The member tab's home. */
export function Home() {
  return switchScreen();
}

/** The guest tab's home, inside the guest wrapper that draws the sign-in sheet. */
export function GuestHome() {
  return createElement(UnauthorizedZoneHOC, null, switchScreen());
}
