import appsFlyer from 'react-native-appsflyer';

import { askQuietly, quietly } from '@/platform/vendorCall';
import type { AppOpenAttribution, AppsFlyerSdk, PlayAppOpenAttribution } from './types';

export type { AppOpenAttribution, AppsFlyerInitOptions, AppsFlyerSdk, PlayAppOpenAttribution } from './types';

type Handler = (result: AppOpenAttribution) => void;

/**
 * The SDK is started by `initSdk`, and only with a developer key. The host and the app-open handlers
 * are given before that, so they are held until then: a build without a key never touches the SDK.
 */
let state: 'waiting' | 'on' | 'off' = 'waiting';
let heldHost: { prefix: string; host: string; onDone: () => void } | null = null;
const handlers = new Set<Handler>();

const ignore = () => undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The SDK hands over the parsed link, or a parse error object; the app gets `data` only when it is a record. */
function toAttribution(raw: unknown): AppOpenAttribution {
  if (!isRecord(raw)) return { data: null };
  return {
    status: typeof raw.status === 'string' ? raw.status : undefined,
    data: isRecord(raw.data) ? raw.data : null,
  };
}

function deliver(raw: unknown): void {
  const result = toAttribution(raw);
  handlers.forEach((handler) => handler(result));
}

function applyHost(prefix: string, host: string, onDone: () => void): void {
  quietly('AppsFlyer.setHost', () => appsFlyer.setHost(prefix, host, onDone));
}

export const AppsFlyer: AppsFlyerSdk = {
  setHost: (prefix, host, onDone) => {
    if (state === 'on') applyHost(prefix, host, onDone);
    else if (state === 'waiting') heldHost = { prefix, host, onDone };
  },
  onAppOpenAttribution: (handler) => {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  initSdk: (options) => {
    if (state !== 'waiting') return;
    const host = heldHost;
    heldHost = null;
    if (options.devKey === '') {
      state = 'off';
      return;
    }
    if (host) applyHost(host.prefix, host.host, host.onDone);
    // The SDK reports an app-open attribution only to a listener that exists before it starts.
    quietly('AppsFlyer.onAppOpenAttribution', () => appsFlyer.onAppOpenAttribution(deliver));
    const started = quietly('AppsFlyer.initSdk', () =>
      appsFlyer.initSdk({
        devKey: options.devKey,
        isDebug: options.isDebug,
        appId: options.appId,
        timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
        onInstallConversionDataListener: options.onInstallConversionDataListener,
        onDeepLinkListener: options.onDeepLinkListener,
      }),
    );
    state = started ? 'on' : 'off';
  },
  getAppsFlyerUID: async () => {
    if (state !== 'on') return null;
    return askQuietly(
      'AppsFlyer.getAppsFlyerUID',
      () =>
        new Promise<string | null>((resolve) => {
          appsFlyer.getAppsFlyerUID((error, uid) => resolve(!error && typeof uid === 'string' && uid ? uid : null));
        }),
      null,
    );
  },
  logEvent: (name, values) => {
    if (state === 'on') quietly('AppsFlyer.logEvent', () => appsFlyer.logEvent(name, values));
  },
  setCustomerUserId: (id) => {
    if (state === 'on') quietly('AppsFlyer.setCustomerUserId', () => appsFlyer.setCustomerUserId(id, ignore));
  },
};

/** A phone hears attribution opens from the SDK alone: nothing else can play one. */
export const playAppOpenAttribution: PlayAppOpenAttribution = () => undefined;
