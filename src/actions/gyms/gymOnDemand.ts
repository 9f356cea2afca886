import type { AppDispatch } from '@/store';
import { fetchGym } from './gymsOperations';

/**
 * One gym, for a screen whose chunk goes without the gym operations (the member's home follows a
 * shared class's link with it). Loaded with `import()` and imported statically by nothing, it is a
 * chunk of its own, which the chunk loader runs after the common code it needs.
 */
export const fetchGymOnDemand = (dispatch: AppDispatch, gymId: string) => dispatch(fetchGym(gymId));
