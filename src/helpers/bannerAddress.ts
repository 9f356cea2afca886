/**
 * The address of a banner page: the server's template with its placeholders ("{user.db._id}")
 * filled from the application state. Only the paths of an allow-list are filled; the session
 * token, the message-service id tokens, passport data and the form store never reach an address,
 * even when the allow-list names them, since the page (and every server it sends the address to)
 * would then hold them.
 */

/** Paths whose values, and whatever lies under them, never go into an address. */
const NEVER_IN_ADDRESS: readonly string[] = [
  'user.access_token',
  'user.db.idToken',
  'user.db.passportData',
  'appState.PLIXIdToken',
  'form',
];

/** From a "{" to the first "}" after it on the same line. */
const PLACEHOLDER = /\{([^}\r\n]*)\}/g;

const WHOLE_NUMBER = /^\d+$/;

const isUnder = (path: string, root: string) => path === root || path.startsWith(`${root}.`);

/** Whether a placeholder's path may be filled: listed, and neither a secret nor inside one. */
function isFillablePath(path: string, allowedPaths: readonly string[]): boolean {
  return allowedPaths.includes(path) && !NEVER_IN_ADDRESS.some((root) => isUnder(path, root));
}

/** Follows a dotted path: a field of a record by its name, a place in a list by a whole number. */
function valueAt(state: unknown, path: string): unknown {
  let reached: unknown = state;
  for (const segment of path.split('.')) {
    if (Array.isArray(reached)) {
      if (!WHOLE_NUMBER.test(segment)) return undefined;
      reached = reached[Number(segment)];
    } else if (reached !== null && typeof reached === 'object') {
      // Own fields only: "constructor" or "__proto__" name nothing.
      if (!Object.prototype.hasOwnProperty.call(reached, segment)) return undefined;
      reached = (reached as Record<string, unknown>)[segment];
    } else {
      return undefined;
    }
  }
  return reached;
}

/** The text a value stands as; a record (or anything without a text form) gives empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(textOf).join(',');
  return '';
}

/**
 * The page address built from `template`: each placeholder becomes the percent-encoded text of its
 * value in `state`, or empty text when its path is not fillable, missing, null or a record. A "{"
 * without its "}" on the line stays as it is, and so does every text outside the placeholders.
 */
export function buildBannerAddress(template: string, state: unknown, allowedPaths: readonly string[]): string {
  return template.replace(PLACEHOLDER, (_placeholder, path: string) =>
    isFillablePath(path, allowedPaths) ? encodeURIComponent(textOf(valueAt(state, path))) : '',
  );
}
