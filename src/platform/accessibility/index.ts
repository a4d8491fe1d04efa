import type { Accessibility } from './types';

// Screen readers on phones move into a new screen by themselves, and there is no Escape key.
const nothing = () => undefined;

export const accessibility: Accessibility = {
  currentPlaceProps: (isCurrent) => (isCurrent ? { accessibilityState: { selected: true } } : {}),
  installKeyboardChoice: () => nothing,
  addEscapeHandler: () => nothing,
  takeFocus: () => nothing,
};
