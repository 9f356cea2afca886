/**
 * Where the stand-in SDK layers record what the app hands them. The web build carries no native
 * vendor SDK (analytics, attribution, crash reports, maps, push); their stand-ins keep each call here
 * so a developer, or a browser test, can see exactly what would have reached the vendor.
 */
export type PlatformCall = { sdk: string; method: string; args: unknown[]; at: number };

type LogHost = { __ULMORA_PLATFORM_LOG__?: PlatformCall[] };

const MAX_ENTRIES = 500;

export function recordPlatformCall(sdk: string, method: string, ...args: unknown[]): void {
  const host = globalThis as LogHost;
  const log = (host.__ULMORA_PLATFORM_LOG__ ??= []);
  log.push({ sdk, method, args, at: Date.now() });
  if (log.length > MAX_ENTRIES) log.splice(0, log.length - MAX_ENTRIES);
}

export function getPlatformLog(): readonly PlatformCall[] {
  return (globalThis as LogHost).__ULMORA_PLATFORM_LOG__ ?? [];
}
