import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { EXTRA_KEY, routeQuery, type ExtraMap } from './cv_parameters';
import { ROOT_ROUTE, type RouteArgs, type RouteName, type StackParamList, type StackParams } from './route_table';

export const navigationRef = createNavigationContainerRef<StackParamList>();

type RouteEvent = { kind: 'push' | 'pop' | 'reset'; name: string };

/** Process-wide observer of page routes (push and pop). */
export const routeObserver = {
  listeners: new Set<(event: RouteEvent) => void>(),
  subscribe(listener: (event: RouteEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },
  emit(event: RouteEvent): void {
    for (const l of [...this.listeners]) l(event);
  },
};

let ownPop = false;

/** True while the kit's own pop is being dispatched: a page that refuses back lets it through. */
export function isOwnPop(): boolean {
  return ownPop;
}

/** The navigation operations screens use: push by name, pop, go to the root. */
export interface CVNavigator {
  /** Pushes route `name` with its declared parameters as values; they travel as their text forms. */
  pushNamed<N extends RouteName>(name: N, args?: RouteArgs<N>, extra?: ExtraMap): void;
  /** Pushes a route whose name and parameters were checked at run time (an opened notification). */
  pushChecked(name: RouteName, queryParameters: Record<string, string>): void;
  pop(): void;
  canPop(): boolean;
  /** Opens the route as the only page of the stack: nothing below it can be reached by back. */
  resetTo<N extends RouteName>(name: N, args?: RouteArgs<N>): void;
  /** Goes to a location; only "/" (the root, resetting the stack) is used. */
  go(location: '/'): void;
}

function push<N extends RouteName>(name: N, queryParameters: StackParams<N>, extra?: ExtraMap): void {
  if (!navigationRef.isReady()) return;
  const params: StackParams<N> = { ...queryParameters };
  if (extra && Object.keys(extra).length > 0) params[EXTRA_KEY] = extra;
  navigationRef.dispatch(StackActions.push(name, params));
  routeObserver.emit({ kind: 'push', name });
}

export const cvNavigator: CVNavigator = {
  pushNamed(name, args = {}, extra) {
    push(name, routeQuery(name, args), extra);
  },
  pushChecked(name, queryParameters) {
    push(name, queryParameters);
  },
  pop() {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const name = navigationRef.getCurrentRoute()?.name ?? '';
    ownPop = true;
    try {
      navigationRef.dispatch(StackActions.pop());
    } finally {
      ownPop = false;
    }
    routeObserver.emit({ kind: 'pop', name });
  },
  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  resetTo(name, args = {}) {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name, params: routeQuery(name, args) }] });
    routeObserver.emit({ kind: 'reset', name });
  },
  go() {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name: ROOT_ROUTE }] });
  },
};

export function useCVNavigator(): CVNavigator {
  return cvNavigator;
}

/** Pops when there is something to pop, else goes to "/". */
export function safePop(nav: CVNavigator = cvNavigator): void {
  if (nav.canPop()) nav.pop();
  else nav.go('/');
}

export const NavigationExtensions = { safePop };
