export type AppVersionLineInput = {
  version: string;
  build: string;
  apiUrl: string;
  productionApiUrl: string;
  /** The guest profile shows the version as the store gives it; the member's drops the first "-beta". */
  keepBeta: boolean;
};

/**
 * The version line of the profiles: "Версия: 1.2.3 (45) " and, on any back end but the production
 * one, its base address after the blank.
 */
export function appVersionLine({ version, build, apiUrl, productionApiUrl, keepBeta }: AppVersionLineInput): string {
  const shown = keepBeta ? version : version.replace('-beta', '');
  const backEnd = apiUrl === productionApiUrl ? '' : apiUrl;
  return `Версия: ${shown} (${build}) ${backEnd}`;
}
