/** Facts about the device and the installed app. */
export type DeviceInfo = {
  getUniqueId(): Promise<string>;
  /** An id made once per installation; null when the platform cannot tell. */
  getInstallationId(): Promise<string | null>;
  getVersion(): string;
  getBuildNumber(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getModel(): string;
  isEmulator(): Promise<boolean>;
};
