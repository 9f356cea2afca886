// The classes tab travels in one chunk: its screens share the class card, the day strip and the
// class rules, fetched the first time one of them opens.
export { WorkoutsSingeGymList } from '../../containers/Workouts/WorkoutsSingeGymList/WorkoutsSingeGymList';
