module.exports = function (api) {
  const testing = api.env('test');
  // The app bundle gets the message catalogue compiled (its texts as syntax trees). Jest (which
  // also presents itself as Metro) and the scripts read the catalogue as written.
  const bundling = api.caller((caller) => caller?.name === 'metro') && !testing;
  const plugins = [];
  if (bundling) {
    plugins.push([
      require.resolve('./scripts/build/compileMessagesPlugin'),
      { include: /\/src\/i18n\/messages\/(?!.*\.test\.)[^/]+\.ts$/ },
    ]);
  }
  // In the web bundle, a lazily loaded chunk runs each screen's module when the screen is first asked
  // for (see the plugin). Phones and Jest keep the entries as written.
  const web = api.caller((caller) => caller?.platform === 'web');
  if (bundling && web) {
    plugins.push([
      require.resolve('./scripts/build/lazyChunkExportsPlugin'),
      { include: /\/src\/navigation\/bundles\/[^/]+\.ts$/ },
    ]);
  }
  // In Jest, lazily loaded modules are there at once (see the plugin).
  if (testing) plugins.push(require.resolve('./scripts/build/syncImportPlugin'));
  return { presets: ['babel-preset-expo'], plugins };
};
