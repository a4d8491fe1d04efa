import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BackgroundColor,
  GutterItemSeparator,
  Icon,
  Icons,
  NeutralColor,
  Sizing,
  Text,
  TouchableHighlight,
} from '@/frame/design';

import type { HomeFeaturedItem } from './useHomeFeaturedItems';

export type HomeFeaturedListItemProps = HomeFeaturedItem & { testID?: string };

/** One featured row: its label and text, with a chevron at the far end. */
export function HomeFeaturedListItem({
  icon,
  onPress,
  title,
  type,
  testID,
}: HomeFeaturedListItemProps) {
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={NeutralColor.s300}
      // Named by its two texts, as drawn.
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
    >
      <View style={styles.content}>
        <View style={styles.texts}>
          <View style={styles.label}>
            <Icon icon={icon} size={16} />
            <Text variant="title16" style={styles.type}>
              {type}
            </Text>
          </View>
          <Text color="secondary">{title}</Text>
        </View>
        <Icon icon={Icons.chevronRight} size={16} color="brand" />
      </View>
    </TouchableHighlight>
  );
}

export type HomeFeaturedListProps = { items: readonly HomeFeaturedItem[] };

/** The featured rows, with an inset line between each two. */
export function HomeFeaturedList({ items }: HomeFeaturedListProps) {
  return (
    <View testID="home-featured-list">
      {items.map((item, index) => (
        // The rows have no identity of their own: a row is its place in the list.
        <Fragment key={index}>
          <HomeFeaturedListItem {...item} testID={`home-featured-row-${index}`} />
          {index < items.length - 1 ? <GutterItemSeparator /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: BackgroundColor.primary },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x15,
  },
  texts: { flex: 1, marginRight: Sizing.layout.x10 },
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: Sizing.layout.x5 },
  type: { marginLeft: Sizing.layout.x5 },
});
