// Exports the web build into dist/ and takes the chunk of common code out of the page's start: the
// page names it in a meta tag and src/navigation/commonChunk.ts loads it with the first lazy chunk.
// usage: node scripts/build/exportWeb.mjs [outDir=dist]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const outDir = process.argv[2] ?? 'dist';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const pagePath = join(outDir, 'index.html');
const page = readFileSync(pagePath, 'utf8');
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = page.match(COMMON_SCRIPT);
if (found) {
  const { parts, startChunks } = splitCommon(found[1]);
  const metas =
    `<meta name="ulmora-common-chunk" content="${parts.join(' ')}">` +
    (startChunks.length > 0 ? `<meta name="ulmora-start-chunks" content="${startChunks.join(' ')}">` : '');
  writeFileSync(pagePath, page.replace(COMMON_SCRIPT, '').replace('</head>', `${metas}</head>`));
  console.log(`web export: ${parts.join(', ')} load with the first lazy chunk`);
  if (startChunks.length > 0) console.log(`web export: ${startChunks.join(', ')} need only ${parts[0]}`);
}

/**
 * The chunks a start draws first (the home of both tabs). The share of the common chunk they need is
 * split off into a small file of its own, so that a start fetches that share and not the whole common
 * chunk, which every other lazy chunk brings anyway.
 */
function splitCommon(commonPath) {
  const START_CHUNK_NAMES = ['home'];
  const unsplit = { parts: [commonPath], startChunks: [] };
  let parse;
  try {
    ({ parse } = createRequire(import.meta.url)('@babel/parser'));
  } catch {
    console.warn('web export: no JavaScript parser, the common chunk stays whole');
    return unsplit;
  }
  const jsDir = join(outDir, commonPath.slice(0, commonPath.lastIndexOf('/')));
  const urlDir = commonPath.slice(0, commonPath.lastIndexOf('/') + 1);
  // A chunk is a list of module definitions: __d(factory, id, [dependency ids], …).
  const modulesOf = (file) => {
    const source = readFileSync(join(jsDir, file), 'utf8');
    const modules = new Map();
    for (const statement of parse(source, { sourceType: 'script' }).program.body) {
      const call = statement.expression;
      const [, id, deps] = call?.type === 'CallExpression' && call.callee.name === '__d' ? call.arguments : [];
      // The dependency ids come as a list, or as a record that also maps lazy imports to their chunks.
      const values =
        deps?.type === 'ArrayExpression'
          ? deps.elements
          : deps?.type === 'ObjectExpression'
            ? deps.properties
                .filter((property) => (property.key?.value ?? property.key?.name) !== 'paths')
                .map((property) => property.value)
            : null;
      if (id?.type !== 'NumericLiteral' || !values) return null;
      const dependencies = values.filter((dep) => dep?.type === 'NumericLiteral').map((dep) => dep.value);
      modules.set(id.value, { dependencies, text: source.slice(statement.start, statement.end) });
    }
    return modules;
  };
  const files = readdirSync(jsDir);
  const commonFile = commonPath.slice(urlDir.length);
  const common = modulesOf(commonFile);
  const startFiles = files.filter((file) =>
    START_CHUNK_NAMES.some((name) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file)),
  );
  const starts = startFiles.map(modulesOf);
  if (!common || starts.some((modules) => !modules) || startFiles.length === 0) {
    console.warn('web export: unexpected chunk shape, the common chunk stays whole');
    return unsplit;
  }
  // Every common module a start chunk reaches, directly or through other common modules.
  const needed = new Set();
  const pending = starts.flatMap((modules) => [...modules.values()].flatMap((module) => module.dependencies));
  while (pending.length > 0) {
    const id = pending.pop();
    if (needed.has(id) || !common.has(id)) continue;
    needed.add(id);
    pending.push(...common.get(id).dependencies);
  }
  const write = (prefix, ids) => {
    const text = ids.map((id) => common.get(id).text).join('\n');
    const file = `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(join(jsDir, file), text);
    return urlDir + file;
  };
  const ids = [...common.keys()];
  const parts = [
    write(
      '__common-start',
      ids.filter((id) => needed.has(id)),
    ),
    write(
      '__common',
      ids.filter((id) => !needed.has(id)),
    ),
  ];
  if (!parts.includes(commonPath)) rmSync(join(jsDir, commonFile));
  return { parts, startChunks: startFiles.map((file) => urlDir + file) };
}
