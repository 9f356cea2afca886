// The home travels in a chunk of its own: the switch, the guest home with its service tiles, banner
// row and first-use cards. The story viewer is not in it: it loads lazily when a banner opens.
import { registerMessageAreas } from '../../i18n/messages';
import * as home from '../../i18n/messages/home';

// The texts of this chunk's screens come with it.
registerMessageAreas(home);

export { Home } from '../../containers/Home/Home';
