/*
 * Stacks rows with separators between them and supplies two kinds of row to put there. Both row
 * kinds hand their texts to one shared frame, which sets out a left accessory, the texts and a
 * right slot, and which turns into a button when it is given a press handler. A row's state
 * changes nothing but the colour of its value text. No component here holds state, so what is
 * drawn follows from the props alone.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GutterItemSeparator } from '../controls/ItemSeparator';
import { Text } from '../controls/Text';
import { Icon } from '../icons/Icon';
import { Icons } from '../icons/drawings';
import { BackgroundColor } from '../theme/colors';
import { Sizing } from '../theme/sizing';
import { TouchableHighlight } from './TouchableHighlight';

export type ConfigurationListItemState = 'text' | 'placeholder' | 'error';

export type ConfigurationListProps = { children?: ReactNode };

/** Rows in order, absent ones skipped, with a separator between each two. */
export function ConfigurationList({ children }: ConfigurationListProps) {
  // `toArray` drops null, undefined and booleans and gives elements keys; the filter then drops
  // bare strings and numbers. Filtering before drawing makes `rows.length` count real rows: three
  // children with the middle one `false` give two rows and one separator. A fragment counts as a
  // single row, because `toArray` does not open it.
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {row}
          {index < rows.length - 1 ? <GutterItemSeparator /> : null}
        </Fragment>
      ))}
    </View>
  );
}

type RowFrameProps = {
  /** Without one, the name is read from the row's texts. */
  accessibilityLabel?: string;
  children: ReactNode;
  leftAccessory?: ReactNode;
  onPress?: () => void;
  rightAccessory?: ReactNode;
  testID?: string;
};

function RowFrame({
  accessibilityLabel,
  children,
  leftAccessory,
  onPress,
  rightAccessory,
  testID,
}: RowFrameProps) {
  // `false` counts as absent so that `condition && <X />` falls back to the chevron of a pressable
  // row.
  const hasRightAccessory = rightAccessory != null && rightAccessory !== false;
  // The test ID goes on this view only when no touchable wraps it, so it is found once in either
  // form. The right slot is drawn even when empty, which keeps the text column equally wide with
  // and without a chevron.
  const row = (
    <View style={styles.row} testID={onPress ? undefined : testID}>
      {leftAccessory != null && leftAccessory !== false ? (
        <View style={styles.left}>{leftAccessory}</View>
      ) : null}
      <View style={styles.centre}>{children}</View>
      <View style={styles.right}>
        {hasRightAccessory ? (
          rightAccessory
        ) : onPress ? (
          <Icon icon={Icons.chevronRight} size={16} color="primary" />
        ) : null}
      </View>
    </View>
  );
  // The label is used by the pressable form alone; a plain row is read from its texts.
  if (!onPress) return row;
  return (
    <TouchableHighlight
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {row}
    </TouchableHighlight>
  );
}

/**
 * 'text' has no entry because its colour depends on the kind of row. Under strict type checking, a
 * new state without a colour here makes the lookup in `valueColor` fail to compile.
 */
const VALUE_COLOR_OF_STATE = { placeholder: 'placeholder', error: 'danger' } as const;

function valueColor(state: ConfigurationListItemState, textColor: 'secondary' | 'primary') {
  return state === 'text' ? textColor : VALUE_COLOR_OF_STATE[state];
}

export type ConfigurationListItemProps = {
  title: string;
  value?: string | null;
  state?: ConfigurationListItemState;
  onPress?: () => void;
  leftAccessory?: ReactNode;
  rightAccessory?: ReactNode;
  testID?: string;
};

export function ConfigurationListItem({
  state = 'text',
  title,
  value,
  ...frame
}: ConfigurationListItemProps) {
  // Null, undefined and the empty string all leave a row with just its title, which then also
  // serves as the label.
  const hasValue = typeof value === 'string' && value !== '';
  return (
    // A row with a value line is named by its two texts as drawn: a label of its own would not
    // hold the drawn text word for word, which speech input and screen readers rely on.
    <RowFrame {...frame} accessibilityLabel={hasValue ? undefined : title}>
      <Text variant="title16">{title}</Text>
      {hasValue ? (
        <Text variant="body14" color={valueColor(state, 'secondary')}>
          {value}
        </Text>
      ) : null}
    </RowFrame>
  );
}

export type ConfigurationListValueItemProps = Omit<
  ConfigurationListItemProps,
  'title' | 'value'
> & {
  value: string;
};

/**
 * The value is the row's main text here, so it is drawn in the primary colour and, unlike in the
 * titled row, an empty one still gets its text element.
 */
export function ConfigurationListValueItem({
  state = 'text',
  value,
  ...frame
}: ConfigurationListValueItemProps) {
  return (
    <RowFrame {...frame} accessibilityLabel={value}>
      <Text variant="body16" color={valueColor(state, 'primary')}>
        {value}
      </Text>
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: BackgroundColor.primary,
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x20,
  },
  left: { width: 24, flexShrink: 0, justifyContent: 'center', marginRight: Sizing.layout.x15 },
  centre: { flex: 1, flexShrink: 1 },
  right: { width: 16, flexShrink: 0, justifyContent: 'center', marginLeft: Sizing.layout.x20 },
});
