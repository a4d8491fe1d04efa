/*
 * Wraps PressSurface as a bordered, shadowed row that holds the children and, after them, an
 * optional title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BackgroundColor, BorderColor, Outlines, Sizing, Text } from '@/frame/design';
import { PressSurface, type PressSurfaceProps } from '@/platform/press-surface';

/**
 * Callers cannot set contentStyle or feedback, and accessibilityLabel is required because the
 * children may be an icon without text.
 */
export type ItemEngagementButtonProps = Omit<
  PressSurfaceProps,
  'children' | 'style' | 'contentStyle' | 'feedback'
> & {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined leaves the title out; an empty text would still render it with its left margin.
   */
  title?: string;
  accessibilityLabel: string;
};

export function ItemEngagementButton({
  accessibilityRole = 'button',
  children,
  style,
  title,
  ...press
}: ItemEngagementButtonProps) {
  // The spread comes first, so the role and styles written after it win. The caller's style
  // follows the surface's own and can override it, as the like button does with alignSelf.
  return (
    <PressSurface
      {...press}
      accessibilityRole={accessibilityRole}
      style={[styles.surface, style]}
      contentStyle={styles.row}
    >
      {children}
      {title !== undefined ? (
        <Text variant="button14" color="secondary" style={styles.title}>
          {title}
        </Text>
      ) : null}
    </PressSurface>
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
