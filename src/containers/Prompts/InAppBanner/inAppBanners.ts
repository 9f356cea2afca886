// The in-app banners travel in a chunk of their own, fetched the first time a banner is chosen: the
// frame draws one only sometimes, so neither the first load nor a screen's chunk carries them.
import { registerMessageAreas } from '@/i18n/messages';
import * as inApp from '@/i18n/messages/inApp';

// The texts the banners draw come with them.
registerMessageAreas(inApp);

export { Banner } from './Banner';
export { BannerFullscreen } from './BannerFullscreen';
