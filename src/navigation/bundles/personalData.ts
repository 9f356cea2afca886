// The personal and passport data screens travel in a chunk of their own.
// Each screen is a placeholder until its feature lands here.
import { PlaceholderScreen } from '../../containers/Placeholder/PlaceholderScreen';
import { registerMessageAreas } from '../../i18n/messages';
import * as passport from '../../i18n/messages/passport';

// The texts of this chunk's screens come with it.
registerMessageAreas(passport);

export const PersonalData = PlaceholderScreen;
export { PersonalDataPassport } from '../../containers/PersonalData/PersonalDataPassport';
