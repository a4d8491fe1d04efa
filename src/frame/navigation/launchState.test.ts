/*
 * Tabulates the launch state over the number of live locations, the chosen id and whether a menu
 * was found.
 */
import { getLocationLaunchState, type LocationLaunchState } from './launchState';

const one = [{ id: 'a' }];
const two = [{ id: 'a' }, { id: 'b' }];

describe('getLocationLaunchState', () => {
  // The choice is judged before the menu, so two locations with none chosen give 'select-location'
  // either way. An empty list skips the membership check, so 'z' against it ends as 'closed'.
  it.each<[string, { id: string }[], string | null | undefined, boolean, LocationLaunchState]>([
    ['nothing loaded, nothing chosen', [], null, false, 'closed'],
    ['nothing loaded, nothing chosen, menu known', [], undefined, true, 'closed'],
    ['two live, none chosen, menu found', two, null, true, 'select-location'],
    ['two live, none chosen, no menu', two, undefined, false, 'select-location'],
    ['one live, none chosen, menu found', one, null, true, 'default-location'],
    ['one live, none chosen, no menu', one, null, false, 'closed'],
    ['chosen id missing from a non-empty list', two, 'z', true, 'select-location'],
    ['chosen id with an empty list', [], 'z', true, 'closed'],
    ['chosen id in the list, no menu', two, 'b', false, 'closed'],
    ['chosen id in the list, menu found', two, 'b', true, 'default-location'],
  ])('%s', (_case, locations, selected, hasMenu, expected) => {
    expect(getLocationLaunchState(locations, selected, hasMenu)).toBe(expected);
  });
});
