import type { Accessibility } from './types';

// The toolkit's buttons take Space themselves; these roles take only Enter.
const CHOICE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab', 'option']);

// Ahead of the views: a text field stops the keys it handles before they bubble this far.
const CAPTURE = { capture: true } as const;

const escapeHandlers: (() => void)[] = [];
let isEscapeListening = false;

function onEscapeKey(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const handler = escapeHandlers.at(-1);
  if (!handler) return;
  event.preventDefault();
  handler();
}

function onChoiceKey(event: KeyboardEvent) {
  if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  if (!CHOICE_ROLES.has(target.getAttribute('role') ?? '')) return;
  if (target.getAttribute('aria-disabled') === 'true') return;
  // Space would otherwise scroll the page.
  event.preventDefault();
  target.click();
}

export const accessibility: Accessibility = {
  // A button cannot carry a selected state in a browser: it names the current page instead.
  currentPlaceProps: (isCurrent) => (isCurrent ? { 'aria-current': 'page' } : {}),

  installKeyboardChoice: () => {
    document.addEventListener('keydown', onChoiceKey, CAPTURE);
    return () => document.removeEventListener('keydown', onChoiceKey, CAPTURE);
  },

  addEscapeHandler: (handler) => {
    escapeHandlers.push(handler);
    if (!isEscapeListening) {
      document.addEventListener('keydown', onEscapeKey, CAPTURE);
      isEscapeListening = true;
    }
    return () => {
      const index = escapeHandlers.lastIndexOf(handler);
      if (index >= 0) escapeHandlers.splice(index, 1);
    };
  },

  takeFocus: (node) => {
    if (!(node instanceof HTMLElement)) return () => undefined;
    const previous = document.activeElement;
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    // The screen itself is no control: it takes the focus without drawing a ring.
    node.style.outline = 'none';
    node.focus({ preventScroll: true });
    return () => {
      // The screen below shows again only after this one has gone.
      requestAnimationFrame(() => {
        if (previous instanceof HTMLElement && previous.isConnected) {
          previous.focus({ preventScroll: true });
        }
      });
    };
  },
};
