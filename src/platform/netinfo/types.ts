// Network reachability of the device.
export type NetworkInfo = {
  /** True or false once the device knows; null while reachability is undetermined. */
  fetchIsInternetReachable(): Promise<boolean | null>;
  /** The current connection type as NetInfo names it ("wifi", "cellular", "none", "unknown"...). */
  fetchConnectionType(): Promise<string>;
  /** Calls `onReachable` each time the device finds the internet reachable; gives the remover. */
  addReachableListener(onReachable: () => void): () => void;
};
