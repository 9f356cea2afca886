module.exports = function (api) {
  // The app bundle gets the message catalogue compiled (its texts as syntax trees). Jest (which
  // also presents itself as Metro) and the scripts read the catalogue as written.
  const bundling = api.caller((caller) => caller?.name === 'metro') && !api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: bundling
      ? [
          [
            require.resolve('./scripts/build/compileMessagesPlugin'),
            { include: /\/src\/i18n\/messages\/(?!.*\.test\.)[^/]+\.ts$/ },
          ],
        ]
      : [],
  };
};
