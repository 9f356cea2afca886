// The classes tab travels in one chunk: the categories, the schedule, one gym's schedule, the
// studios map, the class screen and the share-error screen share their pieces, fetched the first
// time one of them opens.
import { registerMessageAreas } from '@/i18n/messages';
import * as classDetail from '@/i18n/messages/classDetail';
import * as filters from '@/i18n/messages/filters';
import * as filterPlates from '@/i18n/messages/filterPlates';
import * as reservation from '@/i18n/messages/reservation';
import * as reservations from '@/i18n/messages/reservations';
import * as workouts from '@/i18n/messages/workouts';

// The texts of this chunk's screens come with it.
registerMessageAreas(classDetail, reservation, reservations, workouts, filterPlates, filters);

export { WorkoutsCategories } from '@/containers/Workouts/WorkoutsCategories/WorkoutsCategories';
export { WorkoutsList } from '@/containers/Workouts/WorkoutsList/WorkoutsList';
export { WorkoutsSingeGymList } from '@/containers/Workouts/WorkoutsSingeGymList/WorkoutsSingeGymList';
export { WorkoutsMap } from '@/containers/Workouts/WorkoutsMap/WorkoutsMap';
export { WorkoutReservationsList } from '@/containers/Workouts/WorkoutReservationsList/WorkoutReservationsList';
export { WorkoutReservationDetail } from '@/containers/Workouts/WorkoutReservationDetail/WorkoutReservationDetail';
export { PaymentReservationComplete } from '@/containers/Workouts/ReservationComplete/PaymentReservationComplete';
export { WorkoutDetail } from '@/containers/Workouts/WorkoutDetail/WorkoutDetail';
export { WorkoutShareError } from '@/containers/Workouts/WorkoutShareError/WorkoutShareError';
export { workoutStacks } from '@/navigation/featureStacks/workouts';
