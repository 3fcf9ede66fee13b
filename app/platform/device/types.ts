export type OS = 'android' | 'ios';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface DeviceInfo {
  brand: string;
  model: string;
  systemVersion: string;
  uniqueId: string;
}

/** The phone the app runs on. Every choice made "by the running platform" reads `os` from here. */
export interface Device {
  readonly os: OS;
  /** Window size in points, read when asked. */
  window(): { width: number; height: number };
  readonly pixelRatio: number;
  /** Height of the system status bar in points. */
  readonly statusBarHeight: number;
  /** An iPhone of the X family (notch and home indicator). */
  readonly hasNotch: boolean;
  readonly insets: Insets;
  readonly info: DeviceInfo;
  /** The device's MAC address as the system reports it (current phones report "02:00:00:00:00:00"). */
  getMacAddress(): Promise<string>;
}
