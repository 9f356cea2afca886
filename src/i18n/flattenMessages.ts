/** A catalogue as written: families of nested members whose leaves are texts. */
export type NestedMessages = { readonly [name: string]: string | NestedMessages };

/**
 * Flattens a nested catalogue, depth first in member order, into ids joined by "." ("modal.modalButton").
 * In the app bundle the build has already compiled each text to its message syntax tree (an array,
 * see scripts/build/compileMessagesPlugin.js); such a tree is a leaf like the text it stands for.
 */
export function flattenMessages(nested: NestedMessages, prefix = ''): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(nested)) {
    const id = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string' || Array.isArray(value)) flat[id] = value as string;
    else Object.assign(flat, flattenMessages(value, id));
  }
  return flat;
}
