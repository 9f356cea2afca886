/**
 * Lets the phone app see which map apps are installed, so the map-app chooser can offer them: iOS
 * answers `canOpenURL` only for schemes listed in LSApplicationQueriesSchemes, and Android 11+ shows
 * other apps only to queries declared in the manifest. The apps and their schemes are the chooser's
 * own table, src/platform/mapApps/mapApps.json.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const mapApps = require('../src/platform/mapApps/mapApps.json');

const schemes = (platform) => [
  ...new Set(
    Object.values(mapApps)
      .map((app) => app[platform])
      .filter(Boolean),
  ),
];

function addIosSchemes(config) {
  return withInfoPlist(config, (mod) => {
    const listed = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes('ios')])];
    return mod;
  });
}

function addAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = new Set(
      queries.intent.flatMap((intent) => [].concat(intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    for (const scheme of schemes('android')) {
      if (declared.has(scheme)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
}

module.exports = function withMapAppQueries(config) {
  return addAndroidQueries(addIosSchemes(config));
};
module.exports.schemes = schemes;
