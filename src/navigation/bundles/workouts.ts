// The classes tab travels in one chunk: the categories, the schedule, one gym's schedule and the
// studios map share their pieces, fetched the first time the tab opens.
import { registerMessageAreas } from '../../i18n/messages';
import * as reservation from '../../i18n/messages/reservation';
import * as workouts from '../../i18n/messages/workouts';

// The texts of this chunk's screens come with it.
registerMessageAreas(reservation, workouts);

export { WorkoutsCategories } from '../../containers/Workouts/WorkoutsCategories/WorkoutsCategories';
export { WorkoutsList } from '../../containers/Workouts/WorkoutsList/WorkoutsList';
export { WorkoutsSingeGymList } from '../../containers/Workouts/WorkoutsSingeGymList/WorkoutsSingeGymList';
export { WorkoutsMap } from '../../containers/Workouts/WorkoutsMap/WorkoutsMap';
export { PaymentReservationComplete } from '../../containers/Workouts/ReservationComplete/PaymentReservationComplete';
