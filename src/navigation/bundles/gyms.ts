// The gym road travels in one chunk: the map tab, its gym list, the gym screen, the scanner and the
// visit road after the scan (the visit options, the timer, the visit-complete screen and the history).
// They draw the gym card and share the gym, price and visit operations; split over several chunks,
// that shared code would go to the chunk of common code that the first load fetches.
import { registerMessageAreas } from '@/i18n/messages';
import * as filters from '@/i18n/messages/filters';
import * as filterPlates from '@/i18n/messages/filterPlates';
import * as gym from '@/i18n/messages/gym';
import * as map from '@/i18n/messages/map';
import * as scanner from '@/i18n/messages/scanner';
import * as visits from '@/i18n/messages/visits';
import * as workouts from '@/i18n/messages/workouts';

// The texts of this chunk's screens come with it.
registerMessageAreas(gym, map, scanner, visits, workouts, filterPlates, filters);

export { Map } from '@/containers/Map/Map';
export { GymsListScreen } from '@/containers/Map/GymsListScreen';
export { ScanQRCode } from '@/containers/Scanner/ScanQRCode';
export { SingleGym } from '@/containers/Gym/SingleGym';
export { WorkoutPossibilities } from '@/containers/Visits/WorkoutPossibilities';
export { WorkoutTimer } from '@/containers/Visits/WorkoutTimer';
export { BookingComplete } from '@/containers/Visits/BookingComplete';
export { History } from '@/containers/Visits/History';
export { HistoryItemScreen } from '@/containers/Visits/HistoryItemScreen';
export { gymStacks } from '@/navigation/featureStacks/gyms';
