/**
 * Fails when a package whose version the installed Expo SDK pins has left it (see
 * scripts/lib/expoVersions.ts). Patches the registry had not published when the SDK was taken up
 * are listed, with the newest published patch used instead, in scripts/expoSdkPatches.json (and
 * left out of `expo install --check` and `expo-doctor` by package.json's `expo.install.exclude`); moving
 * to another SDK means new versions here and a new list there.
 * Run: npm run check:expo-versions
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { versionProblems, type PatchAllowance } from './lib/expoVersions';

const root = join(__dirname, '..');
const readJson = <T>(path: string): T => JSON.parse(readFileSync(join(root, path), 'utf8')) as T;

const manifest = readJson<{
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  expo?: { install?: { exclude?: string[] } };
}>('package.json');
const declared = { ...manifest.dependencies, ...manifest.devDependencies };
const bundled = readJson<Record<string, string>>('node_modules/expo/bundledNativeModules.json');
const { allowed } = readJson<{ allowed: Record<string, PatchAllowance> }>('scripts/expoSdkPatches.json');
const installed = Object.fromEntries(
  Object.keys(declared).map((name) => {
    const path = join('node_modules', name, 'package.json');
    return [name, existsSync(join(root, path)) ? readJson<{ version: string }>(path).version : undefined];
  }),
);

const excluded = manifest.expo?.install?.exclude ?? [];
const problems = versionProblems({ bundled, declared, installed, allowed, excluded });
const sdk = readJson<{ version: string }>('node_modules/expo/package.json').version;
if (problems.length > 0) {
  console.error(`check:expo-versions: ${problems.length} package(s) off Expo SDK ${sdk}'s versions`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
const managed = Object.keys(declared).filter((name) => name in bundled).length;
console.log(`check:expo-versions: ${managed} packages at Expo SDK ${sdk}'s versions`);
