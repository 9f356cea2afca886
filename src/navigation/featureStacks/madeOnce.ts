import type { FeatureStackParts } from '@/navigation/stacks';

/**
 * A chunk's stacks, made the first time the entry asks for them and the same ones every time after:
 * each lazy stack of the entry asks on its own, and a navigator made twice would start over.
 */
export function madeOnce<T>(make: (parts: FeatureStackParts) => T): (parts: FeatureStackParts) => T {
  let made: T | undefined;
  return (parts) => (made ??= make(parts));
}
