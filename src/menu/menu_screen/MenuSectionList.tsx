/*
 * Draws the menu rows in one recycled list and keeps track of which category and whether the
 * header is in view. Two viewability watches feed the parent: one reports the current category
 * after a short pause, the other reports the header at once. Both compare with the last value
 * reported, held in refs, so an unchanged value causes no call. A tap enters through the
 * imperative handle, which marks the category as tapped before it scrolls, and the category watch
 * then holds back its reports until that row has come into view and left again.
 */
import {
  FlashList,
  type FlashListRef,
  type ListRenderItemInfo,
  type ViewToken,
} from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BackgroundColor,
  BorderColor,
  GutterItemSeparator,
  Outlines,
  SectionHeader,
  Sizing,
  useSafeAreaTop,
} from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import { MenuListItem } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';

import { EmptyMenu } from './EmptyMenu';
import { MenuCategoryCarousel, type MenuCategoryCarouselHandle } from './MenuCategoryCarousel';
import {
  currentCategoryIdOfRow,
  rowRecyclingType,
  sectionListRowKey,
  type CategoryCarouselRow,
  type SectionListItem,
} from './sectionList';

/** A category scrolled to lies this far below the list's top, clear of the sticky tab bar. */
export const CATEGORY_SCROLL_OFFSET = 104;
/** The current category is taken only once the visible rows have settled this long. */
export const CURRENT_CATEGORY_DEBOUNCE_MS = 100;
/**
 * The in-list bar has this much padding above its tabs. The header and the bar both subtract it
 * from the top inset, so the three places must use the same value.
 */
const TAB_BAR_SPACE_ABOVE = 16;
const TAB_BAR_SPACE_BELOW = 14;

export type MenuSectionListHandle = {
  scrollToCategory: (id: string) => void;
  scrollToTop: () => void;
};

export type MenuSectionListProps = {
  ref?: Ref<MenuSectionListHandle>;
  header: ReactNode;
  /**
   * Null and undefined are drawn as a list with no rows.
   */
  menu: SectionListItem[] | null | undefined;
  menuCategoriesNavRef: RefObject<MenuCategoryCarouselHandle | null>;
  menuCategoriesStickyNavRef: RefObject<MenuCategoryCarouselHandle | null>;
  onHeaderVisibilityChange: (isVisible: boolean) => void;
  onPressMenuItem: (item: MenuItem, analytics: ItemAnalytics) => void;
  onScrollMenuListToCategory: (id: string) => void;
  onSelectCategory: (id: string) => void;
};

type RowSeparatorProps = { leadingItem: SectionListItem; trailingItem: SectionListItem };

/**
 * Draws a line between two neighbouring items. Next to a header, tab bar or category title there
 * is none.
 */
function RowSeparator({ leadingItem, trailingItem }: RowSeparatorProps) {
  return leadingItem.type === 'menu-item' && trailingItem.type === 'menu-item' ? (
    <GutterItemSeparator />
  ) : null;
}

/**
 * Puts the viewable tokens in list order, so that the first entry is the topmost row. The copy
 * leaves the list's own array unsorted.
 */
function byIndex(tokens: ViewToken<SectionListItem>[]): ViewToken<SectionListItem>[] {
  return [...tokens]
    .filter((token) => token.isViewable)
    .sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}

/**
 * One shared array gives a missing menu the same identity on every drawing, so the values memoized
 * on the rows are not rebuilt.
 */
const EMPTY_ROWS: SectionListItem[] = [];

