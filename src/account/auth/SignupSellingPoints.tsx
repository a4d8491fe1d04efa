/*
 * Lists the perks of signing up as callouts, picked from the copy table by the reason for signing
 * up and by whether the location runs loyalty.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FeatureToggle } from '@/core/api';
import { Callout, Sizing } from '@/frame/design';
import { useLocationFeatureToggle } from '@/order_settings/locations';

import { getScreenPerks } from './copy';
import type { ActionRequiringAuth } from './types';

export type SignupSellingPointsProps = {
  actionRequiringAuth: ActionRequiringAuth;
  style?: StyleProp<ViewStyle>;
};

/** The perks of signing up: the loyalty ones where the location runs loyalty, else the vip ones. */
export function SignupSellingPoints({ actionRequiringAuth, style }: SignupSellingPointsProps) {
  const loyalty = useLocationFeatureToggle(FeatureToggle.Loyalty);
  // The mode is fixed to 'register' because login entries have no perks. The fallback turns a null
  // into an empty list, and each description doubles as the key, so it must be unique within its
  // list.
  const perks = getScreenPerks(actionRequiringAuth, 'register', { loyalty }) ?? [];
  return (
    <View style={[styles.list, style]} testID="signup-selling-points">
      {perks.map((perk) => (
        <Callout key={perk.description} icon={perk.icon} title={perk.description} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: Sizing.layout.x10 } });
