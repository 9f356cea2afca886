/**
 * Runs the entry's steps in their order, each in a task of its own after the one that ran the
 * scripts: the page stays responsive between them, where evaluating the whole app's modules in the
 * scripts' task blocked it for one long stretch. A browser's page draws the root whenever it is
 * registered.
 */
export function runStartSteps(steps: readonly (() => void)[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  setTimeout(() => {
    first();
    runStartSteps(rest);
  }, 0);
}
