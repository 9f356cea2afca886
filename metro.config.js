// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const { buildIconSubsets } = require('./scripts/build/iconSubsets');

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  // The icon sets' glyph maps and fonts, cut down to the glyphs the app draws.
  const iconFiles = await buildIconSubsets(__dirname);
  const upstream = config.resolver.resolveRequest;

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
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
