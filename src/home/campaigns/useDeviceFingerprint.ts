import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { deviceFacts } from '@/platform/device';
import { networkInfo } from '@/platform/netinfo';

import type { DeviceFingerprint } from './types';

export const FINGERPRINT_FAILED = 'Failed to generate fingerprint';

export type DeviceFingerprintState = {
  fingerprint: DeviceFingerprint | null;
  /** True until the fingerprint is built or has failed. */
  isLoading: boolean;
  error: Error | null;
};

/** Built from the window size, the system and the connection type; never stored. */
export async function buildDeviceFingerprint(): Promise<DeviceFingerprint> {
  const { width, height } = Dimensions.get('window');
  const type = await networkInfo.fetchConnectionType();
  return {
    screen: { width, height },
    os: { name: deviceFacts.osName ?? '', version: deviceFacts.osVersion ?? '' },
    network: { type },
  };
}

/** The device's fingerprint, built once when the caller is first shown. */
export function useDeviceFingerprint(): DeviceFingerprintState {
  const [state, setState] = useState<DeviceFingerprintState>({
    fingerprint: null,
    isLoading: true,
    error: null,
  });

  useEffect(() => {
    let isMounted = true;
    buildDeviceFingerprint().then(
      (fingerprint) => {
        if (isMounted) setState({ fingerprint, isLoading: false, error: null });
      },
      (failure: unknown) => {
        const error = failure instanceof Error ? failure : new Error(FINGERPRINT_FAILED);
        if (isMounted) setState({ fingerprint: null, isLoading: false, error });
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);

  return state;
}
