import { Config } from '@/helpers/Config';
import { appVersionLine } from '@/helpers/VersionHelpers';
import { deviceInfo } from '@/platform/deviceInfo';

/** The version line of this build; the guest's keeps a "-beta" of the version, the member's drops it. */
export function versionLineOfThisBuild(keepBeta: boolean): string {
  return appVersionLine({
    version: deviceInfo.getVersion(),
    build: deviceInfo.getBuildNumber(),
    apiUrl: Config.API_URL,
    productionApiUrl: Config.PRODUCTION_API_URL,
    keepBeta,
  });
}
