/*
 * Lists locations inside a bottom sheet, marks the selected one and hands a pressed one to
 * setLocation. It also reports the height of its content through onLayout, in the shape of a
 * layout event, so a parent can treat the list like a plain view when it measures. Other list
 * settings pass through.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, type ComponentProps } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { GutterItemSeparator } from '@/frame/design';
import type { Location } from '@/order_settings/locations';

import { LocationListItem } from './LocationListItem';

/**
 * Leaves out the props the component sets itself, and onLayout, which is declared again below with
 * another meaning.
 */
type ListSettings = Omit<
  ComponentProps<typeof BottomSheetFlatList<Location>>,
  'data' | 'renderItem' | 'keyExtractor' | 'onContentSizeChange' | 'onLayout'
>;

export type BottomSheetLocationListProps = ListSettings & {
  locations: readonly Location[];
  /**
   * Null marks no row, as it equals no location's id.
   */
  selectedLocationId: string | null;
  setLocation: (location: Location) => void;
  /** Given the list content's height at each change of its size. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

const keyOf = (location: Location) => location.id;

/** The locations to choose from, scrolling inside the sheet. */
export function BottomSheetLocationList({
  locations,
  selectedLocationId,
  setLocation,
  onLayout,
  ...listSettings
}: BottomSheetLocationListProps) {
  // A new selection yields a new function, which makes the list draw its rows again.
  const renderItem = useCallback(
    ({ item }: { item: Location }) => (
      <LocationListItem
        location={item}
        selected={item.id === selectedLocationId}
        onPress={() => setLocation(item)}
      />
    ),
    [selectedLocationId, setLocation],
  );
  // The sheet sizes itself to the content, not to the list's frame.
  const onContentSizeChange = useCallback(
    (width: number, height: number) =>
      onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
    [onLayout],
  );
  // The caller's settings are spread first, so the props after them win.
  return (
    <BottomSheetFlatList
      {...listSettings}
      data={locations}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={GutterItemSeparator}
      onContentSizeChange={onContentSizeChange}
      testID="location-list"
    />
  );
}
