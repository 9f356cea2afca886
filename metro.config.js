// Learn more: https://docs.expo.dev/guides/customizing-metro/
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
]);

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  // The icon sets' glyph maps and fonts, cut down to the glyphs the app draws.
  const iconFiles = await buildIconSubsets(__dirname);
  // A second compression pass: about 0.5 % off the bundle.
  config.transformer.minifierConfig.compress = { ...config.transformer.minifierConfig.compress, passes: 2 };
  const upstream = config.resolver.resolveRequest;

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName === MESSAGE_PARSER ? MESSAGE_PARSER_WITHOUT_PARSER : moduleName;
    const resolution = upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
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
