/*
 * Lays out the item screen and wires its parts together. The editor store from useItemEditor is
 * the shared state: the option, instruction, quantity and loyalty sections receive it, and the
 * footer button prices it and starts the add. One scroll position drives both the picture and the
 * title bar, while sections get layout handlers under the same keys that scrollTo takes. Whether a
 * cart line is being edited is settled on the first render and decides the button's title, the
 * index given to the add and whether loyalty can show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useCartContext } from '@/checkout/cart';
import { FeatureToggle } from '@/core/api';
import type { AnalyticsItemType } from '@/core/analytics';
import {
  BackgroundColor,
  HeaderCloseButton,
  ItemSeparator,
  SCROLL_EVENT_THROTTLE,
  Sizing,
  Text,
  useScrollIntoView,
  useScrollPosition,
} from '@/frame/design';
import type { MenuItemScreenMode } from '@/frame/navigation';
import { AllergenWarning, FooterButtonContainer, hasItemImage } from '@/menu/cards';
import type { CartItem, MenuItem } from '@/menu/item_editor';
import { IS_DETOX, useMenu } from '@/menu/menus';
import { useLocationFeatureToggle } from '@/order_settings/locations';

import { LayoutAnimation } from './animations';
import { AddToCartButton } from './AddToCartButton';
import { ItemHeader } from './ItemHeader';
import { ItemHeaderImage } from './ItemHeaderImage';
import { ItemLikeButton } from './ItemLikeButton';
import { ItemLoyaltySection } from './ItemLoyaltySection';
import { ItemOptions } from './ItemOptions';
import { ItemOrderHistory } from './ItemOrderHistory';
import { ItemQuantitySection } from './ItemQuantitySection';
import type { PayWithPointsToggleState } from './payWithPoints';
import {
  HEADER_TOP,
  SPECIAL_INSTRUCTIONS_KEY,
  getImageHeight,
  getSectionScrollOffset,
} from './scrollKeys';
import { SpecialInstructions } from './SpecialInstructions';
import { useAddToCart } from './useAddToCart';
import { useItemEditor } from './useItemEditor';
import { usePayWithPointsToggle } from './usePayWithPointsToggle';

export type ItemDetailsProps = {
  /**
   * The value 'Reorder Item' also asks the editor to start from an earlier order.
   */
  analyticsItemType: AnalyticsItemType;
  /**
   * Position in the cart's items, where 0 is a valid position; null or absent for a new item.
   */
  cartItemIndex?: number | null;
  item: MenuItem;
  mode?: MenuItemScreenMode | null;
  onClose: () => void;
};

/** The title's y offset in the bar's math: the name sits lower under a picture. */
const TITLE_OFFSET_WITH_IMAGE = 68;
const INSTRUCTIONS_FOCUS_DELAY_MS = 200;
const BODY_BOTTOM_SPACE = 80;

// In the test build the section always shows switched off; the footer follows the real state.
const TEST_BUILD_TOGGLE_STATE: PayWithPointsToggleState = Object.freeze({ state: 'unselected' });

function findEditedLine(
  items: readonly CartItem[] | undefined,
  cartItemIndex: number | null | undefined,
): CartItem | null {
  // The checks against null and undefined let index 0 through, the first line of the cart; a plain
  // truthiness test would drop it.
  if (cartItemIndex === null || cartItemIndex === undefined || !items) return null;
  // An index outside the list becomes null: with two lines in the cart, index 2 finds nothing and
  // the screen adds a new item instead of editing.
  return items[cartItemIndex] ?? null;
}

/**
 * The edited line is kept in state from the first render, so a later change of cartItemIndex does
 * not switch lines; another line needs a fresh mount.
 */
