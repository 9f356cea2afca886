/**
 * Checks the plugin's text edit alone, feeding Swift source as strings to addAppsFlyerHandlers
 * without running a prebuild. The cases cover a class with neither method, one that already has
 * the user-activity method, and a source with no AppDelegate.
 */
const { describe, expect, it } = require('@jest/globals');

const { addAppsFlyerHandlers } = require('./withAppsFlyerAppDelegate');

// The shape of the Expo template's AppDelegate: no URL or user-activity method of its own.
const TEMPLATE = `internal import Expo

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}

class ReactNativeDelegate: ExpoReactNativeFactoryDelegate {
}
`;

const OPEN = 'AppsFlyerAttribution.shared().handleOpen(url, options: options)';
const CONTINUE = 'AppsFlyerAttribution.shared().continue(userActivity, restorationHandler: nil)';
/**
 * Splitting yields one piece more than there are matches, so absent text gives 1 - 1 = 0.
 */
const count = (text, part) => text.split(part).length - 1;

describe('the AppsFlyer link handlers in the Swift AppDelegate', () => {
  it('adds both methods inside the AppDelegate class, once, and leaves the result as it is', () => {
    const edited = addAppsFlyerHandlers(TEMPLATE);
    expect([count(edited, OPEN), count(edited, CONTINUE)]).toEqual([1, 1]);
    // Cut before the second class: methods inserted after AppDelegate's closing brace would be
    // missing from this slice.
    const appDelegate = edited.slice(0, edited.indexOf('class ReactNativeDelegate'));
    expect(appDelegate).toContain('return super.application(app, open: url, options: options)');
    expect(appDelegate).toContain('continue: userActivity, restorationHandler: restorationHandler)');
    // The second pass finds both signatures and returns its input, so a repeated run adds no
    // duplicates.
    expect(addAppsFlyerHandlers(edited)).toBe(edited);
  });

  it('adds only what is missing: an existing method is AppsFlyer’s own plugin’s to edit', () => {
    const ownContinue = `  public override func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    return super.application(application, continue: userActivity, restorationHandler: restorationHandler)
  }
}

class ReactNativeDelegate`;
    // The replaced brace is the one closing AppDelegate; ownContinue brings its own, which keeps
    // the method inside the class.
    const edited = addAppsFlyerHandlers(TEMPLATE.replace('}\n\nclass ReactNativeDelegate', ownContinue));
    // The URL call is added once; the existing method keeps its body, hence 0 continue calls, and
    // its signature is not doubled.
    expect([count(edited, OPEN), count(edited, CONTINUE), count(edited, 'continue userActivity:')]).toEqual([1, 0, 1]);
  });

  it('refuses a source without the AppDelegate class rather than build without attribution', () => {
    // This source lacks both methods too, so it gets past the early return and reaches the class
    // search that throws.
    expect(() => addAppsFlyerHandlers('class SceneDelegate: ExpoAppSceneDelegate {\n}\n')).toThrow(
      /class was not found/,
    );
  });
});
