import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackgroundColor, SectionHeader, Sizing } from '@/frame/design';

import type { CheckoutErrorDispatch } from './checkoutErrors';
import { TipInput } from './TipInput';
import { useTipSettings } from './useTipSettings';

export type TipSectionProps = {
  checkoutErrorDispatch: CheckoutErrorDispatch;
  /** Runs when the custom input gains focus: the screen scrolls the section into view. */
  onInputFocus?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The checkout's tip tabs under the header "Tip"; nothing where no tip is offered. */
export function TipSection({ checkoutErrorDispatch, onInputFocus, style }: TipSectionProps) {
  const settings = useTipSettings(checkoutErrorDispatch);
  if (!settings) return null;
  return (
    <View style={style} testID="tip-section">
      <SectionHeader title="Tip" />
      <View style={styles.block}>
        <TipInput
          onFocus={onInputFocus}
          options={settings.options}
          tipOption={settings.selectedOption}
          setTipOption={settings.setOption}
          setCustomTip={(cents) => void settings.setCustomTipAmount(cents)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: BackgroundColor.primary,
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x20,
  },
});
