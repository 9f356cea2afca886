/**
 * Runs the entry's steps in their order, all at once: a phone's native side asks for the root
 * component as soon as the bundle has run, so it must be registered by then.
 */
export function runStartSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
