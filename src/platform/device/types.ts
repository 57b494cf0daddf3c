export interface DeviceInfo {
  systemName: string;
  systemVersion: string;
  brand: string;
  deviceName: string;
  /** Version of the installed app, such as "1.2.3". */
  appVersion: string;
  /** Build number or readable version, such as "1.2.3.45". */
  readableVersion: string;
  getIpAddress(): Promise<string>;
}
