import { Config } from '../../helpers/Config';
import { isRecord } from '../../helpers/records';
import { RestClient } from '../../services/RestClient';
import { expectList } from '../request/answers';

/** A tag of the filters as the app keeps it: an entry without an id is dropped, other fields only as text. */
export type WorkoutTagRecord = { _id: string; tagName?: string; tagType?: string; iconLink?: string };

function readTag(value: unknown): WorkoutTagRecord | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const tag: WorkoutTagRecord = { _id: value._id };
  if (typeof value.tagName === 'string') tag.tagName = value.tagName;
  if (typeof value.tagType === 'string') tag.tagType = value.tagType;
  if (typeof value.iconLink === 'string') tag.iconLink = value.iconLink;
  return tag;
}

/** The tags of the filters: class types and gym services. */
export async function fetchWorkoutsTags(): Promise<WorkoutTagRecord[]> {
  const list = expectList(await RestClient.get<unknown[]>(`${Config.API_URL}/filters/tags`));
  return list.map(readTag).filter((tag): tag is WorkoutTagRecord => tag !== null);
}
