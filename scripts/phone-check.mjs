// The phone-build checks this machine can run without Android or iOS tools (part of `npm test`).
//
//   node scripts/phone-check.mjs bundles
//     Exports the Android, iOS and web JavaScript bundles with source maps. Each phone bundle must
//     resolve and compile to Hermes bytecode and must carry every vendor SDK; the web bundle must
//     carry none of them. The SDKs that serve phones and browsers alike are in every bundle. What a
//     bundle carries is read from its source map in any form (a plain map, an indexed one with
//     sections, or one inline in the bundle); first, a made-up web bundle that carries an SDK must be
//     flagged, so that the check cannot pass by reading nothing.
//   node scripts/phone-check.mjs plugins
//     Runs every config plugin through `expo prebuild --no-install` on temporary copies of the
//     project: once with no build setting at all, once with placeholder settings and push service
//     config files, and checks what the plugins wrote into the native projects.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

const VENDOR_SDKS = [
  '@appmetrica/react-native-analytics',
  '@amplitude/analytics-react-native',
  'react-native-appsflyer',
  '@sentry/react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'expo-notifications',
  'react-native-yamap-plus',
  'expo-camera',
  'react-native-cloudpayments-sdk',
  'react-native-share',
];

/** The SDKs whose one form serves phones and browsers alike: every bundle carries them. */
const SHARED_SDKS = ['expo-clipboard'];

