/*
 * Renders the locations as a FlatList and hands its owner a small handle for scrolling to a row by
 * location id. The owner holds the selection: a tap calls setLocation, and the new choice comes
 * back as selectedLocationId. A scroll goes from the handle to the inner list, and falls back to
 * an estimated offset when the list reports that it can't reach the index yet.
 */
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { FlatList, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { GutterItemSeparator } from '@/frame/design';
import type { Location } from '@/order_settings/locations';
import { LocationListItem } from '@/order_settings/settings_sheet';

export type LocationListHandle = {
  /** Scrolls, animated, until the location's row sits at the list's bottom edge. */
  scrollToLocation: (locationId: string) => void;
};

/**
 * The omitted props are set by the list itself, and ref is retyped because callers get the handle,
 * not the FlatList.
 */
export type LocationListProps = Omit<
  FlatListProps<Location>,
  'data' | 'renderItem' | 'keyExtractor' | 'ItemSeparatorComponent' | 'ref'
> & {
  locations: readonly Location[];
  selectedLocationId: string | null | undefined;
  setLocation: (location: Location) => void;
  ref?: Ref<LocationListHandle>;
};

const keyOf = (location: Location) => location.id;

export function LocationList({
  locations,
  selectedLocationId,
  setLocation,
  ref,
  ...listSettings
}: LocationListProps) {
  const listRef = useRef<FlatList<Location>>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToLocation(locationId) {
        const index = locations.findIndex((location) => location.id === locationId);
        // An id that is not in the current list scrolls nowhere; passing -1 on would be out of
        // range.
        if (index < 0) return;
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 1 });
      },
    }),
    [locations],
  );

  // A row that has not been measured yet is first brought near by an estimate, then once more
  // on the next frame, when it has been.
  const isRetrying = useRef(false);
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      // With index 12 and an average row of 80, this heads for offset 960, so that rows near the
      // target get rendered.
      listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true });
      if (isRetrying.current) return;
      isRetrying.current = true;
      requestAnimationFrame(() => {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 1 });
        // Cleared only after the second attempt: if that fails too, the handler runs again inside
        // the call, finds the flag set and stops at the estimate instead of looping.
        isRetrying.current = false;
      });
    },
    [],
  );

  const renderItem: ListRenderItem<Location> = useCallback(
    ({ item }) => (
      <View testID={`LocationItem-${item.id}`}>
        <LocationListItem
          location={item}
          selected={item.id === selectedLocationId}
          onPress={() => setLocation(item)}
        />
      </View>
    ),
    [selectedLocationId, setLocation],
  );

  return (
    <FlatList
      testID="LocationSelectionList"
      {...listSettings}
      ref={listRef}
      data={locations}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selectedLocationId}
      ItemSeparatorComponent={GutterItemSeparator}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
}
