// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildIconSubsets } = require('./scripts/build/iconSubsets');

// Production exports leave out the exports nothing imports (Expo's tree shaking, which works on the
// optimised module graph). Expo reads both switches from the environment when it bundles.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

/**
 * The catalogue reaches the bundle already compiled to message syntax trees (see babel.config.js), so
 * the formatter never parses a text: its parser is swapped for the parser package's own stand-in
 * without one, which keeps the types and helpers the formatter uses.
 */
const MESSAGE_PARSER = '@formatjs/icu-messageformat-parser';
const MESSAGE_PARSER_WITHOUT_PARSER = '@formatjs/icu-messageformat-parser/no-parser.js';

/** Modules of web builds replaced by a lighter form of their own (see each file for why). */
const WEB_REPLACEMENTS = new Map([
  [
    path.join(
      path.dirname(require.resolve('react-native-web/package.json')),
      'dist/vendor/react-native/Animated/Animated.js',
    ),
    path.join(__dirname, 'scripts/build/web/Animated.js'),
  ],
  [require.resolve('color'), path.join(__dirname, 'scripts/build/web/color.js')],
  [
    path.join(path.dirname(require.resolve('@react-navigation/elements/package.json')), 'lib/module/useFrameSize.js'),
    path.join(__dirname, 'scripts/build/web/useFrameSize.js'),
  ],
  [
    path.join(
      path.dirname(require.resolve('react-native-safe-area-context/package.json')),
      'lib/module/NativeSafeAreaProvider.web.js',
    ),
    path.join(__dirname, 'scripts/build/web/NativeSafeAreaProvider.js'),
  ],
]);

const NODE_MODULES = path.join(__dirname, 'node_modules');
const INSIDE_NODE_MODULES = `${path.sep}node_modules${path.sep}`;

/** The package folder of a file inside node_modules, and the file's path in it. */
function packageOf(filePath) {
  const at = filePath.lastIndexOf(INSIDE_NODE_MODULES);
  if (at < 0) return null;
  const start = at + INSIDE_NODE_MODULES.length;
  const [first, second, ...rest] = filePath.slice(start).split(path.sep);
  const scoped = first.startsWith('@');
  const name = scoped ? `${first}/${second}` : first;
  const inner = scoped ? rest : [second, ...rest];
  return { root: path.join(filePath.slice(0, start), name), name, file: inner.join(path.sep) };
}

const versions = new Map();
function versionOf(root) {
  if (!versions.has(root)) {
    let version = null;
    try {
      version = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version ?? null;
    } catch {
      // Not a package folder (a file deeper inside one): no version to match.
    }
    versions.set(root, version);
  }
  return versions.get(root);
}

/** Where a package may sit: the top of node_modules, or nested one level down in another package. */
function copiesOf(name) {
  const places = [path.join(NODE_MODULES, name)];
  for (const entry of fs.readdirSync(NODE_MODULES)) {
    const owners = entry.startsWith('@')
      ? fs.readdirSync(path.join(NODE_MODULES, entry)).map((inner) => path.join(NODE_MODULES, entry, inner))
      : [path.join(NODE_MODULES, entry)];
    for (const owner of owners) places.push(path.join(owner, 'node_modules', name));
  }
  return places.filter((place) => fs.existsSync(path.join(place, 'package.json'))).sort();
}

/**
 * npm may leave several packages each with its own copy of one version of a dependency (react-intl
 * and @formatjs/intl each hold intl-messageformat 12.2.1 and its helpers), and the bundle would then
 * carry that code twice. A file of such a copy resolves to the same file of one chosen copy (the
 * first by path) of that name and version, so each version is bundled once.
 */
const chosenCopies = new Map();
function oneCopyOf(filePath) {
  const found = packageOf(filePath);
  if (!found || !filePath.startsWith(NODE_MODULES)) return filePath;
  const version = versionOf(found.root);
  if (!version) return filePath;
  const key = `${found.name}@${version}`;
  if (!chosenCopies.has(key)) {
    chosenCopies.set(key, copiesOf(found.name).find((place) => versionOf(place) === version) ?? found.root);
  }
  const chosen = path.join(chosenCopies.get(key), found.file);
  return chosen !== filePath && fs.existsSync(chosen) ? chosen : filePath;
}

/**
 * The transform cache knows babel.config.js by its text, not the plugins of ours it names: their
 * sources are part of the cache's version, so a changed plugin transforms the files again instead of
 * handing back what its former self made.
 */
function buildPluginsVersion() {
  const dir = path.join(__dirname, 'scripts', 'build');
  const hash = createHash('sha256');
  for (const file of fs
    .readdirSync(dir)
    .filter((name) => /Plugin\.js$/.test(name))
    .sort()) {
    hash.update(file).update(fs.readFileSync(path.join(dir, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  config.cacheVersion = `${config.cacheVersion}:${buildPluginsVersion()}`;
  // The icon sets' glyph maps and fonts, cut down to the glyphs the app draws.
  const iconFiles = await buildIconSubsets(__dirname);
  // A second compression pass: about 0.5 % off the bundle.
  config.transformer.minifierConfig.compress = { ...config.transformer.minifierConfig.compress, passes: 2 };
  const upstream = config.resolver.resolveRequest;

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName === MESSAGE_PARSER ? MESSAGE_PARSER_WITHOUT_PARSER : moduleName;
    const resolved = upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
    const resolution =
      resolved.type === 'sourceFile' ? { type: 'sourceFile', filePath: oneCopyOf(resolved.filePath) } : resolved;
    if (platform === 'web' && resolution.type === 'sourceFile' && WEB_REPLACEMENTS.has(resolution.filePath)) {
      return { type: 'sourceFile', filePath: WEB_REPLACEMENTS.get(resolution.filePath) };
    }
    if (resolution.type === 'sourceFile' && iconFiles.has(resolution.filePath)) {
      return { type: 'sourceFile', filePath: iconFiles.get(resolution.filePath) };
    }
    if (resolution.type === 'assetFiles' && resolution.filePaths.some((path) => iconFiles.has(path))) {
      return { type: 'assetFiles', filePaths: resolution.filePaths.map((path) => iconFiles.get(path) ?? path) };
    }
    return resolution;
  };
  return config;
};
