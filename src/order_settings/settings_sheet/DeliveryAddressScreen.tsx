/*
 * Lets the guest choose a delivery address in the sheet, either from search suggestions or by
 * pressing the address the editing store already holds. Both ways lead to the EditAddress screen,
 * which receives the choice as route params; nothing here writes to the store. Open suggestions
 * take the place of the saved address, so the two are not shown together. The text helpers turn an
 * address into a title and a second line, and the edit screen shares the latter.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreSelector } from '@/core/state';
import type { Address } from '@/core/util';
import {
  Icon,
  Icons,
  Input,
  ItemSeparator,
  SelectionListItem,
  Sizing,
  useDynamicModalHeightEffect,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';
import { useAddressSearch } from '@/order_settings/address';

import { useEditOrderSettingsStore } from './EditingOrderSettingsProvider';
import type { EditOrderSettingsState, OrderSettingsParams } from './types';
import { useSheetKeyboardHandling } from './useSheetKeyboardHandling';

const SHOWN_SUGGESTIONS = 3;

/**
 * The selectors stand at module level so that they keep the same identity from render to render.
 */
const selectAddressWithUnit = (state: EditOrderSettingsState) => state.address;
const selectUnit = (state: EditOrderSettingsState) => state.unit;
const selectInstructions = (state: EditOrderSettingsState) => state.instructions;

/**
 * A unit that is null, missing or only blanks leaves the street alone: '301 7th Avenue' with ' 4B
 * ' gives '301 7th Avenue, 4B', and with '  ' gives '301 7th Avenue'.
 */
export function streetWithUnit(street: string, unit: string | null | undefined): string {
  const trimmed = unit?.trim();
  return trimmed ? `${street}, ${trimmed}` : street;
}

export function cityLine(address: Address): string {
  return `${address.city}, ${address.state} ${address.zip}`;
}

/** The first screen of address entry: the search field, its suggestions and the saved address. */
export function DeliveryAddressScreen() {
  const navigation = useNavigation<NavigationProp<OrderSettingsParams>>();
  const store = useEditOrderSettingsStore();
  const address = useStoreSelector(store, selectAddressWithUnit);
  const unit = useStoreSelector(store, selectUnit);
  const instructions = useStoreSelector(store, selectInstructions);
  const onLayout = useDynamicModalHeightEffect();
  const bottomPadding = useSafeAreaBottomPaddingStyle();
  const keyboard = useSheetKeyboardHandling();
  const inputRef = useRef<ComponentRef<typeof Input>>(null);

  // A null address stops here and the guest stays on this screen. Null instructions become
  // undefined, the form the optional route param takes, and the edit screen then starts with a
  // blank field.
  const goOn = useCallback(
    (chosen: Address | null, chosenInstructions?: string | null) => {
      if (!chosen) return;
      navigation.navigate('EditAddress', {
        address: chosen,
        instructions: chosenInstructions ?? undefined,
      });
    },
    [navigation],
  );
  const search = useAddressSearch('', goOn);

  // The keyboard comes up only for a guest who has no address yet.
  const [opensWithKeyboard] = useState(() => store.getState().address === null);
  // The ref is filled only after mounting, hence an effect. The flag was fixed on the first
  // render, so an address stored later does not move the focus again.
  useEffect(() => {
    if (opensWithKeyboard) inputRef.current?.focus();
  }, [opensWithKeyboard]);

  // Five options are cut to the first three, while two are both kept. The index in each row's
  // testID counts within this shortened list.
  const options = search.addressOptions.slice(0, SHOWN_SUGGESTIONS);
  return (
    <View testID="delivery-address-screen" onLayout={onLayout} style={bottomPadding}>
      <View style={styles.content}>
        <Input
          ref={inputRef}
          testID="address-search-input"
          accessibilityLabel="Address"
          placeholder="Address"
          autoComplete="address-line1"
          textContentType="fullStreetAddress"
          autoCorrect={false}
          clearButtonMode="while-editing"
          containerStyle={styles.field}
          leftAccessory={<Icon icon={Icons.search} size={16} color="brand" />}
          value={search.searchInputValue}
          onChangeText={search.onChangeSearchText}
          onFocus={(event) => {
            // The field takes a single focus handler, so the sheet's keyboard handling and the
            // search are both told from here.
            keyboard.onFocus(event);
            search.onFocusSearch();
          }}
          onBlur={keyboard.onBlur}
        />
        {search.isAddressSelectorOpen ? (
          <View testID="address-suggestions">
            {options.map((option, index) => (
              <View key={option.place_id}>
                {index > 0 ? <ItemSeparator /> : null}
                <SelectionListItem
                  testID={`address-suggestion-${index}`}
                  title={option.structured_formatting.main_text}
                  body={option.structured_formatting.secondary_text}
                  selected={false}
                  onPress={() => void search.selectAddressOption(option)}
                />
              </View>
            ))}
          </View>
        ) : address ? (
          <View style={styles.saved}>
            <SelectionListItem
              testID="saved-address"
              title={streetWithUnit(address.street, unit)}
              body={cityLine(address)}
              selected
              onPress={() => goOn({ ...address, unit }, instructions)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The content stays 340 high whether it shows suggestions, the saved address or neither, so
 * switching between them does not resize the sheet.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, height: 340 },
  // The screen's fixed height is for the list below: the field keeps its own height.
  field: { marginHorizontal: Sizing.gutters.base, flexGrow: 0 },
  saved: { marginTop: 24 },
});
