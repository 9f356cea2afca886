// The visit road after the scan travels in one chunk: the visit options, the timer, the visit-complete
// screen and the history share the visit reckoning, the start sheet and the failure view.
export { WorkoutPossibilities } from '../../containers/Visits/WorkoutPossibilities';
export { WorkoutTimer } from '../../containers/Visits/WorkoutTimer';
export { BookingComplete } from '../../containers/Visits/BookingComplete';
export { History } from '../../containers/Visits/History';
export { HistoryItemScreen } from '../../containers/Visits/HistoryItemScreen';
