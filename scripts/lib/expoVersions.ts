/**
 * Whether the project's Expo-managed packages stand at the versions its Expo SDK pins, as
 * `expo install --check` would judge them, but offline: the pins are the installed `expo`'s
 * bundledNativeModules.json, and where the registry had not published the pinned patch when the SDK
 * was taken up, the newest published patch of the same minor is allowed by a recorded entry.
 */

/** A pinned patch the registry lacks, and the newest published patch of its minor, used instead. */
export type PatchAllowance = { pinned: string; newestPublished: string };

export type VersionFacts = {
  /** The SDK's pins: package name to range ("1.2.3", "~1.2.3" or "^1.2.3"). */
  bundled: Record<string, string>;
  /** The ranges package.json declares, dependencies and devDependencies together. */
  declared: Record<string, string>;
  /** The versions installed in node_modules; undefined where a package is missing. */
  installed: Record<string, string | undefined>;
  allowed: Record<string, PatchAllowance>;
  /** package.json's `expo.install.exclude`: what `expo install` and `expo-doctor` leave unchecked. */
  excluded: string[];
};

type Version = [number, number, number];

function parse(version: string): Version {
  const match = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(version);
  if (!match) throw new Error(`not a version: ${version}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

const compare = (a: Version, b: Version) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** The forms the SDK's list uses: an exact version, `~` (same minor) and `^` (same major, or minor below 1). */
export function satisfies(version: string, range: string): boolean {
  const [, operator = '', base = ''] = /^([~^]?)(.*)$/.exec(range.trim()) ?? [];
  const have = parse(version);
  const want = parse(base);
  if (operator === '') return compare(have, want) === 0;
  if (compare(have, want) < 0) return false;
  if (operator === '~' || want[0] === 0) return have[0] === want[0] && have[1] === want[1];
  return have[0] === want[0];
}

/** The lowest version a declared range lets in: its base, for the forms npm writes. */
const floorOf = (range: string) => range.trim().replace(/^[~^=]|^>=/, '');

/** Whether `allowance` stands for `range`: the same pin, and a lower patch of the same minor. */
function fitsPin(allowance: PatchAllowance, range: string) {
  if (allowance.pinned !== range) return false;
  const pinned = parse(floorOf(range));
  const used = parse(allowance.newestPublished);
  return used[0] === pinned[0] && used[1] === pinned[1] && used[2] < pinned[2];
}

/** What is out of line, one sentence each; empty when every managed package keeps its SDK's version. */
export function versionProblems({ bundled, declared, installed, allowed, excluded }: VersionFacts): string[] {
  const problems: string[] = [];
  for (const [name, spec] of Object.entries(declared)) {
    const range = bundled[name];
    if (range === undefined) continue;
    const version = installed[name];
    const allowance = allowed[name];
    if (version === undefined) {
      problems.push(`${name} is declared but not installed`);
      continue;
    }
    if (satisfies(version, range)) {
      if (allowance) problems.push(`${name}: the pinned ${range} is installed, so its allowance is no longer needed`);
      if (!satisfies(floorOf(spec), range)) problems.push(`${name}: package.json asks ${spec}, the SDK ${range}`);
      continue;
    }
    if (!allowance) {
      problems.push(`${name} is ${version}, the SDK asks ${range}`);
      continue;
    }
    if (!fitsPin(allowance, range))
      problems.push(
        `${name}: its allowance (${allowance.newestPublished} for ${allowance.pinned}) does not fit the SDK's ${range}`,
      );
    else if (version !== allowance.newestPublished || floorOf(spec) !== allowance.newestPublished)
      problems.push(
        `${name} is ${version} (package.json ${spec}), the allowed patch for ${range} is ${allowance.newestPublished}`,
      );
  }
  for (const name of Object.keys(allowed))
    if (declared[name] === undefined || bundled[name] === undefined)
      problems.push(`${name}: an allowance for a package that is not an SDK-managed dependency`);
  // Expo's own tools are told to leave exactly the allowed patches alone, and nothing else.
  for (const name of excluded)
    if (!allowed[name])
      problems.push(`${name} is left out of Expo's checks (expo.install.exclude) without an allowance`);
  for (const name of Object.keys(allowed))
    if (!excluded.includes(name)) problems.push(`${name} has an allowance but is not in expo.install.exclude`);
  return problems;
}
