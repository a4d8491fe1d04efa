/*
 * Renders a list of items as pressable rows and reports the id of the one pressed. The selection
 * belongs to the caller: the list only looks ids up in selectedItems, and onChange has to lead to
 * a new set before a row looks different. The caller's renderItem describes each row, and
 * SelectListItem then wraps it for pressing or leaves it plain.
 */
import type { ReactElement, ReactNode } from 'react';
import { TouchableOpacity, View, type AccessibilityRole } from 'react-native';

export type SelectListRow = {
  element: ReactElement;
  /** A row that is not selectable is shown as it is and handles its own input. */
  isSelectable?: boolean;
  /**
   * The item's id is read out when this is absent, so give a label wherever the id is not fit to
   * be heard.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export type SelectListProps<Item extends { id: string }> = {
  items: readonly Item[];
  onChange: (id: string) => void;
  selectedItems: ReadonlySet<string>;
  /**
   * Called as a plain function during the list's render, not mounted as a component, so it must
   * not use hooks: the number of calls varies with the items.
   */
  renderItem: (item: Item, checked: boolean) => SelectListRow;
  /** What a selectable row is to assistive technology. */
  accessibilityRole?: AccessibilityRole;
};

export function SelectList<Item extends { id: string }>({
  accessibilityRole = 'button',
  items,
  onChange,
  renderItem,
  selectedItems,
}: SelectListProps<Item>) {
  return (
    <>
      {items.map((item) => {
        const checked = selectedItems.has(item.id);
        const row = renderItem(item, checked);
        return (
          <SelectListItem
            key={item.id}
            isSelectable={row.isSelectable ?? true}
            onChange={() => onChange(item.id)}
            accessibilityRole={accessibilityRole}
            accessibilityLabel={row.accessibilityLabel ?? item.id}
            checked={checked}
            testID={row.testID}
          >
            {row.element}
          </SelectListItem>
        );
      })}
    </>
  );
}

export type SelectListItemProps = {
  children: ReactNode;
  isSelectable: boolean;
  onChange: () => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  checked?: boolean;
  testID?: string;
};

export function SelectListItem({
  accessibilityLabel,
  accessibilityRole = 'button',
  checked,
  children,
  isSelectable,
  onChange,
  testID,
}: SelectListItemProps) {
  // Without the touchable there is no press, role or checked state here, and onChange is never
  // called; controls inside the children receive their own touches.
  if (!isSelectable) return <View testID={testID}>{children}</View>;
  return (
    <TouchableOpacity
      onPress={onChange}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
