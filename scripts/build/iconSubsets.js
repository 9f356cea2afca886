/**
 * Icon fonts cut down to the glyphs the app draws, made when the bundler starts.
 *
 * The icon table (src/components/Icon/iconTypes.ts) names its glyphs with `ionicon('…')` and
 * `fontAwesome('…', 'solid' | 'brand')`; the kit's Button takes a Font Awesome solid glyph through its
 * `icon` prop. Those names are read from the sources, and for each icon set of @expo/vector-icons the
 * app uses, a glyph map with just those names and a TrueType font with just those glyphs (cut with
 * harfbuzz through subset-font) are written to node_modules/.cache/ulmora-icons. The bundler's
 * resolver then hands these out in place of the package's whole maps and fonts (see metro.config.js),
 * so neither the bundle nor the first load carries a glyph nobody draws. Jest keeps the whole sets.
 */
const { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { Buffer } = require('node:buffer');
const { dirname, join } = require('node:path');

const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The icon sets as @expo/vector-icons lays them out: maps and fonts, each by its file in the package. */
const SETS = {
  ionicons: { map: 'glyphmaps/Ionicons.json', fonts: { regular: 'Fonts/Ionicons.ttf' } },
  fontAwesome5: {
    map: 'glyphmaps/FontAwesome5Free.json',
    meta: 'glyphmaps/FontAwesome5Free_meta.json',
    fonts: {
      regular: 'Fonts/FontAwesome5_Regular.ttf',
      solid: 'Fonts/FontAwesome5_Solid.ttf',
      brand: 'Fonts/FontAwesome5_Brands.ttf',
    },
  },
};

const isSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourceTexts(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceTexts(path);
    return isSource(entry.name) ? [readFileSync(path, 'utf8')] : [];
  });
}

/** The opening tags of `<Button …>` elements in a source text (props with braces and arrows included). */
function buttonTags(text) {
  const tags = [];
  for (const match of text.matchAll(/<Button\b/g)) {
    let depth = 0;
    let quote = null;
    let end = match.index + match[0].length;
    for (; end < text.length; end++) {
      const char = text[end];
      if (quote) {
        if (char === quote) quote = null;
      } else if (char === '"' || char === "'" || char === '`') quote = char;
      else if (char === '{') depth++;
      else if (char === '}') depth--;
      else if (char === '>' && depth === 0) break;
    }
    tags.push(text.slice(match.index, end + 1));
  }
  return tags;
}

/** The glyphs the sources name, per set and style. */
function glyphsInUse(texts) {
  const used = { ionicons: new Set(), fontAwesome5: { solid: new Set(), brand: new Set(), regular: new Set() } };
  for (const text of texts) {
    for (const [, name] of text.matchAll(/\bionicon\(\s*['"]([\w-]+)['"]/g)) used.ionicons.add(name);
    for (const [, name, style] of text.matchAll(
      /\bfontAwesome\(\s*['"]([\w-]+)['"](?:\s*,\s*['"](solid|brand)['"])?/g,
    )) {
      used.fontAwesome5[style ?? 'solid'].add(name);
    }
    // The kit's Button draws its `icon` as a Font Awesome solid glyph.
    for (const tag of buttonTags(text)) {
      for (const [, name] of tag.matchAll(/\sicon=\{?\s*['"]([a-z0-9-]+)['"]/g)) used.fontAwesome5.solid.add(name);
    }
  }
  return used;
}

function pick(map, names, setName) {
  const picked = {};
  for (const name of [...names].sort()) {
    if (!Object.prototype.hasOwnProperty.call(map, name)) throw new Error(`${setName} has no glyph "${name}"`);
    picked[name] = map[name];
  }
  return picked;
}

const text = (glyphs) =>
  Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');

/** Writes only what changed, so the bundler's caches stay valid between builds. */
function writeIfChanged(path, content) {
  const buffer = Buffer.isBuffer(content) ? content : Buffer.from(content);
  if (existsSync(path) && readFileSync(path).equals(buffer)) return;
  writeFileSync(path, buffer);
}

/**
 * Writes the cut-down maps and fonts for the sources under `projectRoot/src` and returns where each
 * of the package's files is to be taken from (package file path -> cut-down file path).
 */
async function buildIconSubsets(projectRoot, outDir = join(projectRoot, 'node_modules/.cache/ulmora-icons')) {
  const subsetFont = require('subset-font');
  const vendorDir = dirname(require.resolve(`${VENDOR}/glyphmaps/Ionicons.json`, { paths: [projectRoot] }));
  const file = (relative) => join(vendorDir, '..', relative);
  const readJson = (relative) => JSON.parse(readFileSync(file(relative), 'utf8'));

  const faMap = readJson(SETS.fontAwesome5.map);
  const faMeta = readJson(SETS.fontAwesome5.meta);
  const used = glyphsInUse(sourceTexts(join(projectRoot, 'src')));

  const ionicons = pick(readJson(SETS.ionicons.map), used.ionicons, 'Ionicons');
  const fa = {
    solid: pick(faMap, used.fontAwesome5.solid, 'Font Awesome 5 solid'),
    brand: pick(faMap, used.fontAwesome5.brand, 'Font Awesome 5 brands'),
    regular: pick(faMap, used.fontAwesome5.regular, 'Font Awesome 5 regular'),
  };
  for (const [style, family] of [
    ['solid', 'solid'],
    ['brand', 'brands'],
  ]) {
    const missing = Object.keys(fa[style]).filter((name) => !faMeta[family].includes(name));
    if (missing.length) throw new Error(`Font Awesome 5 ${style} has no glyph ${missing.join(', ')}`);
  }

  mkdirSync(outDir, { recursive: true });
  const redirects = new Map();
  const emit = async (relative, content) => {
    const target = join(outDir, relative.split('/').pop());
    writeIfChanged(target, await content);
    redirects.set(file(relative), target);
  };
  const cut = (relative, glyphs) =>
    subsetFont(readFileSync(file(relative)), text(glyphs), { targetFormat: 'truetype' });

  await emit(SETS.ionicons.map, JSON.stringify(ionicons));
  await emit(SETS.ionicons.fonts.regular, cut(SETS.ionicons.fonts.regular, ionicons));
  const faGlyphs = { ...fa.regular, ...fa.solid, ...fa.brand };
  await emit(SETS.fontAwesome5.map, JSON.stringify(faGlyphs));
  await emit(
    SETS.fontAwesome5.meta,
    JSON.stringify({
      brands: Object.keys(fa.brand),
      regular: Object.keys(fa.regular),
      solid: Object.keys(fa.solid),
    }),
  );
  for (const style of ['regular', 'solid', 'brand']) {
    await emit(SETS.fontAwesome5.fonts[style], cut(SETS.fontAwesome5.fonts[style], fa[style]));
  }
  return redirects;
}

module.exports = { buildIconSubsets, glyphsInUse };
