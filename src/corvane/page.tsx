import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CVAppState, useCVAppState } from '../app_state';
import { CVLoadingIndicator } from './corvane_loading';
import { type CorvaneModel, useModel } from './corvane_model';
import { useLatestRef, useMountedRef, useSafeSetState } from './corvane_util';
import { type CVNavigator, useCVNavigator } from './nav/navigator';
import type { Overlays } from './overlay_api';
import { useOverlaysIfHosted } from './overlay_host';
import { useBackRefusal, useScreenView } from './page_hooks';

/** What a page's view and its action chains share. */
export interface Page<M extends CorvaneModel> {
  model: M;
  app: CVAppState;
  /** Counts the page's refreshes: a refresh point of its requests (see `refresh`). */
  version: number;
  /**
   * Re-renders the page after a chain stored a step's output; its requests are not sent again.
   * Does nothing once the page is gone.
   */
  rebuild: (update?: () => void) => void;
  /**
   * Re-renders the page at a point the customer caused (a sheet or dialog closed, a tab or
   * filter chosen, a switch of the page flipped): its requests go out again.
   */
  refresh: (update?: () => void) => void;
  nav: CVNavigator;
  overlays: Overlays;
  /** Whether the page is still there when an await returns: a chain whose page is gone opens nothing. */
  mounted: () => boolean;
}

export interface PageOptions {
  /** The page answers the system back with no (its own back controls still pop). */
  refuseBack?: boolean;
}

function noHost(): never {
  throw new Error('Overlays need an <OverlayHost> around the page');
}

/** The overlays of a page rendered outside a host (on its own, in a test): opening one fails. */
const NO_OVERLAYS: Overlays = {
  showBottomSheet: noHost,
  showAlertDialog: noHost,
  showDialog: noHost,
  showMessageBar: noHost,
  showFullScreen: noHost,
};

/**
 * The opening every page shares: its model (made once, disposed with the page), the app state it
 * watches, its rebuild, the "screen_view" of `routeName`, the navigator and the overlay host.
 */
export function usePage<M extends CorvaneModel>(
  modelClass: new () => M,
  routeName: string,
  options: PageOptions = {},
): Page<M> {
  const model = useModel(modelClass);
  const app = useCVAppState();
  const [, rebuild] = useSafeSetState();
  const [version, refresh] = useSafeSetState();
  const nav = useCVNavigator();
  const overlays = useOverlaysIfHosted() ?? NO_OVERLAYS;
  const mountedRef = useMountedRef();
  useScreenView(routeName);
  useBackRefusal(options.refuseBack === true);
  return useMemo(
    () => ({ model, app, version, rebuild, refresh, nav, overlays, mounted: () => mountedRef.current }),
    [model, app, version, rebuild, refresh, nav, overlays, mountedRef],
  );
}

/** Getters of the values a page's chains read when they run, each answering the latest render's value. */
export type LiveValues<L> = { readonly [K in keyof L]: () => L[K] };

/** A page carrying its live values: what each of its chains takes first, before its own arguments. */
export type LivePage<M extends CorvaneModel, L> = Page<M> & LiveValues<L>;

/**
 * The page as its chains take it, carrying `values`: a chain reads `page.provedor()` when it gets
 * there and has the value of the page's latest render, not of the render that started it. No
 * value is named like a member of the page.
 */
export function useLive<M extends CorvaneModel, L extends Record<string, unknown>>(
  page: Page<M>,
  values: L & { readonly [K in keyof Page<M>]?: never },
): LivePage<M, L> {
  const latest = useLatestRef<Record<string, unknown>>(values);
  const keys = Object.keys(values).join('\n');
  return useMemo(() => {
    const live: Record<string, unknown> = { ...page };
    for (const key of keys === '' ? [] : keys.split('\n')) live[key] = () => latest.current[key];
    return live as LivePage<M, L>;
  }, [page, latest, keys]);
}

/**
 * The gate of a page built on a query's first record (its provider, mostly): the spinner until
 * the query delivered, an empty page when it delivered none, else the body. Test ids:
 * `<testID>-loading`, `<testID>-empty`.
 */
export function PageGate<T>({
  records,
  backgroundColor,
  testID,
  children,
}: {
  records: readonly T[] | undefined;
  backgroundColor: string;
  testID: string;
  children: (first: T) => ReactNode;
}) {
  if (records === undefined) {
    return <CVLoadingIndicator fill backgroundColor={backgroundColor} testID={`${testID}-loading`} />;
  }
  const first = records[0];
  if (first === undefined) return <View style={[styles.fill, { backgroundColor }]} testID={`${testID}-empty`} />;
  return children(first);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
