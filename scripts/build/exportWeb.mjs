// Exports the web build into dist/ and takes the chunk of common code out of the page's start: the
// page names it in a meta tag and src/navigation/commonChunk.ts loads it with the first lazy chunk.
// It also cuts the entry bundle into a few scripts and marks the start's scripts for eager compiling.
// usage: node scripts/build/exportWeb.mjs [outDir=dist]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const outDir = process.argv[2] ?? 'dist';
const { planShares } = createRequire(import.meta.url)('./commonShares.js');

// WEB_EXPORT_NO_MINIFY=1 keeps the code readable, for a profile whose frames name their functions.
const minify = process.env.WEB_EXPORT_NO_MINIFY === '1' ? ['--no-minify'] : [];
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...minify, '--output-dir', outDir], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * The chunks of the start's road, in order: the guest's home, the member's home, the in-app banners
 * the member's start may show and the story viewer the homes open. The share of the common chunk
 * each needs beyond those before it is split off into a file of its own.
 */
const START_CHUNK_NAMES = ['home', 'memberHome', 'inAppBanners', 'viewer'];

/**
 * The chunks of the roads after the start: the gym road (the map, the gym screen, the visit; a gym
 * opened by its address is a start of its own), the payment, which a visit opens cold from the home
 * tab, and the classes tab. What they reach beyond the start's shares is split by which of them
 * reach it (scripts/build/commonShares.js). Each of these chunks fetches just the shares that hold
 * code it reaches, so no road fetches common code only another road runs, nor the whole common
 * chunk, which every other lazy chunk brings anyway.
 */
const ROAD_CHUNK_NAMES = ['gyms', 'payment', 'workouts'];

const SPLIT_CHUNK_NAMES = [...START_CHUNK_NAMES, ...ROAD_CHUNK_NAMES];

/**
 * Asks V8 to compile every function of a script while the script streams in, on a background thread,
 * instead of on the main thread the first time each function is called (Chromium 136 and later; other
 * browsers read a comment). Only for the scripts whose code almost all runs at start.
 */
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad\n';

/**
 * Chromium compiles one streamed script on one background thread, and a script runs only once it is
 * compiled: the whole entry bundle compiled eagerly would hold the start back. Cut into this many
 * scripts (deferred, so they still run in order), it compiles on as many threads side by side.
 */
const ENTRY_PIECES = 3;

/**
 * The chunks of the member's tabs, the map (with the gym screen) and the classes: a tab's chunk runs
 * every module it holds the moment it lands, and those modules call most of their functions while
 * the tab's first screen draws. Compiled while they stream in, as the start's scripts are, together
 * with the parts of the common chunk they fetch, instead of function by function on the main thread
 * in the tasks that draw the tab (measured at 4x CPU: the map chunk's run went from 435 ms to 180 ms).
 */
const TAB_CHUNK_NAMES = ['gyms', 'workouts'];

const pagePath = join(outDir, 'index.html');
let page = readFileSync(pagePath, 'utf8');

// The page draws the app's splash itself, so a slow network shows it at once instead of a blank page
// until the scripts have come and run. It lies over the root element until the app's splash takes over.
const splash = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/build/pageSplash.ts'], { encoding: 'utf8' });
if (splash.status !== 0) {
  process.stderr.write(splash.stderr);
  process.exit(splash.status ?? 1);
}
const { head: splashHead, body: splashBody } = JSON.parse(splash.stdout);
if (!page.includes('<div id="root"></div>')) throw new Error('web export: the page has no empty root element');
page = page
  .replace('</head>', `${splashHead}</head>`)
  .replace('<div id="root"></div>', `<div id="root"></div>${splashBody}`);
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = page.match(COMMON_SCRIPT);
/** The scripts of the start's road: the page's own, then the home chunk and its share of the common code. */
const startScripts = [];
if (found) {
  const { parts, shares } = splitCommon(found[1]);
  const metas =
    `<meta name="ulmora-common-chunk" content="${parts.join(' ')}">` +
    (shares.length > 0 ? `<meta name="ulmora-chunk-shares" content="${shares.join(' ')}">` : '');
  page = page.replace(COMMON_SCRIPT, '').replace('</head>', `${metas}</head>`);
  console.log(`web export: ${parts.join(', ')} load with the first lazy chunk`);
  for (const share of shares) console.log(`web export: ${share.replace(/=([\d,]+)$/, ' needs the shares $1 of them')}`);
  // The first share list names the home chunk, which needs the first part alone.
  if (shares.length > 0 && parts.length > 1) {
    const road = [shares[0].replace(/=[\d,]+$/, ''), parts[0]];
    startScripts.push(...road);
    // Both homes need that first part, and the guest's home chunk is a few hundred bytes: fetched beside
    // the entry, they are in when the start picks its home, instead of a round trip later.
    const preloads = road.map((script) => `<link rel="preload" href="${script}" as="script">`).join('');
    page = page.replace('</head>', `${preloads}</head>`);
  }
}
const ENTRY_SCRIPT = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;
const entry = page.match(ENTRY_SCRIPT);
if (entry) {
  const pieces = splitEntry(entry[1]);
  page = page.replace(ENTRY_SCRIPT, pieces.map((piece) => `<script src="${piece}" defer></script>`).join(''));
}
startScripts.unshift(...[...page.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((match) => match[1]));
const jsFiles = readdirSync(join(outDir, '_expo/static/js/web'));
const tabScripts = jsFiles
  .filter(
    (file) =>
      TAB_CHUNK_NAMES.some((name) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file)) ||
      /^__common(-[A-Za-z]+)*-[0-9a-f]+\.js$/.test(file),
  )
  .map((file) => `/_expo/static/js/web/${file}`);
