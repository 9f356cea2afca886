// The home travels in a chunk of its own: the switch, the guest home with its service tiles, banner
// row and first-use cards. The story viewer is not in it: it loads lazily when a banner opens.
import { createElement } from 'react';

import { UnauthorizedZoneHOC } from '../../containers/Auth/UnauthorizedZone/UnauthorizedZoneHOC';
import { Home as HomeSwitch } from '../../containers/Home/Home';
import { PlaceholderScreen } from '../../containers/Placeholder/PlaceholderScreen';
import { registerMessageAreas } from '../../i18n/messages';
import * as home from '../../i18n/messages/home';

// The texts of this chunk's screens come with it.
registerMessageAreas(home);

// The member home is drawn by its placeholder until it is built.
const switchScreen = () => createElement(HomeSwitch, { MemberHome: PlaceholderScreen });

/** The member tab's home. */
export function Home() {
  return switchScreen();
}

/** The guest tab's home, inside the guest wrapper that draws the sign-in sheet. */
export function GuestHome() {
  return createElement(UnauthorizedZoneHOC, null, switchScreen());
}
