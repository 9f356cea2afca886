/**
 * Build configuration. Every value comes from the build's environment (`EXPO_PUBLIC_*`, inlined by
 * the bundler); the defaults only fit the local stand-in backend, so no real key lives in the source.
 * A vendor key left empty keeps that vendor's SDK off on phones.
 */

function webOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin.startsWith('http') ? location.origin : undefined;
}

const LOCAL_ORIGIN = webOrigin() ?? 'http://127.0.0.1:8080';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A comma-separated list of the environment, or the fallback when none is given. */
function listSetting(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : fallback;
}

export const Config = {
  API_URL: setting(process.env.EXPO_PUBLIC_API_URL, `${LOCAL_ORIGIN}/api`),
  /**
   * The production back end's base address: the version line names the back end only when `API_URL`
   * is another one.
   */
  PRODUCTION_API_URL: setting(process.env.EXPO_PUBLIC_PRODUCTION_API_URL, 'https://api.ulmora.ru/api'),
  PLIX_API_URL: setting(process.env.EXPO_PUBLIC_PLIX_API_URL, `${LOCAL_ORIGIN}/plix`),
  APP_METRICA_KEY: setting(process.env.EXPO_PUBLIC_APP_METRICA_KEY, ''),
  AMPLITUDE_KEY: setting(process.env.EXPO_PUBLIC_AMPLITUDE_KEY, ''),
  YMK_MAP_KIT: setting(process.env.EXPO_PUBLIC_YMK_MAP_KIT, 'local-mapkit-key'),
  /** The payment gateway's public id, handed to its SDK with each card; the default is the stand-in gateway's. */
  CLOUDPAYMENTS_PK_ID: setting(process.env.EXPO_PUBLIC_CLOUDPAYMENTS_PK_ID, 'local-cloudpayments-public-id'),
  /**
   * Where the bank's 3-D Secure page sends the member once the card is bound: the app's own result
   * page. Its scheme, host and port also tell the 3-D Secure page which addresses are result pages.
   */
  SECURE_3D_SUCCESS_URL: setting(process.env.EXPO_PUBLIC_SECURE_3D_SUCCESS_URL, `${LOCAL_ORIGIN}/secure3d/success`),
  /**
   * The base address of the public metro-station directory (the metro lines are at "/metro/1"
   * under it); the default is the stand-in's.
   */
  METRO_API_URL: setting(process.env.EXPO_PUBLIC_METRO_API_URL, LOCAL_ORIGIN),
  SENTRY_DSN: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  APPS_FLYER_DEV_KEY: setting(process.env.EXPO_PUBLIC_APPS_FLYER_DEV_KEY, ''),
  APPS_FLYER_APP_ID: setting(process.env.EXPO_PUBLIC_APPS_FLYER_APP_ID, ''),
  APPS_FLYER_HOST: setting(process.env.EXPO_PUBLIC_APPS_FLYER_HOST, 'appsflyersdk.com'),
  /** Where the app's push module registers the device for the service's own pushes (https only; empty: none). */
  PUSH_REGISTRATION_URL: setting(process.env.EXPO_PUBLIC_PUSH_REGISTRATION_URL, ''),
  /** The service's web site: privacy policy, visit rules, contacts. */
  WEB_SITE_URL: setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, `${LOCAL_ORIGIN}/site`),
  /** The back end's host, which also serves the legal documents. */
  DOCUMENTS_HOST: setting(process.env.EXPO_PUBLIC_DOCUMENTS_HOST, LOCAL_ORIGIN),
  /**
   * The PDF.js viewer page (its `viewer.html`) that shows PDF documents inside the app on Android,
   * where the web view draws no PDF itself; it is given the document as its `file` parameter. Empty:
   * no viewer is hosted, and a PDF opens in the system's browser.
   */
  PDF_VIEWER_URL: setting(process.env.EXPO_PUBLIC_PDF_VIEWER_URL, ''),
  /** The host of the app links that e-mail sign-in letters carry. */
  DYNAMIC_LINK_HOST: setting(process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST, `${LOCAL_ORIGIN}/link`),
  /**
   * The support chat service's host; the chat widget's page is this host over https with the widget
   * id as its whole path. A host given with its scheme keeps it (the default, the stand-in's own
   * widget page, is plain http on this machine).
   */
  JIVO_CHAT_HOST: setting(process.env.EXPO_PUBLIC_JIVO_CHAT_HOST, LOCAL_ORIGIN),
  /** The support chat's widget id. */
  JIVO_WIDGET_ID: setting(process.env.EXPO_PUBLIC_JIVO_WIDGET_ID, 'RtkPzqHmBx'),
  /** The app's id in the App Store, for the store-rating prompt. */
  APP_STORE_ID: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  /**
   * The state paths a banner page's address may carry ("{user.db._id}" in the server's template):
   * the user's id and city, which promo pages use to tell who came. The session token, the id tokens,
   * passport data and the form store are never put into an address, whatever this list says.
   */
  BANNER_URL_PATHS: listSetting(process.env.EXPO_PUBLIC_BANNER_URL_PATHS, ['user.db._id', 'user.db.cityId']),
  /** The partner network's promo code that repays its wristband (named in the notice before a visit). */
  SPIRIT_PROMO_CODE: setting(process.env.EXPO_PUBLIC_SPIRIT_PROMO_CODE, 'SPIRIT'),
  /**
   * The origin ("https://host") of the attribution service's short links that the gyms' QR codes
   * carry. Scanned text counts as such a link only on this origin; an origin that is not https is
   * taken only for a stand-in on this machine (see `shortLinkOrigin` of the scanner).
   */
  SHORT_LINK_ORIGIN: setting(process.env.EXPO_PUBLIC_SHORT_LINK_ORIGIN, LOCAL_ORIGIN),
  /**
   * The attribution short link of a shared class (host and template path); the share adds its query.
   * The default is the stand-in's short-link page.
   */
  WORKOUT_SHARE_LINK: setting(process.env.EXPO_PUBLIC_WORKOUT_SHARE_LINK, `${LOCAL_ORIGIN}/share/workout`),
  /**
   * The attribution short link of an invitation (host and template path); the invitation adds its
   * query. The default is the stand-in's short-link page.
   */
  REFERRAL_SHORT_LINK: setting(process.env.EXPO_PUBLIC_REFERRAL_SHORT_LINK, `${LOCAL_ORIGIN}/share/invite`),
  /**
   * The attribution short link of a shared statistics picture (host and template path); the share adds
   * its query. The default is the stand-in's short-link page.
   */
  STATISTICS_SHARE_LINK: setting(process.env.EXPO_PUBLIC_STATISTICS_SHARE_LINK, `${LOCAL_ORIGIN}/share/statistics`),
  /** The attribution short link that leads to the app's page in the store. */
  STORE_LINK: setting(process.env.EXPO_PUBLIC_STORE_LINK, `${LOCAL_ORIGIN}/store`),
  /**
   * Whether the start-up flag `?crashProbe=render` may provoke a render error, to check crash capture
   * end to end. Development builds and builds for the local stand-in backend (no EXPO_PUBLIC_API_URL)
   * allow it; a build for a real backend allows it only with EXPO_PUBLIC_CRASH_PROBE set to "1".
   */
  CRASH_PROBE_ALLOWED:
    (typeof __DEV__ !== 'undefined' && __DEV__) ||
    process.env.EXPO_PUBLIC_CRASH_PROBE === '1' ||
    (process.env.EXPO_PUBLIC_CRASH_PROBE === undefined && !process.env.EXPO_PUBLIC_API_URL),
  /**
   * Whether the browser runs may drive navigation directly (`__ULMORA_E2E__.navigate`, for screens no
   * built screen leads to yet). Only web builds for the local stand-in backend, or with
   * EXPO_PUBLIC_E2E_HOOKS set to "1"; never a build for a real backend by default.
   */
  E2E_HOOKS_ALLOWED:
    process.env.EXPO_PUBLIC_E2E_HOOKS === '1' ||
    (process.env.EXPO_PUBLIC_E2E_HOOKS === undefined && !process.env.EXPO_PUBLIC_API_URL),
  /** Development builds turn on the SDKs' own logging; release builds never do. */
  IS_DEV: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
} as const;

export type AppConfig = typeof Config;
