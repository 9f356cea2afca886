// The points screen, the achievements and the discount terms travel in a chunk of their own.
// Each screen is a placeholder until its feature lands here.
import { PlaceholderScreen } from '../../containers/Placeholder/PlaceholderScreen';

export const LoyalityNew = PlaceholderScreen;
export const MyAchievements = PlaceholderScreen;
export const LoyaltyDescription = PlaceholderScreen;
