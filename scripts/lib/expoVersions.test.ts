/*
 * Checks how versions are matched against the SDK's ranges, and which sentences versionProblems
 * gives when a project drifts from them. The first suite is a table for satisfies alone. The
 * second starts from facts(), a project that passes, and each failing case replaces some of its
 * fields so that one rule breaks.
 */
import { satisfies, versionProblems, type VersionFacts } from './expoVersions';

describe('the pinned ranges of the SDK', () => {
  // `~58.0.19` lets only the patch rise, so 58.0.25 passes and 58.1.0 fails. `^15.0.2` holds just
  // the major, but below 1.0.0 the caret holds the minor too, so `^0.22.0` takes 0.22.4 and
  // refuses 0.23.0.
  it.each([
    ['58.0.19', '~58.0.19', true],
    ['58.0.25', '~58.0.19', true],
    ['58.1.0', '~58.0.19', false],
    ['58.0.18', '~58.0.19', false],
    ['15.9.0', '^15.0.2', true],
    ['16.0.0', '^15.0.2', false],
    ['0.22.4', '^0.22.0', true],
    ['0.23.0', '^0.22.0', false],
    ['2.2.0', '2.2.0', true],
    ['2.2.1', '2.2.0', false],
  ])('%s against %s: %s', (version, range, expected) => expect(satisfies(version, range)).toBe(expected));
});

const SDK = { expo: '~58.1.5', 'expo-camera': '~58.0.15', react: '19.3.0', '@expo/vector-icons': '^15.0.2' };
/**
 * 58.0.14 is below the pin `~58.0.15`, so satisfies refuses it and the base project passes only
 * through this allowance: same pin, same minor, lower patch.
 */
const ALLOWED = { 'expo-camera': { pinned: '~58.0.15', newestPublished: '58.0.14' } };

/** The project as it stands, with `change` on top. */
function facts(change: Partial<VersionFacts> = {}): VersionFacts {
  // `change` replaces whole fields, not single packages. A case that alters one package therefore
  // spreads facts().installed or facts().declared first; otherwise the others would vanish from
  // that record.
  return {
    bundled: SDK,
    declared: {
      expo: '~58.1.5',
      'expo-camera': '~58.0.14',
      react: '19.3.0',
      '@expo/vector-icons': '^15.1.1',
      axios: '^1.0.0',
    },
    installed: {
      expo: '58.1.5',
      'expo-camera': '58.0.14',
      react: '19.3.0',
      '@expo/vector-icons': '15.1.1',
      axios: '1.2.0',
    },
    allowed: ALLOWED,
    excluded: ['expo-camera'],
    ...change,
  };
}

describe('the drift of SDK-managed packages', () => {
  it('passes the SDK versions, a newer version its range lets in, the allowed patch and packages it does not manage', () => {
    // Icons at 15.1.1 fit `^15.0.2`, as does the base of their declared range; axios is skipped
    // because `bundled` has no pin for it.
    expect(versionProblems(facts())).toEqual([]);
  });

  it.each<[string, Partial<VersionFacts>, RegExp]>([
    [
      'a package left on the previous SDK',
      { installed: { ...facts().installed, expo: '56.0.24' } },
      /expo is 56\.0\.24/,
    ],
    [
      'an exact pin moved off',
      { installed: { ...facts().installed, react: '19.2.3' }, declared: { ...facts().declared, react: '19.2.3' } },
      /react is 19\.2\.3, the SDK asks 19\.3\.0/,
    ],
    [
      'a declared range below the pin',
      { declared: { ...facts().declared, expo: '~58.0.0' } },
      /package\.json asks ~58\.0\.0/,
    ],
    [
      'a declared but missing package',
      { installed: { ...facts().installed, react: undefined } },
      /react is declared but not installed/,
    ],
    [
      'the pinned patch installed while its allowance stays',
      {
        installed: { ...facts().installed, 'expo-camera': '58.0.15' },
        declared: { ...facts().declared, 'expo-camera': '~58.0.15' },
      },
      /allowance is no longer needed/,
    ],
    [
      'an allowance for an older pin after an SDK move',
      { bundled: { ...SDK, 'expo-camera': '~59.0.3' }, installed: { ...facts().installed, 'expo-camera': '59.0.2' } },
      /does not fit the SDK's ~59\.0\.3/,
    ],
    [
      'an allowed patch older than the one recorded',
      { installed: { ...facts().installed, 'expo-camera': '58.0.10' } },
      /expo-camera is 58\.0\.10 .* allowed patch for ~58\.0\.15 is 58\.0\.14/,
    ],
    [
      'an allowance that reaches into another minor',
      {
        allowed: { 'expo-camera': { pinned: '~58.0.15', newestPublished: '57.9.14' } },
        installed: { ...facts().installed, 'expo-camera': '57.9.14' },
      },
      /does not fit/,
    ],
    [
      'an allowance for a package not managed by the SDK',
      {
        allowed: { ...ALLOWED, axios: { pinned: '1.2.3', newestPublished: '1.2.2' } },
        excluded: ['expo-camera', 'axios'],
      },
      /axios: an allowance/,
    ],
    [
      "a package left out of Expo's checks without an allowance",
      { excluded: ['expo-camera', 'react'] },
      /react is left out/,
    ],
    ["an allowance Expo's checks are not told of", { excluded: [] }, /expo-camera has an allowance but is not in/],
  ])('fails %s', (_case, change, problem) => {
    // The one-element array demands exactly one problem, so a case must keep the other rules
    // satisfied. The axios allowance, for example, also adds axios to `excluded`, or a second
    // sentence would report it as not in expo.install.exclude.
    expect(versionProblems(facts(change))).toEqual([expect.stringMatching(problem)]);
  });
});