const problems = [];
const fail = (message) => problems.push(message);

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  if (result.status !== 0) {
    console.error(`phone-check: ${cmd} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function files(dir, suffix) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The sources a source map names, in each form a map may take: plain, or indexed (sections, nested). */
function mapSources(map, mapPath) {
  if (!Array.isArray(map.sections)) return map.sources ?? [];
  return map.sections.flatMap((section) => {
    if (section.map) return mapSources(section.map, mapPath);
    if (section.url) {
      const path = resolve(dirname(mapPath), section.url);
      return mapSources(JSON.parse(readFileSync(path, 'utf8')), path);
    }
    return [];
  });
}

const INLINE_MAP = /\/\/# sourceMappingURL=data:application\/json[^,]*?(;base64)?,(\S+)\s*$/;

/**
 * The npm packages whose files went into the bundles of one platform, read from their source maps:
 * the `.map` files beside the bundles and the maps a bundle carries inline. A bundle without a map
 * is a problem, since what it carries could not be told.
 */
function bundledPackages(platformDir, platform) {
  const maps = files(platformDir, '.map').map((path) => ({ path, map: JSON.parse(readFileSync(path, 'utf8')) }));
  for (const bundle of [...files(platformDir, '.js'), ...files(platformDir, '.hbc')]) {
    if (existsSync(`${bundle}.map`)) continue;
    const tail = bundle.endsWith('.js') ? readFileSync(bundle, 'utf8').slice(-4_000_000) : '';
    const inline = INLINE_MAP.exec(tail);
    if (!inline) {
      fail(`${platform}: ${basename(bundle)} has no source map`);
      continue;
    }
    const text = inline[1] ? Buffer.from(inline[2], 'base64').toString('utf8') : decodeURIComponent(inline[2]);
    maps.push({ path: bundle, map: JSON.parse(text) });
  }
  if (maps.length === 0) fail(`${platform}: no source map was written`);
  const packages = new Set();
  for (const { path, map } of maps)
    for (const source of mapSources(map, path)) {
      const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
      if (match) packages.add(match[1]);
    }
  return packages;
}

/** What is wrong with a web export in `platformDir`: a vendor SDK in it, or a shared one missing. */
function webProblems(platformDir) {
  const web = bundledPackages(platformDir, 'web');
  return [
    ...VENDOR_SDKS.filter((sdk) => web.has(sdk)).map((sdk) => `web: the bundle carries ${sdk}`),
    ...SHARED_SDKS.filter((sdk) => !web.has(sdk)).map((sdk) => `web: the bundle lacks ${sdk}`),
  ];
}

/**
 * The web half must be able to fail: a made-up web export whose indexed map carries a vendor SDK
 * (and whose other bundle carries its map inline) has to be flagged, or the check reads nothing.
 */
function checkWebCheckFails(dir) {
  const section = (sources) => ({ offset: { line: 0, column: 0 }, map: { version: 3, sources, mappings: '' } });
  const indexed = {
    version: 3,
    sections: [section(['/app/src/index.ts']), section([`/app/node_modules/${VENDOR_SDKS[0]}/src/index.js`])],
  };
  writeFileSync(join(dir, 'index.js'), 'void 0;\n//# sourceMappingURL=/_expo/static/js/web/index.js.map\n');
  writeFileSync(join(dir, 'index.js.map'), JSON.stringify(indexed));
  const inline = { version: 3, sources: [`/app/node_modules/${SHARED_SDKS[0]}/build/index.js`], mappings: '' };
  const encoded = Buffer.from(JSON.stringify(inline)).toString('base64');
  writeFileSync(join(dir, 'chunk.js'), `void 0;\n//# sourceMappingURL=data:application/json;base64,${encoded}\n`);
  const found = webProblems(dir);
  const expected = [`web: the bundle carries ${VENDOR_SDKS[0]}`];
  if (JSON.stringify(found) !== JSON.stringify(expected))
    fail(`the web check misjudges a bundle that carries an SDK: ${JSON.stringify(found)}`);
}

function checkBundles() {
  const outDir = mkdtempSync(join(tmpdir(), 'ulmora-bundles-'));
  try {
    const canary = join(outDir, 'canary');
    mkdirSync(canary);
    checkWebCheckFails(canary);
    const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--platform', 'web'];
    run('npx', [...args, '--source-maps', '--output-dir', join(outDir, 'export')], { cwd: ROOT });
    const platformDir = (platform) => join(outDir, 'export', '_expo', 'static', 'js', platform);
    for (const platform of ['android', 'ios']) {
      if (files(platformDir(platform), '.hbc').length === 0) fail(`${platform}: no Hermes bytecode bundle`);
      const packages = bundledPackages(platformDir(platform), platform);
      for (const sdk of [...VENDOR_SDKS, ...SHARED_SDKS])
        if (!packages.has(sdk)) fail(`${platform}: the bundle lacks ${sdk}`);
    }
    webProblems(platformDir('web')).forEach(fail);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'e2e', 'backend', 'coverage']);

/** A copy of the project to prebuild in, sharing this one's node_modules. */
function projectCopy(dir) {
  for (const name of readdirSync(ROOT))
    if (!SKIPPED.has(name)) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

const PLACEHOLDER_GOOGLE_SERVICES = (packageName) =>
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'placeholder' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  });

