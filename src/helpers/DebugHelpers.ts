/** Development aids that write to the developer console. */

const INDENT = ' '.repeat(10);
type AnyRecord = Record<string, unknown>;

/** Writes to the developer console which keys changed between two renders' props or state. */
export function logWhatHasChanged(later: AnyRecord | null | undefined, earlier: AnyRecord | null | undefined): void {
  if (!later || !earlier) return;
  const removed: string[] = [];
  for (const key of Object.keys(earlier)) {
    if (!(key in later)) {
      removed.push(key);
    } else if (later[key] !== earlier[key]) {
      console.log(key);
      console.log(`${INDENT}- ${JSON.stringify(earlier[key])}`);
      console.log(`${INDENT}+ ${JSON.stringify(later[key])}`);
    }
  }
  for (const key of removed) {
    console.log(key);
    console.log(`${INDENT}+ ${JSON.stringify(earlier[key])}`);
  }
}

export function logWhatHasChangedPropsState(
  laterProps: AnyRecord = {},
  laterState: AnyRecord = {},
  earlierProps: AnyRecord = {},
  earlierState: AnyRecord = {},
): void {
  logWhatHasChanged(laterProps, earlierProps);
  logWhatHasChanged(laterState, earlierState);
}
