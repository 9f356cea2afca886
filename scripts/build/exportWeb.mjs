// Exports the web build into dist/ and takes the chunk of common code out of the page's start: the
// page names it in a meta tag and src/navigation/commonChunk.ts loads it with the first lazy chunk.
// usage: node scripts/build/exportWeb.mjs [outDir=dist]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const outDir = process.argv[2] ?? 'dist';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const pagePath = join(outDir, 'index.html');
const page = readFileSync(pagePath, 'utf8');
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = page.match(COMMON_SCRIPT);
if (found) {
  const meta = `<meta name="ulmora-common-chunk" content="${found[1]}">`;
  writeFileSync(pagePath, page.replace(COMMON_SCRIPT, '').replace('</head>', `${meta}</head>`));
  console.log(`web export: ${found[1]} loads with the first lazy chunk`);
}