/** The menu as one list: header, sticky category tabs, sections of items. */
export function MenuSectionList({
  header,
  menu,
  menuCategoriesNavRef,
  menuCategoriesStickyNavRef,
  onHeaderVisibilityChange,
  onPressMenuItem,
  onScrollMenuListToCategory,
  onSelectCategory,
  ref,
}: MenuSectionListProps) {
  const rows = menu ?? EMPTY_ROWS;
  const listRef = useRef<FlashListRef<SectionListItem>>(null);
  const topInset = useSafeAreaTop();

  // The watches outlive a drawing: they read the latest callbacks through this.
  const latest = useRef({ onHeaderVisibilityChange, onScrollMenuListToCategory });
  useLayoutEffect(() => {
    latest.current = { onHeaderVisibilityChange, onScrollMenuListToCategory };
  }, [onHeaderVisibilityChange, onScrollMenuListToCategory]);
  // The category last reported or tapped. It stops repeated reports and tells a newly attached
  // sticky bar where to start.
  const reportedCategoryId = useRef<string | null>(null);
  // A tapped category keeps its tab while its row is in view: the last categories cannot be
  // scrolled to the top, so the first row in view belongs to a category above them.
  const tappedCategory = useRef<{ id: string; hasBeenSeen: boolean } | null>(null);
  // Starts as true because the list opens at its top, so the first report comes when the header
  // leaves.
  const reportedHeaderVisible = useRef(true);
  const categoryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending report on unmount, so the timer cannot call back to a parent after the list
  // is gone.
  useEffect(
    () => () => {
      if (categoryTimer.current) clearTimeout(categoryTimer.current);
    },
    [],
  );

  // Built once with no dependencies. The callbacks inside may therefore read refs only; a prop
  // used directly would stay at its first value.
  const viewabilityConfigCallbackPairs = useMemo(
    () => [
      {
        viewabilityConfig: { itemVisiblePercentThreshold: 100, minimumViewTime: 0 },
        onViewableItemsChanged: ({
          viewableItems,
        }: {
          viewableItems: ViewToken<SectionListItem>[];
        }) => {
          const visible = byIndex(viewableItems);
          // Each change restarts the wait, so during a fast scroll only the last set of rows is
          // judged.
          if (categoryTimer.current) clearTimeout(categoryTimer.current);
          categoryTimer.current = setTimeout(() => {
            categoryTimer.current = null;
            const first = visible[0];
            if (!first) return;
            const tapped = tappedCategory.current;
            if (tapped) {
              const isTappedInView = visible.some(
                (token) => token.item.type === 'category' && token.item.id === tapped.id,
              );
              // Say drinks is tapped near the end of the menu. While the list travels, its row is
              // unseen and nothing is reported. Once seen, its tab stays even if a pizza row is
              // first in view. When the drinks title leaves the view, the tap is forgotten and the
              // first row decides again.
              if (isTappedInView) tapped.hasBeenSeen = true;
              // Until its row has come into view, the list is still on its way there.
              if (isTappedInView || !tapped.hasBeenSeen) return;
              tappedCategory.current = null;
            }
            const id = currentCategoryIdOfRow(first.item);
            if (id === reportedCategoryId.current) return;
            reportedCategoryId.current = id;
            latest.current.onScrollMenuListToCategory(id);
          }, CURRENT_CATEGORY_DEBOUNCE_MS);
        },
      },
      {
        viewabilityConfig: { itemVisiblePercentThreshold: 1, minimumViewTime: 0 },
        onViewableItemsChanged: ({
          viewableItems,
        }: {
          viewableItems: ViewToken<SectionListItem>[];
        }) => {
          const first = byIndex(viewableItems)[0];
          // With no rows in view there is nothing to judge, so the last reported state stands.
          if (!first) return;
          // The header comes first in the rows, so it is the first viewable row for as long as one
          // percent of it shows.
          const isVisible = first.item.type === 'header';
          if (isVisible === reportedHeaderVisible.current) return;
          reportedHeaderVisible.current = isVisible;
          latest.current.onHeaderVisibilityChange(isVisible);
        },
      },
    ],
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToCategory: (id: string) => {
        // The handle is rebuilt with the rows, so the index found here belongs to the data being
        // drawn.
        const index = rows.findIndex((row) => row.type === 'category' && row.id === id);
        // An unknown id gives -1 and jumps to the top without animation, with any earlier tap
        // forgotten.
        if (index <= 0) {
          tappedCategory.current = null;
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
          return;
        }
        tappedCategory.current = { id, hasBeenSeen: false };
        // Recorded at once, so settling on this category makes no second report and a sticky bar
        // that appears during the scroll opens on the tapped tab.
        reportedCategoryId.current = id;
        void listRef.current?.scrollToIndex({
          index,
          animated: true,
          viewOffset: -CATEGORY_SCROLL_OFFSET,
        });
      },
      scrollToTop: () => {
        // Without this, an earlier tap whose row was not yet seen would keep holding back the
        // category reports.
        tappedCategory.current = null;
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      },
    }),
    [rows],
  );

  // The tab bar sticks wherever it stands: with the header at 0 and the bar at 1 this gives [1].
  // Rows without a bar give undefined.
  const stickyHeaderIndices = useMemo(() => {
    const index = rows.findIndex((row) => row.type === 'category-carousel');
    return index >= 0 ? [index] : undefined;
  }, [rows]);

  // A sticky copy appears only once the bar is scrolled to: it starts on the current tab.
  const attachStickyBar = useCallback(
    (handle: MenuCategoryCarouselHandle | null) => {
      // Also called with null when the sticky copy goes away, which clears the parent's ref. The
      // callback keeps its identity between drawings, as a new one would make React detach and
      // attach the bar again.
      menuCategoriesStickyNavRef.current = handle;
      const id = reportedCategoryId.current;
      if (handle && id) handle.onScrollToCategory(id);
    },
    [menuCategoriesStickyNavRef],
  );

  const renderItem = useCallback(
    ({ item: row, target }: ListRenderItemInfo<SectionListItem>) => {
      switch (row.type) {
        case 'header':
          // Pulls the next row up by the distance that the in-list bar adds as its top margin, so
          // the two cancel out. With an inset of 59, the header gives -43 and the bar adds 43, and
          // the bar's background starts right at the header's end.
          return <View style={{ marginBottom: -(topInset - TAB_BAR_SPACE_ABOVE) }}>{header}</View>;
        case 'category-carousel':
          return (
            <TabBarRow
              row={row}
              isSticky={target === 'StickyHeader'}
              topInset={topInset}
              navRef={menuCategoriesNavRef}
              attachStickyBar={attachStickyBar}
              onSelectCategory={onSelectCategory}
            />
          );
        // A category without an index counts as 0 and gets no top border. Index 0 has none either,
        // so the border starts from index 1.
        case 'category':
          return (
            <SectionHeader
              title={row.title}
              subtitle={row.description}
              borderTop={(row.menuCategoryIndex ?? 0) > 0}
            />
          );
        case 'menu-item':
          return (
            <View testID={`MenuItem-${row.id}`}>
              <MenuListItem
                item={row.item}
                onPress={() => onPressMenuItem(row.item, row.analytics)}
              />
            </View>
          );
        case 'empty-list':
          return <EmptyMenu />;
      }
    },
    [attachStickyBar, header, menuCategoriesNavRef, onPressMenuItem, onSelectCategory, topInset],
  );

  return (
    <FlashList
      ref={listRef}
      testID="MenuSectionList"
      data={rows}
      renderItem={renderItem}
      keyExtractor={sectionListRowKey}
      getItemType={rowRecyclingType}
      ItemSeparatorComponent={RowSeparator}
      stickyHeaderIndices={stickyHeaderIndices}
      viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

type TabBarRowProps = {
  row: CategoryCarouselRow;
  isSticky: boolean;
  topInset: number;
  navRef: RefObject<MenuCategoryCarouselHandle | null>;
  attachStickyBar: (handle: MenuCategoryCarouselHandle | null) => void;
  onSelectCategory: (id: string) => void;
};

/**
 * Draws the same tabs in two forms, each with its own ref, since both can be mounted at once. In
 * both, the tabs start one top inset below the row's top: with an inset of 59, the sticky form has
 * padding 59 and the in-list form has margin 43 plus padding 16. The tabs thus keep their place
 * when one form takes over from the other.
 */
function TabBarRow({
  attachStickyBar,
  isSticky,
  navRef,
  onSelectCategory,
  row,
  topInset,
}: TabBarRowProps) {
  if (isSticky) {
    return (
      <MenuCategoryCarousel
        ref={attachStickyBar}
        categories={row.categories}
        onSelectCategory={onSelectCategory}
        style={[styles.stickyBar, { paddingTop: topInset }]}
        testID="menu-categories-sticky"
      />
    );
  }
  return (
    <MenuCategoryCarousel
      ref={navRef}
      categories={row.categories}
      onSelectCategory={onSelectCategory}
      style={[styles.inListBar, { marginTop: topInset - TAB_BAR_SPACE_ABOVE }]}
      testID="menu-categories"
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: BackgroundColor.primary },
  content: { paddingBottom: Sizing.layout.x20 },
  inListBar: {
    backgroundColor: BackgroundColor.light,
    paddingTop: TAB_BAR_SPACE_ABOVE,
    paddingBottom: TAB_BAR_SPACE_BELOW,
  },
  stickyBar: {
    backgroundColor: BackgroundColor.light,
    paddingBottom: TAB_BAR_SPACE_BELOW,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.border,
    ...Outlines.shadow.base,
  },
});
