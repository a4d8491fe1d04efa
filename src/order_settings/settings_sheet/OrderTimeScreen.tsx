/*
 * Shows the time step of the settings sheet as one of three views: an error with a retry, a
 * spinner, or the time picker. The editing store and its dispatch go into one hook, which hands
 * back the offered times, the chosen time and the fetch. The error view receives that same fetch
 * as its retry, and the picker reports a choice straight to the hook's setter.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStoreSelector } from '@/core/state';
import {
  Button,
  PrimaryColor,
  Sizing,
  Text,
  useDynamicModalHeightEffect,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';
import { useLocation } from '@/order_settings/locations';
import { AvailableTimePicker, useLocationStatus, useOrderTime } from '@/order_settings/order_time';

import {
  useEditOrderSettingsDispatch,
  useEditOrderSettingsStore,
} from './EditingOrderSettingsProvider';
import { selectEditLocationId, selectEditOrderType } from './selectors';

export const AVAILABILITY_ERROR = 'Unexpected error fetching availability.';

function ErrorView({ onRetry }: { onRetry: () => Promise<void> }) {
  const onLayout = useDynamicModalHeightEffect();
  const bottomPadding = useSafeAreaBottomPaddingStyle();
  const [isRetrying, setIsRetrying] = useState(false);
  const retry = useCallback(async () => {
    setIsRetrying(true);
    try {
      await onRetry();
    } finally {
      // Runs after a rejected fetch as well, so the button does not stay in its loading state when
      // the retry fails too.
      setIsRetrying(false);
    }
  }, [onRetry]);
  return (
    <View onLayout={onLayout} style={[styles.error, bottomPadding]} testID="order-time-error">
      <Text variant="body16" style={styles.errorText}>
        {AVAILABILITY_ERROR}
      </Text>
      <Button
        title="Try Again"
        loading={isRetrying}
        onPress={() => void retry()}
        testID="order-time-retry"
      />
    </View>
  );
}

/** As soon as possible or one of the times offered for the edited cart and order type. */
export function OrderTimeScreen() {
  const store = useEditOrderSettingsStore();
  const dispatch = useEditOrderSettingsDispatch();
  const locationId = useStoreSelector(store, selectEditLocationId);
  const orderType = useStoreSelector(store, selectEditOrderType);
  const { availableTimes, isErrorFetching, isLoading, fetchTimes, orderTime, setOrderTime } =
    useOrderTime(store, dispatch);
  const location = useLocation(locationId);
  const status = useLocationStatus(location, orderType);
  const onLayout = useDynamicModalHeightEffect();

  // Checked before the spinner, so a failed fetch shows its error even while there are no times or
  // no location yet.
  if (isErrorFetching) return <ErrorView onRetry={fetchTimes} />;
  // A running fetch brings the spinner only when no times are held, so a refetch leaves the picker
  // in place. The location and status checks also guard the read of `status.status` below.
  if (!location || !status || (isLoading && !availableTimes)) {
    return (
      <View onLayout={onLayout} style={styles.centred} testID="order-time-loading">
        <ActivityIndicator size="large" color={PrimaryColor.brand} />
      </View>
    );
  }
  // With no times and no fetch running, the box is drawn empty at its minimum height of 250.
  return (
    <View onLayout={onLayout} style={[styles.centred, styles.inset]} testID="order-time-screen">
      {availableTimes ? (
        <AvailableTimePicker
          availableTimes={availableTimes}
          isLocationOpen={status.status === 'open'}
          onChange={setOrderTime}
          value={orderTime}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { minHeight: 250, alignItems: 'center', justifyContent: 'center' },
  inset: { paddingHorizontal: Sizing.gutters.base },
  error: { minHeight: 250, paddingHorizontal: Sizing.gutters.base },
  errorText: { flexGrow: 1, marginVertical: 16 },
});
