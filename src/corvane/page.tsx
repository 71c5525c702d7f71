import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CVAppState, useCVAppState } from '../app_state';
import { CVLoadingIndicator } from './corvane_loading';
import { type CorvaneModel, FocusArea, type PageFocusNode, useModel } from './corvane_model';
import { useLatestRef, useMountedRef, useSafeSetState } from './corvane_util';
import { type CVNavigator, useCVNavigator } from './nav/navigator';
import type { Overlays, SheetHandle, SheetLook } from './overlay_api';
import { useOverlaysIfHosted, useSheetHandle } from './overlay_host';
import { useBackRefusal, useScreenView } from './page_hooks';
import { palette } from './palette';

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
  /**
   * Opens `content` in a bottom sheet of `look`, in the page's focus area: a tap inside it that no
   * control takes moves the focus to the page's. The handle settles when the sheet has closed.
   */
  openSheet: OpenSheet;
  /** Whether the page is still there when an await returns: a chain whose page is gone opens nothing. */
  mounted: () => boolean;
}

/** Opens `content` in a bottom sheet of `look`; the handle settles when the sheet has closed. */
export type OpenSheet = (look: SheetLook, content: ReactNode) => SheetHandle;

/** The barrier of a sheet opened without a colour of its own: black at 54 %. */
export const DEFAULT_SHEET_BARRIER = palette.black54;

/**
 * Opens sheets over `overlays`. Given `focus`, the content sits in a focus area: a tap inside the
 * sheet that no control takes moves the focus there, which closes the keyboard.
 */
export function sheetOpener(overlays: Overlays, focus?: PageFocusNode): OpenSheet {
  return (look, content) =>
    overlays.showBottomSheet({
      ...look,
      builder: focus ? () => <FocusArea focus={focus}>{content}</FocusArea> : () => content,
    });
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
    () => ({
      model,
      app,
      version,
      rebuild,
      refresh,
      nav,
      overlays,
      openSheet: sheetOpener(overlays, model.pageFocusNode),
      mounted: () => mountedRef.current,
    }),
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
 * value is named like a member of the page. A part of a page or sheet that runs a chain of its own
 * hands itself (its `mounted`, say) the same way.
 */
export function useLive<P extends object, L extends Record<string, unknown>>(
  page: P,
  values: L & { readonly [K in keyof P]?: never },
): P & LiveValues<L> {
  const latest = useLatestRef<Record<string, unknown>>(values);
  const keys = Object.keys(values).join('\n');
  return useMemo(() => {
    const live: Record<string, unknown> = { ...(page as Record<string, unknown>) };
    for (const key of keys === '' ? [] : keys.split('\n')) live[key] = () => latest.current[key];
    return live as P & LiveValues<L>;
  }, [page, latest, keys]);
}

/** What a sheet component's view and its chains share, the sheet's own handle among them. */
export interface Sheet<M extends CorvaneModel> {
  model: M;
  app: CVAppState;
  /** Re-renders the sheet after a chain changed what it shows; does nothing once it is gone. */
  rebuild: (update?: () => void) => void;
  /** Closes this sheet; does nothing once it is closed, or outside a sheet. */
  close: () => void;
  nav: CVNavigator;
  overlays: Overlays;
  /** Opens another sheet over this one; its content is not put in a focus area. */
  openSheet: OpenSheet;
}

/**
 * The opening every sheet component shares: its model (made once per mount, disposed with it),
 * the app state it watches, its rebuild, its own handle, the navigator and the overlays. It logs
 * no "screen_view" and leaves the back to the overlay host, which closes the sheet.
 */
export function useSheet<M extends CorvaneModel>(modelClass: new () => M): Sheet<M> {
  const model = useModel(modelClass);
  const app = useCVAppState();
  const [, rebuild] = useSafeSetState();
  const nav = useCVNavigator();
  const overlays = useOverlaysIfHosted() ?? NO_OVERLAYS;
  const handle = useSheetHandle();
  return useMemo(
    () => ({ model, app, rebuild, close: () => handle?.close(), nav, overlays, openSheet: sheetOpener(overlays) }),
    [model, app, rebuild, handle, nav, overlays],
  );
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
