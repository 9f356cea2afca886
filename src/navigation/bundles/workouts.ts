// The classes tab travels in one chunk: its screens share the class pieces and the filter sheets.
export { WorkoutsCategories } from '../../containers/Workouts/WorkoutsCategories/WorkoutsCategories';
