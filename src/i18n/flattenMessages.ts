/** A catalogue as written: families of nested members whose leaves are texts. */
export type NestedMessages = { readonly [name: string]: string | NestedMessages };

/** Flattens a nested catalogue, depth first in member order, into ids joined by "." ("modal.modalButton"). */
export function flattenMessages(nested: NestedMessages, prefix = ''): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(nested)) {
    const id = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') flat[id] = value;
    else Object.assign(flat, flattenMessages(value, id));
  }
  return flat;
}