export function ItemDetails({
  analyticsItemType,
  cartItemIndex,
  item,
  mode,
  onClose,
}: ItemDetailsProps) {
  const menu = useMenu();
  const cartInterface = useCartContext();
  // Whether this opening edits a line is settled when it opens: the add itself changes the cart.
  const [editedLine] = useState(() => findEditedLine(cartInterface.cart?.items, cartItemIndex));
  // Follows the line that was found, not the index that was passed, so an index without a line
  // counts as adding.
  const isEditing = editedLine !== null;

  const { itemEditorStore, onToggleOrderAgain, orderAgainCardSelected, orderAgainItem } =
    useItemEditor({
      cartItem: editedLine,
      initializeWithOrderItem: analyticsItemType === 'Reorder Item',
      item,
    });

  // Read from the window, so the picture height and the scroll offset built on it follow a
  // rotation or resize.
  const { width } = useWindowDimensions();
  const hasImage = hasItemImage(item);
  const imageHeight = getImageHeight(hasImage, width);
  const [makeLayoutHandler, scrollTo, scrollRef] = useScrollIntoView<ScrollView>(
    getSectionScrollOffset(imageHeight),
  );

  // The index goes along only when its line was found at opening; otherwise it becomes null, even
  // if the caller passed a number.
  const [loading, hasSubmitted, handleAddToCart] = useAddToCart({
    analyticsItemType,
    cartInterface,
    cartItemIndex: isEditing ? (cartItemIndex ?? null) : null,
    item,
    itemEditorStore,
    onClose,
    scrollTo,
  });

  const [toggleState, onToggle] = usePayWithPointsToggle(itemEditorStore, mode ?? null);
  const isLoyaltyOn = useLocationFeatureToggle(FeatureToggle.Loyalty);
  // Three conditions must hold together. Null points count as 0, so an item with null or 0 points
  // hides the section; an item with 250 points shows it when the location has loyalty on, but not
  // while a cart line is edited.
  const isLoyaltyShown = isLoyaltyOn && (item.points ?? 0) > 0 && !isEditing;
  // Points are paid only where the guest can see and change the choice.
  const payWithPoints = isLoyaltyShown && toggleState.state === 'selected';

  // A shared value read in the animated styles of the picture and the title bar, so both follow
  // the scroll without a render of this component for each step.
  const [yPosition, scrollHandler] = useScrollPosition();

  // Kept in a ref, so setting it causes no render and the cleanup on unmount finds the latest
  // timer.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount; without it, closing the screen
  // within 200 ms of a focus would still call scrollTo afterwards.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );
  const onInstructionsFocus = useCallback(() => {
    // iOS lets the keyboard cover the field; elsewhere the window resizes around it.
    if (Platform.OS !== 'ios') return;
    // A second focus within the delay replaces the pending scroll, so one scroll runs instead of
    // two.
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(
      () => scrollTo(SPECIAL_INSTRUCTIONS_KEY),
      INSTRUCTIONS_FOCUS_DELAY_MS,
    );
  }, [scrollTo]);

  // A null, empty or blank description becomes an empty text and is then left out, since an empty
  // Text element would still take up a gap in the column.
  const description = item.description?.trim() ?? '';
  const allowInstructions = menu.activeMenu.allowInstructions;

  // Order matters for what covers what. The picture comes first and is positioned absolutely, so
  // the scroll view lies over it, and the scroll content starts with a spacer of the picture's
  // height that stays see-through when there is a picture. The title bar and the close button come
  // last, so they are drawn above the body.
  return (
    <View style={styles.frame} testID="item-details">
      <View style={styles.fill}>
        {hasImage ? (
          <ItemHeaderImage
            headerTop={HEADER_TOP}
            imageHeight={imageHeight}
            imageSource={item.image}
            placeholder={item.placeholderUrl}
            alt={item.name}
            yPosition={yPosition}
          />
        ) : null}
        <View style={styles.fill}>
          <Animated.ScrollView
            ref={scrollRef}
            onScroll={scrollHandler}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            style={styles.fill}
            testID="item-scroll"
          >
            <View style={[{ height: imageHeight }, hasImage ? null : styles.plainSpacer]} />
            <View style={styles.body}>
              <View style={[styles.description, hasImage ? styles.descriptionUnderImage : null]}>
                <Text variant="title24" testID="item-name">
                  {item.name}
                </Text>
                {description !== '' ? <Text variant="body16">{description}</Text> : null}
                <ItemLikeButton item={item} />
                <AllergenWarning allergens={item.allergens} />
              </View>
              {orderAgainItem ? (
                <ItemOrderHistory
                  orderedItem={orderAgainItem}
                  selected={orderAgainCardSelected}
                  onToggle={onToggleOrderAgain}
                />
              ) : null}
              <ItemOptions
                item={item}
                menuDetails={menu}
                itemEditorStore={itemEditorStore}
                hasSubmitted={hasSubmitted}
                getSectionLayoutCallback={makeLayoutHandler}
              />
              <Animated.View
                layout={LayoutAnimation}
                // The instructions come first in this block, so its place is theirs.
                onLayout={
                  allowInstructions ? makeLayoutHandler(SPECIAL_INSTRUCTIONS_KEY) : undefined
                }
                testID={`section-${SPECIAL_INSTRUCTIONS_KEY}`}
              >
                {allowInstructions ? (
                  <SpecialInstructions
                    itemEditorStore={itemEditorStore}
                    onFocus={onInstructionsFocus}
                  />
                ) : null}
                <ItemQuantitySection itemEditorStore={itemEditorStore} />
                {isLoyaltyShown ? (
                  <ItemLoyaltySection
                    itemEditorStore={itemEditorStore}
                    toggleState={IS_DETOX ? TEST_BUILD_TOGGLE_STATE : toggleState}
                    onToggle={onToggle}
                  />
                ) : null}
                <ItemSeparator />
              </Animated.View>
            </View>
          </Animated.ScrollView>
          <FooterButtonContainer>
            <AddToCartButton
              isEditing={isEditing}
              itemEditorStore={itemEditorStore}
              loading={loading}
              onAddToCart={handleAddToCart}
              payWithPoints={payWithPoints}
            />
          </FooterButtonContainer>
        </View>
        <ItemHeader
          headerTop={HEADER_TOP}
          imageHeight={imageHeight}
          title={item.name}
          yOffset={hasImage ? TITLE_OFFSET_WITH_IMAGE : 0}
          yPosition={yPosition}
        />
        <View style={styles.close}>
          <HeaderCloseButton />
        </View>
      </View>
    </View>
  );
}

/**
 * The body has its own background, so it hides the picture as it slides over it; the spacer gets
 * one only when there is no picture to show through.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: BackgroundColor.primary },
  fill: { flex: 1 },
  content: { paddingBottom: BODY_BOTTOM_SPACE },
  plainSpacer: { backgroundColor: BackgroundColor.primary },
  body: { backgroundColor: BackgroundColor.primary },
  description: { gap: Sizing.layout.x30, paddingHorizontal: Sizing.gutters.base },
  descriptionUnderImage: { paddingTop: Sizing.layout.x30 },
  close: { position: 'absolute', top: Sizing.layout.x15, right: Sizing.layout.x15 },
});
