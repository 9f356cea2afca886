/**
 * Gives the iOS AppDelegate the two places where AppsFlyer reads the links that open the app: the
 * opened URL (deep links) and the continued user activity (universal links). The AppDelegate of
 * the current Expo template has neither method, since the scene delegate receives those events and
 * hands them on to the app delegate's overrides; AppsFlyer's own plugin only edits methods that are
 * already there, so without this one the attribution of links would silently stop on iOS.
 *
 * Its edit must come before that of `react-native-appsflyer`, which then finds its calls in place,
 * adds nothing and warns of nothing (its bridging-header import stays its own). A plugin's mod runs
 * before those of the plugins listed ahead of it, so app.json lists this one after AppsFlyer's.
 */
const { withAppDelegate } = require('expo/config-plugins');

const OPEN_URL_CALL = 'AppsFlyerAttribution.shared().handleOpen(url, options: options)';
const CONTINUE_CALL = 'AppsFlyerAttribution.shared().continue(userActivity, restorationHandler: nil)';

// The signatures exactly as AppsFlyer's plugin looks for them.
const OPEN_URL_METHOD = `  public override func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    ${OPEN_URL_CALL}
    return super.application(app, open: url, options: options)
  }`;

const CONTINUE_METHOD = `  public override func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    ${CONTINUE_CALL}
    return super.application(application, continue: userActivity, restorationHandler: restorationHandler)
  }`;

/** The AppDelegate's Swift source with both methods, each added only where the source lacks it. */
function addAppsFlyerHandlers(source) {
  const missing = [];
  // A method that is there already is AppsFlyer's plugin's to edit.
  if (!/\bopen url: URL,/.test(source)) missing.push(OPEN_URL_METHOD);
  if (!/\bcontinue userActivity: NSUserActivity,/.test(source)) missing.push(CONTINUE_METHOD);
  if (missing.length === 0) return source;

  // The class body ends at the first line that is a lone closing brace after its declaration.
  const declaration = /^(?:@\w+\s+)*(?:public\s+)?class AppDelegate\b.*\{\s*$/m.exec(source);
  const end = declaration && /^\}\s*$/m.exec(source.slice(declaration.index));
  if (!end) throw new Error('AppDelegate.swift: the AppDelegate class was not found');
  const at = declaration.index + end.index;
  return `${source.slice(0, at)}\n${missing.join('\n\n')}\n${source.slice(at)}`;
}

module.exports = function withAppsFlyerAppDelegate(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language === 'swift') mod.modResults.contents = addAppsFlyerHandlers(mod.modResults.contents);
    return mod;
  });
};
module.exports.addAppsFlyerHandlers = addAppsFlyerHandlers;