const PLACEHOLDER_SERVICE_INFO = (bundleId) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${bundleId}</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`;

function checkPlugins() {
  const { expo } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  const app = expo.name;
  const expoMajor = JSON.parse(readFileSync(join(ROOT, 'node_modules/expo/package.json'), 'utf8')).version.split(
    '.',
  )[0];
  const work = mkdtempSync(join(tmpdir(), 'ulmora-prebuild-'));
  try {
    // The template of this SDK, fetched once for both runs (the registry's "sdk-N" tags may lag).
    run('npm', ['pack', `expo-template-bare-minimum@~${expoMajor}.0.0`, '--silent', '--pack-destination', work], {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const template = files(work, '.tgz')[0];

    for (const withSettings of [false, true]) {
      const dir = join(work, withSettings ? 'with-settings' : 'bare');
      projectCopy(dir);
      const env = {
        CI: '1',
        GOOGLE_SERVICES_JSON: '',
        GOOGLE_SERVICE_INFO_PLIST: '',
        SENTRY_ORG: '',
        SENTRY_PROJECT: '',
      };
      if (withSettings) {
        writeFileSync(join(dir, 'google-services.json'), PLACEHOLDER_GOOGLE_SERVICES(expo.android.package));
        writeFileSync(join(dir, 'GoogleService-Info.plist'), PLACEHOLDER_SERVICE_INFO(expo.ios.bundleIdentifier));
        Object.assign(env, {
          GOOGLE_SERVICES_JSON: './google-services.json',
          GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
          SENTRY_ORG: 'placeholder-org',
          SENTRY_PROJECT: 'placeholder-project',
        });
      }
      run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template], { cwd: dir, env });

      const label = withSettings ? 'with settings' : 'without settings';
      const read = (path) => (existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : '');
      /** `text` is a string, or a pattern where the file's form may vary. */
      const expect = (path, text, present = true) => {
        const found = typeof text === 'string' ? read(path).includes(text) : text.test(read(path));
        if (found !== present) fail(`${label}: ${path} ${present ? 'lacks' : 'should not hold'} ${String(text)}`);
      };
      const expectCount = (path, text, count) => {
        const found = read(path).split(text).length - 1;
        if (found !== count) fail(`${label}: ${path} holds ${text} ${found} time(s), not ${count}`);
      };
      const expectFile = (path, present) => {
        if (existsSync(join(dir, path)) !== present)
          fail(`${label}: ${path} ${present ? 'is missing' : 'should not exist'}`);
      };

      expect('android/app/build.gradle', `applicationId '${expo.android.package}'`);
      for (const permission of expo.android.permissions) expect('android/app/src/main/AndroidManifest.xml', permission);
      // The camera reads QR codes only: no microphone is asked for.
      expect('android/app/src/main/AndroidManifest.xml', 'android.permission.RECORD_AUDIO', false);
      expect(`ios/${app}/Info.plist`, 'NSMicrophoneUsageDescription', false);
      const bundleId = expo.ios.bundleIdentifier.replaceAll('.', '\\.');
      expect(`ios/${app}.xcodeproj/project.pbxproj`, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${bundleId}"?;`));
      for (const [key, text] of Object.entries(expo.ios.infoPlist)) {
        expect(`ios/${app}/Info.plist`, `<key>${key}</key>`);
        expect(`ios/${app}/Info.plist`, text);
      }
      expect(`ios/${app}/Info.plist`, '<string>remote-notification</string>');
      expect(`ios/${app}/${app}.entitlements`, 'aps-environment');
      expect('ios/Podfile.properties.json', '"ios.useFrameworks": "dynamic"');
      // AppsFlyer reads the links that open the app in both AppDelegate methods, once each; the
      // template has neither method, so the project's own plugin adds them.
      for (const call of [
        'AppsFlyerAttribution.shared().handleOpen(url, options: options)',
        'AppsFlyerAttribution.shared().continue(userActivity, restorationHandler: nil)',
      ])
        expectCount(`ios/${app}/AppDelegate.swift`, call, 1);
      expect(`ios/${app}/AppDelegate.swift`, 'return super.application(app, open: url, options: options)');
      expect(`ios/${app}/${app}-Bridging-Header.h`, 'RNAppsFlyer.h');

      expect('android/app/build.gradle', 'com.google.gms.google-services', withSettings);
      expectFile('android/app/google-services.json', withSettings);
      expectFile(`ios/${app}/GoogleService-Info.plist`, withSettings);
      expect(`ios/${app}/AppDelegate.swift`, 'FirebaseApp.configure()', withSettings);
      expect('android/app/build.gradle', 'sentry.gradle', withSettings);
      expect(`ios/${app}.xcodeproj/project.pbxproj`, 'Upload Debug Symbols to Sentry', withSettings);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const mode = process.argv[2];
const started = Date.now();
if (mode === 'bundles') checkBundles();
else if (mode === 'plugins') checkPlugins();
else {
  console.error('usage: node scripts/phone-check.mjs bundles|plugins');
  process.exit(2);
}
if (problems.length > 0) {
  console.error(`phone-check ${mode}: ${problems.length} problem(s)`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(`phone-check ${mode}: ok in ${((Date.now() - started) / 1000).toFixed(1)} s`);
