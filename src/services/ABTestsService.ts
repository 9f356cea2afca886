/** Draws and keeps the device's A/B variants. */
class ABTestsServiceImpl {
  deviceId: string | undefined;
  appsFlyerId: string | undefined;

  async init(): Promise<void> {
    // filled in with the A/B tests
  }

  async setAppsFlyerId(id: string): Promise<void> {
    this.appsFlyerId = id;
  }
}

export const ABTestsService = new ABTestsServiceImpl();
