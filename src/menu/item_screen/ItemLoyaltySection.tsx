/*
 * Shows the price in points with a switch, or, when paying with points is disabled, a login button
 * or the reason. The choice lives with the caller, which passes toggleState in and gets the wanted
 * value through onToggle. From the editor store this section reads only the required points.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, SectionHeader, Sizing, Switch, Text } from '@/frame/design';
import { ItemEditorSelectors, type ItemEditorStore, useStoreSelector } from '@/menu/item_editor';

import { formatPayWithPointsReason, type PayWithPointsToggleState } from './payWithPoints';

export type ItemLoyaltySectionProps = {
  itemEditorStore: ItemEditorStore;
  /**
   * Receives the wanted state and not a request to flip: true means pay with points.
   */
  onToggle: (on: boolean) => void;
  toggleState: PayWithPointsToggleState;
};

export function ItemLoyaltySection({
  itemEditorStore,
  onToggle,
  toggleState,
}: ItemLoyaltySectionProps) {
  const requiredPoints = useStoreSelector(
    itemEditorStore,
    ItemEditorSelectors.selectRequiredPoints,
  );
  const navigation = useNavigation();
  const isDisabled = toggleState.state === 'disabled';
  const isSelected = toggleState.state === 'selected';
  // With 250 required points this reads "250 pts + options"; the row and the switch's spoken label
  // share it.
  const pointsText = `${requiredPoints} pts + options`;

  let content;
  // Only the disabled state carries a reason, so the reason is read inside this test.
  if (toggleState.state === 'disabled') {
    const text = formatPayWithPointsReason(toggleState.reason);
    // Being logged out is the one reason answered with a button; the others are shown as text.
    content =
      toggleState.reason.reason === 'logged-out' ? (
        <Button
          variant="secondary"
          title="Log in to pay with points"
          onPress={() =>
            navigation.navigate('LoginModal', { action: 'redeem-points', mode: 'login' })
          }
          testID="pay-with-points-login"
        />
      ) : (
        <Text variant="body16" color="secondary" testID="pay-with-points-reason">
          {text}
        </Text>
      );
  } else {
    content = (
      <View style={styles.row}>
        <Text variant="body16" style={styles.points}>
          {pointsText}
        </Text>
        <Switch
          value={isSelected}
          onChange={onToggle}
          accessibilityLabel={`Pay with Points, ${pointsText}`}
          testID="pay-with-points-switch"
        />
      </View>
    );
  }

  // A press on the enabled area sends the opposite of the current state, so a selected toggle
  // sends false. The switch reports through the same callback, and neither changes the display
  // until the caller passes a new state.
  return (
    <>
      <SectionHeader title="Pay with Points" />
      {isDisabled ? (
        // A disabled area takes no press; the login button inside it still does.
        <View style={styles.area} testID="pay-with-points">
          {content}
        </View>
      ) : (
        <TouchableOpacity
          onPress={() => onToggle(!isSelected)}
          // The switch inside is the one control that assistive technology and keyboards meet;
          // the area only widens where a finger may tap it.
          accessible={false}
          focusable={false}
          style={styles.area}
          testID="pay-with-points"
        >
          {content}
        </TouchableOpacity>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: Sizing.gutters.base, paddingVertical: Sizing.layout.x20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  points: { flex: 1 },
});
