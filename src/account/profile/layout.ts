// The stack's header keeps the top clear and the screens run to the bottom edge.
export const ACCOUNT_SAFE_AREA_EDGES = ['left', 'right'] as const;
