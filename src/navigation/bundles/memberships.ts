// The membership screens travel in one chunk: the catalogue with its filter sheet, an offer, and the
// member's memberships with one membership's details. They share the membership helpers, the cards
// and the story slides; split over several chunks, that shared code would go to the common chunk.
import { registerMessageAreas } from '@/i18n/messages';
import * as memberships from '@/i18n/messages/memberships';

// The texts of this chunk's screens come with it.
registerMessageAreas(memberships);

export { Memberships } from '@/containers/Memberships/Memberships';
export { Membership } from '@/containers/Memberships/Membership';
export { MyMembershipTabs } from '@/containers/Memberships/MyMembershipTabs';
export { MyMembershipDetailsScreen } from '@/containers/Memberships/MyMembershipDetailsScreen';
