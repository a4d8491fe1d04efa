/*
 * Keeps the text of an address box, the suggestions for it and the choice made from them. Any
 * change of the text, whether typed, chosen or given by the caller, goes through state to one
 * effect, which runs a debounced Places search. Choosing a suggestion fetches its details, turns
 * them into an address and hands that to the caller. The debounce timer, the search ids and the
 * report flag live in one closure made once per mounted hook.
 */
import debounce from 'lodash/debounce';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Address } from '@/core/util';
import { googlePlaceToAddress } from '@/core/util';
import { crashReporter } from '@/platform/crash';

import type { PlaceSuggestion } from './places';
import { getPlaceDetails, getPlacesAutocomplete, PlacesStatusError } from './places';

const SEARCH_WAIT_MS = 400;

export type AddressSearch = {
  searchInputValue: string;
  addressOptions: PlaceSuggestion[];
  isAddressSelectorOpen: boolean;
  onChangeSearchText: (text: string) => void;
  onFocusSearch: () => void;
  selectAddressOption: (option: PlaceSuggestion | null) => Promise<void>;
};

/** The address search of one screen: the text, the suggestions for it and the choice. */
export function useAddressSearch(
  initialText: string,
  onSelect: (address: Address | null) => void,
): AddressSearch {
  const [searchInputValue, setSearchInputValue] = useState(initialText);
  const [addressOptions, setAddressOptions] = useState<PlaceSuggestion[]>([]);
  const [isAddressSelectorOpen, setIsAddressSelectorOpen] = useState(false);

  const [seenInitialText, setSeenInitialText] = useState(initialText);
  // A new initial text from the caller replaces what is in the box. Recording it in the same step
  // ends the comparison; otherwise each drawing would set state again without end.
  if (seenInitialText !== initialText) {
    setSeenInitialText(initialText);
    setSearchInputValue(initialText);
  }

  // Lets the callbacks below keep a stable identity and still reach the caller's latest onSelect.
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  }, [onSelect]);

  const [search] = useState(() => {
    // A refused key answers every call the same way: one report per screen is enough.
    let hasReportedRefusal = false;
    const reportFailure = (error: unknown) => {
      if (!(error instanceof PlacesStatusError) || hasReportedRefusal) return;
      hasReportedRefusal = true;
      crashReporter.captureMessage(error.message, 'warning');
    };
    // Searches are not cancelled, so an older text's answer may come last; it is dropped.
    let lastSearchId = 0;
    let appliedSearchId = 0;
    const run = debounce(
      async (text: string) => {
        const searchId = ++lastSearchId;
        if (!text) {
          // Emptying counts as a search too: if "30" is search 2 and still pending, the emptying
          // is 3, and the answer to 2 can't refill the list.
          appliedSearchId = searchId;
          setAddressOptions([]);
          return;
        }
        try {
          const options = await getPlacesAutocomplete(text);
          if (searchId < appliedSearchId) return;
          appliedSearchId = searchId;
          setAddressOptions(options);
        } catch (error) {
          reportFailure(error);
        }
      },
      SEARCH_WAIT_MS,
      { leading: true, trailing: true },
    );
    return { run, cancel: () => run.cancel(), reportFailure };
  });
  // Drops a trailing search still waiting when the screen goes away.
  useEffect(() => () => search.cancel(), [search]);

  useEffect(() => {
    void search.run(searchInputValue);
  }, [search, searchInputValue]);

  const onChangeSearchText = useCallback((text: string) => {
    // The text no longer stands for the chosen address, so the choice is withdrawn at the first
    // edit.
    onSelectRef.current(null);
    setSearchInputValue(text);
  }, []);

  const onFocusSearch = useCallback(() => setIsAddressSelectorOpen(true), []);

  const selectAddressOption = useCallback(
    async (option: PlaceSuggestion | null) => {
      if (!option) {
        onSelectRef.current(null);
        return;
      }
      let address: Address | null;
      try {
        const details = await getPlaceDetails(option.place_id);
        address = details ? googlePlaceToAddress(details) : null;
      } catch (error) {
        // Shares the flag with the searches, so a refusal seen by either is reported once.
        search.reportFailure(error);
        return;
      }
      if (!address) {
        crashReporter.captureMessage(`No address for place ${option.place_id}`, 'warning');
        return;
      }
      setIsAddressSelectorOpen(false);
      onSelectRef.current(address);
      // Set directly, not through onChangeSearchText, which would withdraw the address just handed
      // over.
      setSearchInputValue(address.full ?? '');
    },
    [search],
  );

  return {
    searchInputValue,
    addressOptions,
    isAddressSelectorOpen,
    onChangeSearchText,
    onFocusSearch,
    selectAddressOption,
  };
}
