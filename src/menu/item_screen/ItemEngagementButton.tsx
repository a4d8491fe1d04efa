import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RectButton, type RectButtonProps } from 'react-native-gesture-handler';

import { BackgroundColor, BorderColor, Outlines, Sizing, Text } from '@/frame/design';

export type ItemEngagementButtonProps = Omit<RectButtonProps, 'style' | 'children'> & {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  title?: string;
  accessibilityLabel: string;
};

export function ItemEngagementButton({
  accessibilityLabel,
  children,
  style,
  title,
  ...press
}: ItemEngagementButtonProps) {
  return (
    <RectButton {...press} style={[styles.surface, style]}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.row}
      >
        {children}
        {title !== undefined ? (
          <Text variant="button14" color="secondary" style={styles.title}>
            {title}
          </Text>
        ) : null}
      </View>
    </RectButton>
  );
}

const styles = StyleSheet.create({
  surface: {
    alignSelf: 'stretch',
    backgroundColor: BackgroundColor.primary,
    borderRadius: Outlines.borderRadius.base,
    ...Outlines.shadow.base,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
    paddingHorizontal: Sizing.layout.x15,
    paddingVertical: Sizing.layout.x10,
  },
  title: { marginLeft: Sizing.layout.x5 },
});
