import { Config } from './Config';

/** Fixed values that several features share. The hosts behind the links are build settings (see Config). */

const host = (url: string) => url.replace(/\/+$/, '');

export const DEFAULT_COUNTRY_CODE = 'RU';
export const DEFAULT_CALLING_CODE = '7';

export type PhoneInputValue = { phone: string; cca2: string; callingCode: string };

/** Taken when no phone input value is stored or the stored one cannot be read. */
export const DEFAULT_PHONE_INPUT_VALUE: Readonly<PhoneInputValue> = Object.freeze({
  phone: '',
  cca2: DEFAULT_COUNTRY_CODE,
  callingCode: DEFAULT_CALLING_CODE,
});

export const PRIVACY_POLICY_URL = `${host(Config.WEB_SITE_URL)}/policy`;
export const TERMS_AND_CONDITIONS_URL = `${host(Config.DOCUMENTS_HOST)}/s3-ulmora/user_agreement.pdf`;
export const CONTACTS_URL = `${host(Config.WEB_SITE_URL)}/#contacts`;
export const GYM_RULES_URL = `${host(Config.WEB_SITE_URL)}/rules`;
export const STORE_LINK = Config.STORE_LINK;

/** The `mode` parameter of the QR scanner: start a visit or end one. */
export const SCAN_QR_MODES = {
  ACTIVATE: 'ACTIVATE',
  DEACTIVATE: 'DEACTIVATE',
} as const;

export type ScanQRMode = (typeof SCAN_QR_MODES)[keyof typeof SCAN_QR_MODES];

/** Start values of the attribution SDK; the app id is given on iOS only. */
export const APPS_FLYER_DEV_KEY = Config.APPS_FLYER_DEV_KEY;
export const APPS_FLYER_APP_ID = Config.APPS_FLYER_APP_ID;

export type MapStyler = { visibility: 'on' | 'off' } | { color: string };
export type MapStyleRule = { featureType?: string; elementType?: string; stylers: MapStyler[] };

const off: MapStyler[] = [{ visibility: 'off' }];
const color = (value: string): MapStyler[] => [{ color: value }];

export const GOOGLE_MAPS_DEFAULT_STYLE: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: off },
  { featureType: 'poi', stylers: off },
  { featureType: 'road', elementType: 'labels.icon', stylers: off },
  { featureType: 'transit', stylers: off },
];

/** A night style: dark geometry, muted labels, hidden business points. */
export const GOOGLE_MAPS_DARK_STYLE: readonly MapStyleRule[] = [
  { elementType: 'geometry', stylers: color('#212121') },
  { elementType: 'labels.icon', stylers: off },
  { elementType: 'labels.text.fill', stylers: color('#757575') },
  { elementType: 'labels.text.stroke', stylers: color('#212121') },
  { featureType: 'administrative', elementType: 'geometry', stylers: color('#757575') },
  { featureType: 'administrative.country', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
  { featureType: 'administrative.land_parcel', stylers: off },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: color('#bdbdbd') },
  { featureType: 'landscape.man_made', elementType: 'geometry', stylers: color('#1e1e1e') },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'poi.business', stylers: off },
  { featureType: 'poi.park', elementType: 'geometry', stylers: color('#181818') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: color('#616161') },
  { featureType: 'poi.park', elementType: 'labels.text.stroke', stylers: color('#1b1b1b') },
  { featureType: 'road', elementType: 'geometry.fill', stylers: color('#2c2c2c') },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: color('#8a8a8a') },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: color('#373737') },
  { featureType: 'road.highway', elementType: 'geometry', stylers: color('#3c3c3c') },
  { featureType: 'road.highway.controlled_access', elementType: 'geometry', stylers: color('#4e4e4e') },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: color('#616161') },
  { featureType: 'transit', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'transit.line', elementType: 'geometry', stylers: color('#2f2f2f') },
  { featureType: 'transit.station', elementType: 'labels.icon', stylers: [{ visibility: 'on' }, { color: '#d59563' }] },
  { featureType: 'transit.station', elementType: 'labels.text.fill', stylers: color('#d59563') },
  { featureType: 'water', elementType: 'geometry', stylers: color('#000000') },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: color('#3d3d3d') },
];

/** Settings of an e-mail sign-in link. */
export const EMAIL_LOGIN_CONFIG = {
  url: `${host(Config.DYNAMIC_LINK_HOST)}/app`,
  handleCodeInApp: true,
  iOS: { bundleId: 'com.ulmora' },
  android: { packageName: 'com.example.android', installApp: true, minimumVersion: '12' },
} as const;
