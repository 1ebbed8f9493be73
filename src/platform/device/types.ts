export interface DeviceFacts {
  buildNumber: string;
  version: string;
  /** The device's model identifier, e.g. "iPhone14,2". */
  model: string;
  applicationName: string;
  /** The application's package or bundle id. */
  applicationId: string;
  /** The operating system's version; may be empty. */
  osVersion: string;
  hasNotch: boolean;
}

export interface DeviceFacility {
  /** Facts that do not change while the process runs. */
  getDeviceFacts(): DeviceFacts;
  /** The device's IP address, or null when it cannot be read. */
  getIpAddress(): Promise<string | null>;
  /** The mobile carrier's name, or null. */
  getCarrier(): Promise<string | null>;
}
