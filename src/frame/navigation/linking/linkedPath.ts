import { getPathFromState } from '@react-navigation/native';

type PathOptions = NonNullable<Parameters<typeof getPathFromState>[1]>;
type State = Parameters<typeof getPathFromState>[0];
type Route = State['routes'][number];
type ScreenConfigs = Record<string, unknown>;

function nestedScreens(config: unknown): ScreenConfigs | undefined {
  if (typeof config !== 'object' || config === null || !('screens' in config)) return undefined;
  return (config as { screens?: ScreenConfigs }).screens;
}

/**
 * The part of a navigation state that the link configuration names: below the deepest listed
 * route nothing counts, and a stack falls back to the listed route beneath an unlisted one.
 */
export function linkedState(state: State, screens: ScreenConfigs): State | undefined {
  const routes = state.routes as Route[];
  const focused = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  for (let index = focused; index >= 0; index -= 1) {
    const route = routes[index]!;
    if (!(route.name in screens)) {
      // Only a stack's lower routes are where the guest came from; other tabs are not.
      if (state.type !== 'stack') return undefined;
      continue;
    }
    const { state: nested, ...rest } = route as Route & { state?: State };
    const childScreens = nestedScreens(screens[route.name]);
    const linkedChild = nested && childScreens ? linkedState(nested, childScreens) : undefined;
    return {
      ...state,
      index,
      routes: [...routes.slice(0, index), linkedChild ? { ...rest, state: linkedChild } : rest],
    } as State;
  }
  return undefined;
}

/**
 * The page address of a navigation state: a route outside the link configuration writes none
 * of its own, so a modal over the menu keeps the address of what lies beneath it, and a reload
 * never opens a screen built from a route name and stringified parameters.
 */
export function getLinkedPath(state: State, options?: PathOptions): string {
  const linked = options ? linkedState(state, options.screens as ScreenConfigs) : undefined;
  return linked ? getPathFromState(linked, options) : '/';
}
