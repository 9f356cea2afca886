/** The single analytics reporter. */
class AnalyticsServiceImpl {
  mClientId: string | undefined;
  appsflyerID: string | undefined;
  clientId: string | undefined;
  uniqueId: string | undefined;

  init(): void {
    // filled in with the analytics record
  }
}

export const AnalyticsService = new AnalyticsServiceImpl();
