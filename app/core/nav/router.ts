/** The navigator's state: the `nav` slice of the app state. */
export interface NavRoute {
  key: string;
  routeName: string;
  /**
   * Left out altogether, not set to undefined, when a route is opened without parameters.
   */
  params?: unknown;
}

export interface NavState {
  /**
   * Position of the top route: `routes.length - 1` in each state the router below builds.
   */
  index: number;
  routes: NavRoute[];
}

export const NavActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  POP: 'Navigation/POP',
  REPLACE: 'Navigation/REPLACE',
  RESET: 'Navigation/RESET',
} as const;

export type NavAction =
  | { type: typeof NavActionTypes.NAVIGATE; routeName: string; params?: unknown }
  | { type: typeof NavActionTypes.BACK }
  | { type: typeof NavActionTypes.POP }
  | { type: typeof NavActionTypes.REPLACE; routeName: string; params?: unknown }
  | { type: typeof NavActionTypes.RESET; routeName: string; params?: unknown };

export const NavigationActions = {
  navigate: (routeName: string, params?: unknown): NavAction => ({
    type: NavActionTypes.NAVIGATE,
    routeName,
    params,
  }),
  back: (): NavAction => ({ type: NavActionTypes.BACK }),
  pop: (): NavAction => ({ type: NavActionTypes.POP }),
  replace: (routeName: string, params?: unknown): NavAction => ({
    type: NavActionTypes.REPLACE,
    routeName,
    params,
  }),
  reset: (routeName: string, params?: unknown): NavAction => ({
    type: NavActionTypes.RESET,
    routeName,
    params,
  }),
};

/**
 * Checks the prefix only. A type such as 'Navigation/OTHER' passes this guard although it is not
 * in the union, and is then answered with null by the router's default case.
 */
export function isNavAction(action: { type?: unknown }): action is NavAction {
  return typeof action.type === 'string' && action.type.startsWith('Navigation/');
}

/**
 * A stack router over a fixed set of route names. `getStateForAction` answers the next stack, or
 * null when the action is not for it or there is nothing to do.
 */
export function createStackRouter(routeNames: readonly string[], initialRouteName: string) {
  const known = new Set(routeNames);
  let counter = 0;
  // The counter separates keys made within the same millisecond: the first two end in -0 and -1.
  // It belongs to one router, and both parts are written in base 36.
  const newKey = () => `id-${Date.now().toString(36)}-${(counter++).toString(36)}`;
  // Tests for undefined only, so parameters such as 0, null or an empty string are kept.
  const route = (routeName: string, params?: unknown): NavRoute =>
    params === undefined ? { key: newKey(), routeName } : { key: newKey(), routeName, params };

  return {
    initialState(): NavState {
      return { index: 0, routes: [route(initialRouteName)] };
    },
    // The state passed in is not changed: every case builds a new array, while the routes that
    // stay are the same objects with the same keys.
    getStateForAction(action: { type?: unknown }, state: NavState): NavState | null {
      if (!isNavAction(action)) return null;
      switch (action.type) {
        case NavActionTypes.NAVIGATE: {
          if (!known.has(action.routeName)) return null;
          // No search for an existing route of that name: navigating to Mine from Index and Mine
          // gives a stack of three.
          const routes = [...state.routes, route(action.routeName, action.params)];
          return { index: routes.length - 1, routes };
        }
        case NavActionTypes.BACK:
        case NavActionTypes.POP: {
          // The last route cannot be closed; without this check the stack would become empty with
          // index -1.
          if (state.routes.length <= 1) return null;
          const routes = state.routes.slice(0, -1);
          return { index: routes.length - 1, routes };
        }
        case NavActionTypes.REPLACE: {
          if (!known.has(action.routeName)) return null;
          // The new route gets a fresh key and the depth stays the same: Index, LoginIndex
          // replaced by Mine gives Index, Mine with index 1.
          const routes = [...state.routes.slice(0, -1), route(action.routeName, action.params)];
          return { index: routes.length - 1, routes };
        }
        case NavActionTypes.RESET: {
          if (!known.has(action.routeName)) return null;
          // A fresh route even when that name is already on the stack, so its key changes too.
          return { index: 0, routes: [route(action.routeName, action.params)] };
        }
        default:
          return null;
      }
    },
  };
}

export type StackRouter = ReturnType<typeof createStackRouter>;
