import { ButtonToggleGroup, Icons, type ToggleOption } from '@/frame/design';
import type { OrderType } from '@/core/customer';

const ORDER_TYPES: readonly ToggleOption<OrderType>[] = [
  { label: 'Pickup', value: 'pickup', icon: Icons.pickup },
  { label: 'Delivery', value: 'delivery', icon: Icons.delivery },
];

export type OrderTypeSwitchProps = {
  selected: OrderType;
  setSelected: (orderType: OrderType) => void;
};

/** Pickup or delivery; the holder keeps the type and decides what a choice changes. */
export function OrderTypeSwitch({ selected, setSelected }: OrderTypeSwitchProps) {
  return (
    <ButtonToggleGroup
      values={ORDER_TYPES}
      value={selected}
      onSelect={setSelected}
      testID="order-type-switch"
    />
  );
}
