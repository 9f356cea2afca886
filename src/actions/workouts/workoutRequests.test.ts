import { WorkoutsActionTypes } from '@/store/workoutsReducer';
import { family, type Family } from './workoutRequests';

describe('the group-class request families', () => {
  // The families spell their types from their names: a type of the slice's table whose value is not
  // its name would send actions the slice never handles.
  const names = Object.keys(WorkoutsActionTypes)
    .filter((key) => key.endsWith('_SUCCESS'))
    .map((key) => key.slice(0, -'_SUCCESS'.length)) as Family[];

  it.each(names)('%s sends the types of the slice’s table', (name) => {
    const table = WorkoutsActionTypes as Record<string, string>;
    expect(family(name)).toEqual({
      REQUEST: table[`${name}_REQUEST`],
      SUCCESS: table[`${name}_SUCCESS`],
      ERROR: table[`${name}_ERROR`],
    });
  });
});