startScripts.push(...tabScripts.filter((script) => !startScripts.includes(script)));
for (const script of startScripts) {
  const file = join(outDir, script);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(COMPILE_EAGERLY)) writeFileSync(file, COMPILE_EAGERLY + code);
}
writeFileSync(pagePath, page);
console.log(`web export: compiled while they stream in: ${startScripts.join(', ')}`);

/** Cuts the entry bundle into pieces of about equal size between its module definitions. */
function splitEntry(entryPath) {
  let parse;
  try {
    ({ parse } = createRequire(import.meta.url)('@babel/parser'));
  } catch {
    return [entryPath];
  }
  const file = join(outDir, entryPath);
  const source = readFileSync(file, 'utf8');
  const statements = parse(source, { sourceType: 'script' }).program.body;
  // Module definitions, then the requires that start the app; the pieces keep that order.
  const cuts = [0];
  const size = Math.ceil(source.length / ENTRY_PIECES);
  for (const statement of statements) {
    const call = statement.expression;
    const definition = call?.type === 'CallExpression' && call.callee.name === '__d';
    if (definition && statement.start >= cuts.length * size && cuts.length < ENTRY_PIECES) cuts.push(statement.start);
  }
  if (cuts.length < 2) return [entryPath];
  const dir = entryPath.slice(0, entryPath.lastIndexOf('/') + 1);
  const pieces = cuts.map((start, index) => {
    const text = source.slice(start, cuts[index + 1] ?? source.length).trim();
    const name = `index-${index + 1}-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(join(outDir, dir, name), text + '\n');
    return dir + name;
  });
  rmSync(file);
  console.log(`web export: the entry bundle runs as ${pieces.join(', ')}`);
  return pieces;
}

function splitCommon(commonPath) {
  const unsplit = { parts: [commonPath], shares: [] };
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
  const chunkFiles = SPLIT_CHUNK_NAMES.map((name) =>
    files.find((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file)),
  );
  const chunks = chunkFiles.map((file) => (file ? modulesOf(file) : null));
  if (!common || chunks.some((modules) => !modules)) {
    console.warn('web export: unexpected chunk shape, the common chunk stays whole');
    return unsplit;
  }
  // The common modules a chunk reaches, directly or through other common modules.
  const reachOf = (modules) => {
    const reach = new Set();
    const pending = [...modules.values()].flatMap((module) => module.dependencies);
    while (pending.length > 0) {
      const id = pending.pop();
      if (reach.has(id) || !common.has(id)) continue;
      reach.add(id);
      pending.push(...common.get(id).dependencies);
    }
    return reach;
  };
  const reaches = chunks.map(reachOf);
  const { shares, needs } = planShares(SPLIT_CHUNK_NAMES, reaches, START_CHUNK_NAMES.length);
  const taken = new Set(shares.flatMap((share) => [...share.ids]));
  const ids = [...common.keys()];
  const write = (prefix, keep) => {
    const text = ids
      .filter(keep)
      .map((id) => common.get(id).text)
      .join('\n');
    const file = `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(join(jsDir, file), text);
    return urlDir + file;
  };
  const parts = shares.map((share) => write(`__common-${share.name}`, (id) => share.ids.has(id)));
  parts.push(write('__common', (id) => !taken.has(id)));
  if (!parts.includes(commonPath)) rmSync(join(jsDir, commonFile));
  return { parts, shares: chunkFiles.map((file, index) => `${urlDir}${file}=${needs[index].join(',')}`) };
}
