import { NavigationContext, type NavigationAction, type NavigationState } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { platform } from '../platform';
import { useLatestRef } from './corvane_util';
import { isOwnPop } from './nav/navigator';

/**
 * Whether the screen around the caller is the focused route. Outside a navigator (a component
 * rendered on its own, as in tests) it counts as focused.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

/**
 * Who answers the hardware back first: an open overlay, then an open drawer, then a page that
 * refuses to be left. Among equals the newest wins.
 */
export type BackPriority = 'overlay' | 'drawer' | 'page';

const RANK: Record<BackPriority, number> = { overlay: 2, drawer: 1, page: 0 };

interface BackEntry {
  readonly rank: number;
  readonly seq: number;
  readonly handle: () => boolean;
}

/**
 * One system back listener for every handler of the app, so the order above does not depend on
 * which component registered first. It is kept ahead of the navigator's own listener (which
 * pops the route) by re-registering after each change, once the current commit has finished.
 */
const backDispatcher = {
  entries: [] as BackEntry[],
  seq: 0,
  subscription: null as NativeEventSubscription | null,
  pendingResubscribe: false,

  add(priority: BackPriority, handle: () => boolean): () => void {
    const entry: BackEntry = { rank: RANK[priority], seq: ++this.seq, handle };
    this.entries.push(entry);
    this.subscribe();
    if (!this.pendingResubscribe) {
      this.pendingResubscribe = true;
      queueMicrotask(() => {
        this.pendingResubscribe = false;
        if (this.entries.length === 0) return;
        this.unsubscribe();
        this.subscribe();
      });
    }
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
      if (this.entries.length === 0) this.unsubscribe();
    };
  },

  subscribe(): void {
    this.subscription ??= BackHandler.addEventListener('hardwareBackPress', () => this.dispatch());
  },

  unsubscribe(): void {
    this.subscription?.remove();
    this.subscription = null;
  },

  dispatch(): boolean {
    const ordered = [...this.entries].sort((a, b) => b.rank - a.rank || b.seq - a.seq);
    for (const entry of ordered) {
      if (entry.handle()) return true;
    }
    return false;
  },
};

/**
 * Answers the Android hardware back (and the system back gesture) while `enabled` and the
 * screen is focused; `handler` returns true when it consumed the press.
 */
export function useHardwareBack(handler: () => boolean, priority: BackPriority, enabled = true): void {
  const focused = useScreenFocused();
  const handlerRef = useLatestRef(handler);
  useEffect(() => {
    if (!enabled || !focused) return undefined;
    return backDispatcher.add(priority, () => handlerRef.current());
  }, [enabled, focused, priority, handlerRef]);
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Whether an action takes the stack back: a go-back or pop, or a reset to routes that are all
 * already in the stack (how the browser's back restores an earlier entry it cannot just pop).
 */
function isBackAction(action: NavigationAction, state: NavigationState | undefined): boolean {
  if (BACK_ACTIONS.has(action.type)) return true;
  if (action.type !== 'RESET' || !state) return false;
  const routes = (action.payload as { routes?: { key?: unknown }[] } | undefined)?.routes;
  const keys = new Set(state.routes.map((r) => r.key));
  return Array.isArray(routes) && routes.length > 0 && routes.every((r) => typeof r.key === 'string' && keys.has(r.key));
}

/**
 * Refuses the system back while the page is focused, and on the web the browser's back too
 * (it reaches the navigator as a go-back or a reset to an earlier entry); the page's own back
 * controls (the kit navigator's pop) and resets to new pages still go through. Open overlays
 * and an open drawer still close on the system back first.
 */
export function useBackRefusal(enabled = true): void {
  useHardwareBack(() => true, 'page', enabled);
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();
  useEffect(() => {
    if (!enabled || !focused || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (!isOwnPop() && isBackAction(e.data.action, navigation.getState())) e.preventDefault();
    });
  }, [enabled, focused, navigation]);
}

function reportFailure(error: unknown): void {
  try {
    platform.crash.recordError(error, false);
  } catch {
    // Crash reporting must never take the page down with it.
  }
}

/**
 * Runs the page's on-load chain once per mount, after the first frame was committed. A failing
 * chain stops where it failed and is reported; it never reaches the page.
 */
export function useOnLoad(fn: () => void | Promise<void>): void {
  const fnRef = useLatestRef(fn);
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void (async () => {
      try {
        await fnRef.current();
      } catch (error) {
        reportFailure(error);
      }
    })();
  }, [fnRef]);
}

/** Logs "screen_view" with the route name once when the page opens. */
export function useScreenView(routeName: string): void {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logFirebaseEvent('screen_view', { screen_name: routeName });
  }, [routeName]);
}
