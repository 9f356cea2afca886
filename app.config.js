// The parts of the app config that depend on the build: the push service's config files and the
// crash reporter's project, all given through the build's environment. Keys never live here.
//
//   GOOGLE_SERVICES_JSON       path to google-services.json (Android push)
//   GOOGLE_SERVICE_INFO_PLIST  path to GoogleService-Info.plist (iOS push)
//   SENTRY_ORG, SENTRY_PROJECT, SENTRY_URL, SENTRY_AUTH_TOKEN  the crash reporter's project; debug
//                              files and source maps are uploaded only when the token is given
//
// Without the Firebase files the push service's plugins are left out, the native side creates no
// Firebase app and the app runs without pushes. The SDK keys themselves are EXPO_PUBLIC_* settings
// read by src/helpers/Config.ts.
module.exports = ({ config }) => {
  const env = process.env;
  const android = { ...config.android };
  const ios = { ...config.ios };
  const plugins = [...(config.plugins ?? [])];

  const withFirebase = Boolean(env.GOOGLE_SERVICES_JSON || env.GOOGLE_SERVICE_INFO_PLIST);
  if (env.GOOGLE_SERVICES_JSON) android.googleServicesFile = env.GOOGLE_SERVICES_JSON;
  if (env.GOOGLE_SERVICE_INFO_PLIST) ios.googleServicesFile = env.GOOGLE_SERVICE_INFO_PLIST;
  if (withFirebase) plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');

  // The crash reporter's plugin sets up the upload of debug files and source maps, which needs its
  // project; the SDK itself reports without it (its DSN is EXPO_PUBLIC_SENTRY_DSN).
  if (env.SENTRY_ORG && env.SENTRY_PROJECT)
    plugins.push([
      '@sentry/react-native/expo',
      {
        organization: env.SENTRY_ORG,
        project: env.SENTRY_PROJECT,
        url: env.SENTRY_URL || 'https://sentry.io/',
        disableAutoUpload: !env.SENTRY_AUTH_TOKEN,
      },
    ]);

  return { ...config, android, ios, plugins };
};
