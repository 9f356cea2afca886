/** A service tag as the tag list holds it. */
export type ServiceTag = { _id: string; tagName?: string; iconLink?: string };

/** The gym's services: the tags of the list named in the gym's `services`, in the list's order. */
export function gymServiceTags(services: unknown, tags: readonly ServiceTag[] | null | undefined): ServiceTag[] {
  if (!Array.isArray(services) || !Array.isArray(tags)) return [];
  const named = new Set(services.filter((id): id is string => typeof id === 'string'));
  return tags.filter((tag) => tag && typeof tag._id === 'string' && named.has(tag._id));
}
