// The member's profile, the guest profile and the admin panel travel in a chunk of their own.
// Each screen is a placeholder until its feature lands here.
import { PlaceholderScreen } from '../../containers/Placeholder/PlaceholderScreen';

export const Profile = PlaceholderScreen;
export const UnauthorizedZoneProfile = PlaceholderScreen;
export const Admin = PlaceholderScreen;
export const AdminAsyncStorage = PlaceholderScreen;
