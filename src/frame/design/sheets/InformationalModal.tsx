/*
 * Builds a dynamically sized modal sheet that stays open until something explicitly closes it. The
 * holder presents it through the ref and supplies the buttons as ready-made nodes, so their press
 * handlers, and whether they close the sheet, are the holder's concern. The corner close button
 * takes another path: it asks the library's host to dismiss, without telling the holder.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetModal as useBottomSheetModalHost,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../controls/Text';
import { CloseButton } from '../headers/CloseButton';
import type { IconDrawing } from '../icons/drawings';
import { Icon } from '../icons/Icon';
import { useSafeAreaBottomPaddingStyle } from '../layout/safeArea';
import { Sizing } from '../theme/sizing';
import {
  AlwaysAppearSheetBackdrop,
  type AlwaysAppearSheetBackdropProps,
} from './AlwaysAppearSheetBackdrop';
import { BottomSheetHandle } from './BottomSheetHandle';
import { sheetAccessibilityProps } from './sheetAccessibility';

export type InformationalModalProps = {
  icon: IconDrawing;
  title: string;
  /**
   * Undefined, null and an empty string all leave the body text out, along with its top margin.
   */
  body?: string | null;
  /**
   * Either button may be missing; the gap between them is drawn only when both are given.
   */
  primaryButton?: ReactNode;
  secondaryButton?: ReactNode;
  /** The sheet's handle, through which its holder presents and dismisses it. */
  ref?: Ref<BottomSheetModal>;
};

// Only the sheet's buttons and its holder close it.
function UntappableBackdrop(props: AlwaysAppearSheetBackdropProps) {
  // The behaviour comes after the spread so that it wins over one in the props. The component
  // lives at module level to keep its identity between renders; one created during rendering would
  // be mounted afresh each time.
  return <AlwaysAppearSheetBackdrop {...props} pressBehavior="none" />;
}

/** A sheet sized to its content with an icon, a title, an optional body and its buttons. */
export function InformationalModal({
  icon,
  title,
  body,
  primaryButton,
  secondaryButton,
  ref,
}: InformationalModalProps) {
  // The close button wraps this in an arrow function so that the press event is not passed on as
  // the key of a sheet to close.
  const { dismiss } = useBottomSheetModalHost();
  const bottomPadding = useSafeAreaBottomPaddingStyle(0, Sizing.layout.x20);
  return (
    <BottomSheetModal
      ref={ref}
      {...sheetAccessibilityProps}
      enableDynamicSizing
      enablePanDownToClose={false}
      backdropComponent={UntappableBackdrop}
      handleComponent={BottomSheetHandle}
    >
      <BottomSheetView style={[styles.content, bottomPadding]} testID="informational-modal">
        <View style={styles.closeRow}>
          <CloseButton onPress={() => dismiss()} testID="informational-modal-close" />
        </View>
        <View style={styles.centre}>
          <View style={styles.icon}>
            <Icon icon={icon} color="brand" size={64} />
          </View>
          <Text variant="title24" style={styles.centredText}>
            {title}
          </Text>
          {body ? (
            <Text variant="body16" color="secondary" style={[styles.centredText, styles.body]}>
              {body}
            </Text>
          ) : null}
        </View>
        {primaryButton}
        {primaryButton && secondaryButton ? (
          <View style={styles.gap} testID="informational-modal-gap" />
        ) : null}
        {secondaryButton}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Sizing.gutters.base },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { alignItems: 'center', marginBottom: 72 },
  icon: { marginVertical: Sizing.layout.x30 },
  centredText: { textAlign: 'center' },
  body: { marginTop: Sizing.layout.x5 },
  gap: { height: Sizing.layout.x15 },
});
