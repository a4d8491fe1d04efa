/*
 * Draws a horizontal bar of category tabs and keeps track of which one is selected. A tap reports
 * the tab's id to the owner and selects it; the owner selects and scrolls through the ref handle
 * as its own list moves. The list can only scroll to a tab it has laid out, so a failed scroll
 * first goes to an estimated offset and is then tried once more. The retry timer and the
 * second-attempt flag live in refs, because changing them needs no redraw.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  BackgroundColor,
  BorderColor,
  Icon,
  Icons,
  Outlines,
  PrimaryColor,
  Sizing,
  Text,
} from '@/frame/design';

import type { CategoryTab } from './sectionList';

/** Points left before a tab scrolled to. */
export const TAB_SCROLL_INSET = 16;
// A tab that is not laid out yet is first approached at this many points per position.
const UNMEASURED_TAB_WIDTH = 150;
/**
 * The time the approach scroll has to get the wanted tab laid out before the single retry.
 */
export const TAB_RETRY_DELAY_MS = 500;
// A tab never takes the whole bar: part of the next one stays in view.
const TAB_MAX_WIDTH_INSET = 50;
/**
 * Room below the tabs so that the list does not clip their shadow. The list takes the same amount
 * back as a negative margin, which keeps the space to the content below unchanged.
 */
const BOTTOM_SHADOW_SPACE = 3;

/**
 * Neither method calls onSelectCategory, so an owner that makes the bar follow its list does not
 * get a selection reported back.
 */
export type MenuCategoryCarouselHandle = {
  onScrollToCategory: (id: string) => void;
  onScrollToTop: (animated?: boolean) => void;
};

export type MenuCategoryCarouselProps = {
  ref?: Ref<MenuCategoryCarouselHandle>;
  categories: CategoryTab[];
  onSelectCategory: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type TabProps = {
  tab: CategoryTab;
  isSelected: boolean;
  maxWidth: number;
  onPress: (id: string) => void;
};

/**
 * The search tab draws only an icon, so the accessibility label is what gives it a name.
 */
function Tab({ isSelected, maxWidth, onPress, tab }: TabProps) {
  const isSearch = tab.type === 'search';
  return (
    <TouchableOpacity
      onPress={() => onPress(tab.id)}
      accessibilityRole="tab"
      accessibilityLabel={tab.title}
      aria-selected={isSelected}
      testID={`category-tab-${tab.id}`}
      style={[
        styles.tab,
        isSearch ? styles.searchTab : styles.categoryTab,
        isSelected ? styles.selectedTab : null,
        { maxWidth },
      ]}
    >
      {isSearch ? (
        <Icon icon={Icons.search} size={24} scale color="primary" />
      ) : (
        <Text variant="button16" color={isSelected ? 'white' : 'primary'} numberOfLines={1}>
          {tab.title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

function tabKey(tab: CategoryTab): string {
  return tab.id;
}

/** The horizontal category bar; the first tab opens the search. */
export function MenuCategoryCarousel({
  categories,
  onSelectCategory,
  ref,
  style,
  testID,
}: MenuCategoryCarouselProps) {
  const listRef = useRef<FlatList<CategoryTab>>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const { width } = useWindowDimensions();
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The list reports a failed scrollToIndex during the call itself, so raising this flag just
  // around the retry is enough to tell the two attempts apart.
  const isSecondAttempt = useRef(false);

  // Looks up a tab's position by id; with a repeated id the last position wins.
  const positions = useMemo(
    () => new Map(categories.map((tab, position) => [tab.id, position])),
    [categories],
  );

  const scrollToPosition = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, animated: true, viewOffset: TAB_SCROLL_INSET });
  }, []);

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      // A failed second attempt is dropped: the bar stays where the first scroll put it.
      if (isSecondAttempt.current) return;
      // Going near the tab makes the list render the tabs around it. Position 2 is approached at 2
      // * 150 = 300 points, whatever the real widths are.
      listRef.current?.scrollToOffset({ offset: index * UNMEASURED_TAB_WIDTH, animated: true });
      // A newer failure replaces a retry still waiting, so two retries never compete for the bar.
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        isSecondAttempt.current = true;
        // scrollToIndex throws when the index is past the end of the list, which can happen if the
        // tabs shrank during the delay.
        try {
          scrollToPosition(index);
        } catch {
          // The tabs may have changed meanwhile; the bar then stays where it is.
        } finally {
          // Lowered even after a throw; left up, it would make the next first attempt look like a
          // second one and be dropped.
          isSecondAttempt.current = false;
        }
      }, TAB_RETRY_DELAY_MS);
    },
    [scrollToPosition],
  );

  // Without this a retry could still fire after the bar has left the screen.
  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      onScrollToCategory: (id: string) => {
        const position = positions.get(id);
        // An unknown id scrolls to the first tab. An empty bar is skipped because scrollToIndex
        // throws on a list without items.
        if (categories.length > 0) scrollToPosition(position ?? 0);
        setSelectedId(position === undefined ? null : id);
      },
      // Jumps unless asked to animate, unlike onScrollToCategory, which always animates.
      onScrollToTop: (animated = false) => {
        if (categories.length > 0) {
          listRef.current?.scrollToIndex({ index: 0, animated, viewOffset: TAB_SCROLL_INSET });
        }
        setSelectedId(null);
      },
    }),
    [categories.length, positions, scrollToPosition],
  );

  const onPressTab = useCallback(
    (id: string) => {
      // The owner is told first, so if its handler moves the selection through the handle, the
      // tapped tab still has the last word.
      onSelectCategory(id);
      setSelectedId(id);
    },
    [onSelectCategory],
  );

  // On a window 400 points wide a tab may take 350; longer titles are cut to one line.
  const maxWidth = width - TAB_MAX_WIDTH_INSET;
  const renderItem = useCallback(
    ({ item }: { item: CategoryTab }) => (
      <Tab
        tab={item}
        isSelected={item.type !== 'search' && item.id === selectedId}
        maxWidth={maxWidth}
        onPress={onPressTab}
      />
    ),
    [maxWidth, onPressTab, selectedId],
  );

  return (
    <View style={style} testID={testID}>
      <FlatList
        ref={listRef}
        horizontal
        accessibilityRole="tablist"
        data={categories}
        extraData={selectedId}
        keyExtractor={tabKey}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScrollToIndexFailed={onScrollToIndexFailed}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: -BOTTOM_SHADOW_SPACE },
  content: {
    paddingHorizontal: Sizing.gutters.base,
    paddingBottom: BOTTOM_SHADOW_SPACE,
  },
  tab: {
    backgroundColor: BackgroundColor.primary,
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
    marginRight: Sizing.layout.x10,
    justifyContent: 'center',
    ...Outlines.shadow.base,
  },
  categoryTab: { paddingHorizontal: Sizing.layout.x20, paddingVertical: Sizing.layout.x15 },
  searchTab: { padding: 11 },
  selectedTab: { backgroundColor: PrimaryColor.brand, borderColor: PrimaryColor.brand },
});
