type Readable = { __getValue: () => unknown };

/** The present value of an animated node, or the value itself when it is a plain one. */
export function valueOf(node: unknown): unknown {
  return node !== null && typeof node === 'object' && '__getValue' in node ? (node as Readable).__getValue() : node;
}

/** A transform list with every animated entry read at its present value. */
export function readTransform(transform: unknown): Record<string, unknown>[] {
  return (transform as Record<string, unknown>[]).map((entry) =>
    Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, valueOf(value)])),
  );
}
