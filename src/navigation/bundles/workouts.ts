// The classes tab travels in one chunk: the categories, the schedule, one gym's schedule and the
// studios map share their pieces, fetched the first time the tab opens.
export { WorkoutsCategories } from '../../containers/Workouts/WorkoutsCategories/WorkoutsCategories';
export { WorkoutsList } from '../../containers/Workouts/WorkoutsList/WorkoutsList';
export { WorkoutsSingeGymList } from '../../containers/Workouts/WorkoutsSingeGymList/WorkoutsSingeGymList';
export { WorkoutsMap } from '../../containers/Workouts/WorkoutsMap/WorkoutsMap';
export { WorkoutReservationsList } from '../../containers/Workouts/WorkoutReservationsList/WorkoutReservationsList';
export { WorkoutReservationDetail } from '../../containers/Workouts/WorkoutReservationDetail/WorkoutReservationDetail';
export { PaymentReservationComplete } from '../../containers/Workouts/ReservationComplete/PaymentReservationComplete';
