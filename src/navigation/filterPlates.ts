// The filter plates are a feature of their own that the map and the schedule both mount: they take
// them from here, so neither feature reaches into the other's folder.
export { MapFiltersByGymBottomPlate } from '@/containers/Filters/MapFiltersByGymBottomPlate';
export type { MapFiltersByGymBottomPlateProps } from '@/containers/Filters/MapFiltersByGymBottomPlate';
export { WorkoutFiltersByGymBottomPlate } from '@/containers/Filters/WorkoutFiltersByGymBottomPlate';
export { WorkoutFiltersByTrainingBottomPlate } from '@/containers/Filters/WorkoutFiltersByTrainingBottomPlate';
