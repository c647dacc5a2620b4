/**
 * What the account client asks the ID plug-in's platform interface about the device. Each
 * answers null when the host has no value; the shell caches the answers per method.
 */
export interface IdPlatformInfo {
  getDeviceId(): Promise<string | null>;
  getSystemNameAndVersion(): Promise<string | null>;
  getDeviceModel(): Promise<string | null>;
  getBundleIdentifier(): Promise<string | null>;
  getAppVersion(): Promise<string | null>;
}
