import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStoreSelector } from '@/core/state';
import { useDynamicModalHeightEffect } from '@/frame/design';
import type { Location } from '@/order_settings/locations';

import { BottomSheetLocationList } from './BottomSheetLocationList';
import {
  useEditOrderSettingsDispatch,
  useEditOrderSettingsStore,
  useFilteredLocations,
} from './EditingOrderSettingsProvider';
import { selectEditLocationId } from './selectors';

/** The locations the edited type and address allow; a choice makes a new cart, then goes back. */
export function LocationSelectorScreen() {
  const navigation = useNavigation();
  const store = useEditOrderSettingsStore();
  const { setLocation } = useEditOrderSettingsDispatch();
  const locationId = useStoreSelector(store, selectEditLocationId);
  const [filtered] = useFilteredLocations(store);
  const onLayout = useDynamicModalHeightEffect();
  const { top, bottom } = useSafeAreaInsets();
  // The sheet keeps the top inset free above itself, so the list's end has to clear both.
  const contentStyle = useMemo(() => ({ paddingBottom: bottom + top }), [bottom, top]);

  const onChoose = useCallback(
    async (location: Location) => {
      await setLocation(location.id);
      // A second choice may have finished first and gone back already.
      if (navigation.isFocused()) navigation.goBack();
    },
    [navigation, setLocation],
  );

  return (
    <BottomSheetLocationList
      locations={filtered}
      selectedLocationId={locationId}
      setLocation={(location) => void onChoose(location)}
      onLayout={onLayout}
      style={styles.list}
      contentContainerStyle={contentStyle}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
