/*
 * Checks which files bundleOf counts as carried by a start file and which it reports as chunk
 * entries. Each suite writes a small source tree into a fresh temporary folder, walks it from its
 * entry and compares the paths found, with the temporary root cut off. The first suite walks once
 * in its describe body, and its two tests read that shared result.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { bundleOf } from './bundleGraph';

function fixture(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'bundle-graph-'));
  for (const [path, text] of Object.entries(files)) {
    // Parent folders such as `b/` must exist before the write, since writeFileSync does not create
    // them; `recursive` also lets a folder that already exists pass.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('bundleOf', () => {
  const root = fixture({
    'index.ts': [
      "import { a } from './a';",
      "import type { T } from './typesOnly';",
      "export { b } from './b';",
      "// import { c } from './inComment';",
      "/* const later = () => import('./commentChunk'); */",
      "const later = () => import('./chunk');",
      "import 'react';",
    ].join('\n'),
    'a.ts': "import { web } from './platform';",
    'platform.ts': '',
    'platform.web.ts': '',
    'b/index.tsx': '',
    'typesOnly.ts': '',
    'inComment.ts': '',
    'commentChunk.ts': '',
    'chunk.ts': "import { a } from './a';",
  });
  const { files, chunkEntries } = bundleOf(join(root, 'index.ts'));
  // The extra 1 drops the separator after the root, leaving 'b/index.tsx'. Sorting keeps the
  // expectations independent of the order in which bundleOf walks its queue.
  const names = (set: Set<string>) => [...set].map((file) => file.slice(root.length + 1)).sort();

  it('follows static imports and re-exports, preferring the web form and a folder index', () => {
    expect(names(files)).toEqual(['a.ts', 'b/index.tsx', 'index.ts', 'platform.web.ts']);
  });

  it('stops at import() and lists its target as a chunk, ignoring type-only imports and comments', () => {
    expect(names(chunkEntries)).toEqual(['chunk.ts']);
  });
});

describe('bundleOf with the app alias', () => {
  it('follows `@/` imports into the source folder, static and lazy alike', () => {
    const root = fixture({
      'src/entry.ts': "import { kit } from '@/components/kit';\nconst screen = () => import('@/containers/Screen');",
      'src/components/kit.tsx': "import { helper } from '@/helpers/helper';",
      'src/helpers/helper.ts': '',
      'src/containers/Screen.tsx': '',
    });
    // The second argument points `@/` at the fixture's `src`; with the default, `@/components/kit`
    // would be looked up in the project's own source folder.
    const { files, chunkEntries } = bundleOf(join(root, 'src/entry.ts'), join(root, 'src'));
    const names = (set: Set<string>) => [...set].map((file) => file.slice(root.length + 1)).sort();
    expect(names(files)).toEqual(['src/components/kit.tsx', 'src/entry.ts', 'src/helpers/helper.ts']);
    expect(names(chunkEntries)).toEqual(['src/containers/Screen.tsx']);
  });
});
