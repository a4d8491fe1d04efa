// Records of a location's open state and of the closed sheet; free of imports so that every
// layer can share them.

/** Open now, or closed with the next opening (absent when none is known). */
export type LocationStatus = { status: 'open' } | { status: 'closed'; opens?: Date };

export type LocationStatusAction = 'schedule' | 'switch_to_delivery' | 'switch_to_pickup';

/** What the closed sheet says, and the way out it offers. */
export type LocationStatusError = {
  error?: string;
  primaryAction?: LocationStatusAction;
};
