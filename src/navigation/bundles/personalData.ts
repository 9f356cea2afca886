// The personal and passport data screens travel in a chunk of their own.
// Each screen is a placeholder until its feature lands here.
import { PlaceholderScreen } from '../../containers/Placeholder/PlaceholderScreen';

export const PersonalData = PlaceholderScreen;
export const PersonalDataPassport = PlaceholderScreen;
