import { Config } from '../../helpers/Config';
import { isRecord } from '../../helpers/records';
import { RestClient } from '../../services/RestClient';
import { expectList } from '../request/answers';

import type { WorkoutTag } from '../../types/gyms';

/** A tag of the filters: an entry without an id is dropped, its other fields kept only as text. */
function readTag(value: unknown): WorkoutTag | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const tag: WorkoutTag = { _id: value._id };
  if (typeof value.tagName === 'string') tag.tagName = value.tagName;
  if (typeof value.tagType === 'string') tag.tagType = value.tagType;
  if (typeof value.iconLink === 'string') tag.iconLink = value.iconLink;
  return tag;
}

/** The tags of the filters: class types and gym services. */
export async function fetchWorkoutsTags(): Promise<WorkoutTag[]> {
  const list = expectList(await RestClient.get<unknown[]>(`${Config.API_URL}/filters/tags`));
  return list.map(readTag).filter((tag): tag is WorkoutTag => tag !== null);
}
