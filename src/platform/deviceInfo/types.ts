/** Facts about the device and the installed app. */
export type DeviceInfo = {
  getUniqueId(): Promise<string>;
  getVersion(): string;
  getBuildNumber(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getModel(): string;
  isEmulator(): Promise<boolean>;
};
