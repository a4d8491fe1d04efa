// Keys under which the body records where its sections lie, to scroll a section into view.

export const SPECIAL_INSTRUCTIONS_KEY = 'special-instructions';

export function variationSectionKey(index: number): string {
  return `variation-${index}`;
}

export function modifierSectionKey(index: number): string {
  return `modifier-${index}`;
}

/** The title bar's top, from which the screen's header values are measured. */
export const HEADER_TOP = 28;

/** Space kept above a section scrolled into view, under the title bar. */
export const SCROLL_MARGIN = 16;

/** The picture's height when the item has one, else the height of the plain spacer. */
export function getImageHeight(hasImage: boolean, windowWidth: number): number {
  return hasImage ? windowWidth : 64;
}

/** Brings a section's top 44 pt below the top of the visible area. */
export function getSectionScrollOffset(imageHeight: number): number {
  return imageHeight - HEADER_TOP - SCROLL_MARGIN;
}
