// The visit road after the scan travels in one chunk: the visit options, the timer, the visit-complete
// screen and the history share the visit reckoning, the start sheet and the failure view. The gym
// screen comes along: it and the visit options both draw the gym card, which two chunks would push
// into the chunk of common code that the first load fetches.
export { SingleGym } from '../../containers/Gym/SingleGym';
export { WorkoutPossibilities } from '../../containers/Visits/WorkoutPossibilities';
export { WorkoutTimer } from '../../containers/Visits/WorkoutTimer';
export { BookingComplete } from '../../containers/Visits/BookingComplete';
export { History } from '../../containers/Visits/History';
export { HistoryItemScreen } from '../../containers/Visits/HistoryItemScreen';
