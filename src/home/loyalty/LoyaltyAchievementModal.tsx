/*
 * Renders a bottom sheet that congratulates the customer on a reward, with falling confetti and,
 * when items are given, a carousel of them. The sheet does not open itself: the holder of the ref
 * presents it, while a local copy of the same handle lets the two close buttons dismiss it. One
 * boolean drives the confetti. The sheet's animation callback sets it when the sheet heads for its
 * open position, and the end of the fall, a move to another index or a press on an item clears it.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import {
  AlwaysAppearSheetBackdrop,
  BottomSheetHandle,
  Button,
  CloseButton,
  ConfettiDrop,
  Icon,
  Icons,
  Sizing,
  Text,
  useSafeAreaBottomPaddingStyle,
  sheetAccessibilityProps,
} from '@/frame/design';
import type { ItemAnalytics, MenuItemScreenMode } from '@/frame/navigation';
import { MenuItemCarousel, MenuItemMetaRow } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';

/**
 * Kept outside the component so that renders hand the sheet the same array instead of a new one.
 */
const SNAP_POINTS = ['90%'];
/**
 * An index into SNAP_POINTS. With a single entry, 0 is the one open position; the sheet library
 * uses -1 for closed. Adding snap points means revisiting the comparison in onAnimate.
 */
const OPEN_INDEX = 0;
const REDEMPTION_ANALYTICS: ItemAnalytics = Object.freeze({ itemType: 'Redemption Item' });

export type LoyaltyAchievementModalProps = {
  /** The sheet's handle, through which its holder presents and dismisses it. */
  ref?: Ref<BottomSheetModal | null>;
  /**
   * When absent, the carousel is left out and the rest of the sheet still shows.
   */
  items?: MenuItem[];
  /** Called once the sheet has closed. */
  onDismiss?: () => void;
  /**
   * This sheet passes 'redeem-points' as the mode and does not dismiss itself on a press, so
   * closing it is up to the holder.
   */
  onPressMenuItem: (item: MenuItem, itemAnalytics: ItemAnalytics, mode: MenuItemScreenMode) => void;
};

/**
 * Serves both kinds of React ref, the callback and the object. A missing or null ref is skipped.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function Confetti({ animate, onEnd }: { animate: boolean; onEnd: () => void }) {
  // Confetti falls only on iOS, where it covers the whole window, modal screens included.
  if (Platform.OS !== 'ios') return null;
  return (
    <FullWindowOverlay>
      <ConfettiDrop animate={animate} onEnd={onEnd} />
    </FullWindowOverlay>
  );
}

/** Celebrates a newly reached milestone with confetti and the items now free for points. */
export function LoyaltyAchievementModal({
  items,
  onDismiss,
  onPressMenuItem,
  ref,
}: LoyaltyAchievementModalProps) {
  const sheetRef = useRef<BottomSheetModal | null>(null);
  // Starts false because mounting the modal does not present it.
  const [isConfettiRunning, setIsConfettiRunning] = useState(false);
  const bottomPadding = useSafeAreaBottomPaddingStyle(0, Sizing.layout.x20);

  // The component needs the handle as well as its holder, so one callback ref fills both. It is
  // memoised on ref because React detaches a callback ref with null and attaches the new one
  // whenever the function changes.
  const setSheet = useCallback(
    (sheet: BottomSheetModal | null) => {
      sheetRef.current = sheet;
      assignRef(ref, sheet);
    },
    [ref],
  );
  // Reads the handle at press time, so the callback never needs rebuilding; with no sheet mounted
  // it does nothing.
  const close = useCallback(() => sheetRef.current?.dismiss(), []);
  const stopConfetti = useCallback(() => setIsConfettiRunning(false), []);
  // Runs as a movement starts, so the confetti begins while the sheet is still rising. Closing
  // moves towards -1, which makes the comparison false and stops it.
  const onAnimate = useCallback((_fromIndex: number, toIndex: number) => {
    setIsConfettiRunning(toIndex === OPEN_INDEX);
  }, []);
  const onPressItem = useCallback(
    (item: MenuItem, itemAnalytics: ItemAnalytics) => {
      // Stopped before the holder is called: on iOS the confetti lies over the whole window and
      // would go on falling over whatever the holder opens next.
      setIsConfettiRunning(false);
      onPressMenuItem(item, itemAnalytics, 'redeem-points');
    },
    [onPressMenuItem],
  );

  return (
    <BottomSheetModal
      ref={setSheet}
      {...sheetAccessibilityProps}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={AlwaysAppearSheetBackdrop}
      handleComponent={BottomSheetHandle}
      onAnimate={onAnimate}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={[styles.content, bottomPadding]} testID="loyalty-achievement">
        <Confetti animate={isConfettiRunning} onEnd={stopConfetti} />
        <View style={styles.closeRow}>
          <CloseButton onPress={close} testID="loyalty-achievement-close" />
        </View>
        <View style={styles.centre}>
          <Icon icon={Icons.reward} color="brand" size={64} />
          <Text variant="title24" style={styles.centredText}>
            New Reward!
          </Text>
          <Text variant="body16" color="secondary" style={styles.centredText}>
            Next time you order, you can get one of these items for free.
          </Text>
        </View>
        {items ? (
          <View style={styles.carousel}>
            <MenuItemCarousel
              items={items}
              itemAnalytics={REDEMPTION_ANALYTICS}
              onPressMenuItem={onPressItem}
              renderMetaRow={(item) => <MenuItemMetaRow item={item} />}
            />
          </View>
        ) : null}
        <Button
          title="Close"
          variant="secondary"
          onPress={close}
          style={styles.closeButton}
          testID="loyalty-achievement-done"
        />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Sizing.gutters.base,
  },
  centre: {
    alignItems: 'center',
    gap: Sizing.layout.x10,
    paddingHorizontal: Sizing.gutters.base,
    marginVertical: Sizing.layout.x30,
  },
  centredText: { textAlign: 'center' },
  carousel: { marginBottom: Sizing.layout.x30 },
  closeButton: { marginHorizontal: Sizing.gutters.base },
});
