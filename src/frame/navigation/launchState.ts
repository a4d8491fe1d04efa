/** Which navigator the app shows after start-up. */
export type LocationLaunchState = 'select-location' | 'closed' | 'default-location';

type LaunchLocation = { readonly id: string };

/**
 * The launch state from the brand's live locations (empty while they load), the chosen
 * location id and whether the chosen location has an active menu. A single live location
 * with nothing chosen is left to the checkout provider, which chooses it.
 */
export function getLocationLaunchState(
  locations: readonly LaunchLocation[],
  selectedLocationId: string | null | undefined,
  hasMenu: boolean,
): LocationLaunchState {
  const isSelected = selectedLocationId !== null && selectedLocationId !== undefined;
  if (locations.length > 1 && !isSelected) return 'select-location';
  if (
    isSelected &&
    locations.length > 0 &&
    !locations.some((location) => location.id === selectedLocationId)
  ) {
    return 'select-location';
  }
  if (locations.length === 0 || !hasMenu) return 'closed';
  return 'default-location';
}
