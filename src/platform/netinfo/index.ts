import NetInfo from '@react-native-community/netinfo';

import type { NetworkInfo } from './types';

// NetInfo has a browser implementation of its own, so one file serves every platform.
export const networkInfo: NetworkInfo = {
  fetchIsInternetReachable: async () => {
    const state = await NetInfo.fetch();
    return state.isInternetReachable ?? null;
  },
  fetchConnectionType: async () => (await NetInfo.fetch()).type,
  addReachableListener: (onReachable) =>
    NetInfo.addEventListener((state) => {
      if (state.isInternetReachable === true) onReachable();
    }),
};

export type { NetworkInfo } from './types';
