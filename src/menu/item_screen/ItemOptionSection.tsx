/*
 * Frames one group of options: a header with the title and a hint or an error, above rows that
 * share the screen's layout animation.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { BorderColor, SectionHeader } from '@/frame/design';

import { LayoutAnimation } from './animations';

export type ItemOptionSectionProps = {
  title: string;
  subtitle: string | null;
  /** Shown in place of the subtitle, in the header's error colours. */
  error: string | null;
  children: ReactNode;
};

/**
 * The error is compared with null and not tested for content, so an empty text would still replace
 * the subtitle and turn on the error colours.
 */
export function ItemOptionSection({ children, error, subtitle, title }: ItemOptionSectionProps) {
  return (
    <>
      <SectionHeader
        title={title}
        subtitle={error ?? subtitle}
        error={error !== null}
        borderTop={false}
      />
      <Animated.View layout={LayoutAnimation} style={styles.rows}>
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  rows: { borderBottomWidth: 1, borderBottomColor: BorderColor.border },
});
