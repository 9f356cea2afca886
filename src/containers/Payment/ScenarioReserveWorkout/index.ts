export { ScenarioReserveWorkout } from './ScenarioReserveWorkout';
export type { ScenarioReserveWorkoutProps } from './useScenarioReserveWorkout';
