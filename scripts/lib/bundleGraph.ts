/**
 * Which source files each part of the web build carries: the files a start file reaches through
 * static imports, without crossing an `import()` (which the web export turns into a chunk of its own).
 * Resolution follows the bundler's for the web: `.web.tsx`/`.web.ts` before `.tsx`/`.ts`, then a
 * folder's index. Imports of packages and type-only imports are not followed.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

/** `@/…` is the app's own `src/` (tsconfig's `paths`), as much as a relative path is. */
const SRC = join(__dirname, '..', '..', 'src');

function resolveFile(base: string): string | undefined {
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  if (existsSync(base) && statSync(base).isDirectory()) return resolveFile(join(base, 'index'));
  return undefined;
}

/** Static imports and re-exports that bring code (`import type` and `export type` do not). */
const STATIC = /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'"();]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

export type FileImports = { statics: string[]; dynamics: string[] };

/** Comments go first: a comment that shows an import is not one. */
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|[^:'"`])\/\/[^\n]*/g;

export function importsOf(file: string, srcRoot = SRC): FileImports {
  const source = readFileSync(file, 'utf8').replace(COMMENTS, '$1');
  const local = (specifier: string) => specifier.startsWith('.') || specifier.startsWith('@/');
  const pathOf = (specifier: string) =>
    specifier.startsWith('@/') ? join(srcRoot, specifier.slice(2)) : join(dirname(file), specifier);
  const resolved = (specifiers: string[]) =>
    specifiers
      .filter(local)
      .map((specifier) => resolveFile(pathOf(specifier)))
      .filter((path): path is string => path !== undefined);
  const statics = [...source.matchAll(STATIC), ...source.matchAll(REQUIRE)].map((match) => match[1]!);
  const dynamics = [...source.matchAll(DYNAMIC)].map((match) => match[1]!);
  return { statics: resolved(statics), dynamics: resolved(dynamics) };
}

/** The files `entry` carries, and the entries of the chunks they load with `import()`. */
export function bundleOf(entry: string, srcRoot = SRC): { files: Set<string>; chunkEntries: Set<string> } {
  const files = new Set<string>();
  const chunkEntries = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const { statics, dynamics } = importsOf(file, srcRoot);
    queue.push(...statics);
    for (const chunk of dynamics) chunkEntries.add(chunk);
  }
  return { files, chunkEntries };
}
