// Network reachability of the device.
export type NetworkInfo = {
  /** True or false once the device knows; null while reachability is undetermined. */
  fetchIsInternetReachable(): Promise<boolean | null>;
  /** The current connection type as NetInfo names it ("wifi", "cellular", "none", "unknown"...). */
  fetchConnectionType(): Promise<string>;
};
