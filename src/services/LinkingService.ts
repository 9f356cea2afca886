import { Linking } from 'react-native';

import { isIOS, isWeb } from '@/helpers/Platform';
import { hasCredentials } from '@/helpers/UrlHelpers';
import type { LatLng } from '@/helpers/MapHelpers';
import { systemAlert } from '@/platform/systemAlert';

const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto'];
const MAP_SCHEMES: readonly string[] = ['maps', 'geo'];
const STORE_SCHEMES: readonly string[] = ['itms-apps', 'itms-appss', 'market'];

export type OpenUrlOptions = {
  /** The phone's map app links ("maps:", "geo:"), for callers that mean to open a map. */
  allowMapSchemes?: boolean;
  /** The app stores' links ("itms-apps:", "itms-appss:", "market:"), for callers that have checked them. */
  allowStoreSchemes?: boolean;
  /** The alert's text in place of the default one, which names the address. */
  errorMessage?: string;
  /** An allowed address that no app of the phone can take is dropped without an alert. */
  quietWhenNoApp?: boolean;
  /** Told once the attempt has ended: whether the address was handed to an app. */
  onSettled?: (opened: boolean) => void;
};

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/** Whether `openUrl` would try the address: a web page, the dialer or the mail app (or a map or store link when allowed). */
export function isOpenableUrl(
  url: unknown,
  options: Pick<OpenUrlOptions, 'allowMapSchemes' | 'allowStoreSchemes'> = {},
): url is string {
  const scheme = typeof url === 'string' ? schemeOf(url) : undefined;
  return (
    scheme !== undefined &&
    !hasCredentials(url as string) &&
    (OPENABLE_SCHEMES.includes(scheme) ||
      (options.allowMapSchemes === true && MAP_SCHEMES.includes(scheme)) ||
      (options.allowStoreSchemes === true && STORE_SCHEMES.includes(scheme)))
  );
}

/**
 * Opens a web page, the dialer or the mail app. Only those kinds of address are opened: anything else
 * (a script, an intent or another app's link from a server text) gets the same error alert as a link
 * no app can take. Returns at once; the check and the opening complete later.
 */
export function openUrl(url: string, options: OpenUrlOptions = {}): void {
  const showError = () => {
    void systemAlert.alert('Ошибка', options.errorMessage ?? `Не удалось открыть ссылку: ${String(url)}`);
  };
  const settle = (opened: boolean) => options.onSettled?.(opened);
  if (!isOpenableUrl(url, options)) {
    showError();
    settle(false);
    return;
  }
  Linking.canOpenURL(url)
    .then(async (canOpen) => {
      if (canOpen) {
        await Linking.openURL(url);
        return true;
      }
      if (!options.quietWhenNoApp) showError();
      return false;
    })
    .catch(() => {
      showError();
      return false;
    })
    .then(settle);
}

/**
 * Opens the phone's map app at a point. A browser has no map app, so the web build opens the map
 * service's page at that point instead.
 */
export function openNativeMap({ latitude, longitude }: LatLng, label: string): void {
  const name = encodeURIComponent(label ?? '');
  if (isWeb) {
    openUrl(`https://yandex.ru/maps/?pt=${longitude},${latitude}&z=16&l=map`);
  } else if (isIOS) {
    openUrl(`maps:0,0?q=${name}@${latitude},${longitude}`, { allowMapSchemes: true });
  } else {
    openUrl(`geo:0,0?q=${latitude},${longitude}(${name})`, { allowMapSchemes: true });
  }
}

/**
 * Opens the app's page of the system settings (where a refused permission is given). A browser has
 * no such page: there it does nothing.
 */
export async function openAppSettings(): Promise<void> {
  if (isWeb) return;
  try {
    if (isIOS) await Linking.openURL('app-settings:');
    else await Linking.openSettings();
  } catch {
    // No settings page to open: the user finds it in the system's settings.
  }
}
