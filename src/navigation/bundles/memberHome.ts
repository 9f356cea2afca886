// The member's home travels in a chunk of its own, beside the guest's (./home.ts): the switch with the
// member home, its header, reserved-class plate and deep-link scenarios.
import { createElement } from 'react';

import { Home as HomeSwitch } from '@/containers/Home/Home';
import { HomeAuth } from '@/containers/Home/HomeAuth';
import { registerMessageAreas } from '@/i18n/messages';
import * as home from '@/i18n/messages/home';

// The texts of this chunk's screens come with it.
registerMessageAreas(home);

/** The member tab's home. */
export function Home() {
  return createElement(HomeSwitch, { MemberHome: HomeAuth });
}
