// What assistive technology and keyboards need beyond the toolkit's own props, per platform.
export type CurrentPlaceProps = {
  accessibilityState?: { selected: boolean };
  'aria-current'?: 'page';
};

export type Accessibility = {
  /** Marks the control that stands for the place shown, such as the focused tab bar button. */
  currentPlaceProps(isCurrent: boolean): CurrentPlaceProps;
  /** Lets Space choose a focused radio, checkbox, switch or tab as Enter does; returns its remover. */
  installKeyboardChoice(): () => void;
  /** Escape calls `handler` while it is the latest one added; returns its remover. */
  addEscapeHandler(handler: () => void): () => void;
  /** Moves the keyboard focus into a screen that opened; returns what gives it back on close. */
  takeFocus(node: unknown): () => void;
};
